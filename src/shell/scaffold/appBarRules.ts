import type { NavigationMode, ToolbarAction } from '../../data/catalogue/types';
import type { AppTheme } from '../../data/theme/appTheme';
import { alphaOf } from '../../data/theme/colour';

/** Material's resting elevation of an app bar. */
export const APP_BAR_ELEVATION = 4;
export const TOOLBAR_HEIGHT = 56;
/** The app bar's full height: the toolbar plus the status bar. */
export const APP_BAR_HEIGHT_CSS = `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top, 0px))`;

export type LeadingButton = 'menu' | 'back' | null;

/** Only the exact mode "drawer" gives a screen its drawer. */
export function screenHasDrawer(mode: NavigationMode): boolean {
  return mode === 'drawer';
}

/**
 * The leading button: none for the mode "none"; the menu button on a screen with a drawer;
 * otherwise the back button when there is a page to go back to.
 */
export function leadingButton(mode: NavigationMode, canPop: boolean): LeadingButton {
  if (mode === 'none') return null;
  if (screenHasDrawer(mode)) return 'menu';
  return canPop ? 'back' : null;
}

/** Up to three actions are all buttons; from four on, two buttons and the rest in a menu. */
export function splitToolbarActions(actions: readonly ToolbarAction[]): {
  buttons: readonly ToolbarAction[];
  overflow: readonly ToolbarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function appBarColour(theme: AppTheme): number {
  return theme.appBar?.backgroundColour ?? theme.primarySurfaceColour;
}

/** A see-through app bar casts no shadow; an opaque one rests at the default elevation. */
export function appBarElevation(theme: AppTheme): number {
  return appBarCastsShadow(theme) ? APP_BAR_ELEVATION : 0;
}

export function appBarCastsShadow(theme: AppTheme): boolean {
  return alphaOf(appBarColour(theme)) === 255;
}

/** Material's shadow at the app bar's resting elevation. */
export const appBarShadow =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';
