import { act, type ComponentType } from 'react';

import { PAGES } from '../src/app/pages';
import { lazyPage, type PageLoader } from '../src/navigation/pagePreload';
import { setPageTable } from '../src/navigation/pageTable';
import type { PageName } from '../src/navigation/routes';
import { allowConsoleError } from './consoleErrors';

// Pages whose code a test controls: stand-ins drawn at once, or code that arrives (or fails)
// when the test says so. The app's own page table is back after each test.

/** A page's code that arrives (or fails) when the test says so. */
export function controlledCode() {
  const fetches: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const loader = lazyPage(
    () => new Promise<ComponentType>((resolve, reject) => fetches.push({ resolve, reject })),
    (page) => page,
  );
  const last = () => fetches[fetches.length - 1]!;
  return {
    loader,
    fetchCount: () => fetches.length,
    arrive: (page: ComponentType) => act(async () => last().resolve(page)),
    fail: () => {
      // React reports the error the page's boundary caught; that is the case under test.
      allowConsoleError(/Loading module \/pages\.js failed\./);
      return act(async () => last().reject(new Error('Loading module /pages.js failed.')));
    },
  };
}

/** The app's page table with the pages given drawn by their stand-in or their controlled code. */
export function withPageCode(code: Partial<Record<PageName, ComponentType | PageLoader>>) {
  const table: Record<string, unknown> = { ...PAGES };
  for (const [name, page] of Object.entries(code)) {
    const row: Record<string, unknown> = { ...PAGES[name as PageName] };
    delete row.loader;
    delete row.component;
    table[name] = { ...row, ...('load' in page! ? { loader: page } : { component: page }) };
  }
  setPageTable(table as typeof PAGES);
}

afterEach(() => setPageTable(PAGES));
