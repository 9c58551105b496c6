/*
 * Times opening a photo from a grid in the app and in a floor page, and turns the two series into
 * one report row and a note. Each run opens and closes an app session, then a floor session, and
 * pushes one duration per side. Both durations are a paint time minus a tap time, each as epoch
 * milliseconds.
 */
import { photoPainted } from '../probes.mjs';
import { networkQuiet } from '../session.mjs';
import { row, summarise } from '../stats.mjs';
import { photoTitle, tapCell, topPage } from '../flows.mjs';
import { cellsInViewPainted, lastTapEpoch } from './gridProbes.mjs';
import { WAIT_MS, openAppDashboard, openFloorLink, renditionsOf } from './galleryFlows.mjs';
import { tapGalleryTile } from '../flows.mjs';

/**
 * Counts from 1, so the lookup in `assets.galleries` subtracts 1; `CELL` counts from 0.
 */
const GALLERY = 1;
const CELL = 0;
const PAINT_RATIO = 1.1;

/** `photoPainted`'s time as an epoch time, so it compares with `lastTapEpoch`. */
async function paintedEpoch(page, image) {
  const painted = await page.evaluate(photoPainted, { image, timeout: WAIT_MS });
  // `paintedAt` counts from the document's own time origin, so this must run in the document that
  // painted: origin 1000000 plus 250 gives 1000250.
  return page.evaluate((at) => performance.timeOrigin + at, painted.paintedAt);
}

/**
 * Tap on the first cell of gallery 1 until its full-resolution photo is at rest in the viewer,
 * against bare PhotoSwipe 5 with the same options and photos opened from a static grid of the
 * same renditions. Both start from a painted, idle grid; runs alternate app and floor.
 */
export async function measureViewer({ browser, server, settings, runs, assets }) {
  const gallery = assets.galleries[GALLERY - 1];
  const image = gallery.photos[CELL];
  // The leading slash makes each `src` resolve to the URL that `photoPainted` looks for.
  const floorGrid = {
    images: renditionsOf(assets, gallery.photos),
    photos: gallery.photos.map((path) => ({
      src: `/${path}`,
      width: assets.manifest[path].width,
      height: assets.manifest[path].height,
    })),
  };
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    const session = await openAppDashboard(browser, server, settings);
    try {
      const { page } = session;
      await tapGalleryTile(page, GALLERY);
      await page.evaluate(cellsInViewPainted, { minCells: 15, timeout: WAIT_MS });
      // Waiting before the tap keeps the grid's own loading out of the timed span.
      await networkQuiet(server, []);
      await tapCell(page, photoTitle(GALLERY, CELL));
      const paintedAt = await paintedEpoch(page, image);
      app.push(paintedAt - (await page.evaluate(lastTapEpoch)));
    } finally {
      // Runs after a timeout too; the error then ends the whole measurement, and earlier runs are
      // dropped.
      await session.close();
    }

    const floorSession = await openFloorLink(
      browser,
      server,
      settings,
      '/__floor/viewer.html',
      floorGrid,
    );
    try {
      const { page } = floorSession;
      await page.locator('#open').tap({ timeout: WAIT_MS });
      // Without this wait the next probe could run in the link's page; `commit` returns before the
      // new page has loaded.
      await page.waitForURL('**/viewer.html', { waitUntil: 'commit' });
      await page.evaluate(cellsInViewPainted, { minCells: 15, timeout: WAIT_MS });
      await networkQuiet(server, []);
      await page.locator(`[data-photo-title="${CELL}"]`).tap({ timeout: WAIT_MS });
      const paintedAt = await paintedEpoch(page, image);
      floor.push(paintedAt - (await page.evaluate(lastTapEpoch)));
    } finally {
      await floorSession.close();
    }
  }
  const time = summarise(app);
  const floorTime = summarise(floor);
  // Compares medians, not run pairs: 320 over 300 ms is 1.07 and met, 345 over 300 is 1.15 and
  // missed.
  const ratio = time.median / floorTime.median;
  return {
    rows: [
      row({
        figure: 'Tap cell → full photo at rest',
        app: time,
        floor: floorTime,
        budget: `≤ ${PAINT_RATIO}× floor`,
        met: ratio <= PAINT_RATIO,
      }),
    ],
    notes: [
      `Gallery 1, cell ${CELL + 1} ("${photoTitle(GALLERY, CELL)}"), ${image}: from the press on the cell (grid painted, network quiet) until the full-resolution photo is loaded, decoded, fully opaque, at rest at its fitting size, two frames after; floor: floor/viewer.html, bare PhotoSwipe 5 with the app's options and photos, opened from a static grid of the same renditions. Ads on, no interstitial due (as for the gallery).`,
    ],
  };
}
