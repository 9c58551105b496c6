// Polished stone and ink: marble veins from domain-warped noise, agate and malachite banding
// from warped distance fields, and alcohol-ink pools with metallic rims.
import { Img } from '../canvas.mjs';
import { col, ramp, rampIndex, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';

/**
 * These entries serve marble(). The base tones run along a ramp that drifting noise walks through,
 * so their order decides which shades lie next to each other.
 */
export const PALETTES = {
  carrara: { base: ['#cfd0d3', '#e9e8e6', '#f7f6f3', '#ffffff'], vein: '#5d5f66', gold: '#c9a24b' },
  nero: { base: ['#050506', '#111114', '#1d1d22', '#2a2a31'], vein: '#e9e6df', gold: '#d8b25a' },
  verde: { base: ['#0b1f18', '#143328', '#1f4a3a', '#2f6350'], vein: '#d9e6dc', gold: '#c9b06a' },
  rosa: { base: ['#d8b8b1', '#ead2cc', '#f6e6e1', '#fff6f2'], vein: '#8a5f5f', gold: '#c99a5b' },
  lapis: { base: ['#07133d', '#0d2160', '#17348a', '#2a4fb0'], vein: '#e9d9a6', gold: '#e3c16f' },
};

/**
 * Each list is one full colour cycle. banded() appends the first colour again, so neighbouring
 * bands join without a jump and the last entry should lead back to the first.
 */
export const BANDS = {
  blueAgate: ['#0b1a3a', '#1d3f7a', '#4d7fc2', '#a9c9ec', '#eef5fb', '#5f8fd0', '#163066'],
  carnelian: ['#3a0d06', '#7a220e', '#c2501e', '#f08a3e', '#ffd7a8', '#d8662a', '#5c1a0a'],
  amethyst: ['#1d0b2e', '#4a1f6e', '#8a55b0', '#d2b4ea', '#f6eefc', '#a273c8', '#33154f'],
  malachite: ['#02160f', '#064a30', '#0b7a4e', '#22b07a', '#8fe3bd', '#0f8a58', '#03301f'],
  smoke: ['#0d0d0f', '#2b2a2e', '#5a5860', '#a5a3aa', '#eceaf0', '#77757d', '#1b1a1e'],
};

/**
 * Ink order is stacking order: the first ink covers the largest area and later ones lie on top
 * where the field is higher. The rim value has to be a key of METAL.
 */
export const INKS = {
  teal: {
    bg: '#f3efe6',
    inks: ['#0f4c5c', '#1f8a8a', '#5fc2b5', '#e36414', '#9a031e'],
    rim: 'gold',
  },
  plum: {
    bg: '#f7efe9',
    inks: ['#3c1642', '#7e2e84', '#d14081', '#f5a6a6', '#ef798a'],
    rim: 'gold',
  },
  ocean: {
    bg: '#eef3f7',
    inks: ['#03045e', '#0077b6', '#48cae4', '#90e0ef', '#023e8a'],
    rim: 'silver',
  },
  night: {
    bg: '#0c0a12',
    inks: ['#2d1b4e', '#5b2a86', '#b3409a', '#f28f3b', '#1e3d59'],
    rim: 'gold',
  },
};

const METAL = {
  gold: ['#6e4a12', '#b88a2e', '#f3d486', '#fff2c4', '#c39a3a'],
  silver: ['#55585f', '#9ea3ab', '#e3e7ee', '#ffffff', '#a9aeb7'],
};

function marble(img, rng, N, P, o) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  const lut = ramp(P.base);
  const vein = col(P.vein);
  const gold = col(P.gold);
  // Dividing by the short side keeps the pattern the same size relative to the frame at different
  // resolutions.
  const sc = (o.scale ?? 1) / S;
  // The angle stays between about 20 and 69 degrees to either side, so main veins are neither
  // level nor upright.
  const ang = rng.range(0.35, 1.2) * rng.sign();
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const vf = rng.range(0.85, 1.25) * (o.veinFreq ?? 1);
  const goldAmt = o.gold ?? 0.5;
  const octaves = o.octaves ?? 6;
  const turb = (x, y) => {
    let t = 0;
    let a = 1;
    for (let i = 0; i < octaves; i++) {
      // Taking the absolute value folds the noise at its zero crossings, which leaves the sharp
      // creases that kink the veins. Weights halve per octave, so six of them sum to about 1.97 at
      // most if noise stays within ±1.
      t += Math.abs(N.noise(x, y)) * a;
      a *= 0.5;
      x = x * 2.03 + 11.1;
      y = y * 2.03 + 4.7;
    }
    return t;
  };
  for (let y = 0; y < H; y++) {
    let off = y * W * 3;
    for (let x = 0; x < W; x++, off += 3) {
      const px = x * sc;
      const py = y * sc;
      const T = o.smooth
        ? 0.6 + 1.6 * N.fbm(px * 1.1, py * 1.1, octaves)
        : turb(px * 1.3, py * 1.3);
      const f = N.fbm(px * 0.8 + 3 * T * 0.2, py * 0.8, 4);
      // Clouded body: mostly pale with soft drifts of the other tones.
      const k = rampIndex(0.6 + f * 0.9 - T * 0.1);
      let r = lut[k];
      let g = lut[k + 1];
      let b = lut[k + 2];
      // Main veins meander along one direction; turbulence bends them without closing loops.
      const s = (px * ca + py * sa) * vf + (o.turbulence ?? 1.35) * T;
      // v is 0 wherever s is a whole number, so one vein appears per unit of s.
      const v = Math.abs(Math.sin(s * 3.14159));
      const strength = 0.25 + 0.75 * smoothstep(-0.3, 0.15, N.fbm(px * 0.5 + 9, py * 0.5 + 4, 3));
      const sharp = o.veinSharpness ?? 22;
      // A narrow core sits on a wide faint halo. At v = 0.1 the core adds 0.084 and the halo 0.118
      // before strength is applied; at v = 0 they reach 1.05, which is why the sum is limited to 1
      // before blending.
      const line = (Math.pow(1 - v, sharp) * 0.85 + Math.pow(1 - v, 5) * 0.2) * strength;
      // A finer crossing network of hairline veins.
      const s3 = (px * sa - py * ca) * vf * 1.7 + 1.1 * turb(px * 2.1 + 5, py * 2.1);
      const v3 = Math.abs(Math.sin(s3 * 3.14159));
      // The high power leaves a line only a few pixels wide, and the noise factor erases it over
      // whole regions so that the network stays broken up.
      const hair =
        Math.pow(1 - v3, 70) * 0.5 * smoothstep(0, 0.3, N.fbm(px * 0.7 + 1, py * 0.7 + 8, 3));
      const a = Math.min(1, line + hair);
      r += (vein[0] - r) * a;
      g += (vein[1] - g) * a;
      b += (vein[2] - b) * a;
      // Sparse gold seams that follow the main vein direction.
      const v2 = Math.abs(Math.sin((s + 0.5) * 3.14159));
      const gl =
        Math.pow(1 - v2, 90) *
        smoothstep(0.05, 0.3, N.fbm(px * 0.4 + 20, py * 0.4, 3)) *
        goldAmt *
        1.5;
      if (gl > 0.001) {
        const sheen = 0.85 + 0.35 * N.noise(x * 0.03, y * 0.03);
        const ga = Math.min(1, gl);
        r += (gold[0] * sheen - r) * ga;
        g += (gold[1] * sheen - g) * ga;
        b += (gold[2] * sheen - b) * ga;
      }
      d[off] = r;
      d[off + 1] = g;
      d[off + 2] = b;
    }
  }
}

// Concentric banding around one or more seeds; warping the distance gives agate's fortification
// lines, taking the minimum over several seeds gives malachite's eyes.
function banded(img, rng, N, bands, o) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  const lut = ramp(bands.concat([bands[0]]));
  const seeds = [];
  const count = o.seeds ?? 1;
  for (let i = 0; i < count; i++)
    seeds.push([W * rng.range(0.1, 0.9), H * rng.range(0.1, 0.9), rng.range(0.8, 1.3)]);
  // A single seed is moved nearer the middle and gets scale 1. The loop's draws have already been
  // used by then, so skipping them would change the picture.
  if (count === 1) seeds[0] = [W * rng.range(0.35, 0.65), H * rng.range(0.35, 0.6), 1];
  const freq = (o.bandFreq ?? 9) / S;
  const core = S * (o.core ?? 0.12);
  for (let y = 0; y < H; y++) {
    let off = y * W * 3;
    for (let x = 0; x < W; x++, off += 3) {
      // The sampling point is displaced, not the colour, so rings bend as a whole and stay
      // continuous. The second lookup is offset to make the two directions vary independently.
      const wx = x + S * 0.16 * N.fbm((x * 1.1) / S, (y * 1.1) / S, 3);
      const wy = y + S * 0.16 * N.fbm((x * 1.1) / S + 7.3, (y * 1.1) / S + 2.1, 3);
      let dist = 1e9;
      // The nearest seed owns the pixel, and its rings stop where another seed becomes closer. A
      // larger factor makes distance grow faster and packs the rings of that seed more tightly.
      for (const [sx, sy, sk] of seeds) {
        const dd = Math.hypot(wx - sx, wy - sy) * sk;
        if (dd < dist) dist = dd;
      }
      const dist2 = dist + S * 0.012 * N.fbm((x * 5) / S, (y * 5) / S, 3);
      // Band widths vary with distance, as deposits thicken and thin over time.
      const phase =
        dist2 * freq + 0.9 * Math.sin(dist2 * freq * 0.37) + 0.5 * N.fbm(x / S, y / S, 2);
      // Subtracting the floor gives a position in the band from 0 up to 1, also for a negative
      // phase: 3.7 becomes 0.7 and so does -0.3.
      const band = phase - Math.floor(phase);
      const k = rampIndex(band);
      let r = lut[k];
      let g = lut[k + 1];
      let b = lut[k + 2];
      // Fine growth lines within each band.
      const fine = 0.92 + 0.08 * Math.sin(phase * 6.283 * 7);
      r *= fine;
      g *= fine;
      b *= fine;
      // The centre fades in between 1.2 and 0.8 core radii. With S = 1000 and the default core of
      // 120 it starts at 144 and is complete at 96, so the wider test merely skips pixels where it
      // has no effect.
      if (o.crystal && dist < core * 1.4) {
        // Drusy quartz in the hollow centre: bright sparkly facets.
        const c = smoothstep(core * 1.2, core * 0.8, dist);
        const sp =
          0.75 +
          0.5 * Math.abs(N.noise(x * 0.18, y * 0.18)) +
          0.3 * Math.max(0, N.noise(x * 0.6, y * 0.6));
        r += (0.93 * sp - r) * c;
        g += (0.95 * sp - g) * c;
        b += (0.98 * sp - b) * c;
      }
      d[off] = r;
      d[off + 1] = g;
      d[off + 2] = b;
    }
  }
}

function ink(img, rng, N, P, o) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  const bg = col(P.bg);
  const inks = P.inks.map(col);
  const metal = ramp(METAL[P.rim]);
  const levels = inks.length;
  const sc = (o.scale ?? 0.65) / S;
  for (let y = 0; y < H; y++) {
    let off = y * W * 3;
    for (let x = 0; x < W; x++, off += 3) {
      const px = x * sc;
      const py = y * sc;
      // Two noise fields displace the lookup of a third, and this folding gives the pools their
      // flowing outlines.
      const qx = N.fbm(px, py, 3);
      const qy = N.fbm(px + 5.2, py + 1.3, 3);
      const f = N.fbm(px + 2.2 * qx, py + 2.2 * qy, 4) * 1.5 + 0.5;
      // Ink pools: quantised levels with soft, slightly darker drying edges.
      const lv = f * (levels + 1) - 0.6;
      let r = bg[0];
      let g = bg[1];
      let b = bg[2];
      let rim = 0;
      // Inks are laid from the bottom up. With five inks and f = 0.5, lv is 2.4, so the first
      // three are painted and the fourth has e = -0.6. Since e falls with i, nothing later could
      // contribute and the loop can stop.
      for (let i = 0; i < levels; i++) {
        const e = lv - i;
        const a = smoothstep(0, 0.06, e);
        if (a <= 0) break;
        const c = inks[i];
        const edge = 1 - 0.25 * Math.exp(-e * 9);
        // Even a full pool covers 82%, so the inks beneath tint the ones above.
        const alpha = a * 0.82;
        r += (c[0] * edge - r) * alpha;
        g += (c[1] * edge - g) * alpha;
        b += (c[2] * edge - b) * alpha;
        // Rims belong to every second ink, starting with the first. They peak just inside the
        // pool's edge, at e = 0.03, and the strongest one wins where several meet.
        if ((i & 1) === 0) rim = Math.max(rim, Math.exp(-Math.abs(e - 0.03) * 28));
      }
      if (rim > 0.01) {
        // Slow noise selects the position on the metal ramp, so a rim moves between shadow and
        // highlight along its length.
        const mk = rampIndex(0.5 + 0.5 * N.noise((x * 8) / S, (y * 8) / S));
        const a = rim * 0.95;
        r += (metal[mk] - r) * a;
        g += (metal[mk + 1] - g) * a;
        b += (metal[mk + 2] - b) * a;
      }
      d[off] = r;
      d[off + 1] = g;
      d[off + 2] = b;
    }
  }
}

export function render({ W, H, rng, recipe }) {
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  // recipe.palette is looked up in a different table for each kind, so the two have to match. A
  // kind other than marble or banded is drawn as ink.
  if (recipe.kind === 'marble') marble(img, rng.fork('m'), N, PALETTES[recipe.palette], recipe);
  else if (recipe.kind === 'banded') banded(img, rng.fork('b'), N, BANDS[recipe.palette], recipe);
  else ink(img, rng.fork('i'), N, INKS[recipe.palette], recipe);
  return img;
}
