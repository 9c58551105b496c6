import type { DeviceInfo } from '../platform/device';
import type { RatingComponent } from '../platform/ratingChannel';
import type { RatingEvent } from './conditions';
import type { RateDialogPresenter } from './rateDialogPresenter';
import type { RatingEngine } from './ratingEngine';

export interface PromptOpenerDeps {
  readonly platform: () => DeviceInfo['platform'];
  readonly rating: RatingComponent;
  readonly presenter: RateDialogPresenter;
  readonly reportError: (error: unknown) => void;
  readonly debugPrint: (message: unknown) => void;
}

/**
 * Opens the prompt and carries the user's answer to the engine. Screens run the check on every
 * render, so an open request while a prompt is already under way (native review pending,
 * dialog up, answer being saved) is ignored.
 */
export class PromptOpener {
  private opening = false;

  constructor(
    private readonly engine: RatingEngine,
    private readonly message: string,
    private readonly deps: PromptOpenerDeps,
  ) {}

  /** Starts the prompt unless one is under way; resolves when it has finished. */
  open(): Promise<void> {
    if (this.opening) return Promise.resolve();
    this.opening = true;
    return this.run()
      .catch((error: unknown) => this.deps.reportError(error))
      .finally(() => {
        this.opening = false;
      });
  }

  private async run(): Promise<void> {
    if (this.deps.platform() !== 'android' && (await this.nativeDialogSupported())) {
      this.fireWithoutWaiting('iOSRequestReview');
      await this.deps.rating.launchNativeReviewDialog();
      return;
    }
    this.fireWithoutWaiting('dialogOpen');
    const answer = await this.deps.presenter.show(this.message);
    switch (answer) {
      case 'rate':
        await this.fireAndClose('rateButtonPressed');
        await this.launchStore();
        return;
      case 'later':
        await this.fireAndClose('laterButtonPressed');
        return;
      case 'no':
        await this.fireAndClose('noButtonPressed');
        return;
      case undefined:
        // Dismissed: the dialog is already closed.
        await this.engine.fire('laterButtonPressed');
        return;
    }
  }

  private async nativeDialogSupported(): Promise<boolean> {
    try {
      return await this.deps.rating.isNativeDialogSupported();
    } catch (error) {
      this.deps.debugPrint(error);
      return false;
    }
  }

  /** A failed save must not leave the dialog up; it is reported and the dialog closes. */
  private async fireAndClose(event: RatingEvent): Promise<void> {
    try {
      await this.engine.fire(event);
    } catch (error) {
      this.deps.reportError(error);
    }
    this.deps.presenter.close();
  }

  private fireWithoutWaiting(event: RatingEvent): void {
    this.engine.fire(event).catch((error: unknown) => this.deps.reportError(error));
  }

  /** The result is not examined: without a store app the user stays where they are. */
  private async launchStore(): Promise<void> {
    try {
      await this.deps.rating.launchStore(this.engine.storeId);
    } catch (error) {
      this.deps.debugPrint(error);
    }
  }
}
