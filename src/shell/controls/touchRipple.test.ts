/*
 * Checks the press ripple in three parts: its geometry, its timing on a single element, and one
 * set of root listeners serving several surfaces. The timing tests run on fake timers, so a delay
 * passes only when a test advances the clock. Ripples are observed as DOM nodes in the layer, and
 * a fading one by the class on its inner span.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RIPPLE_DURATION,
  TOUCH_RIPPLE_DELAY,
  attachPressRipples,
  attachTouchRipple,
  rippleBox,
} from './touchRipple';

describe('rippleBox', () => {
  it.each([
    // An icon button's ripple is centred and a little wider than the button; never even-sized.
    [
      'centred square',
      { width: 48, height: 48 },
      { x: 3, y: 40 },
      true,
      { x: 24, y: 24, size: 49 },
    ],
    [
      'centred wide',
      { width: 60, height: 30 },
      { x: 0, y: 0 },
      true,
      { x: 30, y: 15, size: Math.sqrt(2700) },
    ],
    // A card's ripple starts under the finger and reaches past the farthest corner.
    [
      'from a corner',
      { width: 100, height: 50 },
      { x: 0, y: 0 },
      false,
      { x: 0, y: 0, size: Math.hypot(202, 102) },
    ],
    [
      'from the middle',
      { width: 100, height: 50 },
      { x: 50.4, y: 25 },
      false,
      { x: 50, y: 25, size: Math.hypot(102, 52) },
    ],
  ])('%s', (_case, host, press, centred, expected) => {
    // The centred square computes to exactly 48, which is even, so it becomes 49. From the corner
    // the farthest sides are 100 and 50 away, giving 100 × 2 + 2 = 202 and 50 × 2 + 2 = 102. From
    // the middle, 50.4 first rounds to 50.
    const box = rippleBox(host, press, centred);
    expect(box.x).toBe(expected.x);
    expect(box.y).toBe(expected.y);
    expect(box.size).toBeCloseTo(expected.size, 6);
  });
});

describe('attachTouchRipple', () => {
  let host: HTMLButtonElement;
  let layer: HTMLSpanElement;
  let detach: () => void;

  beforeEach(() => {
    // Must be in place before a press, because the ripple code waits, fades and removes its nodes
    // through setTimeout.
    vi.useFakeTimers();
    host = document.createElement('button');
    layer = document.createElement('span');
    host.appendChild(layer);
    document.body.appendChild(host);
    detach = attachTouchRipple(host, layer, false);
  });

  afterEach(() => {
    // Detached before the real timers return: detaching cancels a waiting touch and may start
    // removal timers, which belong on the fake clock.
    detach();
    host.remove();
    vi.useRealTimers();
  });

  const pointer = (type: string, pointerType = 'touch') =>
    host.dispatchEvent(
      new PointerEvent(type, { pointerType, button: 0, clientX: 10, clientY: 10, bubbles: true }),
    );
  const ripples = () => Array.from(layer.querySelectorAll<HTMLElement>('.ripple'));
  // The leaving class is put on the ripple's child, not on the ripple element itself.
  const leaving = () =>
    ripples().filter((r) => r.firstElementChild?.classList.contains('ripple-leaving'));

  it('a quick tap still ripples, then the ripple fades and goes', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY / 2);
    expect(ripples()).toHaveLength(0);
    pointer('pointerup');
    expect(ripples()).toHaveLength(1);
    // Release draws the ripple at once but starts the fade from a zero timeout, so the clock must
    // run even by 0 for the class to appear.
    vi.advanceTimersByTime(0);
    expect(leaving()).toHaveLength(1);
    // Removal is timed from the start of the fade, not from the press, so the full duration has to
    // pass from here.
    vi.advanceTimersByTime(RIPPLE_DURATION);
    expect(ripples()).toHaveLength(0);
  });

  it('a touch that becomes a scroll shows no ripple', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY / 2);
    pointer('pointercancel');
    // Runs far past the 40 ms that were left of the delay, so a timer the cancel failed to clear
    // would show its ripple here.
    vi.advanceTimersByTime(RIPPLE_DURATION * 2);
    expect(ripples()).toHaveLength(0);
  });

  it('a held touch ripples after the delay and fades on release', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(TOUCH_RIPPLE_DELAY);
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    pointer('pointerup');
    // The ripple was already showing, so release starts the fade directly, with no timer to run
    // first.
    expect(leaving()).toHaveLength(1);
  });

  it('a mouse press ripples at once; detaching stops listening', () => {
    pointer('pointerdown', 'mouse');
    expect(ripples()).toHaveLength(1);
    pointer('pointerup', 'mouse');
    // Lets the first ripple go before detaching, so the final count speaks only for the press that
    // follows.
    vi.advanceTimersByTime(RIPPLE_DURATION);
    detach();
    pointer('pointerdown', 'mouse');
    expect(ripples()).toHaveLength(0);
  });
});

describe('attachPressRipples', () => {
  it('ripples the surface a press lands on, from listeners on the root alone', () => {
    // Set up and undone within the test, since the hooks above belong to another describe block.
    vi.useFakeTimers();
    const root = document.createElement('div');
    const cells = [0, 1].map(() => {
      const cell = document.createElement('button');
      const layer = document.createElement('span');
      cell.append(layer);
      root.append(cell);
      return { cell, layer };
    });
    const outside = document.createElement('p');
    root.append(outside);
    document.body.append(root);
    const detach = attachPressRipples(root, (target) => {
      // The instanceof check narrows the event target to what contains() accepts. With no matching
      // cell the resolver returns undefined, and the press is ignored.
      const found = cells.find(({ cell }) => target instanceof Node && cell.contains(target));
      return found && { host: found.cell, layer: found.layer, centred: false };
    });
    const pointer = (target: Element, type: string, init: PointerEventInit = {}) =>
      target.dispatchEvent(
        new PointerEvent(type, { pointerType: 'mouse', button: 0, bubbles: true, ...init }),
      );
    const count = (index: number) => cells[index].layer.querySelectorAll('.ripple').length;

    pointer(outside, 'pointerdown');
    expect(count(0) + count(1)).toBe(0);
    pointer(cells[1].cell, 'pointerdown');
    // Only the pressed cell's layer gets a ripple, although the listeners sit on the shared root.
    expect([count(0), count(1)]).toEqual([0, 1]);
    // Dragged off the pressed cell: the ripple fades.
    pointer(cells[1].cell, 'pointerout', { relatedTarget: outside });
    vi.advanceTimersByTime(RIPPLE_DURATION);
    expect(count(1)).toBe(0);

    detach();
    root.remove();
    vi.useRealTimers();
  });
});
