/*
 * Checks the dashboard's first screen: the order, geometry and styling of its tiles, the image
 * files chosen for them, and that a tap opens a gallery. Layout is read from the rendered page and
 * compared with exact pixel values, so the tests depend on a 412 px wide viewport. The image test
 * runs once per screen density, because the browser picks the file by density.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const GALLERY_1 = '/photogallery_1618596416_08ac5c9fe6';
const AD_CARD = 'nativeadcard_1626193477_70174e2157';

const visiblePage = (page: Page) => page.locator('.navigator-page:not([hidden])');

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here says so directly,
  // where the arithmetic would fail less clearly.
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

test.describe('dashboard', () => {
  test('opens first, with the tiles on a two-column staggered grid', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD);

    const grid = visiblePage(page).locator('[data-dashboard-grid]');
    const cells = grid.locator('[data-tile]');
    // This assertion waits for the tiles, while evaluateAll below reads whatever is there at that
    // moment.
    await expect(cells).toHaveCount(7);
    expect(
      await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('data-tile'))),
    ).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      AD_CARD,
      'Gallery 5',
      'Gallery 6',
    ]);

    const origin = await box(grid);
    expect(origin.width).toBe(412);
    // Four rows of 412 px, 1648 in all: two rows of galleries, the ad card, and one more row of
    // galleries.
    expect(origin.height).toBe(4 * 412);
    // Positions are taken from the grid's corner, so whatever lies above the grid does not shift
    // the expected numbers.
    const relative = async (locator: Locator) => {
      const b = await box(locator);
      return [b.x - origin.x, b.y - origin.y, b.width, b.height];
    };
    const card = (name: string) => grid.locator(`[data-tile="${name}"] > [data-tile-card]`);
    // Gallery cards fill half the width, 412 / 2 = 206. The ad card sits 6 px inside a full-width
    // square that starts at 824, hence y = 824 + 6 = 830 and a side of 412 − 12 = 400.
    const expected: Array<[string, number[]]> = [
      ['Gallery 1', [0, 0, 206, 412]],
      ['Gallery 2', [206, 0, 206, 412]],
      ['Gallery 3', [0, 412, 206, 412]],
      ['Gallery 4', [206, 412, 206, 412]],
      [AD_CARD, [6, 830, 400, 400]],
      ['Gallery 5', [0, 1236, 206, 412]],
      ['Gallery 6', [206, 1236, 206, 412]],
    ];
    for (const [name, geometry] of expected) {
      expect(await relative(card(name)), name).toEqual(geometry);
    }

    const galleryCard = await card('Gallery 1').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.borderTopLeftRadius, style.border, style.boxShadow];
    });
    expect(galleryCard).toEqual(['rgb(181, 218, 234)', '5px', '1px solid rgb(21, 71, 58)', 'none']);
    const title = grid.getByText('Gallery 1', { exact: true });
    expect(
      await title.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontFamily, style.fontSize, style.fontWeight, style.color];
      }),
    ).toEqual(['Lato, sans-serif', '20px', '700', 'rgb(255, 255, 255)']);
  });

  for (const [scale, rendition] of [
    [1, 'small'],
    [2.625, 'tile'],
  ] as const) {
    test.describe(`at ${scale} device pixels per pixel`, () => {
      // The density belongs to the browser context, so it is set for the whole group before the
      // page is created.
      test.use({ deviceScaleFactor: scale });
      test(`paints every tile from its ${rendition} rendition, at least as sharp as the screen`, async ({
        page,
      }) => {
        await openApp(page);
        const images = visiblePage(page).locator('img[data-tile-image]');
        // Six images for seven tiles: the ad card has none with this attribute.
        await expect(images).toHaveCount(6);
        // A broken image also counts as complete, so the natural width is checked too.
        await expect
          .poll(() =>
            images.evaluateAll((all) =>
              (all as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
            ),
          )
          .toBe(true);
        const shown = await images.evaluateAll((all) =>
          Promise.all(
            (all as HTMLImageElement[]).map(async (img) => {
              // The file's own pixels: a density choice scales the element's natural size.
              const file = new Image();
              // currentSrc is the candidate the browser actually chose for this density.
              file.src = img.currentSrc;
              await file.decode();
              const box = img.getBoundingClientRect();
              // The image must cover its box, so the larger of the two scales applies. A 412 × 824
              // file in a 206 × 412 box gives 0.5, which at density 2 is exactly 1 device pixel
              // per file pixel.
              const cover = Math.max(box.width / file.width, box.height / file.height);
              return {
                source: new URL(img.currentSrc).pathname,
                devicePixelsPerPixel: cover * devicePixelRatio,
              };
            }),
          ),
        );
        for (const { source, devicePixelsPerPixel } of shown) {
          expect(source).toMatch(new RegExp(`\\.${rendition}\\.webp$`));
          // Above 1 a file pixel would be stretched over more than one device pixel and look soft.
          // At density 2.625 a 206 × 412 tile needs about 541 × 1082 file pixels.
          expect(devicePixelsPerPixel, source).toBeLessThanOrEqual(1);
        }
      });
    });
  }

  test('opens Gallery 1 when its tile is tapped', async ({ page }) => {
    await openApp(page);
    await visiblePage(page).getByRole('button', { name: 'Gallery 1' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', GALLERY_1);
    // The dashboard stays in the document, hidden beneath the gallery, so there are two pages now.
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });
});
