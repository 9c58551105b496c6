/*
 * Drives whenIdle down both of its paths by stubbing requestIdleCallback, either with a mock whose
 * callback the test fires by hand or with undefined, which sends the work to setTimeout under fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('asks for an idle period bounded by the timeout, and cancels it', () => {
    // The 7 plays the browser's handle; cancelling must pass back the same number.
    const request = vi.fn((_work: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const work = vi.fn();
    const stop = whenIdle(work, 50);
    expect(request.mock.calls[0][1]).toEqual({ timeout: 50 });
    request.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledTimes(1);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    [2000, undefined, 2000],
    [1000, 0, 0],
  ])('without idle periods (timeout %s, fallback %s) runs after %s ms', (timeout, fallback, at) => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const work = vi.fn();
    whenIdle(work, timeout, fallback);
    // Stops 1 ms short: for 2000 that is 1999 ms with no run yet, and one more ms fires it. A
    // fallback of 0 leaves no earlier moment to check.
    vi.advanceTimersByTime(Math.max(at - 1, 0));
    if (at > 0) expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a cancelled fallback never runs', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const work = vi.fn();
    whenIdle(work, 50)();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });
});
