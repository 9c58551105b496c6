import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useEffect, useRef } from 'react';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
import { NEW_PAGE_TAP_GUARD_MS } from '../../shell/navigation/pageTransition';
import { VIEWER_GLYPH_OUTLINES } from '../viewerGlyphs';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { levelTextStyle } from '../../shell/scaffold/themedText';
import { WallpaperLocation } from '../state/wallpaperSetter';

const ROWS = [
  { location: WallpaperLocation.homeScreen, glyph: materialGlyph(0xe318), text: 'Home screen' },
  { location: WallpaperLocation.lockScreen, glyph: materialGlyph(0xe3ae), text: 'Lock screen' },
  { location: WallpaperLocation.both, glyph: materialGlyph(0xe5c6), text: 'Both' },
] as const;

/**
 * Asks where the wallpaper goes. Closes with the chosen location, or with nothing when the user
 * taps outside or goes back. Once built it stays, hidden while closed, so opening it is cheap.
 */
export function WallpaperLocationDialog({
  open,
  theme,
  onClose,
}: {
  open: boolean;
  theme: AppTheme;
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  const titleId = 'wallpaper-location-title';
  // It opens while the finger that pressed the crop button may tap again: the second tap of a
  // double tap lands outside the dialog, where the button was, and must not drop the crop.
  const openedAt = useRef(0);
  useEffect(() => {
    if (open) openedAt.current = performance.now();
  }, [open]);
  return (
    <Dialog
      open={open}
      onClose={(event: { timeStamp?: number }, reason) => {
        const at = event.timeStamp ?? performance.now();
        if (reason === 'backdropClick' && at < openedAt.current + NEW_PAGE_TAP_GUARD_MS) return;
        onClose(undefined);
      }}
      aria-labelledby={titleId}
      // The page under it never scrolls; a scroll lock would only measure and restyle the page
      // while the dialog opens.
      disableScrollLock
      // Opened without being built: closed, it stays hidden and out of the accessibility tree.
      keepMounted
    >
      <DialogTitle
        id={titleId}
        sx={{ ...levelTextStyle(theme, theme.bodyText, 'headline6'), p: '24px 24px 20px' }}
      >
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {ROWS.map((row) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton
              onClick={() => onClose(row.location)}
              // A full touch target for every row.
              sx={{ px: 3, minHeight: 48 }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <GlyphIcon
                  outlines={VIEWER_GLYPH_OUTLINES}
                  glyph={row.glyph}
                  size={theme.iconStyle.size}
                  colour={cssColour(theme.colours.primary)}
                />
              </ListItemIcon>
              <ListItemText
                primary={row.text}
                slotProps={{ primary: { sx: levelTextStyle(theme, theme.bodyText, 'subtitle1') } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
