/*
 * Builds the app's fixed content in memory: the gallery, dashboard and About screens, the
 * dashboard's tiles and the drawer rows. A gallery id serves as screen id and, without its slash,
 * as asset folder and as key into the photo timestamps. Galleries are made first, because tiles
 * and drawer rows point to those same objects. The dashboard does not hold its tiles directly: it
 * lists pairs of screen id and tile key, which are resolved through the route entries.
 */
import photoTimestamps from '../photoTimestamps.json';
import { BANNER_SLOT, INTERSTITIAL_SLOT, NATIVE_SLOT } from './adSlots';
import { buildSettings } from '../buildSettings';
import type { AppTheme, TextStyleSpec } from '../theme/appTheme';
import { buildDashboardTheme, buildGalleryTheme, CARD_SHAPE } from '../theme/themes';
import { resolveFont } from '../theme/fonts';
import {
  GridTileStyle,
  UNSET_NAVIGATION_MODE,
  fontAwesomeGlyph,
  materialGlyph,
  type AboutDefinition,
  type DashboardDefinition,
  type DashboardTile,
  type DrawerRow,
  type GalleryDefinition,
  type GalleryTile,
  type NativeAdCardTile,
  type PhotoEntry,
  type RouteEntry,
  type ToolbarAction,
} from './types';

/**
 * Besides naming the dashboard screen, this is the key under which each gallery files its
 * dashboard tile.
 */
export const DASHBOARD_ID = '/dashboard_1618595666_82e53009d8';
/**
 * Has no leading slash because it is a tile key, not a screen id.
 */
export const NATIVE_AD_CARD_ID = 'nativeadcard_1626193477_70174e2157';
export const ABOUT_ID = '/about';

/**
 * Order matters: the position sets the gallery's title, its photo numbers and its place on the
 * dashboard and in the drawer. Each id also needs a matching folder in the timestamps file.
 */
export const GALLERY_IDS = [
  '/photogallery_1618596416_08ac5c9fe6',
  '/photogallery_1618597122_fb0368f6f7',
  '/photogallery_1618597120_804a967f96',
  '/photogallery_1618597119_bfa07fcb18',
  '/photogallery_1618597118_94b8e4aef9',
  '/photogallery_1618597117_7c181e6fd6',
] as const;

/**
 * This image lies directly under `downloaded_assets`, not in a gallery folder.
 */
export const DRAWER_HEADER_IMAGE = `downloaded_assets/file_${photoTimestamps.drawerHeader}.jpg`;

const ABOUT_ACTION: ToolbarAction = {
  icon: materialGlyph(0xe33d),
  iconSize: 24,
  iconPadding: 8,
  menuLabel: 'About',
  menuItemHeight: 48,
  route: ABOUT_ID,
};

const TILE_CARD_COLOUR = 0xffb5daea;
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

function tileTextStyle(colour: number): TextStyleSpec {
  return resolveFont('Lato', {
    fontSize: 20,
    fontWeight: 700,
    italic: false,
    colour,
    inherit: true,
  });
}

type GalleryFolder = keyof typeof photoTimestamps.galleries;

/**
 * Turns '/photogallery_1618596416_08ac5c9fe6' into 'photogallery_1618596416_08ac5c9fe6'. The cast
 * is not checked at run time; an id without a matching folder makes the callers throw when they
 * read the undefined entry.
 */
function galleryFolder(id: string): GalleryFolder {
  return id.slice(1) as GalleryFolder;
}

/** Gallery n holds "Image (15·n)" down to "Image (15·n − 14)". */
export function galleryPhotos(galleryNumber: number, id: string): PhotoEntry[] {
  const folder = galleryFolder(id);
  const stamps = photoTimestamps.galleries[folder].photos;
  return stamps.map((stamp, i) => {
    // The numbering assumes 15 stamps per gallery. For gallery 2, index 0 gives 30 and index 14
    // gives 16, just above gallery 1's 15. A longer list would repeat the previous gallery's
    // numbers, and a shorter one would leave a gap.
    const title = `Image (${15 * galleryNumber - i})`;
    return {
      image: `downloaded_assets/${folder}/file_${stamp}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}

/**
 * The tile picture has its own stamp, kept apart from the photo list.
 */
export function galleryTileImage(id: string): string {
  const folder = galleryFolder(id);
  return `downloaded_assets/${folder}/file_${photoTimestamps.galleries[folder].tile}.jpg`;
}

export interface Catalogue {
  readonly routeEntries: readonly RouteEntry[];
  readonly dashboard: DashboardDefinition;
  readonly galleries: readonly GalleryDefinition[];
  readonly about: AboutDefinition;
  readonly drawerRows: readonly DrawerRow[];
}

/** Builds every screen, tile and photo list of the app, sharing definition objects. */
export function buildCatalogue(applicationTheme: AppTheme): Catalogue {
  // One theme object serves all the galleries.
  const galleryTheme = buildGalleryTheme(applicationTheme);
  // `i` counts from 0, while titles and photo numbers count from 1.
  const galleries = GALLERY_IDS.map((id, i): GalleryDefinition => ({
    kind: 'gallery',
    id,
    icon: fontAwesomeGlyph(0xf302),
    title: `Gallery ${i + 1}`,
    subtitle: '',
    description: '',
    navigationMode: 'backButton',
    toolbarActions: [ABOUT_ACTION],
    theme: galleryTheme,
    showBanner: true,
    bannerSlots: [BANNER_SLOT],
    interstitialSlots: [INTERSTITIAL_SLOT],
    photos: galleryPhotos(i + 1, id),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    showsTitleOnTap: true,
  }));

  // The spans add up to whole rows of two columns: galleries 1 to 4 fill two rows, the advert card
  // takes both columns of the third, and galleries 5 and 6 fill the fourth. Moving the card to an
  // odd position would break that sum.
  const dashboard: DashboardDefinition = {
    kind: 'dashboard',
    id: DASHBOARD_ID,
    icon: fontAwesomeGlyph(0xf00a),
    title: 'Dashboard',
    subtitle: '',
    description: '',
    navigationMode: 'drawer',
    toolbarActions: [ABOUT_ACTION],
    theme: buildDashboardTheme(applicationTheme),
    showBanner: true,
    bannerSlots: [BANNER_SLOT],
    interstitialSlots: [],
    nativeSlots: [NATIVE_SLOT],
    tileRefs: [
      ...GALLERY_IDS.slice(0, 4).map((screenId) => ({ screenId, tileKey: DASHBOARD_ID })),
      { screenId: DASHBOARD_ID, tileKey: NATIVE_AD_CARD_ID },
      ...GALLERY_IDS.slice(4).map((screenId) => ({ screenId, tileKey: DASHBOARD_ID })),
    ],
    columnCount: 2,
    toolbarHeight: 56,
    appBarFlags: { pinned: true, floating: false, snap: false, stretch: false },
  };

  // Subtitle and description hold the text 'null', not the value null, so a truthiness test does
  // not treat them as empty. No `theme` is set, so readers must handle its absence.
  const about: AboutDefinition = {
    kind: 'about',
    id: ABOUT_ID,
    icon: fontAwesomeGlyph(0xf129),
    title: 'About',
    subtitle: 'null',
    description: 'null',
    navigationMode: UNSET_NAVIGATION_MODE,
    toolbarActions: [ABOUT_ACTION],
    showBanner: false,
    bannerSlots: [],
    interstitialSlots: [],
    developerName: 'Olvex',
    developerPageUrl: buildSettings.developerPageUrl,
  };

  const titleStyle = tileTextStyle(0xffffffff);
  const subtitleStyle = tileTextStyle(0xff000000);
  // Each tile is stored with the gallery it opens, keyed by the dashboard that shows it. That is
  // why the dashboard's references pair a gallery id with `DASHBOARD_ID`. The text area colour has
  // alpha 0, so it is fully transparent.
  const galleryEntries: RouteEntry[] = galleries.map((definition) => {
    const tile: GalleryTile = {
      kind: 'gallery',
      span: { columns: 1, heightUnits: 2 },
      margin: NO_MARGIN,
      shape: CARD_SHAPE,
      cardColour: TILE_CARD_COLOUR,
      image: galleryTileImage(definition.id),
      title: definition.title,
      subtitle: '',
      titleStyle,
      subtitleStyle,
      textAreaColour: 0x00f1f7f5,
      target: definition,
    };
    return { definition, tiles: new Map<string, DashboardTile>([[DASHBOARD_ID, tile]]) };
  });

  // The card belongs to the dashboard's own route entry and points back to that definition. Once
  // `cachedTiles` holds the card, the two refer to each other, and plain JSON serialisation would
  // fail.
  const adCard: NativeAdCardTile = {
    kind: 'nativeAdCard',
    id: NATIVE_AD_CARD_ID,
    definition: dashboard,
    span: { columns: 2, heightUnits: 2 },
    cardColour: TILE_CARD_COLOUR,
    shape: CARD_SHAPE,
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
  };

  // The galleries come first, so gallery n is at index n − 1, followed by the dashboard and About.
  const routeEntries: RouteEntry[] = [
    ...galleryEntries,
    { definition: dashboard, tiles: new Map<string, DashboardTile>([[NATIVE_AD_CARD_ID, adCard]]) },
    { definition: about, tiles: new Map() },
  ];

  // The order differs from the route entries: the dashboard leads, a divider follows, and About
  // has no row.
  const drawerRows: DrawerRow[] = [
    { kind: 'screen', definition: dashboard, flags: [true, false] },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...galleries.map((definition): DrawerRow => ({
      kind: 'screen',
      definition,
      flags: [true, false],
    })),
  ];

  return { routeEntries, dashboard, galleries, about, drawerRows };
}

/** The gallery screens among `entries`, in their order. */
export function galleryDefinitions(entries: readonly RouteEntry[]): GalleryDefinition[] {
  // The type predicate lets callers read gallery fields such as `photos` without a cast.
  return entries
    .map((entry) => entry.definition)
    .filter((definition): definition is GalleryDefinition => definition.kind === 'gallery');
}

/** The first route entry whose definition id equals `screenId`. */
export function findRouteEntry(
  entries: readonly RouteEntry[],
  screenId: string,
): RouteEntry | undefined {
  // The match is exact, leading slash included, and an unknown id gives undefined.
  return entries.find((entry) => entry.definition.id === screenId);
}
