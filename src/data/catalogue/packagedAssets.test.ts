import { describe, expect, it } from 'vitest';
import manifest from './assetManifest.json';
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
    expect(named).toHaveLength(97);
    expect(Object.keys(manifest).sort()).toEqual([...new Set(named)].sort());
  });
});
