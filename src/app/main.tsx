import { AppConfig, fillAppConfig } from '../data/appConfig';
import { createApp, type App } from './createApp';
import { runApplication, startAdsAndBuilderService } from './startup';
import { mountAppRoot } from './mountAppRoot';
import { reportError, reportUncaughtError, startCrashReporting } from '../crash/crashReporting';
import { initializeAdNetwork } from '../ads/initializeAdNetwork';
import { flurryChannel } from '../platform/analytics';
import { openPreferenceStore } from '../platform/preferences';
import { setDebugPrint } from '../platform/diagnostics';
import { showStartFailure } from '../shell/prerender/firstScreenHandoff';
import { startOfflineCache } from '../platform/offlineCache';
import { startPlatform } from '../platform/startPlatform';

/** Runs `body` and hands every error it raises, synchronous or not, to `onError`. */
function runGuarded(body: () => Promise<void>, onError: (error: unknown) => Promise<void>): void {
  body().catch((error: unknown) => onError(error).catch(() => undefined));
}

/** Fills the record and builds the services from it. */
function buildApp(): App {
  const config = new AppConfig();
  fillAppConfig(config);
  // With the record's ad unit lists, ahead of the guarded start rather than in it: the network's
  // own start then runs alongside crash reporting and the first ping, and is under way by the
  // first ad request.
  initializeAdNetwork();
  return createApp(config);
}

export function main(): void {
  setDebugPrint(() => {});
  startPlatform();
  const app = buildApp();
  const { config } = app;
  let runnerCalled = false;
  runGuarded(
    () =>
      startCrashReporting(app.crashClient, config, () => {
        runnerCalled = true;
        runApplication(config, {
          dispatcher: app.dispatcher,
          analyticsChannel: flurryChannel,
          openPreferences: openPreferenceStore,
          reportError,
          mountRoot: () => mountAppRoot(app),
          startAdsAndBuilderService: () => startAdsAndBuilderService(app),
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
