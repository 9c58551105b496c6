/*
 * Checks the served web build in a browser: that a tour of its screens and dialogs triggers no
 * content policy violation, that two dialogs keep a minimum width, and that the loaded scripts
 * name no source map. Listeners and init scripts are installed before the app is opened, because
 * whatever happens earlier would go unrecorded. The tour then collects violations in an array on
 * the page's window and reads it once at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pagesSettled, ratePromptAnswerable } from './app';
import { interstitialReady } from './builderService';
import { collectCrashEvents } from './crashEnvelope';
import {
  cell,
  openGallery,
  topPage,
  viewer,
  viewerTitle,
  waitForPagerOpen,
  holdFirstPhotoFile,
} from './galleryPages';

/** Every Content-Security-Policy violation the page reports, from its first script on. */
async function collectViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. A full reload would start again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  // The caller gets a function, not a list, so that the array is read at the moment of the check.
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

const simpleDialogWidth = async (page: Page, name: string) => {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return (await dialog.boundingBox())!.width;
};

test('a walk through every screen and dialog breaks no rule of the page policy', async ({
  page,
}) => {
  await collectCrashEvents(page);
  const violations = await collectViolations(page);
  // The rate prompt is due at once; ads load without delay.
  await page.addInitScript(() => {
    window.quorvanePreview = { ads: { loadDelayMs: 0 } };
    // The script runs again on every load, so the date is set only when absent; a value stored
    // since then is kept.
    if (localStorage.getItem('CapacitorStorage.rateApp_minimumDate') === null) {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1000');
    }
  });
  // The raw HTML must carry the policy: with no policy in force there would be no violations, and
  // the empty list at the end would mean nothing.
  const policy = await (await page.request.get('/')).text();
  expect(policy).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);

  await openApp(page);
  await (await ratePromptAnswerable(page)).getByRole('button', { name: 'MAYBE LATER' }).click();
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await page.goBack();
  await pagesSettled(page);
  // The first gallery opened shows the test interstitial once its ad has loaded.
  await interstitialReady(page);
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await page
    .getByRole('dialog', { name: 'Test interstitial ad' })
    .getByRole('button', { name: 'Close ad' })
    .click();
  await cell(page, 'Image (15)').click();
  await expect(viewerTitle(page)).toHaveText('Image (15)');
  await waitForPagerOpen(page);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Share' }).getByRole('button', { name: 'Cancel' }).click();
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await crop.click();
  // A simple dialog is at least 280 wide where the screen has room for it.
  expect(await simpleDialogWidth(page, 'Set wallpaper')).toBeGreaterThanOrEqual(280);
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .click();
  // The status message is awaited first, so that violations raised while the wallpaper is being
  // set are counted too.
  await expect(page.getByRole('status')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('"Sharing" is at least 280 wide', async ({ page }) => {
  await collectCrashEvents(page);
  await openGallery(page);
  await cell(page, 'Image (15)').click();
  await waitForPagerOpen(page);
  // The hold is in place before Share is pressed and is released only after the dialog has been
  // measured.
  const release = await holdFirstPhotoFile(page);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  expect(await simpleDialogWidth(page, 'Sharing')).toBeGreaterThanOrEqual(280);
  release();
});

test('publishes no source maps', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the gallery opens, so the first scripts are caught as well.
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text());
  });
  await collectCrashEvents(page);
  await openGallery(page);
  await cell(page, 'Image (15)').click();
  await waitForPagerOpen(page);
  // With an empty list the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(script).not.toMatch(/sourceMappingURL/);
});
