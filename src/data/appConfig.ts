/*
 * Gathers fixed values, build settings, the theme and the catalogue into one configuration record.
 * The theme is built first because the catalogue derives its screen themes from it. Route entries
 * and drawer rows are stored by reference, so a gallery reached through either is the same object.
 * The drawer has its own colour scheme and text styles, which do not follow changes to the
 * application theme. A new record holds only placeholders, so `fillAppConfig` must run before
 * anything reads it.
 */
import { buildSettings } from './buildSettings';
import {
  DASHBOARD_ID,
  DRAWER_HEADER_IMAGE,
  buildCatalogue,
  type Catalogue,
} from './catalogue/catalogue';
import type { DrawerRow, RouteEntry } from './catalogue/types';
import type {
  AppTheme,
  ColourScheme,
  IconStyle,
  TextStyleSet,
  TextStyleSpec,
} from './theme/appTheme';
import { buildApplicationTheme } from './theme/themes';
import { resolveFont } from './theme/fonts';

export interface BuilderServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /**
   * Filled from the record's own `appId`, so the two stay equal.
   */
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly userId: string;
  readonly connectionString: string;
}

export interface AdPublisherConfig {
  readonly publisherId: string;
  readonly webAddress: string;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
  /** The unit's state before its first request. */
  readonly startsLoaded: boolean;
  readonly startsLoading: boolean;
  readonly startsPersonalized: boolean;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
  readonly personalisedAds: boolean;
}

export interface NativeAdUnit {
  readonly adUnitId: string;
  readonly personalisedAds: boolean;
}

/**
 * Colours, text styles and icon style are held here in full and not looked up in `AppTheme`.
 */
export interface AppDrawer {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
  readonly colours: ColourScheme;
  readonly headerImage: string;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

/** Everything that makes this app what it is; filled once at start, then only read. */
export class AppConfig {
  /**
   * The empty and zero defaults stand until `fillAppConfig` replaces them. The order of these
   * fields is also the key order that the configuration test checks, so a new field belongs after
   * `adPublisher` unless that test changes too.
   */
  title = '';
  appVersion = '';
  versionCode = 0;
  appId = '';
  builderVersion = '';
  routeEntries: readonly RouteEntry[] = [];
  /**
   * The `!` only silences the compiler: before the record is filled this is undefined, whatever
   * its type says, and reading a property of it throws.
   */
  theme!: AppTheme;
  drawer!: AppDrawer;
  interstitialAdUnits: readonly InterstitialAdUnit[] = [];
  bannerAdUnits: readonly BannerAdUnit[] = [];
  nativeAdUnits: readonly NativeAdUnit[] = [];
  interstitialIntervalMs = 0;
  initialRoute = '';
  builderService!: BuilderServiceConfig;
  analyticsUserId = '';
  rating!: RateConfig;
  crashReporting!: CrashReportingConfig;
  adPublisher!: AdPublisherConfig;
  /** The catalogue behind `routeEntries` and `drawer`, kept for typed lookups. */
  catalogue!: Catalogue;
}

/**
 * Colours are ARGB with alpha in the top byte. Leaving out the leading ff would make the colour
 * fully transparent, not opaque.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const DRAWER_SCHEME: ColourScheme = {
  primary: BLACK,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: BLACK,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

/**
 * Every level gets Roboto at weight 300; only size and colour vary. The result type is partial, so
 * the compiler does not notice when a level is left out of the table.
 */
function drawerTextStyles(): TextStyleSet {
  // Each row is level, font size and colour. White goes to headline5, both subtitles and both body
  // texts; the other eight levels are black.
  const sizes: Array<[keyof TextStyleSet, number, number]> = [
    ['headline1', 96, BLACK],
    ['headline2', 60, BLACK],
    ['headline3', 48, BLACK],
    ['headline4', 34, BLACK],
    ['headline5', 24, WHITE],
    ['headline6', 20, BLACK],
    ['subtitle1', 16, WHITE],
    ['subtitle2', 14, WHITE],
    ['bodyText1', 16, WHITE],
    ['bodyText2', 14, WHITE],
    ['caption', 12, BLACK],
    ['button', 14, BLACK],
    ['overline', 10, BLACK],
  ];
  // A loop, not Object.fromEntries: the oldest web views the app runs in lack it.
  const scale: Partial<Record<keyof TextStyleSet, TextStyleSpec>> = {};
  for (const [level, fontSize, colour] of sizes) {
    scale[level] = resolveFont('Roboto', {
      fontSize,
      fontWeight: 300,
      italic: false,
      colour,
      inherit: true,
    });
  }
  return scale;
}

export const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Assigns every field of `config`, in declaration order. */
export function fillAppConfig(config: AppConfig): void {
  // The catalogue takes this same theme object, so the screens' themes and `config.theme` share
  // one source.
  const theme = buildApplicationTheme();
  const catalogue = buildCatalogue(theme);
  // The inner double quotes belong to the value.
  config.title = '"Quorvane"';
  config.appVersion = '2.0.5';
  config.versionCode = 1502;
  config.appId = 'dremlor.quorvane';
  config.builderVersion = '2.0.7';
  config.routeEntries = catalogue.routeEntries;
  config.theme = theme;
  config.drawer = {
    entries: catalogue.drawerRows,
    headerTitle: 'Quorvane',
    headerSubtitle: '',
    flag: true,
    colours: DRAWER_SCHEME,
    headerImage: DRAWER_HEADER_IMAGE,
    textStyles: drawerTextStyles(),
    iconStyle: { colour: WHITE, opacity: 1, size: 34 },
  };
  config.interstitialAdUnits = [
    {
      adUnitId: buildSettings.interstitialAdUnitId,
      startsLoaded: false,
      startsLoading: false,
      startsPersonalized: false,
    },
  ];
  config.bannerAdUnits = [{ adUnitId: buildSettings.bannerAdUnitId, personalisedAds: false }];
  config.nativeAdUnits = [{ adUnitId: buildSettings.nativeAdUnitId, personalisedAds: false }];
  // Milliseconds: 120000 is two minutes.
  config.interstitialIntervalMs = 120000;
  // Has to be the id of one of the route entries, or a lookup with `findRouteEntry` gives
  // undefined.
  config.initialRoute = DASHBOARD_ID;
  config.builderService = {
    baseUrl: buildSettings.builderServiceUrl,
    appKey: buildSettings.builderAppKey,
    signingKey: buildSettings.builderSigningKey,
    enabled: true,
  };
  config.analyticsUserId = '123';
  // Reads `config.appId`, so it must come after that field is set; earlier it would pick up the
  // empty default.
  config.rating = {
    enabled: true,
    minDays: 2,
    remindDays: 10,
    storeAppId: config.appId,
    message: RATE_MESSAGE,
  };
  config.crashReporting = {
    userId: buildSettings.crashUserId,
    connectionString: buildSettings.crashDsn,
  };
  config.adPublisher = {
    publisherId: buildSettings.adPublisherId,
    webAddress: buildSettings.adPublisherUrl,
  };
  // The same object whose `routeEntries` and `drawerRows` were stored above, so typed lookups here
  // reach identical definitions.
  config.catalogue = catalogue;
}
