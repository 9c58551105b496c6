// Sand dunes as a height field of asymmetric ridges (long windward slope, short slip face),
// lit by a low sun. 'horizon' views project the field in perspective under a sky; 'aerial'
// views look straight down, which turns the crests into calligraphic lines.
import { Img } from '../canvas.mjs';
import { col, ramp, rampIndex, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';
import { paintSky, sunDisc, sunGlow } from './sky.mjs';

export const PALETTES = {
  amber: {
    sky: ['#2f5e9e', '#7fa8d0', '#e8c9a0', '#f6d7a8'],
    sand: ['#4a1e12', '#8c3b1c', '#c8682e', '#ec9a4e', '#ffd08a'],
    haze: '#f2c995',
    glow: '#ffd9a0',
    sun: '#fff6e0',
  },
  rose: {
    sky: ['#3b3a73', '#8d6fa3', '#eeaab0', '#ffd3bd'],
    sand: ['#3a1a2e', '#7a3546', '#c0605f', '#eb9a82', '#ffd1b8'],
    haze: '#f0b6ab',
    glow: '#ffc2a8',
    sun: '#fff1e6',
  },
  white: {
    sky: ['#1f5fa8', '#4f8fcf', '#a9d0ec', '#e8f3f8'],
    sand: ['#5a5f73', '#9a9cab', '#d2cfd0', '#f1ece6', '#ffffff'],
    haze: '#e6eef3',
    glow: '#ffffff',
    sun: '#ffffff',
  },
  dusk: {
    sky: ['#121538', '#3b3570', '#a05a7a', '#f09a72'],
    sand: ['#1a0f22', '#3d1e38', '#7a3a4a', '#c96a52', '#f4a068'],
    haze: '#c77e78',
    glow: '#ff9a6a',
    sun: '#ffe2b8',
  },
  ochre: {
    sky: ['#e7b36a', '#f5cf92', '#fbe6c0'],
    sand: ['#3b1c0c', '#7b3c14', '#c1702c', '#e8a24e', '#fbd38a'],
    haze: '#f4cf96',
    glow: '#fff0c8',
    sun: '#fffaf0',
  },
  charcoal: {
    sky: ['#111111', '#2a2a2a', '#555555'],
    sand: ['#050505', '#1e1b1a', '#4a4340', '#8a7f78', '#d9cfc6'],
    haze: '#6a625e',
    glow: '#ffffff',
    sun: '#ffffff',
  },
};

// Dune profile over one wavelength: long rise, sharp crest, short steep slip face.
function profile(p, a) {
  const f = p - Math.floor(p);
  if (f < a) {
    const u = f / a;
    return u * u * (1.6 - 0.6 * u);
  }
  const u = (f - a) / (1 - a);
  return 1 - Math.sqrt(u) * 0.35 - u * 0.65;
}

function heightAt(N, X, Z, o) {
  const warp = o.warp * N.fbm(X * 0.3 + 3.1, Z * 0.3 + 7.7, 2, 2, 0.4);
  const p = (Z * o.ca + X * o.sa) * o.freq + warp;
  const big = profile(p, o.asym);
  const second = profile(p * 0.47 + 0.3 * N.noise(X * 0.15, Z * 0.15) + 0.2, o.asym) * 0.5;
  const ripples =
    0.012 * Math.sin((Z * o.ca + X * o.sa) * o.freq * 23 + warp * 9) * (0.4 + big * 0.6);
  return big + second + ripples;
}

export function render({ W, H, rng, recipe }) {
  const P = PALETTES[recipe.palette];
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  const d = img.d;
  const S = Math.min(W, H);
  const lut = ramp(P.sand);
  const haze = col(P.haze);
  const aerial = recipe.view === 'aerial';
  const yh = aerial ? -1 : Math.round(H * (recipe.horizon ?? (W > H ? 0.42 : 0.36)));
  const theta = recipe.windAngle ?? rng.range(-0.5, 0.5);
  const o = {
    ca: Math.cos(theta),
    sa: Math.sin(theta),
    freq: recipe.freq ?? 1.1,
    warp: recipe.warp ?? 1.2,
    asym: 0.78,
  };
  // Low sun from the side so slip faces fall into shadow.
  const sunAz = recipe.sunAz ?? rng.range(0.6, 1.1) * rng.sign();
  const sunEl = recipe.sunEl ?? 0.35;
  const Lx = Math.sin(sunAz) * Math.cos(sunEl);
  const Lz = -Math.cos(sunAz) * Math.cos(sunEl);
  const Ly = Math.sin(sunEl);
  const amp = recipe.relief ?? 0.22;

  if (!aerial) {
    paintSky(img, P.sky, yh, 1);
    const sx = W * (0.5 + Math.sin(sunAz) * 0.35);
    const sy = yh - S * 0.08;
    sunGlow(img, sx, sy, S, P.glow, recipe.glow ?? 0.55, yh);
    if (recipe.sun !== false) sunDisc(img, sx, sy, S * 0.04, P.sun, yh);
  }

  const f = H * 0.8;
  const eps = 0.01;
  for (let y = Math.max(0, yh + 1); y < H; y++) {
    let Zrow;
    let scale;
    if (aerial) {
      Zrow = (y / S) * 2.6;
      scale = 2.6 / S;
    } else {
      const dy = y - yh;
      Zrow = (f / dy) * 0.9;
      scale = Zrow / dy;
    }
    // Distance haze and detail fade for the perspective view.
    const far = aerial ? 0 : Math.pow(smoothstep(1.5, 22, Zrow), 0.7);
    const e = Math.max(eps, scale * 1.2);
    let off = y * W * 3;
    for (let x = 0; x < W; x++, off += 3) {
      const X = aerial ? (x / S) * 2.6 : ((x - W / 2) * Zrow) / f;
      const Z = Zrow;
      const h = heightAt(N, X, Z, o);
      const hx = (heightAt(N, X + e, Z, o) - h) / e;
      const hz = (heightAt(N, X, Z + e, o) - h) / e;
      // Surface normal of amp*h(X, Z); the shading term is softened at crests by `e`.
      const nx = -amp * hx;
      const nz = -amp * hz;
      const inv = 1 / Math.sqrt(nx * nx + nz * nz + 1);
      let lit = (nx * Lx + nz * Lz + Ly) * inv;
      lit = Math.max(0, lit);
      let t = smoothstep(0, 0.95, lit) * 0.88 + 0.06 + h * 0.05;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const k = rampIndex(t);
      let r = lut[k];
      let g = lut[k + 1];
      let b = lut[k + 2];
      // Fine sand sparkle on lit faces.
      const grain = 1 + 0.035 * N.noise(x * 0.7, y * 0.7) * lit;
      r *= grain;
      g *= grain;
      b *= grain;
      if (far > 0) {
        // Melt into the sky just above the horizon, with a warm dust tint.
        const so = ((yh - 1) * W + x) * 3;
        const hr = (d[so] + haze[0]) * 0.5;
        const hg = (d[so + 1] + haze[1]) * 0.5;
        const hb = (d[so + 2] + haze[2]) * 0.5;
        r += (hr - r) * far;
        g += (hg - g) * far;
        b += (hb - b) * far;
      }
      d[off] = r;
      d[off + 1] = g;
      d[off + 2] = b;
    }
  }
  return img;
}
