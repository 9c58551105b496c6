import { WAIT_MS, openDashboard, tapGalleryTile } from '../flows.mjs';
import { gridPainted, lastTap } from '../probes.mjs';
import { networkQuiet } from '../session.mjs';
import { summarise } from '../stats.mjs';

const GALLERY = 1;

/**
 * Gallery 1 opened from the dashboard: bytes of every image fetched from the tap until the
 * network is quiet, and the largest image the grid decoded. No original-size photo of the
 * gallery should be among the fetched files.
 */
export async function measureGallery({ browser, server, settings, runs, assets }) {
  const gallery = assets.galleries[GALLERY - 1];
  const originals = new Set(gallery.photos.map((path) => `/${path}`));
  const results = [];
  for (let run = 0; run < runs; run++) {
    const session = await openDashboard(browser, server, settings);
    try {
      const { page } = session;
      await networkQuiet(server, []);
      await tapGalleryTile(page, GALLERY);
      const grid = await page.evaluate(gridPainted, {
        count: gallery.photos.length,
        timeout: WAIT_MS,
      });
      const tappedAt = await page.evaluate(lastTap);
      const sent = [];
      await networkQuiet(server, sent);
      const images = sent.filter((entry) => entry.type.startsWith('image/'));
      results.push({
        loadTime: grid.paintedAt - tappedAt,
        cells: grid.images.length,
        imageBytes: images.reduce((sum, entry) => sum + entry.bytes, 0),
        originals: images.filter((entry) => originals.has(entry.path)).map((entry) => entry.path),
        largest: grid.images.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)),
      });
    } finally {
      await session.close();
    }
  }
  return {
    cells: Math.min(...results.map((r) => r.cells)),
    loadTime: summarise(results.map((r) => r.loadTime)),
    imageBytes: summarise(results.map((r) => r.imageBytes)),
    originals: [...new Set(results.flatMap((r) => r.originals))],
    largest: results
      .map((r) => r.largest)
      .reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)),
  };
}
