/*
 * Checks the pager's rules on plain numbers and objects, without a running pager or a page to draw
 * in. The tables place cases close to both sides of a threshold, so a changed comparison or
 * rounding fails a row. The page report alone keeps state between calls, so the order of calls
 * matters in its tests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PageReport,
  floorAtFit,
  holdsVerticalDrag,
  isZoomedOut,
  openingThumbBounds,
  pageOnScreen,
} from './pagerRules';

describe('drag to close', () => {
  it.each([
    // dragToClose, panY, centre, held
    [true, 500, 400, false],
    [undefined, 401, 400, false],
    [true, 399, 400, true],
    [false, 500, 400, true],
  ] as const)(
    'with dragToClose %s, a photo at %i of centre %i is held: %s',
    (on, panY, y, held) => {
      // Held means the drag cannot close the viewer. An undefined flag counts as on, since only an
      // explicit false turns closing off.
      expect(holdsVerticalDrag(on, panY, y)).toBe(held);
    },
  );
});

describe('opening zoom', () => {
  const cell = { x: 10, y: 20, w: 100, innerRect: { x: -5, y: 0, w: 110, h: 100 } };
  const own = { x: 0, y: 0, w: 1 };

  it('starts from the tapped cell for the photo opened only, as a copy the pager may write', () => {
    const bounds = openingThumbBounds(3, 3, cell, own);
    expect(bounds).toEqual(cell);
    expect(bounds).not.toBe(cell);
    // The nested rectangle needs its own copy: a plain spread would share it, and the pager's
    // writes would reach the caller's cell.
    expect((bounds as typeof cell).innerRect).not.toBe(cell.innerRect);
    expect(openingThumbBounds(4, 3, cell, own)).toBe(own);
    expect(openingThumbBounds(3, 3, undefined, own)).toBe(own);
  });
});

describe('zoom floor', () => {
  it('makes the fitting scale the smallest one', () => {
    const levels = { initial: 0.4, fit: 0.25, min: 0.25, secondary: 1 };
    // Works in place: fit and min both rise from 0.25 to the initial 0.4.
    floorAtFit(levels);
    expect(levels).toEqual({ initial: 0.4, fit: 0.4, min: 0.4, secondary: 1 });
  });

  it.each([
    [0.3996, 0.4, false],
    [0.3995, 0.4, true],
    [0.2, 0.4, true],
    [0.8, 0.4, false],
  ])('a zoom of %f against a fit of %f is below the fit: %s', (zoom, fit, below) => {
    expect(isZoomedOut(zoom, fit)).toBe(below);
  });
});

describe('page report', () => {
  it('reports the page let go on at release, once, and not while the finger drags', () => {
    const seen = vi.fn();
    const report = new PageReport(2, seen);
    report.scrolled(true, 3);
    expect(report.fingerOnStrip).toBe(true);
    expect(seen).not.toHaveBeenCalled();
    // Release settles on 3, which differs from the opening page 2, so it is reported; the next two
    // calls find 3 already stored and return early.
    report.scrolled(false, 3);
    expect(report.fingerOnStrip).toBe(false);
    // The glide's own end settles on the same page.
    report.settle(3);
    report.scrolled(false, 3);
    expect(seen.mock.calls).toEqual([[3]]);
    report.settle(2);
    expect(seen.mock.calls).toEqual([[3], [2]]);
  });

  it('reports nothing for the page it opened on', () => {
    const seen = vi.fn();
    new PageReport(5, seen).settle(5);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('page on screen', () => {
  const strip = { target: 2, dragging: true, restingX: -800, x: -800, slideWidth: 400, count: 4 };
  it.each([
    ['the target when no finger drags', { dragging: false, x: -1000 }, 2],
    ['the target under a finger at rest', {}, 2],
    ['the next page once it covers more', { x: -1001 }, 3],
    ['the target while it still covers more', { x: -999 }, 2],
    ['the previous page once it covers more', { x: -599 }, 1],
    ['the last page at most', { x: -1600 }, 3],
    ['the first page at least', { target: 0, restingX: 0, x: 600 }, 0],
    ['the target before the strip is measured', { slideWidth: 0, x: -1200 }, 2],
  ])('is %s', (_case, change, page) => {
    // At x = -1001 the position is 2 + 201 / 400 = 2.5025, which rounds to 3; at -999 it is 2.4975
    // and stays 2. At -1600 it is 4, clamped to the last index, 3.
    expect(pageOnScreen({ ...strip, ...change })).toBe(page);
  });
});
