/**
 * A value and the listeners of its changes: the one observable every state holder is made of.
 * A value equal to the current one (by identity, unless the subclass says otherwise) is not
 * passed on; after `end` nothing is, and emitting is still safe (late async results land here).
 * Its members are few and plainly named, since every holder extends it.
 */
export class Store<S> {
  private value: S;
  private readonly sameState: (a: S, b: S) => boolean;
  private readonly subscribers = new Set<(state: S) => void>();
  private readonly queued: S[] = [];
  private delivering = false;
  private hasEnded = false;

  constructor(initial: S, equals: (a: S, b: S) => boolean = Object.is) {
    this.value = initial;
    this.sameState = equals;
  }

  get state(): S {
    return this.value;
  }

  /** Calls `listener` with every later change, in order; the current state is not replayed. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.hasEnded) return () => {};
    // Each subscription is its own entry, so the same function subscribed twice is called twice.
    const entry = (state: S) => listener(state);
    this.subscribers.add(entry);
    return () => {
      this.subscribers.delete(entry);
    };
  }

  /** Whether anyone listens. */
  protected get observed(): boolean {
    return this.subscribers.size > 0;
  }

  protected get ended(): boolean {
    return this.hasEnded;
  }

  protected emit(state: S): void {
    if (this.hasEnded || this.sameState(this.value, state)) return;
    this.value = state;
    this.queued.push(state);
    // A listener that emits in turn queues its state, so every listener sees the same order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queued.length > 0) {
        const next = this.queued.shift() as S;
        for (const listener of [...this.subscribers]) deliver(listener, next);
      }
    } finally {
      this.queued.length = 0;
      this.delivering = false;
    }
  }

  /** Drops the subscribers; later states are ignored. */
  protected end(): void {
    this.hasEnded = true;
    this.subscribers.clear();
  }
}

/** A failing listener must not break the store's operation nor starve the other listeners. */
function deliver<S>(listener: (state: S) => void, state: S): void {
  try {
    listener(state);
  } catch (error) {
    // Rethrown outside the emitter, where the uncaught-error handler reports it.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
