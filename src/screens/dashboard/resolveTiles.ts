import { findRouteEntry } from '../../data/catalogue/catalogue';
import type { DashboardDefinition, DashboardTile, RouteEntry } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';

/**
 * The dashboard's tiles in `tileRefs` order, resolved on first use and cached in the definition so
 * that every later dashboard shows the same tile objects. A reference to a tile key its entry does
 * not hold gives no tile; a reference to a screen id no entry has is a configuration error.
 */
export function resolveTiles(
  definition: DashboardDefinition,
  routeEntries: readonly RouteEntry[],
): readonly DashboardTile[] {
  if (definition.cachedTiles) return definition.cachedTiles;
  const tiles: DashboardTile[] = [];
  for (const ref of definition.tileRefs) {
    const entry = findRouteEntry(routeEntries, ref.screenId);
    if (!entry) {
      throw new Error(
        `Tile reference "${ref.tileKey}" of ${definition.id} names no screen: "${ref.screenId}".`,
      );
    }
    const tile = entry.tiles.get(ref.tileKey);
    if (tile) tiles.push(tile);
  }
  definition.cachedTiles = tiles;
  return tiles;
}

/** `resolveTiles` for the screen: a failure is reported and the dashboard shows no tiles. */
export function resolveTilesOrReport(
  definition: DashboardDefinition,
  routeEntries: readonly RouteEntry[],
): readonly DashboardTile[] {
  try {
    return resolveTiles(definition, routeEntries);
  } catch (error) {
    reportError(error);
    return [];
  }
}
