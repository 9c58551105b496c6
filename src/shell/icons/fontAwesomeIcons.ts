import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
// One module per glyph, so that each lands in the chunk of the code that draws it.
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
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
