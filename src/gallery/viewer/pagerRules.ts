import type { SlideData } from 'photoswipe';
import type { PhotoEntry } from '../../data/catalogue/types';
import { renditionOf } from '../../data/catalogue/renditions';
import { zoomLimits, type ThumbBounds, type ZoomLimits } from './zoomLimits';

/** The pager's decisions, apart from its wiring: what it shows, lets through and reports. */

interface ZoomLevelLike {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

export function limitsOf({ elementSize, panAreaSize }: ZoomLevelLike): ZoomLimits {
  return zoomLimits(
    { width: elementSize?.x ?? 0, height: elementSize?.y ?? 0 },
    { width: panAreaSize?.x ?? 0, height: panAreaSize?.y ?? 0 },
  );
}

export function slideOf(photo: PhotoEntry): SlideData {
  const rendition = renditionOf(photo.image);
  return {
    src: photo.image,
    msrc: rendition?.small,
    width: rendition?.width,
    height: rendition?.height,
    alt: photo.title,
  };
}

/** Only a drag down closes, and only while nothing covers the pager (`dragToClose` not off). */
export function holdsVerticalDrag(
  dragToClose: boolean | undefined,
  panY: number,
  centreY: number,
): boolean {
  return dragToClose === false || panY < centreY;
}

/**
 * Where the opening zoom of page `index` starts: the tapped cell for the photo opened, the
 * pager's own answer for any other. A copy, since the pager writes into it.
 */
export function openingThumbBounds<B>(
  index: number,
  initialIndex: number,
  openingBounds: ThumbBounds | undefined,
  bounds: B,
): ThumbBounds | B {
  if (!openingBounds || index !== initialIndex) return bounds;
  return { ...openingBounds, innerRect: { ...openingBounds.innerRect } };
}

/** The fitting scale is also the floor: a pinch below it springs back. */
export function floorAtFit(levels: { initial: number; fit: number; min: number }): void {
  levels.fit = levels.initial;
  levels.min = levels.initial;
}

/** A pinch has taken the photo below its fitting size (rounding aside). */
export function isZoomedOut(zoomLevel: number, fittingLevel: number): boolean {
  return zoomLevel < fittingLevel * 0.999;
}

/**
 * The page the title and buttons follow. The pager settles its current index only when the
 * glide ends; the page the user let go on is known at release, and is reported from then on.
 */
export class PageReport {
  /** Whether a finger drags the strip at this moment. */
  fingerOnStrip = false;
  private reported: number;

  constructor(
    initialIndex: number,
    private readonly report: (index: number) => void,
  ) {
    this.reported = initialIndex;
  }

  /** The strip moved, under the finger or gliding; `target` is the page it is headed for. */
  scrolled(dragging: boolean, target: number): void {
    this.fingerOnStrip = dragging;
    if (!dragging) this.settle(target);
  }

  settle(target: number): void {
    if (target === this.reported) return;
    this.reported = target;
    this.report(target);
  }
}

/**
 * The page on screen: the one the strip is headed for, and while a finger drags it between two
 * pages, the one that covers more of the screen.
 */
export function pageOnScreen(strip: {
  target: number;
  dragging: boolean;
  /** Where the target page rests, where the strip is, and one page's width. */
  restingX: number;
  x: number;
  slideWidth: number;
  count: number;
}): number {
  const { target, dragging, restingX, x, slideWidth, count } = strip;
  if (!dragging || !slideWidth) return target;
  const position = target + (restingX - x) / slideWidth;
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}
