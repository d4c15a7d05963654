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

export interface AdsService {
  /** Starts the SDK with the application identifiers; not awaited. */
  initialise(appIds: (string | undefined)[]): void;
  createInterstitial(unitId: string | undefined, listener: InterstitialListener): Interstitial;
  createNativeAdController(): NativeAdController;
}

export interface BannerSize {
  /** The SDK's name for the size (BANNER is 320 x 50). */
  name: string;
}

/** The one banner size the app uses. */
export const STANDARD_BANNER: BannerSize = { name: 'BANNER' };
