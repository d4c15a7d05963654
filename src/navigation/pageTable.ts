import type { PageRow } from './pageRow';
import type { PageName, ResultOf, RouteParams } from './routes';

/** One row for every page: the compiler refuses a table that leaves a page out. */
export type PageTable = { readonly [N in PageName]: PageRow<RouteParams[N], ResultOf<N>> };

/** A row as code that handles any page sees it. */
export type AnyPageRow = PageRow<object | undefined, unknown>;

let table: PageTable | undefined;

/** Gives the page stack the app's page table (src/app/pages.tsx). */
export function setPageTable(rows: PageTable) {
  table = rows;
}

/** The page table's row of page `name`. */
export function rowOf(name: PageName): AnyPageRow {
  if (!table) throw new Error('The page table is set before any page is shown');
  return table[name] as unknown as AnyPageRow;
}

/** Every page name, home first, in the table's order. */
export function pageNames(): PageName[] {
  if (!table) throw new Error('The page table is set before any page is shown');
  return Object.keys(table) as PageName[];
}

/** The names of the parameters a path pattern holds ('pictures/:index' holds index). */
export function pathParams(path: string): string[] {
  return path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));
}
