/*
 * Draws a screen's app bar from its props alone: an optional leading button, a title on one line
 * and the toolbar actions. It holds no state and decides no navigation; the caller picks the
 * leading button and the shadow, and receives the taps through callbacks. Colours and icon styles
 * come from the theme, with fallbacks where the theme sets no app bar styles. The caller's
 * `placement` is spread last over the header's style, so it can override any of the defaults
 * there.
 */
import type { CSSProperties } from 'react';
import { materialGlyph, type ToolbarAction } from '../../data/catalogue/types';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { cssTextStyle } from '../theme/cssTextStyle';
import { appBarTitleStyle } from '../../data/theme/themes';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MENU_ICON } from '../icons/materialIcons';
import { MaterialIconSvg } from '../icons/MaterialIconSvg';
import { IconTapButton } from '../controls/IconTapButton';
import {
  APP_BAR_HEIGHT_CSS,
  TOOLBAR_HEIGHT,
  appBarColour,
  appBarShadow,
  type LeadingButton,
} from './appBarRules';
import { ToolbarActions } from './ToolbarActions';

const BACK_GLYPH = materialGlyph(0xee85, true);
/**
 * The slot is wider than the button it centres: a 24px icon with 8px padding makes 40px, which
 * leaves 8px free on either side.
 */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
/**
 * Opaque white at 24px, used when the theme has no app bar icon style.
 */
const DEFAULT_ICON = { colour: 0xffffffff, opacity: 1, size: 24 };

export interface ScreenAppBarProps {
  readonly title: string;
  readonly theme: AppTheme;
  /**
   * Null draws no leading slot at all, so the title then starts at its own 16px padding from the
   * bar's edge.
   */
  readonly leading: LeadingButton;
  readonly actions: readonly ToolbarAction[];
  /** Whether the bar casts its shadow (see `appBarCastsShadow`), or lies flat. */
  readonly raised: boolean;
  /**
   * Needed when `leading` is 'menu'; without it the menu button is drawn but a tap does nothing
   * here. `onBack` stands in the same relation to 'back'.
   */
  readonly onOpenDrawer?: () => void;
  readonly onBack?: () => void;
  readonly onAction: (action: ToolbarAction) => void;
  /** Layout of the bar inside its parent: in the column of a frame, or stuck in a scroll view. */
  readonly placement?: CSSProperties;
}

/** A toolbar 56 high under the status bar: leading button, title, actions. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const { title, theme, leading, actions, raised, placement } = props;
  // The icon style applies as a whole: a theme style replaces the default's colour, opacity and
  // size together, not field by field.
  const iconStyle = theme.appBar?.iconStyle ?? DEFAULT_ICON;
  // Action icons fall back to the leading icon's style, so a theme that sets only `iconStyle`
  // colours both ends of the bar alike.
  const actionIconStyle = theme.appBar?.actionIconStyle ?? iconStyle;
  const iconColour = cssColour(iconStyle.colour);
  return (
    <header
      data-raised={raised}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        boxSizing: 'border-box',
        width: '100%',
        height: APP_BAR_HEIGHT_CSS,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        zIndex: 1100,
        backgroundColor: cssColour(appBarColour(theme)),
        color: iconColour,
        boxShadow: raised ? appBarShadow : 'none',
        transition: 'box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        ...placement,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: TOOLBAR_HEIGHT,
          minHeight: TOOLBAR_HEIGHT,
        }}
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
            <IconTapButton
              aria-label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              onClick={leading === 'menu' ? props.onOpenDrawer : props.onBack}
              style={{ padding: 8, color: iconColour }}
            >
              {leading === 'menu' ? (
                <MaterialIconSvg
                  icon={MENU_ICON}
                  size={iconStyle.size}
                  style={{ opacity: iconStyle.opacity }}
                />
              ) : (
                <GlyphIcon
                  glyph={BACK_GLYPH}
                  size={iconStyle.size}
                  colour={iconColour}
                  opacity={iconStyle.opacity}
                />
              )}
            </IconTapButton>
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
      </div>
    </header>
  );
}
