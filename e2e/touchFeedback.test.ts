/*
 * Checks how the app answers fingers and focus: ripples in grid cells, the size of touch targets,
 * and the focus ring on the start failure screen. Touches are sent through the DevTools protocol,
 * because the ripple tests have to look at the page while the finger is down or moving. Sizes are
 * measured on the elements' boxes, apart from what is drawn inside them.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openApp, withoutInterstitials } from './app';
import { box, openGallery, openViewer, topPage, viewer } from './galleryPages';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
/**
 * Leaving out the coordinates sends an empty list of points, which is what the protocol expects
 * for a touch that ends.
 */
const touch = (cdp: CDPSession, type: TouchType, x?: number, y?: number) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
  });

/** Counts the ripples drawn into grid cells from now on. */
const countCellRipples = (page: Page) =>
  page.evaluate(() => {
    // Counts additions rather than ripples present, so one that came and went before the test
    // looked is still included. Calling it again starts from zero.
    const w = window as unknown as { __cellRipples: number };
    w.__cellRipples = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // Tests the added element itself, so it has to be the ripple and already sit inside a
          // photo cell.
          if (node instanceof HTMLElement && node.matches('.photo-cell .ripple')) {
            w.__cellRipples++;
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
const cellRipples = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cellRipples: number }).__cellRipples);

test.describe('a grid cell under a finger', () => {
  test('ripples from the press, as the dashboard tiles do, and fades on release', async ({
    page,
  }) => {
    await openGallery(page);
    await expect(topPage(page).locator('[data-load-status="ready"]')).toHaveCount(15);
    const target = page.locator('[data-photo-title="Image (11)"]');
    const { x, y, width, height } = await box(target);
    const cdp = await page.context().newCDPSession(page);
    // A quarter of the way in on both axes, so that a ripple centred in the cell would be clearly
    // off the expected point.
    await touch(cdp, 'touchStart', x + width / 4, y + height / 4);
    const ripple = target.locator('.ripple');
    await expect(ripple).toHaveCount(1);
    // Grown from under the finger, not from the cell's middle, in the tiles' round white.
    const drawn = await box(ripple);
    // With 0 digits, the centres may differ by less than half a pixel.
    expect(drawn.x + drawn.width / 2).toBeCloseTo(x + width / 4, 0);
    expect(drawn.y + drawn.height / 2).toBeCloseTo(y + height / 4, 0);
    const look = await ripple.evaluate((el) => {
      // The round white shape is the first child; the ripple element around it carries neither its
      // radius nor its colour.
      const style = getComputedStyle(el.firstElementChild!);
      return { radius: style.borderRadius, colour: style.backgroundColor };
    });
    expect(look).toEqual({ radius: '50%', colour: 'rgb(255, 255, 255)' });
    await touch(cdp, 'touchEnd');
    // The leaving class is seen before the ripple is removed, which shows that it fades and does
    // not vanish at once.
    await expect(ripple.locator('.ripple-leaving')).toHaveCount(1);
    await expect(ripple).toHaveCount(0);
  });

  test('that flings the grid draws no ripple in any cell', async ({ page }) => {
    await page.addInitScript(() => {
      // Set before the app's code runs. With 200 photos the grid is long enough to be flung.
      window.quorvanePreview = { galleryPhotoCount: 200 };
    });
    await openGallery(page);
    const grid = topPage(page).locator('[data-photo-grid]');
    await expect(grid.locator('[data-load-status="ready"]').first()).toBeVisible();
    // Started after the grid is ready and before the finger goes down, so the whole gesture is
    // covered.
    await countCellRipples(page);
    const { x, y, height } = await box(grid);
    const cdp = await page.context().newCDPSession(page);
    const startY = y + height * 0.8;
    await touch(cdp, 'touchStart', x + 60, startY);
    // Ten moves of 40 px take the finger 400 px up from its start at 80 % of the grid's height.
    for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', x + 60, startY - i * 40);
    await touch(cdp, 'touchEnd');
    // Proves that the gesture did scroll; otherwise a count of zero ripples would say nothing
    // about flinging.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // Absence cannot be polled for, so a ripple that comes late is given 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await cellRipples(page)).toBe(0);
  });
});

test.describe('touch targets of at least 48 px', () => {
  test('the "Set wallpaper" rows', async ({ page }) => {
    await openViewer(page, 'Image (13)');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await crop.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    for (const name of ['Home screen', 'Lock screen', 'Both']) {
      // The name goes along as the message, so a failure tells which row is too low.
      expect((await box(dialog.getByRole('button', { name }))).height, name).toBeGreaterThanOrEqual(
        48,
      );
    }
  });

  test('TRY AGAIN on a page that failed, whose outline stays the 36 px of a button', async ({
    page,
  }) => {
    await withoutInterstitials(page);
    // In place before the app opens, because the app may fetch this code ahead of any tap.
    await page.route('**/assets/GalleryScreen-*.js*', (route) => route.abort());
    await openApp(page);
    await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
    const retry = topPage(page).getByRole('button', { name: 'TRY AGAIN' });
    await expect(retry).toBeVisible();
    // Measured at rest, not while the page zooms in.
    await expect(page.locator('[data-page-transition]')).toHaveCount(0);
    const target = await box(retry);
    expect(target.height).toBeGreaterThanOrEqual(48);
    expect(target.width).toBeGreaterThanOrEqual(48);
    const outline = await retry.evaluate((el) => {
      const style = getComputedStyle(el, '::before');
      // The outline is drawn by the ::before box, inset equally at top and bottom. In a button 48
      // px high, an inset of 6 gives 48 - 2 * 6 = 36.
      return { height: el.clientHeight - 2 * parseFloat(style.top), border: style.borderTopWidth };
    });
    expect(outline).toEqual({ height: 36, border: '1px' });
    // A finger at the box's edge, off the outline, still lands on the button.
    const edge = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, {
      x: target.x + target.width / 2,
      y: target.y + 2,
    });
    // The point lies 2 px below the top of the target, which in a 48 px box is above the outline
    // that begins 6 px down.
    expect(edge).toContain('TRY AGAIN');
  });
});

test.describe('the start failure screen', () => {
  test('focuses RETRY for the keyboard without a ring, which keyboard focus brings', async ({
    page,
  }) => {
    await page.route('**/assets/index-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const retry = page.locator('[data-start-failure]').getByRole('button', { name: 'RETRY' });
    await expect(retry).toBeFocused();
    // Reads both the browser's own verdict on keyboard focus and the outline really drawn, since a
    // style could show one without the other.
    const ring = () =>
      retry.evaluate((el) => ({
        visible: el.matches(':focus-visible'),
        outline: getComputedStyle(el).outlineStyle,
      }));
    expect(await ring()).toEqual({ visible: false, outline: 'none' });
    // Focus the keyboard moves back to it.
    await retry.evaluate((el) => el.blur());
    // Where the first Tab lands after the blur is left open: up to three presses are made,
    // stopping as soon as the button has the focus.
    for (
      let presses = 0;
      presses < 3 && !(await retry.evaluate((el) => el === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(retry).toBeFocused();
    const shown = await ring();
    expect(shown.visible).toBe(true);
    expect(shown.outline).not.toBe('none');
  });
});
