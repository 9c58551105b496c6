/**
 * What the page's inline start script leaves for the app: the errors raised before crash
 * reporting was up, the first tap on the build's static picture, and a way to replace the
 * picture with a plain failure screen that offers to retry.
 */
export interface StartPageHandoff {
  /** Errors raised before the app took them over; from now on the page queues no more. */
  takeErrors(): unknown[];
  /** Whether a tap on the static picture waits to be taken. */
  hasTap(): boolean;
  /** The first tap made on the static picture, in viewport coordinates; taken once. */
  takeTap(): { x: number; y: number } | undefined;
  /** Replaces whatever the page shows with the failure screen. */
  fail(): void;
}

declare global {
  interface Window {
    quorvaneStart?: StartPageHandoff;
  }
}

// Pages without the start script (the development server, component tests) hand over nothing.
const NO_START_SCRIPT: StartPageHandoff = {
  takeErrors: () => [],
  hasTap: () => false,
  takeTap: () => undefined,
  fail: () => {},
};

export function startHandoff(): StartPageHandoff {
  return window.quorvaneStart ?? NO_START_SCRIPT;
}
