import MobileAds, { AdEventType, InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from './ads.types';
import { fireAndForget } from '../helpers/fireAndForget';
import { NativeAdControllerBase } from './nativeAdControllerBase';

export * from './ads.types';

/** A unit the SDK can request; iOS has none (its identifiers are empty), so nothing is asked. */
function requestableUnit(unitId: string | undefined): unitId is string {
  return typeof unitId === 'string' && unitId.length > 0;
}

export class SdkNativeAdController extends NativeAdControllerBase {
  nativeAd: NativeAd | undefined;

  protected request(unitId: string | undefined) {
    if (!requestableUnit(unitId)) {
      // As an unfilled request would: the slot ends empty, keeping its size.
      this.emit('loadError');
      return;
    }
    this.emit('loading');
    NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false })
      .then((ad) => {
        // An ad that arrives after its page has gone is nobody's: free it at once.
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
  [AdEventType.CLOSED, 'closed'],
];

class SdkInterstitial implements Interstitial {
  private readonly ad: InterstitialAd | undefined;
  constructor(
    unitId: string | undefined,
    private readonly listener: InterstitialListener,
  ) {
    if (!requestableUnit(unitId)) return;
    this.ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false });
    for (const [sdkEvent, event] of SDK_EVENTS) {
      this.ad.addAdEventListener(sdkEvent, () => listener(event));
    }
  }
  load() {
    if (!this.ad) {
      // Without a unit there is no ad to come: say so, as the SDK says of an unfilled request.
      setTimeout(() => this.listener('failedToLoad'), 0);
      return;
    }
    try {
      this.ad.load();
    } catch {
      setTimeout(() => this.listener('failedToLoad'), 0);
    }
  }
  async isLoaded() {
    return this.ad?.loaded ?? false;
  }
  show() {
    // The SDK throws at once when the ad is gone or already showing; a tap must never crash,
    // and the closed event, not this answer, is what moves the app on.
    fireAndForget('the ad events report what the show did', () => this.ad?.show());
  }
}

export const ads: AdsService = {
  initialise() {
    // The SDK reads the application identifier from the native manifest.
    fireAndForget('the SDK queues ad requests until it has started, or fails them', () =>
      MobileAds().initialize(),
    );
  },
  createInterstitial: (unitId, listener) => new SdkInterstitial(unitId, listener),
  createNativeAdController: () => new SdkNativeAdController(),
};
