/*
 * Checks how the About screen is laid out and what its button does with the developer page
 * address. The tests start from `openAbout`, which tells the page whether addresses can be
 * launched, loads the app, moves to the screen and hands back the list of crash events. The button
 * tests then compare what the page recorded in `window.quorvanePreview` with the tabs the browser
 * context saw open.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { collectCrashEvents } from './crashEnvelope';
import { openApp, pagesSettled } from './app';
import { touchscreen } from './touchGestures';

/**
 * Without this entry `find` gives undefined and `slice` throws while the module loads, so no test
 * here runs. The path is relative to the working directory.
 */
const DEVELOPER_PAGE = readFileSync('.env', 'utf8')
  .split('\n')
  .find((line) => line.startsWith('VITE_DEVELOPER_PAGE_URL='))!
  .slice('VITE_DEVELOPER_PAGE_URL='.length)
  .trim();

const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');

async function openAbout(page: Page, canLaunchUrls: boolean) {
  // Registered before `openApp` navigates, because an init script takes effect from the next
  // document load. The assignment replaces the whole object, dropping fields an earlier script may
  // have set.
  await page.addInitScript((can) => {
    window.quorvanePreview = { canLaunchUrls: can };
  }, canLaunchUrls);
  const events = await collectCrashEvents(page);
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // A page just shown still ignores taps and may be mid-transition, which would spoil clicks and
  // measurements.
  await pagesSettled(page);
  return events;
}

const button = (page: Page) => topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

test('shows the version line, the quoted title, the developer and the button', async ({ page }) => {
  await openAbout(page, true);
  const about = topPage(page).locator('main');
  const texts = [
    ['VERSION 2.0.7 / 2.0.5', '10px'],
    ['"Quorvane"', '34px'],
    ['Olvex', '24px'],
  ] as const;
  for (const [text, size] of texts) {
    const element = about.getByText(text, { exact: true });
    await expect(element).toBeVisible();
    await expect(element).toHaveCSS('font-size', size);
    await expect(element).toHaveCSS('font-family', 'Roboto, sans-serif');
    await expect(element).toHaveCSS('font-weight', '300');
    await expect(element).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  await expect(about.getByText('VERSION 2.0.7 / 2.0.5')).toHaveCSS('letter-spacing', '1.5px');
  await expect(button(page)).toHaveCSS('border-top-width', '1px');
  await expect(button(page)).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  await expect(button(page)).toHaveCSS('padding', '20px 40px');
  await expect(button(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Each line sits centred under the one before.
  for (const text of ['VERSION 2.0.7 / 2.0.5', '"Quorvane"', 'Olvex']) {
    const box = (await about.getByText(text, { exact: true }).boundingBox())!;
    // 206 is the middle of a 412 px wide screen: a text at x = 156 that is 100 wide is centred
    // there.
    expect(Math.abs(box.x + box.width / 2 - 206)).toBeLessThan(1);
  }
});

test('shares the free height one to four above and below the button', async ({ page }) => {
  await openAbout(page, true);
  const main = (await topPage(page).locator('main').boundingBox())!;
  const name = (await topPage(page).getByText('Olvex', { exact: true }).boundingBox())!;
  const pressed = (await button(page).boundingBox())!;
  const version = (await topPage(page)
    .getByText(/^VERSION/)
    .boundingBox())!;
  expect(version.y - main.y).toBeCloseTo(32, 0);
  // Taking off the fixed 8 leaves the flexible gap: a name ending at 300 and a button starting at
  // 358 give 50.
  const above = pressed.y - 8 - (name.y + name.height);
  // Below the button: 16, an empty line of the 14 style, 32, four shares, 18.
  const emptyLine = await topPage(page)
    .locator('main p[aria-hidden="true"]')
    .evaluate((el) => el.getBoundingClientRect().height);
  expect(emptyLine).toBeGreaterThan(14);
  // With `main` ending at 800, an empty line of 16 and a button ending at 518, this gives 200,
  // four times a gap of 50 above.
  const below = main.y + main.height - 18 - 32 - emptyLine - 16 - (pressed.y + pressed.height);
  // With a zero or negative gap the ratio below would prove nothing.
  expect(above).toBeGreaterThan(0);
  expect(below / above).toBeCloseTo(4, 1);
});

test('reports the address it cannot open and opens nothing', async ({ page, context }) => {
  const events = await openAbout(page, false);
  let popups = 0;
  context.on('page', () => popups++);
  await button(page).click();
  // The report arrives some time after the click. Waiting for it first means the app has already
  // refused when the checks that nothing opened run.
  await expect
    .poll(() => events.map((e) => e.exception?.values?.[0]?.value))
    .toContain(`Could not launch ${DEVELOPER_PAGE}`);
  expect(await page.evaluate(() => window.quorvanePreview?.launchedUrls)).toEqual([]);
  expect(popups).toBe(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('opens the developer page in a new tab from the keyboard', async ({ page, context }) => {
  // Routed on the context, because a route on `page` would not cover the new tab.
  await context.route(`${DEVELOPER_PAGE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dev</title>' }),
  );
  const events = await openAbout(page, true);
  await button(page).focus();
  // Listening starts before the key press, so a tab that opens at once is not missed.
  const popup = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  // The browser adds the slash to a bare origin, while the launch recorded below keeps the address
  // as configured.
  expect((await popup).url()).toBe(`${DEVELOPER_PAGE}/`);
  expect(await page.evaluate(() => window.quorvanePreview?.launchedUrls)).toEqual([DEVELOPER_PAGE]);
  expect(
    await page.evaluate(() =>
      window.quorvanePreview?.calls?.filter((call) => call.channel === 'urlLauncher'),
    ),
  ).toEqual([
    { channel: 'urlLauncher', method: 'canLaunch', args: { url: DEVELOPER_PAGE } },
    { channel: 'urlLauncher', method: 'launch', args: { url: DEVELOPER_PAGE } },
  ]);
  expect(events).toEqual([]);
});

test('a double tap opens the developer page once; a tap after it opens it again', async ({
  page,
  context,
}) => {
  await context.route(`${DEVELOPER_PAGE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dev</title>' }),
  );
  await openAbout(page, true);
  let popups = 0;
  context.on('page', () => popups++);
  const box = (await button(page).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const finger = await touchscreen(page);
  const tap = () => finger.tap(at);
  const launched = () => page.evaluate(() => window.quorvanePreview?.launchedUrls);
  await tap();
  await page.waitForTimeout(60);
  await tap();
  await expect.poll(launched).toEqual([DEVELOPER_PAGE]);
  // The poll above passes at the first launch, so a late second one needs time to show before the
  // list is read again.
  await page.waitForTimeout(400);
  expect(await launched()).toEqual([DEVELOPER_PAGE]);
  expect(popups).toBe(1);
  await tap();
  await expect.poll(launched).toEqual([DEVELOPER_PAGE, DEVELOPER_PAGE]);
});
