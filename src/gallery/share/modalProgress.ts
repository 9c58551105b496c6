import { Store } from '../../store/store';
import type { ProgressDialog } from '../state/sharePhoto';

/**
 * The modal progress dialog as state: `show` resolves once the view has drawn the dialog, or at
 * once when no view is subscribed (nothing would ever draw it).
 */
export class ModalProgress extends Store<string | null> implements ProgressDialog {
  private waiting: (() => void)[] = [];

  constructor() {
    super(null);
  }

  get message(): string | null {
    return this.state;
  }

  show(message: string): Promise<void> {
    this.emit(message);
    if (!this.observed) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  hide(): void {
    this.emit(null);
    this.release();
  }

  /** The view reports that the dialog is on screen. */
  didShow(): void {
    this.release();
  }

  /** The view's subscription; once the last view has gone, no caller is kept waiting. */
  override subscribe(listener: (message: string | null) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    return () => {
      unsubscribe();
      if (!this.observed) this.release();
    };
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
