import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { fireAndForget } from '../common/fireAndForget';
import { LoadingFrame, PageBoundary } from './PageBoundary';
import type { PageLoader } from './pagePreload';
import { settleWithoutResult } from './pageStack';
import type { PageName } from './routes';

/**
 * Makes the screen the page stack shows for a page: the page inside its own error boundary
 * and, for a page whose code comes later, its frame with a spinner until the code is here.
 */
export function pageScreen(name: PageName, page: ComponentType | PageLoader): ComponentType {
  function Screen() {
    const navigation = useNavigation();
    const route = useRoute();
    const [params] = useState(route.params);
    // However the page leaves the stack (a history jump removes it without the usual events), a
    // caller still waiting for its result is answered; a page merely remounted is still on it.
    useEffect(
      () => () => {
        const onStack = navigation.getState()?.routes.some((r) => r.key === route.key);
        if (!onStack) settleWithoutResult(params);
      },
      [navigation, route.key, params],
    );
    const loader = 'load' in page ? page : undefined;
    const refetch =
      loader &&
      (() => fireAndForget('the page shows its own failure when it is drawn again', loader.load));
    return (
      <PageBoundary name={name} onRetry={refetch}>
        {loader ? (
          <LoadedPage name={name} loader={loader} />
        ) : (
          <FixedPage page={page as ComponentType} />
        )}
      </PageBoundary>
    );
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

function FixedPage({ page: Page }: { page: ComponentType }) {
  return <Page />;
}

function LoadedPage({ name, loader }: { name: PageName; loader: PageLoader }) {
  // Chosen once per opening, so a page drawn at once never swaps (and remounts) later.
  const [Loaded, setLoaded] = useState(() => loader.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loader.current().then(
      (page) => live && setLoaded(() => page),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Loaded, loader]);
  // Thrown here so that a page that cannot load and one that fails while drawing end in the
  // same place: the boundary's message with "Try again".
  if (failure) throw failure.error;
  if (!Loaded) return <LoadingFrame name={name} />;
  return <Loaded />;
}
