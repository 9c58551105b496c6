import { AppConfig, fillAppConfig } from './appConfig';
import { runApplication, startAdsAndBuilderService } from './startup';
import { mountAppRoot } from '../ui/mountAppRoot';
import { reportError, reportUncaughtError, startCrashReporting } from '../crash/crashReporting';
import { createSentryCrashClient } from '../platform/crashClient';
import { flurryChannel } from '../platform/analytics';
import { openPreferenceStore } from '../platform/preferences';
import { setDebugPrint } from '../platform/diagnostics';
import { NavigationDispatcher } from '../ui/navigation/navigationDispatcher';
import { showStartFailure } from '../ui/prerender/firstScreenHandoff';
import { startOfflineCache } from '../platform/offlineCache';
import { startPlatform } from '../platform/startPlatform';

/** Runs `body` and hands every error it raises, synchronous or not, to `onError`. */
function runGuarded(body: () => Promise<void>, onError: (error: unknown) => Promise<void>): void {
  body().catch((error: unknown) => onError(error).catch(() => undefined));
}

export function main(): void {
  setDebugPrint(() => {});
  startPlatform();
  const config = new AppConfig();
  fillAppConfig(config);
  const client = createSentryCrashClient();
  let runnerCalled = false;
  runGuarded(
    () =>
      startCrashReporting(client, config, () => {
        runnerCalled = true;
        runApplication(config, {
          dispatcher: NavigationDispatcher.instance(),
          analyticsChannel: flurryChannel,
          openPreferences: openPreferenceStore,
          reportError,
          mountRoot: (cfg) => mountAppRoot(cfg, client),
          startAdsAndBuilderService,
        }).catch((error: unknown) => {
          // The runner's guard reports it; the user gets a way out of a start that cannot finish.
          reportError(error);
          showStartFailure();
        });
      }),
    async (error) => {
      // Without the runner nothing would ever mount; once it runs, the start goes on regardless.
      if (!runnerCalled) showStartFailure();
      await reportUncaughtError(error);
    },
  );
  startOfflineCache();
}

try {
  main();
} catch (error) {
  // Before crash reporting exists: the page's start script queues the error for it.
  showStartFailure();
  throw error;
}
