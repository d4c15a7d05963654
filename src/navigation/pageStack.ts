import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { debugLog } from '../platform/debugLog';
import { preloadPage } from './pagePreload';
import { NAMED_ROUTES, type PageName, type RouteParams } from './routes';

/** Param under which a page pushed for a result finds the waiting caller. */
const RESULT_KEY = '__resultKey';

const waiting = new Map<string, (result: unknown) => void>();
let nextResultKey = 0;

function settle(resultKey: unknown, result: unknown) {
  if (typeof resultKey !== 'string') return;
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(result);
}

type ArgsOf<N extends PageName> = RouteParams[N] extends undefined ? [] : [params: RouteParams[N]];

export interface PageStack {
  push<N extends PageName>(name: N, ...params: ArgsOf<N>): void;
  /** Pushes a page and resolves with what it pops with; undefined when it is left by system back. */
  pushForResult<T, N extends PageName = PageName>(
    name: N,
    ...params: ArgsOf<N>
  ): Promise<T | undefined>;
  /** Pops this page, handing `result` to whoever pushed it for a result. */
  pop(result?: unknown): void;
  /** Pushes a page registered under a name; an unknown name is logged and changes nothing. */
  pushNamed(name: string): void;
  /** Whether this page is still on the stack: false from the moment it is popped. */
  isOnStack(): boolean;
}

export function usePageStack(): PageStack {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute();
  return useMemo(() => {
    const isOnStack = () => navigation.getState()?.routes.some((r) => r.key === route.key) ?? false;
    // The page's code is fetched first, so it opens complete rather than behind a spinner;
    // a page that has been closed meanwhile opens nothing over whatever is there now.
    const push = (name: PageName, params?: object) =>
      preloadPage(name).then(() => {
        if (isOnStack()) (navigation.push as (n: PageName, p?: object) => void)(name, params);
      });
    return {
      push: (name, ...params) => push(name, params[0]),
      pushForResult: <T>(name: PageName, ...params: [object?]) =>
        new Promise<T | undefined>((resolve) => {
          const key = `result-${++nextResultKey}`;
          waiting.set(key, resolve as (result: unknown) => void);
          push(name, { ...params[0], [RESULT_KEY]: key });
        }),
      pop: (result?: unknown) => {
        settle((route.params as Record<string, unknown> | undefined)?.[RESULT_KEY], result);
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
    } as PageStack;
  }, [navigation, route.params, route.key]);
}

/**
 * Screen listener for the navigator: a page removed without pop() (system back
 * gesture, Android back button) answers its caller with no result.
 */
export function settleOnRemove({ route }: { route: { params?: object } }) {
  return {
    beforeRemove: () =>
      settle((route.params as Record<string, unknown> | undefined)?.[RESULT_KEY], undefined),
  };
}
