import MobileAds, { AdEventType, InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from './ads.types';
import { fireAndForget } from '../common/fireAndForget';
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
  [AdEventType.OPENED, 'opened'],
  [AdEventType.CLOSED, 'closed'],
];

class SdkInterstitial implements Interstitial {
  private ad: InterstitialAd | undefined;
  constructor(
    private readonly unitId: string | undefined,
    private readonly listener: InterstitialListener,
  ) {
    this.ad = this.create();
  }
  private create() {
    if (!requestableUnit(this.unitId)) return undefined;
    const ad = InterstitialAd.createForAdRequest(this.unitId, {
      requestNonPersonalizedAdsOnly: false,
    });
    for (const [sdkEvent, event] of SDK_EVENTS) {
      ad.addAdEventListener(sdkEvent, () => this.listener(event));
    }
    // The SDK reports a failure to show (an expired ad, for one) as the same error event as a
    // failure to load, told apart by its phase.
    ad.addAdEventListener(AdEventType.ERROR, (error) =>
      this.listener(error?.phase === 'show' ? 'failedToShow' : 'failedToLoad'),
    );
    return ad;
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
    const ad = this.ad;
    if (!ad?.loaded) {
      this.listener('failedToShow');
      return;
    }
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch {
      // Show was asked for already: that ad is on its way and will report its own close.
      return;
    }
    // The native side refuses a show it cannot make (the ad gone, no screen to show it on). The
    // library's object then counts its ad as loaded and showing for good, so a new one loads
    // the next ad.
    shown.catch(() => {
      if (this.ad !== ad) return;
      ad.destroy();
      this.ad = this.create();
      this.listener('failedToShow');
    });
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
