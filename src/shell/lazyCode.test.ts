/*
 * Drives `LazyCode` with fake importers to check how it shares, forgets and retries loads. Call
 * counts show whether a new import was started, and promise identity shows whether one was reused.
 * The prefetch case runs on fake timers, so its retry waits pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyCode, unfetchedModuleUrl } from './lazyCode';

/** An importer whose attempts fail while `online` is false. */
function importer() {
  // Tests flip `online` between attempts; the importer reads it on each call, so one `LazyCode`
  // can fail first and succeed later.
  const state = { online: false, calls: 0 };
  const load = vi.fn(async () => {
    state.calls += 1;
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { value: 42 };
  });
  return { state, load };
}

afterEach(() => vi.useRealTimers());

describe('LazyCode', () => {
  it('shares a load in flight and keeps the loaded module', async () => {
    const { state, load } = importer();
    state.online = true;
    const code = new LazyCode(load);
    const first = code.load();
    // Compares identity, not just the value: a second promise for the same load would fail here.
    expect(code.load()).toBe(first);
    await expect(first).resolves.toEqual({ value: 42 });
    expect(code.module).toEqual({ value: 42 });
    // The same promise after success, so React's `use` sees a settled one.
    expect(code.load()).toBe(first);
    expect(state.calls).toBe(1);
  });

  // The error names no address, so the second attempt's only route to success is the importer
  // itself, now online.
  it('forgets a failed load, so the next one imports again', async () => {
    const { state, load } = importer();
    const code = new LazyCode(load);
    const failed = code.load();
    await expect(failed).rejects.toThrow(/dynamically imported/);
    expect(code.module).toBeUndefined();
    state.online = true;
    await expect(code.load()).resolves.toEqual({ value: 42 });
    expect(state.calls).toBe(2);
  });

  it('asks again under an address of its own where the web view keeps a failed module', async () => {
    const url = 'https://localhost/assets/GalleryScreen-x1.js';
    // Once failed, the same address fails at once, whatever the network does.
    const load = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`)),
    );
    // Succeeds for the second retry address alone. The first `load()` rethrows the importer's
    // error because no failure is counted yet; the second asks for `retry=1` and fails; the third
    // asks for `retry=2`.
    const fresh = vi.fn((address: string) =>
      address.endsWith('retry=2')
        ? Promise.resolve({ value: 42 })
        : Promise.reject(new TypeError('offline')),
    );
    const code = new LazyCode(load, fresh);
    await expect(code.load()).rejects.toThrow(url);
    expect(fresh).not.toHaveBeenCalled();
    await expect(code.load()).rejects.toThrow('offline');
    await expect(code.load()).resolves.toEqual({ value: 42 });
    expect(fresh.mock.calls.map(([address]) => address)).toEqual([
      `${url}?retry=1`,
      `${url}?retry=2`,
    ]);
    expect(code.module).toEqual({ value: 42 });
  });

  // An address keeps its existing query. A message without one, or a thrown value that is not an
  // `Error`, gives undefined.
  it.each([
    [
      'error loading dynamically imported module: http://10.0.2.2/a.js?v=3',
      'http://10.0.2.2/a.js?v=3',
    ],
    ['Importing a module script failed.', undefined],
    [undefined, undefined],
  ])('reads the unfetched address from %j', (message, url) => {
    expect(unfetchedModuleUrl(message === undefined ? 'text' : new TypeError(message))).toBe(url);
  });

  it('retries a failed prefetch later, and at once when the network returns', async () => {
    // Must come before `prefetch()`, so that the retry timer is set on the fake clock.
    vi.useFakeTimers();
    const { state, load } = importer();
    const code = new LazyCode(load);
    const loaded = vi.fn();
    code.subscribe(loaded);
    code.prefetch();
    // Advancing by zero lets the rejected import settle, and its handler then schedules the first
    // retry, 2000 ms on.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.calls).toBe(2);
    state.online = true;
    // The next wait would be 5000 ms; the event runs the retry now and cancels that timer.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.calls).toBe(3);
    expect(code.module).toEqual({ value: 42 });
    expect(loaded).toHaveBeenCalledTimes(1);
    // Nothing is left scheduled once loaded.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(state.calls).toBe(3);
  });
});
