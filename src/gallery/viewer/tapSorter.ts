/** A second tap within this time and distance of the first makes a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 25;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Tells single from double taps for input that reports plain clicks (a mouse): a single tap is
 * only known once the double-tap time has passed without a second one.
 */
export class TapSorter {
  private pending: { point: TapPoint; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly onSingle: () => void,
    private readonly onDouble: (point: TapPoint) => void,
  ) {}

  tap(point: TapPoint): void {
    const first = this.pending;
    if (first) {
      clearTimeout(first.timer);
      this.pending = undefined;
      if (Math.hypot(point.x - first.point.x, point.y - first.point.y) < DOUBLE_TAP_DISTANCE_PX) {
        this.onDouble(point);
        return;
      }
    }
    const timer = setTimeout(() => {
      this.pending = undefined;
      this.onSingle();
    }, DOUBLE_TAP_MS);
    this.pending = { point, timer };
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}
