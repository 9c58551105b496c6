/*
 * Checks how the dashboard's tile references turn into tiles, and what becomes of a reference that
 * leads nowhere. Each test works on a newly filled `AppConfig`; `resolveTiles` writes its result
 * into the definition it is given, so tests with references of their own pass a copy with
 * `cachedTiles` cleared. Crash reporting is replaced by a mock, which lets the last tests count
 * what `resolveTilesOrReport` hands on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { DASHBOARD_ID, GALLERY_IDS, NATIVE_AD_CARD_ID } from '../../data/catalogue/catalogue';
import type { DashboardDefinition, DashboardTile, RouteEntry } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import { resolveTiles, resolveTilesOrReport } from './resolveTiles';

// Vitest hoists this call above the imports, so `resolveTiles` already receives the mock.
vi.mock('../../crash/crashReporting', () => ({ reportError: vi.fn() }));

const label = (tile: DashboardTile) => (tile.kind === 'gallery' ? tile.title : tile.id);

describe('resolveTiles', () => {
  let config: AppConfig;
  let dashboard: DashboardDefinition;
  beforeEach(() => {
    // The mock outlives each test; without clearing, calls from an earlier one would upset the
    // counts below.
    vi.mocked(reportError).mockClear();
    config = new AppConfig();
    fillAppConfig(config);
    dashboard = config.catalogue.dashboard;
  });

  it('gives galleries 1 to 4, the ad card, then galleries 5 and 6, each opening its gallery', () => {
    const tiles = resolveTiles(dashboard, config.routeEntries);
    expect(tiles.map(label)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      NATIVE_AD_CARD_ID,
      'Gallery 5',
      'Gallery 6',
    ]);
    const targets = tiles.flatMap((tile) => (tile.kind === 'gallery' ? [tile.target.id] : []));
    expect(targets).toEqual([...GALLERY_IDS]);
    expect(tiles[4]).toMatchObject({ kind: 'nativeAdCard', definition: dashboard });
  });

  it('resolves once and hands out the same tile objects afterwards', () => {
    const first = resolveTiles(dashboard, config.routeEntries);
    expect(dashboard.cachedTiles).toBe(first);
    // Even a changed catalogue is not consulted again.
    const second = resolveTiles(dashboard, []);
    // With no entries a second resolution would throw at its first reference, so getting a result
    // at all shows the cache answered.
    expect(second).toBe(first);
    second.forEach((tile, i) => expect(tile).toBe(first[i]));
    const galleryEntry = config.routeEntries[0];
    expect(first[0]).toBe(galleryEntry.tiles.get(DASHBOARD_ID));
  });

  it('takes the first entry with the screen id when several share it', () => {
    const [first] = config.routeEntries;
    // Same screen id, but no tiles: the result reveals which of the two entries was found.
    const impostor: RouteEntry = { definition: first.definition, tiles: new Map() };
    const tiles = resolveTiles(dashboard, [...config.routeEntries, impostor]);
    expect(tiles[0]).toBe(first.tiles.get(DASHBOARD_ID));
    // The call above filled `dashboard.cachedTiles`; without clearing it in the copy, the new
    // entry order would go unread.
    const shadowed = resolveTiles({ ...dashboard, cachedTiles: undefined }, [
      impostor,
      ...config.routeEntries,
    ]);
    // The search stops at the impostor; the real entry behind it is not tried for the missing
    // tile.
    expect(shadowed.map(label)).not.toContain('Gallery 1');
  });

  it('leaves out a tile whose key its entry does not hold', () => {
    const definition: DashboardDefinition = {
      ...dashboard,
      cachedTiles: undefined,
      tileRefs: [
        { screenId: GALLERY_IDS[0], tileKey: 'no such key' },
        { screenId: GALLERY_IDS[1], tileKey: DASHBOARD_ID },
      ],
    };
    expect(resolveTiles(definition, config.routeEntries).map(label)).toEqual(['Gallery 2']);
  });

  describe('a reference to a screen that no entry has', () => {
    // The first reference is good, so the failure comes after one tile has been collected.
    const broken = (): DashboardDefinition => ({
      ...dashboard,
      cachedTiles: undefined,
      tileRefs: [
        { screenId: GALLERY_IDS[0], tileKey: DASHBOARD_ID },
        { screenId: '/photogallery_0000000000_0000000000', tileKey: DASHBOARD_ID },
      ],
    });

    it('fails the resolution and caches nothing', () => {
      const definition = broken();
      expect(() => resolveTiles(definition, config.routeEntries)).toThrow(
        '/photogallery_0000000000_0000000000',
      );
      // The cache is set after the loop, so the one collected tile is not kept as a partial
      // result.
      expect(definition.cachedTiles).toBeUndefined();
    });

    it('is reported, and the screen gets no tiles', () => {
      const definition = broken();
      expect(resolveTilesOrReport(definition, config.routeEntries)).toEqual([]);
      expect(reportError).toHaveBeenCalledOnce();
      const [error] = vi.mocked(reportError).mock.calls[0];
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toContain('/photogallery_0000000000_0000000000');
    });
  });

  it('reports nothing when resolution succeeds', () => {
    expect(resolveTilesOrReport(dashboard, config.routeEntries)).toHaveLength(7);
    expect(reportError).not.toHaveBeenCalled();
  });
});
