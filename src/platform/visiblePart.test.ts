/*
 * Tests of `visiblePartOf` on a made-up page, where `scene` supplies both the box's rectangle and
 * the hit tests. Layers are listed in drawing order, and a case adds its bars, panels or scrims on
 * top as covers. The expected bands follow from a 412 × 915 window, which is stubbed before each
 * case because the box is clipped to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTHING_VISIBLE, visiblePartOf } from './visiblePart';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A page hit-tested the way the browser does: the last layer drawn that holds the point. The
 * card (at 6, 300, 400 × 400 unless moved) holds the box the ad is drawn over, and a spinner.
 */
function scene(card: Rect = { x: 6, y: 300, width: 400, height: 400 }, covers: Rect[] = []) {
  const page = document.createElement('div');
  const holder = document.createElement('div');
  const box = document.createElement('div');
  const spinner = document.createElement('div');
  holder.append(box, spinner);
  page.append(holder);
  document.body.append(page);
  // Only the four fields that `visiblePartOf` reads are given, hence the cast.
  box.getBoundingClientRect = () =>
    ({ left: card.x, top: card.y, width: card.width, height: card.height }) as DOMRect;
  const layers: [Element, Rect][] = [
    [box, card],
    [spinner, { x: card.x + 180, y: card.y + 180, width: 40, height: 40 }],
    ...covers.map((rect): [Element, Rect] => [document.createElement('header'), rect]),
  ];
  // The right and bottom edges are exclusive: a bar 56 tall holds y = 55.5 but not 56.5, so the
  // band below it starts at 56.
  const holds = ({ x, y, width, height }: Rect, px: number, py: number) =>
    px >= x && px < x + width && py >= y && py < y + height;
  // A point on no layer hits the root element, which lies outside `holder` and so counts as
  // covered. The cover elements are never attached, so `holder` does not contain them either.
  const elementFromPoint = vi.fn(
    (px: number, py: number) =>
      layers.findLast(([, rect]) => holds(rect, px, py))?.[0] ?? document.documentElement,
  );
  document.elementFromPoint = elementFromPoint;
  return { page, holder, box, elementFromPoint };
}

const APP_BAR = { x: 0, y: 0, width: 412, height: 56 };
const SCRIM = { x: 0, y: 0, width: 412, height: 915 };

beforeEach(() => {
  vi.stubGlobal('innerWidth', 412);
  vi.stubGlobal('innerHeight', 915);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the part of a box the page shows', () => {
  // With the snack bar at 650 to 698, the row at 660.5 is covered while 620.5 and 699.5 show. The
  // long run above wins, and the search between 620.5 and 660.5 ends at 650, giving a height of
  // 350. The side panel leaves the middle column clear, but the sample a tenth of the way across,
  // at x = 46, falls under it, so nothing is shown.
  it.each([
    ['in the open', undefined, [], { x: 6, y: 300, width: 400, height: 400 }],
    [
      'under the app bar',
      { x: 6, y: -100, width: 400, height: 400 },
      [APP_BAR],
      { x: 6, y: 56, width: 400, height: 244 },
    ],
    [
      'past the bottom of the window',
      { x: 6, y: 700, width: 400, height: 400 },
      [],
      { x: 6, y: 700, width: 400, height: 215 },
    ],
    [
      'over a snack bar',
      undefined,
      [{ x: 8, y: 650, width: 396, height: 48 }],
      { x: 6, y: 300, width: 400, height: 350 },
    ],
    [
      'with a bar over its top and a sheet over its bottom',
      { x: 6, y: 0, width: 400, height: 915 },
      [APP_BAR, { x: 0, y: 800, width: 412, height: 115 }],
      { x: 6, y: 56, width: 400, height: 744 },
    ],
    ['under a scrim', undefined, [SCRIM], NOTHING_VISIBLE],
    [
      'beside a panel over its left side',
      undefined,
      [{ x: 0, y: 0, width: 120, height: 915 }],
      NOTHING_VISIBLE,
    ],
    [
      'over a snack bar, going on below it',
      { x: 6, y: 600, width: 400, height: 400 },
      [{ x: 8, y: 851, width: 396, height: 48 }],
      { x: 6, y: 600, width: 400, height: 251 },
    ],
    [
      'wholly under the app bar',
      { x: 6, y: -350, width: 400, height: 400 },
      [APP_BAR],
      NOTHING_VISIBLE,
    ],
    ['out of the window', { x: 6, y: 1000, width: 400, height: 400 }, [], NOTHING_VISIBLE],
  ])('%s', (_name, card, covers, shown) => {
    const { box, holder } = scene(card, covers);
    expect(visiblePartOf(box, holder)).toEqual(shown);
  });

  it('counts the card’s own layers over the box as the box', () => {
    const { box, holder } = scene();
    expect(visiblePartOf(box, holder)).toEqual({ x: 6, y: 300, width: 400, height: 400 });
    // With the box alone as its own, the spinner across its middle is a cover.
    expect(visiblePartOf(box, box)).toEqual({ x: 6, y: 300, width: 400, height: 180 });
  });

  it.each([['hidden'], ['inert'], ['data-page-transition']])(
    'shows nothing while its page is %s, without hit-testing',
    (attribute) => {
      const { page, box, holder, elementFromPoint } = scene();
      // The mark goes on the page, not the box: it must be found on an ancestor.
      page.setAttribute(attribute, '');
      expect(visiblePartOf(box, holder)).toEqual(NOTHING_VISIBLE);
      expect(elementFromPoint).not.toHaveBeenCalled();
    },
  );

  it('shows nothing of a box no longer in the page', () => {
    const { page, box } = scene();
    page.remove();
    expect(visiblePartOf(box)).toEqual(NOTHING_VISIBLE);
  });
});
