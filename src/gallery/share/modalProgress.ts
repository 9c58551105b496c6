import type { ProgressDialog } from '../state/sharePhoto';

/**
 * The modal progress dialog as state: `show` resolves once the view has drawn the dialog, or at
 * once when no view is attached (nothing would ever draw it).
 */
export class ModalProgress implements ProgressDialog {
  private shownMessage: string | null = null;
  private waiting: (() => void)[] = [];
  private viewAttached = false;
  private readonly listeners = new Set<() => void>();

  get message(): string | null {
    return this.shownMessage;
  }

  show(message: string): Promise<void> {
    this.shownMessage = message;
    this.changed();
    if (!this.viewAttached) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  hide(): void {
    this.shownMessage = null;
    this.changed();
    this.release();
  }

  /** The view reports that the dialog is on screen. */
  didShow(): void {
    this.release();
  }

  /** Called by the view; returns its detach function. */
  attachView(listener: () => void): () => void {
    this.viewAttached = true;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      this.viewAttached = this.listeners.size > 0;
      if (!this.viewAttached) this.release();
    };
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
