/*
 * Wraps a screen's content in its theme and owns the drawer's open state. The menu button, reached
 * through the controls passed to `children`, the edge drag and the drawer panel all change that
 * one state, and back closes the drawer while it is open. The content is a function so that the
 * screen can lay itself out with the resolved theme and open the drawer without holding its state.
 */
import { useCallback, useState, type ReactNode, type TouchEvent } from 'react';
import type { ScreenDefinition } from '../../data/catalogue/types';
import { useRatePromptCheck } from '../../rating/useRatePromptCheck';
import { useAppConfig } from '../appConfigContext';
import { useAppServices } from '../appServicesContext';
import { useNavigationScope } from '../navigation/navigationScope';
import { useBackHandler } from '../navigation/useBackHandler';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { ScreenThemeContext } from '../theme/screenTheme';
import { EdgeSwipe } from '../drawer/edgeSwipe';
import { LazyDrawerPanel } from '../lazyDrawerPanel';
import { screenHasDrawer } from './appBarRules';
import { BottomBannerArea } from './BottomBannerArea';
import { FILL_OFFSETS } from '../theme/fillOffsets';

export interface FrameControls {
  /** The screen theme: the definition's own, else the application theme. */
  readonly theme: AppTheme;
  readonly hasDrawer: boolean;
  /**
   * Meant for frames where `hasDrawer` is true. Elsewhere no panel is rendered, yet the open state
   * would still be set.
   */
  openDrawer(): void;
}

/**
 * What every screen shares: its theme, the background, the drawer (mode "drawer" only, opened
 * also by a drag from the leading edge), the bottom banner area and the rate-app check after
 * each render. `children` lays out the rest.
 */
export function ScreenFrame({
  definition,
  children,
}: {
  readonly definition: ScreenDefinition;
  readonly children: (frame: FrameControls) => ReactNode;
}) {
  useRatePromptCheck(useAppServices().ratePrompt);
  const config = useAppConfig();
  const { navigator } = useNavigationScope();
  const theme = definition.theme ?? config.theme;
  const hasDrawer = screenHasDrawer(definition.navigationMode);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A stable identity across renders, so children and effects that depend on these callbacks see
  // no change.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Kept in state so that one recogniser lives as long as the frame; a new one on each render
  // would forget a drag halfway through. The function form builds it only once per mount.
  const [edgeSwipe] = useState(() => new EdgeSwipe());
  // Evaluates to false without a drawer or while it is open, and spreading false adds no handlers,
  // so a drag is followed only when it could open something.
  const edgeSwipeHandlers = hasDrawer &&
    !drawerOpen && {
      onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
        const touch = event.touches[0];
        // Subtracting the frame's left edge measures the touch from the frame, not the window: a
        // touch at x 310 in a frame that starts at 300 counts as 10.
        const left = event.currentTarget.getBoundingClientRect().left;
        // A second finger ends the tracking, so a pinch is not taken for an edge drag.
        if (event.touches.length === 1) edgeSwipe.began(touch.clientX - left, touch.clientY);
        else edgeSwipe.ended();
      },
      onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
        const touch = event.touches[0];
        const left = event.currentTarget.getBoundingClientRect().left;
        // The recogniser decides when the drag has opened the drawer; until it answers true, moves
        // have no visible effect.
        if (edgeSwipe.moved(touch.clientX - left, touch.clientY)) openDrawer();
      },
      onTouchEnd: () => edgeSwipe.ended(),
      onTouchCancel: () => edgeSwipe.ended(),
    };

  // While the drawer is open, back closes it instead of leaving the screen.
  useBackHandler(navigator.addBackHandler, drawerOpen, closeDrawer);

  return (
    <ScreenThemeContext.Provider value={theme}>
      <div
        data-screen={definition.id}
        {...edgeSwipeHandlers}
        style={{
          position: 'absolute',
          ...FILL_OFFSETS,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: cssColour(theme.backgroundColour),
        }}
      >
        {children({ theme, hasDrawer, openDrawer })}
        {definition.showBanner && <BottomBannerArea definition={definition} />}
      </div>
      {hasDrawer && (
        <LazyDrawerPanel
          drawer={config.drawer}
          screenTheme={theme}
          open={drawerOpen}
          onOpen={openDrawer}
          onClose={closeDrawer}
        />
      )}
    </ScreenThemeContext.Provider>
  );
}
