// Sky pieces shared by the outdoor themes: vertical ramp, sun or moon glow, drifting clouds,
// and scattered stars. Everything writes straight into the float canvas.
import { addGlow, disc, splat } from '../canvas.mjs';
import { col, ramp, rampIndex, smoothstep } from '../color.mjs';

// Vertical gradient from the top of the frame down to `horizon`; rows below keep the last colour.
export function paintSky(img, stops, horizon, curve = 1) {
  const { W, d } = img;
  const lut = ramp(stops);
  for (let y = 0; y < img.H; y++) {
    const t = Math.pow(Math.min(1, Math.max(0, y / horizon)), curve);
    const k = rampIndex(t);
    const r = lut[k];
    const g = lut[k + 1];
    const b = lut[k + 2];
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      d[o] = r;
      d[o + 1] = g;
      d[o + 2] = b;
    }
  }
}

// Broad atmospheric warmth around the sun plus a tighter bloom; wider than tall, as scattering
// near the horizon spreads sideways.
export function sunGlow(img, sx, sy, S, glowCol, strength = 1, y1) {
  addGlow(img, sx, sy, S * 0.28, glowCol, (t) => 0.55 * strength * Math.exp(-t * 1.6), {
    reach: 5,
    stretch: 1.7,
    y1,
  });
  addGlow(img, sx, sy, S * 0.06, glowCol, (t) => 0.5 * strength * Math.exp(-t * t), {
    reach: 3,
    stretch: 1.2,
    y1,
  });
}

export function sunDisc(img, sx, sy, radius, c, y1) {
  disc(img, sx, sy, radius, c, 1, 1.2);
  addGlow(img, sx, sy, radius, c, (t) => (t < 1 ? 0.35 : 0.35 * Math.exp(-(t - 1) * 2.5)), {
    reach: 4,
    y1,
  });
}

// Stretched fractal clouds. Edges facing the light source pick up the lit colour.
export function paintClouds(img, N, opts) {
  const {
    top = 0,
    bottom,
    cover = 0.5,
    scaleX,
    scaleY,
    dark,
    lit,
    lightX,
    lightY,
    S,
    opacity = 0.9,
    softness = 0.22,
  } = opts;
  const { W, d } = img;
  const [dr, dg, db] = col(dark);
  const [lr, lg, lb] = col(lit);
  // fbm sits around 0 with a spread near ±0.2, so cover maps onto that range.
  const th = (0.5 - cover) * 0.45;
  const shift = S * 0.012;
  for (let y = Math.max(0, Math.floor(top)); y < bottom; y++) {
    // Clouds flatten and thin out as they recede towards the horizon.
    const v = (y - top) / (bottom - top);
    const squash = 1 + 2.2 * v * v;
    const fadeV = smoothstep(1, 0.78, v);
    if (fadeV <= 0) continue;
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const nx = x * scaleX;
      const ny = y * scaleY * squash;
      // A slow field groups the detail into banks with clear sky between them.
      const n = N.fbm(nx, ny, 6) + 0.35 * N.noise(nx * 0.23 + 3.1, ny * 0.3 + 1.7);
      const a = smoothstep(th, th + softness, n) * fadeV * opacity;
      if (a <= 0.002) continue;
      // Sample a little towards the light: thinner there means this pixel is a lit edge.
      const ddx = lightX - x;
      const ddy = lightY - y;
      const len = Math.hypot(ddx, ddy) + 1e-6;
      const qx = (x + (ddx / len) * shift) * scaleX;
      const qy = (y + (ddy / len) * shift) * scaleY * squash;
      const n2 = N.fbm(qx, qy, 4) + 0.35 * N.noise(qx * 0.23 + 3.1, qy * 0.3 + 1.7);
      const edge = Math.max(0, Math.min(1, 0.5 + (n - n2) * 5));
      const prox = Math.exp(-len / (S * 0.9));
      const l = Math.min(1, edge * 0.7 + prox * 0.6);
      const r = dr + (lr - dr) * l;
      const g = dg + (lg - dg) * l;
      const b = db + (lb - db) * l;
      d[o] += (r - d[o]) * a;
      d[o + 1] += (g - d[o + 1]) * a;
      d[o + 2] += (b - d[o + 2]) * a;
    }
  }
}

const STAR_TINTS = ['#9db4ff', '#c4d4ff', '#f3f4ff', '#fff4e6', '#ffe2b8', '#ffd0a0'];

// Power-law brightness so a few stars dominate and most are faint, as in a real sky.
export function paintStars(img, rng, { count, y0 = 0, y1, fadeTo, brightness = 1, S }) {
  const scale = S / 1440;
  for (let i = 0; i < count; i++) {
    const x = rng.next() * img.W;
    const y = y0 + rng.next() * (y1 - y0);
    const m = Math.pow(rng.next(), 5);
    let b = (0.08 + 1.6 * m) * brightness;
    if (fadeTo !== undefined) b *= smoothstep(fadeTo, y0 + (fadeTo - y0) * 0.3, y);
    if (b < 0.01) continue;
    const [r, g, bb] = col(rng.pick(STAR_TINTS));
    const sigma = (0.55 + 1.1 * m) * Math.max(0.75, scale);
    splat(img, x, y, sigma, r * b, g * b, bb * b);
    if (m > 0.35) {
      const h = b * 0.06;
      splat(img, x, y, sigma * 5, r * h, g * h, bb * h);
    }
  }
}
