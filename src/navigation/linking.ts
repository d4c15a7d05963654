import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { pageNames, pathParams, rowOf } from './pageTable';
import type { PageName, RouteParams } from './routes';

type Route = { name: PageName; params?: object };
export type StackState = { index: number; routes: Route[] };
type Options = Parameters<typeof getStateFromPath>[1];

/** What a path pattern names of a page's arguments; nothing it was handed goes into the address. */
function addressArgs(name: PageName, params: object | undefined): object | undefined {
  const names = pathParams(rowOf(name).address.path);
  if (!params || names.length === 0) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => names.includes(key)));
}

/** React Navigation's declarative linking config, one screen per row of the page table. */
export function linkingConfig() {
  const screens = Object.fromEntries(
    pageNames().map((name) => {
      const { path, parse, stringify } = rowOf(name).address;
      return [name, { path, parse, stringify }];
    }),
  ) as PathConfigMap<RouteParams>;
  return { initialRouteName: 'Home' as const, screens };
}

function stack(...routes: Route[]): StackState {
  const all: Route[] = [{ name: 'Home' }, ...routes];
  return { index: all.length - 1, routes: all };
}

/**
 * The page stack an address opens: always the home screen at the bottom, the page the address
 * names on top, with the page it is opened from between them (the grid under a picture). An
 * address that names nothing, or a page that needs what only the page below hands it, opens home.
 */
export function stateForPath(path: string, options: Options = linkingConfig()): StackState {
  const address = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '').toLowerCase() || '/';
  const found = getStateFromPath<RouteParams>(address, options)?.routes;
  const top = found?.[found.length - 1] as Route | undefined;
  if (!top || top.name === 'Home') return stack();
  const { address: where } = rowOf(top.name);
  const args = addressArgs(top.name, top.params);
  if (where.handedOnly || (where.accepts && !where.accepts(args ?? {}))) return stack();
  const page: Route = args ? { name: top.name, params: args } : { name: top.name };
  return where.under ? stack({ name: where.under as PageName }, page) : stack(page);
}

/** The address of the page on top of `state`, from what its address names alone. */
export function pathForState(state: { index?: number; routes: readonly Route[] }): string {
  const routes = state.routes.map((route) => ({
    name: route.name,
    params: addressArgs(route.name, route.params),
  }));
  const index = state.index ?? routes.length - 1;
  return getPathFromState<RouteParams>({ index, routes } as never, linkingConfig());
}

/** The address of one page. */
export function pathForRoute(route: Route): string {
  return pathForState({ routes: [{ name: 'Home' }, route] });
}

/** Web addresses and browser history for the page stack. */
export function pageLinking(): LinkingOptions<RouteParams> {
  const config = linkingConfig();
  return {
    prefixes: [],
    config,
    getStateFromPath: (path) => stateForPath(path, config) as never,
    getPathFromState: (state) => pathForState(state as never),
  };
}
