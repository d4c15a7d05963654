import { useEffect, useEffectEvent, type RefObject } from 'react';

import { enterLayerHistory } from './layerHistory';

/*
 * Keyboard focus for the app's modal layers (dialogs, the drawer) in the browser: while a layer
 * is open, Tab and Shift+Tab cycle through its controls only, Escape (or the browser's Back)
 * closes it, and closing it returns focus to what had it before.
 */

const TABBABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

interface Layer {
  element: () => HTMLElement | null;
  close: () => void;
}

/** Open layers, the newest last: only the newest answers the keyboard. */
const layers: Layer[] = [];

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => reachable(element));
}

/** Whether the element can take focus now: laid out and not under an inert layer. */
function reachable(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

function onKeyDown(event: KeyboardEvent) {
  const layer = layers[layers.length - 1];
  const root = layer?.element();
  // A layer answers keys only while it can be reached: a page pushed over a page with an open
  // drawer makes the page below (drawer and all) inert, hiding the drawer without closing it.
  if (!layer || !root || !reachable(root)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    layer.close();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = tabbables(root);
  event.preventDefault();
  if (inside.length === 0) {
    root.focus();
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? inside.length - 1
      : at - 1
    : at === -1 || at === inside.length - 1
      ? 0
      : at + 1;
  inside[next].focus();
}

/** The DOM element behind a react-native-web view. */
export function domElement(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return node instanceof HTMLElement ? node : null;
}

/**
 * While `open`, keeps focus inside the element of `ref` (its first control, or the element
 * itself when it has none), closes it with Escape through `close`, and afterwards gives focus
 * back to the element that had it when the layer opened.
 */
export function useModalFocus(ref: RefObject<unknown>, open: boolean, close: () => void) {
  const closeLayer = useEffectEvent(close);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer: Layer = { element: () => domElement(ref), close: () => closeLayer() };
    layers.push(layer);
    const entry = enterLayerHistory(layer.close);
    if (layers.length === 1) document.addEventListener('keydown', onKeyDown, true);

    const root = domElement(ref);
    if (root) {
      if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
      (tabbables(root)[0] ?? root).focus({ preventScroll: true });
    }
    return () => {
      entry.leave();
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      if (opener && reachable(opener)) opener.focus({ preventScroll: true });
    };
  }, [open, ref]);
}

/**
 * While `hidden`, takes the element of `ref` out of reach: no focus, no pointer, nothing read
 * by a screen reader (what a modal layer covers).
 */
export function useInert(ref: RefObject<unknown>, hidden: boolean) {
  useEffect(() => {
    const element = domElement(ref);
    if (!element || !hidden) return;
    element.inert = true;
    return () => {
      element.inert = false;
    };
  }, [ref, hidden]);
}

/**
 * While `active`, makes everything in the page but `layer` inert: for a layer placed at the
 * end of the document (a dialog over the whole app).
 */
export function useInertOutside(layer: HTMLElement | null, active: boolean) {
  useEffect(() => {
    if (!layer || !active) return;
    const covered = [...document.body.children].filter(
      (child): child is HTMLElement =>
        child !== layer && child instanceof HTMLElement && !child.inert,
    );
    for (const element of covered) element.inert = true;
    return () => {
      for (const element of covered) element.inert = false;
    };
  }, [layer, active]);
}
