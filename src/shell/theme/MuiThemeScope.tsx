import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '../../data/theme/appTheme';
import { toMuiTheme } from './muiTheme';
import { useScreenTheme } from './screenTheme';

/**
 * The toolkit's theme for the toolkit components inside: `theme`, else the screen's. Only the
 * parts loaded after the first screen use the toolkit, so each of them brings this scope along.
 */
export function MuiThemeScope({ theme, children }: { theme?: AppTheme; children: ReactNode }) {
  const screenTheme = useScreenTheme();
  return <ThemeProvider theme={toMuiTheme(theme ?? screenTheme)}>{children}</ThemeProvider>;
}
