import { WAIT_MS, openDashboard, openGallery, photoTitle, tapCell } from '../flows.mjs';
import { lastTap, photoPainted } from '../probes.mjs';
import { summarise } from '../stats.mjs';

const GALLERY = 1;
const CELL = 0;

/** Tap on the first cell of gallery 1 until its full-resolution photo is painted in the viewer. */
export async function measureViewer({ browser, server, settings, runs, assets }) {
  const gallery = assets.galleries[GALLERY - 1];
  const image = gallery.photos[CELL];
  const times = [];
  for (let run = 0; run < runs; run++) {
    const session = await openDashboard(browser, server, settings);
    try {
      const { page } = session;
      await openGallery(page, gallery);
      await tapCell(page, photoTitle(GALLERY, CELL));
      const painted = await page.evaluate(photoPainted, { image, timeout: WAIT_MS });
      times.push(painted.paintedAt - (await page.evaluate(lastTap)));
    } finally {
      await session.close();
    }
  }
  return {
    cell: CELL,
    title: photoTitle(GALLERY, CELL),
    image,
    signal:
      'from the pointer press on the cell until the full-resolution photo is loaded, decoded, fully opaque, at rest at its fitting size, and two frames rendered',
    time: summarise(times),
  };
}
