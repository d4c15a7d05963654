import type { AdsService, Interstitial, InterstitialListener } from './ads.types';
import { NativeAdControllerBase } from './nativeAdControllerBase';

export * from './ads.types';

/** The web has no ad network: native slots end in their load-error state. */
class WebNativeAdController extends NativeAdControllerBase {
  protected request() {
    this.emit('loading');
    setTimeout(() => this.emit('loadError'), 0);
  }
}

/** Reports failed-to-load once, so category taps open their pages at once. */
class WebInterstitial implements Interstitial {
  private failedOnce = false;
  constructor(private readonly listener: InterstitialListener) {}
  load() {
    if (this.failedOnce) return;
    this.failedOnce = true;
    setTimeout(() => this.listener('failedToLoad'), 0);
  }
  async isLoaded() {
    return false;
  }
  show() {}
}

/** No ad network, so nothing to consent to: the (empty) slots go ahead at once. */
const WEB_CONSENT = { adsAllowed: true, privacyOptionsRequired: false };

export const ads: AdsService = {
  initialise() {},
  consent: () => WEB_CONSENT,
  subscribeConsent: () => () => {},
  async showPrivacyOptions() {},
  createInterstitial: (_unitId, listener) => new WebInterstitial(listener),
  createNativeAdController: () => new WebNativeAdController(),
};
