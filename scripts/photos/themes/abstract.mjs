// Abstract colour fields: warped gradient meshes, soft out-of-focus blobs, bokeh, layered
// paper-cut waves and glowing line ribbons.
import { Img, addGlow } from '../canvas.mjs';
import { col, fastSrgb, ramp, rampIndex, rgbToOklab, smoothstep, toLinear } from '../color.mjs';
import { makeNoise } from '../noise.mjs';

/**
 * Position matters as well as colour. Bokeh and ribbons take the first entry as the backdrop and
 * draw their lights from the others, and render indexes up to pal[4], so a palette needs five
 * entries.
 */
export const PALETTES = {
  aurora: ['#0b1d51', '#3a1c71', '#d76d77', '#ffaf7b', '#24c6dc'],
  peach: ['#ffb88c', '#de6262', '#f9d29d', '#ffe6c9', '#c06c84'],
  ocean: ['#00c6ff', '#0072ff', '#7f00ff', '#00f2c3', '#0b1a4a'],
  citrus: ['#ffe45c', '#ff8a00', '#ff3d77', '#ffd36e', '#1fd1a5'],
  berry: ['#2b0f3a', '#8e2de2', '#ff0080', '#ff8c69', '#4a00e0'],
  mint: ['#d4fc79', '#96e6a1', '#3fc7b4', '#e0f7f1', '#2f80ed'],
  dusk: ['#141e30', '#243b55', '#ff6a88', '#ff99ac', '#6a4c93'],
  sorbet: ['#fbc2eb', '#a6c1ee', '#fdd6bd', '#c2e9fb', '#f5a3c7'],
  forest: ['#0f2027', '#2c5364', '#56ab2f', '#a8e063', '#f3f9a7'],
  ember: ['#1a0a0a', '#7a1f1f', '#e85d04', '#faa307', '#ffd166'],
  neon: ['#05010f', '#ff2a6d', '#05d9e8', '#d1f7ff', '#7b2ff7'],
  gold: ['#120c06', '#3d2a12', '#d4a017', '#ffdd85', '#ff9f43'],
};

/**
 * Overwrites every pixel, so it has to run before anything is layered on top. Each pixel is
 * displaced by noise and then takes a distance-weighted average of the anchor colours in OKLab.
 */
function gradientMesh(img, rng, N, pal, opts) {
  const { W, H, d } = img;
  const M = Math.max(W, H);
  const count = opts.points ?? 6;
  const pts = [];
  const colours = pal.map((c) => rgbToOklab(col(c)));
  // Jittered cells so the colours spread over the whole frame instead of clumping.
  const cols = W > H ? Math.ceil(count / 2) : 2;
  // Six points on a portrait canvas give 2 columns and 3 rows. An odd count leaves cells empty in
  // the last row.
  const rows = Math.ceil(count / cols);
  for (let i = 0; i < count; i++) {
    const cx = (i % cols) + rng.range(0.1, 0.9);
    const cy = Math.floor(i / cols) + rng.range(0.1, 0.9);
    // Cell positions are stretched from 0..1 to -0.1..1.1 so anchors can sit just outside the
    // frame, then scaled by the longer side to match px and py below. Colours repeat in turn when
    // there are more points than colours.
    pts.push({
      x: ((cx / cols) * 1.2 - 0.1) * (W / M),
      y: ((cy / rows) * 1.2 - 0.1) * (H / M),
      c: colours[i % colours.length],
    });
  }
  // Sets where an anchor's influence starts to drop faster: well inside sigma the weight falls
  // with about the third power of distance, well beyond it with the fifth.
  const sig2 = (opts.sigma ?? 0.32) ** 2;
  const warp = opts.warp ?? 0.4;
  const freq = opts.freq ?? 0.8;
  for (let y = 0; y < H; y++) {
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      // Dividing both axes by the longer side keeps the noise undistorted on any aspect ratio.
      const px = x / M;
      const py = y / M;
      // Two rounds of domain warping give the folded, poured-paint look.
      const hx = px + warp * 0.7 * N.fbm(px * freq, py * freq, 2);
      // The constant offsets read a distant part of the same noise field, so the vertical shift is
      // not a copy of the horizontal one.
      const hy = py + warp * 0.7 * N.fbm(px * freq + 5.2, py * freq + 1.3, 2);
      const qx = px + warp * N.fbm(hx * freq * 1.6 + 1.7, hy * freq * 1.6 + 9.2, 2);
      const qy = py + warp * N.fbm(hx * freq * 1.6 + 8.3, hy * freq * 1.6 + 2.8, 2);
      let wsum = 0;
      let L = 0;
      let A = 0;
      let B = 0;
      for (let i = 0; i < count; i++) {
        const p = pts[i];
        const dx = qx - p.x;
        const dy = qy - p.y;
        // Inverse-distance weights keep each colour pure near its anchor point.
        const dd = dx * dx + dy * dy + 1e-5;
        const w = 1 / (dd * Math.sqrt(dd) * (1 + dd / sig2));
        wsum += w;
        L += w * p.c[0];
        A += w * p.c[1];
        B += w * p.c[2];
      }
      L /= wsum;
      A /= wsum;
      B /= wsum;
      // The same conversion as oklabToRgb, written inline to avoid allocating arrays for each
      // pixel. fastSrgb does the clamping.
      const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
      const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
      const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
      d[o] = fastSrgb(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s);
      d[o + 1] = fastSrgb(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s);
      d[o + 2] = fastSrgb(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s);
    }
  }
}

// Soft light blobs composited in linear light, like defocused coloured lamps.
function blobs(img, rng, pal, { count, dark }) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  // Starts from what is already on the canvas, so the backdrop must have been painted first. Light
  // adds up correctly only in linear values, hence the decode here and the encode at the end.
  const lin = new Float32Array(d.length);
  for (let i = 0; i < d.length; i++) lin[i] = toLinear(d[i]);
  for (let k = 0; k < count; k++) {
    // Starts at the second colour, leaving the first until the list wraps around.
    const c = col(pal[(k + 1) % pal.length]).map(toLinear);
    const cx = rng.range(-0.1, 1.1) * W;
    const cy = rng.range(-0.05, 1.05) * H;
    const r = S * rng.range(0.18, 0.55);
    const soft = rng.range(0.45, 0.95);
    const a = rng.range(0.55, 0.95);
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(W - 1, Math.ceil(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(H - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++) {
      let o = (y * W + x0) * 3;
      for (let x = x0; x <= x1; x++, o += 3) {
        const t = Math.hypot(x - cx, y - cy) / r;
        if (t >= 1) continue;
        // The edges run downwards: strength is full up to t = 1 - soft and reaches 0 at the rim.
        // With soft = 0.5, t = 0.75 gives half of a.
        const m = smoothstep(1, 1 - soft, t) * a;
        // Dark recipes add light, so overlaps grow brighter. Otherwise the pixel moves towards the
        // blob's colour and overlaps cannot exceed the colours involved.
        if (dark) {
          lin[o] += c[0] * m * 0.8;
          lin[o + 1] += c[1] * m * 0.8;
          lin[o + 2] += c[2] * m * 0.8;
        } else {
          lin[o] += (c[0] - lin[o]) * m;
          lin[o + 1] += (c[1] - lin[o + 1]) * m;
          lin[o + 2] += (c[2] - lin[o + 2]) * m;
        }
      }
    }
  }
  for (let i = 0; i < d.length; i++) {
    // Gentle shoulder instead of hard clipping where lights pile up.
    const v = lin[i];
    // Values under 0.8 pass unchanged, and above that the curve continues with the same slope and
    // approaches 1. An input of 1 becomes 0.8 + 0.04 / 0.4 = 0.9.
    d[i] = fastSrgb(v < 0.8 ? v : 0.8 + (0.2 * (v - 0.8)) / (v - 0.6));
  }
}

function bokeh(img, rng, pal, { count }) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  const lin = new Float32Array(d.length);
  for (let i = 0; i < d.length; i++) lin[i] = toLinear(d[i]);
  // Back to front: big faint discs first, small crisp ones on top.
  const discs = [];
  for (let k = 0; k < count; k++) {
    const depth = rng.next();
    // Heights cluster around the middle with a standard deviation of 0.275 of H. The radius grows
    // with the square of depth, so large discs are rarer than small ones.
    discs.push({
      depth,
      cx: rng.range(-0.05, 1.05) * W,
      cy: H * (0.5 + 0.55 * rng.normal() * 0.5),
      r: S * (0.015 + 0.1 * depth * depth + rng.range(0, 0.02)),
      c: col(rng.pick(pal.slice(1))).map(toLinear),
    });
  }
  // Blending below is additive, so the sort matters mainly through the random stream: it decides
  // which disc receives which brightness draw.
  discs.sort((a, b) => b.depth - a.depth);
  for (const q of discs) {
    const edge = 1.5 + q.r * (0.04 + 0.25 * q.depth);
    // Before the random factor, brightness runs from 0.3 at depth 0 down to 0.05 at depth 1, so
    // large discs do not wash out the frame.
    const I = (0.05 + 0.25 * (1 - q.depth)) * rng.range(0.5, 1.2);
    const R = q.r + edge;
    const x0 = Math.max(0, Math.floor(q.cx - R));
    const x1 = Math.min(W - 1, Math.ceil(q.cx + R));
    const y0 = Math.max(0, Math.floor(q.cy - R));
    const y1 = Math.min(H - 1, Math.ceil(q.cy + R));
    for (let y = y0; y <= y1; y++) {
      let o = (y * W + x0) * 3;
      for (let x = x0; x <= x1; x++, o += 3) {
        const dist = Math.hypot(x - q.cx, y - q.cy);
        const a = smoothstep(q.r + edge * 0.5, q.r - edge * 0.5, dist);
        if (a <= 0) continue;
        // Lens bokeh has a slightly brighter rim.
        const rim = 1 + 0.45 * smoothstep(q.r * 0.7, q.r, dist);
        const k = a * I * rim;
        lin[o] += q.c[0] * k;
        lin[o + 1] += q.c[1] * k;
        lin[o + 2] += q.c[2] * k;
      }
    }
  }
  for (let i = 0; i < d.length; i++) {
    const v = lin[i];
    // The same highlight shoulder as in blobs, needed because many discs can overlap on one pixel.
    d[i] = fastSrgb(v < 0.8 ? v : 0.8 + (0.2 * (v - 0.8)) / (v - 0.6));
  }
}

// Layered paper waves: each layer overlaps the one above it and casts a soft shadow onto it.
function paperWaves(img, rng, N, pal, { layers, angle }) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  const lut = ramp(pal);
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  // The frame's extent across the sheets, with width its extent along them. At angle 0 these are
  // simply H and W, and when tilted they still cover the corners.
  const span = Math.abs(W * sa) + Math.abs(H * ca);
  const width = Math.abs(W * ca) + Math.abs(H * sa);
  const curves = [];
  for (let k = 0; k < layers; k++) {
    // Edges are spaced evenly from the top of the rotated frame: at angle 0 with H = 2560 and 7
    // layers, they start at -1280 and step by 384. f1 and f2 are divided by width, so they count
    // waves across the frame whatever its size.
    curves.push({
      base: (k / layers) * span * 1.05 - span * 0.5,
      a1: S * rng.range(0.05, 0.12),
      f1: rng.range(1.2, 2.6) / width,
      p1: rng.range(0, 6.28),
      a2: S * rng.range(0.02, 0.05),
      f2: rng.range(3, 5) / width,
      p2: rng.range(0, 6.28),
      off: rng.range(0, 100),
    });
  }
  const shadow = S * 0.05;
  // Reused for each pixel to hold its signed distance from every sheet edge, positive once the
  // pixel is past that edge.
  const vals = new Float32Array(layers);
  for (let y = 0; y < H; y++) {
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      // Rotates the pixel about the centre of the canvas, so u runs along the sheets and v across
      // them.
      const u = (x - W / 2) * ca + (y - H / 2) * sa;
      const v = -(x - W / 2) * sa + (y - H / 2) * ca;
      let top = -1;
      for (let k = 0; k < layers; k++) {
        const c = curves[k];
        const b =
          c.base +
          c.a1 * Math.sin(u * c.f1 * 6.283 + c.p1) +
          c.a2 * Math.sin(u * c.f2 * 6.283 + c.p2) +
          S * 0.03 * N.noise((u * 1.5) / S + c.off, 0.5);
        vals[k] = v - b;
        // The highest matching index wins, which is what places later sheets over earlier ones
        // even where their edges cross.
        if (v >= b) top = k;
      }
      const k = Math.max(0, top);
      const t = layers > 1 ? k / (layers - 1) : 0;
      // Sheets use the ramp from 0.04 to 0.96. A pixel before the first edge has top = -1 and
      // takes position 0, the very start of the ramp.
      const gi = rampIndex(t * 0.92 + 0.04 + (top < 0 ? -0.04 : 0));
      let r = lut[gi];
      let g = lut[gi + 1];
      let b = lut[gi + 2];
      // Within a sheet: lighter near its own edge, as if curling towards the light.
      const own = top >= 0 ? vals[top] : 0;
      const lift = 1 + 0.1 * Math.exp(-own / (S * 0.15));
      // Shadow cast by the next sheet down, whose edge lies below this pixel.
      let sh = 0;
      if (top + 1 < layers) {
        // Positive here, because top is the last sheet whose edge the pixel has passed. The shadow
        // is 0.38 at the edge and falls by a factor of e over each `shadow` pixels.
        const gap = -vals[top + 1];
        sh = Math.exp(-gap / shadow) * 0.38;
      }
      // Share of the pixel belonging to the current sheet: 1 from half a pixel away, approaching
      // 0.5 at the edge. The last sheet has no follower and stays at 1.
      const aa = top + 1 < layers ? Math.min(1, Math.max(0, -vals[top + 1] + 0.5)) : 1;
      const k2 = lift * (1 - sh * aa);
      d[o] = r * k2;
      d[o + 1] = g * k2;
      d[o + 2] = b * k2;
      if (aa < 1 && top + 1 < layers) {
        const gj = rampIndex(((top + 1) / (layers - 1)) * 0.92 + 0.04);
        const w = 1 - aa;
        // The factor 1.1 equals the lift a sheet has right at its own edge, so the blended pixel
        // meets the next sheet without a visible seam.
        d[o] += (lut[gj] * 1.1 - d[o]) * w;
        d[o + 1] += (lut[gj + 1] * 1.1 - d[o + 1]) * w;
        d[o + 2] += (lut[gj + 2] * 1.1 - d[o + 2]) * w;
      }
    }
  }
}

// Families of thin glowing lines that flow along the long axis like light-painted silk.
function ribbons(img, rng, N, pal, { count, lines }) {
  const { W, H, d } = img;
  const S = Math.min(W, H);
  // Lines are computed along the long side L and across the short side C; the axes are swapped
  // back only when the pixel offset is formed.
  const portrait = H > W;
  const L = portrait ? H : W;
  const C = portrait ? W : H;
  for (let q = 0; q < count; q++) {
    const c = col(pal[(q % (pal.length - 1)) + 1]);
    // Spreads the families over the middle half of the short side: two of them centre on 0.375 and
    // 0.625, each moved by up to 0.08.
    const base = C * (0.25 + (0.5 * (q + 0.5)) / count + rng.range(-0.08, 0.08));
    const amp = C * rng.range(0.15, 0.32);
    const f1 = rng.range(0.5, 1.1) / L;
    const p1 = rng.range(0, 6.28);
    const tilt = rng.range(-0.3, 0.3) * C;
    const spread = S * rng.range(0.08, 0.22);
    const twist = rng.range(1, 3);
    const width = S * 0.0016;
    const intensity = rng.range(0.3, 0.5);
    for (let j = 0; j < lines; j++) {
      // Runs from -0.5 to 0.5 across the family, so `lines` must be at least 2 to keep the divisor
      // above 0.
      const jt = j / (lines - 1) - 0.5;
      let prev = null;
      for (let u0 = 0; u0 < L; u0++) {
        const u = u0 / L;
        // The cosine on the spread changes sign along the way, which makes the outer lines swap
        // sides and the bundle appear to twist.
        const vc =
          base +
          tilt * (u - 0.5) +
          amp * Math.sin(u0 * f1 * 6.283 + p1 + jt * 0.6) +
          spread * jt * Math.cos(u * twist * 3.14 + p1) +
          S * 0.02 * N.noise(u * 2 + j * 0.05, q * 3.3);
        const slope = prev === null ? 0 : vc - prev;
        prev = vc;
        // Converts the distance measured along one column into the distance perpendicular to the
        // curve. Without it steep stretches would look thinner; at slope 1 the factor is about
        // 1.41.
        const wcorr = Math.sqrt(1 + slope * slope);
        const reach = Math.ceil(width * 6 * wcorr) + 2;
        const fade = 0.45 + 0.55 * Math.sin(u * 3.14);
        const I = intensity * fade * (0.6 + 0.4 * Math.cos(jt * 3.14));
        for (let v = Math.max(0, Math.floor(vc - reach)); v <= Math.min(C - 1, vc + reach); v++) {
          const dist = (v - vc) / wcorr;
          const core = Math.exp(-(dist * dist) / (2 * width * width));
          const halo = 0.12 * Math.exp(-Math.abs(dist) / (width * 4));
          const k = (core + halo) * I;
          const o = (portrait ? u0 * W + v : v * W + u0) * 3;
          // Screen blending: 0.5 lit by another 0.5 gives 0.75, so crossing lines brighten towards
          // 1 without passing it.
          d[o] = 1 - (1 - d[o]) * (1 - Math.min(1, c[0] * k));
          d[o + 1] = 1 - (1 - d[o + 1]) * (1 - Math.min(1, c[1] * k));
          d[o + 2] = 1 - (1 - d[o + 2]) * (1 - Math.min(1, c[2] * k));
        }
      }
    }
  }
}

/**
 * Each kind draws its parts from tagged forks, so extra draws inside one part do not disturb
 * another. A kind that matches no branch returns the black canvas.
 */
export function render({ W, H, rng, recipe }) {
  const pal = PALETTES[recipe.palette];
  const N = makeNoise(rng.int(1, 2 ** 30));
  const img = new Img(W, H);
  const S = Math.min(W, H);
  const kind = recipe.kind;
  if (kind === 'mesh') {
    // A separate fork reorders the palette, so recipes sharing one can differ in which colour sits
    // where. The recipe itself serves as options, supplying points, warp, sigma and freq.
    gradientMesh(img, rng.fork('mesh'), N, rng.fork('order').shuffle(pal), recipe);
  } else if (kind === 'blobs') {
    // A nearly unwarped three-point mesh gives a calm backdrop, which blobs then reads as its
    // starting light.
    gradientMesh(
      img,
      rng.fork('mesh'),
      N,
      recipe.dark ? [pal[0], pal[0], pal[1]] : [pal[3], pal[1], pal[4]],
      {
        points: 3,
        sigma: 0.6,
        warp: 0.05,
      },
    );
    blobs(img, rng.fork('blobs'), pal, { count: recipe.count ?? 7, dark: recipe.dark });
  } else if (kind === 'bokeh') {
    gradientMesh(img, rng.fork('mesh'), N, [pal[0], pal[0], pal[1], pal[0]], {
      points: 4,
      sigma: 0.5,
      warp: 0.1,
    });
    bokeh(img, rng.fork('bokeh'), pal, { count: recipe.count ?? 90 });
  } else if (kind === 'waves') {
    // Covers the whole canvas itself, so no mesh comes first. An explicit angle of 0 is kept, and
    // a random one is drawn only when the recipe has none.
    paperWaves(img, rng.fork('waves'), N, pal, {
      layers: recipe.layers ?? 7,
      angle: recipe.angle ?? rng.range(-0.35, 0.35),
    });
  } else if (kind === 'ribbons') {
    // The base stays dark because screen blending can only brighten, and thin lines would fade on
    // a light ground.
    gradientMesh(img, rng.fork('mesh'), N, [pal[0], pal[0], pal[0], '#000000'], {
      points: 4,
      sigma: 0.5,
      warp: 0.1,
    });
    // A faint central glow peaking at 0.12. At the cut-off of 3 radii it has fallen by e^-9, so
    // its boundary does not show.
    addGlow(img, W * 0.5, H * 0.5, S * 0.5, pal[1], (t) => 0.12 * Math.exp(-t * t), { reach: 3 });
    ribbons(img, rng.fork('ribbons'), N, pal, {
      count: recipe.count ?? 2,
      lines: recipe.lines ?? 36,
    });
  }
  return img;
}
