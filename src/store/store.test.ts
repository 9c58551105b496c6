/*
 * Checks which states a `Store` hands to its listeners, in what order, and what happens after
 * unsubscribing, closing or a listener's failure. `OpenStore` makes the protected emit and end
 * steps callable, so each test drives the store from outside and compares what the listeners
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';

class OpenStore<S> extends Store<S> {
  push(state: S): void {
    this.emit(state);
  }

  close(): void {
    this.end();
  }

  get isClosed(): boolean {
    return this.ended;
  }
}

describe('Store', () => {
  it('passes on a change to an empty value, and skips the same value by identity', () => {
    const store = new OpenStore<object | undefined>({});
    const listener = vi.fn();
    store.subscribe(listener);
    store.push(undefined);
    store.push(undefined);
    const record = {};
    store.push(record);
    store.push(record);
    store.push({});
    // Five pushes give three calls: the repeats of undefined and `record` are the same by
    // `Object.is`, while the last `{}` is a new object and passes although its content is equal.
    expect(listener.mock.calls).toEqual([[undefined], [record], [{}]]);
  });

  it('gives every listener the same order when a listener emits in turn', () => {
    const store = new OpenStore<string>('idle');
    const first: string[] = [];
    const second: string[] = [];
    store.subscribe((state) => {
      first.push(state);
      // This push comes while 'a' is still being delivered, so 'b' only joins the queue; delivered
      // at once, it would reach the second listener before 'a'.
      if (state === 'a') store.push('b');
    });
    store.subscribe((state) => second.push(state));
    store.push('a');
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
  });

  it('stops a listener that unsubscribed', () => {
    const store = new OpenStore<number>(0);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    store.push(1);
    unsubscribe();
    store.push(2);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('drops states after close without failing', async () => {
    const store = new OpenStore<number>(0);
    const listener = vi.fn();
    store.subscribe(listener);
    store.close();
    expect(() => store.push(5)).not.toThrow();
    expect(store.state).toBe(0);
    expect(store.isClosed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering when a listener throws, and rethrows outside the emitter', async () => {
    const store = new OpenStore<number>(0);
    const failure = new Error('listener broke');
    const rethrown = new Promise<unknown>((resolve) => {
      const original = globalThis.setTimeout;
      // The store rethrows in a zero-delay timer. This wrapper keeps the real timer but catches
      // what the task throws, so the error settles the promise instead of going uncaught.
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void, ms?: number) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }, ms)) as typeof setTimeout);
    });
    const after = vi.fn();
    store.subscribe(() => {
      throw failure;
    });
    store.subscribe(after);
    expect(() => store.push(1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);
    await expect(rethrown).resolves.toBe(failure);
  });
});
