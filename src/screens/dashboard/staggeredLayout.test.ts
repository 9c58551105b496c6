/*
 * Compares the placements `staggeredLayout` returns, whole or, through `positions`, just column
 * and top. Each case can be followed by hand as a skyline, the current bottom of every column: a
 * tile starts at the highest bottom beneath it, in the position where that is lowest, and raises
 * its columns to its own bottom.
 */
import { describe, expect, it } from 'vitest';
import type { TileSpan } from '../../data/catalogue/types';
import { staggeredLayout } from './staggeredLayout';

const span = (columns: number, heightUnits: number): TileSpan => ({ columns, heightUnits });
const gallery = span(1, 2);
/**
 * Two columns wide, so it fills a row of the two-column dashboard.
 */
const adCard = span(2, 2);

/** [column, top] of each tile. */
const positions = (spans: TileSpan[], columnCount: number) =>
  staggeredLayout(spans, columnCount).placements.map((p) => [p.column, p.top]);

describe('staggeredLayout', () => {
  it('lays the dashboard out as two galleries a row with the ad card across after the fourth', () => {
    const layout = staggeredLayout(
      [gallery, gallery, gallery, gallery, adCard, gallery, gallery],
      2,
    );
    // Four galleries bring both columns to 4, the ad card spans them and raises them to 6, and the
    // last pair ends at 8.
    expect(layout.placements).toEqual([
      { column: 0, columns: 1, top: 0, height: 2 },
      { column: 1, columns: 1, top: 0, height: 2 },
      { column: 0, columns: 1, top: 2, height: 2 },
      { column: 1, columns: 1, top: 2, height: 2 },
      { column: 0, columns: 2, top: 4, height: 2 },
      { column: 0, columns: 1, top: 6, height: 2 },
      { column: 1, columns: 1, top: 6, height: 2 },
    ]);
    expect(layout.height).toBe(8);
  });

  it('moves galleries 5 and 6 up under 3 and 4 without the ad card', () => {
    const layout = staggeredLayout([gallery, gallery, gallery, gallery, gallery, gallery], 2);
    expect(layout.placements.slice(4).map((p) => [p.column, p.top])).toEqual([
      [0, 4],
      [1, 4],
    ]);
    expect(layout.height).toBe(6);
  });

  // Skylines behind some rows: the tall tile gives [3, 0], and the short ones raise the second
  // column to 1, 2 and 3. For the lowest pair, [2, 1, 1] offers floors 2 and 1, so column 1 wins.
  // For the tie, [1, 2, 1] offers 2 twice and the strict comparison keeps column 0.
  it.each([
    {
      name: 'a short tile beside a tall one fills the lower column first',
      spans: [span(1, 3), span(1, 1), span(1, 1), span(1, 1)],
      columnCount: 2,
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [1, 2],
      ],
      height: 3,
    },
    {
      name: 'a full-width tile after an odd number of narrow ones starts below all of them',
      spans: [span(1, 1), span(1, 1), span(1, 1), span(2, 1), span(1, 1)],
      columnCount: 2,
      // The gap beside the third tile stays empty: later tiles never drop into it.
      expected: [
        [0, 0],
        [1, 0],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
      height: 4,
    },
    {
      name: 'a two-column tile in three columns takes the lowest pair, not the first',
      spans: [span(1, 2), span(1, 1), span(1, 1), span(2, 1)],
      columnCount: 3,
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 1],
      ],
      height: 2,
    },
    {
      name: 'equal floors go to the leftmost position',
      spans: [span(1, 1), span(1, 2), span(1, 1), span(2, 1)],
      columnCount: 3,
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 2],
      ],
      height: 3,
    },
    {
      name: 'fractional heights compare exactly',
      spans: [span(1, 1.5), span(1, 1), span(1, 1), span(1, 1)],
      columnCount: 2,
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1.5],
      ],
      height: 2.5,
    },
  ])('$name', ({ spans, columnCount, expected, height }) => {
    expect(positions(spans, columnCount)).toEqual(expected);
    expect(staggeredLayout(spans, columnCount).height).toBe(height);
  });

  it('narrows a tile wider than the grid to the full width', () => {
    // Unnarrowed, a span of 3 would fit no start column in a grid of 2 and its top would stay
    // Infinity.
    const layout = staggeredLayout([span(3, 1), span(1, 1)], 2);
    expect(layout.placements).toEqual([
      { column: 0, columns: 2, top: 0, height: 1 },
      { column: 0, columns: 1, top: 1, height: 1 },
    ]);
  });

  it('gives an empty grid no height and refuses a grid without columns', () => {
    // With no tiles the skyline stays [0, 0], whose maximum is the height.
    expect(staggeredLayout([], 2)).toEqual({ placements: [], height: 0 });
    expect(() => staggeredLayout([gallery], 0)).toThrow(RangeError);
  });
});
