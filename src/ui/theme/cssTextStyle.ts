import type { CSSProperties } from 'react';
import type { TextStyleSpec } from './appTheme';
import { cssColour } from './colour';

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
