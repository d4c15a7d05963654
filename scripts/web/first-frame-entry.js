// Metro entry of the build's prerender step (scripts/web/prerender.mjs): the app's first frame
// rendered to HTML by react-dom/server from the same registration the page's code hydrates
// (src/app/startApp.ts), so the markup and the page's first render match node for node.
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { APP_KEY } from '../../src/app/startApp';
import { MyApp } from '../../src/main';

AppRegistry.registerComponent(APP_KEY, () => MyApp);

globalThis.renderFirstFrame = () => {
  const { element, getStyleElement } = AppRegistry.getApplication(APP_KEY, {});
  const html = renderToString(element);
  // The styles that frame uses, collected by react-native-web while it rendered.
  const css = renderToString(getStyleElement());
  return { html, css };
};
