import { useEffect, useState, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { AppConfig } from '../app/appConfig';
import { AppConfigContext } from './appConfigContext';
import { Navigator } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { bindNavigatorToHistory } from './navigation/historyBinding';
import { buildRouteTable } from './routeTable';
import { toMuiTheme } from './theme/muiTheme';
import { NavigationBreadcrumbObserver } from '../crash/navigationBreadcrumbs';
import { crashReporter } from '../crash/crashReporting';
import { setUpRatePrompt } from '../rating/appRatePrompt';
import { RatePromptDialog } from '../rating/RatePromptDialog';

let navigatorKey: Navigator<ReactNode> | undefined;

/** The process-wide navigator, created when the root is first built. */
export function appNavigator(): Navigator<ReactNode> | undefined {
  return navigatorKey;
}

function createNavigator(config: AppConfig): Navigator<ReactNode> {
  const navigator = new Navigator<ReactNode>(buildRouteTable(config), [
    new NavigationBreadcrumbObserver(crashReporter),
  ]);
  navigator.pushNamed(config.initialRoute);
  return navigator;
}

export function AppRoot({ config }: { config: AppConfig }) {
  const [navigator] = useState(() => {
    navigatorKey ??= createNavigator(config);
    setUpRatePrompt(config.rating);
    return navigatorKey;
  });

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  useEffect(() => bindNavigatorToHistory(navigator), [navigator]);

  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={toMuiTheme(config.theme)}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
        <RatePromptDialog />
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
