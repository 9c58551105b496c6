import { gridPainted, phoneWithoutAds, recordTaps, watchTilePaint } from './probes.mjs';
import { openPage } from './session.mjs';

const WAIT_MS = 60_000;

/** A fresh phone without ads on the painted dashboard, ready for the first tap. */
export function openDashboard(browser, server, settings) {
  return openPaintedDashboard(browser, server, settings, [
    [phoneWithoutAds],
    [recordTaps],
    [watchTilePaint, 6],
  ]);
}

/** A fresh page with `initScripts` on the dashboard, once its tiles are painted. */
export async function openPaintedDashboard(browser, server, settings, initScripts) {
  const session = await openPage(browser, { ...settings, initScripts });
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

/** The page the navigator shows on top; the pages under it stay mounted but hidden. */
export const topPage = (page) => page.locator('.navigator-page:not([hidden])');

export async function tapGalleryTile(page, number) {
  await topPage(page)
    .getByRole('button', { name: `Gallery ${number}`, exact: true })
    .tap({
      timeout: WAIT_MS,
    });
}

export { WAIT_MS };

/** The title the catalogue gives cell `index` of gallery `number`. */
export const photoTitle = (number, index) => `Image (${15 * number - index})`;

/** Taps the cell showing `title` on the top page. */
export async function tapCell(page, title) {
  await topPage(page).locator(`[data-photo-title="${title}"]`).tap({ timeout: WAIT_MS });
}

/** From the painted dashboard: opens gallery `number` and waits for its grid to be painted. */
export async function openGallery(page, gallery) {
  await tapGalleryTile(page, gallery.number);
  await page.evaluate(gridPainted, { count: gallery.photos.length, timeout: WAIT_MS });
}
