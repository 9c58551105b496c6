import { gzipSync } from 'node:zlib';
import { watchTilePaint } from '../probes.mjs';
import { networkQuiet, openPage } from '../session.mjs';
import { summarise } from '../stats.mjs';

const TILE_COUNT = 6;
const PAINT_TIMEOUT_MS = 60_000;

const gzipSizes = new Map();
function gzipped(entry) {
  let size = gzipSizes.get(entry.path);
  if (size === undefined) {
    size = gzipSync(entry.body, { level: 9 }).length;
    gzipSizes.set(entry.path, size);
  }
  return size;
}

const kindOf = (entry) =>
  entry.type.startsWith('text/javascript')
    ? 'js'
    : entry.type.startsWith('text/css')
      ? 'css'
      : null;

/** Gzip bytes of the scripts and style sheets among `sent`, optionally only those `loaded`. */
function codeBytes(sent, origin, loaded) {
  const totals = { js: 0, css: 0, files: [] };
  const seen = new Set();
  for (const entry of sent) {
    const kind = kindOf(entry);
    if (!kind || seen.has(entry.path)) continue;
    if (loaded && !loaded.has(origin + entry.path)) continue;
    seen.add(entry.path);
    totals[kind] += gzipped(entry);
    totals.files.push({ path: entry.path, gzip: gzipped(entry) });
  }
  return totals;
}

async function onePaint(browser, server, url, settings) {
  const session = await openPage(browser, {
    ...settings,
    initScripts: [[watchTilePaint, TILE_COUNT]],
  });
  try {
    server.takeLog();
    await session.page.goto(url, { waitUntil: 'commit' });
    const painted = await session.page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchTilesPainted,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`tiles not painted within ${timeout} ms`)), timeout),
          ),
        ]),
      PAINT_TIMEOUT_MS,
    );
    const sent = [];
    await networkQuiet(server, sent);
    const loaded = new Set(painted.resources.map((name) => name.split('#')[0].split('?')[0]));
    return {
      paintedAt: painted.paintedAt,
      insertedAt: painted.insertedAt,
      sources: painted.sources,
      beforePaint: codeBytes(sent, server.origin, loaded),
      settled: codeBytes(sent, server.origin, null),
      external: session.external,
    };
  } finally {
    await session.close();
  }
}

/**
 * Time to the six dashboard tile images painted, app against the static floor page, and the gzip
 * bytes of JavaScript and CSS the app's first screen loads. App and floor runs alternate so that
 * drift of the machine affects both alike.
 */
export async function measureStartup({ browser, server, settings, runs, assets }) {
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    app.push(await onePaint(browser, server, `${server.origin}/`, settings));
    floor.push(
      await onePaint(browser, server, `${server.origin}/__floor/dashboard.html`, settings),
    );
  }

  // The app must show the same renditions as the floor, or the comparison means nothing.
  const expected = assets.tiles.map((tile) => tile.small.replace(/^\.?\//, ''));
  const shown = app[0].sources.map((src) => new URL(src).pathname.slice(1));
  const sameImages =
    expected.length === shown.length && expected.every((path) => shown.includes(path));

  const appPaint = summarise(app.map((r) => r.paintedAt));
  const floorPaint = summarise(floor.map((r) => r.paintedAt));
  return {
    appPaint,
    appInserted: summarise(app.map((r) => r.insertedAt)),
    floorPaint,
    floorInserted: summarise(floor.map((r) => r.insertedAt)),
    ratio: appPaint.median / floorPaint.median,
    sameImages,
    shown,
    expected,
    jsBeforePaint: summarise(app.map((r) => r.beforePaint.js)),
    cssBeforePaint: summarise(app.map((r) => r.beforePaint.css)),
    jsSettled: summarise(app.map((r) => r.settled.js)),
    cssSettled: summarise(app.map((r) => r.settled.css)),
    files: app[0].settled.files.sort((a, b) => b.gzip - a.gzip),
    external: [...new Set(app.flatMap((r) => r.external))],
  };
}
