import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme, TextLevel } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { toolkitTextStyle } from './cssTextStyle';

const MUI_VARIANT: Readonly<Record<TextLevel, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme that carries `theme`; built once per theme record. */
export function toMuiTheme(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const c = theme.colours;
  const typography: Record<string, React.CSSProperties> = {};
  for (const [level, variant] of Object.entries(MUI_VARIANT) as [TextLevel, string][]) {
    typography[variant] = toolkitTextStyle(theme, level);
  }
  const appBarBackground = theme.appBar?.backgroundColour ?? theme.primarySurfaceColour;
  const mui = createTheme({
    palette: {
      mode: c.brightness,
      primary: {
        main: cssColour(c.primary),
        dark: cssColour(c.primaryVariant),
        contrastText: cssColour(c.onPrimary),
      },
      secondary: {
        main: cssColour(c.secondary),
        dark: cssColour(c.secondaryVariant),
        contrastText: cssColour(c.onSecondary),
      },
      error: { main: cssColour(theme.errorColour), contrastText: cssColour(c.onError) },
      background: { default: cssColour(theme.backgroundColour), paper: cssColour(c.surface) },
      text: { primary: cssColour(c.onSurface) },
      divider: cssColour(theme.dividerColour),
    },
    typography: {
      fontFamily: "'Roboto', sans-serif",
      ...(typography as TypographyVariantsOptions),
    },
    components: {
      // Dialogs sit on the scheme's surface as it is: the toolkit's dark-mode elevation overlay
      // would lighten it until the primary-coloured buttons fall below 4.5:1. Simple dialogs
      // are at least 280 wide where the screen leaves room.
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: cssColour(c.surface),
            backgroundImage: 'none',
            minWidth: 'min(280px, calc(100% - 64px))',
            // Web views before Chrome 79 have no `min()`: the same bound, by the screen's width
            // (a dialog's container spans the screen; 344 = 280 + its 2 × 32 margins).
            '@supports not (width: min(1px, 2px))': {
              minWidth: 280,
              '@media (max-width: 343.98px)': { minWidth: 'calc(100% - 64px)' },
            },
          },
        },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { color: cssColour(c.onSurface) } },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(appBarBackground),
            color: cssColour(theme.appBar?.iconStyle.colour ?? theme.onPrimarySurfaceColour),
          },
        },
      },
    },
  });
  cache.set(theme, mui);
  return mui;
}
