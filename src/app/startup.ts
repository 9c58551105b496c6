import type { AppConfig } from '../data/appConfig';
import { AnalyticsListener } from './analyticsListener';
import type { App } from './createApp';
import type { PlatformChannel } from '../platform/channel';
import { currentPlatform, deviceInfo } from '../platform/device';
import type { PreferenceStore } from '../platform/preferences';
import type { NavigationDispatcher } from '../shell/navigation/navigationDispatcher';
import { startAds } from '../ads/startAds';
import { releaseAdNetwork } from '../platform/adNetworkSelection';

/** The platform pieces the start sequence drives; main() passes the real ones. */
export interface StartDependencies {
  readonly dispatcher: NavigationDispatcher;
  readonly analyticsChannel: PlatformChannel;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly reportError: (error: unknown) => void;
  /**
   * Builds the application root with the record and attaches it to the page; settles once the
   * first render has been asked for.
   */
  readonly mountRoot: (config: AppConfig) => void | Promise<void>;
  readonly startAdsAndBuilderService: (config: AppConfig) => Promise<void>;
}

/**
 * The runner: sets up ads and the builder service, then registers the analytics listener, mounts
 * the UI and sends the analytics user id. Returns at once; a failure of the setup rejects the
 * returned promise, which the crash client's guard reports. It runs once, so the listener is
 * made here, on its first use.
 */
export function runApplication(config: AppConfig, deps: StartDependencies): Promise<void> {
  return deps.startAdsAndBuilderService(config).then(async () => {
    deps.dispatcher.addListener(new AnalyticsListener(deps.openPreferences, deps.reportError));
    await deps.mountRoot(config);
    // The ad code is fetched only now, so that it never weighs on the first screen.
    releaseAdNetwork();
    void sendAnalyticsUserId(config, deps.analyticsChannel).catch(deps.reportError);
  });
}

/**
 * Starts the builder-service client (which pings at once, on every platform; `createApp` gave it
 * the interstitial manager), then sets up the ads; completes when the ad managers are filled, or
 * skipped.
 */
export async function startAdsAndBuilderService(app: App): Promise<void> {
  app.builderService.start();
  await startAds(app.config, {
    platform: currentPlatform,
    device: deviceInfo,
    consent: app.adConsent,
    dispatcher: app.dispatcher,
    interstitials: app.interstitials,
    banners: app.banners,
    natives: app.natives,
  });
}

export async function sendAnalyticsUserId(
  config: AppConfig,
  channel: PlatformChannel,
): Promise<void> {
  if (config.analyticsUserId) {
    await channel.invoke('userId', { userId: config.analyticsUserId });
  }
}
