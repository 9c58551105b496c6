import { faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { MaterialIcon } from './materialIcons';

/** A Font Awesome glyph's outline, in the em box of its font (512 units high). */
function outline({ iconName, icon: [width, height, , , path] }: IconDefinition): MaterialIcon {
  return {
    name: iconName,
    path: typeof path === 'string' ? path : path.join(' '),
    viewBox: `0 0 ${width} ${height}`,
  };
}

/** The solid-style glyphs the catalogue names, by their code point in that font. */
export const FONT_AWESOME_ICONS_BY_CODE_POINT: ReadonlyMap<number, MaterialIcon> = new Map(
  [faImages, faTh, faInfo].map((icon) => [parseInt(icon.icon[3], 16), outline(icon)]),
);
