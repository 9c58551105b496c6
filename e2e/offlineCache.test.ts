import { expect, test, type Page } from '@playwright/test';
import { withoutInterstitials } from './app';
import { cell, GALLERY_1, topPage, viewer, viewerTitle } from './galleryPages';

test.use({ serviceWorkers: 'allow' });

/** The page is served by the build's service worker, its cache filled. */
async function cacheFilled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('once opened, a reload with the network cut still shows the dashboard, a gallery and a photo', async ({
  page,
  context,
}) => {
  // The page's policy holds for the worker and for the page it serves.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await withoutInterstitials(page);
  await page.goto('/');
  await expect(topPage(page).locator('[data-tile="Gallery 1"]')).toBeVisible();
  await cacheFilled(page);
  expect(await violations()).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  const tile = topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button');
  await expect(tile).toBeVisible();
  // The dashboard's own code ran: the tile opens the gallery, whose code came from the cache.
  await tile.click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
  const cells = topPage(page).locator('[data-photo-grid] [data-photo-title]');
  await expect(cells).toHaveCount(15);
  await expect
    .poll(() => cells.evaluateAll((all) => all.map((el) => el.getAttribute('data-load-status'))))
    .toEqual(Array<string>(15).fill('ready'));

  await cell(page, 'Image (15)').click();
  await expect(viewerTitle(page)).toHaveText('Image (15)');
  const photo = viewer(page).locator('.pswp__img:not(.pswp__img--placeholder)').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1440);
  await expect(viewer(page).locator('[data-photo-error]')).toHaveCount(0);
  expect(await violations()).toEqual([]);
});

test('a production page in a browser registers the cache once, beside the page', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await page.goto('/');
  await cacheFilled(page);
  const scripts = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL),
  );
  expect(scripts).toEqual([new URL('sw.js', page.url()).href]);
});

test('a new build waits for the next start, then takes over', async ({ page, context }) => {
  await withoutInterstitials(page);
  await page.goto('/');
  await cacheFilled(page);
  // Another build's worker, told apart by its address; the server ignores the query.
  const next = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('sw.js?next');
    const incoming = registration.installing ?? registration.waiting;
    if (incoming && incoming.state === 'installing') {
      await new Promise<void>((resolve) =>
        incoming.addEventListener('statechange', () => {
          if (incoming.state !== 'installing') resolve();
        }),
      );
    }
    // A worker that took over at once would have done so by now.
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
      setTimeout(resolve, 1000);
    });
    return {
      waiting: registration.waiting?.scriptURL,
      controller: navigator.serviceWorker.controller?.scriptURL,
    };
  });
  const url = (script: string) => new URL(script, page.url()).href;
  // The open page keeps the worker it started with.
  expect(next).toEqual({ waiting: url('sw.js?next'), controller: url('sw.js') });

  // The next start: the app's only page closed, then opened again.
  await page.close();
  const again = await context.newPage();
  await again.goto('/');
  await expect
    .poll(() => again.evaluate(() => navigator.serviceWorker.controller?.scriptURL))
    .toBe(url('sw.js?next'));
});
