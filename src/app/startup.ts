import type { AppConfig } from './appConfig';
import { AnalyticsListener } from './analyticsListener';
import type { PlatformChannel } from '../platform/channel';
import type { PreferenceStore } from '../platform/preferences';
import type { NavigationDispatcher } from '../ui/navigation/navigationDispatcher';
import { interstitialManager } from '../ads/interstitialManager';
import { startAds } from '../ads/startAds';
import { releaseAdNetwork } from '../platform/adNetworkSelection';
import { BuilderServiceClient, EVENT_PATH, PING_PATH } from '../service/builderServiceClient';

/** The platform pieces the start sequence drives; main() passes the real ones. */
export interface StartDependencies {
  readonly dispatcher: NavigationDispatcher;
  readonly analyticsChannel: PlatformChannel;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly reportError: (error: unknown) => void;
  /** Builds the application root with the record and attaches it to the page. */
  readonly mountRoot: (config: AppConfig) => void;
  readonly startAdsAndBuilderService: (config: AppConfig) => Promise<void>;
}

let analyticsListener: AnalyticsListener | undefined;

function obtainAnalyticsListener(deps: StartDependencies): AnalyticsListener {
  return (analyticsListener ??= new AnalyticsListener(deps.openPreferences, deps.reportError));
}

/** For tests: forget the process-wide listener. */
export function resetAnalyticsListenerForTests(): void {
  analyticsListener = undefined;
}

/**
 * The runner: sets up ads and the builder service, then registers the analytics listener, mounts
 * the UI and sends the analytics user id. Returns at once; a failure of the setup rejects the
 * returned promise, which the crash client's guard reports.
 */
export function runApplication(config: AppConfig, deps: StartDependencies): Promise<void> {
  return deps.startAdsAndBuilderService(config).then(() => {
    deps.dispatcher.addListener(obtainAnalyticsListener(deps));
    deps.mountRoot(config);
    // The ad code is fetched only now, so that it never weighs on the first screen.
    releaseAdNetwork();
    void sendAnalyticsUserId(config, deps.analyticsChannel).catch(deps.reportError);
  });
}

/**
 * Creates the interstitial manager and the builder-service client (which pings at once, on every
 * platform), then sets up the ads; completes when the ad managers are filled, or skipped.
 */
export async function startAdsAndBuilderService(config: AppConfig): Promise<void> {
  const pacing = interstitialManager();
  BuilderServiceClient.create({
    config: config.builderService,
    pacing,
    pingPath: PING_PATH,
    eventPath: EVENT_PATH,
    // A production build never talks to a stand-in, whatever its build environment said.
    standInOrigin: import.meta.env.DEV ? import.meta.env.VITE_BUILDER_STANDIN_URL : undefined,
  });
  await startAds(config);
}

export async function sendAnalyticsUserId(
  config: AppConfig,
  channel: PlatformChannel,
): Promise<void> {
  if (config.analyticsUserId) {
    await channel.invoke('userId', { userId: config.analyticsUserId });
  }
}
