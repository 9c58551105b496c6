import type { AppConfig } from './appConfig';
import { AnalyticsListener } from './analyticsListener';
import type { PlatformChannel } from '../platform/channel';
import type { PreferenceStore } from '../platform/preferences';
import type { NavigationDispatcher } from '../ui/navigation/navigationDispatcher';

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
    void sendAnalyticsUserId(config, deps.analyticsChannel).catch(deps.reportError);
  });
}

/**
 * Ad network start and builder-service client. Neither exists in this build yet, so there are no
 * ad or builder-service listeners; the UI mounts with the analytics listener only.
 */
export async function startAdsAndBuilderService(_config: AppConfig): Promise<void> {}

export async function sendAnalyticsUserId(
  config: AppConfig,
  channel: PlatformChannel,
): Promise<void> {
  if (config.analyticsUserId) {
    await channel.invoke('userId', { userId: config.analyticsUserId });
  }
}
