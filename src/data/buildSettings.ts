/**
 * Values that differ per application or deployment. Vite replaces each `import.meta.env.X` with
 * its literal at build time, so nothing here is read at run time.
 */
export const buildSettings = {
  builderServiceUrl: import.meta.env.VITE_BUILDER_SERVICE_URL,
  builderAppKey: import.meta.env.VITE_BUILDER_APP_KEY,
  builderSigningKey: import.meta.env.VITE_BUILDER_SIGNING_KEY,
  crashUserId: import.meta.env.VITE_CRASH_USER_ID,
  crashDsn: import.meta.env.VITE_CRASH_DSN,
  adPublisherId: import.meta.env.VITE_AD_PUBLISHER_ID,
  adPublisherUrl: import.meta.env.VITE_AD_PUBLISHER_URL,
  interstitialAdUnitId: import.meta.env.VITE_AD_UNIT_INTERSTITIAL,
  bannerAdUnitId: import.meta.env.VITE_AD_UNIT_BANNER,
  nativeAdUnitId: import.meta.env.VITE_AD_UNIT_NATIVE,
  developerPageUrl: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  connectivityCheckHost: import.meta.env.VITE_CONNECTIVITY_CHECK_HOST,
} as const;
