// Night skies: star fields with a power-law brightness spread, the Milky Way as a dusty band,
// aurora curtains, star trails and moonlight, all above a dark horizon silhouette.
import { Img, addGlow, reflect, splat } from '../canvas.mjs';
import { col, mix, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';
import { paintClouds, paintSky, paintStars } from './sky.mjs';

/**
 * Within this module the sky stops run from the top of the frame to the horizon, and the last stop
 * also tints the airglow. Cloud shadows on moon nights start from the second stop, so changing it
 * recolours both sky and clouds.
 */
export const PALETTES = {
  deep: {
    sky: ['#010209', '#040a20', '#0a1a3e', '#1a335f', '#3a5683'],
    core: '#f3e2cb',
    edge: '#7d95cf',
    land: '#02030a',
    far: '#0c1630',
  },
  violet: {
    sky: ['#020107', '#0a0620', '#1b1143', '#3a2568', '#8a5a8c'],
    core: '#f6dcc8',
    edge: '#a08ad8',
    land: '#040210',
    far: '#1a1236',
  },
  teal: {
    sky: ['#00030a', '#011020', '#04243a', '#0a3c4c', '#1b5b5d'],
    core: '#e6f0e6',
    edge: '#6fb0c0',
    land: '#010508',
    far: '#062026',
  },
  ember: {
    sky: ['#02030c', '#081233', '#1e2f68', '#5b4a7d', '#c7795d'],
    core: '#fde6c8',
    edge: '#8aa0d8',
    land: '#050308',
    far: '#1c1a34',
  },
  ink: {
    sky: ['#000000', '#02030a', '#070c1c', '#121b33', '#263252'],
    core: '#ffffff',
    edge: '#9fb2e0',
    land: '#000104',
    far: '#0b1222',
  },
};

/**
 * The three colours are ordered from the lower hem upwards, and aurora() unpacks them by position.
 * recipe.aurora has to name one of these keys because no default is applied.
 */
const AURORA = {
  green: ['#38ff9c', '#2bd9a0', '#7a5cff'],
  magenta: ['#4dffb0', '#ff5fb8', '#8a4dff'],
  cyan: ['#3ef0ff', '#49ffb5', '#b46bff'],
  gold: ['#7dff8a', '#ffe27a', '#ff6f9c'],
};

// Horizon silhouette: returns the top edge per column and paints it.
function silhouette(img, rng, N, kind, horizonY, P, S) {
  const { W, H, d } = img;
  // Rows grow downwards, so starting at H and taking the minimum later leaves the highest edge of
  // the land in each column.
  const top = new Float32Array(W).fill(H);
  const layers = [];
  const off = rng.range(0, 500);
  if (kind === 'mountains' || kind === 'lake') {
    // The far ridge is painted first so that the nearer, darker one overlaps it. With S = 1000 and
    // the horizon at 780, the far ridge has base 770 and amplitude 200, the near one base 825 and
    // amplitude 110.
    for (let l = 0; l < 2; l++) {
      const row = new Float32Array(W);
      const amp = S * (l === 0 ? 0.2 : 0.11);
      const base = horizonY + (l === 0 ? -S * 0.01 : S * 0.045);
      for (let x = 0; x < W; x++)
        row[x] =
          base -
          amp * (N.ridged((x * (1.6 - l * 0.5)) / S + off + l * 40, l * 3.3, 6) * 1.25 - 0.2);
      layers.push({ row, c: l === 0 ? col(P.far) : col(P.land) });
    }
  } else {
    const row = new Float32Array(W);
    const amp = S * 0.06;
    for (let x = 0; x < W; x++)
      row[x] = horizonY - amp * (0.5 + 1.6 * N.fbm((x * 0.7) / S + off, 2.2, 3));
    layers.push({ row, c: col(P.land) });
  }
  for (const { row, c } of layers) {
    for (let x = 0; x < W; x++) {
      const s = (row[Math.min(W - 1, x + 1)] - row[Math.max(0, x - 1)]) * 0.5;
      // The slope turns vertical distance into distance perpendicular to the edge, so steep flanks
      // get as soft an edge as flat ground. A slope of 2 gives k = 0.447 and spreads the coverage
      // ramp over about 2.2 rows instead of one.
      const k = 1 / Math.sqrt(1 + s * s);
      const y0 = Math.max(0, Math.floor(row[x] - 1));
      for (let y = y0; y < H; y++) {
        const a = Math.min(1, Math.max(0, (y - row[x]) * k + 0.5));
        const o = (y * W + x) * 3;
        d[o] += (c[0] - d[o]) * a;
        d[o + 1] += (c[1] - d[o + 1]) * a;
        d[o + 2] += (c[2] - d[o + 2]) * a;
      }
      top[x] = Math.min(top[x], row[x]);
    }
  }
  if (kind === 'pines') {
    // Conifers: stacked tiers of branches narrowing to a spire.
    const mask = new Float32Array(W * H);
    const count = Math.round((W / S) * rng.range(26, 40));
    for (let t = 0; t < count; t++) {
      // Trunks may stand slightly outside the frame so that branches are cut off by its sides. The
      // ground row is therefore looked up at a clamped column, while the tree itself keeps its
      // true centre.
      const cx = rng.range(-0.02, 1.02) * W;
      const gx = Math.max(0, Math.min(W - 1, Math.round(cx)));
      const baseY = layers[0].row[gx] + S * 0.02;
      const edge = Math.min(cx, W - cx) / W;
      // The reversed limits give 1 at a side of the frame and 0 once the tree is 35% of the width
      // inside it. Trees at the sides grow up to 2.6 times taller and frame the open sky.
      const h = S * rng.range(0.07, 0.16) * (1 + 1.6 * smoothstep(0.35, 0.0, edge));
      const w = h * rng.range(0.17, 0.24);
      const tiers = rng.int(7, 11);
      const y0 = Math.max(0, Math.floor(baseY - h));
      for (let y = y0; y < Math.min(H, baseY + 2); y++) {
        const v = (baseY - y) / h;
        // v runs from 0 at the base to 1 at the tip. Within a tier saw falls from 1 towards 0 and
        // then jumps back, so branches are widest at the bottom of a tier. With w = 20 and 8
        // tiers, the half-width at v = 0.5 is about 10, shrinking to about 5 pixels just below the
        // next tier.
        const saw = 1 - ((v * tiers) % 1);
        const hw = w * (1 - v) * (0.55 + 0.45 * saw) + S * 0.002;
        const xa = Math.max(0, Math.floor(cx - hw - 1));
        const xb = Math.min(W - 1, Math.ceil(cx + hw + 1));
        for (let x = xa; x <= xb; x++) {
          const a = Math.min(1, Math.max(0, hw - Math.abs(x - cx) + 0.5));
          const m = y * W + x;
          if (a > mask[m]) mask[m] = a;
        }
      }
    }
    const c = col(P.land);
    for (let m = 0, o = 0; m < W * H; m++, o += 3) {
      const a = mask[m];
      if (a <= 0) continue;
      d[o] += (c[0] - d[o]) * a;
      d[o + 1] += (c[1] - d[o + 1]) * a;
      d[o + 2] += (c[2] - d[o + 2]) * a;
      const x = m % W;
      const y = (m - x) / W;
      if (y < top[x]) top[x] = y;
    }
  }
  return top;
}

function milkyWay(img, rng, N, P, { cx, cy, angle, width, strength, horizonY }) {
  const { W, d } = img;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const core = col(P.core);
  const edge = col(P.edge);
  // This places the bright bulge at a distance along the band, measured from (cx, cy) as a share
  // of the sky's diagonal.
  const s0 = rng.range(-0.1, 0.25) * Math.hypot(W, horizonY);
  // Texture frequency is tied to the band width, so a wider band gets proportionally larger star
  // clouds instead of more of them.
  const k1 = 3.2 / width;
  for (let y = 0; y < horizonY; y++) {
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      const dx = x - cx;
      const dy = y - cy;
      // The pixel offset is rotated into band axes: s runs along the band and q across it. At
      // angle 0 they are simply dx and dy.
      const s = dx * ca + dy * sa;
      let q = -dx * sa + dy * ca;
      // Bending q before any envelope is computed makes the glow, the dust lane and the texture
      // follow the same wandering centre line.
      q += N.fbm((s * 0.6) / width, 3.7, 3) * width * 0.7;
      // The cut-off on the next line is reached about 2.4 widths from the centre line, so with a
      // width of 160 pixels beyond roughly 386 skip the costly noise lookups.
      const env = Math.exp(-(q * q) / (width * width));
      if (env < 0.003) continue;
      // Texture lives in band coordinates so star clouds and dust lanes stream along it.
      const u = s * k1 * 0.7;
      const v = q * k1 * 0.95;
      const cloud = 0.35 + 1.1 * Math.max(0, N.fbm(u, v, 5) + 0.2);
      const dust = smoothstep(-0.08, 0.3, N.fbm(u * 1.4 + 40, v * 2.2, 6));
      const lane = Math.exp(-(q * q) / (width * width * 0.12));
      const bulge = Math.exp(-((s - s0) ** 2) / (width * width * 5));
      // Dust removes up to 70% of the light on the centre line but at most about 18% far from it,
      // while the bulge can raise the result to 2.3 times. The light is added to the sky below,
      // not blended over it.
      const g =
        env * cloud * (1 - 0.7 * dust * (0.25 + 0.75 * lane)) * (1 + 1.3 * bulge) * strength;
      const w = Math.min(1, lane * (0.4 + 0.6 * bulge));
      d[o] += g * (edge[0] + (core[0] - edge[0]) * w);
      d[o + 1] += g * (edge[1] + (core[1] - edge[1]) * w);
      d[o + 2] += g * (edge[2] + (core[2] - edge[2]) * w);
    }
  }
  // Dense faint stars concentrated in the band.
  const count = Math.round((W * horizonY) / 700);
  for (let i = 0; i < count; i++) {
    // The range reaches 1.1 diagonals either way so the band still crosses the whole sky when its
    // centre is off to one side. Many positions fall outside and are dropped, so fewer stars than
    // count are drawn.
    const s = (rng.next() - 0.5) * 2.2 * Math.hypot(W, horizonY);
    const q = rng.normal() * width * 0.55;
    const x = cx + s * ca - q * sa;
    const y = cy + s * sa + q * ca;
    if (x < 0 || x >= W || y < 0 || y >= horizonY) continue;
    const b = (0.05 + 0.5 * Math.pow(rng.next(), 4)) * strength;
    splat(img, x, y, 0.6, b * 0.95, b * 0.95, b);
  }
}

function aurora(img, rng, N, colours, { ribbons, horizonY, S, strength }) {
  const { W, d } = img;
  const [cLow, cMid, cTop] = colours.map(col);
  for (let rIdx = 0; rIdx < ribbons; rIdx++) {
    const base = horizonY * rng.range(0.38, 0.72);
    const tilt = rng.range(-0.25, 0.25) * S;
    const curve = rng.range(0.05, 0.14) * S;
    const phase = rng.range(0, 6.28);
    const height = S * rng.range(0.35, 0.6);
    const off = rng.range(0, 300);
    const amp = strength * rng.range(0.55, 1);
    for (let y = 0; y < horizonY; y++) {
      let o = y * W * 3;
      for (let x = 0; x < W; x++, o += 3) {
        const xu = x / W;
        // Curtain folds: sideways warp that grows with height.
        const xw = x + N.fbm((x * 0.9) / S + off, (y * 0.35) / S, 3) * S * 0.25;
        // yb is the row of the curtain's lower hem in this column. Its last term reads the warped
        // xw, which changes with y, and that is what folds the curtain.
        const yb =
          base +
          tilt * (xu - 0.5) +
          curve * Math.sin(xu * 3.2 + phase) +
          N.fbm((xw * 1.3) / S + off, 1.5, 4) * S * 0.15;
        const dv = yb - y;
        let u = 0;
        let lower = 1;
        // Above the hem u counts curtain heights and stops at 2.5, where the veil has nearly faded
        // out. Below it u stays 0, which keeps the lowest colour, and a narrow Gaussian softens
        // the edge; with S = 1080 it ends after about 47 rows.
        if (dv >= 0) {
          u = dv / height;
          if (u > 2.5) continue;
        } else {
          lower = Math.exp(-(dv * dv) / (S * S * 0.0003));
          if (lower < 0.002) continue;
        }
        const ray = 0.5 + 0.5 * N.noise((xw * 40) / S + off, (y * 0.6) / S);
        const rays = ray * ray;
        // Bright, rayed lower hem; a faint diffuse veil above it.
        const I =
          lower *
          amp *
          (Math.exp(-u * 4) * (0.35 + 0.9 * rays) + 0.22 * Math.exp(-u * 1.3) * (0.4 + rays));
        // The two blends run almost one after the other: the middle colour is complete at u = 0.35
        // and the top colour takes over between 0.3 and 1.1.
        const m1 = smoothstep(0, 0.35, u);
        const m2 = smoothstep(0.3, 1.1, u);
        const r = cLow[0] + (cMid[0] - cLow[0]) * m1 + (cTop[0] - cMid[0]) * m2;
        const g = cLow[1] + (cMid[1] - cLow[1]) * m1 + (cTop[1] - cMid[1]) * m2;
        const b = cLow[2] + (cMid[2] - cLow[2]) * m1 + (cTop[2] - cMid[2]) * m2;
        // Screen blend keeps bright overlaps from clipping harshly.
        d[o] = 1 - (1 - d[o]) * (1 - Math.min(1, r * I));
        d[o + 1] = 1 - (1 - d[o + 1]) * (1 - Math.min(1, g * I));
        d[o + 2] = 1 - (1 - d[o + 2]) * (1 - Math.min(1, b * I));
      }
    }
  }
}

const TRAIL_TINTS = ['#a9c1ff', '#d6e2ff', '#ffffff', '#ffe9c9', '#ffc58f', '#9fe0ff'];

function starTrails(img, rng, { px, py, span, count, horizonY, S }) {
  const { W } = img;
  // The radius reaches the sky corner farthest from the pole, plus 5%. For a pole at (960, 270) in
  // a sky 1920 wide and 842 high that is about 1173 pixels.
  const Rmax = Math.hypot(Math.max(px, W - px), Math.max(py, horizonY - py)) * 1.05;
  const step = 0.7;
  for (let i = 0; i < count; i++) {
    // The square root spreads stars evenly over the disc's area. A plain random radius would crowd
    // them around the pole.
    const r = Math.sqrt(rng.next()) * Rmax;
    const a0 = rng.range(0, Math.PI * 2);
    const m = Math.pow(rng.next(), 3);
    const b = 0.05 + 0.5 * m;
    const [cr, cg, cb] = col(rng.pick(TRAIL_TINTS));
    const sigma = (0.5 + 0.7 * m) * Math.max(0.8, S / 1440);
    // Steps along the arc are at most 0.7 pixels, so the splats merge into a line: a radius of 500
    // and a span of 0.6 give 429 steps. The minimum of 2 keeps the divisions by n valid when r is
    // close to 0.
    const n = Math.max(2, Math.ceil((r * span) / step));
    const da = span / n;
    for (let k = 0; k <= n; k++) {
      const a = a0 + k * da;
      const x = px + r * Math.cos(a);
      const y = py + r * Math.sin(a);
      if (x < -4 || x > W + 4 || y < -4 || y > horizonY + 4) continue;
      const f = b * 0.45 * (0.7 + 0.3 * (k / n));
      splat(img, x, y, sigma, cr * f, cg * f, cb * f);
    }
  }
}

function moon(img, N, { mx, my, R, phase }) {
  const { W, H, d } = img;
  // A thin crescent lights the sky far less than a full moon.
  const litFraction = (1 + Math.sin(phase)) / 2;
  const halo = 0.25 + 0.75 * litFraction;
  // Multiplying by the comparison yields 0 inside the disc, so the halo begins at the limb and
  // does not wash out the unlit side.
  addGlow(img, mx, my, R, '#c9d6f2', (t) => 0.55 * halo * Math.exp(-(t - 1) * 0.7) * (t > 0.98), {
    reach: 14,
  });
  addGlow(img, mx, my, R, '#e9eefc', (t) => 0.3 * halo * Math.exp(-(t - 1) * 3) * (t > 0.98), {
    reach: 4,
  });
  // Light comes from the side and the viewer's direction, never from above or below. A phase of 0
  // lights half the disc and π/2 gives a full moon.
  const lx = Math.cos(phase);
  const lz = Math.sin(phase);
  for (let y = Math.max(0, Math.floor(my - R - 2)); y <= Math.min(H - 1, my + R + 2); y++) {
    for (let x = Math.max(0, Math.floor(mx - R - 2)); x <= Math.min(W - 1, mx + R + 2); x++) {
      const u = (x - mx) / R;
      const v = (y - my) / R;
      const rr = u * u + v * v;
      const a = Math.min(1, Math.max(0, (1 - Math.sqrt(rr)) * R + 0.5));
      if (a <= 0) continue;
      // Antialiased rim pixels lie just outside the unit circle, so the clamp prevents the square
      // root of a negative number.
      const z = Math.sqrt(Math.max(0, 1 - rr));
      const lit = smoothstep(-0.06, 0.12, u * lx + z * lz);
      const maria = smoothstep(0.0, 0.25, N.fbm(u * 1.6 + 9, v * 1.6 + 3, 5));
      const crater = 0.92 + 0.08 * N.fbm(u * 9, v * 9, 3);
      const limb = 0.82 + 0.18 * z;
      const k = (0.06 + 0.94 * lit) * (1 - 0.28 * maria) * crater * limb;
      const o = (y * W + x) * 3;
      // The disc replaces what is under it in proportion to coverage, so stars painted earlier do
      // not show through its dark side.
      d[o] += (0.98 * k - d[o]) * a;
      d[o + 1] += (0.96 * k - d[o + 1]) * a;
      d[o + 2] += (0.9 * k - d[o + 2]) * a;
    }
  }
}

export function render({ W, H, rng, recipe }) {
  const P = PALETTES[recipe.palette];
  // Draws are taken from one rng in sequence, so adding or moving a draw changes what later ones
  // receive, and with it the picture.
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  const S = Math.min(W, H);
  const landscape = W > H;
  const lake = recipe.ground === 'lake';
  const horizonY =
    H * (recipe.horizon ?? (lake ? (landscape ? 0.66 : 0.7) : landscape ? 0.78 : 0.8));
  // This assigns every pixel of the frame, so it has to run before anything else is painted.
  paintSky(img, P.sky, horizonY, recipe.skyCurve ?? 1.3);
  // Airglow hugging the horizon.
  const hz = col(P.sky[P.sky.length - 1]);
  addGlow(img, W / 2, horizonY, S * 0.35, hz, (t) => 0.35 * Math.exp(-t * 1.2), {
    stretch: 3,
    reach: 4,
  });

  const kind = recipe.kind;
  // A 1920×1080 frame with the default landscape horizon gets about 1797 stars, or 735 when the
  // moon is up.
  const starCount = Math.round((W * horizonY) / (kind === 'moon' ? 2200 : 900));
  if (kind !== 'trails')
    paintStars(img, rng.fork('stars'), {
      count: starCount,
      y0: 0,
      y1: horizonY,
      fadeTo: horizonY,
      brightness: kind === 'moon' ? 0.7 : 1,
      S,
    });

  if (kind === 'milkyway') {
    milkyWay(img, rng.fork('mw'), N, P, {
      cx: W * (recipe.mwX ?? 0.5),
      cy: horizonY * (recipe.mwY ?? 0.45),
      angle: recipe.angle ?? rng.range(1.05, 1.35) * rng.sign(),
      width: S * (recipe.width ?? 0.16),
      strength: recipe.strength ?? 0.55,
      horizonY,
    });
  }
  if (kind === 'aurora') {
    aurora(img, rng.fork('aurora'), makeNoise(rng.int(1, 2 ** 30)), AURORA[recipe.aurora], {
      ribbons: recipe.ribbons ?? 2,
      horizonY,
      S,
      strength: recipe.strength ?? 0.9,
    });
  }
  if (kind === 'trails') {
    starTrails(img, rng.fork('trails'), {
      px: W * (recipe.poleX ?? 0.5),
      py: H * (recipe.poleY ?? 0.25),
      span: recipe.span ?? 0.6,
      count: Math.round((W * H) / 2600),
      horizonY,
      S,
    });
  }
  if (kind === 'moon') {
    moon(img, makeNoise(rng.int(1, 2 ** 30)), {
      mx: W * (recipe.moonX ?? 0.65),
      my: horizonY * (recipe.moonY ?? 0.3),
      R: S * (recipe.moonR ?? 0.09),
      phase: recipe.phase ?? 0.9,
    });
    // Clouds follow the moon so that they drift across its face. The light position repeats the
    // moon's own defaults and must change with them, or the lit cloud edges would face the wrong
    // way.
    if (recipe.clouds)
      paintClouds(img, makeNoise(rng.int(1, 2 ** 30)), {
        top: 0,
        bottom: horizonY,
        cover: recipe.clouds,
        scaleX: 1.2 / S,
        scaleY: 4 / S,
        dark: mix(P.sky[1], '#000000', 0.3),
        lit: '#b9c6e6',
        lightX: W * (recipe.moonX ?? 0.65),
        lightY: horizonY * (recipe.moonY ?? 0.3),
        S,
        opacity: 0.75,
      });
  }

  // Land goes on after the sky effects and hides whatever reaches below the ridge line. A ground
  // other than mountains, lake or pines yields one low rolling line.
  silhouette(img, rng.fork('land'), N, recipe.ground ?? 'mountains', horizonY, P, S);
  // The waterline sits a little below the horizon, and this step comes last so that ridges, stars
  // and glow are already on the canvas.
  if (lake) {
    reflect(img, horizonY + S * 0.06, N, { tint: col(P.land), keep: 0.7, ripple: 0.6 });
  }
  return img;
}
