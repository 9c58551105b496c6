/** A Material icon: its name and its outline in a 24×24 box, or in `viewBox` where given. */
export interface MaterialIcon {
  readonly name: string;
  readonly path: string;
  readonly viewBox?: string;
}

/** The three lines of the drawer's menu button. */
export const MENU_ICON: MaterialIcon = {
  name: 'Menu',
  path: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
};

/** The three dots of an overflow menu's button. */
export const MORE_VERT_ICON: MaterialIcon = {
  name: 'MoreVert',
  path: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
};

/**
 * The material glyphs the shell and the screens draw, by the code point the catalogue stores.
 * Those code points are the toolkit font's own numbering, not the published icon font's, so each
 * maps to its outline. The viewer's own glyphs come with its code (`VIEWER_GLYPH_OUTLINES`).
 */
export const MATERIAL_ICONS_BY_CODE_POINT: ReadonlyMap<number, MaterialIcon> = new Map([
  [
    0xe33d,
    {
      name: 'InfoOutlined',
      path: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
    },
  ],
  [
    0xe237,
    {
      name: 'Error',
      path: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
    },
  ],
  [
    0xee85,
    {
      name: 'ArrowBackOutlined',
      path: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
    },
  ],
  [
    0xe139,
    {
      name: 'Cancel',
      path: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
    },
  ],
]);
