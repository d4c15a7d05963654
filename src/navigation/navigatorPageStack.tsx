import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';

import { debugLog } from '../platform/debugLog';
import { isPageReady, preloadPage } from './pagePreload';
import {
  HANDED_KEY,
  LOADING_FRAME_DELAY_MS,
  PagePlaceContext,
  answerWithoutResult,
  argsOf,
  awaitResult,
  forgetResult,
  handOver,
  pageLeft,
  settleResult,
  type PagePlace,
  type PageStack,
} from './pageStack';
import { pageNames, pathParams, rowOf } from './pageTable';
import type { PageName, RouteParams } from './routes';

type Navigation = NavigationProp<RouteParams> & StackActionHelpers<RouteParams>;
type AnyRoute = RouteProp<ParamListBase>;

/**
 * Pushes whose page's code is still on its way, by caller and page: a second tap meanwhile
 * must not stack a second copy of the page. Cleared when the code has arrived (or failed) and
 * when the caller is shown again, so leaving a page that is still loading does not block it.
 */
const pendingPushes = new Set<string>();

function forgetPendingPushes(callerKey: string) {
  for (const key of pendingPushes) if (key.startsWith(callerKey + '>')) pendingPushes.delete(key);
}

/**
 * The route parameters a push hands the navigator: what the page's address names. Anything
 * else it is handed (a wish list, a captured card) and the caller waiting for its result stay
 * in memory under a key (see handOver), out of the navigator's state and the browser's history.
 */
function routeParams(name: PageName, args: object | undefined, resultKey?: string) {
  const inAddress = pathParams(rowOf(name).address.path);
  const own: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args ?? {}))
    (inAddress.includes(key) ? own : rest)[key] = value;
  if (Object.keys(rest).length === 0 && resultKey === undefined) return args && own;
  return { ...own, [HANDED_KEY]: handOver(rest, resultKey) };
}

/** The page stack as the page on route `routeKey` sees it, through the navigator. */
function navigatorStack(
  navigation: Navigation,
  routeKey: string,
  params: object | undefined,
): PageStack<PageName> {
  const routes = () => {
    try {
      return navigation.getState()?.routes ?? [];
    } catch {
      return [];
    }
  };
  // A page is only ever pushed by a page that is still on the stack: one that has been left
  // (Back while its push waited for code) opens nothing over whatever is there now.
  const isOnStack = () => routes().some((r) => r.key === routeKey);
  const isOnTop = () => {
    const all = routes();
    return all[all.length - 1]?.key === routeKey;
  };

  /** Pushes at once when the page's code is here; otherwise after it arrives or the frame delay. */
  const push = (name: PageName, args?: object, resultKey?: string): boolean => {
    const show = () => navigation.push(name, routeParams(name, args, resultKey) as never);
    if (isPageReady(name)) {
      if (!isOnStack()) return false;
      show();
      return true;
    }
    // A second tap while the page's code is on its way opens no second copy of it.
    const pendingKey = `${routeKey}>${name}`;
    if (pendingPushes.has(pendingKey)) return false;
    pendingPushes.add(pendingKey);
    let shown = false;
    const showOnce = () => {
      if (shown) return;
      shown = true;
      if (isOnStack()) show();
      else if (resultKey) answerWithoutResult(resultKey);
    };
    const frameTimer = setTimeout(showOnce, LOADING_FRAME_DELAY_MS);
    void preloadPage(name).then(() => {
      clearTimeout(frameTimer);
      pendingPushes.delete(pendingKey);
      showOnce();
    });
    return true;
  };

  return {
    push: (name, ...args) => void push(name, args[0]),
    pushForResult: (name, ...args) =>
      new Promise((resolve) => {
        const key = awaitResult(resolve as (result: unknown) => void);
        // A repeated tap that opened nothing leaves only the first push's caller waiting.
        if (!push(name, args[0], key)) forgetResult(key);
      }),
    pop: (result) => {
      // Only the page on top closes: a second tap on Back while it leaves closes nothing more.
      if (!isOnTop()) return;
      settleResult(params, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToHome: () => {
      if (isOnStack()) navigation.popToTop();
    },
    pushNamed: (name) => {
      const page = pageNames().find((page) => rowOf(page).namedRoute === name);
      if (!page) {
        debugLog(`No page is registered under the route name "${name}"; nothing was opened.`);
        return;
      }
      push(page);
    },
    isOnStack,
  };
}

function NavigatorPlace({
  navigation,
  route,
  children,
}: {
  navigation: Navigation;
  route: AnyRoute;
  children: ReactNode;
}) {
  const { key, params } = route;
  useEffect(
    () => navigation.addListener('focus', () => forgetPendingPushes(key)),
    [navigation, key],
  );
  const place = useMemo<PagePlace>(
    () => ({ stack: navigatorStack(navigation, key, params), params: argsOf(params) }),
    [navigation, key, params],
  );
  return <PagePlaceContext.Provider value={place}>{children}</PagePlaceContext.Provider>;
}

/**
 * The navigator's `screenLayout`: every screen gets its place in the page stack, which is how
 * pages reach the stack (usePageStack, usePageParams) without knowing the navigator.
 */
export function pagePlaceLayout({
  navigation,
  route,
  children,
}: {
  navigation: unknown;
  route: AnyRoute;
  children: ReactNode;
}) {
  return (
    <NavigatorPlace navigation={navigation as Navigation} route={route}>
      {children}
    </NavigatorPlace>
  );
}

/**
 * Screen listener for the navigator: a page removed without pop() (system back
 * gesture, Android back button, browser Back) answers its caller with no result.
 */
export function settleOnRemove({ route }: { route: { params?: object } }) {
  return {
    beforeRemove: () => pageLeft(route.params),
  };
}
