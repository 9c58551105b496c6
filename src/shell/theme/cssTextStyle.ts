import type { CSSProperties } from 'react';
import type { AppTheme, TextLevel, TextStyleSpec } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';

/** The CSS of a text style: only what the style sets, so the rest is inherited. */
export function cssTextStyle(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily && { fontFamily: `'${style.fontFamily}', sans-serif` }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.italic !== undefined && { fontStyle: style.italic ? 'italic' : 'normal' }),
    ...(style.colour !== undefined && { color: cssColour(style.colour) }),
    ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
  };
}

/**
 * One level of the theme's body text as the toolkit's typography carries it: the type scale's
 * size, weight and spacing, a line height of 1.25, then what the theme's own style sets.
 */
export function toolkitTextStyle(theme: AppTheme, level: TextLevel): CSSProperties {
  const scale = theme.typeScale[level];
  return {
    fontSize: scale.fontSize,
    fontWeight: scale.fontWeight,
    letterSpacing: scale.letterSpacing,
    lineHeight: 1.25,
    ...cssTextStyle(theme.bodyText[level]),
  };
}
