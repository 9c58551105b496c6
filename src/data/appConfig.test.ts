/*
 * Fills real configuration records and checks three things: the fixed values, the form of the
 * values taken from the build settings, and the links between the catalogue's objects. Each
 * `describe` block fills one record up front, and its tests only read it, so they can run in any
 * order. The form checks need the build variables to be set when the tests run. Several catalogue
 * tests follow ids from a tile reference through the route entries to a tile, the same path that
 * the data is laid out for.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, fillAppConfig } from './appConfig';
import { releaseName } from '../crash/releaseName';
import { ABOUT_ID, DASHBOARD_ID, GALLERY_IDS, findRouteEntry } from './catalogue/catalogue';
import type { DashboardDefinition, GalleryTile } from './catalogue/types';

/**
 * Each call builds a new theme and catalogue, so two filled records have equal gallery definitions
 * but not the same objects. The by-value test depends on this.
 */
function filled(): AppConfig {
  const config = new AppConfig();
  fillAppConfig(config);
  return config;
}

describe('configuration record', () => {
  const config = filled();

  it('holds the configured values', () => {
    // The double quotes are part of the title itself; the drawer's header title is written without
    // them.
    expect(config.title).toBe('"Quorvane"');
    expect([config.appVersion, config.versionCode, config.appId, config.builderVersion]).toEqual([
      '2.0.5',
      1502,
      'dremlor.quorvane',
      '2.0.7',
    ]);
    expect(config.interstitialIntervalMs).toBe(120000);
    expect(config.initialRoute).toBe(DASHBOARD_ID);
    expect(config.analyticsUserId).toBe('123');
    expect(config.rating).toMatchObject({ enabled: true, minDays: 2, remindDays: 10 });
    expect(config.rating.storeAppId).toBe(config.appId);
  });

  it('assigns its fields in declaration order', () => {
    // Assigning to an existing key does not move it, so the order seen here is the one in which
    // the class body creates its fields, including those marked `!`. The slice stops after 18 keys
    // because the nineteenth, `catalogue`, is not part of the checked order.
    expect(Object.keys(config).slice(0, 18)).toEqual([
      'title',
      'appVersion',
      'versionCode',
      'appId',
      'builderVersion',
      'routeEntries',
      'theme',
      'drawer',
      'interstitialAdUnits',
      'bannerAdUnits',
      'nativeAdUnits',
      'interstitialIntervalMs',
      'initialRoute',
      'builderService',
      'analyticsUserId',
      'rating',
      'crashReporting',
      'adPublisher',
    ]);
  });

  it('gives per-deployment values in their stated forms', () => {
    // These values come from build variables and change per deployment, so the checks fix their
    // shape and not their content.
    expect(config.builderService.baseUrl).toMatch(/^https:\/\//);
    expect(config.builderService.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.builderService.signingKey).toMatch(/^[0-9a-fA-F]{8}$/);
    expect(config.crashReporting.userId).toMatch(/^\d{6}$/);
    expect(config.crashReporting.connectionString).toMatch(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/);
    expect(config.adPublisher.publisherId).toMatch(/^pub-\d{16}$/);
  });

  it('names the release appId+appVersion+versionCode@builderVersion', () => {
    // The record can be passed as it is, since it has the four fields `ReleaseParts` asks for.
    expect(releaseName(config)).toBe('dremlor.quorvane+2.0.5+1502@2.0.7');
  });
});

describe('catalogue', () => {
  const config = filled();

  it('lists the route entries: galleries 1 to 6, the dashboard, About', () => {
    expect(config.routeEntries.map((e) => e.definition.id)).toEqual([
      ...GALLERY_IDS,
      DASHBOARD_ID,
      ABOUT_ID,
    ]);
    expect(config.routeEntries.map((e) => e.definition.title)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
      'Dashboard',
      'About',
    ]);
  });

  it('resolves the dashboard tile references to galleries 1-4, the card, galleries 5-6', () => {
    const dashboard = findRouteEntry(config.routeEntries, DASHBOARD_ID)!
      .definition as DashboardDefinition;
    // A reference names a screen and a key in that screen's tile map. The `!` marks are not
    // checked at run time: a reference that leads nowhere makes this callback throw, which also
    // fails the test. The fifth reference leads to the advert card, which has no target and is
    // shown by its kind.
    const shown = dashboard.tileRefs.map((ref) => {
      const tile = findRouteEntry(config.routeEntries, ref.screenId)!.tiles.get(ref.tileKey)!;
      return tile.kind === 'gallery' ? tile.target.title : tile.kind;
    });
    expect(shown).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'nativeAdCard',
      'Gallery 5',
      'Gallery 6',
    ]);
  });

  it('gives "/about" no tiles and a back button without drawer', () => {
    const about = findRouteEntry(config.routeEntries, ABOUT_ID)!;
    expect(about.tiles.size).toBe(0);
    // The mode is the four-letter string 'null', not the value null.
    expect(about.definition).toMatchObject({ navigationMode: 'null', showBanner: false });
    expect(about.definition.theme).toBeUndefined();
  });

  // Titles count down from 15·n: gallery 6 starts at 90 and its fifteenth photo is 90 − 14 = 76.
  it.each([
    [1, 'Image (15)', 'Image (1)'],
    [6, 'Image (90)', 'Image (76)'],
  ])('gallery %i runs from %s down to %s', (n, first, last) => {
    const gallery = config.catalogue.galleries[n - 1];
    expect(gallery.photos).toHaveLength(15);
    expect(gallery.photos[0]).toMatchObject({ title: first, fileName: `${first}.jpg` });
    expect(gallery.photos[14].title).toBe(last);
    expect(gallery.photos.every((p) => p.description === '')).toBe(true);
  });

  it('keeps gallery 1 photo paths and gives every gallery distinct, descending timestamps', () => {
    expect(config.catalogue.galleries[0].photos[0].image).toBe(
      'downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877858401.jpg',
    );
    const all = config.catalogue.galleries.flatMap((g) => g.photos.map((p) => p.image));
    // Six galleries of 15 photos give 90 paths; a repeated path would make the set smaller.
    expect(new Set(all).size).toBe(90);
    for (const gallery of config.catalogue.galleries) {
      // The folder name is the gallery id without its leading slash.
      const folder = gallery.id.slice(1);
      const stamps = gallery.photos.map((p) => {
        const match = p.image.match(/^downloaded_assets\/(.+)\/file_(\d{13})\.jpg$/);
        expect(match?.[1]).toBe(folder);
        return Number(match?.[2]);
      });
      // Sorting a copy leaves `stamps` in catalogue order for the comparison. Two equal stamps
      // would pass here; the set of paths above is what rules them out.
      expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    }
  });

  it('shares definition objects between route entries, tiles and the drawer', () => {
    const g1 = config.routeEntries[0];
    const tile = g1.tiles.get(DASHBOARD_ID) as GalleryTile;
    // `toBe` compares identity, so a copied definition with the same content would fail.
    expect(tile.target).toBe(g1.definition);
    // The divider row is dropped here, which leaves the dashboard at index 0 and the galleries
    // from index 1.
    const drawerDefinitions = config.drawer.entries.flatMap((row) =>
      row.kind === 'screen' ? [row.definition] : [],
    );
    expect(drawerDefinitions[0]).toBe(
      findRouteEntry(config.routeEntries, DASHBOARD_ID)!.definition,
    );
    expect(drawerDefinitions.slice(1)).toEqual(config.catalogue.galleries);
    expect(config.drawer.entries[1]).toEqual({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
    });
  });

  it('compares definitions and photo entries by value', () => {
    const other = filled();
    expect(other.catalogue.galleries[2]).toEqual(config.catalogue.galleries[2]);
    expect(other.catalogue.galleries[2]).not.toBe(config.catalogue.galleries[2]);
    expect(other.catalogue.galleries[2]).not.toEqual(config.catalogue.galleries[3]);
  });
});
