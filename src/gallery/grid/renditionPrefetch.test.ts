/*
 * Checks the two range calculations and the `RenditionPrefetch` class that fetches small images
 * ahead and hands their elements to cells. Fake images log each address they are given, and idle
 * periods wait in a queue until a test runs them, so the order and number of fetches can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  cellsInFirstView,
  RenditionPrefetch,
  rowsAhead,
  type PrefetchImage,
} from './renditionPrefetch';

/** An image element as the prefetch sees it; `settle` plays its load ending. */
class FakeImage implements PrefetchImage {
  loading = 'eager';
  isConnected = false;
  complete = false;
  naturalWidth = 0;
  private address = '';

  constructor(private readonly started: string[]) {}

  get src(): string {
    return this.address;
  }
  /**
   * Assigning an address stands for starting a fetch, so a repeated address in `started` means a
   * second fetch.
   */
  set src(value: string) {
    this.address = value;
    this.started.push(value);
  }

  /**
   * A failed load is complete with a natural width of 0, as browsers report a broken image.
   */
  settle(loaded: boolean): void {
    this.complete = true;
    this.naturalWidth = loaded ? 480 : 0;
  }
}

/** Idle periods run by hand; images record the addresses they were given. */
function harness(capacity = 90) {
  const pending: (() => void)[] = [];
  const started: string[] = [];
  const prefetch = new RenditionPrefetch(
    () => new FakeImage(started),
    (work) => {
      pending.push(work);
      return () => pending.splice(pending.indexOf(work), 1);
    },
    capacity,
  );
  // Runs the oldest queued period only; with an empty queue it does nothing.
  const idle = () => pending.shift()?.();
  return { prefetch, started, pending, idle };
}

/**
 * Both ends are included: `sources(1, 3)` gives p1, p2 and p3.
 */
const sources = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `/p${from + i}.webp`);

describe('rowsAhead', () => {
  // With the argument 4, the expected range leaves out the 4 rows next to the view and takes up to
  // 8 beyond them: after row 6 it skips 7 to 10 and gives 11 to 18.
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

describe('cellsInFirstView', () => {
  // Cells are square, so three columns across 412 px make rows about 137 px high; 915 px shows
  // part of a seventh row, hence 21 cells.
  it.each([
    ['a phone, three columns', 3, 412, 915, 21],
    ['a phone, two columns', 2, 412, 915, 10],
    ['a landscape phone', 3, 915, 412, 6],
    ['a row that only starts in view counts', 3, 300, 101, 6],
    ['no window size yet', 3, 0, 0, 0],
    ['no columns', 0, 412, 915, 0],
  ] as const)('%s', (_, columns, width, height, expected) => {
    expect(cellsInFirstView(columns, width, height)).toBe(expected);
  });
});

describe('RenditionPrefetch', () => {
  it('fetches the first view at once and hands its elements to the cells', () => {
    const { prefetch, started, pending } = harness();
    prefetch.fetchNow(sources(1, 3));
    expect(started).toEqual(sources(1, 3));
    expect(pending).toHaveLength(0);
    const shown = prefetch.imageFor('/p2.webp');
    expect(shown.loading).toBe('eager');
    // Of these only p4 is new; p2 and p3 are already held and must not be fetched again.
    prefetch.fetchNow(sources(2, 4));
    prefetch.want(sources(1, 4));
    // Everything wanted is held by now, so no idle period is requested.
    expect(pending).toHaveLength(0);
    expect(started).toEqual(sources(1, 4));
    expect(prefetch.imageFor('/p2.webp')).toBe(shown);
  });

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
    // Replaces the earlier wish: p5 and p6 are dropped unstarted, p2 and p3 are already held, and
    // p4, p10 and p11 fill the next period.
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
    // Six images were started with room for four, so p1 and p2 were let go.
    expect(prefetch.heldSources()).toEqual(sources(3, 6));
    // Leaves an idle period queued, which `dispose` has to cancel.
    prefetch.want(sources(7, 9));
    prefetch.dispose();
    expect(pending).toHaveLength(0);
    expect(prefetch.heldSources()).toEqual([]);
  });

  describe('the element a cell shows', () => {
    it('is the one fetched ahead, while no other cell shows it, with no fetch of its own', () => {
      const { prefetch, started, idle } = harness();
      prefetch.want(['/p1.webp']);
      idle();
      const ahead = prefetch.imageFor('/p1.webp');
      expect(started).toEqual(['/p1.webp']);
      expect(ahead.loading).toBe('eager');
      // Plays a cell putting the element into the document. An element can be in only one place,
      // so a second cell needs another one.
      ahead.isConnected = true;
      const second = prefetch.imageFor('/p1.webp');
      expect(second).not.toBe(ahead);
      expect(started).toEqual(['/p1.webp', '/p1.webp']);
      ahead.isConnected = false;
      expect(prefetch.imageFor('/p1.webp')).toBe(ahead);
    });

    it('is a new lazy one when none was fetched, held for the next time', () => {
      const { prefetch, started } = harness();
      const image = prefetch.imageFor('/p2.webp');
      // Lazy leaves the browser to delay the fetch until the cell comes near the view.
      expect(image.loading).toBe('lazy');
      expect(started).toEqual(['/p2.webp']);
      expect(prefetch.imageFor('/p2.webp')).toBe(image);
      prefetch.want(['/p2.webp']);
      expect(prefetch.heldSources()).toEqual(['/p2.webp']);
    });

    it('is tried afresh after it failed', () => {
      const { prefetch, started } = harness();
      const failed = prefetch.imageFor('/p3.webp');
      // A failed element must not be handed out again, or the cell would keep showing the broken
      // image.
      failed.settle(false);
      const retry = prefetch.imageFor('/p3.webp');
      expect(retry).not.toBe(failed);
      expect(started).toEqual(['/p3.webp', '/p3.webp']);
      retry.settle(true);
      expect(prefetch.imageFor('/p3.webp')).toBe(retry);
    });
  });
});
