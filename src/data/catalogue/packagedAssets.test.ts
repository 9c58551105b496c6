/*
 * Checks that the packaged image lists agree with the catalogue, so adding or removing a photo
 * without running the packaging step again fails here. Image paths are collected from a filled
 * configuration and compared as sorted key lists, which catches both lacking and surplus entries.
 */
import { describe, expect, it } from 'vitest';
import manifest from './assetManifest.json';
import tileRenditions from './tileRenditions.json';
import { AppConfig, fillAppConfig } from '../appConfig';
import type { GalleryTile } from './types';

describe('packaged assets', () => {
  it('has a manifest entry for every image the catalogue names, and no other', () => {
    const config = new AppConfig();
    fillAppConfig(config);
    const named = [
      config.drawer.headerImage,
      ...config.routeEntries.flatMap((entry) => [
        ...(entry.definition.kind === 'gallery' ? entry.definition.photos.map((p) => p.image) : []),
        ...[...entry.tiles.values()].flatMap((t) =>
          t.kind === 'gallery' ? [(t as GalleryTile).image] : [],
        ),
      ]),
    ];
    // One drawer header, 90 gallery photos and 6 tile images. Counting before the set removes
    // repeats keeps the number exact.
    expect(named).toHaveLength(97);
    expect(Object.keys(manifest).sort()).toEqual([...new Set(named)].sort());
  });

  it("gives the first screen each dashboard tile's manifest entry, unchanged, and no other", () => {
    const config = new AppConfig();
    fillAppConfig(config);
    const tileImages = config.routeEntries.flatMap((entry) =>
      [...entry.tiles.values()].flatMap((t) =>
        t.kind === 'gallery' ? [(t as GalleryTile).image] : [],
      ),
    );
    // Widened to plain string keys so that it can be indexed by path.
    const manifestEntries: Record<string, unknown> = manifest;
    expect(Object.keys(tileRenditions).sort()).toEqual([...new Set(tileImages)].sort());
    expect(tileRenditions).toEqual(
      Object.fromEntries(Object.keys(tileRenditions).map((key) => [key, manifestEntries[key]])),
    );
  });
});
