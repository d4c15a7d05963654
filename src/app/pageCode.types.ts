import type { PageLoader } from '../navigation/pagePreload';

/** The pages whose code comes after start-up: all but home (src/views/pages.ts lists them). */
export type LaterPage = Exclude<keyof typeof import('../views/pages'), 'wishes'>;

/** Where a page's code comes from, on each platform. */
export interface PageCode {
  /** The page's code, fetched when it is first opened (or ahead of it). */
  pageCode(name: LaterPage): PageLoader;
  /** The wish catalogue, for a wish opened by its address. */
  wishCatalogue(): Promise<readonly string[]>;
}
