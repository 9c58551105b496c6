/**
 * What the app asks of the mobile ad network. The phone implementation drives the ad network's
 * SDK through a Capacitor plugin; the browser one is the preview's simulated network. Both are
 * chosen in one place, and the ad managers see only this interface.
 */

/** Every request carries the network's non-personalised-ads option. */
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The network's standard banner, in logical pixels. */
export const STANDARD_BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Full-screen callbacks of a loaded interstitial. */
export interface InterstitialCallbacks {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
  onImpression(): void;
}

/** A loaded interstitial: shown at most once, then disposed. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

/** The outcome of an interstitial load, reported later. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: unknown): void;
}

/** A banner ad: created for one area build, loaded at once, released when no longer shown. */
export interface BannerAd {
  /** Starts loading; the app handles no banner event. */
  load(): void;
  /** Displays the banner in (browser) or over (phone) the given box. */
  attach(box: HTMLElement): void;
  /** Releases the banner; it is never shown again. */
  dispose(): void;
}

export interface AdNetwork {
  /** Asks the network to initialise itself; the result is not used. */
  initialize(): Promise<void>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  createBanner(adUnitId: string, request: AdRequest, size: AdSize): BannerAd;
}
