import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';

const [width, height, , , path] = faArrowsAltV.icon;

/** The resize handle's two-headed arrow as a CSS mask image: the handle's colour shows through. */
export const HANDLE_GLYPH_MASK = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><path d="${String(path)}"/></svg>`,
)}")`;
