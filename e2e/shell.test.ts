/*
 * Checks the frame around the screens: the document's title and language, the app bar's exact
 * geometry and colours, its shadow on scrolling, keyboard access and the About page. Before each
 * test the app is opened afresh and the dashboard is awaited, so a test starts from a single known
 * route. Most checks go through the page on show, because the navigator keeps covered pages in the
 * document.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectCrashEvents } from './crashEnvelope';
import { openApp, pagesSettled, withoutInterstitials } from './app';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';

/**
 * A covered page stays in the document with the hidden attribute. Leaving it out matters because
 * both pages have a header, and an assertion on a single element fails when its locator matches
 * two.
 */
const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');

test.beforeEach(async ({ page }) => {
  // Keep the crash service out of the network.
  await collectCrashEvents(page);
  await withoutInterstitials(page);
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
});

test('names the task with the quoted title in United States English', async ({ page }) => {
  // The double quotes are part of the expected title; a string given here has to match the whole
  // title.
  await expect(page).toHaveTitle('"Quorvane"');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});

test('draws the dashboard app bar: 56 high, Lato title, white icons, on the screen background', async ({
  page,
}) => {
  const bar = topPage(page).locator('header');
  const box = await bar.boundingBox();
  // The bar spans the full 412 px of the viewport from its top left corner, and the About button's
  // place below is reckoned from the same width.
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 56 });
  await expect(bar).toHaveCSS('background-color', 'rgb(11, 11, 11)');
  const title = bar.getByRole('heading', { name: 'Dashboard' });
  for (const [property, value] of [
    ['font-family', 'Lato, sans-serif'],
    ['font-size', '20px'],
    ['font-weight', '700'],
    ['letter-spacing', '0.15px'],
    ['color', 'rgb(255, 255, 255)'],
  ]) {
    await expect(title).toHaveCSS(property, value);
  }
  // The title text starts 16 after the 56-wide leading slot.
  const textStart = await title.evaluate((el) => {
    // A range over the heading's contents measures the text itself. The heading's own box could
    // include padding and start elsewhere. The expected value is 56 + 16 = 72.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().x;
  });
  expect(textStart).toBe(72);
  const menu = bar.getByRole('button', { name: 'Open navigation menu' });
  expect(await menu.locator('svg').boundingBox()).toMatchObject({ width: 34, height: 34 });
  const about = bar.getByRole('button', { name: 'About' });
  // 412 - 48 = 364, so the 48 px button ends flush with the right edge of the screen.
  expect(await about.boundingBox()).toMatchObject({ x: 412 - 48, width: 48, height: 48 });
  expect(await about.locator('svg').boundingBox()).toMatchObject({ width: 24, height: 24 });
  await expect(about.locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(topPage(page).locator('[data-screen]')).toHaveCSS(
    'background-color',
    'rgb(35, 56, 48)',
  );
});

test('keeps the dashboard app bar pinned and raises it once content scrolls under it', async ({
  page,
}) => {
  const bar = topPage(page).locator('header');
  await expect(bar).toHaveCSS('box-shadow', 'none');
  await topPage(page)
    .locator('[data-scroll-key="dashboard"]')
    .evaluate((el) => {
      el.scrollTop = 300;
    });
  // The shadow follows the scroll with some delay at most, so this assertion retries until it
  // appears. The position is read afterwards, with the content already 300 px up.
  await expect(bar).not.toHaveCSS('box-shadow', 'none');
  expect((await bar.boundingBox())?.y).toBe(0);
  await topPage(page)
    .locator('[data-scroll-key="dashboard"]')
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await expect(bar).toHaveCSS('box-shadow', 'none');
});

test('reaches and presses the app-bar controls from the keyboard', async ({ page }) => {
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'About' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  // The dashboard is kept beneath About, hence two pages after one navigation.
  await expect(page.locator('.navigator-page')).toHaveCount(2);
});

test('draws the About screen with a back button and no drawer or banner area', async ({ page }) => {
  await page.getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route', '/about');
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(about.locator('[data-banner-area]')).toHaveCount(0);
  // Unlike the dashboard's bar, this one has its shadow without any scrolling.
  await expect(about.locator('header')).not.toHaveCSS('box-shadow', 'none');
});

test('places every screen title and leading button as the dashboard does', async ({ page }) => {
  // Reads the two positions compared across screens: where the title's text starts and the middle
  // of the first button. The middle is used rather than an edge, so leading buttons of different
  // widths still compare as equal when they share a centre.
  const geometry = async () => {
    const bar = topPage(page).locator('header').first();
    const title = await bar.getByRole('heading', { level: 1 }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().x;
    });
    const button = (await bar.getByRole('button').first().boundingBox())!;
    return { title, buttonCentre: button.x + button.width / 2 };
  };
  const dashboard = await geometry();
  // The dashboard is the reference for the later screens. Its button is centred in the 56 px
  // leading slot, 56 / 2 = 28, and the title follows at 72.
  expect(dashboard).toEqual({ title: 72, buttonCentre: 28 });

  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await expect(topPage(page).locator('main').getByRole('button').first()).toBeVisible();
  // Positions are read once the page has come to rest; during a transition they would be passing
  // values.
  await pagesSettled(page);
  expect(await geometry()).toEqual(dashboard);
  await topPage(page).locator('main').getByRole('button').first().click();
  await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
  expect(await geometry()).toEqual(dashboard);
  await page.goBack();
  await pagesSettled(page);
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await pagesSettled(page);
  expect(await geometry()).toEqual(dashboard);
});
