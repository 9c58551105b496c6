import type { ViewFrame } from './definitions/nativeAdComponent';

/** Nothing of the box is on screen. */
export const NOTHING_VISIBLE: ViewFrame = { x: 0, y: 0, width: 0, height: 0 };

/** Marks of a page below the top one, or of one in a transition: drawn under or across another. */
export const NOT_ON_TOP_ATTRIBUTES = ['hidden', 'inert', 'data-page-transition'];

const NOT_ON_TOP = NOT_ON_TOP_ATTRIBUTES.map((name) => `[${name}]`).join(', ');

/**
 * Rows sampled down the box, in CSS pixels, along its middle: the page's covers (bars, snack
 * bars, scrims) are at least this tall and reach the middle. Each sample is a hit test, run on
 * every frame while the page moves.
 */
const ROW_STEP = 40;

/** Where a row of a box is sampled across it: in from its edges, clear of round corners. */
export const SAMPLE_COLUMNS = [0.1, 0.5, 0.9];

/**
 * Whether the box is in the page and its page is the one on top, at rest; told without reading
 * styles or layout.
 */
export function isOnTop(box: Element): boolean {
  return box.isConnected && box.closest(NOT_ON_TOP) === null;
}

/**
 * The band of `box` that the page shows, in CSS pixels of the window: the box within the
 * window, less what the page draws over its top and its bottom (an app bar it scrolls under, a
 * snack bar); of a box with a cover across its middle, the taller part. Nothing when the box's
 * page is not on top or is moving, or when a scrim (a drawer's, a dialog's) covers it all. Hits
 * inside `own` are the box's own content (its loading indicator, say), not a cover.
 *
 * A native view drawn over the page shows only this part: the page cannot draw over it.
 */
export function visiblePartOf(box: HTMLElement, own: Element = box): ViewFrame {
  if (!isOnTop(box)) return NOTHING_VISIBLE;
  const rect = box.getBoundingClientRect();
  const left = Math.max(rect.left, 0);
  const right = Math.min(rect.left + rect.width, window.innerWidth);
  let top = Math.max(rect.top, 0);
  let bottom = Math.min(rect.top + rect.height, window.innerHeight);
  if (right <= left || bottom <= top) return NOTHING_VISIBLE;

  const shows = (x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && own.contains(hit);
  };
  const middle = (left + right) / 2;
  const rowShows = (y: number) => shows(middle, y);
  // Rows a step apart find the covers; the longest run of showing rows is the band, its ends
  // then found to the pixel.
  const rows: number[] = [];
  for (let y = top + 0.5; y < bottom - 0.5; y += ROW_STEP) rows.push(y);
  rows.push(bottom - 0.5);
  const showing = rows.map(rowShows);
  let [first, last] = [-1, -2];
  for (let start = 0; start < rows.length; start++) {
    if (!showing[start] || (start > 0 && showing[start - 1])) continue;
    let end = start;
    while (end + 1 < rows.length && showing[end + 1]) end++;
    if (end - start > last - first) [first, last] = [start, end];
  }
  if (first < 0) return NOTHING_VISIBLE;
  if (first > 0) top = Math.max(top, edgeBetween(rows[first - 1], rows[first], rowShows));
  if (last < rows.length - 1) {
    bottom = Math.min(bottom, edgeBetween(rows[last + 1], rows[last], rowShows));
  }
  const across = (top + bottom) / 2;
  if (!SAMPLE_COLUMNS.every((share) => shows(left + (right - left) * share, across))) {
    return NOTHING_VISIBLE;
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * Where the pixel rows stop being covered, between a covered row at `covered` and a showing
 * one at `showing`: the top of the first showing row below a cover, or the bottom of the last
 * showing row above one.
 */
function edgeBetween(covered: number, showing: number, shows: (y: number) => boolean): number {
  let coveredRow = Math.floor(covered);
  let showingRow = Math.floor(showing);
  while (Math.abs(showingRow - coveredRow) > 1) {
    const row = Math.floor((coveredRow + showingRow) / 2);
    if (shows(row + 0.5)) showingRow = row;
    else coveredRow = row;
  }
  return Math.max(coveredRow, showingRow);
}
