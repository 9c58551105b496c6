/** Twelve ARGB colours in Material colour-role order, plus a brightness. */
export interface ColourScheme {
  /**
   * Written as 0xAARRGGBB: 0xff000000 is opaque black, while 0x00000000 is fully transparent.
   */
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  /**
   * The "on" colours are for text and icons drawn over the colour they name.
   */
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: 'light' | 'dark';
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Everything but `inherit` may be absent, so a reader needs a fallback for each of the other
 * fields.
 */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly italic?: boolean;
  readonly colour?: number;
  readonly letterSpacing?: number;
  readonly inherit: boolean;
}

/** The thirteen levels of the Material 2018 type scale, in order. */
export const TEXT_LEVELS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

/**
 * Derived from the list above, so a level added there widens this type at once. `TypeScale` then
 * demands an entry for it, but `TextStyleSet` does not.
 */
export type TextLevel = (typeof TEXT_LEVELS)[number];

/**
 * A set may leave levels out; looking one up can give undefined.
 */
export type TextStyleSet = Readonly<Partial<Record<TextLevel, TextStyleSpec>>>;

export interface IconStyle {
  readonly colour: number;
  /**
   * Separate from the alpha byte inside `colour`; the drawer's icons use 1 with an opaque white.
   */
  readonly opacity: number;
  readonly size: number;
}

/** A rounded rectangle with one corner radius and a solid border. */
export interface BorderShape {
  readonly cornerRadius: number;
  readonly borderColour: number;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColour: number;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly textStyles: TextStyleSet;
}

export interface DividerStyle {
  readonly colour: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface AppTheme {
  readonly colours: ColourScheme;
  readonly backgroundColour: number;
  readonly primarySurfaceColour: number;
  readonly onPrimarySurfaceColour: number;
  readonly dividerColour: number;
  readonly errorColour: number;
  readonly bodyText: TextStyleSet;
  readonly onPrimaryText: TextStyleSet;
  readonly onSecondaryText: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly onPrimaryIconStyle: IconStyle;
  /**
   * Optional, like `appBar` and `dividerStyle`, so code that reads them must cope with undefined.
   */
  readonly cardShape?: BorderShape;
  readonly appBar?: AppBarStyle;
  /**
   * Unlike the text style sets, this holds size, weight and spacing for every level.
   */
  readonly typeScale: TypeScale;
  readonly dividerStyle?: DividerStyle;
}

/** Standard size, weight and letter spacing of one type-scale level. */
export interface TypeScaleLevel {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
}

/**
 * A full record: leaving out a level is a compile error.
 */
export type TypeScale = Readonly<Record<TextLevel, TypeScaleLevel>>;
