import { renderToString } from 'react-dom/server';
import { AppConfig, fillAppConfig } from '../data/appConfig';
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
  const config = new AppConfig();
  fillAppConfig(config);
  const units = config.bannerAdUnits;
  // The banner manager's choice, without the manager: ads are not started at build time.
  const banners: BannerSource = {
    units,
    chooseBanner: (definition) =>
      definition.showBanner && definition.bannerSlots.includes(BANNER_SLOT) ? units[0] : undefined,
    bannerView: () => null,
  };
  const html = renderToString(
    <BannerSourceContext.Provider value={banners}>
      <BannerPlaceholders>
        <AppShell app={createApp(config)} navigator={createNavigator(config)} />
      </BannerPlaceholders>
    </BannerSourceContext.Provider>,
  );
  return { html };
}
