/*
 * Drives the photo viewer from a gallery cell: paging, hiding the controls, zooming by button,
 * double tap and pinch, the buttons on iOS, and what is left when a photo fails to load. The zoom
 * tests measure the drawn photo with `photoRect` and compare it with `SCREEN` or with a rectangle
 * taken before the gesture. An absent `viewerTitle` stands for hidden controls. Routes and init
 * scripts are set before the viewer opens, so that they cover its first requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchscreen } from './touchGestures';
import {
  calls,
  cell,
  notice,
  openGallery,
  openViewer,
  photoRect,
  surface,
  swipe,
  viewer,
  viewerTitle,
  waitForPagerOpen,
} from './galleryPages';

/**
 * Has to match the viewport the tests run in. The taps and pinches at x 206 are at half this
 * width, so a new width must reach them too.
 */
const SCREEN = { width: 412, height: 915 };
/**
 * The order matters: tests pick zoom, share and wallpaper by index 0, 1 and 2. Locators are looked
 * up on use, so the list also serves to check that the buttons are gone.
 */
const buttons = (page: Page) => [
  viewer(page).getByRole('button', { name: 'Zoom' }),
  viewer(page).getByRole('button', { name: 'Share' }),
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }),
];
const background = (page: Page) =>
  viewer(page)
    .locator('[data-viewer-backdrop]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Fitted: inside the screen and touching it on two opposite sides. */
function expectFitted(rect: { x: number; y: number; width: number; height: number }) {
  expect(rect.width).toBeLessThanOrEqual(SCREEN.width + 1);
  expect(rect.height).toBeLessThanOrEqual(SCREEN.height + 1);
  // One matching side is enough. A 1440 × 2560 photo drawn 412 wide is about 732 tall, so its
  // width touches while its height stays well short of 915.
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

    // A swipe from 350 to 50 moves to the lower number, 13 to 12. The two swipes back then go 12,
    // 13, 14, which passes the photo that was opened and so tests both directions from it.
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
    // Polled, so that a colour that changes gradually has time to arrive at black.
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
    // The smaller of the two ratios must be 1. In an area of 412 × 800, a 1440 × 2560 photo covers
    // at 450 × 800: the ratios are 1.09 and 1. A photo zoomed further than needed would have both
    // above 1.
    expect(Math.min(covered.width / area.width, covered.height / area.height)).toBeCloseTo(1, 2);

    // Nothing is awaited between the two taps, because with a pause they could count as two single
    // taps, each toggling the controls.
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
    // The controls are hidden first, so that the title's return can be put down to the pinch.
    await page.touchscreen.tap(206, 450);
    await expect(viewerTitle(page)).toHaveCount(0);

    // Playwright's own touchscreen only taps with one finger, so the pinch is sent as raw touch
    // events. Each finger keeps its `id` from one event to the next, which ties the moves to the
    // same two touches.
    const cdp = await context.newCDPSession(page);
    const fingers = (apart: number) => [
      { x: 206 - apart, y: 450, id: 1 },
      { x: 206 + apart, y: 450, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    // The fingers start 240 px apart and close in to 80 px in eight moves of 20 px, a third of the
    // first distance.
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

  test('a pinch zooms the photo in the viewer, never the page', async ({ page }) => {
    // The visual viewport's scale is 1 as long as the browser has not pinch-zoomed the page
    // itself.
    const pageScale = () => page.evaluate(() => window.visualViewport?.scale);
    await openGallery(page);
    const touch = await touchscreen(page);
    await touch.pinch({ x: 206, y: 400 }, 60, 320);
    await expect(cell(page, 'Image (15)')).toBeInViewport();

    // Input is handled in order: once the tap after the pinch has opened the viewer, a zoom of
    // the page by the pinch would show.
    await cell(page, 'Image (15)').click();
    await waitForPagerOpen(page);
    expect(await pageScale()).toBe(1);
    const fitted = (await photoRect(page))!;
    // The same spread as in the gallery, now over the photo: this time the photo must more than
    // double in width while the page's scale stays at 1.
    await touch.pinch({ x: 206, y: 450 }, 60, 320);
    await expect.poll(async () => (await photoRect(page))!.width).toBeGreaterThan(fitted.width * 2);
    expect(await pageScale()).toBe(1);
  });

  test.describe('on iOS', () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the iOS device already
      // set when it starts.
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

  test.describe('a photo that cannot be loaded', () => {
    // The two patterns do not overlap, so the full photo can fail while its small rendition still
    // loads.
    const FULL = /file_1619877858401\.jpg$/;
    const SMALL = /file_1619877858401\.small\.webp$/;

    test('keeps the small rendition on its page; share and wallpaper fail quietly', async ({
      page,
    }) => {
      await page.route(FULL, (route) => route.fulfill({ status: 404, body: '' }));
      await openViewer(page, 'Image (15)');
      const kept = viewer(page).locator('[data-photo-error="small"] img');
      await expect(kept).toBeVisible();
      await expect(viewer(page).getByText('Photo could not be loaded')).toHaveCount(0);
      const rect = (await kept.boundingBox())!;
      // The fitted size of the 1440 × 2560 photo.
      expect(rect.width).toBeCloseTo(SCREEN.width, 0);
      // About 732.4 px. The height comes from the full photo's proportions although the small
      // rendition is what is drawn, so the fallback must fill the same place.
      expect(rect.height).toBeCloseTo((SCREEN.width * 2560) / 1440, 0);

      // The wait is set up before the click, or a quick answer could be missed. The 404 still
      // counts as a response; an aborted request would give none.
      const read = page.waitForResponse(FULL);
      await buttons(page)[1].click();
      await read;
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
      expect(await calls(page, 'shareFile')).toEqual([]);

      await buttons(page)[2].click();
      await expect(notice(page)).toHaveText('An error has occurred while trying to set wallpaper.');
      await expect(viewerTitle(page)).toHaveText('Image (15)');
    });

    test('without a small rendition shows the error glyph in the theme colour', async ({
      page,
    }) => {
      await page.route(FULL, (route) => route.abort('failed'));
      await page.route(SMALL, (route) => route.abort('failed'));
      await openViewer(page, 'Image (15)');
      const glyph = viewer(page).locator('[data-photo-error="glyph"] svg');
      await expect(glyph).toBeVisible();
      expect(await glyph.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(207, 102, 121)');
      // A line under the glyph says what it means.
      const line = viewer(page).getByText('Photo could not be loaded', { exact: true });
      await expect(line).toBeVisible();
      const [mark, text] = [await glyph.boundingBox(), await line.boundingBox()];
      expect(text!.y).toBeGreaterThan(mark!.y + mark!.height - 1);
      // A precision of -1 lets the two centres differ by just under 5 px.
      expect(text!.x + text!.width / 2).toBeCloseTo(mark!.x + mark!.width / 2, -1);
      // The notice is not the one of the 404 case: here the requests get no answer at all, and the
      // text speaks of the connection.
      await buttons(page)[2].click();
      await expect(notice(page)).toHaveText(
        'Could not download the wallpaper. Please, check the internet connection.',
      );
    });
  });
});
