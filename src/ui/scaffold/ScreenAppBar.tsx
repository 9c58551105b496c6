/*
 * Draws a screen's top bar from its props alone: it holds no state and hands presses back through
 * callbacks. The theme supplies the bar colour, the title style and the icon styles, with built-in
 * icon values as the last resort. The caller picks the leading button, the elevation and the place
 * in the surrounding layout, while ToolbarActions draws the right-hand end with the icon style
 * resolved here.
 */
import type { CSSProperties } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import MenuIcon from '@mui/icons-material/Menu';
import { materialGlyph, type ToolbarAction } from '../../app/catalogue/types';
import type { AppTheme } from '../theme/appTheme';
import { cssColour } from '../theme/colour';
import { cssTextStyle } from '../theme/muiTheme';
import { appBarTitleStyle } from '../theme/themes';
import { GlyphIcon } from '../icons/GlyphIcon';
import {
  APP_BAR_HEIGHT_CSS,
  TOOLBAR_HEIGHT,
  appBarColour,
  type LeadingButton,
} from './appBarRules';
import { ToolbarActions } from './ToolbarActions';

const BACK_GLYPH = materialGlyph(0xee85, true);
/**
 * The leading button is centred in this width: a 24 icon with 8 padding on both sides is 40 wide,
 * which leaves 8 free left and right. The title text then starts at 56 + 16 = 72, or at 16 when
 * there is no leading button.
 */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
/**
 * Taken whole or not at all: a theme's iconStyle replaces all three values, so nothing here fills
 * a gap in it.
 */
const DEFAULT_ICON = { colour: 0xffffffff, opacity: 1, size: 24 };

export interface ScreenAppBarProps {
  readonly title: string;
  readonly theme: AppTheme;
  readonly leading: LeadingButton;
  readonly actions: readonly ToolbarAction[];
  readonly elevation: number;
  readonly onOpenDrawer?: () => void;
  readonly onBack?: () => void;
  readonly onAction: (action: ToolbarAction) => void;
  /** Layout of the bar inside its parent: in the column of a frame, or stuck in a scroll view. */
  readonly placement?: CSSProperties;
}

/** A toolbar 56 high under the status bar: leading button, title, actions. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const { title, theme, leading, actions, elevation, placement } = props;
  const iconStyle = theme.appBar?.iconStyle ?? DEFAULT_ICON;
  // Actions follow the leading icon unless themed apart: with iconStyle.size 20 and no
  // actionIconStyle, the overflow icon is 20 as well.
  const actionIconStyle = theme.appBar?.actionIconStyle ?? iconStyle;
  const iconColour = cssColour(iconStyle.colour);
  // `placement` is an inline style, so it wins over the sx rules where both set a property. The
  // background image is cleared because Material UI tints raised surfaces with a gradient in dark
  // mode, which would shift the themed colour.
  return (
    <AppBar
      component="header"
      position="static"
      elevation={elevation}
      style={placement}
      sx={{
        flex: 'none',
        height: APP_BAR_HEIGHT_CSS,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: cssColour(appBarColour(theme)),
        backgroundImage: 'none',
        color: iconColour,
        transition: 'box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}
      >
        {leading && (
          <span
            style={{
              width: LEADING_WIDTH,
              display: 'flex',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <IconButton
              aria-label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              onClick={leading === 'menu' ? props.onOpenDrawer : props.onBack}
              sx={{ padding: '8px', color: iconColour }}
            >
              {leading === 'menu' ? (
                <MenuIcon sx={{ fontSize: iconStyle.size, opacity: iconStyle.opacity }} />
              ) : (
                <GlyphIcon
                  glyph={BACK_GLYPH}
                  size={iconStyle.size}
                  colour={iconColour}
                  opacity={iconStyle.opacity}
                />
              )}
            </IconButton>
          </span>
        )}
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            paddingLeft: TITLE_SPACING,
            paddingRight: TITLE_SPACING,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            lineHeight: 'normal',
            ...cssTextStyle(appBarTitleStyle(theme)),
          }}
        >
          {title}
        </h1>
        <ToolbarActions
          actions={actions}
          theme={theme}
          iconStyle={actionIconStyle}
          onRun={props.onAction}
        />
      </Toolbar>
    </AppBar>
  );
}
