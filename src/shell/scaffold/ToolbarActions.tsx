/*
 * Splits a screen's toolbar actions into icon buttons and an overflow menu, and sends each chosen
 * action to `onRun`. The menu's list is lazy code shared by every bar: once loaded it is available
 * to all of them, while each bar keeps its own anchor. Opening therefore needs both the loaded
 * code and an anchor, and the two may arrive at different times.
 */
import { useId, useState } from 'react';
import { useStore } from '../../store/useStore';
import type { ToolbarAction } from '../../data/catalogue/types';
import type { AppTheme, IconStyle } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MORE_VERT_ICON } from '../icons/materialIcons';
import { MaterialIconSvg } from '../icons/MaterialIconSvg';
import { IconTapButton } from '../controls/IconTapButton';
import { splitToolbarActions } from './appBarRules';

import { LazyCode } from '../lazyCode';

/** The overflow menu's code, loaded on its first opening or when the app is idle. */
export const overflowMenuCode = new LazyCode(() => import('./OverflowMenuList'));

/** Interactive targets are never smaller than this, whatever the icon. */
const MIN_TARGET = 48;
/**
 * Around a 24px icon this padding gives a 40px button.
 */
const OVERFLOW_BUTTON_PADDING = 8;

interface ToolbarActionsProps {
  readonly actions: readonly ToolbarAction[];
  readonly theme: AppTheme;
  readonly iconStyle: IconStyle;
  readonly onRun: (action: ToolbarAction) => void;
}

export function ToolbarActions({ actions, theme, iconStyle, onRun }: ToolbarActionsProps) {
  // At most three buttons result; `overflow` is empty unless there are four actions or more.
  const { buttons, overflow } = splitToolbarActions(actions);
  const colour = cssColour(iconStyle.colour);
  return (
    <>
      {buttons.map((action) => {
        // The icon and its padding set the size only when they exceed the minimum: 24 + 2 × 8 = 40
        // becomes 48, while 32 + 2 × 12 = 56 stays 56.
        const box = Math.max(MIN_TARGET, action.iconSize + 2 * action.iconPadding);
        return (
          <IconTapButton
            key={`${action.route}:${action.menuLabel}`}
            aria-label={action.menuLabel}
            onClick={() => onRun(action)}
            style={{ width: box, height: box, padding: 0, color: colour }}
          >
            <GlyphIcon
              glyph={action.icon}
              size={action.iconSize}
              colour={colour}
              opacity={iconStyle.opacity}
            />
          </IconTapButton>
        );
      })}
      {overflow.length > 0 && (
        <OverflowMenu actions={overflow} theme={theme} iconStyle={iconStyle} onRun={onRun} />
      )}
    </>
  );
}

function OverflowMenu({ actions, theme, iconStyle, onRun }: ToolbarActionsProps) {
  // Both the menu's position and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Links the button to its menu for assistive technology, and stays distinct when several bars
  // are mounted at once.
  const menuId = useId();
  const colour = cssColour(iconStyle.colour);
  // Falsy until the code has loaded; the store then renders this component again with the module.
  const loaded = useStore(overflowMenuCode);
  return (
    <>
      <IconTapButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => {
          const button = event.currentTarget;
          // Set before the load, so the tap is remembered: when the list first mounts it finds an
          // anchor and opens without a second tap.
          setAnchor(button);
          // Opens once the code is there; a load that fails leaves the menu closed.
          overflowMenuCode.load().catch(() => setAnchor(null));
        }}
        style={{ padding: OVERFLOW_BUTTON_PADDING, color: colour }}
      >
        <MaterialIconSvg
          icon={MORE_VERT_ICON}
          size={iconStyle.size}
          style={{ opacity: iconStyle.opacity }}
        />
      </IconTapButton>
      {loaded && (
        <loaded.OverflowMenuList
          id={menuId}
          anchor={anchor}
          actions={actions}
          theme={theme}
          onClose={() => setAnchor(null)}
          onRun={onRun}
        />
      )}
    </>
  );
}
