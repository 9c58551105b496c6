import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import { galleryDefinitions } from '../data/catalogue/catalogue';
import { Navigator } from '../shell/navigation/navigator';
import { GalleryScreenPicture } from '../gallery/GalleryScreenPicture';
import { BANNER_SLOT } from '../data/catalogue/adSlots';
import { createApp } from './createApp';
import { AppShell, createNavigator } from './AppRoot';
import { BannerSourceContext, type BannerSource } from '../shell/scaffold/bannerSource';
import { BannerPlaceholders } from '../shell/scaffold/BottomBannerArea';

/**
 * The first screen as static markup, rendered at build time from the same components, so the
 * dashboard shows while the app's code is still loading. Its styles are inline and in the
 * app's style sheet, which the page carries inline too. Its banner area keeps the place the
 * live banner takes, so that nothing moves when the app goes live.
 */
export function renderFirstScreen(): { html: string } {
  const config = filledConfig();
  return { html: renderPicture(config, createNavigator(config)) };
}

/**
 * Each gallery screen as static markup, as a tap on its tile opens it: its page on top of the
 * first screen's (whose place the markup leaves empty), so its app bar has its back button.
 */
export function renderScreenPictures(): { screen: string; html: string }[] {
  const config = filledConfig();
  return galleryDefinitions(config.routeEntries).map((definition) => {
    const navigator = new Navigator<ReactNode>(new Map());
    navigator.push({ name: config.initialRoute, content: null });
    navigator.push({
      name: definition.id,
      content: <GalleryScreenPicture definition={definition} />,
    });
    return { screen: definition.id, html: renderPicture(config, navigator) };
  });
}

function filledConfig(): AppConfig {
  const config = new AppConfig();
  fillAppConfig(config);
  return config;
}

function renderPicture(config: AppConfig, navigator: Navigator<ReactNode>): string {
  const units = config.bannerAdUnits;
  // The banner manager's choice, without the manager: ads are not started at build time.
  const banners: BannerSource = {
    units,
    chooseBanner: (definition) =>
      definition.showBanner && definition.bannerSlots.includes(BANNER_SLOT) ? units[0] : undefined,
    bannerView: () => null,
  };
  return renderToString(
    <BannerSourceContext.Provider value={banners}>
      <BannerPlaceholders>
        <AppShell app={createApp(config)} navigator={navigator} />
      </BannerPlaceholders>
    </BannerSourceContext.Provider>,
  );
}
