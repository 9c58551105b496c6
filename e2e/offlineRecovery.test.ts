/*
 * Blocks the grid's small renditions until all 15 cells report `failed`, then lifts the block and
 * drags down on the grid until the same cells report `ready`. A second drag checks that loaded
 * cells survive another refresh. Both drags reuse one touch session and one measured grid
 * position.
 */
import { expect, test } from '@playwright/test';
import { box, openGallery, topPage } from './galleryPages';
import { touchscreen } from './touchGestures';

const cells = (page: Parameters<typeof topPage>[0]) =>
  topPage(page).locator('[data-photo-grid] [data-photo-title]');
const statuses = (page: Parameters<typeof topPage>[0]) =>
  cells(page).evaluateAll((all) => all.map((el) => el.getAttribute('data-load-status')));

const RENDITIONS = /\.small\.webp(\?.*)?$/;

test('after the network comes back, a pull to refresh loads the cells that failed', async ({
  page,
}) => {
  // The grid's images find no network; the app's code is already there.
  await page.route(RENDITIONS, (route) => route.abort('internetdisconnected'));
  // Opened only once the route is set, since a rendition requested earlier would escape the abort.
  await openGallery(page);
  await expect(cells(page)).toHaveCount(15);
  await expect.poll(() => statuses(page)).toEqual(Array<string>(15).fill('failed'));

  await page.unroute(RENDITIONS);
  const grid = await box(topPage(page).locator('[data-photo-grid]'));
  const fingers = await touchscreen(page);
  await fingers.drag({ x: 200, y: grid.y + 20 }, { x: 200, y: grid.y + 320 });
  await expect(topPage(page).getByLabel('Refreshing')).toHaveCount(0);
  await expect.poll(() => statuses(page)).toEqual(Array<string>(15).fill('ready'));

  // The photos that were never at fault load as before: a second pull keeps them shown.
  await fingers.drag({ x: 200, y: grid.y + 20 }, { x: 200, y: grid.y + 320 });
  await expect(topPage(page).getByLabel('Refreshing')).toHaveCount(0);
  // Read once, not polled: a poll would wait for a cell that had dropped out of `ready` to
  // recover, and hide it.
  expect(await statuses(page)).toEqual(Array<string>(15).fill('ready'));
});
