import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { PageName, RouteParams } from './routes';

// How many items each detail page can show; the content tables are not loaded at start-up
// just to check an address (a test keeps these equal to the catalogue).
export const LINKABLE_COUNTS = { pictures: 75, gifs: 15 } as const;

type Route = { name: PageName; params?: object };
type StackState = { index: number; routes: Route[] };

/** Pages opened by address alone. */
const PLAIN_PAGES: Readonly<Record<string, { name: PageName }>> = {
  '/about': { name: 'AboutUs' },
  '/pictures': { name: 'GreetingCards' },
  '/gifs': { name: 'AnimatedGif' },
  '/wishes': { name: 'SmsAndWishes' },
  '/greeting-with-name': { name: 'GreetingWithName' },
  '/sms': { name: 'SmsAndGreeting' },
  '/business-card': { name: 'BusinessCard' },
};

/** Pages whose address names one item of a grid, by its number (position + 1). */
const DETAIL_PAGES = {
  GridItemDetail: { path: '/pictures', grid: 'GreetingCards', count: LINKABLE_COUNTS.pictures },
  AnimatedGifDetail: { path: '/gifs', grid: 'AnimatedGif', count: LINKABLE_COUNTS.gifs },
} as const satisfies Partial<Record<PageName, { path: string; grid: PageName; count: number }>>;

/**
 * Pages that only make sense with what the page below handed them (a picked result's
 * caller, a captured card, a wish list): they get an address of their own, but one typed in
 * or reloaded opens the nearest page that can stand alone.
 */
const HANDED_PAGES: Readonly<Record<string, PageName>> = {
  '/pictures/choose': 'GreetingCardsNew',
  '/wishes/choose': 'SmsAndWishesNew',
  '/card': 'FinalView',
};

/** The address of a page; nothing it was handed (a card, a wish list) goes into it. */
export function pathForRoute(route: Route): string {
  if (route.name in DETAIL_PAGES) {
    const detail = DETAIL_PAGES[route.name as keyof typeof DETAIL_PAGES];
    const { index } = route.params as { index: number };
    return `${detail.path}/${index + 1}`;
  }
  if (route.name === 'ListItemDetail') {
    const { index } = route.params as RouteParams['ListItemDetail'];
    return `/wishes/${index + 1}`;
  }
  for (const [path, page] of Object.entries(PLAIN_PAGES)) if (page.name === route.name) return path;
  for (const [path, name] of Object.entries(HANDED_PAGES)) if (name === route.name) return path;
  return '/';
}

/** The page stack an address opens: always the home screen at the bottom. */
export function stateForPath(path: string): StackState {
  const stack = (...routes: Route[]): StackState => {
    const all: Route[] = [{ name: 'Home' }, ...routes];
    return { index: all.length - 1, routes: all };
  };
  const address = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '').toLowerCase() || '/';
  const plain = PLAIN_PAGES[address];
  if (plain) return stack({ name: plain.name });
  const match = /^(\/[a-z-]+)\/([1-9][0-9]{0,5})$/.exec(address);
  if (match) {
    const [, base, number] = match;
    const position = Number(number) - 1;
    for (const [name, detail] of Object.entries(DETAIL_PAGES)) {
      if (detail.path === base && position < detail.count)
        return stack(
          { name: detail.grid },
          { name: name as PageName, params: { index: position } },
        );
    }
    // A wish's page is handed its list by the list page, so a wish's address opens the list.
    if (base === '/wishes') return stack({ name: 'SmsAndWishes' });
  }
  return stack();
}

type StateWithRoutes = { index?: number; routes: readonly Route[] };

/** Web addresses and browser history for the page stack; phones keep no addresses. */
export const linking: LinkingOptions<RouteParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: (path) => stateForPath(path) as never,
        getPathFromState: (state) => {
          const { routes, index } = state as StateWithRoutes;
          const top = routes[index ?? routes.length - 1];
          return top ? pathForRoute(top) : '/';
        },
      }
    : undefined;
