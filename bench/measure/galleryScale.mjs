import { brief, percent, row, summarise } from '../stats.mjs';
import { tapGalleryTile } from '../flows.mjs';
import {
  cellsInViewPainted,
  lastTapEpoch,
  longestTaskBetween,
  startFrameLog,
  stopFrameLog,
} from './gridProbes.mjs';
import {
  WAIT_MS,
  flingThrice,
  openAppDashboard,
  openFloorLink,
  renditionsOf,
} from './galleryFlows.mjs';

const GALLERY = 1;
/** No gap between frames over this while flinging: two 60 Hz frames missed in a row at most. */
const LONGEST_GAP_MS = 50;
/**
 * The page's clock is coarsened to 0.1 ms, so a gap of exactly three 60 Hz periods (50 ms) can
 * read 50.1 ms; a gap of four reads 66.6 ms or more.
 */
const CLOCK_RESOLUTION_MS = 0.1;
/** At 412 px wide, 3 cells of 136 px: at least five rows are in view. */
const MIN_CELLS_IN_VIEW = 15;
/** Less than this scrolled in three flings means the touches did not fling the grid. */
const MIN_FLUNG_PX = 3000;
/** The longest main-thread task between the tap and the cells in view painted. */
const LONGEST_TASK_MS = 100;
/** Frames dropped flinging, as a share of the floor's own share in the same bench run. */
const DROPPED_RATIO = 1.0;

/** From the tap just made: the cells in view painted, then three flings with their frames. */
async function paintedThenFlung(page) {
  const painted = await page.evaluate(cellsInViewPainted, {
    minCells: MIN_CELLS_IN_VIEW,
    timeout: WAIT_MS,
  });
  const tappedAt = await page.evaluate(lastTapEpoch);
  const tasks = await page.evaluate(longestTaskBetween, { from: tappedAt, to: painted.paintedAt });
  if (!tasks) throw new Error('this Chromium has no Long Tasks API');
  await page.evaluate(startFrameLog);
  const scrolled = await flingThrice(page);
  const frames = await page.evaluate(stopFrameLog);
  const distance = scrolled.reduce((a, b) => a + b, 0);
  // A touch that misses the grid (an ad under the finger, say) scrolls nothing and drops nothing.
  if (distance < MIN_FLUNG_PX) {
    throw new Error(`three flings scrolled the grid ${distance.toFixed(0)} px: not a fling`);
  }
  return {
    ready: painted.paintedAt - tappedAt,
    tasks,
    inPage: painted.inPage,
    frames,
    scrolled: distance,
  };
}

async function appRun(context, photoCount) {
  const { browser, server, settings } = context;
  const session = await openAppDashboard(browser, server, settings, { photoCount });
  try {
    const { page } = session;
    await tapGalleryTile(page, GALLERY);
    return await paintedThenFlung(page);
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
    return await paintedThenFlung(page);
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
    longestTask: summarise(results.map((r) => r.tasks.longest)),
    longTasks: summarise(results.map((r) => r.tasks.count)),
    cellsInPage: summarise(results.map((r) => r.inPage)),
    longestGap: summarise(results.map((r) => r.frames.longestGap)),
    droppedShare: summarise(
      results.map((r) => r.frames.dropped / Math.max(1, r.frames.dropped + r.frames.frames)),
    ),
    frames: summarise(results.map((r) => r.frames.frames + r.frames.dropped)),
    flingMs: summarise(results.map((r) => r.frames.flings.reduce((a, b) => a + b, 0))),
    scrolled: summarise(results.map((r) => r.scrolled)),
    // The same over the whole log, the rests between the flings included.
    wholeLongestGap: summarise(results.map((r) => r.frames.whole.longestGap)),
    wholeDroppedShare: summarise(
      results.map(
        (r) => r.frames.whole.dropped / Math.max(1, r.frames.whole.dropped + r.frames.whole.frames),
      ),
    ),
  });
  const appSide = side(app);
  const floorSide = side(floor);
  const ratio = appSide.ready.median / floorSide.ready.median;
  const rows =
    photoCount >= 1000
      ? [
          row({
            figure: `${photoCount}-photo gallery: tap → cells in view painted`,
            app: appSide.ready,
            floor: floorSide.ready,
            budget: '≤ 2.0× floor',
            met: ratio <= 2.0,
          }),
          row({
            figure: `${photoCount}-photo gallery: longest frame gap flinging`,
            app: appSide.longestGap,
            floor: floorSide.longestGap,
            budget: `≤ ${LONGEST_GAP_MS} ms (every run)`,
            met: appSide.longestGap.max <= LONGEST_GAP_MS + CLOCK_RESOLUTION_MS + 1e-9,
          }),
        ]
      : [
          row({
            figure: `${photoCount}-photo gallery: tap → cells in view painted`,
            app: appSide.ready,
            floor: floorSide.ready,
          }),
          row({
            figure: `${photoCount}-photo gallery: longest main-thread task opening`,
            app: appSide.longestTask,
            floor: floorSide.longestTask,
            budget: `≤ ${LONGEST_TASK_MS} ms`,
            met: appSide.longestTask.median <= LONGEST_TASK_MS,
          }),
          row({
            figure: `${photoCount}-photo gallery: frames dropped in three flings`,
            app: appSide.droppedShare,
            floor: floorSide.droppedShare,
            unit: 'percent',
            budget: `≤ ${DROPPED_RATIO.toFixed(1)}× floor`,
            met: appSide.droppedShare.median <= DROPPED_RATIO * floorSide.droppedShare.median,
          }),
        ];
  return {
    rows,
    notes: [
      `The packaged photos repeated to ${photoCount} under distinct addresses (preview control galleryPhotoCount); floor: floor/grid.html with the same ${photoCount} renditions and loading=lazy, opened by a link.`,
      'Flings: three times, the finger travels 2400 px upward at about 3750 px/s and lets go; each glide ends before the next. Frames are animation frames of the page while a fling lasts (from its touch start to the last scroll event of its glide; a gap overlapping a fling counts in full): a gap of n 60 Hz periods drops n − 1; the page clock is coarsened to 0.1 ms, so three periods read 49.9–50.1 ms and count as 50.',
      `Cells in the page (median): app ${appSide.cellsInPage.median}, floor ${floorSide.cellsInPage.median}; scrolled (median) app ${appSide.scrolled.median.toFixed(0)} px, floor ${floorSide.scrolled.median.toFixed(0)} px; flinging (median) app ${appSide.flingMs.median.toFixed(0)} ms, floor ${floorSide.flingMs.median.toFixed(0)} ms; frames expected (median) app ${appSide.frames.median}, floor ${floorSide.frames.median}.`,
      `Longest main-thread task from the tap to the cells in view painted: long tasks (over 50 ms; 0 = none) seen by a PerformanceObserver of type longtask in every document of both sides, throttled time; long tasks in that span (median) app ${appSide.longTasks.median}, floor ${floorSide.longTasks.median}; longest (median) app ${appSide.longestTask.median.toFixed(0)} ms, floor ${floorSide.longestTask.median.toFixed(0)} ms.`,
      `Over the whole log, the rests between flings included (median and spread): longest gap app ${brief(appSide.wholeLongestGap)}, floor ${brief(floorSide.wholeLongestGap)}; dropped app ${brief(appSide.wholeDroppedShare, percent)}, floor ${brief(floorSide.wholeDroppedShare, percent)}.`,
    ],
    photoCount,
    app: appSide,
    floor: floorSide,
    ratio,
  };
}

export const measureGallery1000 = (context) => measureScale(context, 1000);
export const measureGallery200 = (context) => measureScale(context, 200);
