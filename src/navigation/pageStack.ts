import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { debugLog } from '../platform/debugLog';
import { isPageReady, preloadPage } from './pagePreload';
import {
  NAMED_ROUTES,
  type PageName,
  type PageResults,
  type PageWithArgs,
  type PageWithResult,
  type ResultOf,
  type RouteParams,
} from './routes';

/** Param under which a page pushed for a result finds the waiting caller. */
const RESULT_KEY = '__resultKey';

/**
 * How long a push waits for a page's code before it shows the page's frame (title bar and
 * a spinner) instead: long enough that a page on a good connection opens complete, short
 * enough to feel immediate on a slow one.
 */
export const LOADING_FRAME_DELAY_MS = 100;

const waiting = new Map<string, (result: unknown) => void>();
let nextResultKey = 0;

function resultKeyOf(params: object | undefined): unknown {
  return (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
}

function settle(resultKey: unknown, result: unknown) {
  if (typeof resultKey !== 'string') return;
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(result);
}

/** Answers the caller of a page pushed for a result with no result (if it is still waiting). */
export function settleWithoutResult(params: object | undefined) {
  settle(resultKeyOf(params), undefined);
}

/**
 * Pushes whose page's code is still on its way, by caller and page: a second tap meanwhile
 * must not stack a second copy of the page. Cleared when the code has arrived (or failed) and
 * when the caller is shown again, so leaving a page that is still loading does not block it.
 */
const pendingPushes = new Set<string>();

function forgetPendingPushes(callerKey: string) {
  for (const key of pendingPushes) if (key.startsWith(callerKey + '>')) pendingPushes.delete(key);
}

type ArgsOf<N extends PageName> = RouteParams[N] extends undefined ? [] : [params: RouteParams[N]];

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
  /** Pushes a page registered under a name; an unknown name is logged and changes nothing. */
  pushNamed(name: string): void;
  /** Whether this page is still on the stack: false from the moment it is popped. */
  isOnStack(): boolean;
}

/** The arguments page N was opened with. */
export function usePageParams<N extends PageWithArgs>(): RouteParams[N] {
  return useRoute().params as RouteParams[N];
}

export function usePageStack<Self extends PageName = never>(): PageStack<Self> {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute();

  useEffect(
    () => navigation.addListener('focus', () => forgetPendingPushes(route.key)),
    [navigation, route.key],
  );

  return useMemo(() => {
    // A page is only ever pushed by a page that is still on the stack; one that has been
    // left (Back while its push waited for code) opens nothing over whatever is there now.
    const isOnStack = () => {
      try {
        return navigation.getState()?.routes.some((r) => r.key === route.key) ?? false;
      } catch {
        return false;
      }
    };

    /** Pushes at once when the page's code is here; otherwise after it arrives or the frame delay. */
    const push = (name: PageName, params?: object): boolean => {
      const show = () => (navigation.push as (n: PageName, p?: object) => void)(name, params);
      if (isPageReady(name)) {
        if (!isOnStack()) return false;
        show();
        return true;
      }
      const pendingKey = `${route.key}>${name}`;
      if (pendingPushes.has(pendingKey)) return false;
      pendingPushes.add(pendingKey);
      let shown = false;
      const showOnce = () => {
        if (shown) return;
        shown = true;
        if (isOnStack()) show();
        else settleWithoutResult(params);
      };
      const frameTimer = setTimeout(showOnce, LOADING_FRAME_DELAY_MS);
      void preloadPage(name).then(() => {
        clearTimeout(frameTimer);
        pendingPushes.delete(pendingKey);
        showOnce();
      });
      return true;
    };

    const stack: PageStack<Self> = {
      push: (name, ...params) => void push(name, params[0]),
      pushForResult: (name, ...params) =>
        new Promise((resolve) => {
          const key = `result-${++nextResultKey}`;
          waiting.set(key, resolve as (result: unknown) => void);
          // A repeated tap that opened nothing leaves only the first push's caller waiting.
          if (!push(name, { ...(params[0] as object | undefined), [RESULT_KEY]: key }))
            waiting.delete(key);
        }),
      pop: (result) => {
        settle(resultKeyOf(route.params), result);
        if (navigation.canGoBack()) navigation.goBack();
      },
      pushNamed: (name: string) => {
        const page = NAMED_ROUTES[name];
        if (!page) {
          debugLog(`No page is registered under the route name "${name}"; nothing was opened.`);
          return;
        }
        push(page);
      },
      isOnStack,
    };
    return stack;
  }, [navigation, route.key, route.params]);
}

/**
 * Screen listener for the navigator: a page removed without pop() (system back
 * gesture, Android back button, browser Back) answers its caller with no result.
 */
export function settleOnRemove({ route }: { route: { params?: object } }) {
  return {
    beforeRemove: () => settleWithoutResult(route.params),
  };
}
