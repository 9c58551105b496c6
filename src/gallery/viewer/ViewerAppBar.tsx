/*
 * Draws a bar laid over the top of the viewer's body, taking its colours, elevation and text style
 * from the theme it is handed. It keeps no state of its own: a press goes straight to the
 * callback, and the viewer mounts and unmounts the bar as its controls show and hide.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { materialGlyph } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { cssTextStyle } from '../../shell/theme/cssTextStyle';
import { appBarTitleStyle } from '../../data/theme/themes';
import { appBarColour, appBarElevation, TOOLBAR_HEIGHT } from '../../shell/scaffold/appBarRules';

const BACK_GLYPH = materialGlyph(0xee85, true);

/** The viewer's own app bar: a back button and the photo's title, in the application theme. */
export function ViewerAppBar({
  title,
  theme,
  onBack,
}: {
  title: string;
  theme: AppTheme;
  /**
   * The viewer passes the same close function that its back handler ends in, so this button also
   * flies the photo back to its cell.
   */
  onBack: () => void;
}) {
  // Size, colour and opacity all come from one style: the app bar's own if the theme sets it,
  // otherwise the one for icons on the primary colour.
  const icon = theme.appBar?.iconStyle ?? theme.onPrimaryIconStyle;
  return (
    <AppBar
      position="absolute"
      elevation={appBarElevation(theme)}
      sx={{
        backgroundColor: cssColour(appBarColour(theme)),
        // Exactly the theme's colour: no lightening overlay of a raised surface in dark mode.
        backgroundImage: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        zIndex: 3,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ width: 48, height: 48, mr: 2.5 }}>
          <GlyphIcon
            glyph={BACK_GLYPH}
            size={icon.size}
            colour={cssColour(icon.colour)}
            opacity={icon.opacity}
          />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...cssTextStyle(appBarTitleStyle(theme)), lineHeight: 'normal', flex: 1 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
