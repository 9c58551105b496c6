import { describe, expect, it } from 'vitest';
import { RenditionPrefetch, rowsAhead, type PrefetchImage } from './renditionPrefetch';

/** Idle periods run by hand; images record the addresses they were given. */
function harness(capacity = 90) {
  const pending: (() => void)[] = [];
  const started: string[] = [];
  const prefetch = new RenditionPrefetch(
    (): PrefetchImage => ({
      set src(value: string) {
        started.push(value);
      },
      get src() {
        return '';
      },
    }),
    (work) => {
      pending.push(work);
      return () => pending.splice(pending.indexOf(work), 1);
    },
    capacity,
  );
  const idle = () => pending.shift()?.();
  return { prefetch, started, pending, idle };
}

const sources = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `/p${from + i}.webp`);

describe('rowsAhead', () => {
  it.each([
    ['down from the top', { startIndex: 0, endIndex: 6 }, false, 100, [11, 18]],
    ['up from the middle', { startIndex: 40, endIndex: 46 }, true, 100, [28, 35]],
    ['down, cut at the last row', { startIndex: 80, endIndex: 86 }, false, 95, [91, 94]],
    ['up, cut at the first row', { startIndex: 6, endIndex: 12 }, true, 100, [0, 1]],
    ['down, nothing left', { startIndex: 90, endIndex: 96 }, false, 100, null],
    ['up at the top', { startIndex: 0, endIndex: 6 }, true, 100, null],
  ] as const)('%s', (_, view, backward, rowCount, expected) => {
    expect(rowsAhead(view, backward, 4, rowCount)).toEqual(expected);
  });
});

describe('RenditionPrefetch', () => {
  it('starts a row of images per idle period, nearest first, and none before one', () => {
    const { prefetch, started, idle } = harness();
    prefetch.want(sources(1, 7));
    expect(started).toEqual([]);
    idle();
    expect(started).toEqual(sources(1, 3));
    idle();
    idle();
    expect(started).toEqual(sources(1, 7));
    expect(idle()).toBeUndefined();
  });

  it('drops what was wanted before and not started, and never fetches one it holds again', () => {
    const { prefetch, started, pending, idle } = harness();
    prefetch.want(sources(1, 6));
    idle();
    prefetch.want(sources(2, 4).concat(sources(10, 11)));
    expect(pending).toHaveLength(1);
    idle();
    expect(started).toEqual([...sources(1, 3), '/p4.webp', '/p10.webp', '/p11.webp']);
  });

  it('holds the latest images only, and lets them all go when disposed', () => {
    const { prefetch, idle, pending } = harness(4);
    prefetch.want(sources(1, 6));
    idle();
    idle();
    expect(prefetch.heldSources()).toEqual(sources(3, 6));
    prefetch.want(sources(7, 9));
    prefetch.dispose();
    expect(pending).toHaveLength(0);
    expect(prefetch.heldSources()).toEqual([]);
  });
});
