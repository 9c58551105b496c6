/*
 * Sets up the app's ads once at start, from the unit lists in the record. On Android the device
 * query decides first whether anything happens at all; then consent is started and the native,
 * interstitial and banner managers are filled in turn. Consent has to come before the fills,
 * because each unit attaches itself to the consent promise that is current at that moment. Units
 * begin with the record's values and are changed in place when consent completes.
 */
import type { AppConfig } from '../data/appConfig';
import type { DeviceInfo } from '../platform/device';
import type { NavigationDispatcher } from '../shell/navigation/navigationDispatcher';
import type { AdConsent } from './adConsent';
import type { BannerAdUnitState, InterstitialAdUnitState, NativeAdUnitState } from './adUnits';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';

/** Below this Android SDK level the app sets up no ads at all. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * `platform` answers at once, `device` through a promise, so platforms other than Android go
 * through the start without waiting.
 */
export interface AdStartParts {
  readonly platform: () => DeviceInfo['platform'];
  readonly device: () => Promise<DeviceInfo>;
  readonly consent: AdConsent;
  readonly dispatcher: NavigationDispatcher;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly natives: NativeAdManager;
}

/** Gives the unit the consent value once it completes. */
function bindConsent(unit: { personalized: boolean }, consent: AdConsent): void {
  // Not awaited: until the promise fulfils, the unit keeps the value it was created with.
  void consent.personalizedAdsAllowed.then((allowed) => (unit.personalized = allowed));
}

function fillNatives(config: AppConfig, { natives, consent }: AdStartParts): void {
  for (const unit of config.nativeAdUnits) {
    const state: NativeAdUnitState = {
      adUnitId: unit.adUnitId,
      personalized: unit.personalisedAds,
    };
    natives.addUnit(state);
  }
  // Goes over the manager's own list, so the consent value lands on the units the manager works
  // with.
  for (const unit of natives.units) bindConsent(unit, consent);
}

function fillInterstitials(
  config: AppConfig,
  { interstitials, dispatcher, consent }: AdStartParts,
): void {
  for (const unit of config.interstitialAdUnits) {
    const state: InterstitialAdUnitState = {
      adUnitId: unit.adUnitId,
      loaded: unit.startsLoaded,
      loading: unit.startsLoading,
      personalized: unit.startsPersonalized,
    };
    interstitials.addUnit(state);
  }
  dispatcher.addListener(interstitials);
  // Only a starting value: an interval that a service reply set during the device query stands.
  interstitials.seedIntervalMs(config.interstitialIntervalMs);
  interstitials.countGateOn = false;
  for (const unit of interstitials.units) {
    bindConsent(unit, consent);
    // The consent callback runs in a later microtask at the earliest, so this load begins with the
    // unit's starting `personalized` value.
    interstitials.loadInterstitial(unit);
  }
  interstitials.drawNavigationThreshold();
}

/**
 * Requests no ads here, unlike the interstitials: banners load with their views.
 */
function fillBanners(config: AppConfig, { banners, dispatcher, consent }: AdStartParts): void {
  for (const unit of config.bannerAdUnits) {
    const state: BannerAdUnitState = {
      adUnitId: unit.adUnitId,
      personalized: unit.personalisedAds,
    };
    banners.addUnit(state);
  }
  dispatcher.addListener(banners);
  for (const unit of banners.units) {
    bindConsent(unit, consent);
  }
}

/**
 * Fills the ad managers from the record and registers the interstitial and banner managers as
 * navigation listeners, in that order. Only the device query is awaited.
 */
export async function startAds(config: AppConfig, parts: AdStartParts): Promise<void> {
  if (parts.platform() === 'android') {
    // A rejected query rejects `startAds` before any manager or listener is touched.
    const device = await parts.device();
    if (device.androidSdk < MIN_ANDROID_SDK_FOR_ADS) return;
  }
  parts.consent.resolveConsent();
  if (config.nativeAdUnits.length > 0) fillNatives(config, parts);
  // With an empty list the manager is not registered as a listener either, and gets no interval or
  // threshold.
  if (config.interstitialAdUnits.length > 0) fillInterstitials(config, parts);
  if (config.bannerAdUnits.length > 0) fillBanners(config, parts);
}
