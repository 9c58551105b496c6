/*
 * Stands in for a screen that failed to render, rebuilding just enough of it to look familiar. It
 * finds its own route in the navigator's stack, looks up the route's definition in the
 * configuration and takes the title and theme from there, falling back step by step when any of
 * these is absent. The bar gets no actions, so the ways on are back, when a page lies below, and
 * the retry callback.
 */
import { findRouteEntry } from '../../data/catalogue/catalogue';
import { useAppConfig } from '../appConfigContext';
import { useNavigationScope } from '../navigation/navigationScope';
import { RippleLayer } from '../controls/RippleLayer';
import { cssColour } from '../../data/theme/colour';
import { ScreenThemeContext } from '../theme/screenTheme';
import { appBarCastsShadow } from './appBarRules';
import { ScreenAppBar } from './ScreenAppBar';
import { levelTextStyle } from './themedText';
import { FILL_OFFSETS } from '../theme/fillOffsets';

/**
 * What a page shows in place of a screen that failed to render: the screen's app bar (with back
 * when a page is below), a short message and a retry. It needs no code beyond the first screen's,
 * so it shows when a screen's code could not be fetched.
 */
export function ScreenErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  const config = useAppConfig();
  const { navigator, routeKey } = useNavigationScope();
  // Searched by key rather than taken from the top of the stack, because the failed page may lie
  // under another one. If the key is not found the index is -1, `route` is undefined, the title
  // falls back to an empty string and no back button shows.
  const index = navigator.stack.findIndex((route) => route.key === routeKey);
  const route = navigator.stack[index];
  const name = route?.name;
  // A route whose name has no entry leaves this undefined, and the page then uses the route's own
  // title and the application theme.
  const definition = name ? findRouteEntry(config.routeEntries, name)?.definition : undefined;
  const theme = definition?.theme ?? config.theme;
  const text = cssColour(theme.colours.onBackground);
  return (
    <ScreenThemeContext.Provider value={theme}>
      <div
        role="alert"
        data-screen-error=""
        style={{
          position: 'absolute',
          ...FILL_OFFSETS,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColour(theme.backgroundColour),
        }}
      >
        <ScreenAppBar
          title={definition?.title ?? route?.title ?? ''}
          theme={theme}
          leading={index > 0 ? 'back' : null}
          actions={[]}
          raised={appBarCastsShadow(theme)}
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
            padding: 24,
            textAlign: 'center',
            color: text,
          }}
        >
          <p style={{ margin: 0, fontSize: 20 }}>Something went wrong.</p>
          <p style={{ margin: '16px 0 0', fontSize: 14 }}>This screen could not be shown.</p>
          <button
            type="button"
            className="tap-button outlined-text-button"
            onClick={onRetry}
            style={{
              ...levelTextStyle(theme, theme.bodyText, 'button'),
              lineHeight: 1.75,
              color: text,
              marginTop: 16,
            }}
          >
            TRY AGAIN
            <RippleLayer />
          </button>
        </main>
      </div>
    </ScreenThemeContext.Provider>
  );
}
