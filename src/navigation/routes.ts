import type { PAGES } from '../app/pages';
import type { ArgsOfRow, ResultOfRow } from './pageRow';

// The page names, their arguments and their results, as the page table (src/app/pages.tsx)
// declares them.

type Rows = typeof PAGES;

/** Every page of the app and the arguments it is opened with (undefined: none). */
export type RouteParams = { [N in keyof Rows]: ArgsOfRow<Rows[N]> };

export type PageName = keyof RouteParams;

/** A wish the wish picker hands back: its text and its place in the list. */
export type PickedWish = { string: string; index: number };

type WithResult = { [N in PageName]: [ResultOfRow<Rows[N]>] extends [never] ? never : N }[PageName];

/**
 * What each page that can be pushed for a result hands back to its caller. The system back
 * gesture answers undefined; every other page answers nothing at all.
 */
export type PageResults = { [N in WithResult]: ResultOfRow<Rows[N]> };

export type PageWithResult = keyof PageResults;

/** What page N hands back when it pops: never for a page nobody waits on. */
export type ResultOf<N extends PageName> = N extends PageWithResult ? PageResults[N] : never;

/** Pages opened with no arguments. */
export type PageWithoutArgs = {
  [K in PageName]: RouteParams[K] extends undefined ? K : never;
}[PageName];

/** Pages opened with arguments. */
export type PageWithArgs = Exclude<PageName, PageWithoutArgs>;
