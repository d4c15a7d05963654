import { screen } from '@testing-library/react-native';

import type { PageName, RouteParams } from '../../src/navigation/routes';
import { renderApp } from '../renderApp';
import { systemDisplay } from './bridge';
import { flush, nativeViews, PAGE_TITLES, PNG_BASE64 } from './native';

type Opening = { [N in PageName]: [N, RouteParams[N]] }[PageName];

const WISHES = { index: 0, wishList: ['A wish'] };
const PAGES: Opening[] = [
  ['Home', undefined],
  ['AboutUs', undefined],
  ['SmsAndWishes', undefined],
  ['SmsAndWishesNew', undefined],
  ['ListItemDetail', WISHES],
  ['GreetingCards', undefined],
  ['GreetingCardsNew', undefined],
  ['GridItemDetail', { index: 0 }],
  ['AnimatedGif', undefined],
  ['AnimatedGifDetail', { index: 0 }],
  ['GreetingWithName', undefined],
  ['SmsAndGreeting', undefined],
  ['BusinessCard', undefined],
  ['FinalView', { encodedImage: PNG_BASE64 }],
];

/** The status bar's icons as the user sees them: the last style asked for, else the build's. */
function statusBarIcons() {
  const asked = systemDisplay.statusBarStyles[systemDisplay.statusBarStyles.length - 1];
  if (asked === undefined) return systemDisplay.statusBarIcons;
  return asked === 'dark-content' ? 'dark' : 'light';
}

describe('edge to edge under the system bars', () => {
  it.each(PAGES)(
    '%s: dark status bar icons over its light top, and its content inside the bars',
    async (page, params) => {
      renderApp(page, params as never);
      if (page === 'Home') await screen.findByLabelText('Open menu');
      else expect((await screen.findAllByText(PAGE_TITLES[page])).length).toBeGreaterThan(0);
      await flush();
      expect(statusBarIcons()).toBe('dark');
      // The phone's dark mode leaves the app's light pages as they are.
      expect(systemDisplay.interfaceStyle).toBe('light');
      // Every page pads itself clear of the status bar, the navigation bar and the cut-outs.
      const frames = nativeViews('RNCSafeAreaView');
      expect(frames.length).toBeGreaterThan(0);
      for (const frame of frames) {
        expect(frame.props.edges).toEqual({
          top: 'additive',
          right: 'additive',
          bottom: 'additive',
          left: 'additive',
        });
      }
    },
  );
});
