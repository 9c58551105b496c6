import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module of the photo generator, without type declarations
import { TITLE_CONTRAST, titleAreaContrast, titleScrim } from './titleArea.mjs';

const W = 90;
const H = 160;
/** An 8-bit RGB tile of one grey, with `spots` pixels of another in the title area. */
function tile(grey: number, spots: { grey: number; count: number } = { grey, count: 0 }) {
  const rgb = new Uint8Array(W * H * 3).fill(grey);
  for (let i = 0; i < spots.count; i++) {
    const o = ((H - 1 - (i % 20)) * W + 10 + Math.floor(i / 20)) * 3;
    rgb.fill(spots.grey, o, o + 3);
  }
  return rgb;
}

describe('title area check', () => {
  it.each([
    ['white', tile(255), 1],
    ['mid grey #777', tile(0x77), 4.48],
    ['light grey #aaa', tile(0xaa), 2.32],
  ])('measures a %s area', (_name, rgb, ratio) => {
    expect(titleAreaContrast(rgb, W, H)).toBeCloseTo(ratio, 1);
  });

  it('lets a few bright pixels pass but not a bright patch', () => {
    const area = Math.ceil(H * (67 / 320)) * 80;
    expect(
      titleAreaContrast(tile(0x40, { grey: 255, count: Math.floor(area * 0.02) }), W, H),
    ).toBeGreaterThan(TITLE_CONTRAST);
    expect(
      titleAreaContrast(tile(0x40, { grey: 255, count: Math.floor(area * 0.2) }), W, H),
    ).toBeLessThan(TITLE_CONTRAST);
  });

  it('looks only at the part of a wide photo the cell shows', () => {
    const rgb = tile(0x30);
    // The outer columns are cropped away on screen.
    for (let y = 0; y < H; y++) rgb.fill(255, y * W * 3, (y * W + 3) * 3);
    expect(titleAreaContrast(rgb, W, H)).toBeGreaterThan(TITLE_CONTRAST);
  });

  it('darkens the bottom of a canvas, not its top', () => {
    const img = { W: 4, H: 100, d: new Float32Array(4 * 100 * 3).fill(1) };
    titleScrim(img, 0.6);
    expect(img.d[0]).toBe(1);
    expect(img.d[99 * 4 * 3]).toBeCloseTo(0.4, 5);
  });
});
