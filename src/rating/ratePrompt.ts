import type { RateConfig } from '../data/appConfig';
import { Store } from '../store/store';
import type { PreferenceStore } from '../platform/preferences';
import type { Clock } from './conditions';
import { PromptOpener, type PromptOpenerDeps } from './promptOpener';
import { RatingEngine } from './ratingEngine';

export interface RatePromptDeps extends PromptOpenerDeps {
  readonly clock: Clock;
  readonly openStore: () => Promise<PreferenceStore>;
}

/**
 * The app's rate-app prompt: set up once, checked after every screen render. Its state is
 * whether it is ready; subscribers hear once, when it becomes so.
 */
export class RatePrompt extends Store<boolean> {
  private rateConfig: RateConfig | undefined;
  private engineInstance: RatingEngine | undefined;
  private opener: PromptOpener | undefined;
  private initialization: Promise<void> | undefined;

  constructor(private readonly deps: RatePromptDeps) {
    super(false);
  }

  get ready(): boolean {
    return this.state;
  }

  /**
   * Stores the config, creates the engine and starts its initialisation; later calls return the
   * first one's. The result settles when the initialisation ends and never rejects: a failing
   * preference store is reported and leaves the prompt not ready.
   */
  setUp(config: RateConfig): Promise<void> {
    if (this.initialization) return this.initialization;
    this.rateConfig = config;
    const engine = new RatingEngine({
      minDays: config.minDays,
      remindDays: config.remindDays,
      storeAppId: config.storeAppId,
      platform: this.deps.platform(),
      clock: this.deps.clock,
      openStore: this.deps.openStore,
    });
    this.engineInstance = engine;
    this.opener = new PromptOpener(engine, config.message, this.deps);
    this.initialization = engine.initialize().then(
      () => this.emit(true),
      (error: unknown) => this.deps.reportError(error),
    );
    return this.initialization;
  }

  /** Opens the prompt when ready and every condition holds. Keeps no record of an open prompt. */
  check(): void {
    if (!this.state || !this.rateConfig?.enabled) return;
    if (this.engineInstance?.shouldOpen()) void this.opener?.open();
  }
}
