/*
 * Checks that the wallpaper crop is made in a worker and keeps the photo's own pixels. The test
 * drives the viewer until the crop has been stored, reads the file back from IndexedDB in the
 * page, and compares it with the same region cut from the original photo. Only the numbers needed
 * for the checks come back to the test process.
 */
import { expect, test } from '@playwright/test';
import { openViewer, viewer } from './galleryPages';

const CROP_FILE = '/CACHE/cropped_image.jpg';
const IMAGE_15 = 'downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877858401.jpg';

test('the crop is encoded in a worker, to the framed pixels of the photo at its own size', async ({
  page,
}) => {
  await openViewer(page, 'Image (15)');
  // Listening starts before the click, because a worker created in between would be missed.
  const worker = page.waitForEvent('worker');
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  // Begun while the frame rests, before any press.
  expect((await worker).url()).toMatch(/cropEncode\.worker/);
  await crop.click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();

  // The file against the photo drawn on a canvas at the same place: the default frame is the
  // largest of the screen's shape, centred on the photo.
  const result = await page.evaluate(
    async ({ path, image }) => {
      const stored = await new Promise<Blob>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get(path);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => resolve(request.result.content as Blob);
        };
      });
      const head = new Uint8Array(await stored.slice(0, 8).arrayBuffer());
      const crop = await createImageBitmap(stored);
      const photo = new Image();
      photo.src = image;
      await photo.decode();
      // Source and target sizes are equal, so nothing is scaled and the pixels can be compared one
      // to one.
      const pixels = (source: CanvasImageSource, x: number, y: number, w: number, h: number) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d')!;
        context.drawImage(source, x, y, w, h, 0, 0, w, h);
        return context.getImageData(0, 0, w, h).data;
      };
      const { width, height } = crop;
      // Centres the crop: a 400 px wide crop of a 1000 px wide photo starts at (1000 − 400) / 2 =
      // 300.
      const x = Math.round((photo.naturalWidth - width) / 2);
      const y = Math.round((photo.naturalHeight - height) / 2);
      const mine = pixels(crop, 0, 0, width, height);
      const expected = pixels(photo, x, y, width, height);
      let worst = 0;
      // A pixel takes four bytes, so this step visits every 97th pixel and always lands on a red
      // byte, with green next to it.
      for (let i = 0; i < mine.length; i += 4 * 97) {
        worst = Math.max(
          worst,
          Math.abs(mine[i] - expected[i]),
          Math.abs(mine[i + 1] - expected[i + 1]),
        );
      }
      return {
        png: [...head],
        width,
        height,
        photo: [photo.naturalWidth, photo.naturalHeight],
        worst,
      };
    },
    { path: CROP_FILE, image: `/${IMAGE_15}` },
  );
  // The eight-byte PNG signature: the content is PNG although the path ends in .jpg.
  expect(result.png).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The photo's own resolution: the frame spans the photo's full height or width.
  expect(result.height === result.photo[1] || result.width === result.photo[0]).toBe(true);
  expect(result.width / result.height).toBeCloseTo(412 / 915, 2);
  // Two levels out of 255 leave room for small decoding and rounding differences. A crop shifted
  // against the photo would normally differ by more.
  expect(result.worst).toBeLessThanOrEqual(2);
});
