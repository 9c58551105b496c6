import { Store } from '../store/store';

/** Waits between prefetch attempts that failed, the last one repeated. */
const PREFETCH_RETRY_MS = [2000, 5000, 15000, 60000];

/** The address of the module a failed `import()` could not fetch, when the browser names it. */
export function unfetchedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\b(https?:\/\/[^\s'"]+)/.exec(message)?.[1];
}

const importUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * Code that loads on demand and may fail to (a dropped network). Unlike `React.lazy`, a failed
 * load is forgotten, so the next attempt imports again; a load in flight is shared.
 */
export class LazyCode<M> extends Store<M | undefined> {
  private pending: Promise<M> | undefined;
  private failures = 0;
  private prefetchFailures = 0;
  private prefetchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly importFresh: (url: string) => Promise<unknown> = importUrl,
  ) {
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
      const attempt = this.importOnce().then(
        (module) => {
          this.emit(module);
          return module;
        },
        (error: unknown) => {
          this.failures += 1;
          if (this.pending === attempt) this.pending = undefined;
          throw error;
        },
      );
      this.pending = attempt;
    }
    return this.pending;
  }

  private async importOnce(): Promise<M> {
    try {
      return await this.importer();
    } catch (error) {
      // Most web views keep a module they could not fetch as failed for the page's life and
      // answer a later import of it without asking the network; after a failure, the module
      // is asked for under an address of its own. Its imports keep theirs.
      const url = this.failures > 0 ? unfetchedModuleUrl(error) : undefined;
      if (url === undefined) throw error;
      const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${this.failures}`;
      return (await this.importFresh(fresh)) as M;
    }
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
