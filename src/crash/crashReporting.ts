import type { AppConfig } from '../data/appConfig';
import { releaseName } from './releaseName';
import type { CrashReportingClient } from '../platform/crashClient';

/** The started client: the sink of `reportError`, which code anywhere in the app calls. */
let client: CrashReportingClient | undefined;

/** Starts the client with the connection string and release name, then sets the scope. */
export async function startCrashReporting(
  crashClient: CrashReportingClient,
  config: AppConfig,
  runner: () => void,
): Promise<void> {
  client = crashClient;
  await crashClient.startClient((options) => {
    options.dsn = config.crashReporting.connectionString;
    options.release = releaseName(config);
  }, runner);
  crashClient.setScope((scope) => {
    scope.setUser({ id: config.crashReporting.userId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  });
}

/** Reports an error that nothing else handled; the app keeps running. */
export async function reportUncaughtError(error: unknown): Promise<void> {
  await client?.sendError(error);
}

/**
 * Reports an error caught by app code that must not end the current action, on the same path
 * as errors escaping the runner.
 */
export function reportError(error: unknown): void {
  if (client) client.reportToolkitError(error, 'runnerGuard');
  else console.error(error);
}
