import type { ComponentType, ReactNode } from 'react';

import type { PageLoader } from './pagePreload';

/** How a page's title bar looks, so its frame does not change when the page itself arrives. */
export interface TitleBarLook {
  smiley?: boolean;
  smileySize?: number;
  right?: ReactNode;
  titleElevation?: number;
}

/**
 * A page's web address: a path in React Navigation's form ('pictures/:index'), how each of its
 * parameters is read from the address and written into it, and what an address typed in opens.
 * Arguments the path does not name (a wish list, a captured card) never go into it.
 */
export interface PageAddress<Args> {
  path: string;
  /** Reads a path parameter; NaN (or anything `accepts` refuses) for text that names nothing. */
  parse?: { [K in keyof Args]?: (text: string) => Args[K] };
  stringify?: { [K in keyof Args]?: (value: Args[K]) => string };
  /** Whether what was read from an address names something the page can show. */
  accepts?: (args: Partial<Args>) => boolean;
  /** The page an address typed in opens below this one, as a tap would have (the grid under a picture). */
  under?: string;
  /**
   * The page shows only what the page below hands it (a captured card, a picker's caller):
   * its address typed in or reloaded opens the home screen.
   */
  handedOnly?: true;
}

/** Where a page's code comes from: part of start-up, or fetched when it is first opened. */
export type PageCode = { component: ComponentType } | { loader: PageLoader };

declare const rowTypes: unique symbol;

/**
 * Everything the app knows about one page: its title and title bar (drawn by its frame while its
 * code is on its way or has failed), its code, its address and how its arguments are read from
 * it, its tab title, and what its back arrow answers the page that pushed it.
 */
export type PageRow<Args, Result> = PageCode & {
  title: string;
  titleBar?: TitleBarLook;
  address: PageAddress<Args>;
  /** The browser tab's title, when it names the page's item; the title otherwise. */
  tabTitle?: (args: Args) => string;
  /** What the page's back arrow hands back, for a page pushed for a result. */
  back?: Result;
  /** The one name the page is also registered under, asked for with pushNamed. */
  namedRoute?: string;
  /**
   * What the page needs beyond its address when it is opened by one, read from the page's code
   * once it has arrived (the wish catalogue for a wish).
   */
  fromAddress?: (args: Partial<Args>) => Promise<Args>;
  /** Never set: carries the row's argument and result types for the types derived from the table. */
  readonly [rowTypes]?: { args: Args; result: Result };
};

/**
 * A row of the page table, typed by what the page is opened with (`Args`, undefined for
 * nothing) and what it hands back when it pops (`Result`, never for a page nobody waits on).
 */
export function pageRow<Args = undefined, Result = never>() {
  return (row: PageRow<Args, Result>): PageRow<Args, Result> => row;
}

export type ArgsOfRow<R> = R extends { readonly [rowTypes]?: { args: infer A } } ? A : never;
export type ResultOfRow<R> = R extends { readonly [rowTypes]?: { result: infer Res } }
  ? Res
  : never;

/**
 * An item's number in an address (its position + 1): digits only, no leading zero. Anything
 * else reads as NaN, which no page accepts.
 */
export const positionFromAddress = (text: string): number =>
  /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) - 1 : NaN;

export const positionInAddress = (position: number): string => String(position + 1);

/** Whether `position` is one of `count` items. */
export const isPosition = (position: unknown, count: number): boolean =>
  typeof position === 'number' && Number.isInteger(position) && position >= 0 && position < count;
