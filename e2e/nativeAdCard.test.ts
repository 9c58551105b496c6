/*
 * Checks the dashboard's native ad card against a simulated ad network whose behaviour each test
 * picks beforehand: slow, failing, silent, or a device that gets no ads. `start` puts the settings
 * on `window.quorvanePreview` before the app loads, and the ad requests and native calls made
 * afterwards are read back from that same object. Most tests therefore look at two sides, the card
 * the page draws and the calls recorded behind it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PreviewSettings } from '../src/platform/preview/controls';
import { openApp, withoutInterstitials } from './app';
import { adNetworkStarted } from './builderService';
import { topPage } from './galleryPages';

const NATIVE_UNIT = 'ca-app-pub-4729105836214790/8917456032';
/**
 * The ad card's `data-tile` value, in the same attribute that holds the titles of the gallery
 * tiles. It must match the cell exactly: the tests use it only to expect a count of zero, which a
 * misspelt value would also give.
 */
const AD_CARD = 'nativeadcard_1626193477_70174e2157';

const card = (page: Page) => topPage(page).locator('[data-native-ad-card]');
const testAd = (page: Page) => card(page).getByRole('region', { name: 'Test native ad' });
/**
 * Reads the tiles in document order, once and without retrying, so the grid must have reached its
 * final state before the call.
 */
const tileOrder = (page: Page) =>
  topPage(page)
    .locator('[data-tile]')
    .evaluateAll((all) => all.map((cell) => cell.getAttribute('data-tile')));
/**
 * Returns a serialised copy taken at that moment. Calls recorded later do not appear in it, which
 * is why the polls below fetch a new one on every attempt.
 */
const preview = (page: Page) => page.evaluate(() => window.quorvanePreview!);

/**
 * Both preparations come before `openApp`: an init script runs only in documents loaded after it
 * was added, so settings given later would miss the app's start.
 */
async function start(page: Page, settings: PreviewSettings) {
  await page.addInitScript((given) => {
    window.quorvanePreview = given;
  }, settings);
  await withoutInterstitials(page);
  await openApp(page);
}

test.describe('native ad card', () => {
  test('shows a spinner while the ad loads, then the test ad alone', async ({ page }) => {
    // The long delay keeps the spinner on screen long enough to be seen before the ad replaces it.
    await start(page, { ads: { loadDelayMs: 1500 } });
    await expect(card(page).getByRole('progressbar')).toBeVisible();
    await expect(testAd(page)).toBeVisible();
    await expect(card(page).getByRole('progressbar')).toHaveCount(0);
    await expect(testAd(page).getByRole('button', { name: 'INSTALL' })).toBeVisible();

    const controls = await preview(page);
    expect(controls.adRequests!.filter((r) => r.kind === 'native')).toEqual([
      { kind: 'native', adUnitId: NATIVE_UNIT, nonPersonalizedAds: true },
    ]);
    // The controller's ID is made at run time and also names the channel of its later calls, so it
    // is taken from `initController` first.
    const controller = controls.calls!.find((c) => c.method === 'initController')!.args
      .controllerID as string;
    // Comparing the whole list also fixes the order: the non-personalised setting has to reach the
    // controller before the ad unit does.
    expect(controls.calls!.filter((c) => c.channel === controller)).toEqual([
      { channel: controller, method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: true } },
      { channel: controller, method: 'setAdUnitID', args: { adUnitID: NATIVE_UNIT, numberAds: 1 } },
    ]);
  });

  test('a failed ad removes the card and Gallery 5 and 6 move up under 3 and 4', async ({
    page,
  }) => {
    await start(page, { ads: { native: 'fail' } });
    await expect(topPage(page).locator(`[data-tile="${AD_CARD}"]`)).toHaveCount(0);
    expect(await tileOrder(page)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
    // Gives the tile's left, top and bottom edges. A box at y 300 with height 200 gives top 300
    // and bottom 500.
    const bottom = async (title: string) => {
      const box = (await topPage(page).locator(`[data-tile="${title}"]`).boundingBox())!;
      return { x: box.x, top: box.y, bottom: box.y + box.height };
    };
    const [three, four, five, six] = await Promise.all(
      ['Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'].map(bottom),
    );
    // Tiles of one column touch without a gap: if Gallery 3 ends at 500, Gallery 5 must start at
    // exactly 500 with the same x. A space left by the removed card would break the equality.
    expect([five.x, five.top]).toEqual([three.x, three.bottom]);
    expect([six.x, six.top]).toEqual([four.x, four.bottom]);
    // The removed card's controller is disposed with it.
    const controls = await preview(page);
    expect(controls.calls!.map((c) => c.method)).toContain('disposeController');
  });

  test('an ad that never reports a load state is given up after 30 s: the card goes', async ({
    page,
  }) => {
    // Installed before the app loads, so that the 30 s timer is set on the controlled clock.
    await page.clock.install();
    await start(page, { ads: { native: 'silent' } });
    await expect(card(page).getByRole('progressbar')).toBeVisible();
    // The ad has been asked for: from here only its load state is missing.
    await expect
      .poll(async () => (await preview(page)).adRequests!.map((r) => r.kind))
      .toContain('native');
    // Stops just short of the limit, where the spinner must still turn; the next 2 s bring the
    // total to 31 s and past it. The installed clock also runs on by itself, so real time spent
    // between the request and the first check counts towards the 30 s.
    await page.clock.fastForward(29_000);
    await expect(card(page).getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward(2_000);
    await expect(topPage(page).locator(`[data-tile="${AD_CARD}"]`)).toHaveCount(0);
    await expect
      .poll(async () => (await preview(page)).calls!.map((c) => c.method))
      .toContain('disposeController');
  });

  test('on Android SDK 19 the card is an empty card of full size, with no banner and no request', async ({
    page,
  }) => {
    await start(page, {
      device: { platform: 'android', androidSdk: 19 },
      ads: { loadDelayMs: 50 },
    });
    const box = (await card(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([400, 400]);
    // The network starts on every device; a banner or native load would come with it.
    await adNetworkStarted(page);
    await expect(card(page).locator('*')).toHaveCount(0);
    await expect(topPage(page).locator('[data-banner-area="empty"]')).toHaveCount(1);
    const area = (await topPage(page).locator('[data-banner-area]').boundingBox())!;
    expect([area.width, area.height]).toEqual([0, 0]);
    const controls = await preview(page);
    // The list is compared unfiltered, so a banner request would fail this as well as a native
    // one.
    expect(controls.adRequests).toEqual([]);
    expect(controls.calls!.filter((c) => c.channel.startsWith('native_admob'))).toEqual([]);
  });

  test('the ad shows only where the page shows its card: not under the app bar or the drawer', async ({
    page,
  }) => {
    await start(page, { ads: { loadDelayMs: 50 } });
    // Drawn where the phone's native view is drawn, and clipped as the page tells it.
    const view = card(page).locator('[data-native-ad-view] > div');
    await expect(testAd(page)).toBeAttached();
    const grid = topPage(page).locator('[data-scroll-key="dashboard"]');
    const barBottom = await topPage(page)
      .locator('header')
      .evaluate((bar) => bar.getBoundingClientRect().bottom);
    // The card's top 30 px under the app bar: the view is cut at the bar, to the pixel.
    const cardTop = await grid.evaluate((scroller, bar) => {
      // Scrolls by the distance between the card's present top and the wanted one. With the bar
      // ending at 56 and the card at 700, it adds 700 - 26 = 674 and the card's top lands on 26.
      // The position is read again afterwards because the browser may round or limit the scroll.
      const card = scroller.querySelector('[data-native-ad-card]')!;
      scroller.scrollTop += card.getBoundingClientRect().top - (bar - 30);
      return card.getBoundingClientRect().top;
    }, barBottom);
    // Takes the computed `inset()` apart. For a bar bottom of 56 and a card top of 26, `inset(30px
    // 0px 0px)` gives top 30, which equals 56 - 26, and sides [0, 0]: left and right share one
    // value, the bottom has the other. One pixel of difference is allowed for rounding.
    const clipped = async () => {
      const clip = await view.evaluate((element) => getComputedStyle(element).clipPath);
      const [top, ...sides] = /^inset\((.*)\)$/.exec(clip)![1].split(' ').map(parseFloat);
      return { top: Math.abs(top - (barBottom - cardTop)) <= 1, sides };
    };
    await expect.poll(clipped).toEqual({ top: true, sides: [0, 0] });
    await expect(testAd(page)).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    // An inset of 100% cuts the whole view away while the drawer is open. Closing the drawer must
    // bring back the earlier clip, as the scroll position has not changed.
    await expect(view).toHaveCSS('clip-path', 'inset(100%)');
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
    await expect.poll(clipped).toEqual({ top: true, sides: [0, 0] });
  });

  test('on the "web" platform the card shows the component\'s notice', async ({ page }) => {
    await start(page, { device: { platform: 'web' } });
    await expect(card(page).getByText('web is not supported PlatformView yet.')).toBeVisible();
    const controls = await preview(page);
    expect(controls.adRequests!.filter((r) => r.kind === 'native')).toEqual([]);
  });
});
