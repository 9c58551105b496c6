import { Store } from '../../store/store';

/** How a notice is coloured: failure and success take fixed theme pairs, plain the default. */
export type NoticeTone = 'failure' | 'success' | 'plain';

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Notice {
  readonly message: string;
  readonly tone: NoticeTone;
  readonly durationMs: number;
  readonly action?: NoticeAction;
}

export interface ShownNotice extends Notice {
  /** Unique per `show`, so two equal notices in a row are still two snack bars. */
  readonly key: number;
}

/**
 * The snack bar of one screen. A new notice replaces the one on screen instead of waiting
 * behind it, so the newest outcome is what the user reads.
 */
export class NoticeBoard extends Store<ShownNotice | null> {
  private nextKey = 1;

  constructor() {
    super(null);
  }

  get current(): ShownNotice | null {
    return this.state;
  }

  show(notice: Notice): ShownNotice {
    const shown = { ...notice, key: this.nextKey++ };
    this.emit(shown);
    return shown;
  }

  /** Removes the notice `key` if it is still the one on screen. */
  dismiss(key: number): void {
    if (this.state?.key !== key) return;
    this.emit(null);
  }
}

export const NOTICE_DURATION_MS = 4000;

export function failureNotice(message: string): Notice {
  return { message, tone: 'failure', durationMs: NOTICE_DURATION_MS };
}

export function successNotice(message: string): Notice {
  return { message, tone: 'success', durationMs: NOTICE_DURATION_MS };
}
