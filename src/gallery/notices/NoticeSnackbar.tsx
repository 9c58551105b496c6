import { useCallback, useEffect, useRef } from 'react';
import { Button, Snackbar } from '@mui/material';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { levelTextStyle } from '../../shell/scaffold/themedText';
import { useBannerAreaHeight } from '../../shell/scaffold/BottomBannerArea';
import { watchBox } from '../../shell/scaffold/watchBox';
import { MuiThemeScope } from '../../shell/theme/MuiThemeScope';
import { useStore } from '../../store/useStore';
import type { NoticeBoard } from './noticeBoard';
import { noticeColours } from './noticeColours';

/**
 * Draws the board's current notice as a snack bar at the foot of the screen, above the page's
 * banner area (nothing may cover the ad). `onPlaced` hears
 * where the snack bar's top edge is (from the viewport's top) while one is shown, and null once
 * it is gone, so that buttons at the foot can make way for it.
 */
export function NoticeSnackbar({
  board,
  theme,
  onPlaced,
}: {
  board: NoticeBoard;
  theme: AppTheme;
  onPlaced?: (top: number | null) => void;
}) {
  const notice = useStore(board);
  // The bar's usual distance from the foot, counted from the top of the page's banner area.
  const bannerArea = useBannerAreaHeight();
  const latestPlaced = useRef(onPlaced);
  useEffect(() => {
    latestPlaced.current = onPlaced;
  });
  const placedRoot = useCallback((element: HTMLDivElement) => {
    // The root only positions the bar; its entry animation transforms the content inside, so
    // the root's box is where the bar comes to rest from the first frame on.
    const stop = watchBox(element, () =>
      latestPlaced.current?.(element.getBoundingClientRect().top),
    );
    return () => {
      stop();
      latestPlaced.current?.(null);
    };
  }, []);
  if (!notice) return null;
  const colours = noticeColours(theme, notice.tone);
  const text = levelTextStyle(theme, theme.bodyText, 'bodyText2', colours?.text);
  const action = notice.action;
  return (
    <MuiThemeScope theme={theme}>
      <Snackbar
        key={notice.key}
        ref={onPlaced ? placedRoot : undefined}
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
        sx={{ bottom: { xs: 8 + bannerArea, sm: 24 + bannerArea } }}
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
    </MuiThemeScope>
  );
}
