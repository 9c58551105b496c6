import type { BannerManager } from './bannerManager';

/** A banner unit as the banner manager holds it. */
export interface BannerAdUnitState {
  readonly adUnitId: string;
  personalized: boolean;
  manager?: BannerManager;
}

/** A native unit as the native ad manager holds it. */
export interface NativeAdUnitState {
  readonly adUnitId: string;
  personalized: boolean;
}
