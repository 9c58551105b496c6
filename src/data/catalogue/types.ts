import type { AppTheme, BorderShape, TextStyleSpec } from '../theme/appTheme';

/** An icon as a glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Package that supplies the font; empty for the toolkit's own material icons. */
  readonly fontPackage: string;
  readonly mirror: boolean;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

export function fontAwesomeGlyph(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: FONT_AWESOME_SOLID,
    fontPackage: 'font_awesome_5',
    mirror: false,
  };
}

export function materialGlyph(codePoint: number, mirror = false): IconGlyph {
  return { codePoint, fontFamily: MATERIAL_ICONS, fontPackage: '', mirror };
}

/** An app-bar action, drawn as an icon button or as an overflow-menu row. */
export interface ToolbarAction {
  readonly icon: IconGlyph;
  readonly iconSize: number;
  readonly iconPadding: number;
  readonly menuLabel: string;
  readonly menuItemHeight: number;
  /** Route the action opens. */
  readonly route: string;
}

/**
 * The four-letter text "null" the record holds where a screen's mode was left unset (the About
 * screen's). Like every mode but "drawer" and "none", it gives a back button and no drawer.
 */
export const UNSET_NAVIGATION_MODE = 'null';

export type NavigationMode =
  'drawer' | 'none' | 'backButton' | typeof UNSET_NAVIGATION_MODE | (string & {});

/** How the dashboard's collapsing app bar follows its scroll view (the header reads them). */
export interface AppBarFlags {
  readonly pinned: boolean;
  readonly floating: boolean;
  readonly snap: boolean;
  readonly stretch: boolean;
}

interface ScreenDefinitionBase {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly navigationMode: NavigationMode;
  readonly toolbarActions: readonly ToolbarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerSlots: readonly string[];
  readonly interstitialSlots: readonly string[];
  readonly nativeSlots?: readonly string[];
}

export interface DashboardDefinition extends ScreenDefinitionBase {
  readonly kind: 'dashboard';
  readonly tileRefs: readonly TileRef[];
  readonly columnCount: number;
  readonly toolbarHeight: number;
  /** Passed unchanged to the collapsing app bar. */
  readonly appBarFlags: AppBarFlags;
  /** Tiles resolved from `tileRefs` on first use, kept for the life of the process. */
  cachedTiles?: readonly DashboardTile[];
}

export interface GalleryDefinition extends ScreenDefinitionBase {
  readonly kind: 'gallery';
  readonly photos: PhotoList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly showsTitleOnTap: boolean;
}

export interface AboutDefinition extends ScreenDefinitionBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ScreenDefinition = DashboardDefinition | GalleryDefinition | AboutDefinition;

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export interface PhotoEntry {
  /** Packaged asset path, e.g. "downloaded_assets/<gallery>/file_<ms>.jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type PhotoList = readonly PhotoEntry[];

export interface TileRef {
  readonly screenId: string;
  readonly tileKey: string;
}

export interface TileSpan {
  readonly columns: number;
  readonly heightUnits: number;
}

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GalleryTile {
  readonly kind: 'gallery';
  readonly span: TileSpan;
  readonly margin: Margin;
  readonly shape: BorderShape;
  readonly cardColour: number;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly textAreaColour: number;
  readonly target: GalleryDefinition;
}

export interface NativeAdCardTile {
  readonly kind: 'nativeAdCard';
  readonly id: string;
  readonly definition: DashboardDefinition;
  readonly span: TileSpan;
  readonly cardColour: number;
  readonly shape: BorderShape;
  readonly margin: Margin;
}

export type DashboardTile = GalleryTile | NativeAdCardTile;

export interface RouteEntry {
  readonly definition: ScreenDefinition;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export interface DrawerScreenEntry {
  readonly kind: 'screen';
  readonly definition: ScreenDefinition;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerRow = DrawerScreenEntry | DrawerDivider;
