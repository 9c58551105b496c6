/*
 * Drives the navigation drawer through a real page: what it lists and how that looks, which rows
 * navigate and when, how back and outside taps close it, and how edge taps, an edge drag and the
 * keyboard reach it. Every test starts on a single dashboard page with interstitials held off.
 * Routes are read from the top page's `data-route`, and the number of `.navigator-page` elements
 * shows how deep the page stack is.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectCrashEvents } from './crashEnvelope';
import { openApp, pagesSettled, withoutInterstitials } from './app';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const GALLERY_2 = '/photogallery_1618597122_fb0368f6f7';

/**
 * Pages lower in the stack stay in the document with `hidden` set, so this filter is what singles
 * out the one on top.
 */
const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');
const panel = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(panel(page)).toBeVisible();
  // The panel counts as visible while it is still sliding, so its position is polled until it
  // rests at 0. Measuring or tapping before that would hit moving rows.
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
}

test.beforeEach(async ({ page }) => {
  // Both helpers are set up before the app is opened, so that they already apply while it loads.
  await withoutInterstitials(page);
  await collectCrashEvents(page);
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
});

test('lists the header, Dashboard, a divider, the galleries, a foot divider and About', async ({
  page,
}) => {
  await openDrawer(page);
  const items = panel(page).locator('[data-drawer-item]');
  const listed = await items.evaluateAll((nodes) =>
    // Glyphs of the icon font are private-use characters; only the words count here.
    nodes.map(
      (n) =>
        `${(n as HTMLElement).dataset.drawerItem}:${n.textContent?.replace(/[\ue000-\uf8ff]/g, '')}`,
    ),
  );
  // Each entry reads as kind, colon, words. A divider has no text, so nothing follows its colon.
  expect(listed).toEqual([
    'header:Quorvane',
    'screen:Dashboard',
    'divider:',
    ...[1, 2, 3, 4, 5, 6].map((n) => `screen:Gallery ${n}`),
    'foot-divider:',
    'about:About',
  ]);
  expect((await panel(page).boundingBox())?.width).toBe(304);
  // The header title is the bare name, in the drawer's 24 white.
  const header = panel(page).locator('[data-drawer-item="header"]');
  await expect(header.getByText('Quorvane', { exact: true })).toHaveCSS('font-size', '24px');
  await expect(header.getByText('Quorvane', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expect(header.locator('div').first()).toHaveCSS(
    'background-image',
    /downloaded_assets\/file_1619877811653\.small\.webp/,
  );
  // The style only names the picture; it does not show that the file loads. The same address is
  // therefore decoded in a fresh image, and `decode` rejects, failing the test, if the file is
  // missing or broken.
  const decoded = await header
    .locator('div')
    .first()
    .evaluate(async (el) => {
      // The computed value has the form url("…"), with the address already resolved, so the part
      // between the quotes can be used as it is.
      const url = /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth > 0;
    });
  expect(decoded).toBe(true);
  // The entries' divider: 10 high, its line 1 thick from 15 in; the foot one spans the panel.
  const divider = panel(page).locator('[data-drawer-item="divider"]');
  expect((await divider.boundingBox())?.height).toBe(10);
  // The line starts 15 in and runs to the panel's right edge: 304 - 15 = 289 wide.
  expect(await divider.locator('div').boundingBox()).toMatchObject({ x: 15, width: 304 - 15 });
  await expect(divider.locator('div')).toHaveCSS('border-bottom-width', '1px');
  const foot = panel(page).locator('[data-drawer-item="foot-divider"] div');
  expect(await foot.boundingBox()).toMatchObject({ x: 0, width: 304 });
  // Rows: white 34 glyphs; About's info glyph in the scheme's second colour.
  const galleryRow = panel(page).locator('[data-drawer-item="screen"]', { hasText: 'Gallery 1' });
  expect((await galleryRow.boundingBox())?.height).toBe(56);
  await expect(galleryRow.locator('[data-glyph="f302"]')).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await galleryRow.locator('[data-glyph="f302"]').boundingBox()).toMatchObject({
    width: 34,
    height: 34,
  });
  await expect(panel(page).locator('[data-drawer-item="about"] svg')).toHaveCSS(
    'color',
    'rgb(21, 71, 58)',
  );
});

test('opens About from its row at once, and a gallery only after the dispatcher lets it', async ({
  page,
}) => {
  // The app opened in `beforeEach` started on the real clock. Installing the fake one and opening
  // the app again puts all of the page's timers under the test's control.
  await page.clock.install();
  await openApp(page);
  await openDrawer(page);
  // With time stopped the dispatcher cannot take its turn; a direct push does not need one.
  await page.clock.pauseAt(Date.now() + 60_000);
  await panel(page).locator('[data-drawer-item="about"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // The route has already changed with time stopped, but the drawer's disappearance is only
  // awaited once the clock runs again.
  await page.clock.resume();
  await expect(panel(page)).toBeHidden();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  // The next drawer must be opened on a page that is at rest, before time is stopped a second
  // time.
  await pagesSettled(page);
  await openDrawer(page);
  // The clock can only be paused at a later moment. The first pause put the page about a minute
  // ahead of the test's own `Date.now()`, so this one aims two minutes ahead.
  await page.clock.pauseAt(Date.now() + 120_000);
  await panel(page).locator('[data-drawer-item="screen"]', { hasText: 'Gallery 2' }).click();
  // The tap alone changes nothing: the gallery is pushed only after time moves on.
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await page.clock.resume();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_2);
  await expect(panel(page)).toBeHidden();
  // The dashboard and gallery 2; About left the stack when its Back button was pressed.
  await expect(page.locator('.navigator-page')).toHaveCount(2);
});

test('pushes a new dashboard from the Dashboard row, whose drawer closes on back', async ({
  page,
}) => {
  await openDrawer(page);
  await panel(page).locator('[data-drawer-item="screen"]', { hasText: 'Dashboard' }).click();
  // The row does not return to the existing dashboard but stacks a second one with the same route
  // on top of it.
  await expect(page.locator(`.navigator-page[data-route="${DASHBOARD}"]`)).toHaveCount(2);
  await expect(panel(page)).toBeHidden();

  await openDrawer(page);
  // The first back is spent on the drawer and leaves both dashboards; only the second removes the
  // pushed one.
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  await expect(page.locator('.navigator-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.navigator-page')).toHaveCount(1);
});

test('on the first dashboard, back closes the drawer and stays in the app', async ({ page }) => {
  await openDrawer(page);
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  // Opened and closed by a tap outside, it leaves no entry behind: back opens nothing.
  await openDrawer(page);
  // The panel is 304 wide, so 380 falls beside it.
  await page.mouse.click(380, 450);
  await expect(panel(page)).toBeHidden();
  await openDrawer(page);
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', DASHBOARD);
  // A history entry left over from the drawer would use up this back, and the gallery would stay
  // on top.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(page.locator('.navigator-page')).toHaveCount(1);
});

test('taps at the leading edge reach the menu button and the tiles', async ({ page }) => {
  const menu = await topPage(page)
    .getByRole('button', { name: 'Open navigation menu' })
    .boundingBox();
  // Only 4 in from the edge, the same place where the drag test puts its finger down: a plain tap
  // there must still go through to what lies beneath.
  await page.touchscreen.tap(4, menu!.y + menu!.height / 2);
  await expect(panel(page)).toBeVisible();
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  for (const tile of ['Gallery 1', 'Gallery 3']) {
    const box = await topPage(page).locator(`[data-tile="${tile}"]`).boundingBox();
    await page.touchscreen.tap(6, box!.y + box!.height / 2);
    await expect(topPage(page)).not.toHaveAttribute('data-route', DASHBOARD);
    await expect(panel(page)).toBeHidden();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    // The next tile is tapped only after the return has finished, so the tap does not land on a
    // page in motion.
    await pagesSettled(page);
  }
});

test('opens by a drag from the leading edge', async ({ page }) => {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  await touch('touchStart', 4);
  // Several moves rather than one jump, so the gesture arrives as a drag that follows the finger.
  for (const x of [30, 80, 160, 240, 300]) await touch('touchMove', x);
  await touch('touchEnd', 300);
  await expect(panel(page)).toBeVisible();
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
});

test('is reached and used from the keyboard', async ({ page }) => {
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(panel(page)).toBeVisible();
  const reached: string[] = [];
  // Eight presses for eight stops: Dashboard, six galleries and About. The header and the dividers
  // take no focus.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(
        () => document.activeElement?.textContent?.replace(/[\ue000-\uf8ff]/g, '') ?? '',
      ),
    );
  }
  expect(reached).toEqual(['Dashboard', ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`), 'About']);
  // Focus is still on About, the last stop reached, so Enter opens it.
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
});
