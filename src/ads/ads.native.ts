import MobileAds, { AdEventType, InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from './ads.types';
import { NativeAdControllerBase } from './nativeAdControllerBase';

export * from './ads.types';

export class SdkNativeAdController extends NativeAdControllerBase {
  nativeAd: NativeAd | undefined;

  load(unitId: string | undefined) {
    if (this.released) return;
    this.emit('loading');
    NativeAd.createForAdRequest(unitId ?? '', { requestNonPersonalizedAdsOnly: false })
      .then((ad) => {
        if (this.released) {
          ad.destroy();
          return;
        }
        this.nativeAd = ad;
        this.emit('loadCompleted');
      })
      .catch(() => this.emit('loadError'));
  }

  release() {
    super.release();
    this.nativeAd?.destroy();
    this.nativeAd = undefined;
  }
}

const SDK_EVENTS: [AdEventType, InterstitialEvent][] = [
  [AdEventType.LOADED, 'loaded'],
  [AdEventType.ERROR, 'failedToLoad'],
  [AdEventType.OPENED, 'opened'],
  [AdEventType.CLICKED, 'clicked'],
  [AdEventType.IMPRESSION, 'impression'],
  [AdEventType.CLOSED, 'closed'],
];

class SdkInterstitial implements Interstitial {
  private readonly ad: InterstitialAd | undefined;
  constructor(unitId: string | undefined, listener: InterstitialListener) {
    try {
      this.ad = InterstitialAd.createForAdRequest(unitId ?? '', {
        requestNonPersonalizedAdsOnly: false,
      });
      for (const [sdkEvent, event] of SDK_EVENTS) {
        this.ad.addAdEventListener(sdkEvent, (payload?: unknown) =>
          listener(event, (payload as Record<string, unknown>) ?? {}),
        );
      }
    } catch {
      // An identifier the SDK refuses (as on iOS, where it is empty) means no ads, not a crash.
      setTimeout(() => listener('failedToLoad', {}), 0);
    }
  }
  load() {
    try {
      this.ad?.load();
    } catch {}
  }
  async isLoaded() {
    return this.ad?.loaded ?? false;
  }
  show() {
    this.ad?.show().catch(() => {});
  }
}

export const ads: AdsService = {
  initialise() {
    // The SDK reads the application identifier from the native manifest; not awaited.
    MobileAds()
      .initialize()
      .catch(() => {});
  },
  createInterstitial: (unitId, listener) => new SdkInterstitial(unitId, listener),
  createNativeAdController: () => new SdkNativeAdController(),
};
