import { expect, test, type Page } from '@playwright/test';
import {
  cell,
  openGallery,
  openViewer,
  photoRect,
  surface,
  swipe,
  viewer,
  viewerTitle,
  waitForPagerOpen,
} from './galleryPages';

const SCREEN = { width: 412, height: 915 };
const buttons = (page: Page) => [
  viewer(page).getByRole('button', { name: 'Zoom' }),
  viewer(page).getByRole('button', { name: 'Share' }),
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }),
];
const background = (page: Page) =>
  viewer(page)
    .locator('[data-viewer-body]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Fitted: inside the screen and touching it on two opposite sides. */
function expectFitted(rect: { x: number; y: number; width: number; height: number }) {
  expect(rect.width).toBeLessThanOrEqual(SCREEN.width + 1);
  expect(rect.height).toBeLessThanOrEqual(SCREEN.height + 1);
  const touches =
    Math.abs(rect.width - SCREEN.width) < 1.5 || Math.abs(rect.height - SCREEN.height) < 1.5;
  expect(touches).toBe(true);
}

test.describe('photo viewer', () => {
  test('opens on the tapped photo and follows a swipe', async ({ page }) => {
    await openGallery(page);
    await cell(page, 'Image (13)').click();
    await expect(viewerTitle(page)).toHaveText('Image (13)');
    await waitForPagerOpen(page);
    expectFitted((await photoRect(page))!);

    await swipe(page, 350, 50);
    await expect(viewerTitle(page)).toHaveText('Image (12)');
    await swipe(page, 50, 350);
    await swipe(page, 50, 350);
    await expect(viewerTitle(page)).toHaveText('Image (14)');

    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(cell(page, 'Image (13)')).toBeVisible();
  });

  test('a tap hides the controls on black, another brings them back', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    expect(await background(page)).toBe('rgb(35, 56, 48)');
    for (const button of buttons(page)) await expect(button).toBeVisible();
    // The application theme's app-bar colour exactly, with no overlay lightening it.
    expect(await surface(viewer(page).locator('header'))).toEqual({
      colour: 'rgb(11, 11, 11)',
      image: 'none',
    });

    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveCount(0);
    for (const button of buttons(page)) await expect(button).toHaveCount(0);
    await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    for (const button of buttons(page)) await expect(button).toBeVisible();
    await expect.poll(() => background(page)).toBe('rgb(35, 56, 48)');
  });

  test('the zoom button fills the screen and hides the controls; a double tap fits again', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    const fitted = (await photoRect(page))!;
    expectFitted(fitted);

    await buttons(page)[0].click();
    await expect(viewerTitle(page)).toHaveCount(0);
    // The photo area is the screen above the bottom banner area.
    const area = (await viewer(page).locator('[data-viewer-body]').boundingBox())!;
    await expect
      .poll(async () => {
        const rect = (await photoRect(page))!;
        return rect.width >= area.width - 1 && rect.height >= area.height - 1;
      })
      .toBe(true);
    // Covering, not more: one side matches the photo area.
    const covered = (await photoRect(page))!;
    expect(Math.min(covered.width / area.width, covered.height / area.height)).toBeCloseTo(1, 2);

    await page.touchscreen.tap(206, 450);
    await page.touchscreen.tap(206, 450);
    await expect.poll(async () => (await photoRect(page))!.width).toBeCloseTo(fitted.width, 0);
    expectFitted((await photoRect(page))!);
    // A double tap is not a single tap: the controls stay hidden.
    await expect(viewerTitle(page)).toHaveCount(0);
  });

  test('pinching the photo smaller brings the controls back, and it springs back to fit', async ({
    page,
    context,
  }) => {
    await openViewer(page, 'Image (15)');
    const fitted = (await photoRect(page))!;
    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveCount(0);

    const cdp = await context.newCDPSession(page);
    const fingers = (apart: number) => [
      { x: 206 - apart, y: 450, id: 1 },
      { x: 206 + apart, y: 450, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    for (let apart = 110; apart >= 40; apart -= 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(viewerTitle(page)).toHaveText('Image (15)');
    await expect.poll(async () => (await photoRect(page))!.width).toBeCloseTo(fitted.width, 0);
  });

  test.describe('on iOS', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        window.quorvanePreview = { device: { platform: 'ios', androidSdk: 0 } };
      });
    });

    test('offers zoom and share only', async ({ page }) => {
      await openViewer(page, 'Image (15)');
      const [zoom, share, wallpaper] = buttons(page);
      await expect(zoom).toBeVisible();
      await expect(share).toBeVisible();
      await expect(wallpaper).toHaveCount(0);
    });
  });
});
