import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ScreenDefinition } from '../../app/catalogue/types';
import { useRatePromptCheck } from '../../rating/useRatePromptCheck';
import { useAppConfig } from '../appConfigContext';
import { useNavigationScope } from '../navigation/navigationScope';
import type { AppTheme } from '../theme/appTheme';
import { cssColour } from '../theme/colour';
import { toMuiTheme } from '../theme/muiTheme';
import { LazyDrawerPanel } from '../lazyDrawerPanel';
import { screenHasDrawer } from './appBarRules';
import { BottomBannerArea } from './BottomBannerArea';

export interface FrameControls {
  /** The screen theme: the definition's own, else the application theme. */
  readonly theme: AppTheme;
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

/**
 * What every screen shares: its theme, the background, the drawer (mode "drawer" only), the
 * bottom banner area and the rate-app check after each render. `children` lays out the rest.
 */
export function ScreenFrame({
  definition,
  children,
}: {
  readonly definition: ScreenDefinition;
  readonly children: (frame: FrameControls) => ReactNode;
}) {
  useRatePromptCheck();
  const config = useAppConfig();
  const { navigator } = useNavigationScope();
  const theme = definition.theme ?? config.theme;
  const hasDrawer = screenHasDrawer(definition.navigationMode);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // While the drawer is open, back closes it instead of leaving the screen.
  useEffect(() => {
    if (!drawerOpen) return;
    return navigator.addBackHandler(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen, navigator]);

  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <div
        data-screen={definition.id}
        style={{
          position: 'absolute',
          inset: 0,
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
    </ThemeProvider>
  );
}
