/*
 * Measures how much of a large window the app takes up: a centred 412-wide column on a
 * mouse-driven desktop, the full width on a tablet-wide touch screen. Each test opens the app at a
 * fixed viewport and compares the boxes it finds with numbers worked out from that viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, ratePromptAnswerable } from './app';
import { collectCrashEvents } from './crashEnvelope';
import { openViewer, topPage, viewer } from './galleryPages';

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  // Rounded, so that a fraction of a pixel from layout does not fail the exact comparisons.
  return { x: Math.round(found.x), width: Math.round(found.width) };
};

test.describe('on a wide desktop window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false, isMobile: false });

  test('shows the app, its drawer and its dialogs in a centred phone-wide column', async ({
    page,
  }) => {
    await collectCrashEvents(page);
    // An init script runs before the page's own scripts, so the value is in storage by the time
    // the app starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1000');
    });
    await openApp(page);
    // x is 434, so the column runs from 434 to 846.
    const column = { x: (1280 - 412) / 2, width: 412 };
    expect(await box(page, '.navigator-page:not([hidden])')).toEqual(column);
    const dialog = await box(page, '.MuiDialog-paper');
    expect(dialog.x).toBeGreaterThanOrEqual(column.x);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
    // The prompt has to go first: its modal covers the menu button, and its backdrop could be the
    // one measured below.
    await (await ratePromptAnswerable(page)).getByRole('button', { name: 'MAYBE LATER' }).click();

    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const panel = page.getByRole('dialog', { name: 'Navigation menu' });
    // Polled because the panel can be visible while still moving; it must come to rest at 434, not
    // at the window's edge.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(column.x);
    expect(await box(page, '.MuiBackdrop-root')).toEqual(column);
  });
});

test.describe('on a wide desktop window, crop mode', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false, isMobile: false });

  test("frames the wallpaper to the column's shape, the phone screen it stands for", async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(
      viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }),
    ).toBeEnabled();
    const ratio = () =>
      page.evaluate(() => {
        const frame = document.querySelector('.cropper-crop-box')?.getBoundingClientRect();
        return frame ? frame.width / frame.height : null;
      });
    // 412 / 900 is about 0.458: the column's width over the window's full height. Two digits
    // accept a difference below 0.005.
    await expect.poll(ratio).toBeCloseTo(412 / 900, 2);
  });
});

test.describe('on a tablet-wide touch screen', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('fills the screen', async ({ page }) => {
    await collectCrashEvents(page);
    await openApp(page);
    expect(await box(page, '.navigator-page:not([hidden])')).toEqual({ x: 0, width: 800 });
  });
});
