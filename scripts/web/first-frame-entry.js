// Metro entry of the build's prerender step (scripts/web/prerender.mjs): the app's first frame
// rendered to HTML by react-dom/server through the same registry the page's code hydrates with,
// so the markup and the page's first render match node for node.
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToString } from 'react-dom/server';

import { MyApp } from '../../src/main';

AppRegistry.registerComponent('main', () => MyApp);

globalThis.renderFirstFrame = () => {
  const { element, getStyleElement } = AppRegistry.getApplication('main');
  const html = renderToString(element);
  // The styles that frame uses, collected by react-native-web while it rendered.
  const css = renderToString(getStyleElement());
  return { html, css };
};
