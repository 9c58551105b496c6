import type { AppTheme } from '../../data/theme/appTheme';
import type { NoticeTone } from './noticeBoard';

export interface NoticeColours {
  readonly background: number;
  readonly text: number;
}

/**
 * Failure: the theme's error colour under its on-error text. Success: the secondary colour under
 * on-secondary. Plain notices keep the toolkit's default snack bar colours.
 */
export function noticeColours(theme: AppTheme, tone: NoticeTone): NoticeColours | undefined {
  switch (tone) {
    case 'failure':
      return { background: theme.errorColour, text: theme.colours.onError };
    case 'success':
      return { background: theme.colours.secondary, text: theme.colours.onSecondary };
    case 'plain':
      return undefined;
  }
}
