import { useNavigation, useRoute } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';

import { fireAndForget } from '../helpers/fireAndForget';
import { LoadingFrame, PageBoundary } from './PageBoundary';
import { PageCodeError, type PageLoader } from './pagePreload';
import { argsOf, keepHanded, pageLeft, PagePlaceContext, wasHanded } from './pageStack';
import { pageNames, pathParams, rowOf, type AnyPageRow } from './pageTable';
import type { PageName } from './routes';

/**
 * Makes the screen the page stack shows for a page, from its row of the page table: the page
 * inside its own error boundary; for a page whose code comes later, its frame with a spinner
 * until the code is here; for a page opened by its address, what it needs beyond the address.
 */
export function pageScreen(name: PageName): ComponentType {
  function Screen() {
    const row = rowOf(name);
    const loader = 'loader' in row ? row.loader : undefined;
    const refetch =
      loader &&
      (() => fireAndForget('the page shows its own failure when it is drawn again', loader.load));
    const navigation = useNavigation();
    const route = useRoute();
    const [params] = useState(route.params);
    // However the page leaves the stack (a history jump removes it without the usual events), a
    // caller still waiting for its result is answered; a page merely remounted is still on it.
    useEffect(() => {
      keepHanded(params);
      return () => {
        const onStack = navigation.getState()?.routes.some((r) => r.key === route.key);
        if (!onStack) pageLeft(params);
      };
    }, [navigation, route.key, params]);
    return (
      <PageBoundary name={name} onRetry={refetch}>
        <PageCode name={name} row={row} loader={loader} params={params} />
      </PageBoundary>
    );
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

/** Opened by its address, the route holds no more than the address names. */
function openedByAddress(row: AnyPageRow, params: object | undefined): boolean {
  const inAddress = pathParams(row.address.path);
  return !wasHanded(params) && Object.keys(params ?? {}).every((key) => inAddress.includes(key));
}

function PageCode({
  name,
  row,
  loader,
  params,
}: {
  name: PageName;
  row: AnyPageRow;
  loader: PageLoader | undefined;
  params: object | undefined;
}) {
  const place = useContext(PagePlaceContext);
  const navigation = useNavigation();
  // Chosen once per opening, so a page drawn at once never swaps (and remounts) later.
  const [Loaded, setLoaded] = useState(() => ('component' in row ? row.component : loader?.loaded));
  const [args, setArgs] = useState(() =>
    row.fromAddress && openedByAddress(row, params) ? undefined : { value: argsOf(params) },
  );
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Loaded && args) return;
    let live = true;
    const fail = (error: unknown) => live && setFailure({ error });
    if (!Loaded && loader) loader.current().then((page) => live && setLoaded(() => page), fail);
    // What an address does not hold comes with the page's code, and fails as that code does.
    if (!args && row.fromAddress)
      row.fromAddress(argsOf(params) ?? {}).then(
        (value) => live && setArgs({ value }),
        (error: unknown) => fail(error instanceof PageCodeError ? error : new PageCodeError(error)),
      );
    return () => {
      live = false;
    };
  }, [Loaded, args, loader, row, params]);

  // The browser tab names the page's item where it has one (a picture's number, a wish).
  const tabTitle = args && row.tabTitle ? row.tabTitle(args.value) : undefined;
  useLayoutEffect(() => {
    if (tabTitle) navigation.setOptions({ title: tabTitle });
  }, [navigation, tabTitle]);

  const ownPlace = useMemo(
    () => place && args && { stack: place.stack, params: args.value },
    [place, args],
  );
  // Thrown here so that a page that cannot load and one that fails while drawing end in the
  // same place: the boundary's message with "Try again".
  if (failure) throw failure.error;
  if (!Loaded || !ownPlace) return <LoadingFrame name={name} />;
  return (
    <PagePlaceContext.Provider value={ownPlace}>
      <Loaded />
    </PagePlaceContext.Provider>
  );
}

/** A screen for every row of the page table, home first, as a navigator's `Screen` takes it. */
export function pageScreens() {
  return pageNames().map((name) => ({
    name,
    component: pageScreen(name),
    options: { title: rowOf(name).title },
  }));
}
