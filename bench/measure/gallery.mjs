import { networkQuiet } from '../session.mjs';
import { kB, px, row, summarise } from '../stats.mjs';
import { cellsInViewPainted, lastTapEpoch } from './gridProbes.mjs';
import { WAIT_MS, openAppDashboard, openFloorLink, renditionsOf } from './galleryFlows.mjs';
import { PHONES, tapGalleryTile } from '../flows.mjs';

const GALLERY = 1;
const PAINT_RATIO = 1.1;

/**
 * What the grid decoded, and the gallery's images (its photos and their renditions) fetched in the
 * whole run: `before` holds what was sent before the tap (the app fetches a gallery's first
 * screenful ahead while the dashboard is idle), and the rest is taken until the network is quiet.
 */
async function gridImages(page, server, before, galleryPaths) {
  const decoded = await page.evaluate(() =>
    [...document.querySelectorAll('.navigator-page:not([hidden]) [data-photo-title] img')].map(
      (image) => ({
        src: image.currentSrc,
        width: image.naturalWidth,
        height: image.naturalHeight,
      }),
    ),
  );
  const sent = [...before];
  await networkQuiet(server, sent);
  return {
    decoded,
    images: sent.filter(
      (entry) =>
        entry.type.startsWith('image/') &&
        galleryPaths.has(new URL(entry.path, 'http://x').pathname),
    ),
  };
}

/** One app run on `phone`: from the tap on the tile to its 15 cell images painted. */
async function appRun({ browser, server, settings }, phone, count, originals, galleryPaths) {
  // The log holds what earlier runs were sent (the floor's grid asks for the same renditions).
  server.takeLog();
  const session = await openAppDashboard(browser, server, settings, { phone });
  try {
    const { page } = session;
    const before = [];
    await networkQuiet(server, before);
    await tapGalleryTile(page, GALLERY);
    const painted = await page.evaluate(cellsInViewPainted, { minCells: count, timeout: WAIT_MS });
    const tappedAt = await page.evaluate(lastTapEpoch);
    const { decoded, images } = await gridImages(page, server, before, galleryPaths);
    return {
      time: painted.paintedAt - tappedAt,
      cells: painted.cells,
      imageBytes: images.reduce((sum, entry) => sum + entry.bytes, 0),
      originals: images.filter((entry) => originals.has(entry.path)).map((entry) => entry.path),
      largest: decoded.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)),
    };
  } finally {
    await session.close();
  }
}

/**
 * The floor of a grid opening: a static grid of gallery `number`'s renditions reached by a link
 * tapped in an idle page; from the tap to its `count` images painted.
 */
export async function floorGridRun({ browser, server, settings, assets }, number = GALLERY) {
  const photos = assets.galleries[number - 1].photos;
  const session = await openFloorLink(browser, server, settings, '/__floor/grid.html', {
    images: renditionsOf(assets, photos),
    lazy: false,
  });
  try {
    const { page } = session;
    await page.locator('#open').tap({ timeout: WAIT_MS });
    await page.waitForURL('**/grid.html', { waitUntil: 'commit' });
    const painted = await page.evaluate(cellsInViewPainted, {
      minCells: photos.length,
      timeout: WAIT_MS,
    });
    return painted.paintedAt - (await page.evaluate(lastTapEpoch));
  } finally {
    await session.close();
  }
}

/**
 * Gallery 1 opened from the dashboard, from the tap on its tile until all 15 cell images are
 * painted (loaded, decoded, faded in): on the users' phone (ads on, no interstitial due) and on
 * one without ads (Android SDK 19), against a static grid of the same renditions reached by a
 * link from an idle page. Runs alternate the three, each in a fresh context.
 */
export async function measureGallery(context) {
  const { runs, assets } = context;
  const gallery = assets.galleries[GALLERY - 1];
  const count = gallery.photos.length;
  const originals = new Set(gallery.photos.map((path) => `/${path}`));
  const galleryPaths = new Set([...originals, ...renditionsOf(assets, gallery.photos)]);
  const app = [];
  const sdk19 = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    app.push(await appRun(context, PHONES.adsNoneDue, count, originals, galleryPaths));
    sdk19.push(await appRun(context, PHONES.sdk19, count, originals, galleryPaths));
    floor.push(await floorGridRun(context));
  }
  const loadTime = summarise(app.map((r) => r.time));
  const floorTime = summarise(floor);
  const imageBytes = summarise(app.map((r) => r.imageBytes));
  const fetchedOriginals = [...new Set(app.flatMap((r) => r.originals))];
  const largest = app
    .map((r) => r.largest)
    .reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
  const sdk19Time = summarise(sdk19.map((r) => r.time));
  return {
    rows: [
      row({
        figure: 'Tap tile → 15 grid images painted, ads on, no ad due',
        app: loadTime,
        floor: floorTime,
        budget: `≤ ${PAINT_RATIO}× floor`,
        met: loadTime.median <= PAINT_RATIO * floorTime.median,
      }),
      row({
        figure: 'The same, phone without ads (Android SDK 19)',
        app: sdk19Time,
        floor: floorTime,
        budget: `≤ ${PAINT_RATIO}× floor`,
        met: sdk19Time.median <= PAINT_RATIO * floorTime.median,
      }),
      row({
        figure: 'Gallery 1 image bytes',
        app: imageBytes,
        unit: 'kB',
        budget: '≤ 1000 kB (largest run), no original',
        met: imageBytes.max <= 1_000_000 && fetchedOriginals.length === 0,
      }),
    ],
    notes: [
      'Tap tile → images painted: from the press on the "Gallery 1" tile until every cell image is loaded, decoded and fully faded in, two frames after; floor: floor/grid.html, the same renditions in a static grid, opened by a link tapped in floor/link.html. Runs alternate ads on, SDK 19 and floor.',
      'Ads on: Android SDK 34, the simulated network filling every request after 300 ms; the tap comes once the interstitial was requested and the builder service answered {"isEnabled": false}, so no interstitial is due (as within the pacing interval after one was shown) while the ad code, the loaded interstitial and the banners are all there. Image bytes and sizes are of the ads-on runs.',
      `${Math.min(...app.map((r) => r.cells))} cells; largest image decoded for the grid ${largest.width}×${largest.height} (${px(largest.width * largest.height)}), ${new URL(largest.src).pathname}; the gallery's images fetched in the run, ahead while the dashboard was idle or after the tap, ${kB(imageBytes.median)} (median); original-size photos fetched: ${fetchedOriginals.length === 0 ? 'none' : fetchedOriginals.join(', ')}.`,
    ],
  };
}
