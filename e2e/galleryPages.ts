import { expect, type Locator, type Page } from '@playwright/test';
import type {} from '../src/platform/preview/controls';
import { pagesSettled, withoutInterstitials } from './app';

export const GALLERY_1 = '/photogallery_1618596416_08ac5c9fe6';

/** The live app's page on top (the build's picture, while it stands, has pages of its own). */
export const topPage = (page: Page) => page.locator('#root .navigator-page:not([hidden])');
export const viewer = (page: Page) => topPage(page).locator('[data-screen="photo-viewer"]');
export const cell = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: title, exact: true });
export const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
export const notice = (page: Page) => page.getByRole('status');

/** From the dashboard, through the "Gallery 1" tile; no interstitial comes between. */
export async function openGallery(page: Page): Promise<void> {
  await withoutInterstitials(page);
  await page.goto('/');
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
  await pagesSettled(page);
}

/** Opens gallery 1 and the viewer on the photo titled `title`. */
export async function openViewer(page: Page, title: string): Promise<void> {
  await openGallery(page);
  await cell(page, title).click();
  await expect(viewerTitle(page)).toHaveText(title);
  await waitForPagerOpen(page);
}

/** The pager's opening zoom has finished. */
export async function waitForPagerOpen(page: Page): Promise<void> {
  await expect(viewer(page).locator('[data-pager-open]')).toHaveCount(1);
}

/** The on-screen rectangle of the photo at the centre of the pager, once it is loaded. */
export async function photoRect(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelectorAll('.pswp__img:not(.pswp__img--placeholder)').length,
      ),
    )
    .toBeGreaterThan(0);
  return page.evaluate(() => {
    const centre = window.innerWidth / 2;
    const image = Array.from(document.querySelectorAll<HTMLImageElement>('.pswp__img'))
      .filter((img) => !img.classList.contains('pswp__img--placeholder'))
      .map((img) => img.getBoundingClientRect())
      .find((rect) => rect.left < centre && rect.right > centre);
    return image && { x: image.x, y: image.y, width: image.width, height: image.height };
  });
}

/** A horizontal mouse drag across the middle of the screen. */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 450;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
  await page.mouse.move(toX, y, { steps: 5 });
  await page.mouse.up();
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

export const calls = (page: Page, method: string) =>
  page.evaluate(
    (name) => (window.quorvanePreview?.calls ?? []).filter((call) => call.method === name),
    method,
  );

/** The painted surface of an element: its colour and whatever image is laid over it. */
export const surface = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return { colour: style.backgroundColor, image: style.backgroundImage };
  });

/** Holds the file of Gallery 1's photo "Image (15)" until the returned release is called. */
export async function holdFirstPhotoFile(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/file_1619877858401\.jpg$/, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}
