import { createContext, useContext } from 'react';

import type {
  PageName,
  PageResults,
  PageWithArgs,
  PageWithResult,
  ResultOf,
  RouteParams,
} from './routes';

/**
 * How long a push waits for a page's code before it shows the page's frame (title bar and
 * a spinner) instead: long enough that a page on a good connection opens complete, short
 * enough to feel immediate on a slow one.
 */
export const LOADING_FRAME_DELAY_MS = 100;

export type ArgsOf<N extends PageName> = RouteParams[N] extends undefined
  ? []
  : [params: RouteParams[N]];

/**
 * The page stack as page `Self` sees it: `Self` decides what its pop may hand back (nothing,
 * unless the page is one of PageResults).
 */
export interface PageStack<Self extends PageName = never> {
  push<N extends PageName>(name: N, ...params: ArgsOf<N>): void;
  /** Pushes a page and resolves with what it pops with; undefined when it is left by system back. */
  pushForResult<N extends PageWithResult>(
    name: N,
    ...params: ArgsOf<N>
  ): Promise<PageResults[N] | undefined>;
  /** Pops this page, handing `result` to whoever pushed it for a result. */
  pop(result?: ResultOf<Self>): void;
  /** Goes back to the home screen, whatever is above it. */
  popToHome(): void;
  /** Pushes a page registered under a name; an unknown name is logged and changes nothing. */
  pushNamed(name: string): void;
  /** Whether this page is still on the stack: false from the moment it is popped. */
  isOnStack(): boolean;
}

/** A page's place in the stack: its stack and the arguments it was opened with. */
export interface PagePlace {
  stack: PageStack<PageName>;
  params: object | undefined;
}

/**
 * Given to each page by the navigator that shows it, so pages and the home screen depend on the
 * stack, never on the navigator library.
 */
export const PagePlaceContext = createContext<PagePlace | null>(null);

function usePlace(): PagePlace {
  const place = useContext(PagePlaceContext);
  if (!place) throw new Error('usePageStack and usePageParams work only inside a page');
  return place;
}

export function usePageStack<Self extends PageName = never>(): PageStack<Self> {
  // A page only ever pops with its own result type: Self narrows what pop accepts.
  return usePlace().stack as PageStack<Self>;
}

/** The arguments page N was opened with. */
export function usePageParams<N extends PageWithArgs>(): RouteParams[N] {
  return usePlace().params as RouteParams[N];
}

// Callers waiting for a page's result, and what pages were handed, by the key their route holds.

/**
 * What a page was handed beyond its address (a wish list, a captured card) and, for a page
 * pushed for a result, the caller waiting for it. Kept here, in memory, under a key that the
 * page's route holds: the navigator's state, and the browser's history built from it, carry
 * only the key, however large what was handed is.
 */
interface Handed {
  args: object;
  resultKey?: string;
}

/** The route parameter holding the key of what the page was handed. */
export const HANDED_KEY = 'handed';

const handed = new Map<string, Handed>();
/** Keys of pages that have left the stack: the browser's Forward can still bring them back. */
const left = new Set<string>();
const waiting = new Map<string, (result: unknown) => void>();
let nextKey = 0;

/**
 * Keeps what a pushed page is handed and returns the key its route holds. A push ends the way
 * Forward could go, so what pages that have left were handed is let go here.
 */
export function handOver(args: object, resultKey?: string): string {
  for (const key of left) handed.delete(key);
  left.clear();
  const key = `handed-${++nextKey}`;
  handed.set(key, { args, resultKey });
  return key;
}

function handedKeyOf(params: object | undefined): string | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[HANDED_KEY];
  return typeof key === 'string' ? key : undefined;
}

/**
 * A page's arguments: what its route holds (what its address names), and what it was handed.
 * Undefined members where it was handed nothing (opened by its address).
 */
export function argsOf(params: object | undefined): object | undefined {
  const key = handedKeyOf(params);
  if (key === undefined) return params;
  const { [HANDED_KEY]: _key, ...own } = params as Record<string, unknown>;
  return { ...own, ...handed.get(key)?.args };
}

/** Whether the route's page was handed what it was pushed with (not opened by its address). */
export function wasHanded(params: object | undefined): boolean {
  const key = handedKeyOf(params);
  return key !== undefined && handed.has(key);
}

/** A page shown again (Forward in the browser) keeps what it was handed. */
export function keepHanded(params: object | undefined) {
  const key = handedKeyOf(params);
  if (key !== undefined) left.delete(key);
}

/** Registers a caller waiting for a result; the key goes with what the pushed page is handed. */
export function awaitResult(resolve: (result: unknown) => void): string {
  const key = `result-${++nextKey}`;
  waiting.set(key, resolve);
  return key;
}

/** Forgets a waiting caller whose push opened nothing. */
export function forgetResult(key: string) {
  waiting.delete(key);
}

function answer(resultKey: string | undefined, result: unknown) {
  const resolve = resultKey === undefined ? undefined : waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey!);
  resolve(result);
}

/** Answers the caller waiting on the page opened with `params` (if it is still waiting). */
export function settleResult(params: object | undefined, result: unknown) {
  const key = handedKeyOf(params);
  answer(key === undefined ? undefined : handed.get(key)?.resultKey, result);
}

/** A caller whose push never opened its page hears "no result". */
export function answerWithoutResult(resultKey: string) {
  answer(resultKey, undefined);
}

/**
 * A page has left the stack: its caller, if still waiting, hears "no result"; what it was
 * handed is kept until the next push, for the browser's Forward.
 */
export function pageLeft(params: object | undefined) {
  settleResult(params, undefined);
  const key = handedKeyOf(params);
  if (key !== undefined) left.add(key);
}
