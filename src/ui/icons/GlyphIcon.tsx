import { createElement } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { FONT_AWESOME_SOLID, type IconGlyph } from '../../app/catalogue/types';
import { MATERIAL_ICONS_BY_CODE_POINT } from './materialIcons';

export interface GlyphIconProps {
  readonly glyph: IconGlyph;
  /** Edge of the square the glyph is drawn in, in CSS pixels. */
  readonly size: number;
  /** Any CSS colour. */
  readonly colour: string;
  readonly opacity?: number;
}

/**
 * Draws an icon-font glyph in a square of `size`. Font Awesome glyphs come from the bundled font;
 * material glyphs from their SVG icon. A glyph the app does not know draws nothing.
 */
export function GlyphIcon({ glyph, size, colour, opacity = 1 }: GlyphIconProps) {
  const rtl = useTheme().direction === 'rtl';
  const flip = glyph.mirror && rtl ? 'scaleX(-1)' : undefined;

  if (glyph.fontFamily === FONT_AWESOME_SOLID) {
    return (
      <span
        aria-hidden="true"
        data-glyph={glyph.codePoint.toString(16)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: size,
          height: size,
          fontFamily: `'${FONT_AWESOME_SOLID}'`,
          fontWeight: 900,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
          color: colour,
          opacity,
          transform: flip,
        }}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }

  const icon = MATERIAL_ICONS_BY_CODE_POINT.get(glyph.codePoint);
  if (!icon) return null;
  // The icon comes from a fixed module-level table, so its identity is stable across renders.
  return createElement(icon, {
    'aria-hidden': true,
    'data-glyph': glyph.codePoint.toString(16),
    sx: { display: 'block', flex: 'none', fontSize: size, color: colour, opacity, transform: flip },
  } as SvgIconProps);
}
