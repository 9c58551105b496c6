import { summarise } from '../stats.mjs';
import { tapGalleryTile } from '../flows.mjs';
import { cellsInViewPainted, lastTapEpoch, startFrameLog, stopFrameLog } from './gridProbes.mjs';
import {
  WAIT_MS,
  flingThrice,
  openAppDashboard,
  openFloorLink,
  renditionsOf,
} from './galleryFlows.mjs';

const GALLERY = 1;
/** At 412 px wide, 3 cells of 136 px: at least five rows are in view. */
const MIN_CELLS_IN_VIEW = 15;

async function appRun(context, photoCount) {
  const { browser, server, settings } = context;
  const session = await openAppDashboard(browser, server, settings, { photoCount });
  try {
    const { page } = session;
    await tapGalleryTile(page, GALLERY);
    const painted = await page.evaluate(cellsInViewPainted, {
      minCells: MIN_CELLS_IN_VIEW,
      timeout: WAIT_MS,
    });
    const ready = painted.paintedAt - (await page.evaluate(lastTapEpoch));
    await page.evaluate(startFrameLog);
    const scrolled = await flingThrice(page);
    const frames = await page.evaluate(stopFrameLog);
    return { ready, inPage: painted.inPage, frames, scrolled: scrolled.reduce((a, b) => a + b, 0) };
  } finally {
    await session.close();
  }
}

async function floorRun(context, photoCount) {
  const { browser, server, settings, assets } = context;
  const photos = assets.galleries[GALLERY - 1].photos;
  const session = await openFloorLink(browser, server, settings, '/__floor/grid.html', {
    images: renditionsOf(assets, photos, photoCount),
    lazy: true,
  });
  try {
    const { page } = session;
    await page.locator('#open').tap({ timeout: WAIT_MS });
    await page.waitForURL('**/grid.html', { waitUntil: 'commit' });
    const painted = await page.evaluate(cellsInViewPainted, {
      minCells: MIN_CELLS_IN_VIEW,
      timeout: WAIT_MS,
    });
    const ready = painted.paintedAt - (await page.evaluate(lastTapEpoch));
    await page.evaluate(startFrameLog);
    const scrolled = await flingThrice(page);
    const frames = await page.evaluate(stopFrameLog);
    return { ready, inPage: painted.inPage, frames, scrolled: scrolled.reduce((a, b) => a + b, 0) };
  } finally {
    await session.close();
  }
}

/**
 * A gallery of `photoCount` photos (the packaged ones repeated under distinct addresses): from
 * the tap on its tile until the cells in view are painted, then three 2400 px touch flings with
 * every animation frame logged; against a static grid of the same renditions with
 * `loading=lazy`, reached by a link. Runs alternate app and floor.
 */
async function measureScale(context, photoCount) {
  const app = [];
  const floor = [];
  for (let run = 0; run < context.runs; run++) {
    app.push(await appRun(context, photoCount));
    floor.push(await floorRun(context, photoCount));
  }
  const side = (results) => ({
    ready: summarise(results.map((r) => r.ready)),
    cellsInPage: summarise(results.map((r) => r.inPage)),
    longestGap: summarise(results.map((r) => r.frames.longestGap)),
    droppedShare: summarise(
      results.map((r) => r.frames.dropped / Math.max(1, r.frames.dropped + r.frames.frames)),
    ),
    frames: summarise(results.map((r) => r.frames.frames + r.frames.dropped)),
    scrolled: summarise(results.map((r) => r.scrolled)),
  });
  const appSide = side(app);
  const floorSide = side(floor);
  return {
    photoCount,
    app: appSide,
    floor: floorSide,
    ratio: appSide.ready.median / floorSide.ready.median,
  };
}

export const measureGallery1000 = (context) => measureScale(context, 1000);
export const measureGallery200 = (context) => measureScale(context, 200);
