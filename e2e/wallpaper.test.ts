/*
 * Follows a photo from the viewer through the crop mode and the "Set wallpaper" dialog to the
 * snack bar, and checks the ways this can end: set, refused, dismissed, or failed on a broken
 * photo. A test that needs certain replies of the wallpaper service puts them into
 * window.quorvanePreview by an init script, which has to be registered before openViewer loads the
 * page. Results are read from the recorded calls, the cropped file and the notice. Several tests
 * look at taps that come too early, where timing and coordinates matter more than locators.
 */
import { expect, test, type Page } from '@playwright/test';
import { CROP_FILE, cropButton, enterCropMode, readCropFile } from './cropPages';
import { box, calls, notice, openViewer, swipe, viewer, viewerTitle } from './galleryPages';
import { NEW_PAGE_TAP_GUARD_MS } from '../src/shell/navigation/pageTransition';

/**
 * getComputedStyle reports opaque colours in this rgb() form, so the constants have to be spelt
 * the same way to compare equal.
 */
const SUCCESS = 'rgb(53, 190, 64)';
const FAILURE = 'rgb(207, 102, 121)';

/**
 * A role query skips elements hidden from the accessibility tree. The dialog that waits hidden in
 * the page is therefore not matched, and a count of 0 means closed, not removed.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/**
 * Needs the viewer on its pager and returns once the dialog has closed. The wallpaper may not be
 * set by then, so callers wait for the notice to learn the outcome.
 */
async function cropTo(page: Page, row: 'Home screen' | 'Lock screen' | 'Both') {
  await enterCropMode(page);
  await cropButton(page).click();
  await dialog(page).getByRole('button', { name: row }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const wallpaperButton = (page: Page) =>
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });

/** How far the lowest action button ends above the snack bar's top (negative: it is covered). */
async function clearanceAboveNotice(page: Page) {
  const button = await box(wallpaperButton(page));
  // With the snack bar's top at 800 and a button from 740 to 788 this gives 12; a button ending at
  // 810 gives -10.
  return (await box(notice(page))).y - (button.y + button.height);
}

/** How far the lowest action button ends above the bottom of the viewer's body. */
async function marginAboveBody(page: Page) {
  const button = await box(wallpaperButton(page));
  const body = await box(viewer(page).locator('[data-viewer-body]'));
  return body.y + body.height - (button.y + button.height);
}

const noticeColour = (page: Page) =>
  notice(page).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('wallpaper', () => {
  test('"Lock screen" crops to a PNG of the screen\'s shape and sets it once', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    await cropButton(page).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Set wallpaper');
    await dialog(page).getByRole('button', { name: 'Lock screen' }).click();

    await expect(notice(page)).toHaveText('Wallpaper set');
    expect(await noticeColour(page)).toBe(SUCCESS);
    // The buttons make way for the snack bar.
    await expect.poll(() => clearanceAboveNotice(page)).toBeGreaterThanOrEqual(8);
    // Comparing the whole list also proves that there was a single call. Location 2 is the lock
    // screen; the home screen is 1, as the test of "Both" shows.
    expect(await calls(page, 'setWallpaperFromFile')).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromFile',
        args: { filePath: CROP_FILE, wallpaperLocation: 2 },
      },
    ]);
    expect(await page.evaluate(() => window.quorvanePreview?.wallpapers)).toEqual({
      lock: CROP_FILE,
    });

    const { head } = (await readCropFile(page))!;
    // The eight bytes that open every PNG file.
    expect(head.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Uint8Array.from makes a new buffer that starts at the first byte of the file, so offsets in
    // the view are offsets in the file.
    const view = new DataView(Uint8Array.from(head).buffer);
    // After the 8 signature bytes come the header chunk's length and type, 4 bytes each, so the
    // width is at 16 and the height at 20. Both are big-endian, which is what getUint32 reads by
    // default.
    const width = view.getUint32(16);
    const height = view.getUint32(20);
    expect(width).toBeLessThan(height);
    // 412 / 915 is about 0.450, and two digits allow a difference of less than 0.005, which leaves
    // room for rounding to whole pixels.
    expect(width / height).toBeCloseTo(412 / 915, 2);
    // Back on the pager, with its controls.
    await expect(wallpaperButton(page)).toBeVisible();
  });

  test('"Both" sets the home screen, then the lock screen', async ({ page }) => {
    await page.addInitScript(() => {
      // The first reply refuses the home screen and the second accepts the lock screen. The
      // refusal neither stops the second call nor turns the notice into an error.
      window.quorvanePreview = { wallpaperReplies: [0, 1] };
    });
    await openViewer(page, 'Image (15)');
    await cropTo(page, 'Both');
    await expect(notice(page)).toHaveText('Wallpaper set');
    expect((await calls(page, 'setWallpaperFromFile')).map((c) => c.args)).toEqual([
      { filePath: CROP_FILE, wallpaperLocation: 1 },
      { filePath: CROP_FILE, wallpaperLocation: 2 },
    ]);
  });

  test('a refusal of the service shows "There was an error." in the failure colours for 4 s', async ({
    page,
  }) => {
    // Installed before the page loads, so that the snack bar's timer runs on the clock that the
    // test moves forward.
    await page.clock.install();
    await page.addInitScript(() => {
      window.quorvanePreview = { wallpaperReplies: [0] };
    });
    await openViewer(page, 'Image (15)');
    await cropTo(page, 'Home screen');
    await expect(notice(page)).toHaveText('There was an error.');
    expect(await noticeColour(page)).toBe(FAILURE);
    await expect.poll(() => clearanceAboveNotice(page)).toBeGreaterThanOrEqual(8);
    // Still there after 3.5 s and gone after 4.5 s, which brackets the 4 s with half a second on
    // either side.
    await page.clock.fastForward(3500);
    await expect(notice(page)).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(notice(page)).toHaveCount(0);
    // With the snack bar gone the buttons settle back at their place.
    await expect.poll(() => marginAboveBody(page)).toBeCloseTo(16, 0);
  });

  test('every attempt has its own notice, also when two end alike', async ({ page }) => {
    // Two notices with the same text look alike to a locator, so the test counts how often one was
    // added to the page.
    await recordNotices(page);
    await openViewer(page, 'Image (15)');
    await cropTo(page, 'Home screen');
    await expect(notice(page)).toHaveText('Wallpaper set');
    await cropTo(page, 'Home screen');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { notices: string[] }).notices))
      .toEqual(['Wallpaper set', 'Wallpaper set']);
  });

  test('dismissing the dialog, by a tap outside or by back, sets nothing', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await cropButton(page).click();
    await expect(dialog(page)).toBeVisible();
    // Later than the second tap of a double tap on the crop button, which it ignores.
    await page.waitForTimeout(NEW_PAGE_TAP_GUARD_MS);
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);

    await enterCropMode(page);
    await cropButton(page).click();
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();

    expect(await calls(page, 'setWallpaperFromFile')).toEqual([]);
    await expect(notice(page)).toHaveCount(0);
  });

  test('the dialog built ahead waits hidden: out of reach of taps and screen readers', async ({
    page,
  }) => {
    // Selected by attribute and not by role, so that it also finds the dialog while that is
    // hidden.
    const built = page.locator('[role="dialog"]', { hasText: 'Set wallpaper' });
    /** Whether the point at the dialog's centre lands in the dialog. */
    const takesTaps = () =>
      built.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        // elementFromPoint gives the topmost element that a tap there would hit, or null for a
        // point off the screen, and contains(null) is false.
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });

    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await expect(built).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    expect(await takesTaps()).toBe(false);

    await cropButton(page).click();
    await expect(dialog(page)).toBeVisible();
    expect(await takesTaps()).toBe(true);
    await dialog(page).getByRole('button', { name: 'Home screen' }).click();
    await expect(notice(page)).toHaveText('Wallpaper set');
    await expect(dialog(page)).toHaveCount(0);
    expect(await takesTaps()).toBe(false);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test("the crop mode's back returns to the pager without writing anything", async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(cropButton(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Null means that no crop file exists, so leaving the crop mode did not save one on the way
    // out.
    expect(await readCropFile(page)).toBeNull();
  });

  test('in the crop mode, back returns to the pager and the arrow keys do not page', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await page.keyboard.press('ArrowRight');
    await page.goBack();
    await expect(cropButton(page)).toHaveCount(0);
    // A key press that had paged behind the crop would show up here as Image (14).
    await expect(viewerTitle(page)).toHaveText('Image (15)');
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    // Out of the crop mode the keys page again, and back closes the viewer.
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Image (14)');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('acts on the photo on screen after a swipe', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await swipe(page, 350, 50);
    await expect(viewerTitle(page)).toHaveText('Image (14)');
    // Started without await before the crop mode is entered; begun afterwards, the wait could miss
    // a request that had already gone out.
    const request = page.waitForRequest(/file_1619877858287\.jpg$/);
    await enterCropMode(page);
    await expect(viewerTitle(page)).toHaveText('Image (14)');
    await request;
  });

  test('a reply that is not an integer of 1 or more is an error', async ({ page }) => {
    await page.addInitScript(() => {
      // One reply for each of the five attempts. A fraction, null, undefined and a string count as
      // errors although some would pass a loose comparison with 1; the integer 2 is a success. The
      // cast is needed because the type admits only numbers.
      window.quorvanePreview = {
        wallpaperReplies: [1.5, null, undefined, '1', 2] as unknown as number[],
      };
    });
    await recordNotices(page);
    await openViewer(page, 'Image (15)');
    for (let i = 0; i < 5; i++) {
      await cropTo(page, 'Home screen');
      // Waiting for each notice before the next attempt keeps the recorded order in step with the
      // replies.
      await expect.poll(() => noticesSeen(page).then((seen) => seen.length)).toBe(i + 1);
    }
    expect(await noticesSeen(page)).toEqual([
      ...Array<string>(4).fill('There was an error.'),
      'Wallpaper set',
    ]);
    expect(await page.evaluate(() => window.quorvanePreview?.wallpapers)).toEqual({
      home: CROP_FILE,
    });
  });

  test('a double tap on "SET AS WALLPAPER" does not crop: the user frames first', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    const start = await box(wallpaperButton(page));
    // Where the crop button takes the place of "SET AS WALLPAPER".
    const x = start.x + 40;
    const y = start.y + start.height / 2;
    // The first tap, then more within a double tap's time (300 ms) of it.
    const first = Date.now();
    await page.touchscreen.tap(x, y);
    // The time is checked before the 30 ms wait: a last round begun at 259 ms taps at about 289
    // ms, still inside the 300 ms.
    while (Date.now() - first < 260) {
      await page.waitForTimeout(30);
      await page.touchscreen.tap(x, y);
    }
    const crop = await box(cropButton(page));
    // Shows that x falls within the crop button's width. Had the taps missed it to the side, the
    // absence of a dialog would prove nothing.
    expect(x).toBeGreaterThan(crop.x);
    expect(x).toBeLessThan(crop.x + crop.width);
    await expect(dialog(page)).toHaveCount(0);
    await expect(cropButton(page)).toBeEnabled();
    // What the next tap finds when it comes: no dialog, and a button not busy with a crop.
    await page.evaluate(() =>
      window.addEventListener(
        'touchstart',
        () => {
          // Runs in the capture phase on window, before the touch reaches the button, and only
          // once. The test itself could not look at the page between the touch and its effect, so
          // the state is left in an attribute on the body for it to read later.
          const button = Array.from(document.querySelectorAll('button')).find((el) =>
            el.textContent?.includes('Crop and set as wallpaper'),
          );
          document.body.dataset.atNextTap = JSON.stringify({
            // The location dialog waits in the page, hidden, until it opens.
            dialog: Array.from(document.querySelectorAll('[role="dialog"]')).some(
              (el) => !el.closest('[aria-hidden="true"]'),
            ),
            busy: button?.disabled ?? null,
          });
        },
        { capture: true, once: true },
      ),
    );
    // The early taps were ignored, but this single later one has to crop and open the dialog.
    await page.touchscreen.tap(x, y);
    await expect(dialog(page)).toBeVisible();
    expect(
      JSON.parse((await page.locator('body').getAttribute('data-at-next-tap')) ?? 'null'),
    ).toEqual({ dialog: false, busy: false });
  });

  test('a double tap on "Crop and set as wallpaper" leaves the dialog open, nothing chosen', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    const button = await box(cropButton(page));
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap as soon as the dialog is up, within a double tap's time of the first.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="dialog"]')).some(
          (el) => !el.closest('[aria-hidden="true"]'),
        ),
      undefined,
      { polling: 'raf' },
    );
    // Checking on every animation frame brings this tap in as early as possible. It goes by
    // coordinates, so it hits whatever lies there by now instead of waiting for the covered crop
    // button.
    await page.touchscreen.tap(x, y);
    // Time for a choice made by mistake to close the dialog or reach the service before both are
    // checked.
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    expect(await calls(page, 'setWallpaperFromFile')).toEqual([]);
    // Past that moment the dialog takes taps as ever.
    await dialog(page).getByRole('button', { name: 'Lock screen' }).tap();
    await expect(notice(page)).toHaveText('Wallpaper set');
  });

  test('after a failure the crop button stands above the snack bar', async ({ page }) => {
    await page.addInitScript(() => {
      window.quorvanePreview = { wallpaperReplies: [0] };
    });
    await openViewer(page, 'Image (15)');
    await cropTo(page, 'Home screen');
    await expect(notice(page)).toHaveText('There was an error.');
    await enterCropMode(page);
    await expect
      .poll(async () => {
        // clearanceAboveNotice cannot serve here, since it measures "SET AS WALLPAPER" and the
        // crop mode shows the crop button in its place.
        const button = await box(cropButton(page));
        return (await box(notice(page))).y - (button.y + button.height);
      })
      .toBeGreaterThanOrEqual(8);
    await cropButton(page).click();
    await expect(dialog(page)).toBeVisible();
  });

  for (const [what, body] of [
    ['empty', Buffer.alloc(0)],
    ['corrupt', Buffer.from('this is not a photo at all'.repeat(40))],
  ] as const) {
    test(`a photo of ${what} bytes gives the failure notice and back still works`, async ({
      page,
    }) => {
      // Answered with status 200 and an image type, so the request itself succeeds and the failure
      // comes only from the bytes. The route has to stand before the viewer first asks for the
      // photo.
      await page.route(/file_1619877858401\.jpg$/, (route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
      );
      await openViewer(page, 'Image (15)');
      await wallpaperButton(page).click();
      // Another text than for a refusal by the service: here the crop mode is never reached and no
      // wallpaper call is made.
      await expect(notice(page)).toHaveText('An error has occurred while trying to set wallpaper.');
      expect(await noticeColour(page)).toBe(FAILURE);
      await expect(cropButton(page)).toHaveCount(0);
      await expect(wallpaperButton(page)).toBeVisible();
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
    });
  }

  test('turning the phone in the crop mode reframes to the new screen shape', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await page.setViewportSize({ width: 915, height: 412 });
    const shape = () =>
      page.evaluate(() => {
        const rect = (selector: string) =>
          document.querySelector(selector)?.getBoundingClientRect();
        const frame = rect('.cropper-crop-box');
        const photo = rect('.cropper-canvas');
        const area = rect('[data-crop-view]');
        // Null while the cropper is not fully in the page; the poll then simply tries again.
        if (!frame || !photo || !area) return null;
        return {
          ratio: frame.width / frame.height,
          photoInside:
            photo.left >= area.left - 1 &&
            photo.right <= area.right + 1 &&
            photo.top >= area.top - 1 &&
            photo.bottom <= area.bottom + 1,
          frameInside:
            frame.left >= photo.left - 1 &&
            frame.right <= photo.right + 1 &&
            frame.top >= photo.top - 1 &&
            frame.bottom <= photo.bottom + 1,
        };
      });
    // 915 / 412 is about 2.22, and one digit allows a difference of less than 0.05. The single
    // pixel of slack on each edge absorbs fractional positions.
    await expect
      .poll(shape)
      .toEqual({ ratio: expect.closeTo(915 / 412, 1), photoInside: true, frameInside: true });

    await expect(cropButton(page)).toBeEnabled();
    await cropButton(page).click();
    await dialog(page).getByRole('button', { name: 'Home screen' }).click();
    await expect(notice(page)).toHaveText('Wallpaper set');
    const view = new DataView(Uint8Array.from((await readCropFile(page))!.head).buffer);
    expect(view.getUint32(16) / view.getUint32(20)).toBeCloseTo(915 / 412, 1);
  });
});

/** Collects the text of every snack bar that appears, from the start of the page. */
async function recordNotices(page: Page) {
  // Must be called before the page is opened, as the observer is set up by an init script. The
  // document itself is observed because at that time it may have no elements yet.
  await page.addInitScript(() => {
    const texts: string[] = [];
    (window as unknown as { notices: string[] }).notices = texts;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          // A record lists only the root of an inserted subtree, so a snack bar that arrives
          // inside a wrapper has to be searched for. Its text is read once, on arrival; later
          // changes to the same element are not recorded.
          const found = node.matches('[role="status"]')
            ? [node]
            : Array.from(node.querySelectorAll('[role="status"]'));
          for (const el of found) texts.push(el.textContent ?? '');
        });
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * Works only after recordNotices; without it the list is undefined and reading its length throws.
 */
const noticesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { notices: string[] }).notices);
