import { WAIT_MS, openDashboard, openGallery, photoTitle, tapCell, topPage } from '../flows.mjs';
import { cropFile, encodeFloor, lastTap, photoPainted, watchForDialog } from '../probes.mjs';
import { openPage } from '../session.mjs';
import { brief, kB, row, summarise } from '../stats.mjs';

const DIALOG_HEADING = 'Set wallpaper';
const CROP_FILE = 'cropped_image.jpg';
const CROP_RATIO = 1.0;

/** One app run: the viewer opened on `photo`, crop mode, the press, the dialog. */
async function appRun({ browser, server }, settings, photo, gallery, title) {
  const session = await openDashboard(browser, server, settings);
  try {
    const { page } = session;
    const top = topPage(page);
    await openGallery(page, gallery);
    await tapCell(page, title);
    const shown = await page.evaluate(photoPainted, { image: photo.image, timeout: WAIT_MS });
    const viewerOpen = shown.paintedAt - (await page.evaluate(lastTap));

    await top.getByRole('button', { name: /^set as wallpaper$/i }).tap({ timeout: WAIT_MS });
    await top.locator('.cropper-crop-box').waitFor({ state: 'visible', timeout: WAIT_MS });
    // Let the crop view settle on its first frame before the press.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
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
    const time = dialogAt - (await page.evaluate(lastTap));
    return { time, viewerOpen, output: await page.evaluate(cropFile, CROP_FILE) };
  } finally {
    await session.close();
  }
}

/** The floor: a PNG encode of a canvas of the crop's size, in an idle page of its own. */
async function floorRun({ browser, server }, settings, photo, output) {
  const idle = await openPage(browser, settings);
  try {
    await idle.page.goto(`${server.origin}/__floor/idle.html`);
    const encoded = await idle.page.evaluate(encodeFloor, {
      image: `/${photo.image}`,
      width: output.width,
      height: output.height,
    });
    return encoded.time;
  } finally {
    await idle.close();
  }
}

async function pass(context, settings, photo, gallery, title) {
  const app = [];
  const floor = [];
  const viewerOpen = [];
  let output = null;
  for (let run = 0; run < context.runs; run++) {
    const result = await appRun(context, settings, photo, gallery, title);
    app.push(result.time);
    viewerOpen.push(result.viewerOpen);
    output = result.output;
    floor.push(await floorRun(context, settings, photo, output));
  }
  return {
    output,
    app: summarise(app),
    floor: summarise(floor),
    ratio: summarise(app).median / summarise(floor).median,
    viewerOpen: summarise(viewerOpen),
  };
}

/**
 * "Crop and set as wallpaper" on the largest packaged photo until the crop file is written,
 * against encoding a canvas of the crop's size to PNG in an idle page; runs alternate the two.
 * The app encodes in a worker, which the DevTools CPU slow-down does not reach (it applies to
 * the page only), so the figure that counts is the pass with no slow-down on either side; the
 * throttled pass is kept as a note.
 */
export async function measureCrop(context) {
  const { settings, assets } = context;
  const photo = assets.largest;
  const gallery = assets.galleries[photo.gallery - 1];
  const title = photoTitle(photo.gallery, photo.index);
  const slowed = await pass(context, settings, photo, gallery, title);
  const even = await pass(context, { ...settings, cpuSlowdown: 1 }, photo, gallery, title);
  const { output } = slowed;
  return {
    rows: [
      row({
        figure: 'Crop button → crop file written, no CPU slow-down',
        app: even.app,
        floor: even.floor,
        budget: `≤ ${CROP_RATIO.toFixed(1)}× floor`,
        met: even.ratio <= CROP_RATIO,
      }),
    ],
    notes: [
      `Gallery ${photo.gallery}, cell ${photo.index + 1} ("${title}"), ${photo.width}×${photo.height}${photo.ties > 1 ? ` (first of ${photo.ties} photos of that size)` : ''}; crop output ${output.width}×${output.height} PNG (${kB(output.bytes)}). Ads on, no interstitial due.`,
      `From the press on "Crop and set as wallpaper" (two frames after the frame is shown) until the "${DIALOG_HEADING}" dialog opens: in the page and not hidden (on CropSaved, right after the file write); floor: canvas.toBlob PNG of a canvas of the crop's size holding the same photo drawn from an ImageBitmap, in floor/idle.html (only the encode timed).`,
      `The row compares both sides with no CPU slow-down: the app encodes in a worker, which the DevTools CPU slow-down does not reach (it applies to the page's main thread only), so a throttled comparison sets a throttled floor against an unthrottled encode.`,
      `With the ${context.settings.cpuSlowdown}× CPU slow-down on both (not comparable, for the record): app ${brief(slowed.app)}, floor ${brief(slowed.floor)}, ratio ${slowed.ratio.toFixed(2)}; viewer opened on this photo (tap → full photo at rest) ${brief(slowed.viewerOpen)}.`,
    ],
  };
}
