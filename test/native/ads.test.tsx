import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ads } from '../../src/ads/ads';
import { CommonUtils } from '../../src/common/commonUtils';
import { logLines } from '../fakes/debugLog';
import { currentPage, navigationRef, renderApp } from '../renderApp';
import {
  adsNative,
  callsTo,
  expireInterstitials,
  fillInterstitial,
  interstitialShown,
} from './bridge';
import { emptyUnitRequests, flush, isIos, nativeViews } from './native';

const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';

function nativeAdProps(responseId: string) {
  return {
    responseId,
    headline: 'A headline',
    body: 'Body text',
    advertiser: 'Advertiser',
    callToAction: 'Install',
    price: null,
    store: null,
    starRating: null,
    icon: null,
    images: null,
    mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
    extras: null,
  };
}

const WISH_DETAIL = { index: 0, wishList: ['A wish'] };

beforeEach(() => {
  // As main() does before anything mounts.
  ads.initialise([CommonUtils.getAppId()]);
});

it('starts the SDK once, whatever the pages do', async () => {
  renderApp();
  await flush();
  expect(callsTo('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
});

(isIos ? describe : describe.skip)('iOS, which has no ad units', () => {
  it('requests no interstitial and no native ad, and category taps open their pages', async () => {
    renderApp('ListItemDetail', WISH_DETAIL);
    await flush();
    expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad')).toEqual([]);
    expect(callsTo('RNGoogleMobileAdsNativeModule', 'load')).toEqual([]);
    expect(emptyUnitRequests()).toEqual([]);
    // The native slot ends in its empty state, keeping its box.
    expect(screen.getByTestId('native-slot')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-slot-loading')).toBeNull();
    expect(logLines()).toContain('Admob Interstitial failed to load. :(');

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    await waitFor(() => expect(currentPage()).toBe('SmsAndWishes'));
  });
});

(isIos ? describe.skip : describe)('Android ads', () => {
  it('interstitial: load, show on a tap, open the page when it closes, then load again', async () => {
    renderApp();
    await flush();
    const loads = callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
    expect(loads).toEqual([
      [
        expect.any(Number),
        INTERSTITIAL_UNIT,
        expect.objectContaining({ requestNonPersonalizedAdsOnly: false }),
      ],
    ]);
    const requestId = loads[0][0] as number;

    act(() => fillInterstitial(requestId));
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    await flush();
    expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toHaveLength(1);
    expect(currentPage()).toBe('Home');

    // A second tap while the ad is still up: the SDK refuses a second show; nothing breaks.
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    await flush();

    act(() => interstitialShown(requestId, 'opened'));
    act(() => interstitialShown(requestId, 'closed'));
    await waitFor(() => expect(currentPage()).toBe('SmsAndWishes'));
    expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad')).toHaveLength(2);
    expect(logLines()).toEqual([
      'New Admob Interstitial Ad loaded!',
      'Admob Interstitial Ad opened!',
      'Admob Interstitial Ad closed!',
    ]);
  });

  it.each([
    ['has expired (the SDK reports it as an error event)', expireInterstitials],
    ['is no longer held by the SDK (show is refused)', () => adsNative.interstitials.clear()],
  ])(
    'an interstitial that fails to show because it %s opens the page at once and loads the next',
    async (_why, breakAd) => {
      renderApp();
      await flush();
      const [[firstId]] = callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
      act(() => fillInterstitial(firstId as number));
      breakAd();

      fireEvent.press(screen.getByLabelText('SMS & Wishes'));
      await waitFor(() => expect(currentPage()).toBe('SmsAndWishes'));
      const loads = callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
      expect(loads).toHaveLength(2);
      // Not a load failure: the log says only what happened to the ad.
      expect(logLines()).toEqual(['New Admob Interstitial Ad loaded!']);

      // The next ad shows on the next tap.
      act(() => navigationRef.goBack());
      act(() => fillInterstitial(loads[1][0] as number));
      fireEvent.press(screen.getByLabelText('Animated Gif Greetings'));
      await flush();
      expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toHaveLength(2);
      expect(currentPage()).toBe('Home');
    },
  );

  it('interstitial show() never throws, loaded or not, once or twice', () => {
    const ad = ads.createInterstitial(INTERSTITIAL_UNIT, () => {});
    expect(() => ad.show()).not.toThrow();
    ad.load();
    const [[requestId]] = callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
    act(() => fillInterstitial(requestId as number));
    expect(() => ad.show()).not.toThrow();
    expect(() => ad.show()).not.toThrow();
    expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toHaveLength(1);
  });

  it.each([false, true])(
    'native ad: loads for the unit, shows, and is destroyed when its page closes (StrictMode: %s)',
    async (strict) => {
      renderApp('ListItemDetail', WISH_DETAIL, { strict });
      await flush();
      expect(callsTo('RNGoogleMobileAdsNativeModule', 'load')).toEqual([
        [NATIVE_UNIT, expect.objectContaining({ requestNonPersonalizedAdsOnly: false })],
      ]);
      expect(screen.getByTestId('native-slot-loading')).toBeOnTheScreen();

      await act(async () => adsNative.pendingNativeLoads[0].resolve(nativeAdProps('response-1')));
      expect(nativeViews('RNGoogleMobileAdsNativeView').map((v) => v.props.responseId)).toEqual([
        'response-1',
      ]);
      expect(screen.getByText('A headline')).toBeOnTheScreen();

      act(() => navigationRef.goBack());
      await flush();
      expect(callsTo('RNGoogleMobileAdsNativeModule', 'destroy')).toEqual([['response-1']]);
    },
  );

  it.each([false, true])(
    'native ad that arrives after its page closed is destroyed at once (StrictMode: %s)',
    async (strict) => {
      renderApp('ListItemDetail', WISH_DETAIL, { strict });
      await flush();
      act(() => navigationRef.goBack());
      await flush();
      await act(async () => adsNative.pendingNativeLoads[0].resolve(nativeAdProps('late')));
      expect(callsTo('RNGoogleMobileAdsNativeModule', 'destroy')).toEqual([['late']]);
    },
  );

  it('native ad that fails leaves the slot empty at its size', async () => {
    renderApp('ListItemDetail', WISH_DETAIL);
    await flush();
    await act(async () => adsNative.pendingNativeLoads[0].reject({ code: 'no-fill' }));
    expect(screen.getByTestId('native-slot')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-slot-loading')).toBeNull();
    expect(nativeViews('RNGoogleMobileAdsNativeView')).toHaveLength(0);
  });
});
