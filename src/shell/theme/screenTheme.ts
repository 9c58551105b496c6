import { createContext, useContext } from 'react';
import { useAppConfig } from '../appConfigContext';
import type { AppTheme } from '../../data/theme/appTheme';

/** The theme of the screen being drawn; outside any screen, the application theme. */
export const ScreenThemeContext = createContext<AppTheme | null>(null);

export function useScreenTheme(): AppTheme {
  const screenTheme = useContext(ScreenThemeContext);
  const appTheme = useAppConfig().theme;
  return screenTheme ?? appTheme;
}
