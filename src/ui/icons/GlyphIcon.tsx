import { FONT_AWESOME_SOLID, type IconGlyph } from '../../app/catalogue/types';
import { MATERIAL_ICONS_BY_CODE_POINT } from './materialIcons';
import { MaterialIconSvg } from './MaterialIconSvg';
import '../controls/controls.css';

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
 * material glyphs from their outline. A glyph the app does not know draws nothing. A glyph
 * marked to mirror faces the other way in right-to-left text.
 */
export function GlyphIcon({ glyph, size, colour, opacity = 1 }: GlyphIconProps) {
  const mirrored = glyph.mirror ? 'glyph-mirrored' : undefined;
  const code = glyph.codePoint.toString(16);

  if (glyph.fontFamily === FONT_AWESOME_SOLID) {
    return (
      <span
        aria-hidden="true"
        data-glyph={code}
        className={mirrored}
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
        }}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }

  const icon = MATERIAL_ICONS_BY_CODE_POINT.get(glyph.codePoint);
  if (!icon) return null;
  return (
    <MaterialIconSvg
      icon={icon}
      size={size}
      glyph={code}
      className={mirrored}
      style={{ color: colour, opacity }}
    />
  );
}
