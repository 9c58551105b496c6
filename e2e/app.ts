import { expect, type Page } from '@playwright/test';

/**
 * Opens the app and waits until it is live: until then the page shows the build's static
 * picture of the first screen, which takes no input.
 */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await whenLive(page);
}

export async function whenLive(page: Page): Promise<void> {
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.locator('#root .navigator-page')).not.toHaveCount(0);
}

/**
 * Waits until the pages are at rest: no page transition playing, and no page just shown still
 * ignoring taps. A test that measures a screen or touches it right after opening it waits here.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(
    page.locator('.navigator-page[data-page-transition], .navigator-page[data-new-page]'),
  ).toHaveCount(0);
}

/**
 * For tests about other things: the simulated network fails every interstitial load, so no ad
 * stands between a tap and the screen it opens. Register it after any script that replaces
 * `window.quorvanePreview`; it keeps the fields already set.
 */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const given = (window.quorvanePreview ??= {});
    given.ads = { ...given.ads, interstitial: 'fail' };
  });
}
