/*
 * Checks the scale and placement arithmetic on plain numbers, without a pager or a page. The
 * expected scales are written as the side ratios they come from, so a failure shows which side was
 * chosen.
 */
import { describe, expect, it } from 'vitest';
import { coveredThumbBounds, zoomLimits } from './zoomLimits';

const PHONE = { width: 412, height: 915 };

describe('zoomLimits', () => {
  it.each([
    {
      case: 'a landscape photo',
      photo: { width: 4000, height: 3000 },
      fit: 412 / 4000,
      cover: 915 / 3000,
    },
    {
      case: 'a portrait photo',
      photo: { width: 1080, height: 1920 },
      fit: 412 / 1080,
      cover: 915 / 1920,
    },
    // Smaller than the screen: not capped at natural size.
    { case: 'a small photo', photo: { width: 200, height: 100 }, fit: 412 / 200, cover: 915 / 100 },
  ])('fits, covers and allows twice the cover for $case', ({ photo, fit, cover }) => {
    // For 4000 × 3000 the ratios are 0.103 across and 0.305 down: the smaller fits, the larger
    // covers, and the maximum is 0.61.
    const limits = zoomLimits(photo, PHONE);
    expect(limits.fit).toBeCloseTo(fit, 10);
    expect(limits.cover).toBeCloseTo(cover, 10);
    expect(limits.max).toBeCloseTo(2 * cover, 10);
  });

  it('stays finite for sizes not known yet', () => {
    // Dividing by a zero side would give Infinity, so any side that is not positive yields these
    // fixed scales.
    expect(zoomLimits({ width: 0, height: 0 }, PHONE)).toEqual({ fit: 1, cover: 1, max: 2 });
  });
});

describe('coveredThumbBounds', () => {
  it('places a landscape photo that covers a square cell, cut at the sides', () => {
    const bounds = coveredThumbBounds(
      { left: 10, top: 100, width: 100, height: 100 },
      { width: 400, height: 200 },
    );
    // Scaled to 200 × 100, centred: 50 cut on each side.
    expect(bounds).toEqual({ x: -40, y: 100, w: 200, innerRect: { x: -50, y: 0, w: 100, h: 100 } });
  });
});
