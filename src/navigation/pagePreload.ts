import type { ComponentType } from 'react';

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
        throw error;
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

const loaders = new Map<PageName, PageLoader>();

/** Registers how to fetch a lazily loaded page's code. */
export function setPageLoader(name: PageName, loader: PageLoader) {
  loaders.set(name, loader);
}

/** Whether the page can be drawn at once (its code is here, or it is part of start-up). */
export function isPageReady(name: PageName): boolean {
  const loader = loaders.get(name);
  return !loader || loader.loaded !== undefined;
}

/** Fetches a page's code ahead of showing it; settles either way, a failure is the page's to show. */
export function preloadPage(name: PageName): Promise<void> {
  const loader = loaders.get(name);
  return loader ? loader.load().then(noop, noop) : Promise.resolve();
}

function noop() {}
