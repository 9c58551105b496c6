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

/**
 * The phone's ad network through the AdMob Capacitor plugin. Interstitials are prepared and shown
 * by unit id; the plugin's full-screen events are global, which is enough with one ad on screen
 * at a time. It holds one banner: a newer banner replaces the older one.
 */
export class AdmobAdNetwork implements AdNetwork {
  initialize(): Promise<void> {
    return AdMob.initialize({});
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
    if (callbacks) {
      this.listeners = [
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => callbacks.onDismissed()),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
          callbacks.onFailedToShow(error),
        ),
        AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => callbacks.onImpression()),
      ];
    }
    void Promise.all(this.listeners)
      .then(() => AdMob.showInterstitial({ adId: this.adUnitId }))
      .catch((error: unknown) => callbacks?.onFailedToShow(error));
  }

  dispose(): void {
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) void listener.then((handle) => handle.remove());
  }
}

/** The banner on screen now; an older banner's dispose must not remove a newer one. */
let currentBannerId = 0;
let lastBannerId = 0;

class AdmobBanner implements BannerAd {
  private readonly id = ++lastBannerId;
  private wanted = false;
  private disposed = false;
  private box: HTMLElement | undefined;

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
    this.place();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (currentBannerId === this.id) {
      currentBannerId = 0;
      void AdMob.removeBanner().catch(() => undefined);
    }
  }

  /** The native banner is drawn over the web view, at the top of the box, centred. */
  private place(): void {
    if (this.disposed || !this.wanted || !this.box) return;
    currentBannerId = this.id;
    const rect = this.box.getBoundingClientRect();
    void AdMob.showBanner({
      adId: this.adUnitId,
      npa: this.request.nonPersonalizedAds,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin: Math.round(rect.top),
    }).catch(() => undefined);
  }
}
