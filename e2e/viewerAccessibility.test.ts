/*
 * Walks one viewer session through its states and runs axe on each, expecting an empty list of
 * violations every time. The checks share a single page, so a step starts from where the one
 * before left it: the preview is hidden and the "Set wallpaper" dialog closed before the next
 * state is opened. From the crop mode on, a state is awaited on screen before its scan, since axe
 * judges only the DOM of that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled } from './app';
import { openViewer, viewer, holdFirstPhotoFile } from './galleryPages';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The page's accessibility violations, as rule id and the elements that break it. */
async function violations(page: Page) {
  // A half-run fade would give axe blended colours, and its contrast rule would judge a passing
  // frame.
  await animationsSettled(page);
  const { violations: found } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return found.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target) }));
}

test('the viewer, the crop mode and their dialogs pass the accessibility rules', async ({
  page,
}) => {
  await openViewer(page, 'Image (15)');
  await test.step('viewer', async () => expect(await violations(page)).toEqual([]));

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await test.step('crop mode', async () => expect(await violations(page)).toEqual([]));
  await viewer(page).getByRole('button', { name: 'Preview on home screen' }).click();
  await viewer(page).getByRole('button', { name: 'Preview on lock screen' }).click();
  await expect(viewer(page).locator('[data-mockup="lock"]')).toBeVisible();
  await test.step('crop mode with the lock screen', async () =>
    expect(await violations(page)).toEqual([]));
  await viewer(page).getByRole('button', { name: 'Hide preview' }).click();

  await crop.click();
  const location = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(location.getByRole('button', { name: 'Both' })).toBeVisible();
  await test.step('"Set wallpaper"', async () => expect(await violations(page)).toEqual([]));
  await page.goBack();
  await expect(location).toHaveCount(0);

  // The photo's file is held back so that "Sharing" stays up for the length of the scan.
  const release = await holdFirstPhotoFile(page);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await test.step('"Sharing"', async () => expect(await violations(page)).toEqual([]));
  release();
});
