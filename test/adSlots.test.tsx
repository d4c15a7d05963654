import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { STANDARD_BANNER } from '../src/ads/ads';
import { BannerSlot, NativeSlot } from '../src/components/AdSlots';
import { wishes } from '../src/content/wishes';
import type { PageName, RouteParams } from '../src/navigation/routes';
import { fakeAds, FakeNativeAdController } from './fakes/ads';
import { currentPage, renderApp } from './renderApp';

// Pictures decode through the native image loader, which Jest does not have.
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  useImage: jest.fn((source: unknown) => source),
}));

// A complete 1x1 PNG, as a composer hands it to the final view.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('ad slots', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    { os: 'ios', shown: true },
    { os: 'android', shown: true },
    // No ad network runs in a browser: the slots take no space and ask for nothing.
    { os: 'web', shown: false },
  ] as const)('on $os the slots are shown: $shown', ({ os, shown }) => {
    Platform.OS = os;
    const controller = new FakeNativeAdController();
    render(
      <>
        <BannerSlot size={STANDARD_BANNER} />
        <NativeSlot controller={controller} />
      </>,
    );
    expect(screen.queryByTestId('banner-slot') !== null).toBe(shown);
    expect(screen.queryByTestId('native-slot') !== null).toBe(shown);
    expect(controller.loads.length).toBe(shown ? 1 : 0);
  });
});

type PageWithAd = { [N in PageName]: [N, RouteParams[N]] }[PageName];

describe('the back arrow releases the native-ad controller', () => {
  it.each<PageWithAd>([
    ['ListItemDetail', { index: 85, wishList: wishes }],
    ['GridItemDetail', { index: 74 }],
    ['AnimatedGifDetail', { index: 14 }],
    ['GreetingWithName', undefined],
    ['SmsAndGreeting', undefined],
    ['BusinessCard', undefined],
    ['FinalView', { encodedImage: PNG_BASE64 }],
  ])('of %s', async (page, params) => {
    renderApp(page, params as never);
    await screen.findByTestId('native-slot');
    if (page === 'FinalView') await screen.findByText('You Can Share Your Greetings...');
    // The slot shows before its controller asks, so wait for the ask itself. The home page
    // below owns a controller of its own, which asks for nothing while it is covered.
    const asked = () => fakeAds.controllers.filter((c) => c.loads.length > 0);
    await waitFor(() => expect(asked()).toHaveLength(1));
    const [controller] = asked();
    expect(controller.loads).toHaveLength(1);
    expect(controller.isReleased).toBe(false);

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentPage()).toBe('Home'));
    expect(controller.isReleased).toBe(true);
  });
});
