/**
 * What the app hears of its interstitial: the SDK's other events change nothing here.
 * `failedToShow` is any failure after `show` (an expired ad, a refused show): no ad will cover
 * the screen and no closed event follows.
 */
export type InterstitialEvent = 'loaded' | 'failedToLoad' | 'failedToShow' | 'opened' | 'closed';

export type InterstitialListener = (event: InterstitialEvent) => void;

export interface Interstitial {
  /** Starts loading an ad; a loaded or failedToLoad event follows. */
  load(): void;
  isLoaded(): Promise<boolean>;
  /** Shows the loaded ad full screen; opened and closed events follow, or failedToShow. */
  show(): void;
}

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdController {
  readonly state: NativeAdLoadState | undefined;
  /** Listens to load-state changes; returns the function that cancels the subscription. */
  subscribe(listener: (state: NativeAdLoadState) => void): () => void;
  /** Starts loading the unit's ad; called by the native slot when first shown. */
  load(unitId: string | undefined): void;
  /** Ends the controller's registration; later loads are ignored. */
  release(): void;
}

/** Where the user's consent to ads stands in this run of the app. */
export interface AdConsent {
  /** The consent step (or the user's answer of an earlier run) lets the app request ads. */
  adsAllowed: boolean;
  /** The law asks for a way back to the user's consent choices (the drawer's entry). */
  privacyOptionsRequired: boolean;
}

export const NO_CONSENT_YET: AdConsent = { adsAllowed: false, privacyOptionsRequired: false };

export interface AdsService {
  /**
   * Starts the ads at start-up; not awaited. Where the law asks for it the user is asked for
   * consent first (the form shows only where it is required), and the SDK starts and ads are
   * requested only once the consent step allows. A run without a screen (a background task)
   * starts nothing until the app comes to the front.
   */
  initialise(appIds: (string | undefined)[]): void;
  /** Where consent stands now; a new object each time it changes. */
  consent(): AdConsent;
  /** Listens to changes of `consent()`; returns the function that ends the subscription. */
  subscribeConsent(listener: () => void): () => void;
  /** Shows the consent choices again, for the user to change them. */
  showPrivacyOptions(): Promise<void>;
  createInterstitial(unitId: string | undefined, listener: InterstitialListener): Interstitial;
  createNativeAdController(): NativeAdController;
}

export interface BannerSize {
  /** The SDK's name for the size (BANNER is 320 x 50). */
  name: string;
}

/** The one banner size the app uses. */
export const STANDARD_BANNER: BannerSize = { name: 'BANNER' };
