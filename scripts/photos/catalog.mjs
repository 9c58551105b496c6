// What each packaged photo is: theme, composition recipe, pixel size and seed. Recipes are
// written out by hand so every gallery gets a deliberate spread of palettes and layouts; the
// seeded generator only varies the detail within each recipe.
import { hash } from './rng.mjs';

/**
 * Sizes are [width, height] in pixels. PORTRAIT and TILE have the same 9:16 shape at different
 * resolutions, while HEADER is a wide strip close to 16:9, so its recipe has to work in landscape
 * orientation.
 */
const PORTRAIT = [1440, 2560];
const TILE = [1080, 1920];
const HEADER = [1080, 608];

// A few non-phone shapes per gallery so cropping and zooming in the viewer are exercised.
function sizeFor(gallery, photo) {
  // Turns the photo's position into a slot from 0 to 14, shifted by two places per gallery so the
  // odd shapes land on different photos each time. Slot 3 is photo 3 in gallery 0, photo 5 in
  // gallery 1 and photo 13 in gallery 5 (13 - 10 + 30 = 33, and 33 % 15 = 3). Adding 30 keeps the
  // left side of % positive, because a negative remainder would match no slot.
  const slot = (photo - 2 * gallery + 30) % 15;
  if (slot === 3) return [1600, 2400];
  if (slot === 7) return [2048, 2048];
  // The wide slot alternates by gallery parity, giving 2560 x 1600 for even indexes and 2400 x
  // 1600 for odd ones, so both 8:5 and 3:2 turn up across the set.
  if (slot === 11) return gallery % 2 === 0 ? [2560, 1600] : [2400, 1600];
  // Same proportions as PORTRAIT with fewer pixels, so this slot varies resolution and not shape.
  if (slot === 13) return [1080, 1920];
  // With 15 photos in a gallery, each slot occurs exactly once, so eleven photos end up here.
  return PORTRAIT;
}

/**
 * Position carries meaning at both levels. The gallery index picks which id receives the entry in
 * buildJobs, and together with the photo index it feeds sizeFor and the seed. Moving an entry
 * therefore changes its pixel size and its random detail as well as its place, while editing a
 * recipe's fields leaves size and seed alone. Each photos list holds 15 recipes, which matches the
 * modulus in sizeFor.
 */
const GALLERIES = [
  {
    theme: 'landscape',
    tile: { palette: 'ember', layers: 5, lake: true, sunY: -0.1, sunSize: 0.06, clouds: 0.25 },
    photos: [
      { palette: 'golden', clouds: 0.3, sunY: -0.12 },
      { palette: 'dawn', layers: 6, mist: 0.9, sunY: -0.08, sunX: 0.35 },
      { palette: 'alpine', style: 'alps', layers: 4, sunX: 0.25, sunY: -0.45, glow: 0.6 },
      { palette: 'meadow', style: 'hills', layers: 5, clouds: 0.35, sunY: -0.55, mist: 0.4 },
      { palette: 'dusk', layers: 4, lake: true, sunY: -0.02 },
      { palette: 'mist', style: 'hills', layers: 7, sun: false, glow: 0.6 },
      { palette: 'lagoon', style: 'forest', layers: 6, sunY: -0.05, clouds: 0.3 },
      {
        palette: 'twilight',
        layers: 6,
        stars: true,
        moon: true,
        sunSize: 0.028,
        sunY: -0.5,
        glow: 0.45,
      },
      {
        palette: 'arctic',
        style: 'alps',
        layers: 3,
        sunX: 0.72,
        sunY: -0.35,
        glow: 0.5,
        landTop: 0.6,
        relief: 1.2,
        clouds: 0.3,
      },
      {
        palette: 'rose',
        style: 'alps',
        layers: 3,
        clouds: 0.25,
        sunY: -0.3,
        relief: 1.25,
        landTop: 0.55,
      },
      { palette: 'golden', style: 'hills', layers: 6, sunY: -0.06, sunX: 0.3, mist: 0.6 },
      { palette: 'dawn', style: 'alps', layers: 4, lake: true, sunY: -0.2, glow: 0.8 },
      { palette: 'dusk', style: 'hills', layers: 6, stars: true, sun: false, glow: 0.8 },
      { palette: 'mist', style: 'forest', layers: 7, sun: false, glow: 0.5, mist: 1, landTop: 0.4 },
      { palette: 'rose', style: 'forest', layers: 6, sunY: -0.04, sunX: 0.6, clouds: 0.2 },
    ],
  },
  {
    theme: 'night',
    tile: { kind: 'milkyway', palette: 'violet', width: 0.2, strength: 0.6 },
    photos: [
      { kind: 'milkyway', palette: 'deep', width: 0.2, angle: -1.2, mwX: 0.45 },
      { kind: 'aurora', palette: 'teal', aurora: 'green', ground: 'pines' },
      { kind: 'trails', palette: 'deep', ground: 'hills', poleY: 0.2 },
      { kind: 'moon', palette: 'deep', clouds: 0.3, ground: 'lake' },
      { kind: 'milkyway', palette: 'violet', width: 0.22, angle: -1.1, ground: 'lake' },
      { kind: 'aurora', palette: 'ink', aurora: 'magenta', ground: 'lake', ribbons: 2 },
      { kind: 'milkyway', palette: 'ember', width: 0.18, ground: 'pines', mwY: 0.5, angle: 1.45 },
      { kind: 'aurora', palette: 'teal', aurora: 'cyan', ground: 'mountains', ribbons: 3 },
      { kind: 'trails', palette: 'violet', ground: 'mountains', poleX: 0.3, span: 0.9 },
      { kind: 'moon', palette: 'violet', phase: 0.35, clouds: 0.2, moonX: 0.35 },
      { kind: 'milkyway', palette: 'teal', width: 0.26, ground: 'hills', angle: 1.25 },
      { kind: 'aurora', palette: 'deep', aurora: 'gold', ground: 'pines', ribbons: 2 },
      { kind: 'trails', palette: 'ember', ground: 'pines', span: 0.45, poleY: 0.3 },
      { kind: 'milkyway', palette: 'ink', width: 0.16, strength: 0.7, angle: 0.75 },
      { kind: 'moon', palette: 'ember', phase: 1.57, moonR: 0.12, moonY: 0.62, ground: 'hills' },
    ],
  },
  {
    theme: 'sea',
    tile: { palette: 'sunset', clouds: 0.3, island: 0.78, sunX: 0.42 },
    photos: [
      { palette: 'sunset', clouds: 0.3 },
      { palette: 'tropic', clouds: 0.25, beach: true, sunY: 0.6, sunSize: 0.03 },
      { palette: 'storm', clouds: 0.6, sun: false, foam: 1, chop: 1.5, cloudScale: 0.5 },
      { palette: 'moon', stars: true, sunY: 0.3, sunSize: 0.04, glow: 0.6 },
      { palette: 'golden', island: 0.3, clouds: 0.2, beach: true },
      { palette: 'dawn', clouds: 0.4 },
      { palette: 'lavender', sunY: -0.01, clouds: 0.2 },
      { palette: 'mint', sun: false, glow: 0, beach: true, beachY: 0.74 },
      { palette: 'sunset', island: 0.25, clouds: 0.45, sunY: 0.1, sunSize: 0.04 },
      { palette: 'tropic', island: 0.7, clouds: 0.35, sunY: 0.7, sunSize: 0.025, glow: 0.7 },
      { palette: 'moon', clouds: 0.45, sunY: 0.22, sunSize: 0.05, glow: 0.5, chop: 1.2 },
      { palette: 'golden', clouds: 0.35, sunY: 0.03, sunSize: 0.07 },
      { palette: 'dawn', beach: true, beachY: 0.82, clouds: 0.2, sunX: 0.6 },
      { palette: 'lavender', stars: true, sun: false, glow: 0.6, chop: 0.7 },
      { palette: 'sunset', chop: 0.45, mirror: 1, sunY: 0.02, sunSize: 0.06 },
    ],
  },
  {
    theme: 'abstract',
    tile: { kind: 'waves', palette: 'berry', layers: 8, angle: -0.25 },
    photos: [
      { kind: 'mesh', palette: 'aurora' },
      { kind: 'waves', palette: 'dusk' },
      { kind: 'ribbons', palette: 'neon', count: 3 },
      { kind: 'bokeh', palette: 'gold' },
      { kind: 'mesh', palette: 'ocean', points: 5 },
      { kind: 'blobs', palette: 'berry', dark: true },
      { kind: 'waves', palette: 'peach', layers: 8 },
      { kind: 'mesh', palette: 'citrus' },
      { kind: 'bokeh', palette: 'ocean', count: 110 },
      { kind: 'ribbons', palette: 'ember', count: 2, lines: 44 },
      { kind: 'mesh', palette: 'sorbet', warp: 0.55 },
      { kind: 'waves', palette: 'mint', layers: 6, angle: 0.5 },
      { kind: 'blobs', palette: 'sorbet', count: 9 },
      { kind: 'mesh', palette: 'berry', warp: 0.5, points: 7 },
      { kind: 'bokeh', palette: 'neon', count: 70 },
    ],
  },
  {
    theme: 'geometric',
    tile: { kind: 'arches', palette: 'midcentury' },
    photos: [
      { kind: 'lowPoly', palette: 'terracotta' },
      { kind: 'hexagons', palette: 'ocean' },
      { kind: 'cubes', palette: 'nord' },
      { kind: 'rings', palette: 'midcentury' },
      { kind: 'arches', palette: 'boho' },
      { kind: 'flowStripes', palette: 'sunset' },
      { kind: 'truchet', palette: 'berry' },
      { kind: 'bauhaus', palette: 'midcentury' },
      { kind: 'lowPoly', palette: 'berry' },
      { kind: 'hexagons', palette: 'forest' },
      { kind: 'cubes', palette: 'candy' },
      { kind: 'rings', palette: 'sage' },
      { kind: 'flowStripes', palette: 'ocean' },
      { kind: 'truchet', palette: 'mono' },
      { kind: 'lowPoly', palette: 'ocean' },
    ],
  },
  {
    theme: 'desert',
    tile: { kind: 'dunes', palette: 'amber', sunAz: 0.8 },
    photos: [
      { kind: 'dunes', palette: 'amber' },
      { kind: 'dunes', palette: 'rose', view: 'aerial' },
      {
        kind: 'marble',
        palette: 'carrara',
        smooth: true,
        turbulence: 0.9,
        veinFreq: 1.6,
        octaves: 7,
        veinSharpness: 24,
      },
      { kind: 'banded', palette: 'blueAgate', crystal: true },
      {
        kind: 'marble',
        palette: 'rosa',
        smooth: true,
        turbulence: 1.1,
        veinFreq: 1.3,
        octaves: 7,
        veinSharpness: 18,
      },
      { kind: 'dunes', palette: 'dusk' },
      { kind: 'marble', palette: 'nero', gold: 0.8 },
      { kind: 'banded', palette: 'malachite', seeds: 5, bandFreq: 16 },
      { kind: 'dunes', palette: 'charcoal', view: 'aerial', freq: 0.7 },
      { kind: 'ink', palette: 'plum' },
      { kind: 'dunes', palette: 'white', sunEl: 0.22, relief: 0.3 },
      { kind: 'marble', palette: 'verde' },
      { kind: 'banded', palette: 'carnelian', crystal: true, core: 0.09 },
      { kind: 'dunes', palette: 'ochre', view: 'aerial', freq: 1.4 },
      { kind: 'ink', palette: 'ocean' },
    ],
  },
];

/**
 * Needs an entry for each kind used in the desert gallery, including its tile, since a kind with
 * no entry would give the job an undefined theme.
 */
const DESERT_THEMES = { dunes: 'dunes', marble: 'stone', banded: 'stone', ink: 'stone' };

/**
 * Only 'desert' is a grouping label that has to be resolved through the recipe's kind. A desert
 * recipe of kind 'marble' becomes 'stone' and one of kind 'dunes' becomes 'dunes', while names
 * such as 'sea' pass through unchanged.
 */
function themeOf(theme, recipe) {
  return theme === 'desert' ? DESERT_THEMES[recipe.kind] : theme;
}

/**
 * Flattens the catalogue into one list of render jobs. It reads an object with `galleries`,
 * mapping each id to { tile, photos }, and `drawerHeader`; those values go into file names only.
 * Six galleries of 15 photos and one tile, plus the header, make 6 * 16 + 1 = 97 jobs. Any count
 * mismatch throws, so a caller never receives a partial list.
 */
export function buildJobs(timestamps) {
  // Key order decides which catalogue entry an id gets. JavaScript lists integer-like keys first
  // in ascending order and then the other strings in insertion order, so reordering non-numeric
  // ids in the input reassigns themes.
  const ids = Object.keys(timestamps.galleries);
  // Pairing is by index, so an extra id would have no definition to read and a missing one would
  // silently leave the last gallery out.
  if (ids.length !== GALLERIES.length) {
    throw new Error(`expected ${GALLERIES.length} galleries, found ${ids.length}`);
  }
  const jobs = [];
  ids.forEach((id, g) => {
    const def = GALLERIES[g];
    const { tile, photos } = timestamps.galleries[id];
    // The same guard one level down: a longer list would run past the recipes and produce jobs
    // with an undefined recipe, and a shorter one would drop recipes unnoticed.
    if (photos.length !== def.photos.length) {
      throw new Error(
        `gallery ${id}: expected ${def.photos.length} photos, found ${photos.length}`,
      );
    }
    // The timestamp `t` only names the output file. Size, recipe and seed depend on the indexes g
    // and p, so a changed timestamp renames a picture without altering what goes into drawing it.
    photos.forEach((t, p) => {
      const [W, H] = sizeFor(g, p);
      // The recipe is handed over by reference, so code that modified job.recipe would be editing
      // GALLERIES itself. Jobs built here carry neither a `tile` nor a `scrim` field, which leaves
      // both flags falsy for ordinary photos.
      jobs.push({
        key: `downloaded_assets/${id}/file_${t}.jpg`,
        theme: themeOf(def.theme, def.photos[p]),
        recipe: def.photos[p],
        W,
        H,
        seed: hash(g, p, 'photo'),
      });
    });
    // The tile has its own recipe and a fixed size, bypassing sizeFor. Index 99 lies outside the
    // photo range 0 to 14 and the tag differs as well, so its seed is built from different inputs
    // than any photo's.
    jobs.push({
      key: `downloaded_assets/${id}/file_${tile}.jpg`,
      theme: themeOf(def.theme, def.tile),
      recipe: def.tile,
      W: TILE[0],
      H: TILE[1],
      seed: hash(g, 99, 'tile'),
      // Shown on the dashboard under the gallery's title.
      tile: true,
    });
  });
  // The single header belongs to no gallery, so its theme and recipe are spelled out here. The 7
  // in its seed lies beyond the gallery indexes 0 to 5, and the 'header' tag separates it further
  // from photo and tile seeds.
  jobs.push({
    key: `downloaded_assets/file_${timestamps.drawerHeader}.jpg`,
    theme: 'landscape',
    recipe: {
      palette: 'twilight',
      layers: 5,
      stars: true,
      sunX: 0.78,
      sunY: -0.32,
      sunSize: 0.05,
      moon: true,
      glow: 0.6,
      landTop: 0.45,
      landBottom: 0.92,
    },
    W: HEADER[0],
    H: HEADER[1],
    seed: hash(7, 0, 'header'),
    // The app sets its title in white over the bottom-left corner.
    scrim: true,
  });
  // Jobs are ordered gallery by gallery, with each gallery's photos before its tile, and the
  // header comes last.
  return jobs;
}
