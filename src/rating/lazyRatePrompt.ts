import type { RateConfig } from '../data/appConfig';
import { Store } from '../store/store';
import type { RatePrompt } from './ratePrompt';
import type { RatePromptCheck } from './useRatePromptCheck';

export interface LazyRatePromptDeps {
  /** Fetches the prompt's code and makes the prompt. */
  readonly load: () => Promise<RatePrompt>;
  /** Runs its argument once the first screen is live, so the code is not part of the first load. */
  readonly later: (run: () => void) => void;
  readonly reportError: (error: unknown) => void;
}

/**
 * The rate-app prompt the screens hold from the start, while its code (engine, conditions,
 * opener) arrives after the first screen: set-up loads it and sets it up. Until the prompt is
 * ready a check does nothing, as the prompt's own does before its preferences have been read.
 */
export class LazyRatePrompt extends Store<boolean> implements RatePromptCheck {
  private prompt: RatePrompt | undefined;
  private setUpRun: Promise<void> | undefined;

  constructor(private readonly deps: LazyRatePromptDeps) {
    super(false);
  }

  get ready(): boolean {
    return this.state;
  }

  /** As `RatePrompt.setUp`: once, never rejecting; a code load that fails is reported. */
  setUp(config: RateConfig): Promise<void> {
    this.setUpRun ??= new Promise<void>((resolve) => this.deps.later(resolve))
      .then(() => this.deps.load())
      .then(async (prompt) => {
        this.prompt = prompt;
        await prompt.setUp(config);
        if (prompt.ready) this.emit(true);
      })
      .catch((error: unknown) => this.deps.reportError(error));
    return this.setUpRun;
  }

  check(): void {
    if (this.state) this.prompt?.check();
  }
}
