import { createContext } from 'react';

import type { PageStack } from '../navigation/pageStack';
import type { PageName } from '../navigation/routes';

/**
 * How the web's navigator, loaded after the home screen, reports to the app around it: the
 * page stack as home sees it, and whether home is the page on top.
 */
export interface StartShell {
  setHomeStack(stack: PageStack<PageName>): void;
  setHomeOnTop(onTop: boolean): void;
}

export const StartShellContext = createContext<StartShell | null>(null);
