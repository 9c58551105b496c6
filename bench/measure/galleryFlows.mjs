import { watchTilePaint } from '../probes.mjs';
import { PHONES, openPaintedDashboard } from '../flows.mjs';
import { openPage } from '../session.mjs';
import { recordLongTasks, recordTapsAcrossPages } from './gridProbes.mjs';

export const WAIT_MS = 60_000;

/** Init script: every gallery of the preview holds `count` photos (0: as packaged). */
function galleryPhotoCount(count) {
  window.quorvanePreview = { ...window.quorvanePreview, galleryPhotoCount: count };
}

/**
 * A fresh phone (ads on and none due unless `phone` says otherwise) on the painted dashboard, its
 * galleries holding `photoCount` photos.
 */
export function openAppDashboard(
  browser,
  server,
  settings,
  { photoCount = 0, phone = PHONES.adsNoneDue } = {},
) {
  return openPaintedDashboard(browser, server, settings, phone, [
    [galleryPhotoCount, photoCount],
    [recordTapsAcrossPages],
    [recordLongTasks],
    [watchTilePaint, 6],
  ]);
}

/** Init script of the floor pages: what `floor/grid.html` and `floor/viewer.html` show. */
function floorGrid(grid) {
  window.__floorGrid = grid;
}

/**
 * A fresh page on the floor's idle start page, whose one link leads to `to` (a floor page) that
 * shows `grid`: { images, lazy, photos? }.
 */
export async function openFloorLink(browser, server, settings, to, grid) {
  const session = await openPage(browser, {
    ...settings,
    initScripts: [[recordTapsAcrossPages], [recordLongTasks], [floorGrid, grid]],
  });
  try {
    await session.page.goto(`${server.origin}/__floor/link.html?to=${encodeURIComponent(to)}`);
    await session.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}

/** The small renditions of `photos` (packaged paths), repeated to `count` as the preview does. */
export function renditionsOf(assets, photos, count = photos.length) {
  return Array.from({ length: count }, (_, i) => {
    const path = photos[i % photos.length];
    const copy = Math.floor(i / photos.length);
    const small = assets.manifest[path].small.replace(/^\.?\//, '');
    return `/${small}${copy === 0 ? '' : `?copy=${copy}`}`;
  });
}

const FLING_PX = 2400;
const STEP_PX = 60;
const STEP_MS = 16;

/**
 * Three touch flings down the grid: the finger travels 2400 px upward at about 3750 px/s (one
 * step per 60 Hz frame, past the screen's edge as a touch keeps its target) and lets go; each
 * fling's glide ends before the next. (DevTools' synthesized touch scroll gesture does not
 * scroll in headless Chromium; raw touch events do.) Returns the distances scrolled.
 */
export async function flingThrice(page) {
  const cdp = await page.context().newCDPSession(page);
  const scrolled = [];
  try {
    for (let i = 0; i < 3; i++) {
      const before = await gridTop(page);
      const x = 200;
      // On the grid on both sides: with ads on, the gallery's banner takes the bottom ~115 px.
      const startY = 780;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: startY }],
      });
      const moves = [];
      for (let step = 1; step * STEP_PX <= FLING_PX; step++) {
        moves.push(
          new Promise((resolve) => setTimeout(resolve, step * STEP_MS)).then(() =>
            cdp.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: [{ x, y: startY - step * STEP_PX }],
            }),
          ),
        );
      }
      await Promise.all(moves);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      scrolled.push((await scrollAtRest(page)) - before);
    }
  } finally {
    await cdp.detach();
  }
  return scrolled;
}

const gridTop = (page) =>
  page.evaluate(() => {
    const grid = document.querySelector('.navigator-page:not([hidden]) [data-photo-grid]');
    return grid ? grid.scrollTop : document.scrollingElement.scrollTop;
  });

async function scrollAtRest(page) {
  let last = null;
  let stillSince = Date.now();
  const start = Date.now();
  while (Date.now() - start < 10_000) {
    const top = await gridTop(page);
    if (top !== last) {
      last = top;
      stillSince = Date.now();
    } else if (Date.now() - stillSince > 300) {
      return top;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return last;
}
