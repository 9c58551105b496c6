import { FONT_AWESOME_SOLID, type IconGlyph } from '../../data/catalogue/types';
import { MATERIAL_ICONS_BY_CODE_POINT, type MaterialIcon } from './materialIcons';
import { MaterialIconSvg } from './MaterialIconSvg';
import '../controls/controls.css';

export interface GlyphIconProps {
  readonly glyph: IconGlyph;
  /** Edge of the square the glyph is drawn in, in CSS pixels. */
  readonly size: number;
  /** Any CSS colour. */
  readonly colour: string;
  readonly opacity?: number;
  /**
   * Outlines of the solid-style font's glyphs. Only the drawer draws such glyphs and passes them
   * (`FONT_AWESOME_ICONS_BY_CODE_POINT`), so they stay out of the first screen's code.
   */
  readonly solidOutlines?: ReadonlyMap<number, MaterialIcon>;
  /**
   * Outlines of material glyphs beyond the shell's own: the viewer's (`VIEWER_GLYPH_OUTLINES`),
   * passed by the code that draws them, which loads after the first screen.
   */
  readonly outlines?: ReadonlyMap<number, MaterialIcon>;
}

/**
 * Draws an icon-font glyph in a square of `size`, from its outline: the app ships no icon font. A
 * glyph without an outline here draws nothing. A glyph marked to mirror faces the other way in
 * right-to-left text.
 */
export function GlyphIcon({
  glyph,
  size,
  colour,
  opacity = 1,
  solidOutlines,
  outlines,
}: GlyphIconProps) {
  const icon =
    glyph.fontFamily === FONT_AWESOME_SOLID
      ? solidOutlines?.get(glyph.codePoint)
      : (MATERIAL_ICONS_BY_CODE_POINT.get(glyph.codePoint) ?? outlines?.get(glyph.codePoint));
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
