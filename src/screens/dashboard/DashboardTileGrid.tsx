import { useCallback, useMemo, useState } from 'react';
import type {
  DashboardDefinition,
  DashboardTile,
  NativeAdCardTile,
} from '../../data/catalogue/types';
import { useAppConfig } from '../../shell/appConfigContext';
import { GalleryTileCard } from './GalleryTileCard';
import { NativeAdCard, TileRemovalContext } from './NativeAdCard';
import { resolveTilesOrReport } from './resolveTiles';
import { staggeredLayout } from './staggeredLayout';

interface GridCell {
  readonly tile: DashboardTile;
  readonly key: number;
}

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The dashboard's tiles on a staggered grid of square cells, `columnCount` across the available
 * width. The grid works on its own copy of the resolved tiles, which lives as long as this
 * instance: an ad card that has nothing to show leaves it and the tiles below move up.
 */
export function DashboardTileGrid({ definition }: { definition: DashboardDefinition }) {
  const config = useAppConfig();
  // Keyed by position in the resolved list, so a tile keeps its element when others leave.
  const [cells, setCells] = useState<readonly GridCell[]>(() =>
    resolveTilesOrReport(definition, config.routeEntries).map((tile, key) => ({ tile, key })),
  );
  const removeTile = useCallback((tile: NativeAdCardTile) => {
    setCells((current) => current.filter((cell) => cell.tile !== tile));
  }, []);
  const columnCount = definition.columnCount;
  const layout = useMemo(
    () =>
      staggeredLayout(
        cells.map((cell) => cell.tile.span),
        columnCount,
      ),
    [cells, columnCount],
  );

  // Sized and placed in fractions of the width alone, so the grid follows its container
  // without measuring it: the box's aspect ratio makes each cell as tall as it is wide.
  return (
    <TileRemovalContext.Provider value={removeTile}>
      <div
        data-dashboard-grid=""
        style={{
          position: 'relative',
          width: '100%',
          ...(layout.height > 0 ? { aspectRatio: `${columnCount} / ${layout.height}` } : {}),
        }}
      >
        {cells.map(({ tile, key }, index) => {
          const place = layout.placements[index];
          const { left, top, right, bottom } = tile.margin;
          return (
            <div
              key={key}
              data-tile={tile.kind === 'gallery' ? tile.title : tile.id}
              style={{
                position: 'absolute',
                boxSizing: 'border-box',
                left: percent(place.column, columnCount),
                width: percent(place.columns, columnCount),
                top: percent(place.top, layout.height),
                height: percent(place.height, layout.height),
                padding: `${top}px ${right}px ${bottom}px ${left}px`,
              }}
            >
              {tile.kind === 'gallery' ? (
                <GalleryTileCard tile={tile} />
              ) : (
                <NativeAdCard tile={tile} />
              )}
            </div>
          );
        })}
      </div>
    </TileRemovalContext.Provider>
  );
}
