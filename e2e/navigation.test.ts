/*
 * Exercises the navigator's stack of pages in a browser: opening screens, going back by button and
 * by browser history, a screen whose code cannot load, and double taps. The stack is read from the
 * document, where each open screen is one `.navigator-page` and the top one is the one not hidden.
 * Counting these elements shows a push or pop too many even when the visible screen looks right.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectCrashEvents } from './crashEnvelope';
import { codeFetched, openApp, pagesSettled, queuedTasksRun, withoutInterstitials } from './app';
import { touchscreen } from './touchGestures';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const GALLERY_1 = '/photogallery_1618596416_08ac5c9fe6';

/**
 * Covered pages stay in the document with `hidden` set, so queries go through this locator to
 * avoid matching a button of the same name on a page underneath.
 */
const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');

/**
 * Expects the gallery to open directly. An interstitial would hold the push back until closed, so
 * callers switch interstitials off first.
 */
async function openGallery(page: Page) {
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
}

async function expectDashboardAlone(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(page.locator('.navigator-page')).toHaveCount(1);
  await pagesSettled(page);
}

test('returns to the same dashboard by the app-bar Back and by browser back', async ({ page }) => {
  page.addInitScript(() => {
    window.quorvanePreview = { canLaunchUrls: false };
  });
  await withoutInterstitials(page);
  const events = await collectCrashEvents(page);
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  // Holds the DOM node itself, not a query that would find whichever dashboard is there later.
  const dashboard = await topPage(page).elementHandle();

  await openGallery(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectDashboardAlone(page);

  await openGallery(page);
  await page.goBack();
  await expectDashboardAlone(page);
  // Identity of the node shows that the dashboard was kept under the gallery through both returns.
  // A rebuilt one would have the same route but fail here.
  expect(await topPage(page).evaluate((el, old) => el === old, dashboard)).toBe(true);

  // The About button sends a crash event; its breadcrumbs tell the way here.
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => events.length).toBeGreaterThan(0);
  const moves = (events[0].breadcrumbs ?? [])
    // The navigator's own crumbs; the crash client also notes history changes of the page.
    .filter((crumb) => crumb.category === 'navigation' && crumb.data?.state !== undefined)
    .map((crumb) => crumb.data);
  // The two round trips leave the same `didPop`, one made by the app-bar button and one by browser
  // history. The first push has no `from`, as no page was there before it.
  expect(moves).toEqual([
    { state: 'didPush', to: DASHBOARD },
    { state: 'didPush', from: DASHBOARD, to: GALLERY_1 },
    { state: 'didPop', from: GALLERY_1, to: DASHBOARD },
    { state: 'didPush', from: DASHBOARD, to: GALLERY_1 },
    { state: 'didPop', from: GALLERY_1, to: DASHBOARD },
    { state: 'didPush', from: DASHBOARD, to: '/about' },
  ]);
});

test('keeps the dashboard when back is pressed on it from the About screen', async ({ page }) => {
  await collectCrashEvents(page);
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectDashboardAlone(page);
  // The dashboard is the bottom of the stack, so it offers no Back button.
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('shows a page of its own, not a blank one, when a screen fails to render', async ({
  page,
}) => {
  const events = await collectCrashEvents(page);
  // Set up before the app opens, so that no earlier fetch of the gallery's code can get through.
  await page.route('**/assets/GalleryScreen-*.js*', (route) => route.abort());
  await openApp(page);
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  // The push stands although the screen's code failed to load: the error page takes the gallery's
  // place in the stack and is left by its own Back button.
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
  const alert = topPage(page).getByRole('alert');
  await expect(alert).toContainText('Something went wrong.');
  await expect(alert.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(alert.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expect.poll(() => events.length).toBe(1);
  await alert.getByRole('button', { name: 'Back' }).click();
  await expectDashboardAlone(page);
  // Counted again after leaving: the failure is reported once, and going back adds no second
  // event.
  expect(events).toHaveLength(1);
});

test.describe('a double tap opens one screen', () => {
  test.beforeEach(async ({ page }) => {
    await withoutInterstitials(page);
    await openApp(page);
  });

  test('on a gallery tile: one gallery, and one back returns to the dashboard', async ({
    page,
  }) => {
    await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').dblclick();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // The second tap's navigation has been decided too.
    await queuedTasksRun(page);
    // Dashboard and gallery make two; a second push would make three, and the single back below
    // would end on the other gallery.
    await expect(page.locator('.navigator-page')).toHaveCount(2);
    await page.goBack();
    await expectDashboardAlone(page);
  });

  test('on a photo cell: one viewer', async ({ page }) => {
    await openGallery(page);
    const cell = topPage(page).locator('[data-photo-title="Image (15)"]');
    await cell.dblclick();
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
    // Both taps waited for the same viewer code; the second's navigation is decided by now.
    await queuedTasksRun(page);
    // Dashboard, gallery and one viewer.
    await expect(page.locator('.navigator-page')).toHaveCount(3);
  });
});

test.describe('a double tap on Back leaves one screen', () => {
  // The button is measured once, before the first tap, and both taps go to that point: a 48 by 48
  // button at (4, 4) is tapped at (28, 28) twice. The second tap thus hits whatever has come to
  // lie there, whereas a second click through the locator would look for the button again.
  const fingerTapTwice = async (page: Page, button: Locator) => {
    const box = (await button.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const finger = await touchscreen(page);
    await finger.tap(at);
    // A short gap, so that the second tap follows while the first one's navigation is still fresh.
    await page.waitForTimeout(60);
    await finger.tap(at);
  };

  test.beforeEach(async ({ page }) => {
    await withoutInterstitials(page);
    await openApp(page);
    await openGallery(page);
    await pagesSettled(page);
  });

  // The dashboard's menu button is where the gallery's Back was.
  test("a gallery's: the dashboard, its drawer closed", async ({ page }) => {
    // The drawer's code is in, so a tap reaching the menu button would open it at once.
    await codeFetched(page, /AppDrawerPanel-.*\.js$/);
    await fingerTapTwice(page, topPage(page).getByRole('button', { name: 'Back' }));
    await expectDashboardAlone(page);
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  });

  // The gallery's Back is where the viewer's was.
  test("the viewer's: the gallery", async ({ page }) => {
    await topPage(page).locator('[data-photo-title="Image (15)"]').click();
    const viewer = topPage(page).locator('[data-screen="photo-viewer"]');
    await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
    // The opening has to be over before the button is measured, or the taps could miss its final
    // place.
    await pagesSettled(page);
    await fingerTapTwice(page, viewer.getByRole('button', { name: 'Back' }));
    await expect(page.locator('.navigator-page')).toHaveCount(2);
    await pagesSettled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // Repeated once the pages are settled: a late second pop would have taken the gallery too and
    // left one page.
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });
});
