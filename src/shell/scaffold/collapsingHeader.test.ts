/*
 * Feeds scroll positions to the header state and compares the offset after every step. The state
 * measures each move from the position before it, so the steps of a case form one gesture and
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { CollapsingHeaderState, headerBehaviour } from './collapsingHeader';

const HEIGHT = 56;

/** Header offsets after each scroll position; 'end' marks the end of a scroll gesture. */
function run(flags: [boolean, boolean, boolean, boolean], steps: readonly (number | 'end')[]) {
  // The flags come in the order pinned, floating, snap, stretch.
  const [pinned, floating, snap, stretch] = flags;
  const header = new CollapsingHeaderState(headerBehaviour({ pinned, floating, snap, stretch }));
  return steps.map((step) =>
    step === 'end' ? header.scrollEnded(HEIGHT) : header.scrolled(step, HEIGHT),
  );
}

describe('collapsing header', () => {
  // In the floating case, scrolling from 200 to 180 moves the header from -56 to -36, and going
  // back down from 150 to 160 takes it from -6 to -16. Snap decides at half the height, -28: -26
  // settles at 0 and -46 at -56.
  it.each([
    ['pinned stays at the top', [true, false, false, false], [100, 400, 50, 'end'], [0, 0, 0, 0]],
    ['plain scrolls away', [false, false, false, false], [100, 50, 0], [-56, -56, -56]],
    [
      'floating comes back on reverse scroll',
      [false, true, false, false],
      [200, 180, 150, 160],
      [-56, -36, -6, -16],
    ],
    [
      'floating with snap settles shown',
      [false, true, true, false],
      [200, 170, 'end'],
      [-56, -26, 0],
    ],
    [
      'floating with snap settles hidden',
      [false, true, true, false],
      [200, 190, 'end'],
      [-56, -46, -56],
    ],
    [
      'snap without floating has no effect',
      [false, false, true, false],
      [200, 180, 'end'],
      [-56, -56, -56],
    ],
  ] as const)('%s', (_name, flags, steps, offsets) => {
    // The spread copies the readonly tuple into the mutable one that `run` accepts.
    expect(run([...flags], steps)).toEqual(offsets);
  });

  it.each([
    [0, false],
    [1, true],
  ])('at scroll position %s the header is elevated: %s', (scrollTop, elevated) => {
    const header = new CollapsingHeaderState(
      headerBehaviour({ pinned: true, floating: false, snap: false, stretch: false }),
    );
    expect(header.elevated(scrollTop)).toBe(elevated);
  });
});
