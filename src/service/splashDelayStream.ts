import { Store } from '../store/store';

/** A stream of splash delays (milliseconds); offered to a splash-ad feature, none listens here. */
export class SplashDelayStream extends Store<number | undefined> {
  constructor() {
    // Every delay is news, the same one again too: it is an event rather than a state.
    super(undefined, () => false);
  }

  get isClosed(): boolean {
    return this.ended;
  }

  listen(listener: (delayMs: number) => void): () => void {
    return this.subscribe((delayMs) => {
      if (delayMs !== undefined) listener(delayMs);
    });
  }

  add(delayMs: number): void {
    this.emit(delayMs);
  }

  close(): void {
    this.end();
  }
}
