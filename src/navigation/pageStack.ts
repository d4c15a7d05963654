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
 * Given to each page by whatever shows it (the navigator, or the web's start-up home screen),
 * so pages and the home screen depend on the stack, never on the navigator library.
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

// Callers waiting for a page's result, by the key the page was pushed with.

/** Param under which a page pushed for a result finds the waiting caller. */
export const RESULT_KEY = '__resultKey';

const waiting = new Map<string, (result: unknown) => void>();
let nextResultKey = 0;

/** Registers a caller waiting for a result; the key goes into the pushed page's params. */
export function awaitResult(resolve: (result: unknown) => void): string {
  const key = `result-${++nextResultKey}`;
  waiting.set(key, resolve);
  return key;
}

/** Forgets a waiting caller whose push opened nothing. */
export function forgetResult(key: string) {
  waiting.delete(key);
}

function resultKeyOf(params: object | undefined): unknown {
  return (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
}

/** Answers the caller waiting on the page opened with `params` (if it is still waiting). */
export function settleResult(params: object | undefined, result: unknown) {
  const key = resultKeyOf(params);
  if (typeof key !== 'string') return;
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(result);
}

/** Answers the caller of a page pushed for a result with no result (if it is still waiting). */
export function settleWithoutResult(params: object | undefined) {
  settleResult(params, undefined);
}
