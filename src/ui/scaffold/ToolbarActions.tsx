/*
 * Lays out a toolbar's actions as a row of icon buttons, with the surplus behind a "Show menu"
 * button. The split comes from the app bar rules; both routes end in the same onRun callback with
 * the chosen action, so the caller need not know where it was drawn. The only state is the
 * overflow menu's anchor element.
 */
import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import type { ToolbarAction } from '../../app/catalogue/types';
import type { AppTheme, IconStyle } from '../theme/appTheme';
import { cssColour } from '../theme/colour';
import { GlyphIcon } from '../icons/GlyphIcon';
import { splitToolbarActions } from './appBarRules';
import { levelTextStyle } from './themedText';

/** Interactive targets are never smaller than this, whatever the icon. */
const MIN_TARGET = 48;
const OVERFLOW_BUTTON_PADDING = 8;
/**
 * The menu's top right corner is aligned with the button's, so without this margin the open menu
 * would cover the button.
 */
const MENU_OFFSET_DOWN = 50;

interface ToolbarActionsProps {
  /**
   * Route and label together form the React key, so two actions in one list must differ in at
   * least one of them.
   */
  readonly actions: readonly ToolbarAction[];
  readonly theme: AppTheme;
  readonly iconStyle: IconStyle;
  readonly onRun: (action: ToolbarAction) => void;
}

/**
 * Returns a fragment, so the buttons become flex items of the toolbar itself and the growing title
 * pushes them to the far end.
 */
export function ToolbarActions({ actions, theme, iconStyle, onRun }: ToolbarActionsProps) {
  const { buttons, overflow } = splitToolbarActions(actions);
  const colour = cssColour(iconStyle.colour);
  return (
    <>
      {buttons.map((action) => {
        // Icon size 24 with padding 8 asks for 40 and gets 48; size 32 with padding 12 gets its
        // full 56. The size is the action's own: iconStyle gives these buttons only colour and
        // opacity.
        const box = Math.max(MIN_TARGET, action.iconSize + 2 * action.iconPadding);
        return (
          <IconButton
            key={`${action.route}:${action.menuLabel}`}
            aria-label={action.menuLabel}
            onClick={() => onRun(action)}
            sx={{ width: box, height: box, padding: 0, color: colour }}
          >
            <GlyphIcon
              glyph={action.icon}
              size={action.iconSize}
              colour={colour}
              opacity={iconStyle.opacity}
            />
          </IconButton>
        );
      })}
      {overflow.length > 0 && (
        <OverflowMenu actions={overflow} theme={theme} iconStyle={iconStyle} onRun={onRun} />
      )}
    </>
  );
}

function OverflowMenu({ actions, theme, iconStyle, onRun }: ToolbarActionsProps) {
  // Both the open flag and the position: null means closed, an element means open beside it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Pages under the top one stay mounted with their toolbars, so a fixed id could occur twice in
  // the document.
  const menuId = useId();
  const colour = cssColour(iconStyle.colour);
  const rowText = levelTextStyle(theme, theme.bodyText, 'subtitle1');
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ padding: `${OVERFLOW_BUTTON_PADDING}px`, color: colour }}
      >
        <MoreVert sx={{ fontSize: iconStyle.size, opacity: iconStyle.opacity }} />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={8}
        slotProps={{
          paper: {
            elevation: 8,
            sx: {
              marginTop: `${MENU_OFFSET_DOWN}px`,
              backgroundColor: cssColour(theme.colours.background),
              backgroundImage: 'none',
            },
          },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={`${action.route}:${action.menuLabel}`}
            onClick={() => {
              // Closed before the action runs: the menu is drawn outside its page's element, so
              // hiding that page when another is pushed would not hide an open menu.
              setAnchor(null);
              onRun(action);
            }}
            sx={{ minHeight: action.menuItemHeight, paddingX: 2, ...rowText }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
