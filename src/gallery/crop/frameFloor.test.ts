import { describe, expect, it } from 'vitest';
import { frameFloor } from './frameFloor';

describe('frameFloor', () => {
  it.each([
    // A portrait photo as wide as it is shown, in a tall frame: the photo's height bounds it.
    [
      'tall photo, tall frame',
      { width: 412, height: 646 },
      { width: 1080, height: 1920 },
      412 / 915,
    ],
    // A landscape photo shown across the width: its shown height bounds the frame.
    [
      'wide photo, tall frame',
      { width: 412, height: 646 },
      { width: 1920, height: 1080 },
      412 / 915,
    ],
    // A phone turned: a wide frame over a tall photo, bounded by the photo's width.
    [
      'tall photo, wide frame',
      { width: 915, height: 260 },
      { width: 1080, height: 1920 },
      915 / 412,
    ],
  ])('%s: half the largest frame that fits the photo', (_, area, photo, ratio) => {
    const floor = frameFloor(area, photo, ratio);
    const scale = Math.min(area.width / photo.width, area.height / photo.height);
    const shown = { width: photo.width * scale, height: photo.height * scale };
    expect(floor.width / floor.height).toBeCloseTo(ratio, 6);
    // Twice the floor fits the shown photo and touches it on one side.
    expect(floor.width * 2).toBeLessThanOrEqual(shown.width + 1e-6);
    expect(floor.height * 2).toBeLessThanOrEqual(shown.height + 1e-6);
    expect(
      Math.max((floor.width * 2) / shown.width, (floor.height * 2) / shown.height),
    ).toBeCloseTo(1, 6);
  });

  it('gives a tall photo in a tall frame its figures', () => {
    // Shown at 363.3 × 646; the largest 412:915 frame is 290.9 × 646.
    const floor = frameFloor({ width: 412, height: 646 }, { width: 1080, height: 1920 }, 412 / 915);
    expect(floor.height).toBeCloseTo(323, 6);
    expect(floor.width).toBeCloseTo((646 * 412) / 915 / 2, 6);
  });

  it('has no floor before the sizes are known', () => {
    expect(frameFloor({ width: 0, height: 0 }, { width: 1080, height: 1920 }, 0.5)).toEqual({
      width: 0,
      height: 0,
    });
  });
});
