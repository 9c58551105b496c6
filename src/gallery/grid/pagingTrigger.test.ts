/*
 * Checks when `PagingTrigger` asks for the next page by feeding it sequences of offsets and
 * comparing the verdict after each one. Every sequence gets a fresh trigger, since the verdict
 * depends on the offsets reported before.
 */
import { describe, expect, it } from 'vitest';
import { PagingTrigger } from './pagingTrigger';

/** Feeds offsets to a fresh trigger over content that scrolls up to `max`; returns each verdict. */
function verdicts(offsets: number[], max = 500): boolean[] {
  const trigger = new PagingTrigger();
  return offsets.map((offset) => trigger.onScroll({ offset, maxOffset: max }));
}

describe('PagingTrigger', () => {
  // With a maximum of 500 and a tolerance of 1, the end runs from 499 to 501: 499.5 counts, while
  // 480 and 520 do not.
  it.each([
    { case: 'scrolling down onto the end', offsets: [0, 200, 500], expected: [false, false, true] },
    { case: 'a fractional offset at the end', offsets: [300, 499.5], expected: [false, true] },
    { case: 'short of the end', offsets: [0, 200, 480], expected: [false, false, false] },
    {
      case: 'moving back up from the end',
      offsets: [400, 500, 498],
      expected: [false, true, false],
    },
    { case: 'overscrolled past the end', offsets: [400, 520], expected: [false, false] },
    { case: 'the first report, no direction yet', offsets: [500], expected: [false] },
    {
      case: 'each further move onto the end',
      offsets: [450, 500, 450, 500],
      expected: [false, true, false, true],
    },
  ])('$case', ({ offsets, expected }) => {
    expect(verdicts(offsets)).toEqual(expected);
  });

  it('keeps the last direction through reports of an unchanged offset', () => {
    expect(verdicts([450, 500, 500])).toEqual([false, true, true]);
  });

  it('forgets the direction on reset', () => {
    const trigger = new PagingTrigger();
    trigger.onScroll({ offset: 400, maxOffset: 500 });
    // The next report repeats offset 500, so it gives no new direction and the cleared one
    // decides.
    trigger.reset(500);
    expect(trigger.onScroll({ offset: 500, maxOffset: 500 })).toBe(false);
  });
});
