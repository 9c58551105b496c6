// The dashboard draws each gallery's title in white over the bottom of its tile photo, on a
// see-through text area at least 67 px high. The tile art darkens that band, and the generator
// checks that the title stays readable there.

/** Title text against its background must reach this contrast (large text, WCAG AA). */
export const TITLE_CONTRAST = 3;
/** The text area's height over the tile's height on the narrowest screen (67 of 320). */
const AREA_SHARE = 67 / 320;
/** The tile's shape on screen (width over height): half the screen wide, the screen tall. */
const TILE_ASPECT = 0.5;
/** Share of the area's pixels that may fall short (film grain, a stray star). */
const ALLOWED_SHORT = 0.05;

/** Darkens the bottom of a float sRGB canvas towards `strength`, ramping up over the band. */
export function titleScrim(img, strength) {
  const { W, H, d } = img;
  const from = 1 - AREA_SHARE * 2;
  const full = 1 - AREA_SHARE;
  for (let y = Math.floor(H * from); y < H; y++) {
    const t = Math.min(1, (y / H - from) / (full - from));
    const k = 1 - strength * t * t * (3 - 2 * t);
    for (let o = y * W * 3, end = o + W * 3; o < end; o++) d[o] *= k;
  }
}

const linear = (v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The contrast of white against the title area of an 8-bit RGB tile image that is shown scaled
 * to cover a half-width, full-width-tall cell: the value that all but a few of the area's pixels
 * reach.
 */
export function titleAreaContrast(rgb, W, H) {
  const visible = Math.min(W, H * TILE_ASPECT);
  const x0 = Math.floor((W - visible) / 2);
  const x1 = Math.ceil((W + visible) / 2);
  const y0 = Math.floor(H * (1 - AREA_SHARE));
  const ratios = [];
  for (let y = y0; y < H; y++) {
    for (let x = x0; x < x1; x++) {
      const o = (y * W + x) * 3;
      const l = 0.2126 * linear(rgb[o]) + 0.7152 * linear(rgb[o + 1]) + 0.0722 * linear(rgb[o + 2]);
      ratios.push(1.05 / (l + 0.05));
    }
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * ALLOWED_SHORT)];
}
