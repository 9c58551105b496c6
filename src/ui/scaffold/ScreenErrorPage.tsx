/*
 * Stands in for a failed screen inside the same navigator page. It finds its own route through the
 * navigation scope, looks up the catalogue definition by the route's name, and dresses the message
 * in that screen's theme. Retrying is left to the caller, while back goes straight to the
 * navigator.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { findRouteEntry } from '../../app/catalogue/catalogue';
import { useAppConfig } from '../appConfigContext';
import { useNavigationScope } from '../navigation/navigationScope';
import { cssColour } from '../theme/colour';
import { toMuiTheme } from '../theme/muiTheme';
import { appBarElevation } from './appBarRules';
import { ScreenAppBar } from './ScreenAppBar';

/**
 * What a page shows in place of a screen that failed to render: the screen's app bar (with back
 * when a page is below), a short message and a retry.
 */
export function ScreenErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  const config = useAppConfig();
  const { navigator, routeKey } = useNavigationScope();
  // Looked up by key, not taken from the top, since a page below the top stays mounted too. A key
  // no longer on the stack gives -1: then there is no name, the application theme applies and no
  // back button is drawn.
  const index = navigator.stack.findIndex((route) => route.key === routeKey);
  const name = navigator.stack[index]?.name;
  const definition = name ? findRouteEntry(config.routeEntries, name)?.definition : undefined;
  const theme = definition?.theme ?? config.theme;
  const text = cssColour(theme.colours.onBackground);
  // ScreenFrame is not mounted here, so the theme and background are set again, and without its
  // drawer a menu button would have nothing to open. Back can use pop() because only the top page
  // is reachable: the page popped is this one.
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <div
        role="alert"
        data-screen-error=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColour(theme.backgroundColour),
        }}
      >
        <ScreenAppBar
          title={definition?.title ?? ''}
          theme={theme}
          leading={index > 0 ? 'back' : null}
          actions={[]}
          elevation={appBarElevation(theme)}
          onBack={() => navigator.pop()}
          onAction={() => {}}
        />
        <main
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
            textAlign: 'center',
            color: text,
          }}
        >
          <p style={{ margin: 0, fontSize: 20 }}>Something went wrong.</p>
          <p style={{ margin: 0, fontSize: 14 }}>This screen could not be shown.</p>
          <Button variant="outlined" onClick={onRetry} sx={{ color: text, borderColor: text }}>
            TRY AGAIN
          </Button>
        </main>
      </div>
    </ThemeProvider>
  );
}
