// Geometric patterns drawn as SVG and rasterised by sharp, then given a soft studio light
// falloff so the flat fills feel like printed paper rather than vector art.
import { fromSvg, vignette } from '../canvas.mjs';
import { col, mix, ramp, rampIndex, smoothstep } from '../color.mjs';
import { makeNoise } from '../noise.mjs';

/**
 * Order matters within a palette. Hexagons, truchet and arches take the first colour as
 * background, rings takes the last, and the ramp-based patterns read the list as a gradient. Lists
 * hold five or six colours, and arches looks for a sixth for its sun.
 */
export const PALETTES = {
  nord: ['#2e3440', '#3b4252', '#5e81ac', '#81a1c1', '#88c0d0', '#ebcb8b'],
  terracotta: ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  midcentury: ['#3d405b', '#e07a5f', '#f2cc8f', '#81b29a', '#f4f1de'],
  ocean: ['#03045e', '#023e8a', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  berry: ['#2b193d', '#5c2a6b', '#a4508b', '#f08a5d', '#f9ed69'],
  sage: ['#2f3e33', '#3a5a40', '#588157', '#a3b18a', '#dad7cd'],
  dusk: ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  sunset: ['#355070', '#6d597a', '#b56576', '#e56b6f', '#eaac8b'],
  boho: ['#f3e9dc', '#c08552', '#895737', '#5e3023', '#dab49d', '#e8b04a'],
  mono: ['#0d1b2a', '#1b263b', '#415a77', '#778da9', '#e0e1dd'],
  candy: ['#ffcad4', '#f4acb7', '#9d8189', '#d8e2dc', '#ffe5d9', '#6d6875'],
  forest: ['#081c15', '#1b4332', '#2d6a4f', '#52b788', '#b7e4c7', '#d8f3dc'],
};

/**
 * Takes a hex string or a triple of 0..1 channels, since callers pass both to `col`. Clamping
 * matters because shaded colours can exceed 1, which would otherwise print three hex digits; 0.5
 * becomes 128 and prints as "80".
 */
const hexOf = (c) =>
  '#' +
  col(c)
    .map((v) =>
      Math.round(Math.max(0, Math.min(1, v)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/**
 * One decimal keeps the markup short, so 12.34 prints as "12.3". Shapes that share a corner round
 * it identically and still meet.
 */
const f1 = (v) => (Math.round(v * 10) / 10).toString();

/**
 * The viewBox equals the pixel size, so one user unit is one output pixel. Shapes may run past the
 * edges, because the drawing area crops them.
 */
function svgDoc(W, H, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Blurs the shape's alpha, moves it down by `dy`, scales its opacity and merges it beneath the
 * original. The empty merge node picks up the preceding result, which is the faded shadow. The
 * region is 20% larger on each side so the blur has room, and `id` must match the `url(#...)` used
 * by the pattern.
 */
const SHADOW = (id, blur, dy, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dx="0" dy="${dy}" result="o"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * Jitters a grid of points, gives each a random height, splits the cells into triangles and shades
 * them as tilted facets. Colour comes from a sloping gradient plus noise at the triangle's centre.
 */
function lowPoly(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const cell = S / rng.range(7, 10);
  // Two extra columns are needed because the grid starts one cell left of the image. With W = 1000
  // and cell = 150 there are 9 columns, running from -150 to 1050.
  const cols = Math.ceil(W / cell) + 2;
  const rows = Math.ceil(H / cell) + 2;
  const pts = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // Border points stay unjittered so the mesh cannot pull inside the image. Inner points move
      // at most 0.42 of a cell, which leaves neighbours in a row at least 0.16 of a cell apart
      // horizontally.
      const edgeX = i === 0 || i === cols - 1;
      const edgeY = j === 0 || j === rows - 1;
      pts.push([
        (i - 1) * cell + (edgeX ? 0 : rng.range(-0.42, 0.42) * cell),
        (j - 1) * cell + (edgeY ? 0 : rng.range(-0.42, 0.42) * cell),
        rng.range(0, 1) * cell * 0.8,
      ]);
    }
  }
  const lut = ramp(pal);
  const ang = rng.range(0, Math.PI * 2);
  const dx = Math.cos(ang);
  const dy = Math.sin(ang);
  // Close to unit length, so the dot product below needs only the normal's length divided out.
  // Negative y points up, as SVG y grows downward.
  const L = [-0.45, -0.6, 0.66];
  const parts = [];
  const tri = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const t =
      0.5 +
      0.5 * (((cx / W - 0.5) * dx + (cy / H - 0.5) * dy) * 1.3) +
      0.35 * N.fbm((cx / S) * 1.2, (cy / S) * 1.2, 3);
    const k = rampIndex(Math.max(0, Math.min(1, t)));
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    const uz = b[2] - a[2];
    const vx = c[0] - a[0];
    const vy = c[1] - a[1];
    const vz = c[2] - a[2];
    // Cross product of two triangle edges. The flip below makes the normal face the viewer, so the
    // order in which corners are passed does not affect the shading.
    let nx = uy * vz - uz * vy;
    let ny = uz * vx - ux * vz;
    let nz = ux * vy - uy * vx;
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    // The fallback to 1 avoids dividing by zero for a triangle with no area.
    const len = Math.hypot(nx, ny, nz) || 1;
    const lit = (nx * L[0] + ny * L[1] + nz * L[2]) / len;
    // A flat facet has lit = 0.66 and shade of about 0.99, so it keeps its ramp colour; tilted
    // ones go darker or up to 1.1 times brighter.
    const shade = 0.78 + 0.32 * lit;
    const fill = hexOf([lut[k] * shade, lut[k + 1] * shade, lut[k + 2] * shade]);
    // The stroke in the fill colour covers the hairline gaps that antialiasing leaves between
    // adjoining triangles.
    parts.push(
      `<path d="M${f1(a[0])} ${f1(a[1])}L${f1(b[0])} ${f1(b[1])}L${f1(c[0])} ${f1(c[1])}Z" fill="${fill}" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>`,
    );
  };
  for (let j = 0; j < rows - 1; j++) {
    for (let i = 0; i < cols - 1; i++) {
      const p00 = pts[j * cols + i];
      const p10 = pts[j * cols + i + 1];
      const p01 = pts[(j + 1) * cols + i];
      const p11 = pts[(j + 1) * cols + i + 1];
      // Picks one of the two diagonals at random. Either pair covers the same four corners, so the
      // choice breaks up the regular grid without opening holes.
      if (rng.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return svgDoc(W, H, parts.join(''));
}

/**
 * Lays out pointy-topped hexagons with rows 1.5 R apart and odd rows shifted by half a tile, which
 * makes them interlock.
 */
function hexagons(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const R = S / rng.range(7, 11);
  // Full width between the two vertical sides, used as the column step; the row shift halves it.
  const hw = Math.sqrt(3) * R;
  const gap = R * rng.range(0.05, 0.1);
  // The first colour is left out of the ramp because a darkened version of it fills the gaps.
  const lut = ramp(pal.slice(1));
  const bg = hexOf(mix(pal[0], '#000000', 0.35));
  const ang = rng.range(0, Math.PI * 2);
  const parts = [`<rect width="${W}" height="${H}" fill="${bg}"/>`];
  const r = R - gap;
  // Starting at -1 covers the top and left edges, including the notch left by shifted rows. `row &
  // 1` is 1 for -1 too, so the alternation holds for the negative row.
  for (let row = -1; row * R * 1.5 < H + R; row++) {
    for (let c = -1; c * hw < W + hw; c++) {
      const cx = c * hw + (row & 1 ? hw / 2 : 0);
      const cy = row * R * 1.5;
      let t =
        0.5 +
        0.45 * (((cx / W - 0.5) * Math.cos(ang) + (cy / H - 0.5) * Math.sin(ang)) * 1.4) +
        0.3 * N.fbm((cx / S) * 1.5, (cy / S) * 1.5, 2) +
        rng.range(-0.06, 0.06);
      t = Math.max(0, Math.min(1, t));
      const k = rampIndex(t);
      const base = [lut[k], lut[k + 1], lut[k + 2]];
      const pts = [];
      // Starting at 30 degrees puts corners at 90 and 270 degrees, the bottom and top. The radius
      // is R less the gap, so neighbours do not touch.
      for (let a = 0; a < 6; a++) {
        const th = Math.PI / 6 + (a * Math.PI) / 3;
        pts.push(`${f1(cx + r * Math.cos(th))},${f1(cy + r * Math.sin(th))}`);
      }
      const poly = pts.join(' ');
      // About 8% of tiles are outlines only; `continue` skips both the fill and the bevel for
      // them.
      if (rng.chance(0.08)) {
        parts.push(
          `<polygon points="${poly}" fill="none" stroke="${hexOf(base)}" stroke-width="${f1(gap * 1.2)}"/>`,
        );
        continue;
      }
      parts.push(`<polygon points="${poly}" fill="${hexOf(base)}"/>`);
      // A second copy of the polygon carries the bevel. The gradient is measured against the
      // bounding box of its own shape, so one definition gives each tile a full light-to-dark
      // fade.
      parts.push(`<polygon points="${poly}" fill="url(#bevel)"/>`);
    }
  }
  const defs = `<linearGradient id="bevel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.16"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>`;
  return svgDoc(W, H, parts.join(''), defs);
}

/**
 * Draws stacked cubes as hexagonal cells cut into three rhombi that meet at (cx, cy). A light top,
 * plain left and dark right face made from one base colour give the illusion of depth.
 */
function cubes(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const a = S / rng.range(8, 12);
  const c30 = Math.cos(Math.PI / 6) * a;
  const lut = ramp(pal);
  const parts = [];
  const ang = rng.range(0, Math.PI * 2);
  for (let row = -1; row * a * 1.5 < H + 2 * a; row++) {
    for (let c = -1; c * 2 * c30 < W + 2 * c30; c++) {
      const cx = c * 2 * c30 + (row & 1 ? c30 : 0);
      const cy = row * a * 1.5;
      let t =
        0.5 +
        0.5 * (((cx / W - 0.5) * Math.cos(ang) + (cy / H - 0.5) * Math.sin(ang)) * 1.2) +
        0.25 * N.fbm((cx / S) * 1.3, (cy / S) * 1.3, 2);
      // About one cube in twenty drops the gradient for a random ramp position, as a scattered
      // accent.
      if (rng.chance(0.05)) t = rng.next();
      t = Math.max(0, Math.min(1, t));
      const k = rampIndex(t);
      const base = [lut[k], lut[k + 1], lut[k + 2]];
      const top = hexOf(mix(base, '#ffffff', 0.22));
      const left = hexOf(base);
      const right = hexOf(mix(base, '#000000', 0.32));
      const P = (x, y) => `${f1(x)},${f1(y)}`;
      const T = [P(cx, cy - a), P(cx + c30, cy - a / 2), P(cx, cy), P(cx - c30, cy - a / 2)];
      const Lf = [P(cx - c30, cy - a / 2), P(cx, cy), P(cx, cy + a), P(cx - c30, cy + a / 2)];
      const Rf = [P(cx, cy), P(cx + c30, cy - a / 2), P(cx + c30, cy + a / 2), P(cx, cy + a)];
      parts.push(
        `<polygon points="${T.join(' ')}" fill="${top}" stroke="${top}" stroke-width="0.8"/>`,
      );
      parts.push(
        `<polygon points="${Lf.join(' ')}" fill="${left}" stroke="${left}" stroke-width="0.8"/>`,
      );
      parts.push(
        `<polygon points="${Rf.join(' ')}" fill="${right}" stroke="${right}" stroke-width="0.8"/>`,
      );
    }
  }
  return svgDoc(W, H, parts.join(''));
}

/**
 * Places three or four targets of concentric discs. The background takes the last colour, which is
 * kept out of the disc colours so that no ring matches it.
 */
function rings(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const bg = pal[pal.length - 1];
  const parts = [`<rect width="${W}" height="${H}" fill="${hexOf(bg)}"/>`];
  const groups = rng.int(3, 4);
  // Shuffled so that the groups taken from the front land on distinct anchors. The group count
  // must not exceed the five entries here.
  const anchors = rng.shuffle([
    [0, 0],
    [1, 0.35],
    [0.15, 0.7],
    [0.9, 1],
    [0.5, 0.5],
  ]);
  for (let g = 0; g < groups; g++) {
    const [ax, ay] = anchors[g];
    const cx = (ax + rng.range(-0.1, 0.1)) * W;
    const cy = (ay + rng.range(-0.08, 0.08)) * H;
    const Rmax = S * rng.range(0.35, 0.7);
    const n = rng.int(6, 11);
    const colours = rng.shuffle(pal.slice(0, -1));
    const items = [];
    for (let i = 0; i < n; i++) {
      // Discs go from largest to smallest, later ones leaving a ring of the one before visible.
      // With Rmax = 400 and n = 8 the radii run 400, 350 and so on down to 50, never zero.
      const r = Rmax * (1 - i / n);
      items.push(
        `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="${hexOf(colours[i % colours.length])}"/>`,
      );
    }
    // The filter sits on the group, so the shadow follows the outer outline and not the individual
    // discs.
    parts.push(`<g filter="url(#sh)">${items.join('')}</g>`);
  }
  return svgDoc(W, H, parts.join(''), SHADOW('sh', S * 0.012, S * 0.008, 0.35));
}

/**
 * Draws nested arches in front of a sun disc. The shapes are solid and painted from the outside
 * in, so a band is whatever the next arch leaves uncovered.
 */
function arches(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const parts = [`<rect width="${W}" height="${H}" fill="${hexOf(pal[0])}"/>`];
  // A low sun behind the arches.
  parts.push(
    `<circle cx="${f1(W * rng.range(0.25, 0.75))}" cy="${f1(H * rng.range(0.18, 0.3))}" r="${f1(S * rng.range(0.1, 0.16))}" fill="${hexOf(pal[5] ?? pal[1])}"/>`,
  );
  const groups = W > H ? 3 : 2;
  for (let g = 0; g < groups; g++) {
    const cx = W * ((g + 0.5) / groups + rng.range(-0.12, 0.12));
    const baseY = H * rng.range(0.55, 0.8);
    const R = S * rng.range(0.32, 0.48);
    const n = rng.int(4, 6);
    // The extra 0.6 leaves an opening of 0.6 of a band after n bands. With R = 280 and n = 5 the
    // band is 50 and the opening's radius 30.
    const band = R / (n + 0.6);
    const colours = pal.slice(1, 5);
    const shift = rng.int(0, 3);
    const items = [];
    for (let i = 0; i < n; i++) {
      const r = R - i * band;
      const c = hexOf(colours[(i + shift) % colours.length]);
      // Goes up the left leg, over a half circle and down the right leg. The legs end 2 units
      // below the image so that their bottom edge is not seen.
      items.push(
        `<path d="M${f1(cx - r)} ${H + 2}V${f1(baseY)}A${f1(r)} ${f1(r)} 0 0 1 ${f1(cx + r)} ${f1(baseY)}V${H + 2}Z" fill="${c}"/>`,
      );
    }
    // The opening is painted in the background colour, not cut out, so it also covers the sun or
    // an earlier arch behind it.
    items.push(
      `<path d="M${f1(cx - R + n * band)} ${H + 2}V${f1(baseY)}A${f1(R - n * band)} ${f1(R - n * band)} 0 0 1 ${f1(cx + R - n * band)} ${f1(baseY)}V${H + 2}Z" fill="${hexOf(pal[0])}"/>`,
    );
    parts.push(`<g filter="url(#sh)">${items.join('')}</g>`);
  }
  return svgDoc(W, H, parts.join(''), SHADOW('sh', S * 0.01, S * 0.004, 0.25));
}

/**
 * Computes n + 1 wavy edges from top to bottom, then fills the space between neighbouring ones.
 * Adjoining stripes share an edge and so follow the same curve.
 */
function flowStripes(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const n = rng.int(9, 14);
  const amp = S * rng.range(0.08, 0.16);
  const freq = rng.range(0.8, 1.6);
  const phase = rng.range(0, 6.28);
  const tilt = rng.range(0.2, 0.6);
  // Leaves room for the tilt and the wave at both ends. With W = 1000, H = 600, tilt = 0.4 and amp
  // = 60 the span is 1120, and edge bases run from -460 to 660.
  const span = H + W * tilt + amp * 2;
  const edges = [];
  let acc = 0;
  const widths = [];
  for (let i = 0; i < n; i++) widths.push(rng.range(0.5, 1.5));
  const total = widths.reduce((a, b) => a + b, 0);
  for (let i = 0; i <= n; i++) {
    // Reads `acc` before adding the current width, so the first edge sits at the start of the span
    // and the last at its end.
    const base = -amp - W * tilt + (acc / total) * span;
    if (i < n) acc += widths[i];
    const pts = [];
    for (let s = 0; s <= 48; s++) {
      const x = (s / 48) * W;
      const y =
        base +
        x * tilt +
        amp * Math.sin((x / W) * freq * 6.283 + phase + i * 0.15) +
        S * 0.02 * N.noise(x / S, i * 0.7);
      pts.push([x, y]);
    }
    edges.push(pts);
  }
  const parts = [];
  const colours = rng.shuffle(pal);
  for (let i = 0; i < n; i++) {
    const a = edges[i];
    // Copied before reversing, because the same array is the upper edge of the next stripe and
    // must keep its left-to-right order.
    const b = edges[i + 1].slice().reverse();
    // Runs along the upper edge and back along the lower one, reaching 2 units past both sides to
    // keep the end strokes out of view.
    const d =
      `M${f1(-2)} ${f1(a[0][1])}` +
      a.map(([x, y]) => `L${f1(x)} ${f1(y)}`).join('') +
      `L${f1(W + 2)} ${f1(a[a.length - 1][1])}L${f1(W + 2)} ${f1(b[0][1])}` +
      b.map(([x, y]) => `L${f1(x)} ${f1(y)}`).join('') +
      'Z';
    const c = hexOf(colours[i % colours.length]);
    parts.push(`<path d="${d}" fill="${c}" stroke="${c}" stroke-width="1"/>`);
  }
  return svgDoc(W, H, parts.join(''));
}

/**
 * Fills square tiles with two arcs in one of two orientations. Arcs end at the midpoints of the
 * tile's sides whichever is chosen, so lines continue into the neighbours.
 */
function truchet(W, H, rng, N, pal) {
  const S = Math.min(W, H);
  const c = S / rng.range(5, 8);
  const sw = c * rng.range(0.2, 0.3);
  const bg = hexOf(pal[0]);
  const lut = ramp(pal.slice(1));
  const parts = [`<rect width="${W}" height="${H}" fill="${bg}"/>`];
  const items = [];
  for (let j = 0; j * c < H + c; j++) {
    for (let i = 0; i * c < W + c; i++) {
      const x = i * c;
      const y = j * c;
      const t = Math.max(
        0,
        Math.min(
          1,
          0.5 + 0.9 * N.fbm((x / S) * 0.9, (y / S) * 0.9, 2) + ((j * c) / H) * 0.3 - 0.15,
        ),
      );
      const k = rampIndex(t);
      const stroke = hexOf([lut[k], lut[k + 1], lut[k + 2]]);
      const h = c / 2;
      // Both variants draw opposite quarters of a circle around the tile's centre. The first joins
      // top to right and left to bottom, the second top to left and right to bottom.
      const arc = rng.chance(0.5)
        ? `M${f1(x + h)} ${f1(y)}A${f1(h)} ${f1(h)} 0 0 1 ${f1(x + c)} ${f1(y + h)}M${f1(x)} ${f1(y + h)}A${f1(h)} ${f1(h)} 0 0 0 ${f1(x + h)} ${f1(y + c)}`
        : `M${f1(x + h)} ${f1(y)}A${f1(h)} ${f1(h)} 0 0 0 ${f1(x)} ${f1(y + h)}M${f1(x + c)} ${f1(y + h)}A${f1(h)} ${f1(h)} 0 0 1 ${f1(x + h)} ${f1(y + c)}`;
      items.push(`<path d="${arc}" fill="none" stroke="${stroke}" stroke-width="${f1(sw)}"/>`);
    }
  }
  parts.push(`<g filter="url(#sh)">${items.join('')}</g>`);
  return svgDoc(W, H, parts.join(''), SHADOW('sh', S * 0.006, S * 0.005, 0.45));
}

/**
 * Fills a grid of square tiles with one simple shape each, in two differing palette colours. The
 * column count fixes the tile size.
 */
function bauhaus(W, H, rng, N, pal) {
  const cols = W > H ? 6 : 4;
  const c = W / cols;
  const rows = Math.ceil(H / c);
  // Zero or negative, so surplus height is cropped equally at top and bottom. W = 1200 and H = 700
  // give 200-unit tiles, 4 rows and an offset of -50.
  const oy = (H - rows * c) / 2;
  const parts = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = i * c;
      const y = oy + j * c;
      const bgI = rng.int(0, pal.length - 1);
      // Draws from one colour fewer and steps over the background's index, so the two differ
      // without a retry. With bgI = 2, a draw of 2 becomes 3 and a draw of 1 stays 1.
      let fgI = rng.int(0, pal.length - 2);
      if (fgI >= bgI) fgI++;
      const bg = hexOf(pal[bgI]);
      const fg = hexOf(pal[fgI]);
      // One unit oversize to hide seams; tiles drawn later cover the overlap.
      parts.push(
        `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(c + 1)}" height="${f1(c + 1)}" fill="${bg}"/>`,
      );
      const rot = rng.int(0, 3) * 90;
      const g = `transform="rotate(${rot} ${f1(x + c / 2)} ${f1(y + c / 2)})"`;
      const m = c * 0.12;
      switch (rng.int(0, 5)) {
        case 0:
          parts.push(
            `<circle cx="${f1(x + c / 2)}" cy="${f1(y + c / 2)}" r="${f1(c / 2 - m)}" fill="${fg}"/>`,
          );
          break;
        case 1:
          parts.push(
            `<path ${g} d="M${f1(x)} ${f1(y + c)}A${f1(c / 2)} ${f1(c / 2)} 0 0 1 ${f1(x + c)} ${f1(y + c)}Z" fill="${fg}"/>`,
          );
          break;
        case 2:
          parts.push(
            `<path ${g} d="M${f1(x)} ${f1(y)}H${f1(x + c)}A${f1(c)} ${f1(c)} 0 0 1 ${f1(x)} ${f1(y + c)}Z" fill="${fg}"/>`,
          );
          break;
        case 3:
          parts.push(
            `<path ${g} d="M${f1(x)} ${f1(y)}L${f1(x + c)} ${f1(y + c)}H${f1(x)}Z" fill="${fg}"/>`,
          );
          break;
        case 4:
          // With half its stroke added, the ring's outer radius is 0.378 c, nearly that of the
          // plain disc at 0.38 c.
          parts.push(
            `<circle cx="${f1(x + c / 2)}" cy="${f1(y + c / 2)}" r="${f1(c / 2 - m * 1.6)}" fill="none" stroke="${fg}" stroke-width="${f1(c * 0.14)}"/>`,
          );
          break;
        default:
          parts.push(
            `<rect ${g} x="${f1(x)}" y="${f1(y)}" width="${f1(c / 2)}" height="${f1(c)}" fill="${fg}"/>`,
          );
      }
    }
  }
  return svgDoc(W, H, parts.join(''));
}

/**
 * The keys are the accepted values of `recipe.kind`. The functions share one signature and return
 * an SVG string, so `render` can call them alike even where a pattern ignores the noise.
 */
const PATTERNS = { lowPoly, hexagons, cubes, rings, arches, flowStripes, truchet, bauhaus };

/**
 * Builds the SVG, waits for it to be rasterised, then lights the pixels in place. The palette and
 * kind must be existing keys, as there is no fallback.
 */
export async function render({ W, H, rng, recipe }) {
  const pal = PALETTES[recipe.palette];
  const N = makeNoise(rng.int(1, 2 ** 30));
  const svg = PATTERNS[recipe.kind](W, H, rng.fork('pattern'), N, pal);
  const img = await fromSvg(svg, W, H);
  // Soft key light from the upper left.
  const { d } = img;
  const lx = W * 0.2;
  const ly = H * 0.1;
  const R = Math.hypot(W, H);
  for (let y = 0; y < H; y++) {
    let o = y * W * 3;
    for (let x = 0; x < W; x++, o += 3) {
      // Distance from the light divided by the image diagonal, which stays below 1. The factor
      // falls from 1.06 at the light to 0.98 halfway along the range.
      const t = Math.hypot(x - lx, y - ly) / R;
      const k = 1.06 - 0.16 * smoothstep(0, 1, t);
      d[o] *= k;
      d[o + 1] *= k;
      d[o + 2] *= k;
    }
  }
  if (recipe.vignette) vignette(img, recipe.vignette);
  return img;
}
