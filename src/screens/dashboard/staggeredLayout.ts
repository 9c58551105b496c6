import type { TileSpan } from '../../data/catalogue/types';

/** Where one tile sits, in cells: `column` and `columns` across, `top` and `height` down. */
export interface TilePlacement {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid in cells: the bottom of the lowest tile. */
  readonly height: number;
}

/**
 * Places tiles in list order on a skyline of column heights: each tile goes where the tallest
 * column under it is lowest, the leftmost such position on a tie. A tile never drops into a gap
 * left above the skyline, so list order is reading order. Tiles wider than the grid are narrowed
 * to the full width.
 */
export function staggeredLayout(spans: readonly TileSpan[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A staggered grid needs at least one column, not ${columnCount}.`);
  }
  const skyline = new Array<number>(columnCount).fill(0);
  const placements = spans.map((span): TilePlacement => {
    const columns = Math.min(Math.max(1, Math.floor(span.columns)), columnCount);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const floor = Math.max(...skyline.slice(start, start + columns));
      if (floor < top) {
        top = floor;
        column = start;
      }
    }
    skyline.fill(top + span.heightUnits, column, column + columns);
    return { column, columns, top, height: span.heightUnits };
  });
  return { placements, height: Math.max(...skyline) };
}
