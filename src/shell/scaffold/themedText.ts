import type { CSSProperties } from 'react';
import type { AppTheme, TextLevel, TextStyleSet } from '../../data/theme/appTheme';
import { cssTextStyle } from '../theme/cssTextStyle';

/**
 * CSS for one level of `set`, over the type scale's size, weight and letter spacing for that
 * level (what a set leaves unset comes from the scale), optionally recoloured.
 */
export function levelTextStyle(
  theme: AppTheme,
  set: TextStyleSet,
  level: TextLevel,
  colour?: number,
): CSSProperties {
  const scale = theme.typeScale[level];
  const own = set[level];
  return {
    fontSize: scale.fontSize,
    fontWeight: scale.fontWeight,
    letterSpacing: scale.letterSpacing,
    // Line boxes from the font's own metrics, as native text lays them out.
    lineHeight: 'normal',
    ...cssTextStyle(colour === undefined ? own : { inherit: true, ...own, colour }),
  };
}
