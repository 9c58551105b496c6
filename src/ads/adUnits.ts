import type { InterstitialAd } from '../platform/adNetwork';

/**
 * The run-time state of the configured ad units. `personalized` starts false and takes the
 * consent value once it completes; every request asks for non-personalised ads while it is false.
 */
export interface InterstitialAdUnitState {
  readonly adUnitId: string;
  /** An ad is loaded and not yet shown. */
  loaded: boolean;
  /** A load request is outstanding. */
  loading: boolean;
  personalized: boolean;
  ad?: InterstitialAd;
}

export interface BannerAdUnitState {
  readonly adUnitId: string;
  personalized: boolean;
}

export interface NativeAdUnitState {
  readonly adUnitId: string;
  personalized: boolean;
}
