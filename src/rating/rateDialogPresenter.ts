import { Store } from '../store/store';

export type RateDialogChoice = 'rate' | 'later' | 'no';

/** A button, or undefined when the dialog was dismissed without one. */
export type RateDialogAnswer = RateDialogChoice | undefined;

export interface RateDialogRequest {
  readonly message: string;
}

/**
 * What the "Rate app" dialog host shows. A button answer leaves the dialog up until the caller
 * closes it; a dismissal closes it at once. Only the first answer of a request counts.
 */
export class RateDialogPresenter extends Store<RateDialogRequest | null> {
  private lastMessage = '';
  private resolveAnswer: ((answer: RateDialogAnswer) => void) | undefined;

  constructor() {
    super(null);
  }

  get current(): RateDialogRequest | null {
    return this.state;
  }

  /** The latest request's text, kept while the dialog fades out. */
  get message(): string {
    return this.lastMessage;
  }

  show(message: string): Promise<RateDialogAnswer> {
    return new Promise((resolve) => {
      this.lastMessage = message;
      this.resolveAnswer = resolve;
      this.emit({ message });
    });
  }

  answer(answer: RateDialogAnswer): void {
    const resolve = this.resolveAnswer;
    if (!resolve) return;
    this.resolveAnswer = undefined;
    if (answer === undefined) this.close();
    resolve(answer);
  }

  close(): void {
    if (!this.state) return;
    this.resolveAnswer = undefined;
    this.emit(null);
  }
}
