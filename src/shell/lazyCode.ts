import { Store } from '../store/store';

/** Waits between prefetch attempts that failed, the last one repeated. */
const PREFETCH_RETRY_MS = [2000, 5000, 15000, 60000];

/**
 * Code that loads on demand and may fail to (a dropped network). Unlike `React.lazy`, a failed
 * load is forgotten, so the next attempt imports again; a load in flight is shared.
 */
export class LazyCode<M> extends Store<M | undefined> {
  private pending: Promise<M> | undefined;
  private prefetchFailures = 0;
  private prefetchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly importer: () => Promise<M>) {
    super(undefined);
  }

  /** The module, once it has loaded; subscribers hear when it arrives. */
  get module(): M | undefined {
    return this.state;
  }

  /** The load in flight, or a new one when there is none. */
  load(): Promise<M> {
    // One promise while in flight and after success: callers that wait together start one import.
    if (!this.pending) {
      const attempt = this.importer().then(
        (module) => {
          this.emit(module);
          return module;
        },
        (error: unknown) => {
          if (this.pending === attempt) this.pending = undefined;
          throw error;
        },
      );
      this.pending = attempt;
    }
    return this.pending;
  }

  /** Loads ahead of need; a failure is retried later, and at once when the network returns. */
  prefetch(): void {
    if (this.state !== undefined || this.prefetchTimer !== undefined) return;
    this.load().catch(() => {
      const wait = PREFETCH_RETRY_MS[Math.min(this.prefetchFailures, PREFETCH_RETRY_MS.length - 1)];
      this.prefetchFailures += 1;
      const retry = () => {
        clearTimeout(this.prefetchTimer);
        window.removeEventListener('online', retry);
        this.prefetchTimer = undefined;
        this.prefetch();
      };
      this.prefetchTimer = setTimeout(retry, wait);
      window.addEventListener('online', retry);
    });
  }
}
