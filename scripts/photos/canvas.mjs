// Float RGB canvas (sRGB, 0..1 per channel) plus the compositing primitives the themes share.
import sharp from 'sharp';
import { mulberry32 } from './rng.mjs';
import { col } from './color.mjs';

export class Img {
  constructor(W, H) {
    this.W = W;
    this.H = H;
    this.d = new Float32Array(W * H * 3);
  }
  fill(c) {
    const [r, g, b] = col(c);
    const d = this.d;
    for (let i = 0; i < d.length; i += 3) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
    }
    return this;
  }
}

// Additive radial light. profile(t) receives the distance divided by `radius` (after the
// optional horizontal stretch) and returns an intensity; work stops at `reach` radii.
export function addGlow(img, cx, cy, radius, c, profile, { reach = 4, stretch = 1, y1 } = {}) {
  const { W, H, d } = img;
  const [r, g, b] = col(c);
  const R = radius * reach;
  const x0 = Math.max(0, Math.floor(cx - R * stretch));
  const x1 = Math.min(W - 1, Math.ceil(cx + R * stretch));
  const ya = Math.max(0, Math.floor(cy - R));
  const yb = Math.min(y1 ?? H - 1, Math.ceil(cy + R));
  const inv = 1 / radius;
  for (let y = ya; y <= yb; y++) {
    const dy = (y - cy) * inv;
    let o = (y * W + x0) * 3;
    for (let x = x0; x <= x1; x++, o += 3) {
      const dx = ((x - cx) * inv) / stretch;
      const t = Math.sqrt(dx * dx + dy * dy);
      if (t > reach) continue;
      const k = profile(t);
      d[o] += r * k;
      d[o + 1] += g * k;
      d[o + 2] += b * k;
    }
  }
}

// Anti-aliased filled disc blended over the canvas.
export function disc(img, cx, cy, radius, c, alpha = 1, soft = 1) {
  const { W, H, d } = img;
  const [r, g, b] = col(c);
  const x0 = Math.max(0, Math.floor(cx - radius - soft - 1));
  const x1 = Math.min(W - 1, Math.ceil(cx + radius + soft + 1));
  const y0 = Math.max(0, Math.floor(cy - radius - soft - 1));
  const y1 = Math.min(H - 1, Math.ceil(cy + radius + soft + 1));
  for (let y = y0; y <= y1; y++) {
    let o = (y * W + x0) * 3;
    for (let x = x0; x <= x1; x++, o += 3) {
      const dist = Math.hypot(x - cx, y - cy);
      let a = (radius - dist) / soft + 0.5;
      if (a <= 0) continue;
      if (a > 1) a = 1;
      a *= alpha;
      d[o] += (r - d[o]) * a;
      d[o + 1] += (g - d[o + 1]) * a;
      d[o + 2] += (b - d[o + 2]) * a;
    }
  }
}

// Additive Gaussian point (a star, a spark).
export function splat(img, cx, cy, sigma, r, g, b) {
  const { W, H, d } = img;
  const R = Math.ceil(sigma * 3);
  const x0 = Math.max(0, Math.floor(cx) - R);
  const x1 = Math.min(W - 1, Math.floor(cx) + R);
  const y0 = Math.max(0, Math.floor(cy) - R);
  const y1 = Math.min(H - 1, Math.floor(cy) + R);
  const k = -0.5 / (sigma * sigma);
  for (let y = y0; y <= y1; y++) {
    const dy = y - cy;
    let o = (y * W + x0) * 3;
    for (let x = x0; x <= x1; x++, o += 3) {
      const dx = x - cx;
      const w = Math.exp((dx * dx + dy * dy) * k);
      d[o] += r * w;
      d[o + 1] += g * w;
      d[o + 2] += b * w;
    }
  }
}

// Mirror everything above row `y0` into the rows below it, as calm water would, with a
// gentle ripple so the reflection does not read as a copy-paste.
export function reflect(
  img,
  y0,
  noise,
  { tint = [0.02, 0.04, 0.08], keep = 0.78, ripple = 1 } = {},
) {
  const { W, H, d } = img;
  const [tr, tg, tb] = col(tint);
  const S = Math.min(W, H);
  for (let y = Math.ceil(y0); y < H; y++) {
    const depth = (y - y0) / (H - y0);
    const amp = ripple * (1.5 + depth * 14) * (S / 1440);
    const band = noise.noise(0.37, (y - y0) * (0.09 / (0.3 + depth * 2.2)) * (1440 / S));
    const fade = keep * (1 - 0.35 * depth);
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const wob = noise.noise(x * 0.004 * (1440 / S), y * 0.05 * (1440 / S)) * amp + band * amp;
      let sx = Math.round(x + wob);
      sx = sx < 0 ? 0 : sx >= W ? W - 1 : sx;
      let sy = Math.round(2 * y0 - y - Math.abs(band) * amp * 0.6);
      sy = sy < 0 ? 0 : sy;
      const s = (sy * W + sx) * 3;
      d[o] = d[s] * fade + tr * (1 - fade);
      d[o + 1] = d[s + 1] * fade + tg * (1 - fade);
      d[o + 2] = d[s + 2] * fade + tb * (1 - fade);
    }
  }
}

// Darken towards the corners; strength 0..1.
export function vignette(img, strength, { cx = 0.5, cy = 0.5, power = 2.2 } = {}) {
  const { W, H, d } = img;
  const R = Math.hypot(Math.max(cx, 1 - cx) * W, Math.max(cy, 1 - cy) * H);
  for (let y = 0; y < H; y++) {
    const dy = y - cy * H;
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const t = Math.hypot(x - cx * W, dy) / R;
      const k = 1 - strength * Math.pow(t, power);
      d[o] *= k;
      d[o + 1] *= k;
      d[o + 2] *= k;
    }
  }
}

// Quantise to 8-bit with film-like luminance grain; the grain doubles as dither so smooth
// gradients survive JPEG without banding.
export function finish(img, seed, grain = 0.012) {
  const { W, H, d } = img;
  const rand = mulberry32(seed);
  const out = Buffer.allocUnsafe(W * H * 3);
  for (let i = 0, p = 0; p < W * H; p++, i += 3) {
    const n = (rand() + rand() + rand() - 1.5) * grain * 1.15;
    // Grain is a touch weaker in deep shadows and highlights, as on film.
    const l = 0.3 * d[i] + 0.55 * d[i + 1] + 0.15 * d[i + 2];
    const k = n * (0.55 + 1.8 * l * (1 - l));
    for (let c = 0; c < 3; c++) {
      const v = (d[i + c] + k) * 255 + 0.5;
      out[i + c] = v <= 0 ? 0 : v >= 255 ? 255 : v | 0;
    }
  }
  return out;
}

export async function fromSvg(svg, W, H) {
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 })
    .resize(W, H, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== W || info.height !== H) throw new Error('unexpected SVG raster size');
  const img = new Img(W, H);
  for (let i = 0; i < data.length; i++) img.d[i] = data[i] / 255;
  return img;
}

// Darken the lower-left corner so light overlaid text keeps its contrast.
export function scrim(img, strength = 0.55) {
  const { W, H, d } = img;
  for (let y = 0; y < H; y++) {
    const v = y / H;
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const u = x / W;
      const t = Math.max(0, Math.min(1, (v - 0.35) / 0.65)) * Math.max(0, 1 - u * 0.9);
      const k = 1 - strength * t * t * (3 - 2 * t);
      d[o] *= k;
      d[o + 1] *= k;
      d[o + 2] *= k;
    }
  }
}
