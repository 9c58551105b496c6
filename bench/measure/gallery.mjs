import { networkQuiet } from '../session.mjs';
import { kB, px, row, summarise } from '../stats.mjs';
import { cellsInViewPainted, lastTapEpoch } from './gridProbes.mjs';
import { WAIT_MS, openAppDashboard, openFloorLink, renditionsOf } from './galleryFlows.mjs';
import { tapGalleryTile } from '../flows.mjs';

const GALLERY = 1;

/** What the grid decoded, and the images fetched from the tap until the network was quiet. */
async function gridImages(page, server) {
  const decoded = await page.evaluate(() =>
    [...document.querySelectorAll('.navigator-page:not([hidden]) [data-photo-title] img')].map(
      (image) => ({
        src: image.currentSrc,
        width: image.naturalWidth,
        height: image.naturalHeight,
      }),
    ),
  );
  const sent = [];
  await networkQuiet(server, sent);
  return { decoded, images: sent.filter((entry) => entry.type.startsWith('image/')) };
}

/**
 * Gallery 1 opened from the dashboard, from the tap on its tile until all 15 cell images are
 * painted (loaded, decoded, faded in), against a static grid of the same renditions reached by a
 * link from an idle page. Runs alternate app and floor, each in a fresh context.
 */
export async function measureGallery({ browser, server, settings, runs, assets }) {
  const gallery = assets.galleries[GALLERY - 1];
  const count = gallery.photos.length;
  const originals = new Set(gallery.photos.map((path) => `/${path}`));
  const floorImages = renditionsOf(assets, gallery.photos);
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    const session = await openAppDashboard(browser, server, settings);
    try {
      const { page } = session;
      await networkQuiet(server, []);
      await tapGalleryTile(page, GALLERY);
      const painted = await page.evaluate(cellsInViewPainted, {
        minCells: count,
        timeout: WAIT_MS,
      });
      const tappedAt = await page.evaluate(lastTapEpoch);
      const { decoded, images } = await gridImages(page, server);
      app.push({
        time: painted.paintedAt - tappedAt,
        cells: painted.cells,
        imageBytes: images.reduce((sum, entry) => sum + entry.bytes, 0),
        originals: images.filter((entry) => originals.has(entry.path)).map((entry) => entry.path),
        largest: decoded.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)),
      });
    } finally {
      await session.close();
    }

    const floorSession = await openFloorLink(browser, server, settings, '/__floor/grid.html', {
      images: floorImages,
      lazy: false,
    });
    try {
      const { page } = floorSession;
      await page.locator('#open').tap({ timeout: WAIT_MS });
      await page.waitForURL('**/grid.html', { waitUntil: 'commit' });
      const painted = await page.evaluate(cellsInViewPainted, {
        minCells: count,
        timeout: WAIT_MS,
      });
      floor.push(painted.paintedAt - (await page.evaluate(lastTapEpoch)));
    } finally {
      await floorSession.close();
    }
  }
  const loadTime = summarise(app.map((r) => r.time));
  const floorTime = summarise(floor);
  const imageBytes = summarise(app.map((r) => r.imageBytes));
  const fetchedOriginals = [...new Set(app.flatMap((r) => r.originals))];
  const largest = app
    .map((r) => r.largest)
    .reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
  const ratio = loadTime.median / floorTime.median;
  return {
    rows: [
      row({
        figure: 'Tap tile → all 15 grid images painted',
        app: loadTime,
        floor: floorTime,
        budget: '≤ 2.0× floor',
        met: ratio <= 2.0,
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
      'Tap tile → images painted: from the press on the "Gallery 1" tile until every cell image is loaded, decoded and fully faded in, two frames after; floor: floor/grid.html, the same renditions in a static grid, opened by a link tapped in floor/link.html.',
      `${Math.min(...app.map((r) => r.cells))} cells; largest image decoded for the grid ${largest.width}×${largest.height} (${px(largest.width * largest.height)}), ${new URL(largest.src).pathname}; images fetched ${kB(imageBytes.median)} (median); original-size photos fetched: ${fetchedOriginals.length === 0 ? 'none' : fetchedOriginals.join(', ')}.`,
    ],
  };
}
