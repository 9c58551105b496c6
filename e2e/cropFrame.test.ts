/*
 * Tests the crop frame with simulated touches: where its corners can be grabbed, how small it
 * gets, and what is shown beside the photo. The tests measure the frame and photo rectangles in
 * the page, drag with a finger, then measure again. Sizes are judged against the photo as
 * displayed, so the same check holds after the screen is turned.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { cropButton, enterCropMode } from './cropPages';
import { openViewer } from './galleryPages';
import { touchscreen } from './touchGestures';

/** The screen's background colour, the theme's. */
const BACKGROUND = [0x23, 0x38, 0x30];

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Throws in the page if the element is missing, so it suits moments when the crop view is surely
 * there.
 */
const rectOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const { left, top, right, bottom } = document.querySelector(s)!.getBoundingClientRect();
    return { left, top, right, bottom };
  }, selector);
const frame = (page: Page) => rectOf(page, '.cropper-crop-box');
const photo = (page: Page) => rectOf(page, '.cropper-canvas');

type Corner = 'nw' | 'ne' | 'sw' | 'se';

/**
 * The letters are compass directions: "nw" ends in w and starts with n, so it gives the left and
 * top edges.
 */
function cornerOf(rect: Rect, corner: Corner) {
  return {
    x: corner.endsWith('w') ? rect.left : rect.right,
    y: corner.startsWith('n') ? rect.top : rect.bottom,
  };
}

/** Half the largest frame of the screen's shape that fits the photo as shown. */
function floorOf(shown: Rect, ratio: number) {
  // For a photo shown at 412 × 618 and the ratio 412 / 915, the height is the limit: 618 × 412 /
  // 915 ≈ 278.3 is less than 412. Half of that is about 139.1 wide and 309 high.
  const width = Math.min(shown.right - shown.left, (shown.bottom - shown.top) * ratio) / 2;
  return { width, height: width / ratio };
}

test.describe('crop frame', () => {
  test('every corner takes a finger 20 px beside it and resizes the frame from there', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    const fingers = await touchscreen(page);
    for (const corner of ['nw', 'ne', 'sw', 'se'] as const) {
      // Measured anew for each corner, because the frame keeps the smaller size left by the
      // previous drag.
      const before = await frame(page);
      const at = cornerOf(before, corner);
      // Outside the drawn mark (26 px) but inside the 48 px target: 20 px out, 10 px in.
      const outX = corner.endsWith('w') ? -20 : 20;
      const inY = corner.startsWith('n') ? 10 : -10;
      const from = { x: at.x + outX, y: at.y + inY };
      // Drawn towards the frame's middle.
      const to = { x: from.x - Math.sign(outX) * 40, y: from.y + Math.sign(inY) * 40 };
      // For "nw" the finger goes from (left − 20, top + 10) to (left + 20, top + 50), 40 px along
      // both axes.
      await fingers.drag(from, to, { holdMs: 50 });
      const after = await frame(page);
      const opposite = ({ nw: 'se', ne: 'sw', sw: 'ne', se: 'nw' } as const)[corner];
      const [still, was] = [cornerOf(after, opposite), cornerOf(before, opposite)];
      // Zero digits means a tolerance of half a pixel, enough for fractional layout positions.
      expect(still.x, `${corner}: the far corner stays`).toBeCloseTo(was.x, 0);
      expect(still.y, `${corner}: the far corner stays`).toBeCloseTo(was.y, 0);
      expect(after.right - after.left, `${corner}: the frame got narrower`).toBeLessThan(
        before.right - before.left - 10,
      );
    }
  });

  test('the frame shrinks no further than half the largest that fits, also after a turn', async ({
    page,
  }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    const fingers = await touchscreen(page);
    const squeeze = async (ratio: number) => {
      const before = await frame(page);
      const se = cornerOf(before, 'se');
      // Far past the top left corner of the frame.
      await fingers.drag(se, { x: before.left - 40, y: before.top - 40 }, { holdMs: 50 });
      const after = await frame(page);
      // The photo is measured after the drag, so the floor belongs to the same layout as the frame
      // it is compared with.
      const floor = floorOf(await photo(page), ratio);
      expect(after.right - after.left).toBeCloseTo(floor.width, 0);
      expect(after.bottom - after.top).toBeCloseTo(floor.height, 0);
    };
    await squeeze(412 / 915);

    await page.setViewportSize({ width: 915, height: 412 });
    // Turning the screen rebuilds the view, and the old frame may still be there at first. Polling
    // for the new shape keeps the second squeeze from measuring it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Absent while the view is rebuilt for the new shape.
          const f = document.querySelector('.cropper-crop-box')?.getBoundingClientRect();
          return f ? f.width / f.height : null;
        }),
      )
      .toBeCloseTo(915 / 412, 1);
    // The view rebuilt for the new shape takes touches.
    await expect(cropButton(page)).toBeEnabled();
    await squeeze(915 / 412);
  });

  test('beside the photo the screen shows its own background colour', async ({ page }) => {
    await openViewer(page, 'Image (15)');
    await enterCropMode(page);
    const shown = await photo(page);
    // The band left of the photo, a few pixels in from the screen's edge.
    expect(shown.left).toBeGreaterThan(10);
    // The clip covers x from 4 to 8, inside the band that was just found to be more than 10 px
    // wide.
    const shot = await page.screenshot({
      clip: { x: 4, y: Math.round((shown.top + shown.bottom) / 2), width: 4, height: 4 },
    });
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // Raw output holds the channels pixel by pixel, so the first three bytes are the first pixel's
    // red, green and blue.
    expect([...data.subarray(0, 3)]).toEqual(BACKGROUND);
  });
});
