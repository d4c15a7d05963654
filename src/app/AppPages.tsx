import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fireAndForget } from '../common/fireAndForget';
import { whenIdle } from '../common/whenIdle';
import { useInert } from '../components/modalFocus';
import { LoadingFrame, PageBoundary } from '../navigation/PageBoundary';
import { lazyPage, preloadPage } from '../navigation/pagePreload';
import {
  LOADING_FRAME_DELAY_MS,
  PagePlaceContext,
  type PagePlace,
  type PageStack,
} from '../navigation/pageStack';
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

type StackCall = (stack: PageStack<PageName>) => void;

/** A page tapped before the stack was here: its frame, then what became of the stack's code. */
interface Waiting {
  page: PageName;
  failure?: { error: unknown };
}

/** Draws the waiting page's frame, or hands the stack's failure to the page's boundary. */
function WaitingFrame({ waiting }: { waiting: Waiting }) {
  if (waiting.failure) throw waiting.failure.error;
  return <LoadingFrame name={waiting.page} />;
}

const noop = () => {};

export function AppPages() {
  const [atHome] = useState(() => typeof location === 'undefined' || location.pathname === '/');
  const [Navigator, setNavigator] = useState<ComponentType | undefined>(() => navigator.loaded);
  const [homeOnTop, setHomeOnTop] = useState(atHome);
  const [homeStack, setHomeStack] = useState<PageStack<PageName>>();
  // What home asked of the stack before it was here: one push, as a second tap meanwhile must
  // not open the page twice.
  const queued = useRef<StackCall | null>(null);
  const queuedPage = useRef<PageName | undefined>(undefined);
  // The page that push opens: its frame shows over home after the usual short delay, the same
  // frame the stack draws for a page whose code is on its way, until the stack shows the page.
  const [waiting, setWaiting] = useState<Waiting>();
  const frameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Under a waiting frame, home takes no focus and is not read out.
  const home = useRef<View>(null);
  useInert(home, waiting !== undefined);

  const load = useCallback(
    () =>
      navigator.load().then(
        (loaded) => setNavigator(() => loaded),
        (error: unknown) => {
          clearTimeout(frameTimer.current);
          // A tap waiting for a page learns of the failure on that page's frame; with none
          // waiting, the next tap asks again.
          const page = queuedPage.current;
          if (page) setWaiting({ page, failure: { error } });
          else queued.current = null;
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
    return whenIdle(() => fireAndForget(reason, load), { timeout: 1000, otherwiseAfter: 200 });
  }, [Navigator, atHome, load]);

  useEffect(() => {
    if (!homeStack || !queued.current) return;
    clearTimeout(frameTimer.current);
    const call = queued.current;
    queued.current = null;
    queuedPage.current = undefined;
    call(homeStack);
  }, [homeStack]);

  useEffect(() => () => clearTimeout(frameTimer.current), []);

  const shell = useMemo<StartShell>(
    () => ({
      setHomeStack,
      setHomeOnTop: (onTop) => {
        setHomeOnTop(onTop);
        // Once the stack shows a page over home, the waiting frame has done its work.
        if (!onTop) setWaiting(undefined);
      },
    }),
    [],
  );

  const homePlace = useMemo<PagePlace>(() => {
    if (homeStack) return { stack: homeStack, params: undefined };
    const later = (call: StackCall, page?: PageName): boolean => {
      if (queued.current) return false;
      queued.current = call;
      queuedPage.current = page;
      if (page) {
        fireAndForget('the page fetches its own code when it opens', () => preloadPage(page));
        frameTimer.current = setTimeout(() => {
          if (queued.current === call) setWaiting({ page });
        }, LOADING_FRAME_DELAY_MS);
      }
      fireAndForget('a failure shows on the waiting frame, or the next tap asks again', load);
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
      pop: noop,
      popToHome: noop,
      isOnStack: () => true,
    };
    return { stack, params: undefined };
  }, [homeStack, load]);

  // The waiting frame's Back and Home give up the push; its Try again fetches the stack again.
  const waitingPlace = useMemo<PagePlace>(() => {
    const giveUp = () => {
      clearTimeout(frameTimer.current);
      queued.current = null;
      queuedPage.current = undefined;
      setWaiting(undefined);
    };
    const stack: PageStack<PageName> = {
      push: noop,
      pushForResult: () => Promise.resolve(undefined),
      pushNamed: noop,
      pop: giveUp,
      popToHome: giveUp,
      isOnStack: () => queued.current !== null,
    };
    return { stack, params: undefined };
  }, []);
  const retry = () => {
    setWaiting((shown) => shown && { page: shown.page });
    fireAndForget('a failure shows on the waiting frame again', load);
  };

  return (
    <View style={styles.fill}>
      <View ref={home} style={[styles.fill, !homeOnTop && styles.hidden]}>
        <PagePlaceContext.Provider value={homePlace}>
          <PageBoundary name="Home">
            <MyHomePage />
          </PageBoundary>
        </PagePlaceContext.Provider>
      </View>
      {waiting && homeOnTop ? (
        <View style={StyleSheet.absoluteFill}>
          <PagePlaceContext.Provider value={waitingPlace}>
            <PageBoundary name={waiting.page} onRetry={retry}>
              <WaitingFrame waiting={waiting} />
            </PageBoundary>
          </PagePlaceContext.Provider>
        </View>
      ) : null}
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
