import { expect, test, type Page } from '@playwright/test';
import { codeRan, openApp, pagesSettled, queuedTasksRun } from './app';
import { collectCrashEvents } from './crashEnvelope';
import {
  adLoadsDone,
  adNetworkStarted,
  expectedSignature,
  interstitialReady,
  routeBuilderService,
  serviceConsole,
  setPageVisible,
  type PingReply,
} from './builderService';
import type { PreviewSettings } from '../src/platform/preview/controls';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const GALLERY_1 = '/photogallery_1618596416_08ac5c9fe6';
const GALLERY_2 = '/photogallery_1618597122_fb0368f6f7';

const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');
const ad = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const closeAd = (page: Page) => ad(page).getByRole('button', { name: 'Close ad' });
const tile = (page: Page, name: string) =>
  topPage(page).locator(`[data-tile="${name}"]`).getByRole('button');

async function start(page: Page, settings: PreviewSettings = {}, replies?: PingReply[]) {
  await page.addInitScript((given) => {
    window.quorvanePreview = { ...given, ads: { loadDelayMs: 50, ...given.ads } };
  }, settings);
  const service = await routeBuilderService(page, replies);
  const printed = serviceConsole(page);
  const crashes = await collectCrashEvents(page);
  await openApp(page);
  /** Waits until `count` ping replies have been applied. */
  const repliesApplied = (count: number) =>
    expect.poll(() => printed.filter((l) => l.startsWith('Ping reply')).length).toBe(count);
  return { service, crashes, repliesApplied };
}

// Banners and the native ad make requests of their own on the way.
const adRequests = (page: Page) =>
  page.evaluate(() =>
    window.quorvanePreview!.adRequests!.filter((request) => request.kind === 'interstitial'),
  );

/** Back to the dashboard by the app bar. */
async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await pagesSettled(page);
}

/** Opens a gallery tile and expects an interstitial between, or none. */
async function openGalleryExpecting(page: Page, name: string, route: string, withAd: boolean) {
  await tile(page, name).click();
  if (withAd) {
    await expect(ad(page)).toBeVisible();
    await expect(topPage(page)).not.toHaveAttribute('data-route', route);
    await closeAd(page).click();
    await expect(ad(page)).toHaveCount(0);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect(ad(page)).toHaveCount(0);
}

test.describe('interstitials', () => {
  test('the first gallery shows one; the gallery comes only after "Close ad"; one signed report', async ({
    page,
  }) => {
    // Every report is signed first: the signing keys made count the reports begun, at once.
    await page.addInitScript(() => {
      const subtle = crypto.subtle;
      const importKey = subtle.importKey.bind(subtle) as (...args: unknown[]) => Promise<CryptoKey>;
      const counted = window as unknown as { hmacKeys: number };
      counted.hmacKeys = 0;
      subtle.importKey = ((...args: unknown[]) => {
        if ((args[2] as { name?: string } | undefined)?.name === 'HMAC') counted.hmacKeys++;
        return importKey(...args);
      }) as typeof subtle.importKey;
    });
    const reportsBegun = () =>
      page.evaluate(() => (window as unknown as { hmacKeys: number }).hmacKeys);
    const { service, crashes } = await start(page);
    await interstitialReady(page);
    await tile(page, 'Gallery 1').click();
    await expect(ad(page)).toBeVisible();
    await expect(ad(page).getByText('TEST AD')).toBeVisible();
    await expect(closeAd(page)).toBeFocused();

    // Nothing under it takes a tap: the click lands on the ad.
    await page.evaluate(() =>
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element;
          document.body.dataset.clicked = target.closest('[data-test-ad]') ? 'ad' : 'app';
        },
        { capture: true, once: true },
      ),
    );
    await page.mouse.click(100, 600);
    await expect(page.locator('body')).toHaveAttribute('data-clicked', 'ad');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.locator('.navigator-page')).toHaveCount(1);

    await closeAd(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await expect(page.locator('.navigator-page')).toHaveCount(2);

    await expect.poll(() => service.events.length).toBe(1);
    const report = service.events[0];
    const t = report.searchParams.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    expect(report.searchParams.get('_s')).toBe(expectedSignature(t));
    // A new ad is requested after each show; every request is non-personalised.
    await expect.poll(async () => (await adRequests(page)).length).toBe(2);
    for (const request of await adRequests(page)) {
      expect(request).toMatchObject({ kind: 'interstitial', nonPersonalizedAds: true });
    }
    // The close is handled (the new load asked for): one report begun, one received.
    expect(await reportsBegun()).toBe(1);
    expect(service.events).toHaveLength(1);
    expect(crashes).toEqual([]);

    // The gallery's back still leads to the dashboard: the ad left no history behind.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
  });

  test('a double tap opens nothing under the ad; the gallery comes after it', async ({ page }) => {
    await start(page);
    await interstitialReady(page);
    await tile(page, 'Gallery 1').dblclick();
    await expect(ad(page)).toBeVisible();
    // Both taps' navigations have been decided.
    await queuedTasksRun(page);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    await closeAd(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await expect(ad(page)).toHaveCount(0);
  });

  test('a photo tapped before the viewer code came, then left by back, opens nothing and shows no ad', async ({
    page,
  }) => {
    // The viewer's code arrives only when the test lets it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/PhotoViewerScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const { service, repliesApplied } = await start(page, {}, [
      { body: '{"interstitialDelay": 0}' },
    ]);
    await repliesApplied(1);
    await interstitialReady(page);
    await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, true);
    await interstitialReady(page);
    const reports = service.events.length;

    await topPage(page).getByRole('button', { name: 'Image (15)', exact: true }).click();
    await back(page);
    const arrived = page.waitForResponse(/PhotoViewerScreen-[^/]*\.js$/);
    release();
    await codeRan(page, arrived);
    await expect(ad(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    expect(service.events).toHaveLength(reports);
  });

  test('the back button closes the ad and the gallery opens', async ({ page }) => {
    await start(page);
    await interstitialReady(page);
    await tile(page, 'Gallery 2').click();
    await expect(ad(page)).toBeVisible();
    await page.goBack();
    await expect(ad(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_2);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  });

  test('none within two minutes; after two minutes opening a photo shows one', async ({ page }) => {
    await page.clock.install();
    await start(page);
    await interstitialReady(page);
    await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, true);
    await back(page);
    await openGalleryExpecting(page, 'Gallery 2', GALLERY_2, false);
    await page.clock.fastForward('01:50');
    await topPage(page).getByRole('button', { name: 'Image (30)', exact: true }).click();
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
    await expect(ad(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await pagesSettled(page);

    await page.clock.fastForward('00:11');
    await topPage(page).getByRole('button', { name: 'Image (29)', exact: true }).click();
    await expect(ad(page)).toBeVisible();
    await closeAd(page).click();
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
  });

  test('{"isEnabled": false} stops them and {"isEnabled": true} brings them back', async ({
    page,
  }) => {
    const { service, repliesApplied } = await start(page, {}, [{ body: '{"isEnabled": false}' }]);
    await repliesApplied(1);
    await interstitialReady(page);
    await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, false);
    await back(page);

    service.answerWith({ body: '{"isEnabled": true}' });
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await repliesApplied(2);
    await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, true);
  });

  test('{"interstitialDelay": 0} shows one on every eligible navigation', async ({ page }) => {
    const { service, repliesApplied } = await start(page, {}, [
      { body: '{"interstitialDelay": 0}' },
    ]);
    await repliesApplied(1);
    for (const [name, route] of [
      ['Gallery 1', GALLERY_1],
      ['Gallery 2', GALLERY_2],
      ['Gallery 1', GALLERY_1],
    ]) {
      await interstitialReady(page);
      await openGalleryExpecting(page, name, route, true);
      await back(page);
    }
    await expect.poll(() => service.events.length).toBe(3);
  });

  for (const fill of ['fail', 'failToShow'] as const) {
    test(`"${fill}" never blocks navigation and a new load follows`, async ({ page }) => {
      await start(page, { ads: { interstitial: fill } });
      await interstitialReady(page);
      await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, false);
      await expect.poll(async () => (await adRequests(page)).length).toBe(2);
      await back(page);
      await interstitialReady(page);
      await openGalleryExpecting(page, 'Gallery 2', GALLERY_2, false);
      // "fail" finds the unit idle again and reloads it; an ad that failed to show still
      // counts for the pacing, so the second gallery, within two minutes, asks for nothing.
      const expected = fill === 'fail' ? 3 : 2;
      // A navigation's request is made in the turn its screen is pushed, so with the gallery
      // open it is there; and the loads asked for have ended without asking again.
      await adLoadsDone(page);
      expect(await adRequests(page)).toHaveLength(expected);
    });
  }

  test('"silent": a show that never reports counts as failed after 5 s; navigation goes on', async ({
    page,
  }) => {
    await start(page, { ads: { interstitial: 'silent' } });
    await interstitialReady(page);
    const tapped = Date.now();
    await tile(page, 'Gallery 1').click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1, { timeout: 10_000 });
    // Held until the show's time ran out, not dropped at once.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(4_500);
    await expect(ad(page)).toHaveCount(0);
    // Nothing is held behind the silent ad any more, and a new ad is asked for.
    await back(page);
    await expect.poll(async () => (await adRequests(page)).length).toBe(2);
  });

  test('on Android SDK 19 no ad request of any kind, galleries open at once, pings still go', async ({
    page,
  }) => {
    const { service } = await start(page, { device: { androidSdk: 19 } });
    await expect.poll(() => service.pings.length).toBe(1);
    // An interstitial wrongly asked for would be loaded by now and stand before the gallery.
    await adNetworkStarted(page);
    await openGalleryExpecting(page, 'Gallery 1', GALLERY_1, false);
    // A screen opened after the gallery: the gallery's own requests would be made by then.
    await topPage(page).getByRole('button', { name: 'Image (15)', exact: true }).click();
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
    expect(await page.evaluate(() => window.quorvanePreview!.adRequests)).toEqual([]);
    expect(await page.evaluate(() => window.quorvanePreview!.liveBanners)).toBe(0);
  });

  test('the dashboard and About never get one; the network starts once', async ({ page }) => {
    const { repliesApplied } = await start(page, {}, [{ body: '{"interstitialDelay": 0}' }]);
    await repliesApplied(1);
    await interstitialReady(page);
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect(ad(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await pagesSettled(page);

    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.locator('[data-drawer-item="screen"]', { hasText: 'Dashboard' }).click();
    // Pushed: an ad would have held it back until closed.
    await expect(page.locator(`.navigator-page[data-route="${DASHBOARD}"]`)).toHaveCount(2);
    await expect(ad(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.quorvanePreview!.adNetworkInitialisations)).toBe(1);
  });
});
