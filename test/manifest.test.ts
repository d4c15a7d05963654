import { readFileSync } from 'fs';

import '../src/app/pages';
import { pathForRoute, stateForPath } from '../src/navigation/linking';

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  shortcuts: { name: string; url: string }[];
};

describe('the web app manifest', () => {
  it.each(manifest.shortcuts.map((shortcut) => [shortcut.name, shortcut.url]))(
    'the shortcut "%s" (%s) is the address of a page of its own',
    (_name, url) => {
      const { routes, index } = stateForPath(url);
      const page = routes[index];
      expect(page.name).not.toBe('Home');
      expect(pathForRoute(page)).toBe(url);
    },
  );
});
