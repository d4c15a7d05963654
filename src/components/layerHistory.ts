/*
 * The browser's Back for the app's modal layers (dialogs, the drawer): each open layer has a
 * history entry of its own over its page's, so Back closes the newest layer before it leaves the
 * page, as the phone's back button does. The layer's entry is the page's entry marked with the
 * layer (the navigator's own part of the state is kept as it is), so to the navigator both are
 * the same place and only this module answers a step between them.
 *
 * A layer closed in the page (its button, Escape, a tap beside it) takes its entry back off the
 * history, so Back then leaves the page at once; an entry left behind for a layer that has gone
 * (Forward onto it, or Back onto it from a page opened while it was open) is stepped over, so
 * Forward never opens a dialog again.
 */

const MARK = 'quenfallLayer';

interface Entry {
  mark: number;
  /** The navigator's state of the page's entry the layer's entry went over. */
  page: Record<string, unknown>;
  close: () => void;
  /** Set once the layer is gone, closed by the history or in the page. */
  left: boolean;
}

/** Open layers with an entry of their own, the newest last. */
const open: Entry[] = [];
let marks = 0;
/** History steps the app itself took, whose arrival nobody else must act on. */
let ownSteps = 0;
/** Layers opened while one of those steps was on its way: they get their entry once it lands. */
const waiting: Entry[] = [];

const markOf = (state: unknown): number | undefined => {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return typeof mark === 'number' ? mark : undefined;
};

/** The navigator's part of a history entry's state: all of it but the layer's mark. */
function pageOf(state: unknown): Record<string, unknown> {
  const { [MARK]: _mark, ...page } = (state as Record<string, unknown> | null) ?? {};
  return page;
}

function samePage(a: Record<string, unknown>, b: Record<string, unknown>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function pushEntry(entry: Entry) {
  entry.page = pageOf(history.state);
  history.pushState({ ...entry.page, [MARK]: entry.mark }, '', location.href);
}

function stepBack() {
  ownSteps++;
  history.back();
}

function onPopState(event: PopStateEvent) {
  // Ahead of the navigator's own listener (a capture listener on the window runs first), so a
  // step that only closes a layer never reaches it.
  const mark = markOf(history.state);
  if (ownSteps > 0) {
    ownSteps--;
    event.stopImmediatePropagation();
    for (const entry of waiting.splice(0)) if (!entry.left) pushEntry(entry);
    return;
  }
  const isGone = mark !== undefined && !open.some((entry) => entry.mark === mark);
  const top = open[open.length - 1];
  if (top && (mark === undefined || mark < top.mark)) {
    // Back off the newest layer's entry: close the layers whose entries were left, newest
    // first. A longer jump, to another page, is the navigator's to answer as well.
    const samePlace = samePage(pageOf(history.state), top.page);
    if (samePlace) event.stopImmediatePropagation();
    while (open.length && (mark === undefined || open[open.length - 1].mark > mark)) {
      const entry = open.pop()!;
      entry.left = true;
      entry.close();
    }
    if (isGone && samePlace) stepBack();
    return;
  }
  if (isGone) {
    // The entry of a layer that has gone: step back over it to the entry under it, which the
    // navigator then answers as the step it was.
    event.stopImmediatePropagation();
    history.back();
  }
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

/**
 * Gives a layer that has just opened its own history entry; `close` is called when the browser's
 * Back leaves it. The layer calls `leave` when it has gone, however it went.
 */
export function enterLayerHistory(close: () => void): { leave: () => void } {
  const entry: Entry = { mark: ++marks, page: {}, close, left: false };
  open.push(entry);
  if (ownSteps > 0) waiting.push(entry);
  else pushEntry(entry);
  return {
    leave: () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      if (entry.left) return;
      entry.left = true;
      // Closed in the page while its entry is the current one: take that entry back off.
      if (markOf(history.state) === entry.mark) stepBack();
    },
  };
}
