/*
 * Runs `TapSorter` on a fake clock, so the double-tap wait takes no real time. Each case builds a
 * sorter with two spies, feeds it taps and moves the clock between them. The clock is faked before
 * a tap sets its timer; a real timer would ignore the advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, TapSorter } from './tapSorter';

describe('TapSorter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function sorter() {
    const single = vi.fn();
    const double = vi.fn();
    return { single, double, taps: new TapSorter(single, double) };
  }

  it('reports a lone tap once the double-tap time has passed', () => {
    const { single, double, taps } = sorter();
    taps.tap({ x: 10, y: 10 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  it('reports two close taps in time as one double tap and no single tap', () => {
    const { single, double, taps } = sorter();
    taps.tap({ x: 10, y: 10 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS / 2);
    // The distance is √(4² + 2²) ≈ 4.5 px, under the 25 px limit, and the reported point is the
    // second tap's.
    taps.tap({ x: 14, y: 12 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(double).toHaveBeenCalledWith({ x: 14, y: 12 });
    expect(single).not.toHaveBeenCalled();
  });

  // At 190 px apart the second tap clears the first one's timer unreported and starts its own, so
  // one single comes. At 301 ms the first has already fired, so both count.
  it.each([
    { case: 'far apart', second: { x: 200, y: 10 }, gap: DOUBLE_TAP_MS / 2, singles: 1 },
    { case: 'too slow', second: { x: 10, y: 10 }, gap: DOUBLE_TAP_MS + 1, singles: 2 },
  ])('does not pair taps that are $case', ({ second, gap, singles }) => {
    const { single, double, taps } = sorter();
    taps.tap({ x: 10, y: 10 });
    vi.advanceTimersByTime(gap);
    taps.tap(second);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(double).not.toHaveBeenCalled();
    expect(single).toHaveBeenCalledTimes(singles);
  });

  it('drops a pending tap on cancel', () => {
    const { single, taps } = sorter();
    taps.tap({ x: 10, y: 10 });
    taps.cancel();
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(single).not.toHaveBeenCalled();
  });
});
