import { describe, expect, it } from 'vitest';
import { actionLift } from './snackbarClearance';

describe('actionLift', () => {
  // A 915-high screen; the buttons end 16 above the body's bottom and keep 8 from the bar.
  it.each([
    ['a 48-high bar 8 above the bottom of a full-height body', 915, 859, 48],
    ['a two-line bar', 915, 823, 84],
    ['a bar whose top is level with the buttons plus the gap', 915, 907, 0],
    ['a bar over a 50-high banner below the body', 865, 859, 0],
    ['a tall bar reaching above a body that ends over a banner', 865, 800, 57],
  ])('%s', (_case, bodyBottom, snackbarTop, lift) => {
    expect(actionLift(bodyBottom, snackbarTop)).toBe(lift);
  });
});
