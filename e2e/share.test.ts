/*
 * Presses Share in the photo viewer and checks both the dialogs shown and the call recorded on the
 * "share" channel. The table runs one flow for each case: open a photo, swipe if asked, share,
 * cancel. The last test holds the photo's file back, so that the dialog shown during the read can
 * be seen.
 */
import { expect, test } from '@playwright/test';
import { calls, openViewer, swipe, viewer, viewerTitle, holdFirstPhotoFile } from './galleryPages';

test.describe('share', () => {
  for (const { photo, swipes, shared } of [
    { photo: 'Image (15)', swipes: 0, shared: 'Image (15)' },
    { photo: 'Image (7)', swipes: 0, shared: 'Image (7)' },
    { photo: 'Image (15)', swipes: 1, shared: 'Image (14)' },
  ]) {
    test(`opened on ${photo}, ${swipes} swipe(s) on, shares "${shared}.jpg"`, async ({ page }) => {
      await openViewer(page, photo);
      // One such swipe turns Image (15) into Image (14), so the third case proves that the photo
      // on show is shared, not the one opened.
      for (let i = 0; i < swipes; i++) await swipe(page, 350, 50);
      await expect(viewerTitle(page)).toHaveText(shared);

      await viewer(page).getByRole('button', { name: 'Share' }).click();
      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

      const shares = await calls(page, 'shareFile');
      expect(shares).toHaveLength(1);
      expect(shares[0]).toMatchObject({
        channel: 'share',
        args: { fileName: `${shared}.jpg`, mimeType: 'image/*', title: 'Share' },
      });
      expect(shares[0].args.size).toBeGreaterThan(1000);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
    });
  }

  test('shows "Sharing" while the photo is read', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    // Held once the viewer is open and before the press, so the read that Share starts is the one
    // that waits.
    const release = await holdFirstPhotoFile(page);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const progress = page.getByRole('dialog', { name: 'Sharing' });
    await expect(progress).toBeVisible();
    release();
    await expect(progress).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
  });
});
