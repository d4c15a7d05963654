// Expo's own start in the browser: among others, the loader that fetches the code of the
// pages opened later.
import 'expo';
import { startTransition, type ComponentType, type ReactElement } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { AppRegistry } from 'react-native';

/** The name the app is registered under; the build's first frame is rendered from it too. */
export const APP_KEY = 'main';

declare global {
  /** Taps on the frame before this code ran, kept by the page's first script (early-taps.js). */
  var quenfallEarlyTaps: { takeOver(): Element[] } | undefined;
}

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
export function startApp(App: ComponentType): Root {
  AppRegistry.registerComponent(APP_KEY, () => App);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element to draw the app in');
  const { element } = (AppRegistry as BrowserAppRegistry).getApplication(APP_KEY, {});
  if (!root.hasChildNodes()) {
    const app = createRoot(root);
    app.render(element);
    return app;
  }
  // Taken over as a transition, the frame is hydrated in short slices that leave the browser
  // free between them; a tap meanwhile has React finish at once and then handle it. A tap that
  // came before this code is handed on the same way.
  const early = globalThis.quenfallEarlyTaps?.takeOver() ?? [];
  let app: Root | undefined;
  startTransition(() => {
    app = hydrateRoot(root, element);
  });
  for (const button of early)
    if (button.isConnected && button instanceof HTMLElement) button.click();
  return app!;
}
