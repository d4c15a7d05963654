import type { ComponentType } from 'react';

import { rowOf } from './pageTable';
import type { PageName } from './routes';

/** Fetches a lazily loaded page's code, remembering what it got. */
export interface PageLoader {
  /** The page, once its code has arrived. */
  readonly loaded: ComponentType | undefined;
  /** Fetches the code unless it is here or on its way; after a failure, fetches it afresh. */
  load(): Promise<ComponentType>;
  /**
   * What a page that is opening waits for: the fetch on its way, or the one that has just
   * failed, so a page pushed after a failed fetch shows that failure instead of a second wait.
   */
  current(): Promise<ComponentType>;
}

/** A page's code that did not arrive (or did not run): the page offers to fetch it again. */
export class PageCodeError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PageCodeError';
  }
}

export function lazyPage<M>(
  fetch: () => Promise<M>,
  pick: (module: M) => ComponentType,
): PageLoader {
  let loaded: ComponentType | undefined;
  let attempt: Promise<ComponentType> | undefined;
  let failed = false;
  const load = () => {
    if (loaded) return Promise.resolve(loaded);
    if (attempt && !failed) return attempt;
    failed = false;
    attempt = fetch().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        failed = true;
        throw new PageCodeError(error);
      },
    );
    return attempt;
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    current: () => attempt ?? load(),
  };
}

/** Whether the page can be drawn at once (its code is here, or it is part of start-up). */
export function isPageReady(name: PageName): boolean {
  const row = rowOf(name);
  return !('loader' in row) || row.loader.loaded !== undefined;
}

/** Fetches a page's code ahead of showing it; settles either way, a failure is the page's to show. */
export function preloadPage(name: PageName): Promise<void> {
  const row = rowOf(name);
  return 'loader' in row ? row.loader.load().then(noop, noop) : Promise.resolve();
}

function noop() {}
