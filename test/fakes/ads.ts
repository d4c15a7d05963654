import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from '../../src/ads/ads.types';
import { ConsentState } from '../../src/ads/consentState';
import { NativeAdControllerBase } from '../../src/ads/nativeAdControllerBase';

export * from '../../src/ads/ads.types';

/** An interstitial the test loads, shows and closes by hand. */
export class FakeInterstitial implements Interstitial {
  ready = false;
  loads = 0;
  shows = 0;
  constructor(
    readonly unitId: string | undefined,
    private readonly listener: InterstitialListener,
  ) {}
  load() {
    this.loads++;
  }
  async isLoaded() {
    return this.ready;
  }
  show() {
    this.shows++;
  }
  emit(event: InterstitialEvent) {
    this.listener(event);
  }
  /** The SDK delivered an ad. */
  deliver() {
    this.ready = true;
    this.emit('loaded');
  }
  /** The user closed the ad that was shown. */
  close() {
    this.ready = false;
    this.emit('closed');
  }
}

export class FakeNativeAdController extends NativeAdControllerBase {
  loads: (string | undefined)[] = [];
  isReleased = false;
  protected request(unitId: string | undefined) {
    this.loads.push(unitId);
    this.emit('loading');
  }
  complete() {
    this.emit('loadCompleted');
  }
  fail() {
    this.emit('loadError');
  }
  release() {
    this.isReleased = true;
    super.release();
  }
}

const consent = new ConsentState();

export const fakeAds = {
  initialised: [] as (string | undefined)[][],
  interstitials: [] as FakeInterstitial[],
  controllers: [] as FakeNativeAdController[],
  privacyOptionsShown: 0,
  /** What the consent step has said; by default ads go ahead and no options are required. */
  setConsent(adsAllowed: boolean, privacyOptionsRequired = false) {
    consent.set({ adsAllowed, privacyOptionsRequired });
  },
  reset() {
    this.initialised = [];
    this.interstitials = [];
    this.controllers = [];
    this.privacyOptionsShown = 0;
    consent.restart();
    this.setConsent(true);
  },
};

export const ads: AdsService = {
  initialise(appIds) {
    fakeAds.initialised.push(appIds);
  },
  consent: consent.current,
  subscribeConsent: consent.subscribe,
  async showPrivacyOptions() {
    fakeAds.privacyOptionsShown++;
  },
  createInterstitial(unitId, listener) {
    const ad = new FakeInterstitial(unitId, listener);
    fakeAds.interstitials.push(ad);
    return ad;
  },
  createNativeAdController() {
    const controller = new FakeNativeAdController();
    fakeAds.controllers.push(controller);
    return controller;
  },
};
