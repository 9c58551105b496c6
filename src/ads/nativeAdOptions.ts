import type { ColourScheme } from '../data/theme/appTheme';

/** One text element of the native ad, as the native-ad component reads it. */
export interface NativeTextStyle {
  readonly fontSize: number;
  readonly androidTypeface?: string;
  readonly iosTypeface?: string;
  readonly color: number;
  readonly backgroundColor?: number;
  readonly isVisible: boolean;
}

/** How the native-ad component draws the ad, in the app's own styles. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: number;
  readonly backgroundColor?: number;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

/** The style keys of `NativeAdOptions`, in the order the JSON form writes them. */
export const NATIVE_TEXT_STYLE_KEYS = [
  'adLabelTextStyle',
  'headlineTextStyle',
  'advertiserTextStyle',
  'bodyTextStyle',
  'storeTextStyle',
  'priceTextStyle',
  'callToActionStyle',
] as const;

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, leading zeros left out. */
export function colourText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The app's native-ad styles, with the colours taken from the screen's colour scheme. */
export function nativeAdOptionsFor(scheme: ColourScheme): NativeAdOptions {
  const text = (fontSize: number): NativeTextStyle => ({
    fontSize,
    color: scheme.onSurface,
    isVisible: true,
  });
  return {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    adLabelTextStyle: {
      fontSize: 12,
      color: 0xffffffff,
      backgroundColor: 0xffffcc66,
      isVisible: true,
    },
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 15,
      color: scheme.onSecondary,
      backgroundColor: scheme.secondary,
      isVisible: true,
    },
  };
}

// Written by hand rather than with JSON.stringify: the native side expects real numbers as
// reals ("16.0"), which JSON.stringify would write as integers.
const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
const text = (value: string | undefined) => (value === undefined ? 'null' : JSON.stringify(value));
const colour = (value: number | undefined) =>
  value === undefined ? 'null' : JSON.stringify(colourText(value));
const object = (entries: readonly (readonly [string, string])[]) =>
  `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;

export function nativeTextStyleJson(style: NativeTextStyle): string {
  return object([
    ['fontSize', real(style.fontSize)],
    ['androidTypeface', text(style.androidTypeface)],
    ['iosTypeface', text(style.iosTypeface)],
    ['color', colour(style.color)],
    ['backgroundColor', colour(style.backgroundColor)],
    ['isVisible', String(style.isVisible)],
  ]);
}

/** The options' JSON text, keys in declaration order. */
export function nativeAdOptionsJson(options: NativeAdOptions): string {
  return object([
    ['showMediaContent', String(options.showMediaContent)],
    ['ratingColor', colour(options.ratingColor)],
    ['backgroundColor', colour(options.backgroundColor)],
    ...NATIVE_TEXT_STYLE_KEYS.map((key) => [key, nativeTextStyleJson(options[key])] as const),
  ]);
}
