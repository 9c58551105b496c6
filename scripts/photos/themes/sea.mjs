// Open water under a sky. The water does not fake its colours: each pixel reflects the
// already-painted sky at the mirrored elevation, bent by wave slopes, so the sun's glitter
// path, cloud reflections and the horizon haze all fall out of the same rule.
import { Img, addGlow } from '../canvas.mjs';
import { col, mix, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';
import { paintClouds, paintSky, paintStars, sunDisc, sunGlow } from './sky.mjs';

/**
 * Sand colours exist for dawn, tropic, golden and mint alone, and recipe.beach needs such a
 * palette because the shore code reads both tones. Cloud pairs are ordered dark then lit, and the
 * last sky stop also colours the island haze and the horizon line.
 */
export const PALETTES = {
  sunset: {
    sky: ['#24174a', '#5a2a6e', '#b4416a', '#ec7d4e', '#ffc26a'],
    glow: '#ff9d55',
    sun: '#fff0c4',
    deep: '#1a1233',
    cloud: ['#3b2152', '#ff9a66'],
  },
  dawn: {
    sky: ['#4d68b3', '#8f8cc8', '#e3a8bd', '#fccfb5', '#fff0dc'],
    glow: '#ffd8c0',
    sun: '#fffaf0',
    deep: '#2b3a68',
    cloud: ['#8f80b3', '#ffe0d4'],
    sand: ['#e8cdb8', '#b99a93'],
  },
  tropic: {
    sky: ['#1765bd', '#3f98dc', '#8ccbee', '#dff2fa'],
    glow: '#ffffff',
    sun: '#ffffff',
    deep: '#07526d',
    shallow: '#3fc9c0',
    cloud: ['#aebfd6', '#ffffff'],
    sand: ['#f1dfbf', '#dcc19a'],
  },
  storm: {
    sky: ['#1f262f', '#3b4653', '#66737e', '#98a4a8'],
    glow: '#cfd8d6',
    sun: '#eef3f0',
    deep: '#131c21',
    cloud: ['#20272f', '#8a979f'],
  },
  moon: {
    sky: ['#01030b', '#071330', '#152a55', '#324c78'],
    glow: '#9fb4e0',
    sun: '#f2f0e6',
    deep: '#020611',
    cloud: ['#0b1530', '#a8b6d6'],
  },
  golden: {
    sky: ['#37558c', '#8f95b6', '#eec48e', '#ffe1a6'],
    glow: '#ffd28a',
    sun: '#fff5d8',
    deep: '#1d2c46',
    cloud: ['#6f7595', '#ffe0ad'],
    sand: ['#e9c99b', '#b98d66'],
  },
  lavender: {
    sky: ['#11163a', '#343577', '#8a68ad', '#eea3a6', '#ffd3b0'],
    glow: '#f7b2a4',
    sun: '#ffe8d6',
    deep: '#14142f',
    cloud: ['#2c2a5c', '#f5a9a6'],
  },
  mint: {
    sky: ['#8fc3cc', '#c3e0df', '#eef5ef', '#fcf6ec'],
    glow: '#fffaf0',
    sun: '#ffffff',
    deep: '#4f8f9a',
    cloud: ['#a9cccf', '#ffffff'],
    sand: ['#f3e7d3', '#dccbb0'],
  },
};

// Wind waves: long crests parallel to the horizon, with a fractional last octave.
function waves(N, x, z, octaves) {
  // Scaling z by 4 shortens the pattern in depth, which leaves crests long from side to side.
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let fx = x;
  let fz = z * 4;
  for (let o = 0; o < 6; o++) {
    // A fractional octave count weights the last octave by its remainder: 2.4 gives weights 1, 1
    // and 0.4, and the loop then ends.
    const w = Math.min(1, Math.max(0, octaves - o));
    if (w <= 0) break;
    sum += amp * w * N.noise(fx, fz);
    norm += amp;
    amp *= 0.55;
    fx = fx * 2.1 + 13.7;
    fz = fz * 2.1 + 3.1;
  }
  return sum / (norm || 1);
}

export function render({ W, H, rng, recipe }) {
  const P = PALETTES[recipe.palette];
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  const d = img.d;
  const S = Math.min(W, H);
  const landscape = W > H;
  // The horizon is rounded because it serves as a row index: sky occupies rows up to yh - 1 and
  // water starts at yh.
  const yh = Math.round(H * (recipe.horizon ?? (landscape ? 0.56 : 0.52)));

  // Everything above the horizon, from sky to island, must be finished before the water loop,
  // which samples those pixels for its reflections.
  paintSky(img, P.sky, yh, recipe.skyCurve ?? 1);
  const sx = W * (recipe.sunX ?? rng.range(0.35, 0.65));
  const sy = yh - S * (recipe.sunY ?? 0.06);
  if (recipe.glow !== 0) sunGlow(img, sx, sy, S, P.glow, recipe.glow ?? 1, yh);
  if (recipe.stars)
    paintStars(img, rng.fork('stars'), {
      count: Math.round((W * yh) / 1400),
      y1: yh,
      fadeTo: yh,
      brightness: 0.8,
      S,
    });
  if (recipe.sun !== false) sunDisc(img, sx, sy, S * (recipe.sunSize ?? 0.05), P.sun, yh - 1);
  if (recipe.clouds)
    paintClouds(img, makeNoise(rng.int(1, 2 ** 30)), {
      top: 0,
      bottom: yh,
      cover: recipe.clouds,
      scaleX: ((recipe.cloudScale ?? 1) * 1.0) / S,
      scaleY: ((recipe.cloudScale ?? 1) * 3.2) / S,
      dark: P.cloud[0],
      lit: P.cloud[1],
      lightX: sx,
      lightY: sy,
      S,
      opacity: recipe.cloudOpacity ?? 0.9,
    });

  // The value is both the switch and the island's horizontal position as a fraction of the width,
  // so 0 means no island.
  if (recipe.island) {
    // A low headland on the horizon, hazed by distance.
    const ix = W * recipe.island;
    const iw = S * rng.range(0.25, 0.45);
    const ih = S * rng.range(0.035, 0.07);
    const c = mix(P.deep, P.sky[P.sky.length - 1], 0.45);
    for (let x = 0; x < W; x++) {
      const u = (x - ix) / iw;
      // Beyond the ends 1 - u * u turns negative, and raising that to the power 1.6 would give
      // NaN, so those columns are skipped.
      if (Math.abs(u) >= 1) continue;
      const hgt = ih * Math.pow(1 - u * u, 1.6) * (0.75 + 0.5 * N.ridged((x * 4) / S, 9.1, 5));
      for (let y = Math.floor(yh - hgt - 1); y < yh; y++) {
        const a = Math.min(1, Math.max(0, y - (yh - hgt) + 0.5));
        const o = (y * W + x) * 3;
        d[o] += (c[0] - d[o]) * a;
        d[o + 1] += (c[1] - d[o + 1]) * a;
        d[o + 2] += (c[2] - d[o + 2]) * a;
      }
    }
  }

  // Water. Camera height 1, focal length f: row dy below the horizon maps to distance f/dy.
  const f = H * 0.9;
  const deep = col(P.deep);
  const shallow = P.shallow ? col(P.shallow) : null;
  const choppy = recipe.chop ?? 1;
  const waveScale = (recipe.waveScale ?? 1) * (1440 / S);
  const sunCol = col(P.sun);
  // The array doubles as the switch for all beach drawing and holds the waterline row of each
  // column.
  const shore = recipe.beach ? new Float32Array(W) : null;
  if (shore) {
    const base = H * (recipe.beachY ?? 0.8);
    for (let x = 0; x < W; x++)
      shore[x] =
        base + S * (0.05 * N.fbm((x * 0.8) / S + 11, 4.4, 4) + 0.025 * Math.sin((x / W) * 3 + 1));
  }
  const dry = P.sand ? col(P.sand[0]) : null;
  const wet = P.sand ? col(P.sand[1]) : null;
  const mirrorK = recipe.mirror ?? 0.9;

  for (let y = yh; y < H; y++) {
    // The half-pixel offset keeps the first water row from dividing by zero. At H = 1080 that row
    // lies at distance 1944, while the bottom one is about 2 away.
    const dy = y - yh + 0.5;
    const Z = f / dy;
    const t = dy / (H - yh);
    const alpha = Math.atan(dy / f);
    // Grazing angles reflect nearly everything; looking down we see into the water.
    const fres = 0.12 + 0.88 * Math.pow(1 - Math.sin(alpha), 6);
    // Fade wave detail where it would shimmer below pixel size.
    const detail = smoothstep(0.5, 14, dy) * choppy;
    // Octaves whose wavelength would fall below ~2 px at this distance are faded out.
    const footprint = (f / (dy * dy)) * 0.25 * waveScale * 4;
    // The count falls as rows cover more depth. With H = S = 1080, the default wave scale and dy =
    // 100, footprint is about 0.13 and the result about 2.95 octaves. The limits match the range
    // that waves() handles.
    const oct = Math.max(1, Math.min(6, Math.log2(1 / (2 * footprint)) + 1));
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const X = ((x - W / 2) * Z) / f;
      const wx = X * 0.6 * waveScale;
      const wz = Z * 0.25 * waveScale;
      const w1 = waves(N, wx, wz, oct);
      const w2 = waves(N, wx, wz + 0.03, oct);
      // Slope is the difference between two wave heights a small step apart in depth, so both
      // samples must use the same wx and octave count.
      const slope = (w2 - w1) * 30 * detail;
      const side = N.noise(wx * 0.9 + 5, wz * 2.5) * detail;
      // On flat water with the horizon at row 605, row 705 reads row 514, since the default mirror
      // factor of 0.9 shortens the reflection a little. Slopes shift that row more strongly
      // towards the viewer.
      let my = yh - dy * mirrorK - slope * S * (0.06 + 0.1 * t);
      // Clamping to the rows above the horizon matters because water is written into the same
      // buffer; a lower row would feed finished water back into the reflection.
      my = my < 0 ? 0 : my > yh - 1 ? yh - 1 : my;
      let mx = x + side * S * 0.02;
      mx = mx < 0 ? 0 : mx > W - 1 ? W - 1 : mx;
      const so = ((my | 0) * W + (mx | 0)) * 3;
      let rr = d[so];
      let rg = d[so + 1];
      let rb = d[so + 2];
      // Body colour: shallow turquoise near the viewer in tropical water.
      let br = deep[0];
      let bg = deep[1];
      let bb = deep[2];
      if (shallow) {
        const sh = smoothstep(0.25, 1, t) * 0.8;
        br += (shallow[0] - br) * sh;
        bg += (shallow[1] - bg) * sh;
        bb += (shallow[2] - bb) * sh;
      }
      const lift = 1 + 0.25 * w1 * detail;
      let r = (br * lift + (rr - br) * fres) * 1;
      let g = (bg * lift + (rg - bg) * fres) * 1;
      let b = (bb * lift + (rb - bb) * fres) * 1;
      // Glints of the sun on wave facets.
      const dxs = (x - sx) / (S * (0.035 + t * 0.22));
      // The glitter path is a Gaussian around the sun's column whose width grows from 0.035 to
      // about 0.255 of S towards the viewer, while the (1 - t) factors below dim it to nothing at
      // the bottom.
      const path = Math.exp(-dxs * dxs);
      if (path > 0.01 && recipe.sun !== false) {
        const facet = N.noise(wx * 7, wz * 16) + slope * 0.25;
        const spark = smoothstep(0.35, 0.75, facet);
        const k = path * spark * (1 - t) * (1 - t) * (recipe.glitter ?? 1);
        r += sunCol[0] * k;
        g += sunCol[1] * k;
        b += sunCol[2] * k;
      }
      if (recipe.foam) {
        const crest = w1 + 0.35 * N.noise(wx * 5, wz * 12) * (1 - w1);
        // Whitecaps need a high crest and a slope that is not falling away, so a tall but receding
        // wave stays free of foam.
        const cap =
          smoothstep(0.3, 0.42, crest) *
          smoothstep(0, 0.1, slope + 0.05) *
          detail *
          recipe.foam *
          0.8;
        r += (0.86 - r) * cap;
        g += (0.9 - g) * cap;
        b += (0.92 - b) * cap;
      }
      if (shore) {
        // e is the distance in rows to the waterline: positive over water, zero or negative on
        // sand. Water more than 0.06 of S away from it is left as it is.
        const e = shore[x] - y;
        if (e < S * 0.06) {
          // Lace of foam along the waterline, thinning out into the swash.
          const lace = smoothstep(-0.05, 0.35, N.fbm((x * 12) / S, (y * 30) / S, 4));
          const foam = Math.exp(-Math.max(0, e) / (S * 0.012)) * lace;
          if (e <= 0) {
            // Sand is fully wet at the waterline and dry 0.07 of S further down, about 76 rows at
            // S = 1080.
            const wetK = smoothstep(-S * 0.07, 0, e);
            const sr = dry[0] + (wet[0] - dry[0]) * wetK;
            const sg = dry[1] + (wet[1] - dry[1]) * wetK;
            const sb = dry[2] + (wet[2] - dry[2]) * wetK;
            // Wind ripples and soft undulations keep the sand from reading as a flat fill.
            const rip = Math.sin((y * 110) / S + N.fbm((x * 4) / S, (y * 4) / S, 3) * 14);
            const grainy =
              1 +
              0.05 * N.noise(x * 0.9, y * 0.9) +
              0.06 * N.fbm((x * 2.5) / S, (y * 6) / S, 4) +
              0.012 * rip * (1 - wetK) -
              0.1 * smoothstep(0, H - shore[x], y - shore[x]);
            // Coverage is one half exactly on the waterline and full half a row later, which
            // smooths the step from water to sand.
            const a = Math.min(1, -e + 0.5);
            const sheen = wetK * 0.35;
            // Wet sand takes up to 35% of the reflected sky colour, and this share fades out
            // together with the wetness.
            r += (sr * grainy + (rr - sr) * sheen - r) * a;
            g += (sg * grainy + (rg - sg) * sheen - g) * a;
            b += (sb * grainy + (rb - sb) * sheen - b) * a;
            const edgeFoam = Math.exp(e / (S * 0.004)) * lace;
            r += (0.97 - r) * edgeFoam;
            g += (0.98 - g) * edgeFoam;
            b += (0.98 - b) * edgeFoam;
          } else {
            r += (0.96 - r) * foam * 0.9;
            g += (0.98 - g) * foam * 0.9;
            b += (0.98 - b) * foam * 0.9;
          }
        }
      }
      // Assigning the pixel outright removes any sun or glow that spilled below the horizon
      // earlier.
      d[o] = r;
      d[o + 1] = g;
      d[o + 2] = b;
    }
  }
  // Haze line: the horizon melts a little into the sky.
  addGlow(
    img,
    W / 2,
    yh,
    S * 0.02,
    mix(P.sky[P.sky.length - 1], '#ffffff', 0.2),
    (t) => 0.12 * Math.exp(-t * t),
    { stretch: 60, reach: 3 },
  );
  return img;
}
