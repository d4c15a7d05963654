// Expo's own start in the browser: among others, the loader that fetches the code of the
// pages opened later.
import 'expo';
import type { ComponentType, ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

/** The name the app is registered under; the build's first frame is rendered from it too. */
export const APP_KEY = 'main';

/** In the browser the registry (react-native-web's) also hands out the app's element. */
type BrowserAppRegistry = typeof AppRegistry & {
  getApplication(key: string, parameters: object): { element: ReactElement };
};

/**
 * Starts the app in the page. The page the build wrote already holds home's first frame
 * (scripts/web/prerender.mjs renders it from this same registration): the code takes over
 * those nodes rather than drawing them again. A page without it (the development server's)
 * is drawn from scratch.
 */
export function startApp(App: ComponentType) {
  AppRegistry.registerComponent(APP_KEY, () => App);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element to draw the app in');
  const { element } = (AppRegistry as BrowserAppRegistry).getApplication(APP_KEY, {});
  if (root.hasChildNodes()) hydrateRoot(root, element);
  else createRoot(root).render(element);
}
