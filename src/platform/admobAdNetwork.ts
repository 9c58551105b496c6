import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdNetwork,
  AdRequest,
  AdSize,
  BannerAd,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
} from './adNetwork';
import { coveredByOtherLayer, watchLayers, type LayerWatch } from './layerWatch';
import { logPluginFailure } from './pluginFailure';

/**
 * The phone's ad network through the AdMob Capacitor plugin. Interstitials are prepared and shown
 * by unit id; the plugin's full-screen events are global, which is enough with one ad on screen
 * at a time. It holds one banner: a newer banner replaces the older one.
 */
export class AdmobAdNetwork implements AdNetwork {
  initialize(): Promise<void> {
    return AdMob.initialize({}).catch((error: unknown) => {
      logPluginFailure('AdMob.initialize', error);
      throw error;
    });
  }

  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds }).then(
      () => callbacks.onLoaded(new AdmobInterstitial(adUnitId)),
      (error: unknown) => callbacks.onFailedToLoad(error),
    );
  }

  createBanner(adUnitId: string, request: AdRequest, _size: AdSize): BannerAd {
    return new AdmobBanner(adUnitId, request);
  }
}

class AdmobInterstitial implements InterstitialAd {
  private callbacks: InterstitialCallbacks | undefined;
  private listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const callbacks = this.callbacks;
    // The show call's rejection and the plugin's failed-to-show event may both report one
    // failure; the ad ends once, by its first report.
    let ended = false;
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      report();
    };
    let shown = false;
    if (callbacks) {
      this.listeners = [
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
          end(() => callbacks.onDismissed()),
        ),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
          end(() => callbacks.onFailedToShow(error)),
        ),
        // The plugin's impression-named event comes from the paid-event listener, which only
        // fires with impression-level revenue on (and never for test ads): the ad counts as
        // seen once it is on screen.
        AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
          if (shown || ended) return;
          shown = true;
          callbacks.onImpression();
        }),
      ];
    }
    void Promise.all(this.listeners)
      .then(() => AdMob.showInterstitial({ adId: this.adUnitId }))
      .catch((error: unknown) => {
        logPluginFailure('AdMob.showInterstitial', error);
        end(() => callbacks?.onFailedToShow(error));
      });
  }

  dispose(): void {
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) {
      listener
        .then((handle) => handle.remove())
        .catch((error: unknown) => logPluginFailure('AdMob.removeListener', error));
    }
  }
}

/**
 * The plugin's one native banner and the banner object that owns it. The plugin takes its calls
 * in order but removes the native view later on the UI thread, after a show that came in
 * between has already reused that view: a removal must never be sent while a newer banner is
 * coming. So a released banner's removal waits one task, and is dropped when a newer banner has
 * taken the slot by then (an area rebuilt in one go).
 */
class BannerSlot {
  private owner = 0;
  private lastId = 0;
  /** Hidden under a layer of the page. */
  private hidden = false;

  newId(): number {
    return ++this.lastId;
  }

  owns(id: number): boolean {
    return this.owner === id;
  }

  show(id: number, options: Parameters<typeof AdMob.showBanner>[0]): void {
    this.owner = id;
    AdMob.showBanner(options).catch((error: unknown) =>
      logPluginFailure('AdMob.showBanner', error),
    );
    // A show that reuses the plugin's banner leaves it as hidden as it was.
    this.setCovered(id, false);
  }

  /** Hides the owner's banner while a layer of the page covers it, and brings it back after. */
  setCovered(id: number, covered: boolean): void {
    if (this.owner !== id || this.hidden === covered) return;
    this.hidden = covered;
    const call = covered ? 'hideBanner' : 'resumeBanner';
    AdMob[call]().catch((error: unknown) => logPluginFailure(`AdMob.${call}`, error));
  }

  release(id: number): void {
    if (this.owner !== id) return;
    this.owner = 0;
    setTimeout(() => {
      if (this.owner !== 0) return;
      AdMob.removeBanner().catch((error: unknown) => logPluginFailure('AdMob.removeBanner', error));
    }, 0);
  }
}

const bannerSlot = new BannerSlot();

class AdmobBanner implements BannerAd {
  private readonly id = bannerSlot.newId();
  private wanted = false;
  private disposed = false;
  private box: HTMLElement | undefined;
  /** Where this banner was last shown; a show is a new ad request on the phone. */
  private shownMargin: number | undefined;
  private layers: LayerWatch | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  load(): void {
    this.wanted = true;
    this.place();
  }

  attach(box: HTMLElement): void {
    this.box = box;
    this.layers?.stop();
    // The native banner lies over the whole web view: a drawer or a dialog over its area would
    // be drawn under it and lose its taps there.
    this.layers = watchLayers(box, () => bannerSlot.setCovered(this.id, coveredByOtherLayer(box)));
    this.place();
    // A screen may come up under a layer still going (the drawer its row was tapped in).
    this.layers.followAWhile();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.layers?.stop();
    bannerSlot.release(this.id);
  }

  /**
   * The native banner is drawn over the web view, at the top of the box, centred. A kept banner
   * attached to a rebuilt area at the same place stays as it is: showing it again would request
   * a new ad.
   */
  private place(): void {
    if (this.disposed || !this.wanted || !this.box) return;
    const margin = Math.round(this.box.getBoundingClientRect().top);
    if (bannerSlot.owns(this.id) && this.shownMargin === margin) return;
    this.shownMargin = margin;
    bannerSlot.show(this.id, {
      adId: this.adUnitId,
      npa: this.request.nonPersonalizedAds,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin,
    });
  }
}
