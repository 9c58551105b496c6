import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../app/appConfig';
import { AppConfigContext } from './appConfigContext';
import { Navigator } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { bindNavigatorToHistory } from './navigation/historyBinding';
import { onBackButton } from '../platform/backButton';
import { buildRouteTable } from './routeTable';
import { baselineCss } from './theme/baselineStyle';
import { NavigationBreadcrumbObserver } from '../crash/navigationBreadcrumbs';
import { crashReporter } from '../crash/crashReporting';
import { setUpRatePrompt } from '../rating/appRatePrompt';
import { AdViewsProvider } from '../ads/AdViewsProvider';
import { LazyRatePromptDialog } from './lazyRatePromptDialog';
import { replayFirstScreenTap, takeOverFirstScreen } from './prerender/firstScreenHandoff';

/** The process-wide navigator, created when the root is first built. */
let navigatorKey: Navigator<ReactNode> | undefined;

export function createNavigator(
  config: AppConfig,
  observers = [new NavigationBreadcrumbObserver(crashReporter)],
): Navigator<ReactNode> {
  const navigator = new Navigator<ReactNode>(buildRouteTable(config), observers);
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
  useEffect(() => onBackButton(() => navigator.handleBack()), [navigator]);

  // The build's static picture of the first screen gives way to the live one in the same frame;
  // a tap made on the picture goes to the live screen once its effects have run.
  useLayoutEffect(takeOverFirstScreen, []);
  useEffect(replayFirstScreenTap, []);

  return (
    <AdViewsProvider>
      <AppShell config={config} navigator={navigator}>
        <LazyRatePromptDialog addBackHandler={navigator.addBackHandler} />
      </AppShell>
    </AdViewsProvider>
  );
}

/** The record, the application theme and the navigator's pages; shared with the pre-render. */
export function AppShell({
  config,
  navigator,
  children,
}: {
  config: AppConfig;
  navigator: Navigator<ReactNode>;
  children?: ReactNode;
}) {
  return (
    <AppConfigContext.Provider value={config}>
      <style>{baselineCss(config.theme)}</style>
      <NavigatorView navigator={navigator} />
      {children}
    </AppConfigContext.Provider>
  );
}
