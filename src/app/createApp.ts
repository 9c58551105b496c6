import type { ReactNode } from 'react';
import type { AppConfig } from '../data/appConfig';
import { AdConsent } from '../ads/adConsent';
import type { BannerAdUnitState } from '../ads/adUnits';
import { BannerKeeper } from '../ads/bannerKeeper';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import { NavigationBreadcrumbObserver } from '../crash/navigationBreadcrumbs';
import { PhotoPreloader } from '../gallery/grid/photoPreload';
import { adNetwork } from '../platform/adNetworkSelection';
import { createSentryCrashClient, type CrashReportingClient } from '../platform/crashClient';
import { reportError } from '../crash/crashReporting';
import { LazyRatePrompt } from '../rating/lazyRatePrompt';
import { RateDialogPresenter } from '../rating/rateDialogPresenter';
import { BuilderServiceClient, EVENT_PATH, PING_PATH } from '../service/builderServiceClient';
import { NavigationDispatcher } from '../shell/navigation/navigationDispatcher';
import { Navigator } from '../shell/navigation/navigator';
import { buildRouteTable } from './routeTable';
import type { AppServices } from '../shell/appServicesContext';

/** Every service of the running app, made once by `createApp` and handed down from the root. */
export interface App extends AppServices {
  readonly config: AppConfig;
  readonly crashClient: CrashReportingClient;
  readonly dispatcher: NavigationDispatcher;
  /** Empty until the root puts the first screen on it. */
  readonly navigator: Navigator<ReactNode>;
  readonly adConsent: AdConsent;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly natives: NativeAdManager;
  readonly bannerKeeper: BannerKeeper<BannerAdUnitState>;
  /** Made here, started (lifecycle, first ping) by the start sequence. */
  readonly builderService: BuilderServiceClient;
  readonly rateDialogPresenter: RateDialogPresenter;
  /** Its code is fetched once the first screen is live. */
  readonly ratePrompt: LazyRatePrompt;
  readonly photoPreloader: PhotoPreloader;
}

export interface AppParts {
  readonly crashClient?: CrashReportingClient;
}

/**
 * Builds every service from the filled record. Nothing here talks to the platform or the
 * network: each service starts where the start sequence (or the root) starts it, so the order of
 * what the app does at start is the start sequence's alone.
 */
export function createApp(config: AppConfig, parts: AppParts = {}): App {
  const crashClient = parts.crashClient ?? createSentryCrashClient();
  const interstitials: InterstitialManager = new InterstitialManager({
    network: adNetwork,
    now: () => Date.now(),
    // The client is made right below; the manager only asks for it once it is a listener.
    service: (): BuilderServiceClient => builderService,
    random: Math.random,
  });
  const builderService: BuilderServiceClient = new BuilderServiceClient({
    config: config.builderService,
    pacing: interstitials,
    pingPath: PING_PATH,
    eventPath: EVENT_PATH,
    // A production build never talks to a stand-in, whatever its build environment said.
    standInOrigin: import.meta.env.DEV ? import.meta.env.VITE_BUILDER_STANDIN_URL : undefined,
  });
  const rateDialogPresenter = new RateDialogPresenter();
  return {
    config,
    crashClient,
    dispatcher: new NavigationDispatcher(),
    navigator: new Navigator<ReactNode>(buildRouteTable(config), [
      new NavigationBreadcrumbObserver(() => crashClient),
    ]),
    adConsent: new AdConsent(),
    interstitials,
    banners: new BannerManager(),
    natives: new NativeAdManager(),
    bannerKeeper: new BannerKeeper<BannerAdUnitState>(),
    builderService,
    rateDialogPresenter,
    ratePrompt: new LazyRatePrompt({
      load: () =>
        import('../rating/appRatePrompt').then(({ createRatePrompt }) =>
          createRatePrompt(rateDialogPresenter),
        ),
      // The root sets the prompt up while it renders the first screen, which is live a task later;
      // its preferences are then read ahead of the ad network's start, which waits for idle.
      later: (run) => setTimeout(run, 0),
      reportError,
    }),
    photoPreloader: new PhotoPreloader(),
  };
}
