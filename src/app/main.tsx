import { AppConfig, fillAppConfig } from './appConfig';
import { runApplication, startAdsAndBuilderService } from './startup';
import { mountAppRoot } from '../ui/mountAppRoot';
import { reportError, reportUncaughtError, startCrashReporting } from '../crash/crashReporting';
import { createSentryCrashClient } from '../platform/crashClient';
import { flurryChannel } from '../platform/analytics';
import { openPreferenceStore } from '../platform/preferences';
import { setDebugPrint } from '../platform/diagnostics';
import { NavigationDispatcher } from '../ui/navigation/navigationDispatcher';
import { preview } from '../platform/preview';

/** Runs `body` and hands every error it raises, synchronous or not, to `onError`. */
function runGuarded(body: () => Promise<void>, onError: (error: unknown) => Promise<void>): void {
  body().catch((error: unknown) => onError(error).catch(() => undefined));
}

export function main(): void {
  setDebugPrint(() => {});
  preview();
  const config = new AppConfig();
  fillAppConfig(config);
  const client = createSentryCrashClient();
  runGuarded(
    () =>
      startCrashReporting(client, config, () => {
        void runApplication(config, {
          dispatcher: NavigationDispatcher.instance(),
          analyticsChannel: flurryChannel,
          openPreferences: openPreferenceStore,
          reportError,
          mountRoot: (cfg) => mountAppRoot(cfg, client),
          startAdsAndBuilderService,
        });
      }),
    reportUncaughtError,
  );
}

main();
