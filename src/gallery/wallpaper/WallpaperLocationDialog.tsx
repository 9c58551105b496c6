import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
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
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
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
