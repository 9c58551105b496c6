import type { TextStyleSpec } from './appTheme';

/**
 * Families the app can draw. Each is bundled with the app (see fonts.css), so text never waits
 * for a download and the app works offline. Kept in alphabetical order; lookup is exact.
 */
export const FONT_FAMILY_CATALOGUE: readonly string[] = ['Lato', 'Roboto'];

/** Returns a copy of `style` drawn in `family`, or fails when the catalogue lacks the family. */
export function resolveFont(family: string, style: TextStyleSpec): TextStyleSpec {
  const match = FONT_FAMILY_CATALOGUE.find((name) => name === family);
  if (match === undefined) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...style, fontFamily: match };
}
