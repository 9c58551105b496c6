/*
 * Drags a photo down with raw touch events and checks what the release does: far enough closes the
 * viewer, a little way springs back, and in the crop mode the viewer stays as it is. dragDown
 * leaves the finger on the screen and returns its lift, so a test can measure photo and backdrop
 * in mid-drag before it lets go. The number of navigator pages, 3 with the viewer and 2 without,
 * tells whether it has closed.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { GALLERY_1, cell, openViewer, photoRect, topPage, viewer } from './galleryPages';
import { pagesSettled } from './app';

const PHOTO = 'Image (11)';

/** One finger dragged from the middle of the screen by `dy`, resting there before it lets go. */
async function dragDown(page: Page, cdp: CDPSession, dy: number) {
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  const y = height / 2;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [{ x, y }]);
  // Twelve equal moves: 25 pixels each for a dy of 300, 5 for 60.
  for (let i = 1; i <= 12; i++) await send('touchMove', [{ x, y: y + (dy * i) / 12 }]);
  // At rest before the release: whether it closes depends on the distance, not on a flick.
  await page.waitForTimeout(250);
  // Repeats the end point after the rest, so that the latest movement before the lift has no
  // speed.
  await send('touchMove', [{ x, y: y + dy }]);
  return () => send('touchEnd', []);
}

const backdropOpacity = (page: Page) =>
  viewer(page)
    .locator('[data-viewer-backdrop]')
    .evaluate((el) => Number(getComputedStyle(el).opacity));
/**
 * Found by its route, since the gallery is not the top page while the viewer lies over it.
 */
const galleryDisplay = (page: Page) =>
  page
    .locator(`.navigator-page[data-route="${GALLERY_1}"]`)
    .evaluate((el) => getComputedStyle(el).display);

test.describe('a photo dragged down', () => {
  test.beforeEach(async ({ page }) => {
    await openViewer(page, PHOTO);
  });

  test('follows the finger over the fading backdrop, and let go far enough flies back into its cell', async ({
    page,
  }) => {
    const resting = (await photoRect(page))!;
    const cdp = await page.context().newCDPSession(page);
    const release = await dragDown(page, cdp, 300);
    const dragged = (await photoRect(page))!;
    // The finger moved 300 pixels; the photo only has to follow clearly, not one to one.
    expect(dragged.y - resting.y).toBeGreaterThan(100);
    expect(dragged.x).toBeCloseTo(resting.x, 0);
    const opacity = await backdropOpacity(page);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(0.7);
    // The grid shows through where the backdrop has faded; the viewer is still on top.
    expect(await galleryDisplay(page)).toBe('block');
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toHaveCount(1);

    await release();
    const flight = page.locator('[data-return-flight]');
    await expect(flight).toHaveAttribute('data-return-flight', 'cell');
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await expect(page.locator('.navigator-page')).toHaveCount(2);
    await expect(flight).toHaveCount(0);

    // Under the next viewer the grid is no longer drawn.
    await pagesSettled(page);
    await cell(page, 'Image (14)').click();
    await expect(viewer(page)).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(3);
    expect(await galleryDisplay(page)).toBe('none');
  });

  test('a little way springs back, and the viewer stays', async ({ page }) => {
    const resting = (await photoRect(page))!;
    const cdp = await page.context().newCDPSession(page);
    const release = await dragDown(page, cdp, 60);
    // Shows that the drag took hold at all. Without it, the checks after the release would also
    // pass for a photo that never moved.
    expect(await backdropOpacity(page)).toBeLessThan(1);
    await release();
    await expect.poll(async () => (await photoRect(page))!.y).toBeCloseTo(resting.y, 0);
    await expect.poll(() => backdropOpacity(page)).toBe(1);
    // The grid was drawn for the drag and has to be hidden again once the photo is back.
    expect(await galleryDisplay(page)).toBe('none');
    await expect(viewer(page)).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(3);
  });

  test('does nothing to the viewer in crop mode', async ({ page }) => {
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    const cdp = await page.context().newCDPSession(page);
    // The same 300 pixels that close the viewer outside the crop mode.
    const release = await dragDown(page, cdp, 300);
    await release();
    // The checks below already hold before the drag and would pass at once, so a wrongly started
    // close is given time to show.
    await page.waitForTimeout(500);
    await expect(crop).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(3);
    expect(await galleryDisplay(page)).toBe('none');
  });
});
