import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import { debugLog } from '../platform/debugLog';
import { isPageReady, preloadPage } from './pagePreload';
import {
  LOADING_FRAME_DELAY_MS,
  PagePlaceContext,
  RESULT_KEY,
  awaitResult,
  forgetResult,
  settleResult,
  settleWithoutResult,
  type PagePlace,
  type PageStack,
} from './pageStack';
import { NAMED_ROUTES, type PageName, type RouteParams } from './routes';

type Navigation = NativeStackNavigationProp<RouteParams>;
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

/** The page stack as the page on route `routeKey` sees it, through the navigator. */
function navigatorStack(
  navigation: Navigation,
  routeKey: string,
  params: object | undefined,
): PageStack<PageName> {
  // A page is only ever pushed by a page that is still on the stack; one that has been
  // left (Back while its push waited for code) opens nothing over whatever is there now.
  const isOnStack = () => {
    try {
      return navigation.getState()?.routes.some((r) => r.key === routeKey) ?? false;
    } catch {
      return false;
    }
  };

  /** Pushes at once when the page's code is here; otherwise after it arrives or the frame delay. */
  const push = (name: PageName, pushed?: object): boolean => {
    const show = () => navigation.push(name, pushed as never);
    if (isPageReady(name)) {
      if (!isOnStack()) return false;
      show();
      return true;
    }
    const pendingKey = `${routeKey}>${name}`;
    if (pendingPushes.has(pendingKey)) return false;
    pendingPushes.add(pendingKey);
    let shown = false;
    const showOnce = () => {
      if (shown) return;
      shown = true;
      if (isOnStack()) show();
      else settleWithoutResult(pushed);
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
        if (!push(name, { ...(args[0] as object | undefined), [RESULT_KEY]: key }))
          forgetResult(key);
      }),
    pop: (result) => {
      settleResult(params, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToHome: () => navigation.popToTop(),
    pushNamed: (name) => {
      const page = NAMED_ROUTES[name];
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
    () => ({ stack: navigatorStack(navigation, key, params), params }),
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
    beforeRemove: () => settleWithoutResult(route.params),
  };
}
