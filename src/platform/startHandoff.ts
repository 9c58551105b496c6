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
  /**
   * The screen the picture shows in place of the first screen: the tap kept was on its tile, and
   * the page drew that screen's own picture at once. The live app then shows the screen in the
   * picture's place.
   */
  picturedScreen(): string | undefined;
  /**
   * Settles once a screen's picture that a tap asked for is shown or has failed to come (at once
   * when none was asked for, and within a short limit): the app's first render waits for it, so
   * that the picture is not held up behind that render and then dropped.
   */
  pictureSettled(): Promise<void>;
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
  picturedScreen: () => undefined,
  pictureSettled: () => Promise.resolve(),
  fail: () => {},
};

export function startHandoff(): StartPageHandoff {
  return window.quorvaneStart ?? NO_START_SCRIPT;
}
