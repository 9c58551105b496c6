import { useSyncExternalStore } from 'react';
import { Button, Snackbar } from '@mui/material';
import type { AppTheme } from '../../ui/theme/appTheme';
import { cssColour } from '../../ui/theme/colour';
import { levelTextStyle } from '../../ui/scaffold/themedText';
import type { NoticeBoard } from './noticeBoard';
import { noticeColours } from './noticeColours';

/** Draws the board's current notice as a snack bar at the foot of the screen. */
export function NoticeSnackbar({ board, theme }: { board: NoticeBoard; theme: AppTheme }) {
  const notice = useSyncExternalStore(
    (listener) => board.subscribe(listener),
    () => board.current,
  );
  if (!notice) return null;
  const colours = noticeColours(theme, notice.tone);
  const text = levelTextStyle(theme, theme.bodyText, 'bodyText2', colours?.text);
  const action = notice.action;
  return (
    <Snackbar
      key={notice.key}
      open
      autoHideDuration={notice.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not take the notice away.
        if (reason !== 'clickaway') board.dismiss(notice.key);
      }}
      message={notice.message}
      action={
        action && (
          <Button
            size="small"
            color="secondary"
            onClick={() => {
              board.dismiss(notice.key);
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          // Not a declared prop of the content slot; it is passed through to its element.
          ...{ 'data-tone': notice.tone },
          sx: {
            ...text,
            whiteSpace: 'pre-line',
            ...(colours && {
              backgroundColor: cssColour(colours.background),
              color: cssColour(colours.text),
            }),
          },
        },
      }}
    />
  );
}
