import type { PageName } from './routes';

const preloaders = new Map<PageName, () => Promise<unknown>>();

/** Registers how to fetch a lazily loaded page's code ahead of showing it. */
export function setPagePreloader(name: PageName, preload: () => Promise<unknown>) {
  preloaders.set(name, preload);
}

/**
 * Fetches a page's code before it is pushed, so the page renders at once instead of
 * through a loading placeholder (which React holds on screen for at least 300 ms).
 * A failed fetch is left to the page's own loading path.
 */
export function preloadPage(name: PageName): Promise<void> {
  const preload = preloaders.get(name);
  return preload ? preload().then(noop, noop) : Promise.resolve();
}

function noop() {}
