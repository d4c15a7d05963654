import { AppState } from 'react-native';
import MobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  NativeAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type {
  AdsService,
  Interstitial,
  InterstitialEvent,
  InterstitialListener,
} from './ads.types';
import { fireAndForget } from '../helpers/fireAndForget';
import { ConsentState } from './consentState';
import { NativeAdControllerBase } from './nativeAdControllerBase';

export * from './ads.types';

const consent = new ConsentState();

/** This start of the app: answers that arrive for an earlier one (a test's) change nothing. */
let run = { sdkStarted: false };

function startSdk() {
  if (run.sdkStarted) return;
  run.sdkStarted = true;
  // The SDK reads the application identifier from the native manifest.
  fireAndForget('the SDK queues ad requests until it has started, or fails them', () =>
    MobileAds().initialize(),
  );
}

/** What the consent step says, as it stands now. */
function apply(thisRun: typeof run, info: AdsConsentInfo) {
  if (thisRun !== run) return;
  if (info.canRequestAds) startSdk();
  consent.set({
    adsAllowed: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
}

/**
 * Consent first: an answer the user gave in an earlier run lets ads go at once; then this run's
 * information update, and the form where it is required. Without an update (offline) the
 * earlier answer stands, and with none no ad is requested.
 */
async function gatherConsent(thisRun: typeof run) {
  try {
    apply(thisRun, await AdsConsent.getConsentInfo());
  } catch {
    // No earlier answer to go on: this run's update decides.
  }
  try {
    await AdsConsent.requestInfoUpdate();
    apply(thisRun, await AdsConsent.loadAndShowConsentFormIfRequired());
  } catch {
    apply(thisRun, await AdsConsent.getConsentInfo());
  }
}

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
    consent.whenAllowed(() => this.requestAd(unitId));
  }

  private requestAd(unitId: string) {
    if (this.released) return;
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
    consent.whenAllowed(() => {
      try {
        this.ad?.load();
      } catch {
        setTimeout(() => this.listener('failedToLoad'), 0);
      }
    });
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
    const thisRun = { sdkStarted: false };
    run = thisRun;
    consent.restart();
    const start = () =>
      fireAndForget('without a consent answer no ad is requested in this run', () =>
        gatherConsent(thisRun),
      );
    // A background task runs the app without a screen: no form could show and no ad would be
    // seen, so nothing starts until (and unless) the app comes to the front.
    if (AppState.currentState !== 'background') {
      start();
      return;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      if (thisRun === run) start();
    });
  },
  consent: consent.current,
  subscribeConsent: consent.subscribe,
  async showPrivacyOptions() {
    const thisRun = run;
    apply(thisRun, await AdsConsent.showPrivacyOptionsForm());
  },
  createInterstitial: (unitId, listener) => new SdkInterstitial(unitId, listener),
  createNativeAdController: () => new SdkNativeAdController(),
};
