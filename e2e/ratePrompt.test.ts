/*
 * Checks when the rate-app prompt appears and what each answer stores, mostly by moving the page's
 * clock, across reloads where a restart matters. The prompt's state is three localStorage entries:
 * the earliest date to ask, the number of starts and a flag that ends the asking. Seeds and the
 * clock are put in place before `openApp`, so that the first start already sees them. After a
 * reload, `whenLive` and `started` come before any verdict. A new time alone shows nothing; the
 * tests then build a screen by opening About or going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, ratePromptAnswerable, whenLive } from './app';
import { textContrasts } from './contrast';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const FIRST_START = Date.UTC(2024, 4, 1, 9, 30);
/**
 * Capacitor's key-value storage keeps its web entries in localStorage under this prefix, so the
 * tests can read and seed them directly. Values are strings: dates are milliseconds in decimal,
 * the flag is `true` or `false`.
 */
const KEY = {
  minimumDate: 'CapacitorStorage.rateApp_minimumDate',
  launches: 'CapacitorStorage.rateApp_launches',
  doNotOpenAgain: 'CapacitorStorage.rateApp_doNotOpenAgain',
};

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const visiblePage = (page: Page) => page.locator('.navigator-page:not([hidden])');
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Seeds the stored prompt state once, before the first start only. */
async function seed(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      // Init scripts run again on each reload. Without the null check, the seed would overwrite
      // the date that an answer has just postponed.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, entries);
}

/** Waits until the prompt has counted start `launches`, i.e. it is ready. */
async function started(page: Page, launches: number) {
  await expect(visiblePage(page)).toHaveCount(1);
  await expect.poll(() => stored(page, KEY.launches)).toBe(String(launches));
}

/** Two animation frames: enough for a render after readiness to have run its check. */
async function frames(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** A screen build: open the About screen, then come back. */
async function visitAbout(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'About' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/about');
  // The page is still on About when this returns; a test that needs another screen build goes back
  // itself.
  await frames(page);
}

async function expectNoPrompt(page: Page) {
  // The frames come first because a count of 0 passes at once, even if the dialog were about to
  // open.
  await frames(page);
  await expect(rateDialog(page)).toHaveCount(0);
}

async function expectStoredNear(page: Page, key: string, expected: number) {
  // A missing entry reads as null, which becomes 0 and fails the lower bound.
  const value = Number(await stored(page, key));
  expect(value).toBeGreaterThanOrEqual(expected);
  // The installed clock runs on from its start time, so a stored date may lie slightly past the
  // expected one; a minute is allowed.
  expect(value).toBeLessThan(expected + 60_000);
}

test.describe('rate-app prompt', () => {
  test('shows nothing for 48 hours across restarts, then on the next screen build', async ({
    page,
  }) => {
    await page.clock.install({ time: FIRST_START });
    await openApp(page);
    await started(page, 1);
    await expectStoredNear(page, KEY.minimumDate, FIRST_START + 2 * DAY);
    expect(await stored(page, KEY.doNotOpenAgain)).toBe('false');
    await expectNoPrompt(page);

    // 47.9 hours is six minutes short of the limit. Each reload counts as a start, hence 2 and 3.
    for (const [hours, launches] of [
      [1, 2],
      [47.9, 3],
    ]) {
      await page.clock.setSystemTime(FIRST_START + hours * HOUR);
      await page.reload();
      await whenLive(page);
      await started(page, launches);
      await expectNoPrompt(page);
    }
    await visitAbout(page);
    await expectNoPrompt(page);

    // The stored date may lie up to a minute past the 48 hours, the margin `expectStoredNear`
    // allows, so the clock goes a minute further. Setting the time fires no timers; going back is
    // the screen build that brings up the prompt.
    await page.clock.setSystemTime(FIRST_START + 48 * HOUR + 60_000);
    await page.goBack();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', '/about');
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByRole('button')).toHaveText([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    await expect(rateDialog(page)).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
  });

  for (const [label, answer] of [
    [
      '"MAYBE LATER"',
      (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    ],
    ['a tap outside the dialog', (page: Page) => page.mouse.click(8, 8)],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${label} postpones the prompt by ten days`, async ({ page }) => {
      const day3 = FIRST_START + 3 * DAY;
      // With one start already counted, this opening is the second and the reload below the third.
      // The date passed a day ago, so the prompt is due at once.
      await seed(page, { [KEY.minimumDate]: String(FIRST_START + 2 * DAY), [KEY.launches]: '1' });
      await page.clock.install({ time: day3 });
      await openApp(page);
      await ratePromptAnswerable(page);
      await answer(page);
      await expect(rateDialog(page)).toHaveCount(0);
      // The dashboard underneath stays, live.
      await expect(page.locator('.navigator-page')).toHaveCount(1);
      await expect(visiblePage(page).getByRole('button', { name: 'About' })).toBeVisible();
      // The ten days run from the answer, not from the old date: answered on day 3, the next
      // prompt is due on day 13, not day 12.
      await expectStoredNear(page, KEY.minimumDate, day3 + 10 * DAY);
      expect(await stored(page, KEY.doNotOpenAgain)).toBe('false');

      await page.clock.setSystemTime(day3 + 9.9 * DAY);
      await page.reload();
      await whenLive(page);
      await started(page, 3);
      await expectNoPrompt(page);
      await visitAbout(page);
      await expectNoPrompt(page);

      await page.clock.setSystemTime(day3 + 10 * DAY + 2 * 60_000);
      await page.goBack();
      await expect(rateDialog(page)).toBeVisible();
    });
  }

  test.describe('on a touch screen', () => {
    // Playwright's `touchscreen.tap` throws in a context without touch.
    test.use({ hasTouch: true });

    test('a double tap on the button that builds a screen leaves the prompt up, unanswered', async ({
      page,
    }) => {
      await seed(page, { [KEY.minimumDate]: String(FIRST_START + 2 * DAY), [KEY.launches]: '1' });
      await page.clock.install({ time: FIRST_START });
      await openApp(page);
      await started(page, 2);
      // The app opened before the date was due, so no prompt is up yet. From here it is due, and
      // the first tap on About is what triggers it.
      await page.clock.setSystemTime(FIRST_START + 3 * DAY);
      // Measured before the first tap, since that tap replaces the page the button is on. Both
      // taps then land on the same point, whatever is there by then.
      const about = await visiblePage(page).getByRole('button', { name: 'About' }).boundingBox();
      if (!about) throw new Error('the About button is not on screen');
      const [x, y] = [about.x + about.width / 2, about.y + about.height / 2];
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(x, y);
      // Past its first moment, counted from its opening (which a busy machine may delay).
      const dialog = await ratePromptAnswerable(page);
      await expect(dialog).toBeVisible();
      // Any dismissal would have moved this date ten days on, so the unchanged value shows that
      // the second tap was not taken as an answer.
      expect(await stored(page, KEY.minimumDate)).toBe(String(FIRST_START + 2 * DAY));
      // Once the moment has passed, its buttons answer as usual.
      await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
      await expect(rateDialog(page)).toHaveCount(0);
      await expectStoredNear(page, KEY.minimumDate, FIRST_START + 13 * DAY);
    });
  });

  test('back with the dialog over a screen closes only the dialog', async ({ page }) => {
    await seed(page, { [KEY.minimumDate]: String(FIRST_START + 2 * DAY), [KEY.launches]: '1' });
    await page.clock.install({ time: FIRST_START });
    await openApp(page);
    await started(page, 2);
    await page.clock.setSystemTime(FIRST_START + 3 * DAY);
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(rateDialog(page)).toBeVisible();
    // The dialog takes the first back and the route stays on About, yet it counts as a
    // postponement: day 3 plus ten days gives day 13.
    await page.goBack();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', '/about');
    await expectStoredNear(page, KEY.minimumDate, FIRST_START + 13 * DAY);
    // The next back leaves the About screen as usual.
    await page.goBack();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', '/about');
  });

  for (const [width, layout] of [
    [412, 'row'],
    [360, 'stack'],
    [320, 'stack'],
  ] as const) {
    test(`at ${width} wide, lays its buttons out in a ${layout}, each on one line, readable`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // No clock is installed here, so the real time applies; it is long past this date and the
      // prompt opens with the app.
      await seed(page, { [KEY.minimumDate]: String(FIRST_START - DAY) });
      await openApp(page);
      const dialog = rateDialog(page);
      await expect(dialog).toBeVisible();
      const surface = page.locator('.MuiDialog-paper');
      // MUI leaves a 32 px margin on either side. At 412 and 360 wide the minimum is 280, at 320
      // wide it is 256.
      expect((await surface.boundingBox())!.width).toBeGreaterThanOrEqual(
        Math.min(280, width - 64),
      );
      const boxes = await Promise.all(
        (await dialog.getByRole('button').all()).map(async (b) => (await b.boundingBox())!),
      );
      // One line of button text, each button a full 48 px touch target.
      for (const box of boxes) {
        expect(box.height).toBeGreaterThanOrEqual(48);
        expect(box.height).toBeLessThanOrEqual(49);
      }
      const right = (box: { x: number; width: number }) => Math.round(box.x + box.width);
      if (layout === 'row') {
        expect(new Set(boxes.map((box) => box.y)).size).toBe(1);
        expect(boxes[0].x).toBeLessThan(boxes[1].x);
      } else {
        // Stacked buttons share their right edge, whatever their widths. The edges are rounded so
        // that fractions of a pixel do not count as a difference.
        expect(new Set(boxes.map(right)).size).toBe(1);
        // Stacked at a full 48 px pitch: a finger slipping off one lands on no other.
        for (const [upper, lower] of [boxes.slice(0, 2), boxes.slice(1, 3)]) {
          expect(lower.y - upper.y).toBeGreaterThanOrEqual(48);
          // Half a pixel of overlap is tolerated for fractional layout positions.
          expect(lower.y).toBeGreaterThanOrEqual(upper.y + upper.height - 0.5);
        }
      }
      // WCAG asks for a contrast of at least 4.5 to 1 for text of normal size. The text is passed
      // along so that a failure names it.
      for (const { text, ratio } of await textContrasts(surface)) {
        expect(ratio, text).toBeGreaterThanOrEqual(4.5);
      }
      await expect(dialog.locator('#rate-app-message')).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  }

  test('"RATE" opens the store and ends the asking for good', async ({ page }) => {
    await seed(page, { [KEY.minimumDate]: String(FIRST_START - DAY), [KEY.launches]: '4' });
    await page.clock.install({ time: FIRST_START });
    await openApp(page);
    await ratePromptAnswerable(page);
    // A name given as a string matches any part of a label, ignoring case. `RATE` is still unique
    // here, as neither other button contains it.
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.quorvanePreview?.calls))
      .toContainEqual({
        channel: 'rating',
        method: 'launchStore',
        args: { appId: 'dremlor.quorvane' },
      });
    expect(await stored(page, KEY.doNotOpenAgain)).toBe('true');

    await page.clock.setSystemTime(FIRST_START + 400 * DAY);
    await page.reload();
    await whenLive(page);
    // Four seeded starts, the opening and this reload make six.
    await started(page, 6);
    await expectNoPrompt(page);
    await visitAbout(page);
    await expectNoPrompt(page);
    // The reload gave the page a new `window`, so the earlier `launchStore` call is no longer
    // listed and an empty result means none was made since.
    expect(
      await page.evaluate(() =>
        window.quorvanePreview?.calls?.filter((call) => call.channel === 'rating'),
      ),
    ).toEqual([]);
  });
});
