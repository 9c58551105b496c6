/** Scroll offsets can be fractional while the extent is whole; this much counts as the end. */
const END_TOLERANCE_PX = 1;

export interface ScrollMetrics {
  /** Distance scrolled from the top. */
  readonly offset: number;
  /** The largest offset the content allows (0 when it does not scroll). */
  readonly maxOffset: number;
}

/**
 * Decides on each scroll position whether the next page is due: the position is at the end, it
 * is not overscrolled past either edge, and the user last moved toward the end.
 */
export class PagingTrigger {
  private lastOffset: number | undefined;
  private towardEnd = false;

  onScroll({ offset, maxOffset }: ScrollMetrics): boolean {
    if (this.lastOffset !== undefined && offset !== this.lastOffset) {
      this.towardEnd = offset > this.lastOffset;
    }
    this.lastOffset = offset;
    const inRange = offset >= 0 && offset <= maxOffset + END_TOLERANCE_PX;
    const atEnd = offset >= maxOffset - END_TOLERANCE_PX;
    return inRange && atEnd && this.towardEnd;
  }

  /** Forgets the direction, as after a jump to the top. */
  reset(offset = 0): void {
    this.lastOffset = offset;
    this.towardEnd = false;
  }
}
