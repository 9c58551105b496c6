/*
 * Draws the overflow actions as a Material UI menu hung from the button that opened it. It keeps
 * no open state: a non-null `anchor` means open, and the owner is expected to clear it when
 * `onClose` is called. A chosen row asks for the close and then hands its action to `onRun`.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ToolbarAction } from '../../data/catalogue/types';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { levelTextStyle } from './themedText';
import { MuiThemeScope } from '../theme/MuiThemeScope';

/**
 * Both origins are the top right corner, so without this margin the paper would open over its own
 * button. With it the paper starts 50px below the anchor's top edge.
 */
const MENU_OFFSET_DOWN = 50;

/** The overflow menu of an app bar, listing the actions from the third on. */
export function OverflowMenuList({
  id,
  anchor,
  actions,
  theme,
  onClose,
  onRun,
}: {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  readonly actions: readonly ToolbarAction[];
  readonly theme: AppTheme;
  readonly onClose: () => void;
  readonly onRun: (action: ToolbarAction) => void;
}) {
  const rowText = levelTextStyle(theme, theme.bodyText, 'subtitle1');
  return (
    <MuiThemeScope theme={theme}>
      <Menu
        id={id}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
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
              // The close is requested before the action runs, so an action that navigates does
              // not leave the menu marked open.
              onClose();
              onRun(action);
            }}
            sx={{ minHeight: action.menuItemHeight, paddingX: 2, ...rowText }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeScope>
  );
}
