import { phoneWithoutAds, watchTilePaint } from '../probes.mjs';
import { openPage } from '../session.mjs';
import { recordTapsAcrossPages } from './gridProbes.mjs';

export const WAIT_MS = 60_000;

/** Init script: every gallery of the preview holds `count` photos (0: as packaged). */
function galleryPhotoCount(count) {
  window.quorvanePreview = { ...window.quorvanePreview, galleryPhotoCount: count };
}

/** A fresh phone without ads on the painted dashboard, its galleries holding `photoCount` photos. */
export async function openAppDashboard(browser, server, settings, { photoCount = 0 } = {}) {
  const session = await openPage(browser, {
    ...settings,
    initScripts: [
      [phoneWithoutAds],
      [galleryPhotoCount, photoCount],
      [recordTapsAcrossPages],
      [watchTilePaint, 6],
    ],
  });
  try {
    await session.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    await session.page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchTilesPainted,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`dashboard not painted in ${timeout} ms`)), timeout),
          ),
        ]),
      WAIT_MS,
    );
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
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
    initScripts: [[recordTapsAcrossPages], [floorGrid, grid]],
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

/**
 * Three touch flings down the grid, each 2400 px of finger travel, each followed by its glide to
 * rest; resolves when the grid is still.
 */
export async function flingThrice(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 200,
        y: 700,
        yDistance: -2400,
        speed: 4000,
        gestureSourceType: 'touch',
        preventFling: false,
      });
      await scrollAtRest(page);
    }
  } finally {
    await cdp.detach();
  }
}

async function scrollAtRest(page) {
  let last = null;
  let stillSince = Date.now();
  const start = Date.now();
  while (Date.now() - start < 10_000) {
    const top = await page.evaluate(() => {
      const grid = document.querySelector('.navigator-page:not([hidden]) [data-photo-grid]');
      return grid ? grid.scrollTop : document.scrollingElement.scrollTop;
    });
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
