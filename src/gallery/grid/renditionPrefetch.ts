import { whenIdle } from '../../platform/idle';

/** Rows whose renditions are fetched beyond the rows drawn, on the side the grid moves to. */
export const PREFETCH_ROWS = 8;
/** Images started in one idle period: one row's worth, so one period stays short. */
const PER_IDLE = 3;
/** Images held, so that their bytes are still in memory when their cells arrive. */
const CAPACITY = 90;

export interface RowRange {
  /** The first and last rows in view. */
  startIndex: number;
  endIndex: number;
}

/**
 * The rows, first to last, that lie `ahead` rows beyond the `drawn` rows drawn past the view on
 * the side the grid moves to (down when at rest); null when there is none.
 */
export function rowsAhead(
  view: RowRange,
  backward: boolean,
  drawn: number,
  rowCount: number,
  ahead = PREFETCH_ROWS,
): [number, number] | null {
  const [first, last] = backward
    ? [view.startIndex - drawn - ahead, view.startIndex - drawn - 1]
    : [view.endIndex + drawn + 1, view.endIndex + drawn + ahead];
  const from = Math.max(0, first);
  const to = Math.min(rowCount - 1, last);
  return from <= to ? [from, to] : null;
}

/** What the prefetch needs of an image element: its fetch, and whether a cell shows it. */
export interface PrefetchImage {
  src: string;
  loading: string;
  readonly isConnected: boolean;
  readonly complete: boolean;
  readonly naturalWidth: number;
}

/** A grid rendition's element, as every cell draws it. */
export function createRenditionImage(): HTMLImageElement {
  const image = document.createElement('img');
  image.alt = '';
  image.draggable = false;
  image.decoding = 'async';
  return image;
}

/**
 * How many cells of `columnCount` square columns a screenful shows, from the window's size (no
 * layout read): the grid spans at most the window's width and height.
 */
export function cellsInFirstView(columnCount: number, width: number, height: number): number {
  if (columnCount < 1 || !(width > 0) || !(height > 0)) return 0;
  return columnCount * Math.ceil(height / (width / columnCount));
}

/** Runs `work` when the page is idle; returns what cancels it. */
export type IdleScheduler = (work: () => void) => () => void;

// Bounded: a page busy for long (a fling at a slow device) still gets its images ahead.
const soonWhenIdle: IdleScheduler = (work) => whenIdle(work, 50);

/**
 * Fetches grid renditions ahead of the cells that show them, a few at a time in idle periods,
 * and hands each cell the element that fetched its image. A cell coming into the page then puts
 * in place an image already in memory: the frame that brings a row in starts no image loads,
 * which cost that frame more than drawing the row.
 */
export class RenditionPrefetch<Image extends PrefetchImage = HTMLImageElement> {
  private readonly held = new Map<string, Image>();
  private queue: string[] = [];
  private cancel: (() => void) | undefined;

  constructor(
    private readonly createImage: () => Image,
    private readonly schedule: IdleScheduler = soonWhenIdle,
    private readonly capacity = CAPACITY,
  ) {}

  /** The renditions wanted now, nearest first; what was wanted before and not started is dropped. */
  want(sources: readonly string[]): void {
    this.queue = sources.filter((src) => !this.held.has(src));
    if (this.queue.length > 0) this.cancel ??= this.schedule(() => this.run());
  }

  /**
   * Starts `sources` loading now, not lazily and not in idle time: the cells a gallery opens with,
   * fetched while its first render and page transition are still under way.
   */
  fetchNow(sources: readonly string[]): void {
    for (const src of sources) if (!this.held.has(src)) this.fetch(src);
  }

  /** Stops what is pending and lets the held images go. */
  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.queue = [];
    this.held.clear();
  }

  /**
   * The element a cell shows `src` with: the one fetched ahead when there is one, no other cell
   * shows it (a photo listed twice) and it did not fail; otherwise a new one, loaded lazily, held
   * in its place, so a cell shown again tries a failed image afresh.
   */
  imageFor(src: string): Image {
    const held = this.held.get(src);
    const failed = held !== undefined && held.complete && held.naturalWidth === 0;
    if (held && !held.isConnected && !failed) return held;
    const image = this.createImage();
    image.loading = 'lazy';
    image.src = src;
    if (!held || failed) this.hold(src, image);
    return image;
  }

  /** The addresses held, oldest first. */
  heldSources(): string[] {
    return [...this.held.keys()];
  }

  private run(): void {
    this.cancel = undefined;
    for (const src of this.queue.splice(0, PER_IDLE)) this.fetch(src);
    if (this.queue.length > 0) this.cancel = this.schedule(() => this.run());
  }

  private fetch(src: string): void {
    const image = this.createImage();
    image.src = src;
    this.hold(src, image);
  }

  /** Oldest out first; a cell still showing an image let go keeps it. */
  private hold(src: string, image: Image): void {
    this.held.set(src, image);
    while (this.held.size > this.capacity) {
      this.held.delete(this.held.keys().next().value as string);
    }
  }
}
