/*
 * Drives the viewer's crop mode in a browser to check the mock-up of a phone's home and lock
 * screens drawn over the crop frame. Each test opens the same photo, enters crop mode and presses
 * toggle buttons found by the name of the state they lead to, so the presses must come in the
 * cycle's order. Placement is checked by comparing rectangles of the frame and the mock-up, and
 * the output by comparing digests of the cropped file.
 */
import { expect, test, type Page } from '@playwright/test';
import { cropButton, enterCropMode, readCropFile } from './cropPages';
import { openViewer, viewer } from './galleryPages';
import { touchscreen } from './touchGestures';

const toggle = (page: Page, name: string) => viewer(page).getByRole('button', { name });
const mockup = (page: Page) => viewer(page).locator('[data-mockup]');

/**
 * Measures the first match in viewport coordinates, as boundingBox does, so results of the two can
 * be compared. Null means that nothing matched.
 */
const rectOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const found = document.querySelector(s);
    if (!found) return null;
    const { left, top, width, height } = found.getBoundingClientRect();
    return { left, top, width, height };
  }, selector);

/** Crops with the frame where it is and waits for the file; dismisses the location dialog. */
async function cropNow(page: Page): Promise<string | null> {
  await cropButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The digest is read while the dialog is still open; the dialog is gone before the function
  // returns, so the caller can enter crop mode again.
  const digest = (await readCropFile(page))?.sha256 ?? null;
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  return digest;
}

test.describe('home and lock screen mock-up', () => {
  test('the toggle cycles off, home, lock, off, named by what it shows next', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await expect(mockup(page)).toHaveCount(0);

    await toggle(page, 'Preview on home screen').click();
    await expect(mockup(page)).toHaveAttribute('data-mockup', 'home');
    const home = (part: string) => mockup(page).locator(`[data-mockup-part="${part}"]`);
    await expect(home('status-bar')).toHaveCount(1);
    await expect(home('apps').locator('circle')).toHaveCount(4);
    await expect(home('dock').locator('circle')).toHaveCount(4);
    // From the top: the row of apps, the dock, the search bar.
    const top = async (part: string) => (await home(part).boundingBox())!.y;
    expect(await top('apps')).toBeLessThan(await top('dock'));
    expect(await top('dock')).toBeLessThan(await top('search-bar'));

    await toggle(page, 'Preview on lock screen').click();
    await expect(mockup(page)).toHaveAttribute('data-mockup', 'lock');
    // The expected date is formatted inside the page, so that it follows the browser's locale and
    // time zone, not those of the test process.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' }),
    );
    await expect(mockup(page).locator('[data-mockup-part="date"]')).toHaveText(today);
    await expect(mockup(page).locator('[data-mockup-part="clock"]')).toHaveText(/^\d{1,2}:\d\d$/);
    // The clock stands in the upper third of the frame, centred across it.
    const frame = (await rectOf(page, '.cropper-crop-box'))!;
    const clock = (await mockup(page).locator('[data-mockup-part="clock"]').boundingBox())!;
    expect(clock.y).toBeGreaterThan(frame.top);
    expect(clock.y + clock.height).toBeLessThan(frame.top + frame.height / 3);
    // A precision of -1 accepts a difference below 5 pixels, half of ten.
    expect(clock.x + clock.width / 2).toBeCloseTo(frame.left + frame.width / 2, -1);

    await toggle(page, 'Hide preview').click();
    await expect(mockup(page)).toHaveCount(0);
    await expect(toggle(page, 'Preview on home screen')).toBeVisible();
  });

  test('the mock-up fills the frame and follows it as it moves and shrinks', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await toggle(page, 'Preview on home screen').click();
    const same = async () => {
      const frame = (await rectOf(page, '.cropper-crop-box'))!;
      const drawn = (await rectOf(page, '[data-mockup]'))!;
      for (const key of ['left', 'top', 'width', 'height'] as const) {
        // Precision 0 accepts less than half a pixel of difference; the key is passed as the
        // message to tell which measure failed.
        expect(drawn[key], key).toBeCloseTo(frame[key], 0);
      }
      return frame;
    };
    const first = await same();
    const fingers = await touchscreen(page);
    // Shrink from the drawn corner, then drag the frame by its middle.
    await fingers.drag(
      { x: first.left + first.width, y: first.top + first.height },
      { x: first.left + first.width - 80, y: first.top + first.height - 160 },
      { holdMs: 50 },
    );
    const shrunk = await same();
    // The corner was dragged 80 pixels to the left, but a loss of just over 20 is enough: the test
    // asks for a clear change, not an exact one.
    expect(shrunk.width).toBeLessThan(first.width - 20);
    const middle = { x: shrunk.left + shrunk.width / 2, y: shrunk.top + shrunk.height / 2 };
    await fingers.drag(middle, { x: middle.x + 30, y: middle.y + 60 }, { holdMs: 50 });
    const moved = await same();
    expect(moved.top).toBeGreaterThan(shrunk.top + 30);
  });

  test('the saved crop is the same bytes with the mock-up shown as without it', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    const plain = await cropNow(page);
    // A missing file gives null, which fails here. Without this check, null would equal null in
    // the loop below and the comparison would prove nothing.
    expect(plain).toMatch(/^[0-9a-f]{64}$/);

    for (const name of ['Preview on home screen', 'Preview on lock screen']) {
      await enterCropMode(page);
      await toggle(page, 'Preview on home screen').click();
      // The lock screen is reached only through the home screen, so this round needs a second
      // press.
      if (name === 'Preview on lock screen') await toggle(page, name).click();
      await expect(mockup(page)).toBeVisible();
      expect(await cropNow(page), name).toBe(plain);
    }
  });

  test('back takes the mock-up away first, then leaves the crop mode', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    await toggle(page, 'Preview on home screen').click();
    await toggle(page, 'Preview on lock screen').click();
    await expect(mockup(page)).toBeVisible();

    // The lock screen took two presses to reach, yet one step back clears the mock-up altogether
    // instead of returning to the home screen.
    await page.goBack();
    await expect(mockup(page)).toHaveCount(0);
    await expect(cropButton(page)).toBeVisible();
    await page.goBack();
    await expect(cropButton(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    // The app bar's back arrow does the same.
    await enterCropMode(page);
    await toggle(page, 'Preview on home screen').click();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(mockup(page)).toHaveCount(0);
    await expect(cropButton(page)).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(cropButton(page)).toHaveCount(0);
  });
});
