import { WAIT_MS, openDashboard, openGallery, photoTitle, tapCell, topPage } from '../flows.mjs';
import { cropFile, encodeFloor, lastTap, photoPainted, watchForDialog } from '../probes.mjs';
import { summarise } from '../stats.mjs';

const DIALOG_HEADING = 'Set wallpaper';
const CROP_FILE = 'cropped_image.jpg';

/**
 * "Crop and set as wallpaper" on the largest packaged photo until the crop file is written,
 * against encoding a canvas of the crop's size to PNG in the same page. The end of the app's
 * crop is the "Set wallpaper" dialog entering the page: the viewer opens it on `CropSaved`,
 * which follows the file write directly.
 */
export async function measureCrop({ browser, server, settings, runs, assets }) {
  const photo = assets.largest;
  const gallery = assets.galleries[photo.gallery - 1];
  const title = photoTitle(photo.gallery, photo.index);
  const app = [];
  const floor = [];
  const viewerOpen = [];
  let output = null;
  for (let run = 0; run < runs; run++) {
    const session = await openDashboard(browser, server, settings);
    try {
      const { page } = session;
      const top = topPage(page);
      await openGallery(page, gallery);
      await tapCell(page, title);
      const shown = await page.evaluate(photoPainted, { image: photo.image, timeout: WAIT_MS });
      viewerOpen.push(shown.paintedAt - (await page.evaluate(lastTap)));

      await top.getByRole('button', { name: /^set as wallpaper$/i }).tap({ timeout: WAIT_MS });
      await top.locator('.cropper-crop-box').waitFor({ state: 'visible', timeout: WAIT_MS });
      // Let the crop view settle on its first frame before the press.
      await page.evaluate(
        () =>
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
      await page.evaluate(watchForDialog, DIALOG_HEADING);
      await top
        .getByRole('button', { name: /^crop and set as wallpaper$/i })
        .tap({ timeout: WAIT_MS });
      const dialogAt = await page.evaluate(
        (timeout) =>
          Promise.race([
            window.__benchDialogAt,
            new Promise((_, reject) =>
              setTimeout(
                () => reject(new Error(`no "Set wallpaper" dialog in ${timeout} ms`)),
                timeout,
              ),
            ),
          ]),
        WAIT_MS,
      );
      app.push(dialogAt - (await page.evaluate(lastTap)));

      output = await page.evaluate(cropFile, CROP_FILE);
      const encoded = await page.evaluate(encodeFloor, {
        image: `/${photo.image}`,
        width: output.width,
        height: output.height,
      });
      floor.push(encoded.time);
    } finally {
      await session.close();
    }
  }
  return {
    photo,
    title,
    output,
    signal: `the "${DIALOG_HEADING}" dialog entering the page (opened on CropSaved, right after the crop file is written)`,
    app: summarise(app),
    floor: summarise(floor),
    viewerOpen: summarise(viewerOpen),
  };
}
