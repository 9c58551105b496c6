/** Width of the leading strip a drawer-opening drag starts in. */
export const EDGE_WIDTH = 20;
/** How far right the finger must travel, mostly sideways, before the drag opens the drawer. */
export const OPEN_DISTANCE = 32;

/**
 * Recognises a drag from the leading edge. It only watches the touches: it never takes them, so
 * a tap at the edge still reaches the tile or button drawn there.
 */
export class EdgeSwipe {
  private start: { x: number; y: number } | null = null;

  /** `x` is measured from the screen's leading edge. */
  began(x: number, y: number): void {
    this.start = x >= 0 && x < EDGE_WIDTH ? { x, y } : null;
  }

  /** Whether this move completes the drag; each drag opens at most once. */
  moved(x: number, y: number): boolean {
    if (!this.start) return false;
    const dx = x - this.start.x;
    const dy = Math.abs(y - this.start.y);
    if (dy > OPEN_DISTANCE && dy > dx) {
      // A scroll that started at the edge.
      this.start = null;
      return false;
    }
    if (dx < OPEN_DISTANCE || dx < 2 * dy) return false;
    this.start = null;
    return true;
  }

  ended(): void {
    this.start = null;
  }
}
