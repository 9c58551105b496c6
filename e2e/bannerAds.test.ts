/*
 * Checks when banner ads are requested, how many stay alive, and that their area fits the layout
 * on the dashboard, the gallery and the viewer. The tests walk from one screen to the next with
 * `openGalleryOne` and `openPhoto`, then read two records the page keeps in
 * `window.quorvanePreview`: the growing list of ad requests and the number of live banners.
 * Interstitials are made to fail before each test, so none comes between a tap and its screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pagesSettled, withoutInterstitials } from './app';
import { adLoadsDone } from './builderService';
import {
  GALLERY_1,
  cell,
  swipe,
  topPage,
  viewer,
  viewerTitle,
  waitForPagerOpen,
} from './galleryPages';

const BANNER_UNIT = 'ca-app-pub-4729105836214790/3504121378';
const bannerAd = (page: Page) => topPage(page).getByRole('img', { name: 'Test banner ad' });
/**
 * The list grows over the whole page load, so expected counts are running totals across screens,
 * unlike `liveBanners`, which falls again when a banner goes.
 */
const bannerRequests = (page: Page) =>
  page.evaluate(() => window.quorvanePreview!.adRequests!.filter((r) => r.kind === 'banner'));
const liveBanners = (page: Page) => page.evaluate(() => window.quorvanePreview!.liveBanners!);

async function openGalleryOne(page: Page) {
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
}

/**
 * The title alone can be right while the pager is still opening, so the helper also waits for that
 * to end before a test taps or swipes.
 */
async function openPhoto(page: Page, title: string) {
  await cell(page, title).click();
  await expect(viewerTitle(page)).toHaveText(title);
  await waitForPagerOpen(page);
}

/** No page may be wider than the screen. */
const scrollsSideways = (page: Page) =>
  page.evaluate(
    () =>
      [
        document.documentElement,
        ...Array.from(document.querySelectorAll('.navigator-page *')),
      ].some(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
      ) || document.documentElement.scrollWidth > window.innerWidth,
  );

// This only registers an init script, so it has to come before the `openApp` call in each test.
test.beforeEach(async ({ page }) => withoutInterstitials(page));

test.describe('banner ads', () => {
  test('the dashboard, a gallery and the viewer each request a non-personalised banner; About none', async ({
    page,
  }) => {
    await openApp(page);
    await expect(bannerAd(page)).toBeVisible();
    const expected = { kind: 'banner', adUnitId: BANNER_UNIT, nonPersonalizedAds: true };
    expect(await bannerRequests(page)).toEqual([expected]);

    await openGalleryOne(page);
    await expect(bannerAd(page)).toBeVisible();
    await openPhoto(page, 'Image (13)');
    await expect(viewer(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
    // One request each from the dashboard, the gallery and the viewer, in a list that is not reset
    // between screens.
    expect(await bannerRequests(page)).toEqual([expected, expected, expected]);
    // Only the screen on top holds a banner.
    expect(await liveBanners(page)).toBe(1);

    await page.goBack();
    await page.goBack();
    await expect(bannerAd(page)).toBeVisible();
    // The dashboard has just been uncovered and ignores taps for a moment, so the tap on About
    // would otherwise be lost.
    await pagesSettled(page);
    // Going back may itself request banners, so the total is read here instead of being assumed.
    const beforeAbout = (await bannerRequests(page)).length;
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0);
    expect(await liveBanners(page)).toBe(0);
    expect(await bannerRequests(page)).toHaveLength(beforeAbout);
  });

  test('a redraw that changes nothing requests nothing; viewer state changes keep the banner', async ({
    page,
  }) => {
    await openApp(page);
    await expect(bannerAd(page)).toBeVisible();
    // Scrolling redraws the dashboard (its header follows) but leaves the banner area alone.
    const grid = topPage(page).locator('[data-scroll-key="dashboard"]');
    // Each position differs from the one before, since `scrollend` does not fire when nothing
    // moves. Ending at 100 rather than 0 leaves the header raised for the check below.
    for (const top of [200, 600, 100]) {
      await grid.evaluate(
        (el, y) =>
          new Promise<void>((resolve) => {
            // The listener is added before the scroll starts, so its end cannot be missed.
            el.addEventListener('scrollend', () => resolve(), { once: true });
            el.scrollTo(0, y);
          }),
        top,
      );
    }
    await expect(topPage(page).locator('header[data-raised="true"]')).toHaveCount(1);
    expect(await bannerRequests(page)).toHaveLength(1);

    // The next screen's request comes after whatever the redraws asked for.
    await openGalleryOne(page);
    await expect(bannerAd(page)).toBeVisible();
    // Two in total, the dashboard's and the gallery's; a late request caused by scrolling would
    // make it three.
    expect(await bannerRequests(page)).toHaveLength(2);
    await openPhoto(page, 'Image (13)');
    await expect(viewer(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
    const opened = (await bannerRequests(page)).length;
    const creative = viewer(page).getByRole('img', { name: 'Test banner ad' });
    // The mark lives on this one element. If a rebuild replaced the banner, the new element would
    // lack it and the check after the swipe would fail.
    await creative.evaluate((el) => el.setAttribute('data-first-banner', ''));
    // Controls hidden, shown again, another photo: three rebuilds of the area, one banner.
    await page.mouse.click(200, 400);
    // Waiting for the state between the clicks makes sure that each one has been handled as its
    // own toggle.
    await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
    await page.mouse.click(200, 400);
    await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');
    await swipe(page, 350, 50);
    await expect(viewerTitle(page)).toHaveText('Image (12)');
    await expect(creative).toHaveAttribute('data-first-banner', '');
    expect(await bannerRequests(page)).toHaveLength(opened);
    expect(await liveBanners(page)).toBe(1);
  });

  test('a banner that fails leaves its box empty under the frame', async ({ page }) => {
    await page.addInitScript(() => {
      // Spreading the existing `ads` keeps the interstitial failure set by the `beforeEach` hook.
      // The object is assumed to exist because that hook's script creates it.
      window.quorvanePreview!.ads = { ...window.quorvanePreview!.ads, banner: 'fail' };
    });
    await openApp(page);
    await expect.poll(async () => (await bannerRequests(page)).length).toBe(1);
    // Without this wait the count of zero below would also pass while the banner was still
    // loading.
    await adLoadsDone(page);
    const area = topPage(page).locator('[data-banner-area="banner"]');
    await expect(area.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
    expect((await area.boundingBox())!.height).toBeGreaterThan(100);
  });

  for (const width of [412, 360, 320, 300]) {
    test(`at ${width} wide the banner box takes at most the screen and nothing scrolls sideways`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      const box = topPage(page).locator('[data-banner-box]');
      await expect(bannerAd(page)).toBeVisible();
      // The box is capped at 640, and these widths are all below that, so it should fill the
      // screen: 320 wide gives a box of 320.
      expect((await box.boundingBox())!.width).toBe(Math.min(width, 640));
      // Content may exceed its box by 1 px for rounding: in a scrollable element 320 wide, 321
      // passes and 322 counts as sideways scrolling.
      expect(await scrollsSideways(page)).toBe(false);
      await openGalleryOne(page);
      await expect(bannerAd(page)).toBeVisible();
      expect(await scrollsSideways(page)).toBe(false);
      await openPhoto(page, 'Image (13)');
      await expect(viewer(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
      expect(await scrollsSideways(page)).toBe(false);
    });
  }

  for (const width of [412, 320]) {
    test(`at ${width} wide a snack bar sits above the banner area, not over the banner`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      // No wallpaper to download: the wallpaper button shows a failure notice.
      await page.route(/file_1619877858401\.(jpg|small\.webp)$/, (route) => route.abort('failed'));
      await openApp(page);
      await openGalleryOne(page);
      await openPhoto(page, 'Image (15)');
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const notice = page.getByRole('status');
      await expect(notice).toBeVisible();
      const area = (await viewer(page).locator('[data-banner-area="banner"]').boundingBox())!;
      // Once the bar has come to rest.
      await expect
        .poll(async () => {
          // Measured afresh on each poll, because the bar is still moving when it first becomes
          // visible.
          const bar = (await notice.boundingBox())!;
          return bar.y + bar.height;
        })
        .toBeLessThanOrEqual(area.y);
    });
  }

  test('the last grid row stays above the banner', async ({ page }) => {
    await openApp(page);
    await openGalleryOne(page);
    const last = cell(page, 'Image (1)');
    await last.scrollIntoViewIfNeeded();
    // The banner has to be in place before the row and the area are measured.
    await expect(bannerAd(page)).toBeVisible();
    const row = (await last.boundingBox())!;
    const area = (await topPage(page).locator('[data-banner-area]').boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(area.y + 0.5);
    // Opening the photo also shows that nothing covers the cell and takes the click.
    await last.click();
    await expect(viewerTitle(page)).toHaveText('Image (1)');
  });

  test('fifty viewer opens and closes leave no banner and no heap behind', async ({ page }) => {
    // Fifty rounds of opening and closing need far longer than an ordinary test.
    test.setTimeout(180_000);
    await openApp(page);
    await openGalleryOne(page);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // Collecting garbage first leaves the reading to objects that are still held, not ones
      // merely waiting to be freed.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const openAndClose = async () => {
      await openPhoto(page, 'Image (13)');
      await viewer(page).getByRole('button', { name: 'Back' }).click();
      // Each round ends with the viewer gone and the gallery's banner back, so the readings
      // compare the same state.
      await expect(viewer(page)).toHaveCount(0);
      await expect(bannerAd(page)).toBeVisible();
    };
    // One round runs before the baseline, so what the first opening loads once and keeps is not
    // counted as growth.
    await openAndClose();
    const afterOne = { banners: await liveBanners(page), heap: await heap() };
    // Starting at 1 adds 49 rounds to the one already done, fifty in total.
    for (let i = 1; i < 50; i++) await openAndClose();
    const afterFifty = { banners: await liveBanners(page), heap: await heap() };
    expect(afterOne.banners).toBe(1);
    expect(afterFifty.banners).toBe(afterOne.banners);
    // The allowance is 4,194,304 bytes over 49 rounds, about 85 kB a round, so a viewer that kept
    // more than that each time would fail.
    expect(afterFifty.heap - afterOne.heap).toBeLessThan(4 * 1024 * 1024);
  });
});
