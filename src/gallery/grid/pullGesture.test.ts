/*
 * Drives `PullGesture` without a DOM, through press, move, release and settle, and checks its
 * phase and return values after them. Scroll positions are passed in as plain numbers, with 0 as
 * the top edge.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX_PX, PULL_TRIGGER_PX, PullGesture } from './pullGesture';

describe('PullGesture', () => {
  it('pulls from the top edge and starts a refresh past the trigger, until settled', () => {
    const gesture = new PullGesture();
    gesture.press(100, 0);
    // A drag of 4 * 64 = 256 px halves to 128, which is capped at 100 and still passes the trigger
    // of 64.
    expect(gesture.move(100 + 4 * PULL_TRIGGER_PX, 0)).toBe(true);
    expect(gesture.phase).toEqual({
      phase: 'pulling',
      distance: Math.min(PULL_MAX_PX, 2 * PULL_TRIGGER_PX),
    });
    expect(gesture.release()).toBe(true);
    expect(gesture.phase).toEqual({ phase: 'refreshing' });
    // A new press during the refresh does not start another one.
    gesture.press(100, 0);
    expect(gesture.move(400, 0)).toBe(false);
    gesture.settle();
    expect(gesture.phase).toEqual({ phase: 'idle' });
  });

  // The first case drags 64 px, but at half speed the indicator travels only 32.
  it.each([
    { case: 'released short of the trigger', startTop: 0, to: 100 + PULL_TRIGGER_PX, top: 0 },
    { case: 'pressed while scrolled down', startTop: 40, to: 400, top: 40 },
    { case: 'dragged upward', startTop: 0, to: 20, top: 0 },
    { case: 'the content scrolled under the finger', startTop: 0, to: 400, top: 12 },
  ])('does not refresh when $case', ({ startTop, to, top }) => {
    const gesture = new PullGesture();
    gesture.press(100, startTop);
    gesture.move(to, top);
    expect(gesture.release()).toBe(false);
    expect(gesture.phase).toEqual({ phase: 'idle' });
  });

  it('tells a drag from a tap', () => {
    const gesture = new PullGesture();
    gesture.press(100, 0);
    // 4 px stays within the 8 px slop and remains a tap; the later 30 px does not.
    gesture.move(104, 0);
    gesture.release();
    expect(gesture.wasDrag).toBe(false);
    gesture.press(100, 0);
    gesture.move(130, 0);
    gesture.release();
    expect(gesture.wasDrag).toBe(true);
  });
});
