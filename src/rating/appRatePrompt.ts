import type { RateConfig } from '../app/appConfig';
import { reportError } from '../crash/crashReporting';
import { currentPlatform } from '../platform/device';
import { debugPrint } from '../platform/diagnostics';
import { openPreferenceStore } from '../platform/preferences';
import { ratingComponent } from '../platform/ratingChannel';
import { RateDialogPresenter } from './rateDialogPresenter';
import { RatePrompt } from './ratePrompt';

let presenter: RateDialogPresenter | undefined;
let prompt: RatePrompt | undefined;

/** The presenter behind the app's one "Rate app" dialog. */
export function rateDialogPresenter(): RateDialogPresenter {
  presenter ??= new RateDialogPresenter();
  return presenter;
}

/** The process-wide rate-app prompt. */
export function ratePrompt(): RatePrompt {
  prompt ??= new RatePrompt({
    clock: () => Date.now(),
    openStore: openPreferenceStore,
    platform: currentPlatform,
    rating: ratingComponent(),
    presenter: rateDialogPresenter(),
    reportError,
    debugPrint,
  });
  return prompt;
}

/** Called once when the application root is created; a repeated call changes nothing. */
export function setUpRatePrompt(config: RateConfig): void {
  void ratePrompt().setUp(config);
}

export function checkRatePrompt(): void {
  ratePrompt().check();
}
