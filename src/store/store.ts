/**
 * A value and the listeners of its changes: the one observable every state holder is made of.
 * A value equal to the current one (by identity, unless the subclass says otherwise) is not
 * passed on; after `close` nothing is, and emitting is still safe (late async results land here).
 */
export class Store<S> {
  private current: S;
  private readonly equals: (a: S, b: S) => boolean;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly pending: S[] = [];
  private delivering = false;
  private closed = false;

  constructor(initial: S, equals: (a: S, b: S) => boolean = Object.is) {
    this.current = initial;
    this.equals = equals;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every later change, in order; the current state is not replayed. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => {};
    // Each subscription is its own entry, so the same function subscribed twice is called twice.
    const entry = (state: S) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Whether anyone listens. */
  protected get observed(): boolean {
    return this.listeners.size > 0;
  }

  protected emit(state: S): void {
    if (this.closed || this.equals(this.current, state)) return;
    this.current = state;
    this.pending.push(state);
    // A listener that emits in turn queues its state, so every listener sees the same order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const listener of [...this.listeners]) deliver(listener, next);
      }
    } finally {
      this.pending.length = 0;
      this.delivering = false;
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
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
