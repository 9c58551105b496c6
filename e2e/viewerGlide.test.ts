/*
 * Tests the viewer while something is in motion: the strip gliding or held by a finger, a share in
 * progress, and the photo flying back to the grid. The touch tests bring the strip between two
 * photos, press a button there and read the recorded calls, the title or the requests to learn
 * which photo was meant. The flight tests leave the viewer and then use flightLanding, which stops
 * the page's animations so that the landing place can be measured at leisure.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  box,
  calls,
  cell,
  openGallery,
  openViewer,
  photoRect,
  topPage,
  viewer,
  viewerTitle,
  holdFirstPhotoFile,
} from './galleryPages';
import { touchscreen } from './touchGestures';

const IMAGE_14_FILE = /file_1619877858287\.jpg$/;

/**
 * A finger drags the strip 68 % of the way to the next photo and lets go there, at rest (a tap
 * that stops a fling is no tap for the browser).
 */
async function releaseMostOfTheWay(page: Page) {
  const touch = await touchscreen(page);
  // 0.68 × 412 is about 280 pixels, so the finger ends near x 110, still on the screen. The hold
  // makes drag send one more move at the end point, which leaves no speed for a fling.
  await touch.drag({ x: 390, y: 450 }, { x: 390 - 0.68 * 412, y: 450 }, { holdMs: 150 });
}

test.describe('what the viewer acts on while the strip moves', () => {
  test('share acts on the photo the strip glides to', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    // Measured before the drag because touchscreen.tap takes bare coordinates. Unlike a locator's
    // click it does not wait for the button to be ready, so the tap can land while the strip still
    // glides.
    const share = await box(viewer(page).getByRole('button', { name: 'Share' }));
    await releaseMostOfTheWay(page);
    await page.touchscreen.tap(share.x + share.width / 2, share.y + share.height / 2);
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    expect((await calls(page, 'shareFile')).map((call) => call.args.fileName)).toEqual([
      'Image (14).jpg',
    ]);
  });

  // One case on either side of halfway: at 0.68 the next photo covers most of the screen and is
  // shared, at 0.32 the opened one still does.
  for (const [share, covered] of [
    ['Image (14).jpg', 0.68],
    ['Image (15).jpg', 0.32],
  ] as const) {
    test(`share while a finger holds the strip ${covered * 100} % on shares ${share}`, async ({
      page,
    }) => {
      await openViewer(page, 'Image (15)');
      const touch = await touchscreen(page);
      // The finger travels about 308 pixels for 0.68 and 145 for 0.32, ending near x 82 and x 245.
      // It stays down until lift() is called.
      const lift = await touch.hold({ x: 390, y: 450 }, { x: 390 - covered * 412 * 1.1, y: 450 });
      // The touch is still down here, so the share has to settle on a photo before the strip has
      // been let go.
      await viewer(page).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
      await lift();
      expect((await calls(page, 'shareFile')).map((call) => call.args.fileName)).toEqual([share]);
    });
  }

  test('the title and "SET AS WALLPAPER" follow the photo the strip glides to', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    const wallpaper = await box(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The photo's bytes are fetched for the crop; the pager's own images are not fetches.
    const fetched: string[] = [];
    // Listening starts once the viewer is open, which keeps the requests of the opening itself out
    // of the list.
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch') fetched.push(request.url());
    });
    await releaseMostOfTheWay(page);
    await page.touchscreen.tap(
      wallpaper.x + wallpaper.width / 2,
      wallpaper.y + wallpaper.height / 2,
    );
    const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    await expect(viewerTitle(page)).toHaveText('Image (14)');
    // The list must hold this one photo fetch and no other: an extra fetch of Image (15) would
    // fail here even though the title is right.
    expect(fetched.filter((url) => /file_\d+\.jpg$/.test(url))).toEqual([
      expect.stringMatching(IMAGE_14_FILE),
    ]);
  });
});

test.describe('back in the viewer', () => {
  test('closes the share sheet, not the viewer', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    // Back once more leaves the viewer.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('while "Sharing" is shown cancels the share', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    // Without the held file the share could finish before back is pressed, and there would be
    // nothing to cancel.
    const release = await holdFirstPhotoFile(page);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const progress = page.getByRole('dialog', { name: 'Sharing' });
    await expect(progress).toBeVisible();
    await page.goBack();
    await expect(progress).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    // The file is let through only after the cancel. A share that went on regardless would now
    // open its sheet or record a shared file, and waiting for the network to fall idle gives it
    // the time to do so.
    release();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
    expect(await page.evaluate(() => window.quorvanePreview?.shared)).toEqual([]);
  });
});

/** Where the flying photo's frame lands: its animations held just before their end. */
function flightLanding(page: Page) {
  return page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('[data-return-flight]');
    // Null until the flight has begun, which lets callers poll.
    if (!layer) return null;
    for (const animation of layer.getAnimations({ subtree: true })) {
      animation.pause();
      // One millisecond short of the end, so 299 for an animation of 300. At the full duration it
      // would count as finished and, without a forwards fill, no longer style the element.
      animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) - 1;
    }
    // Taken by position: the frame must stay the second child of the layer.
    const frame = layer.children[1] as HTMLElement;
    const rect = frame.getBoundingClientRect();
    return {
      kind: layer.dataset.returnFlight,
      rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      opacity: Number(getComputedStyle(frame).opacity),
    };
  });
}

test.describe('the return flight', () => {
  for (const how of ['history back', 'app bar back'] as const) {
    test(`after a swipe, ${how} flies the photo on screen into its own cell`, async ({ page }) => {
      await openViewer(page, 'Image (15)');
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(page)).toHaveText('Image (14)');
      await expect(viewer(page).locator('[data-pager-open]')).toHaveCount(1);
      if (how === 'history back') await page.goBack();
      else await viewer(page).getByRole('button', { name: 'Back' }).click();

      await expect.poll(() => flightLanding(page).then((l) => l?.kind)).toBe('cell');
      // The poll has already paused the animations at this point, so a second call reads the same
      // frame.
      const landing = (await flightLanding(page))!;
      const target = await box(cell(page, 'Image (14)'));
      expect(landing.rect.x).toBeCloseTo(target.x, 0);
      expect(landing.rect.y).toBeCloseTo(target.y, 0);
      expect(landing.rect.width).toBeCloseTo(target.width, 0);
      expect(landing.rect.height).toBeCloseTo(target.height, 0);
      // Nothing in the test resumes the paused flight; the viewer has to be gone all the same.
      await expect(viewer(page)).toHaveCount(0);
    });
  }

  test('to a cell out of view, the photo fades where it was', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await openGallery(page);
    await cell(page, 'Image (15)').click();
    await expect(viewer(page).locator('[data-pager-open]')).toHaveCount(1);
    // Thirteen photos on from Image (15) is Image (2), whose cell lies outside the lowered window.
    for (let i = 0; i < 13; i++) await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Image (2)');
    // Leave once the glide has landed: the photo on show is centred.
    await expect
      .poll(async () => {
        // 206 is the middle of the 412 pixel wide window.
        const rect = await photoRect(page);
        return rect && Math.abs(rect.x + rect.width / 2 - 206) <= 1;
      })
      .toBe(true);
    await page.goBack();
    await expect.poll(() => flightLanding(page).then((l) => l?.kind)).toBe('fade');
    const landing = (await flightLanding(page))!;
    expect(landing.opacity).toBeLessThan(0.05);
    // Still far wider than a grid cell, so the photo faded at its size on screen and did not
    // shrink on the way.
    expect(landing.rect.width).toBeGreaterThan(200);
    await expect(topPage(page).locator('[data-photo-grid]')).toBeVisible();
  });
});
