import { FONT_AWESOME_SOLID, type IconGlyph } from '../../app/catalogue/types';
import { FONT_AWESOME_ICONS_BY_CODE_POINT } from './fontAwesomeIcons';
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
 * Draws an icon-font glyph in a square of `size`, from its outline: the app ships no icon font. A
 * glyph the app does not know draws nothing. A glyph marked to mirror faces the other way in
 * right-to-left text.
 */
export function GlyphIcon({ glyph, size, colour, opacity = 1 }: GlyphIconProps) {
  const icons =
    glyph.fontFamily === FONT_AWESOME_SOLID
      ? FONT_AWESOME_ICONS_BY_CODE_POINT
      : MATERIAL_ICONS_BY_CODE_POINT;
  const icon = icons.get(glyph.codePoint);
  if (!icon) return null;
  return (
    <MaterialIconSvg
      icon={icon}
      size={size}
      glyph={glyph.codePoint.toString(16)}
      className={glyph.mirror ? 'glyph-mirrored' : undefined}
      style={{ color: colour, opacity }}
    />
  );
}
