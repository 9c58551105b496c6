// Skies over layered ridges: aerial perspective fades distant layers into the sky colour,
// and valley mist lightens the foot of every layer so each ridge reads against the next.
import { Img, reflect } from '../canvas.mjs';
import { mix, col, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';
import { paintClouds, paintSky, paintStars, sunDisc, sunGlow } from './sky.mjs';

/**
 * Ridges blend from `haze` when far to `near` when close, and `cloud` holds the dark then the lit
 * tone. `snow` is optional and enables caps on rocky styles; `greens` is optional, read only by
 * the 'hills' style, and needs four entries.
 */
export const PALETTES = {
  golden: {
    sky: ['#2c3f7c', '#5d5a9a', '#c77e8f', '#f2a878', '#ffd9a0'],
    glow: '#ffb36b',
    sun: '#fff4d6',
    haze: '#e7a589',
    near: '#2b1a2f',
    fog: '#f6caa4',
    cloud: ['#7d6590', '#ffc99a'],
  },
  dawn: {
    sky: ['#5b73c9', '#9b91d1', '#d9a6c8', '#ffc7ad', '#ffe6c7'],
    glow: '#ffd2b0',
    sun: '#fffaf0',
    haze: '#c6a3c9',
    near: '#3a2b57',
    fog: '#f2d2d8',
    cloud: ['#a892c4', '#ffe1d2'],
  },
  dusk: {
    sky: ['#0f0b2b', '#2c2763', '#7e3b87', '#d9557a', '#ff9a6a'],
    glow: '#ff7a5c',
    sun: '#ffd9b0',
    haze: '#93406f',
    near: '#140a1c',
    fog: '#c85a78',
    cloud: ['#3b2157', '#ff8f70'],
  },
  alpine: {
    sky: ['#1d5fa8', '#3f86c8', '#86bde3', '#cfe7f4', '#eef6fa'],
    glow: '#ffffff',
    sun: '#ffffff',
    haze: '#a7c0d6',
    near: '#1c3244',
    fog: '#dbe9f2',
    cloud: ['#b8cbe0', '#ffffff'],
    snow: '#f5f8fc',
  },
  mist: {
    sky: ['#5d7b86', '#8fadb1', '#c5d8d2', '#e7efe8'],
    glow: '#fff6df',
    sun: '#fffaf0',
    haze: '#a9c1b9',
    near: '#1f3a32',
    fog: '#e3ede6',
    cloud: ['#9fb6b5', '#f1f6f1'],
  },
  ember: {
    sky: ['#240a3a', '#6d1b4f', '#c63b3b', '#f0753a', '#ffc463'],
    glow: '#ff8c3a',
    sun: '#fff0c2',
    haze: '#b5473f',
    near: '#1a0812',
    fog: '#f08c54',
    cloud: ['#4a1842', '#ffa05a'],
  },
  twilight: {
    sky: ['#050b22', '#112452', '#2b4f8e', '#6f92c7', '#efc4a0'],
    glow: '#f6c19a',
    sun: '#fff3dc',
    haze: '#4f6b9c',
    near: '#070b18',
    fog: '#8aa3cc',
    cloud: ['#1f3463', '#e9b79a'],
  },
  meadow: {
    sky: ['#3f8fd6', '#79b7e6', '#b9dcf1', '#e8f4f6'],
    glow: '#fffbe8',
    sun: '#ffffff',
    haze: '#a8cbb8',
    near: '#264d2c',
    fog: '#dcefe2',
    cloud: ['#c4d6e6', '#ffffff'],
    greens: ['#8fc27a', '#5e9a55', '#3b7440', '#264d2c'],
  },
  arctic: {
    sky: ['#6f8fb8', '#a6bfdc', '#d8e4f0', '#f4ecea'],
    glow: '#ffe9df',
    sun: '#fffaf4',
    haze: '#c3d1e2',
    near: '#4d6482',
    fog: '#eef2f8',
    cloud: ['#b7c6da', '#ffffff'],
    snow: '#fbfcff',
  },
  lagoon: {
    sky: ['#0d2a4a', '#1f5673', '#4f8fa6', '#e8b48a', '#ffd6a5'],
    glow: '#ffc58f',
    sun: '#fff1d6',
    haze: '#6f9fb0',
    near: '#0a1c2a',
    fog: '#dfe3e0',
    cloud: ['#2f5a78', '#ffc9a0'],
  },
  rose: {
    sky: ['#3a3f78', '#8a77ae', '#e2a3b7', '#f8cfc1', '#fde7d6'],
    glow: '#ffd1c1',
    sun: '#fff6ee',
    haze: '#c996b4',
    near: '#3b2142',
    fog: '#f6d2d2',
    cloud: ['#a788b6', '#ffe0d6'],
  },
};

/**
 * Paints back to front: sky, glow, stars, clouds, sun, ridges and finally the lake. Draws from
 * `rng` happen in code order, so setting `sunX` or turning clouds on changes the ridges that
 * follow.
 */
export function render({ W, H, rng, recipe }) {
  const P = PALETTES[recipe.palette];
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  const d = img.d;
  const S = Math.min(W, H);
  const landscape = W > H;

  const layers = recipe.layers ?? 5;
  const style = recipe.style ?? 'mountains';
  // Without a lake the line lies just below the image, so the default `landBottom` decides where
  // the land ends.
  const lakeY = recipe.lake ? H * (landscape ? 0.74 : 0.8) : H + 1;
  const top = H * (recipe.landTop ?? (landscape ? 0.42 : 0.5));
  const bottom = Math.min(lakeY - S * 0.02, H * (recipe.landBottom ?? 0.86));
  // The sky gradient reaches 35% into the ridge band, behind the far layers. With H = 1000, top =
  // 420 and bottom = 860 that is 574.
  const horizon = top + (bottom - top) * 0.35;

  paintSky(img, P.sky, horizon, recipe.skyCurve ?? 0.9);

  const sx = W * (recipe.sunX ?? rng.range(0.3, 0.7));
  // Sits near the top of the land but stays at least 12% of S below the upper edge.
  const sy = Math.max(S * 0.12, top + S * (recipe.sunY ?? 0.02));
  const glowStrength = recipe.glow ?? 1;
  if (glowStrength > 0) sunGlow(img, sx, sy, S, P.glow, glowStrength, Math.ceil(bottom));

  if (recipe.stars) {
    paintStars(img, rng.fork('stars'), {
      count: Math.round((W * H) / 2600),
      y0: 0,
      y1: top,
      fadeTo: top * 0.95,
      brightness: 0.8,
      S,
    });
  }
  // Clouds get a noise field of their own. Dividing the scales by S keeps their look the same at
  // different image sizes.
  if (recipe.clouds) {
    paintClouds(img, makeNoise(rng.int(1, 2 ** 30)), {
      top: 0,
      bottom: top + S * 0.05,
      cover: recipe.clouds,
      scaleX: 1.1 / S,
      scaleY: 4.2 / S,
      dark: P.cloud[0],
      lit: P.cloud[1],
      lightX: sx,
      lightY: sy,
      S,
      opacity: 0.85,
    });
  }
  // Drawn after the clouds and before the ridges, so land can hide part of the disc.
  if (recipe.sun !== false) {
    const rs = S * (recipe.sunSize ?? 0.045);
    sunDisc(img, sx, sy, rs, recipe.moon ? '#f4f1ea' : P.sun, Math.ceil(bottom));
  }

  // Ridge profiles, far to near.
  const soft = style === 'hills' || style === 'forest';
  // This and the arrays below share the layer index, with 0 the farthest.
  const ridge = [];
  // Shading follows the smooth ridge body so canopy tips do not streak the mist below them.
  const bodies = [];
  const slopes = [];
  const colours = [];
  const t01 = [];
  for (let i = 0; i < layers; i++) {
    // A single layer counts as the nearest, which also avoids dividing by zero. Five layers give
    // 0, 0.25, 0.5, 0.75 and 1.
    const t = layers === 1 ? 1 : i / (layers - 1);
    const base = top + (bottom - top) * Math.pow(t, 0.95);
    // The frequency drops towards the viewer, so near ridges have broader shapes.
    const freq = ((soft ? 0.9 : 2.0) - t * (soft ? 0.4 : 0.7)) / S;
    const amp =
      S *
      (soft ? 0.13 - 0.04 * t : style === 'alps' ? 0.34 - 0.2 * t : 0.22 - 0.12 * t) *
      (recipe.relief ?? 1);
    // A random offset makes layers sample different stretches of the noise.
    const off = rng.range(0, 1000);
    const row = new Float32Array(W);
    const body = new Float32Array(W);
    for (let x = 0; x < W; x++) {
      let p;
      if (style === 'hills' || style === 'forest')
        p = 0.5 + 2.2 * N.fbm(x * freq + off, i * 7.1, 3, 2, 0.35);
      else p = N.ridged(x * freq + off, i * 7.1, 6, 2.1, 0.5) * 1.2 - 0.15;
      // Image y grows downward, so subtracting raises the ridge. The body value is stored before
      // the canopy is added.
      row[x] = base - amp * p;
      body[x] = row[x];
      if (style === 'forest') {
        // A canopy of conifer tips along the ridge line, finer with distance.
        const tf = (0.09 - 0.05 * t) * (1440 / S);
        // The squared term peaks sharply where the noise crosses zero, which forms pointed tips.
        // It only raises the outline, so `row` is not below `body`.
        const tip = Math.abs(N.noise(x * tf + off * 3, i * 5.3 + 0.5));
        row[x] -= S * (0.006 + 0.01 * t) * (1 - tip) * (1 - tip) * 3;
      }
    }
    // Measured on the final outline, canopy included, because it serves the edge antialiasing.
    // Neighbours are clamped at the image sides.
    const sl = new Float32Array(W);
    for (let x = 0; x < W; x++) {
      const a = row[Math.max(0, x - 1)];
      const b = row[Math.min(W - 1, x + 1)];
      sl[x] = (b - a) * 0.5;
    }
    ridge.push(row);
    bodies.push(body);
    slopes.push(sl);
    let c;
    if (P.greens && style === 'hills') c = mix(P.haze, P.greens[Math.min(3, i)], Math.pow(t, 0.6));
    else c = mix(P.haze, P.near, Math.pow(t, recipe.depthCurve ?? 1.1));
    // `fogAmt` shrinks for near layers: with the default mist it goes from 0.75 at the back to
    // about 0.26 at the front.
    colours.push({
      c,
      fog: mix(c, P.fog, 0.85),
      depth: S * (0.06 + 0.1 * t),
      fogAmt: (recipe.mist ?? 0.75) * (1 - 0.65 * t),
      base,
      amp,
    });
    t01.push(t);
  }

  const snow = P.snow ? col(P.snow) : null;
  const snowShade = P.snow ? mix(P.snow, P.near, 0.28) : null;
  // Flips the sign of the rock shading according to the half of the image the sun is in.
  const lightDir = sx < W / 2 ? -1 : 1;
  for (let y = 0; y < H; y++) {
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      // Front-most layer that fully covers this pixel; nothing behind it needs painting.
      let start = -1;
      // Searches from the nearest layer back. If none qualifies, `start` stays -1 and blending
      // begins at layer 0 over the sky.
      for (let i = layers - 1; i >= 0; i--) {
        if (y - ridge[i][x] > 1.5) {
          start = i;
          break;
        }
      }
      let r = d[o];
      let g = d[o + 1];
      let b = d[o + 2];
      for (let i = Math.max(0, start); i < layers; i++) {
        const dy = y - ridge[i][x];
        if (dy < -1.5) continue;
        const s = slopes[i][x];
        // Dividing by the slope term turns vertical distance into roughly perpendicular distance,
        // which keeps steep edges smooth. On a level ridge dy = 0 gives 0.5 and dy = 0.5 gives 1.
        const cov = Math.min(1, Math.max(0, dy / Math.sqrt(1 + s * s) + 0.5));
        if (cov <= 0) continue;
        const L = colours[i];
        // Clamped because canopy tips lie above the body; they get no mist.
        const dyb = Math.max(0, y - bodies[i][x]);
        const f = Math.pow(smoothstep(0, L.depth, dyb), 1.4) * L.fogAmt;
        let lr = L.c[0] + (L.fog[0] - L.c[0]) * f;
        let lg = L.c[1] + (L.fog[1] - L.c[1]) * f;
        let lb = L.c[2] + (L.fog[2] - L.c[2]) * f;
        if (soft) {
          // Rounded hills: sunlit brow, shaded flank, a little mottling like grass and copses.
          const k =
            1.14 -
            0.3 * smoothstep(0, L.depth * 1.6, dyb) +
            0.06 * N.fbm(x * 0.004 * (1440 / S), y * 0.01 * (1440 / S) + i * 5, 4);
          lr *= k;
          lg *= k;
          lb *= k;
        }
        if (!soft) {
          // Rock faces: the sideways slope of a ridged field gives gullies and facets that
          // catch the sun on one side; it fades out down the layer into the mist.
          const fx = x * 0.006 * (1440 / S);
          const fy = y * 0.0035 * (1440 / S) + i * 13.7;
          const e = N.ridged(fx + 0.35, fy, 4) - N.ridged(fx - 0.35, fy, 4);
          const near = Math.exp(-dy / (S * 0.12));
          // The relief is limited to 0.25 and weighted by distance, up to 1.1 for the farthest
          // layer but 0.1 for the nearest, which stays close to a silhouette.
          const k = 1 + Math.max(-0.25, Math.min(0.25, e * 0.9 * lightDir)) * near * (1.1 - t01[i]);
          lr *= k;
          lg *= k;
          lb *= k;
          if (snow) {
            // Height within the layer, 0 at its base and 1 one amplitude above, with noise to
            // roughen the snow line. Caps begin at 0.5 and are full at 0.62.
            const alt = (L.base - y) / L.amp + 0.35 * N.fbm(x * 0.01, y * 0.0025, 4);
            const cap = smoothstep(0.5, 0.62, alt) * (1 - 0.6 * t01[i]);
            if (cap > 0) {
              // The clamp keeps this between 0 and 1, from shaded to bright snow.
              const sk = 0.5 + 2 * Math.max(-0.25, Math.min(0.25, e * lightDir));
              lr += (snowShade[0] + (snow[0] - snowShade[0]) * sk - lr) * cap;
              lg += (snowShade[1] + (snow[1] - snowShade[1]) * sk - lg) * cap;
              lb += (snowShade[2] + (snow[2] - snowShade[2]) * sk - lb) * cap;
            }
          }
        }
        // Blends over the layers behind, so the loop must run from far to near.
        r += (lr - r) * cov;
        g += (lg - g) * cov;
        b += (lb - b) * cov;
      }
      // Sky pixels are left alone. Where only a soft ridge edge was blended, the texture factor is
      // 1.
      if (start >= 0 || r !== d[o]) {
        // Faint ground texture keeps large flat layers from looking like vector fills.
        const tex = 1 + 0.035 * N.noise(x * 0.012, y * 0.012) * (start >= 0 ? 1 : 0);
        d[o] = r * tex;
        d[o + 1] = g * tex;
        d[o + 2] = b * tex;
      }
    }
  }

  // Runs last so that the finished sky and ridges are available to mirror.
  if (recipe.lake) reflect(img, lakeY, N, { tint: mix(P.near, P.sky[0], 0.3), keep: 0.8 });
  return img;
}
