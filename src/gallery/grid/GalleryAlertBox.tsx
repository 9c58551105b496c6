/*
 * Draws an alert card centred in the space it is given, from a title and, where passed, a message
 * and one action button. It keeps no state: a press goes straight to the caller's `onPress`, and
 * the text styles come from the same `theme` that is handed to `MuiThemeScope`.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import type { AppTheme } from '../../data/theme/appTheme';
import { levelTextStyle } from '../../shell/scaffold/themedText';
import { MuiThemeScope } from '../../shell/theme/MuiThemeScope';

/** An alert drawn in place of the grid (not a pop-up): heading, optional message and action. */
export function GalleryAlertBox({
  theme,
  title,
  message,
  action,
}: {
  theme: AppTheme;
  title: string;
  /**
   * Only `undefined` leaves the paragraph out. Line breaks in the text are kept by `pre-line`.
   */
  message?: string;
  /**
   * Without an action a spacer closes the card: 24 px below a bare title, 0 below a message, which
   * has 24 px of its own.
   */
  action?: { label: string; onPress: () => void };
}) {
  return (
    <MuiThemeScope theme={theme}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 5 }}>
        <Paper
          role="alert"
          elevation={24}
          sx={{ width: '100%', maxWidth: 560, borderRadius: 1, overflow: 'hidden' }}
        >
          <Typography
            component="h2"
            sx={{ ...levelTextStyle(theme, theme.bodyText, 'headline6'), p: '24px 24px 0' }}
          >
            {title}
          </Typography>
          {message !== undefined && (
            <Typography
              sx={{
                ...levelTextStyle(theme, theme.bodyText, 'subtitle1'),
                p: '16px 24px 24px',
                whiteSpace: 'pre-line',
              }}
            >
              {message}
            </Typography>
          )}
          {action ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
              <Button onClick={action.onPress}>{action.label}</Button>
            </Box>
          ) : (
            <Box sx={{ height: message === undefined ? 24 : 0 }} />
          )}
        </Paper>
      </Box>
    </MuiThemeScope>
  );
}
