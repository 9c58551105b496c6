// Seeded 2D gradient noise and fractal sums. Output of noise() is roughly in [-1, 1];
// fbm() is normalised by the octave weights, so its typical spread is about ±0.5.
import { mulberry32 } from './rng.mjs';

/**
 * Builds the tables once per seed; the three returned functions share them and keep no other
 * state, so the order of calls does not affect results.
 */
export function makeNoise(seed) {
  const rand = mulberry32(seed);
  const perm = new Uint16Array(512);
  const gx = new Float64Array(256);
  const gy = new Float64Array(256);
  const base = new Uint16Array(256);
  for (let i = 0; i < 256; i++) base[i] = i;
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    const t = base[i];
    base[i] = base[j];
    base[j] = t;
  }
  // The table is doubled so that lookups need no second wrap: the largest index is 255 + 255 + 1 =
  // 511.
  for (let i = 0; i < 512; i++) perm[i] = base[i & 255];
  for (let i = 0; i < 256; i++) {
    const a = rand() * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }

  function noise(x, y) {
    const fx = Math.floor(x);
    const fy = Math.floor(y);
    const xf = x - fx;
    const yf = y - fy;
    // Masking repeats the field every 256 units and also handles negative cells, as -1 & 255 is
    // 255.
    const xi = fx & 255;
    const yi = fy & 255;
    // Quintic fade whose slope is 0 at both cell edges, which hides the seams between cells.
    const u = xf * xf * xf * (xf * (xf * 6 - 15) + 10);
    const v = yf * yf * yf * (yf * (yf * 6 - 15) + 10);
    const a = perm[xi] + yi;
    const b = perm[xi + 1] + yi;
    const aa = perm[a];
    const ab = perm[a + 1];
    const ba = perm[b];
    const bb = perm[b + 1];
    const n00 = gx[aa] * xf + gy[aa] * yf;
    const n10 = gx[ba] * (xf - 1) + gy[ba] * yf;
    const n01 = gx[ab] * xf + gy[ab] * (yf - 1);
    const n11 = gx[bb] * (xf - 1) + gy[bb] * (yf - 1);
    const nx0 = n00 + u * (n10 - n00);
    const nx1 = n01 + u * (n11 - n01);
    return (nx0 + v * (nx1 - nx0)) * 1.41;
  }

  // Needs at least one octave, since norm would otherwise be 0. Two octaves at the default gain
  // weigh 1 and 0.5 and are divided by 1.5.
  function fbm(x, y, octaves = 5, lacunarity = 2, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y);
      norm += amp;
      amp *= gain;
      // Offsetting each octave hides the lattice alignment at the origin.
      x = x * lacunarity + 19.19;
      y = y * lacunarity + 7.73;
    }
    return sum / norm;
  }

  // Sharp-crested ridges: 1 at a crest, towards 0 in valleys.
  function ridged(x, y, octaves = 5, lacunarity = 2, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let prev = 1;
    for (let o = 0; o < octaves; o++) {
      let n = 1 - Math.abs(noise(x, y));
      n *= n;
      // Scaling by the previous octave's ridge value concentrates fine detail on the crests and
      // leaves valleys smooth.
      sum += amp * n * prev;
      norm += amp;
      prev = n;
      amp *= gain;
      x = x * lacunarity + 19.19;
      y = y * lacunarity + 7.73;
    }
    return sum / norm;
  }

  return { noise, fbm, ridged };
}
