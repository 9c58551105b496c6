import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../data/appConfig';
import type { App } from './createApp';
import { AppConfigContext } from '../shell/appConfigContext';
import { AppServicesContext } from '../shell/appServicesContext';
import { Navigator } from '../shell/navigation/navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { bindNavigatorToHistory } from '../shell/navigation/historyBinding';
import { onBackButton } from '../platform/backButton';
import { buildRouteTable } from './routeTable';
import { prepareGalleriesWhenIdle, showPicturedGallery } from './galleryPreparation';
import { baselineCss } from '../shell/theme/baselineStyle';
import { AdViewsProvider } from '../ads/AdViewsProvider';
import { LazyRatePromptDialog } from './lazyRatePromptDialog';
import {
  releasePictureWhenDrawn,
  replayFirstScreenTap,
  takeOverFirstScreen,
} from '../shell/prerender/firstScreenHandoff';

/** A navigator on the record's routes, showing its first screen. */
export function createNavigator(config: AppConfig): Navigator<ReactNode> {
  const navigator = new Navigator<ReactNode>(buildRouteTable(config));
  navigator.pushNamed(config.initialRoute);
  return navigator;
}

/** On the root's first build: the first screen goes on the app's navigator, the prompt is set up. */
function openFirstScreen(app: App): Navigator<ReactNode> {
  const { navigator, config } = app;
  if (!navigator.top) navigator.pushNamed(config.initialRoute);
  void app.ratePrompt.setUp(config.rating);
  return navigator;
}

export function AppRoot({ app }: { app: App }) {
  const { config } = app;
  const [navigator] = useState(() => openFirstScreen(app));

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  useEffect(() => bindNavigatorToHistory(navigator), [navigator]);
  useEffect(() => onBackButton(() => navigator.handleBack()), [navigator]);
  useEffect(() => prepareGalleriesWhenIdle(navigator, config), [navigator, config]);

  // The build's static picture of the first screen gives way to the live one in the same frame;
  // a tap made on the picture goes to the live screen once its effects have run. A picture of
  // the gallery that tap opened stays until the live gallery takes its place.
  const pictured = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    pictured.current = takeOverFirstScreen();
  }, []);
  useEffect(() => {
    const screen = pictured.current;
    if (!screen) {
      replayFirstScreenTap();
      return;
    }
    return showPicturedGallery(navigator, config, screen, {
      replayTap: replayFirstScreenTap,
      releaseWhenDrawn: releasePictureWhenDrawn,
    });
  }, [navigator, config]);

  return (
    <AdViewsProvider banners={app.banners} natives={app.natives} keeper={app.bannerKeeper}>
      <AppShell app={app} navigator={navigator}>
        <LazyRatePromptDialog
          presenter={app.rateDialogPresenter}
          addBackHandler={navigator.addBackHandler}
        />
      </AppShell>
    </AdViewsProvider>
  );
}

/** The record, the services, the application theme and the navigator's pages; shared with the pre-render. */
export function AppShell({
  app,
  navigator,
  children,
}: {
  app: App;
  navigator: Navigator<ReactNode>;
  children?: ReactNode;
}) {
  return (
    <AppConfigContext.Provider value={app.config}>
      <AppServicesContext.Provider value={app}>
        <style>{baselineCss(app.config.theme)}</style>
        <NavigatorView navigator={navigator} />
        {children}
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
