/*
 * Checks that an idle dashboard prepares gallery 1 in advance, as a `.navigator-page-ahead`
 * element, and that the prepared page is complete the moment it is shown. The first test records
 * the opening frame from inside the page; the second leaves the gallery and makes sure the next
 * visit starts afresh. Both rely on the set-up having waited for the prepared page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pagesSettled, withoutInterstitials } from './app';
import { GALLERY_1, topPage } from './galleryPages';

const ahead = (page: Page) => page.locator(`.navigator-page-ahead[data-route="${GALLERY_1}"]`);

/** Records, for the first frame in which gallery 1 is on screen, its cells and those with images. */
async function watchFirstFrameOnScreen(page: Page) {
  await page.evaluate((route) => {
    const w = window as unknown as { __firstFrame?: { cells: number; ready: number } };
    // Fires as soon as a change to the document makes gallery 1 a regular page, then stops, so
    // only the first appearance is recorded.
    const observer = new MutationObserver(() => {
      const shown = document.querySelector(`.navigator-page[data-route="${route}"]`);
      if (!shown) return;
      observer.disconnect();
      // The callback runs just before the next paint, so it reads the state which that frame
      // draws.
      requestAnimationFrame(() => {
        const cells = Array.from(shown.querySelectorAll('[data-photo-title]')).filter((cell) => {
          const box = cell.getBoundingClientRect();
          // A cell counts if any part of it lies within the window's height.
          return box.bottom > 0 && box.top < innerHeight;
        });
        w.__firstFrame = {
          cells: cells.length,
          ready: cells.filter((cell) => cell.getAttribute('data-load-status') === 'ready').length,
        };
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, GALLERY_1);
  // Gives undefined until the frame has been recorded, which is why the caller polls it.
  return () =>
    page.evaluate(
      () => (window as unknown as { __firstFrame?: { cells: number; ready: number } }).__firstFrame,
    );
}

const tapTile = (page: Page) =>
  topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();

test.describe('a gallery built ahead while the dashboard is idle', () => {
  test.beforeEach(async ({ page }) => {
    // Enough photos for the grid to scroll.
    await page.addInitScript(() => {
      window.quorvanePreview = { ...window.quorvanePreview, galleryPhotoCount: 60 };
    });
    await withoutInterstitials(page);
    await openApp(page);
    await expect(ahead(page)).toHaveCount(1);
  });

  test('is on screen with every cell in view and its image in its first frame', async ({
    page,
  }) => {
    // The watcher has to be in place before the tap, or the first frame could pass unseen.
    const firstFrame = await watchFirstFrameOnScreen(page);
    await tapTile(page);
    await expect.poll(firstFrame).toBeDefined();
    const { cells, ready } = (await firstFrame())!;
    // At least fifteen cells, so that the comparison below cannot pass on an empty page.
    expect(cells).toBeGreaterThanOrEqual(15);
    expect(ready).toBe(cells);
  });

  test('is built again, as a new visit, once the user has left it', async ({ page }) => {
    await tapTile(page);
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await pagesSettled(page);
    const grid = topPage(page).locator('[data-photo-grid]');
    await grid.evaluate((element) => element.scrollBy(0, 300));
    // Confirms that the old visit really was scrolled; otherwise finding 0 later would prove
    // nothing.
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.goBack();
    await expect(topPage(page)).not.toHaveAttribute('data-route', GALLERY_1);
    await expect(ahead(page)).toHaveCount(1);

    await tapTile(page);
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // The dashboard and one gallery: the earlier visit has not stayed in the stack.
    await expect(page.locator('.navigator-page')).toHaveCount(2);
    expect(
      await topPage(page)
        .locator('[data-photo-grid]')
        .evaluate((e) => e.scrollTop),
    ).toBe(0);
  });
});
