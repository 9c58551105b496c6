import { developerLog } from './developerLog';

/**
 * A platform call that failed (a plugin missing on this phone, or one that rejected): written to
 * the developer log, which the start never silences, so that the one feature it breaks shows
 * in the log instead of as an unhandled rejection.
 */
export function logPluginFailure(call: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  developerLog(`${call} failed: ${reason}`);
}
