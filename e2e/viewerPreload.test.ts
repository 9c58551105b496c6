/*
 * Checks that pressing a cell already starts the download of the full photo, and that the viewer
 * then shows it without asking again. One list gathers the matching requests throughout, and its
 * length is compared before the press, after it and with the viewer open.
 */
import { expect, test } from '@playwright/test';
import { cell, openGallery, topPage, viewerTitle, waitForPagerOpen } from './galleryPages';

const IMAGE_15 = 'downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877858401.jpg';

test('the full photo is asked for on the press, and the viewer uses that one fetch', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(IMAGE_15)) fetched.push(request.url());
  });
  await openGallery(page);
  await expect(cell(page, 'Image (15)')).toHaveAttribute('data-load-status', 'ready');
  expect(fetched).toEqual([]);

  // Only the pointerdown is sent, with no click after it, so the viewer has no cause to open yet.
  await cell(page, 'Image (15)').dispatchEvent('pointerdown', { pointerType: 'touch' });
  await expect.poll(() => fetched.length).toBe(1);
  // Only pressed: nothing opened yet.
  await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toHaveCount(0);

  await cell(page, 'Image (15)').click();
  await expect(viewerTitle(page)).toHaveText('Image (15)');
  await waitForPagerOpen(page);
  await expect(
    topPage(page).locator(`.pswp__img:not(.pswp__img--placeholder)[src$="${IMAGE_15}"]`),
  ).toHaveCount(1);
  expect(fetched).toHaveLength(1);
});
