import { gzipSync } from 'node:zlib';
import { phoneWithAds, recordTaps, watchAppLive, watchShown, watchTilePaint } from '../probes.mjs';
import { networkQuiet, openPage, pageValue, probeResult } from '../session.mjs';
import { row, summarise, kB } from '../stats.mjs';

const TILE_COUNT = 6;
const WAIT_MS = 30_000;
const TAP_EVERY_MS = 33;
const LATE_TAP_AT_MS = 300;
/** What "the gallery is on screen" means, in the app and on the floor's target page alike. */
const GALLERY_SHOWN = '[data-photo-title]';

export const BUDGETS = {
  paintRatio: 1.1,
  liveMs: 600,
  everyTapRatio: 2.0,
  lateTapRatio: 1.5,
  firstLoadJs: 80_000,
  firstLoadAll: 110_000,
};
/** The test interstitial's overlay: a tap run that meets it has no gallery to time. */
const INTERSTITIAL = '[role="dialog"][aria-label="Test interstitial ad"]';

const gzipSizes = new Map();
function gzipped(key, body) {
  let size = gzipSizes.get(key);
  if (size === undefined) {
    size = gzipSync(body, { level: 9 }).length;
    gzipSizes.set(key, size);
  }
  return size;
}

function kindOf(entry) {
  if (entry.type.startsWith('text/javascript')) return 'js';
  if (entry.type.startsWith('text/css')) return 'css';
  if (entry.type.startsWith('font/')) return 'fonts';
  return null;
}

/** The inline scripts and style sheets of an HTML document, as code of their own. */
function inlineCode(entry) {
  const html = entry.body.toString('utf8');
  const parts = [];
  for (const [, body] of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    parts.push({ kind: 'css', body });
  }
  for (const [, attrs, body] of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (!/\ssrc=/.test(attrs) && body.trim()) parts.push({ kind: 'js', body });
  }
  return ['css', 'js']
    .map((kind) => {
      const body = parts
        .filter((p) => p.kind === kind)
        .map((p) => p.body)
        .join('\n');
      return body
        ? {
            kind,
            path: `${entry.path} (inline ${kind})`,
            gzip: gzipped(`${entry.path}#${kind}`, body),
          }
        : null;
    })
    .filter(Boolean);
}

/**
 * Gzip bytes of code, style sheets and fonts the page fetched, split into what was asked for
 * before the app was live (`liveAt`, from the resource timings) and after it.
 */
function firstLoadBytes(sent, timings, liveAt, origin) {
  const startedAt = new Map(timings.map((t) => [t.name.split('#')[0].split('?')[0], t.startTime]));
  const totals = { js: 0, css: 0, fonts: 0, later: 0, files: [] };
  const seen = new Set();
  for (const entry of sent) {
    if (seen.has(entry.path)) continue;
    seen.add(entry.path);
    if (entry.type.startsWith('text/html')) {
      for (const part of inlineCode(entry)) {
        totals[part.kind] += part.gzip;
        totals.files.push({ path: part.path, gzip: part.gzip, first: true });
      }
      continue;
    }
    const kind = kindOf(entry);
    if (!kind) continue;
    const gzip = gzipped(entry.path, entry.body);
    const start = startedAt.get(origin + entry.path);
    const first = start !== undefined && start < liveAt;
    if (first) totals[kind] += gzip;
    else totals.later += gzip;
    totals.files.push({ path: entry.path, gzip, first });
  }
  return totals;
}

/** One cold load: tiles painted, app live (app only) and the bytes of the first load. */
async function onePaint(browser, server, url, settings, { app }) {
  // Both pages carry the same observers, so what they cost while the page parses is on both
  // sides; the floor never goes live, and its promise is simply not awaited.
  const session = await openPage(browser, {
    ...settings,
    initScripts: [...(app ? [[phoneWithAds]] : []), [watchTilePaint, TILE_COUNT], [watchAppLive]],
  });
  try {
    server.takeLog();
    await session.page.goto(url, { waitUntil: 'commit' });
    const painted = await probeResult(session.cdp, '__benchTilesPainted', WAIT_MS);
    if (!app) return { paintedAt: painted.paintedAt, sources: painted.sources };
    const liveAt = await probeResult(session.cdp, '__benchLive', WAIT_MS);
    const sent = [];
    await networkQuiet(server, sent);
    const timings = await session.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, startTime: e.startTime })),
    );
    return {
      paintedAt: painted.paintedAt,
      liveAt,
      sources: painted.sources,
      bytes: firstLoadBytes(sent, timings, liveAt, server.origin),
      external: session.external,
    };
  } finally {
    await session.close();
  }
}

/** Where the centre of the "Gallery 1" tile is, on a warm load of `url`. */
async function tileCentre(browser, url, settings) {
  const session = await openPage(browser, { ...settings, cpuSlowdown: 1 });
  try {
    await session.page.goto(url);
    const tile = session.page.getByRole(url.includes('__floor') ? 'link' : 'button', {
      name: 'Gallery 1',
      exact: true,
    });
    const box = await tile.first().boundingBox({ timeout: WAIT_MS });
    if (!box) throw new Error(`no "Gallery 1" tile on ${url}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await session.close();
  }
}

/**
 * One cold load with taps on the first tile: every 33 ms from navigation (`every`), or one tap at
 * 300 ms (`once`), until the gallery is on screen. The app runs with ads on (Android SDK 34, the
 * simulated network filling); should the test interstitial come first, the run says so and ends
 * there. Returns the time from navigation to the gallery shown, the taps the page saw, and (in
 * the app) how many pages the taps pushed.
 */
async function oneTapRun(browser, url, settings, at, mode, { app }) {
  const session = await openPage(browser, {
    ...settings,
    initScripts: [...(app ? [[phoneWithAds]] : []), [recordTaps], [watchShown, GALLERY_SHOWN]],
  });
  const { page, cdp } = session;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // Bare evaluations while the page loads: nothing of Playwright's is installed in it.
    const committedBy = Date.now() + WAIT_MS;
    let origin = null;
    while (origin === null) {
      if (Date.now() > committedBy) throw new Error(`${url} did not start within ${WAIT_MS} ms`);
      origin = await pageValue(
        cdp,
        'location.href === "about:blank" ? null : performance.timeOrigin',
      );
    }
    const shownAt = () => pageValue(cdp, 'window.__benchShownAt ?? null');
    const adOnScreen = async () =>
      (await pageValue(cdp, `document.querySelector(${JSON.stringify(INTERSTITIAL)}) !== null`)) ===
      true;
    const tap = () => page.touchscreen.tap(at.x, at.y).catch(() => undefined);
    const deadline = Date.now() + WAIT_MS;
    let shown = null;
    let adShown = false;
    if (mode === 'once') {
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, origin + LATE_TAP_AT_MS - Date.now())),
      );
      await tap();
    }
    while (shown === null && Date.now() < deadline) {
      const round = Date.now();
      if (mode === 'every') await tap();
      shown = await shownAt();
      // Asked on the floor too, so both sides pay the same round trips between taps.
      if (shown === null && (await adOnScreen())) {
        adShown = true;
        break;
      }
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, TAP_EVERY_MS - (Date.now() - round))),
      );
    }
    const taps = await page.evaluate(() => window.__benchTaps ?? []).catch(() => []);
    let pages = null;
    if (app && shown !== null) {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      pages = await page.locator('.navigator-page').count();
    }
    return { shownIn: shown === null ? null : shown - origin, taps: taps.length, pages, adShown };
  } finally {
    await session.close();
  }
}

/**
 * The first screen, app against floor pages, runs alternating so that drift of the machine
 * affects both alike:
 * - the six tile images painted, against the same renditions in a static page;
 * - the app live (the static picture replaced by the mounted app, handlers attached);
 * - tapping the first tile every 33 ms from navigation, until the gallery is on screen, against
 *   a static page whose tile is a link;
 * - one tap at 300 ms, until the gallery is on screen (a tap that is lost never gets there);
 * - gzip bytes of scripts, style sheets (inline ones included) and fonts asked for before the
 *   app was live.
 */
export async function measureStartup({ browser, server, settings, runs, assets }) {
  const appUrl = `${server.origin}/`;
  const floorUrl = `${server.origin}/__floor/dashboard.html`;
  const tapFloorUrl = `${server.origin}/__floor/firstTap.html`;
  const appTile = await tileCentre(browser, appUrl, settings);
  const floorTile = await tileCentre(browser, tapFloorUrl, settings);

  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    app.push({
      ...(await onePaint(browser, server, appUrl, settings, { app: true })),
      every: await oneTapRun(browser, appUrl, settings, appTile, 'every', { app: true }),
      once: await oneTapRun(browser, appUrl, settings, appTile, 'once', { app: true }),
    });
    floor.push({
      ...(await onePaint(browser, server, floorUrl, settings, { app: false })),
      every: await oneTapRun(browser, tapFloorUrl, settings, floorTile, 'every', { app: false }),
      once: await oneTapRun(browser, tapFloorUrl, settings, floorTile, 'once', { app: false }),
    });
  }

  // The app must show the same renditions as the floor, or the comparison means nothing.
  const pathsOf = (sources) => sources.map((src) => new URL(src).pathname.slice(1));
  const expected = pathsOf(floor[0].sources);
  const shown = pathsOf(app[0].sources);
  const sameImages =
    expected.length === shown.length && expected.every((path) => shown.includes(path));

  const times = (list, pick) => summarise(list.map(pick).filter((v) => v !== null));
  const appPaint = times(app, (r) => r.paintedAt);
  const floorPaint = times(floor, (r) => r.paintedAt);
  const live = times(app, (r) => r.liveAt);
  const everyApp = times(app, (r) => r.every.shownIn);
  const everyFloor = times(floor, (r) => r.every.shownIn);
  const onceApp = times(app, (r) => r.once.shownIn);
  const onceFloor = times(floor, (r) => r.once.shownIn);
  // A run that met the interstitial first has no gallery time; it is counted, not lost.
  const lostOnce = app.filter((r) => r.once.shownIn === null && !r.once.adShown).length;
  const lostEvery = app.filter((r) => r.every.shownIn === null && !r.every.adShown).length;
  const adFirst = app.filter((r) => r.once.adShown || r.every.adShown).length;
  const doubled = app.filter((r) => r.once.pages !== null && r.once.pages !== 2).length;
  const js = times(app, (r) => r.bytes.js);
  const all = times(app, (r) => r.bytes.js + r.bytes.css + r.bytes.fonts);

  const rows = [
    row({
      figure: 'Tiles in view painted',
      app: appPaint,
      floor: floorPaint,
      budget: `≤ ${BUDGETS.paintRatio}× floor`,
      met: appPaint.median / floorPaint.median <= BUDGETS.paintRatio,
    }),
    row({
      figure: 'App mounted, handlers attached',
      app: live,
      budget: `≤ ${BUDGETS.liveMs} ms`,
      met: live.median <= BUDGETS.liveMs,
    }),
    row({
      figure: 'Tapping every 33 ms → gallery cells on screen, ads on',
      app: everyApp,
      floor: everyFloor,
      budget: `≤ ${BUDGETS.everyTapRatio}× floor, none lost`,
      met:
        lostEvery === 0 &&
        everyApp !== null &&
        everyApp.median <= BUDGETS.everyTapRatio * everyFloor.median,
    }),
    row({
      figure: `One tap at ${LATE_TAP_AT_MS} ms → gallery cells on screen, ads on`,
      app: onceApp,
      floor: onceFloor,
      budget: `≤ ${BUDGETS.lateTapRatio}× floor, not lost, opened once`,
      met:
        lostOnce === 0 &&
        doubled === 0 &&
        onceApp !== null &&
        onceApp.median <= BUDGETS.lateTapRatio * onceFloor.median,
    }),
    row({
      figure: 'First-load JS, gzip',
      app: js,
      unit: 'kB',
      budget: `≤ ${kB(BUDGETS.firstLoadJs)}`,
      met: js.max <= BUDGETS.firstLoadJs,
    }),
    row({
      figure: 'First-load JS, CSS and fonts, gzip',
      app: all,
      unit: 'kB',
      budget: `≤ ${kB(BUDGETS.firstLoadAll)}`,
      met: all.max <= BUDGETS.firstLoadAll,
    }),
  ];

  const notes = [
    'Times from navigation start. "Gallery cells on screen": its first photo cells rendered and two frames after. The app runs as a phone with ads on (Android SDK 34, the simulated network filling after 300 ms, the builder service unreachable).',
    `Tap runs in which the test interstitial came before the gallery (not timed): ${adFirst} of ${runs * 2}.`,
    `Taps lost (gallery never on screen in ${WAIT_MS / 1000} s): tapping every 33 ms ${lostEvery} of ${runs} runs, one tap at ${LATE_TAP_AT_MS} ms ${lostOnce} of ${runs}; ` +
      `runs where the one tap opened the gallery other than once: ${doubled}.`,
    `Taps the page saw while tapping every 33 ms (median): app ${summarise(app.map((r) => r.every.taps))?.median}, floor ${summarise(floor.map((r) => r.every.taps))?.median}.`,
    'Byte budgets hold for the largest run. First load = asked for before the app was live; inline CSS and scripts of the page count as CSS and JS.',
    `Fetched after the app was live (idle prefetch, lazy parts), not counted: median ${kB(summarise(app.map((r) => r.bytes.later)).median)}.`,
    'Files of the first run, gzip ("*" = first load):',
    ...app[0].bytes.files
      .sort((a, b) => b.gzip - a.gzip)
      .map((f) => `  ${f.first ? '*' : ' '} ${kB(f.gzip).padStart(9)}  ${f.path}`),
  ];
  if (!sameImages) {
    notes.push(
      `warning: the app's tile images differ from the floor's (app ${shown.join(', ')}; floor ${expected.join(', ')})`,
    );
  }
  const external = [...new Set(app.flatMap((r) => r.external))];
  if (external.length > 0) {
    notes.push(`requests to ${external.join(', ')} were refused (no request leaves the machine)`);
  }
  return { rows, notes };
}
