import { Store } from '../../store/store';

/** How far the indicator travels per pixel dragged; the pull feels heavier than a scroll. */
const DRAG_RATIO = 0.5;
export const PULL_TRIGGER_PX = 64;
export const PULL_MAX_PX = 100;
/** Movement beyond this makes the press a drag, so it is not also a tap. */
const TAP_SLOP_PX = 8;

export type PullPhase =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly distance: number }
  | { readonly phase: 'refreshing' };

/**
 * Pull-to-refresh as a plain state machine: a press at the top edge, a drag down past the
 * trigger distance and a release start a refresh, which lasts until `settle`.
 */
export class PullGesture extends Store<PullPhase> {
  private startY: number | undefined;
  private moved = false;

  constructor() {
    super({ phase: 'idle' });
  }

  get phase(): PullPhase {
    return this.state;
  }

  /** Whether the last press travelled far enough to be a drag rather than a tap. */
  get wasDrag(): boolean {
    return this.moved;
  }

  /** A press; it only counts when the content is scrolled to its top. */
  press(y: number, scrollTop: number): void {
    this.moved = false;
    this.startY = scrollTop <= 0 && this.state.phase !== 'refreshing' ? y : undefined;
  }

  /** Returns whether the move belongs to the pull (the caller then keeps it from scrolling). */
  move(y: number, scrollTop: number): boolean {
    if (this.startY === undefined) return false;
    const dy = y - this.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) this.moved = true;
    if (dy <= 0 || scrollTop > 0) {
      // The user went for the content instead: a pull that never started is forgotten.
      if (this.state.phase === 'pulling') this.emit({ phase: 'idle' });
      if (dy < 0) this.startY = undefined;
      return false;
    }
    this.emit({ phase: 'pulling', distance: Math.min(PULL_MAX_PX, dy * DRAG_RATIO) });
    return true;
  }

  /** The release. Returns true when it was past the trigger: the caller starts the refresh. */
  release(): boolean {
    this.startY = undefined;
    const phase = this.state;
    if (phase.phase !== 'pulling') return false;
    if (phase.distance < PULL_TRIGGER_PX) {
      this.emit({ phase: 'idle' });
      return false;
    }
    this.emit({ phase: 'refreshing' });
    return true;
  }

  /** The refresh has completed, one way or the other. */
  settle(): void {
    if (this.state.phase === 'refreshing') this.emit({ phase: 'idle' });
  }
}
