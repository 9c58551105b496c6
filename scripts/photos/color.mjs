// Colour helpers. Gradients are interpolated in OKLab so long ramps (sky, water) stay
// luminous instead of going muddy in the middle the way plain sRGB mixing does.

export function hex(h) {
  // Expects six hex digits with an optional '#': '#ff8a00' gives [1, 0.541, 0]. A three-digit
  // short form would leave the last channel NaN.
  const s = h.replace('#', '');
  return [
    parseInt(s.slice(0, 2), 16) / 255,
    parseInt(s.slice(2, 4), 16) / 255,
    parseInt(s.slice(4, 6), 16) / 255,
  ];
}

/**
 * The sRGB decoding curve, with its straight segment near black; 0.5 decodes to about 0.214.
 */
export function toLinear(c) {
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/**
 * Negative input becomes 0, but values above 1 stay above 1, so callers clamp the top end.
 */
export function toSrgb(c) {
  if (c <= 0) return 0;
  return c <= 0.0031308 ? c * 12.92 : 1.055 * Math.pow(c, 1 / 2.4) - 0.055;
}

export function rgbToOklab([r, g, b]) {
  const lr = toLinear(r);
  const lg = toLinear(g);
  const lb = toLinear(b);
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/**
 * Cubing undoes the cube root and keeps the sign of negative values. The clamp is needed because a
 * blend in OKLab can leave the sRGB range.
 */
export function oklabToRgb([L, a, b]) {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    clamp01(toSrgb(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s)),
    clamp01(toSrgb(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s)),
    clamp01(toSrgb(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s)),
  ];
}

export function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * The edges may be given in descending order to get a falling curve: smoothstep(1, 0.5, 0.75) has
 * t = 0.5 and returns 0.5. They must not be equal.
 */
export function smoothstep(e0, e1, x) {
  let t = (x - e0) / (e1 - e0);
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return t * t * (3 - 2 * t);
}

/**
 * An array comes back as the same object, so callers must not write to the result.
 */
export function col(c) {
  return typeof c === 'string' ? hex(c) : c;
}

export function mix(a, b, t) {
  const A = rgbToOklab(col(a));
  const B = rgbToOklab(col(b));
  return oklabToRgb([A[0] + (B[0] - A[0]) * t, A[1] + (B[1] - A[1]) * t, A[2] + (B[2] - A[2]) * t]);
}

export function scale(c, k) {
  const [r, g, b] = col(c);
  return [r * k, g * k, b * k];
}

/**
 * rampIndex assumes this length, so a ramp built with another n cannot be read through it.
 */
export const LUT_SIZE = 1024;

// stops: list of colours spread evenly, or of [position, colour] pairs.
export function ramp(stops, n = LUT_SIZE) {
  // A pair is recognised by its length of 2 and numeric first item, so an [r, g, b] triple still
  // counts as a colour.
  const pts = stops.map((s, i) =>
    Array.isArray(s) && typeof s[0] === 'number' && s.length === 2
      ? [s[0], rgbToOklab(col(s[1]))]
      : [stops.length === 1 ? 0 : i / (stops.length - 1), rgbToOklab(col(s))],
  );
  const out = new Float32Array(n * 3);
  // k only moves forward as t rises, so positioned stops must be listed in ascending order.
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    while (k < pts.length - 2 && t > pts[k + 1][0]) k++;
    const [t0, c0] = pts[k];
    // With a single stop both ends are the same point and f is 0, giving a constant ramp.
    const [t1, c1] = pts[Math.min(k + 1, pts.length - 1)];
    const f = t1 > t0 ? clamp01((t - t0) / (t1 - t0)) : 0;
    const rgb = oklabToRgb([
      c0[0] + (c1[0] - c0[0]) * f,
      c0[1] + (c1[1] - c0[1]) * f,
      c0[2] + (c1[2] - c0[2]) * f,
    ]);
    out[i * 3] = rgb[0];
    out[i * 3 + 1] = rgb[1];
    out[i * 3 + 2] = rgb[2];
  }
  return out;
}

// Index into a ramp for t in [0, 1]; read ramp[i], ramp[i + 1], ramp[i + 2].
export function rampIndex(t) {
  const k = t <= 0 ? 0 : t >= 1 ? LUT_SIZE - 1 : (t * (LUT_SIZE - 1) + 0.5) | 0;
  return k * 3;
}

// Linear-light to sRGB lookup for per-pixel conversions in tight loops.
const SRGB_STEPS = 4096;
/**
 * The extra entry holds the value for 1, which rounding can reach from inputs just below it.
 */
const SRGB_TABLE = new Float32Array(SRGB_STEPS + 1);
for (let i = 0; i <= SRGB_STEPS; i++) SRGB_TABLE[i] = toSrgb(i / SRGB_STEPS);

export function fastSrgb(v) {
  if (v <= 0) return 0;
  if (v >= 1) return 1;
  return SRGB_TABLE[(v * SRGB_STEPS + 0.5) | 0];
}
