/*
 * Builds a `RatePrompt` from the platform's services and the caller's presenter. It starts
 * nothing: until `setUp` has been run on the result and has succeeded, its checks do nothing.
 */
import { reportError } from '../crash/crashReporting';
import { currentPlatform } from '../platform/device';
import { debugPrint } from '../platform/diagnostics';
import { openPreferenceStore } from '../platform/preferences';
import { ratingComponent } from '../platform/ratingChannel';
import type { RateDialogPresenter } from './rateDialogPresenter';
import { RatePrompt } from './ratePrompt';

/** The app's rate-app prompt on the platform's clock, store and rating component. */
export function createRatePrompt(presenter: RateDialogPresenter): RatePrompt {
  return new RatePrompt({
    // Read afresh on each call, so a date can pass while the app stays open.
    clock: () => Date.now(),
    openStore: openPreferenceStore,
    platform: currentPlatform,
    rating: ratingComponent(),
    presenter,
    reportError,
    debugPrint,
  });
}
