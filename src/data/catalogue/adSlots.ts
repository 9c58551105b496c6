/** The slot names a screen definition lists to accept an ad kind; other entries are ignored. */
export const BANNER_SLOT = 'adMobBanner';
export const INTERSTITIAL_SLOT = 'adMobInterstitial';
export const NATIVE_SLOT = 'adMobNative';
