import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fireAndForget } from '../common/fireAndForget';
import { PageBoundary } from '../navigation/PageBoundary';
import { lazyPage, preloadPage } from '../navigation/pagePreload';
import { PagePlaceContext, type PagePlace, type PageStack } from '../navigation/pageStack';
import type { PageName } from '../navigation/routes';
import { MyHomePage } from './homePage';
import { StartShellContext, type StartShell } from './startShell';

// In the browser the home screen is drawn before the page stack's code is even fetched: the
// navigator (and the addresses and history it keeps) comes in its own chunk once home is up
// and the browser is idle, and home then takes its place at the bottom of the stack without
// being drawn again. An address other than home's needs the stack at once to open its page.

const navigator = lazyPage(
  () => import('./webNavigator'),
  (m) => m.WebNavigator,
);

/** Waits for a moment the browser has nothing better to do, or at most a second. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

type StackCall = (stack: PageStack<PageName>) => void;

export function AppPages() {
  const [atHome] = useState(() => typeof location === 'undefined' || location.pathname === '/');
  const [Navigator, setNavigator] = useState<ComponentType | undefined>(() => navigator.loaded);
  const [homeOnTop, setHomeOnTop] = useState(atHome);
  const [homeStack, setHomeStack] = useState<PageStack<PageName>>();
  // What home asked of the stack before it was here: one push, as a second tap meanwhile must
  // not open the page twice.
  const queued = useRef<StackCall | null>(null);

  const load = useMemo(
    () => () =>
      navigator.load().then(
        (loaded) => setNavigator(() => loaded),
        (error: unknown) => {
          // A later tap asks again.
          queued.current = null;
          throw error;
        },
      ),
    [],
  );

  useEffect(() => {
    if (Navigator) return;
    const reason = 'home works without the stack; a tap fetches it again';
    if (!atHome) {
      fireAndForget(reason, load);
      return;
    }
    return whenIdle(() => fireAndForget(reason, load));
  }, [Navigator, atHome, load]);

  useEffect(() => {
    if (!homeStack || !queued.current) return;
    const call = queued.current;
    queued.current = null;
    call(homeStack);
  }, [homeStack]);

  const shell = useMemo<StartShell>(() => ({ setHomeStack, setHomeOnTop }), []);

  const homePlace = useMemo<PagePlace>(() => {
    if (homeStack) return { stack: homeStack, params: undefined };
    const later = (call: StackCall, page?: PageName): boolean => {
      if (queued.current) return false;
      queued.current = call;
      if (page)
        fireAndForget('the page fetches its own code when it opens', () => preloadPage(page));
      fireAndForget('a tap that finds no stack asks for it again', load);
      return true;
    };
    const stack: PageStack<PageName> = {
      push: (name, ...args) => void later((s) => s.push(name, ...args), name),
      pushForResult: (name, ...args) =>
        new Promise((resolve) => {
          if (!later((s) => resolve(s.pushForResult(name, ...args)), name)) resolve(undefined);
        }),
      pushNamed: (name) => void later((s) => s.pushNamed(name)),
      // Home is the bottom of the stack: there is nothing under it to go back to.
      pop: () => {},
      popToHome: () => {},
      isOnStack: () => true,
    };
    return { stack, params: undefined };
  }, [homeStack, load]);

  return (
    <View style={styles.fill}>
      <View style={[styles.fill, !homeOnTop && styles.hidden]}>
        <PagePlaceContext.Provider value={homePlace}>
          <PageBoundary name="Home">
            <MyHomePage />
          </PageBoundary>
        </PagePlaceContext.Provider>
      </View>
      {Navigator ? (
        <View style={[StyleSheet.absoluteFill, homeOnTop && styles.hidden]}>
          <StartShellContext.Provider value={shell}>
            <Navigator />
          </StartShellContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
