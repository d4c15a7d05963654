import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ads } from '../../src/ads/ads';
import { CommonUtils } from '../../src/common/commonUtils';
import { main } from '../../src/main';
import { SuccessAnimation } from '../../src/platform/successAnimation';
import type { PageName } from '../../src/navigation/routes';
import { logLines } from '../fakes/debugLog';
import { currentPage, renderApp } from '../renderApp';
import { callsTo } from './bridge';
import { emptyUnitRequests, flush, isIos, nativeViews, PNG_BASE64 } from './native';

const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';

const PAGES: [PageName, object | undefined, string, 'banner' | 'native'][] = [
  ['Home', undefined, 'Quenfall', 'banner'],
  ['AboutUs', undefined, 'About Us', 'banner'],
  ['SmsAndWishes', undefined, 'SMS & Wishes', 'banner'],
  ['GreetingCards', undefined, 'Happy Quenfall Images', 'banner'],
  ['GreetingWithName', undefined, 'Greetings With Name', 'native'],
  ['FinalView', { encodedImage: PNG_BASE64 }, 'Happy Quenfall Image', 'native'],
];

describe('start-up with the real ads library', () => {
  it('main() starts the ads SDK once and mounts the root, which shows the home screen', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    main();
    expect(register).toHaveBeenCalledTimes(1);
    const [[, provider]] = register.mock.calls;
    const Root = provider() as ComponentType;
    render(<Root />);
    expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
    await flush();
    expect(callsTo('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
    expect(emptyUnitRequests()).toEqual([]);
    // The first page holds the phone in portrait, top up.
    expect(callsTo('ExpoScreenOrientation', 'lockAsync')).toContainEqual([
      OrientationLock.PORTRAIT_UP,
    ]);
  });

  it.each(PAGES)('%s renders', async (page, params, title, slot) => {
    ads.initialise([CommonUtils.getAppId()]);
    renderApp(page as 'Home', params as undefined);
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    // The title bar shows while the page's code is still on its way: wait for the page itself.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await flush();

    const banners = nativeViews('RNGoogleMobileAdsBannerView');
    if (isIos) {
      // No unit ids on iOS: no banner view, and nothing reaches the SDK under an empty id.
      expect(banners).toHaveLength(0);
      expect(emptyUnitRequests()).toEqual([]);
    } else if (slot === 'banner') {
      // The home page stays mounted below, with its own banner.
      expect(banners.length).toBe(page === 'Home' ? 1 : 2);
      for (const banner of banners) {
        expect([banner.props.unitId, banner.props.sizeConfig.sizes]).toEqual([
          TEST_BANNER_UNIT,
          ['BANNER'],
        ]);
      }
    }
    if (slot === 'native') expect(screen.getAllByTestId('native-slot').length).toBeGreaterThan(0);
  });
});

describe('a page that fails on the phone', () => {
  it('shows its message in place, logs the error, and Home leads back', async () => {
    ads.initialise([CommonUtils.getAppId()]);
    // React reports an error its boundary caught; here that report is expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Every page with a native ad shows it in this slot (the home screen has none).
    jest.spyOn(require('../../src/components/AdSlots'), 'NativeSlot').mockImplementation(() => {
      throw new Error('native ads unavailable');
    });
    renderApp('ListItemDetail', { index: 0, wishList: ['A wish'] });

    expect(await screen.findByText('Something went wrong on this page.')).toBeOnTheScreen();
    expect(logLines()).toContain('error: Error: native ads unavailable');
    expect(reported).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(currentPage()).toBe('Home'));
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  });
});

describe('the success tick on the phone', () => {
  // Drawn on its own: in the final view it sits in a dialog that closes itself after 3 s.
  it.each([
    [false, { autoPlay: true, progress: 0 }],
    [true, { autoPlay: false, progress: 1 }],
  ])("is the vector-animation library's own native view (less motion: %s)", (still, played) => {
    render(<SuccessAnimation size={100} still={still} />);
    const [view] = nativeViews('LottieAnimationView');
    expect(view).toBeDefined();
    expect({ autoPlay: view.props.autoPlay, progress: view.props.progress }).toEqual(played);
    expect(view.props.loop).toBe(false);
  });
});
