import { PHONES, tapGalleryTile } from '../flows.mjs';
import { networkQuiet } from '../session.mjs';
import { row, summarise } from '../stats.mjs';
import { floorGridRun } from './gallery.mjs';
import { WAIT_MS, openAppDashboard } from './galleryFlows.mjs';
import { cellsInViewPainted, lastTapEpoch } from './gridProbes.mjs';

const GALLERY = 1;
const AD_CHUNK = /\/assets\/(previewAdNetwork|admobAdNetwork)-[^/]*\.js$/;
const TAP_TO_AD_MS = 150;
const PAINT_RATIO = 1.1;

/** In the page: the interstitial overlay in the document, then two frames; an epoch time. */
async function interstitialOnScreen(timeout) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const selector = '[role="dialog"][aria-label="Test interstitial ad"]';
  const deadline = performance.now() + timeout;
  while (!document.querySelector(selector)) {
    if (performance.now() > deadline) throw new Error(`no interstitial within ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 5));
  }
  await frame();
  await frame();
  return performance.timeOrigin + performance.now();
}

/**
 * One app run with the first interstitial due: the tap on the "Gallery 1" tile to the test
 * interstitial on screen, then the tap on "Close ad" to the gallery's 15 grid images painted.
 */
async function appRun({ browser, server, settings }, count) {
  const session = await openAppDashboard(browser, server, settings, { phone: PHONES.adDue });
  try {
    const { page } = session;
    const painted = await page.evaluate(() => window.__benchTilesPainted);
    const adCodeBeforePaint = painted.resources.some((name) => AD_CHUNK.test(name.split('?')[0]));
    await networkQuiet(server, []);
    await tapGalleryTile(page, GALLERY);
    const shownAt = await page.evaluate(interstitialOnScreen, WAIT_MS);
    const tapToAd = shownAt - (await page.evaluate(lastTapEpoch));
    await page.getByRole('button', { name: 'Close ad', exact: true }).tap({ timeout: WAIT_MS });
    const grid = await page.evaluate(cellsInViewPainted, { minCells: count, timeout: WAIT_MS });
    const closeToGrid = grid.paintedAt - (await page.evaluate(lastTapEpoch));
    return { tapToAd, closeToGrid, adCodeBeforePaint };
  } finally {
    await session.close();
  }
}

/**
 * The interstitial on the way into a gallery (ads on, the first one due): tap on the tile → the
 * test interstitial on screen; tap on "Close ad" → the 15 grid images painted, against the
 * static grid floor; runs alternate app and floor. Also whether the ad code was fetched before
 * the dashboard's tiles were painted (it must not be).
 */
export async function measureInterstitial(context) {
  const count = context.assets.galleries[GALLERY - 1].photos.length;
  const app = [];
  const floor = [];
  for (let run = 0; run < context.runs; run++) {
    app.push(await appRun(context, count));
    floor.push(await floorGridRun(context, GALLERY));
  }
  const tapToAd = summarise(app.map((r) => r.tapToAd));
  const closeToGrid = summarise(app.map((r) => r.closeToGrid));
  const floorTime = summarise(floor);
  const adCodeEarly = app.filter((r) => r.adCodeBeforePaint).length;
  return {
    rows: [
      row({
        figure: 'Tile tap → test interstitial on screen',
        app: tapToAd,
        budget: `≤ ${TAP_TO_AD_MS} ms`,
        met: tapToAd.median <= TAP_TO_AD_MS,
      }),
      row({
        figure: 'Close ad → 15 grid images painted',
        app: closeToGrid,
        floor: floorTime,
        budget: `≤ ${PAINT_RATIO}× floor`,
        met: closeToGrid.median <= PAINT_RATIO * floorTime.median,
      }),
    ],
    notes: [
      'Ads on (Android SDK 34, the simulated network filling after 300 ms), the builder service unreachable, so the first interstitial is due; the tap comes once it was requested and the network is quiet. Interstitial on screen: its overlay in the page and two frames after. Close ad → grid: from the press on "Close ad" until every cell image of "Gallery 1" is loaded, decoded and faded in, two frames after; floor: floor/grid.html opened by a link, as for the gallery.',
      `Ad code fetched before the first screen was painted: ${adCodeEarly === 0 ? 'in no run' : `in ${adCodeEarly} of ${app.length} runs (it must not be)`}.`,
    ],
  };
}
