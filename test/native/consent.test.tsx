import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ads } from '../../src/ads/ads';
import { CommonUtils } from '../../src/common/commonUtils';
import { main } from '../../src/main';
import { currentPage, renderApp } from '../renderApp';
import {
  answerConsentForm,
  callsTo,
  moveApp,
  nativeCalls,
  systemConsent,
  type AppStateName,
} from './bridge';
import { flush, isIos, nativeViews, openDrawer } from './native';

/** Every call that asks the ad network for an ad, or starts its SDK. */
const adRequests = () =>
  nativeCalls.filter(
    (c) =>
      (c.module === 'RNGoogleMobileAdsModule' && c.method === 'initialize') ||
      (c.module === 'RNGoogleMobileAdsInterstitialModule' && c.method === 'interstitialLoad') ||
      (c.module === 'RNGoogleMobileAdsNativeModule' && c.method === 'load'),
  );
const banners = () => nativeViews('RNGoogleMobileAdsBannerView');

/** iOS has no ad units: the SDK starts, but no ad is asked for. */
const expectAdsRequested = () => {
  expect(callsTo('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
  if (isIos) return;
  expect(callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad')).toHaveLength(1);
  expect(banners()).toHaveLength(1);
};

async function start() {
  ads.initialise([CommonUtils.getAppId()]);
  renderApp();
  await flush();
}

describe('consent to ads', () => {
  it('in the EEA: the form first, and no ad is asked for until the user has answered', async () => {
    systemConsent.region = 'EEA';
    await start();
    expect(callsTo('RNGoogleMobileAdsConsentModule', 'requestInfoUpdate')).toHaveLength(1);
    expect(systemConsent.form?.kind).toBe('consent');
    expect(adRequests()).toEqual([]);
    expect(banners()).toEqual([]);

    await act(async () => answerConsentForm());
    await flush();
    expectAdsRequested();
  });

  it('outside it: no form, ads once the information update has said so, no privacy options', async () => {
    await start();
    expect(callsTo('RNGoogleMobileAdsConsentModule', 'loadAndShowConsentFormIfRequired')).toEqual([
      [],
    ]);
    expect(systemConsent.form).toBeNull();
    expectAdsRequested();
    await openDrawer();
    expect(screen.queryByLabelText('Privacy options')).toBeNull();
  });

  it('a returning EEA user: ads at once on the earlier answer, and "Privacy options" in the drawer', async () => {
    systemConsent.region = 'EEA';
    systemConsent.stored = 'OBTAINED';
    await start();
    expect(systemConsent.form).toBeNull();
    expectAdsRequested();

    await openDrawer();
    fireEvent.press(screen.getByLabelText('Privacy options'));
    await flush();
    expect(callsTo('RNGoogleMobileAdsConsentModule', 'showPrivacyOptionsForm')).toEqual([[]]);
    expect(systemConsent.form?.kind).toBe('privacyOptions');
    await act(async () => answerConsentForm());
    // Still the home screen, the drawer open as the user left it.
    expect(currentPage()).toBe('Home');
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });

  it('offline on a first start: no answer, so no ad is asked for, and the tiles still open', async () => {
    systemConsent.region = 'EEA';
    systemConsent.updateFails = true;
    await start();
    expect(adRequests()).toEqual([]);
    fireEvent.press(screen.getByLabelText('SMS & Wishes'));
    await waitFor(() => expect(currentPage()).toBe('SmsAndWishes'));
  });
});

describe('main', () => {
  /** The root main() registers, as the platform mounts it. */
  function mountRoot(register: jest.SpyInstance) {
    const [[, provider]] = register.mock.calls;
    const Root = provider() as ComponentType;
    render(<Root />);
  }

  it.each<AppStateName>(isIos ? ['active', 'inactive'] : ['active'])(
    'with the app in front (%s): asks for consent before it mounts the root, then starts the SDK',
    async (state) => {
      moveApp(state);
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      main();
      expect(callsTo('RNGoogleMobileAdsConsentModule', 'getConsentInfo')).toHaveLength(1);
      expect(register).toHaveBeenCalledTimes(1);
      mountRoot(register);
      expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
      await flush();
      expect(callsTo('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
    },
  );

  it('in a background task run (no screen) starts no ads SDK; the app coming to the front does', async () => {
    moveApp('background');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    main();
    await flush();
    expect(nativeCalls.filter((c) => c.module.startsWith('RNGoogleMobileAds'))).toEqual([]);
    expect(register).toHaveBeenCalledTimes(1);

    moveApp('active');
    mountRoot(register);
    await screen.findByLabelText('Open menu');
    await flush();
    expect(callsTo('RNGoogleMobileAdsModule', 'initialize')).toHaveLength(1);
  });
});
