/**
 * Declares for TypeScript how Chromium is found, throwing if absent.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: readonly string[];
