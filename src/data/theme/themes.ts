/*
 * Builds the themes of the application, its screens and its drawer as plain values. Each starts
 * from deriveTheme, which turns a colour scheme into colours, icons and empty text sets; the
 * builders then fill the text sets and lay their own values over the rest. Screen themes restyle
 * an application theme passed in, and the drawer borrows from its surrounding theme only the text
 * levels it lacks. Inputs are never modified, but nested objects may be shared between themes, so
 * treat results as read-only.
 */
import {
  TEXT_LEVELS,
  type AppBarStyle,
  type AppTheme,
  type BorderShape,
  type ColourScheme,
  type IconStyle,
  type TextLevel,
  type TextStyleSet,
  type TextStyleSpec,
} from './appTheme';
import { withOpacity } from './colour';
import { resolveFont } from './fonts';
import { ENGLISH_LIKE_TYPE_SCALE } from './typeScale';

/**
 * Colours are 0xAARRGGBB, and each "on" colour is drawn on top of its namesake. The brightness
 * decides which branch deriveTheme takes: being dark, bars use surface 0xff161f1d, not primary.
 */
export const APPLICATION_SCHEME: ColourScheme = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

/**
 * Repeats the font sizes of ENGLISH_LIKE_TYPE_SCALE, and a test compares the two level by level,
 * so change both together.
 */
const LEVEL_SIZES: Readonly<Record<TextLevel, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** The standard Material derivation of a theme from its colour scheme. */
export function deriveTheme(colours: ColourScheme): AppTheme {
  const light = colours.brightness === 'light';
  const defaultIcon: IconStyle = {
    colour: light ? 0xdd000000 : 0xffffffff,
    opacity: 1,
    size: 24,
  };
  // The text sets start empty, and appBar, cardShape and dividerStyle stay absent unless a builder
  // adds them.
  return {
    colours,
    backgroundColour: colours.background,
    primarySurfaceColour: light ? colours.primary : colours.surface,
    onPrimarySurfaceColour: light ? colours.onPrimary : colours.onSurface,
    dividerColour: withOpacity(colours.onSurface, 0.12),
    errorColour: colours.error,
    bodyText: {},
    onPrimaryText: {},
    onSecondaryText: {},
    iconStyle: defaultIcon,
    onPrimaryIconStyle: { ...defaultIcon, colour: light ? colours.onPrimary : colours.onSurface },
    typeScale: ENGLISH_LIKE_TYPE_SCALE,
  };
}

/**
 * Overwrites any colour a style already has. Absent levels get no key in the result, so a partial
 * set stays partial.
 */
export function recolourTextSet(set: TextStyleSet, colour: number): TextStyleSet {
  const out: Partial<Record<TextLevel, TextStyleSpec>> = {};
  for (const level of TEXT_LEVELS) {
    const style = set[level];
    if (style) out[level] = { ...style, colour };
  }
  return out;
}

export function recolourIcon(style: IconStyle, colour: number): IconStyle {
  return { ...style, colour };
}

/**
 * These styles carry no colour; callers pass the set through recolourTextSet to give it one.
 */
function robotoLightSet(): TextStyleSet {
  const out: Partial<Record<TextLevel, TextStyleSpec>> = {};
  for (const level of TEXT_LEVELS) {
    out[level] = resolveFont('Roboto', {
      fontSize: LEVEL_SIZES[level],
      fontWeight: 300,
      italic: false,
      inherit: true,
    });
  }
  return out;
}

const WHITE = 0xffffffff;

/**
 * The title sets no letterSpacing, which lets appBarTitleStyle keep the one from the type scale.
 */
function applicationAppBar(backgroundColour: number): AppBarStyle {
  const icon: IconStyle = { colour: WHITE, opacity: 1, size: 34 };
  return {
    brightness: 'light',
    backgroundColour,
    iconStyle: icon,
    actionIconStyle: icon,
    textStyles: {
      headline6: resolveFont('Lato', {
        fontSize: 20,
        fontWeight: 700,
        italic: false,
        colour: WHITE,
        inherit: true,
      }),
    },
  };
}

/** The shape of card surfaces, the dashboard's tiles among them. */
export const CARD_SHAPE: BorderShape = {
  cornerRadius: 5,
  borderColour: 0xff15473a,
  borderWidth: 1,
};

export function buildApplicationTheme(): AppTheme {
  const base = deriveTheme(APPLICATION_SCHEME);
  const c = base.colours;
  // Application icons are size 20, not the derived 24; recolourIcon replaces the 0 with
  // onBackground.
  const iconStyle = recolourIcon({ colour: 0, opacity: 1, size: 20 }, c.onBackground);
  return {
    ...base,
    typeScale: ENGLISH_LIKE_TYPE_SCALE,
    bodyText: recolourTextSet(robotoLightSet(), c.onBackground),
    onPrimaryText: recolourTextSet(robotoLightSet(), base.onPrimarySurfaceColour),
    onSecondaryText: recolourTextSet(robotoLightSet(), c.onSecondary),
    iconStyle,
    onPrimaryIconStyle: recolourIcon(iconStyle, base.onPrimarySurfaceColour),
    cardShape: CARD_SHAPE,
    appBar: applicationAppBar(0xff0b0b0b),
  };
}

/** A screen theme on the application scheme, restyled from the application theme. */
function screenTheme(app: AppTheme, overrides: Partial<AppTheme>): AppTheme {
  const derived = deriveTheme(APPLICATION_SCHEME);
  const c = derived.colours;
  // All three text sets start from app.bodyText, so fonts set only in app.onPrimaryText or
  // app.onSecondaryText are not carried over. Type scale, card shape and app bar come from app
  // unless overridden; overrides are spread last so that they win.
  return {
    ...app,
    colours: c,
    backgroundColour: derived.backgroundColour,
    primarySurfaceColour: derived.primarySurfaceColour,
    onPrimarySurfaceColour: derived.onPrimarySurfaceColour,
    dividerColour: derived.dividerColour,
    errorColour: derived.errorColour,
    bodyText: recolourTextSet(app.bodyText, c.onBackground),
    onPrimaryText: recolourTextSet(app.bodyText, derived.onPrimarySurfaceColour),
    onSecondaryText: recolourTextSet(app.bodyText, c.onSecondary),
    iconStyle: recolourIcon(app.iconStyle, c.onBackground),
    onPrimaryIconStyle: recolourIcon(app.iconStyle, derived.onPrimarySurfaceColour),
    ...overrides,
  };
}

export function buildDashboardTheme(app: AppTheme): AppTheme {
  return screenTheme(app, {});
}

export function buildGalleryTheme(app: AppTheme): AppTheme {
  // The app bar is replaced whole, not merged, so a change made only to app.appBar does not reach
  // galleries.
  return screenTheme(app, { cardShape: CARD_SHAPE, appBar: applicationAppBar(0xff000000) });
}

export interface DrawerThemeInput {
  readonly colours: ColourScheme;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

/** The drawer's own theme, built over the surrounding screen theme. */
export function buildDrawerTheme(drawer: DrawerThemeInput, surrounding: AppTheme): AppTheme {
  const base = deriveTheme(drawer.colours);
  const c = base.colours;
  const bodyText: Partial<Record<TextLevel, TextStyleSpec>> = {};
  for (const level of TEXT_LEVELS) {
    const own = drawer.textStyles[level];
    const fallback = surrounding.bodyText[level];
    // The drawer's own style is used as it is, colour included; only a borrowed one is recoloured.
    // A missing caption thus becomes the surrounding Roboto 12 in the drawer's onBackground. A
    // level absent from both stays absent.
    if (own) bodyText[level] = own;
    else if (fallback) bodyText[level] = { ...fallback, colour: c.onBackground };
  }
  const onPrimaryText: Partial<Record<TextLevel, TextStyleSpec>> = {};
  // Only these two levels are filled, so readers of onPrimaryText must expect the others to be
  // undefined.
  for (const level of ['headline5', 'subtitle1'] as const) {
    const own = drawer.textStyles[level];
    const fallback = surrounding.onPrimaryText[level];
    if (own) onPrimaryText[level] = own;
    else if (fallback) onPrimaryText[level] = { ...fallback, colour: base.onPrimarySurfaceColour };
  }
  return {
    ...base,
    bodyText,
    onPrimaryText,
    iconStyle: drawer.iconStyle,
    typeScale: ENGLISH_LIKE_TYPE_SCALE,
    dividerStyle: { colour: withOpacity(c.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The app-bar title style: the theme's title merged over the type scale's headline6. */
export function appBarTitleStyle(theme: AppTheme): TextStyleSpec {
  const scale = theme.typeScale.headline6;
  const own = theme.appBar?.textStyles.headline6;
  // Later keys win: scale values 20, 500 and 0.15 under a title of 20 and 700 give 20, 700 and
  // 0.15. Without an app bar title the scale's values stand, with no family or colour.
  return {
    fontSize: scale.fontSize,
    fontWeight: scale.fontWeight,
    letterSpacing: scale.letterSpacing,
    inherit: true,
    ...stripUndefined(own ?? { inherit: true }),
  };
}

/**
 * Spreading a key whose value is undefined would erase the scale's value beneath it, so such keys
 * are dropped first. Other falsy values stay, such as italic: false.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  // A loop, not Object.fromEntries: the oldest web views the app runs in lack it.
  const kept: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) if (v !== undefined) kept[key] = v;
  return kept as Partial<T>;
}
