import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from '../../src/ads/ads.types';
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

export const fakeAds = {
  initialised: [] as (string | undefined)[][],
  interstitials: [] as FakeInterstitial[],
  controllers: [] as FakeNativeAdController[],
  reset() {
    this.initialised = [];
    this.interstitials = [];
    this.controllers = [];
  },
};

export const ads: AdsService = {
  initialise(appIds) {
    fakeAds.initialised.push(appIds);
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
