import { INTERSTITIAL_SLOT } from '../data/catalogue/adSlots';
import type { ScreenDefinition } from '../data/catalogue/types';
import type { AdNetwork, InterstitialAd } from '../platform/adNetwork';
import type { NavigationListener } from '../shell/navigation/navigationDispatcher';
import type { InterstitialAdUnitState } from './adUnits';

/** What the manager needs of the builder service: its switch and the impression report. */
export interface InterstitialPacingService {
  readonly remoteEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDependencies {
  readonly network: () => Promise<AdNetwork>;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** The builder-service client; asked for on every decision and impression. */
  readonly service: () => InterstitialPacingService;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

/**
 * A show that has reported neither "showed" nor a failure by then counts as failed to show, so
 * that an ad that never calls back cannot hold the navigations back for good.
 */
export const SHOW_TIME_LIMIT_MS = 5000;

/**
 * Decides whether an interstitial is due on the way to a screen, shows it and lets the
 * navigation go on when it closes. Pacing counts from the moment the last ad was asked to show.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnitState[] = [];
  /** Unset until the ad start seeds it or a service reply sets it. */
  private interval: number | undefined;
  pendingContinuation: (() => void) | undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnitState | undefined;
  navigationCount = 0;
  navigationThreshold = 0;
  countGateOn = true;
  /** Starts the time limit of a loaded ad's show. */
  private readonly showWatches = new WeakMap<InterstitialAd, () => void>();

  constructor(private readonly deps: InterstitialManagerDependencies) {}

  /** The minimum time between two ads; a builder-service reply may set it. */
  get intervalMs(): number {
    return this.interval ?? 0;
  }

  set intervalMs(ms: number) {
    this.interval = ms;
  }

  /**
   * The configured interval, unless a service reply has set one already: the first ping leaves
   * before the ad start's device query, and its reply may arrive first.
   */
  seedIntervalMs(ms: number): void {
    this.interval ??= ms;
  }

  addUnit(unit: InterstitialAdUnitState): void {
    this.units.push(unit);
  }

  /** A uniformly random integer from 2 to 5 inclusive. */
  drawNavigationThreshold(): void {
    this.navigationThreshold = 2 + Math.floor(this.deps.random() * 4);
  }

  intercept(target: ScreenDefinition, continueNavigation: () => void): boolean {
    // An ad is on screen (a second tap got through before it covered the page): this
    // navigation waits for it too, instead of opening under the ad and losing the one held back.
    const held = this.pendingContinuation;
    if (held) {
      this.pendingContinuation = () => {
        held();
        continueNavigation();
      };
      return true;
    }

    if (this.countGateOn && this.navigationCount < this.navigationThreshold) return false;
    if (this.units.length === 0 || target.interstitialSlots.length === 0) return false;
    if (!target.interstitialSlots.includes(INTERSTITIAL_SLOT)) return false;

    const now = this.deps.now();
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnitState | undefined;
    for (const unit of this.units) {
      if (!unit.loaded && !unit.loading) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.deps.service().remoteEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continueNavigation;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingContinuation = continueNavigation;
    this.lastShownMs = now;
    this.show(fallback);
    return true;
  }

  onNavigate(_target: ScreenDefinition): void {
    this.navigationCount++;
  }

  loadInterstitial(unit: InterstitialAdUnitState): void {
    unit.loading = true;
    unit.loaded = false;
    const request = { nonPersonalizedAds: !unit.personalized };
    this.deps.network().then(
      (network) =>
        network.loadInterstitial(unit.adUnitId, request, {
          onLoaded: (ad) => {
            unit.loaded = true;
            unit.loading = false;
            unit.ad = ad;
            this.attachCallbacks(unit, ad);
          },
          onFailedToLoad: () => {
            unit.loaded = false;
            unit.loading = false;
          },
        }),
      () => {
        unit.loaded = false;
        unit.loading = false;
      },
    );
  }

  private show(unit: InterstitialAdUnitState): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    const ad = unit.ad;
    // Before the show: an ad may call back from within it.
    this.showWatches.get(ad)?.();
    ad.show();
  }

  private attachCallbacks(unit: InterstitialAdUnitState, ad: InterstitialAd): void {
    let settled = false;
    let watch: ReturnType<typeof setTimeout> | undefined;
    const stopWatch = () => {
      clearTimeout(watch);
      watch = undefined;
    };
    // Closed or failed to show (also by the time limit): the held-back navigation goes on, then
    // a fresh ad is loaded. Once only: a late callback of an ad given up on changes nothing.
    const closed = () => {
      if (settled) return;
      settled = true;
      stopWatch();
      const proceed = this.pendingContinuation;
      this.pendingContinuation = undefined;
      try {
        proceed?.();
      } finally {
        ad.dispose();
        if (unit.ad === ad) unit.ad = undefined;
        this.loadInterstitial(unit);
      }
    };
    this.showWatches.set(ad, () => {
      watch = setTimeout(closed, SHOW_TIME_LIMIT_MS);
    });
    ad.setFullScreenCallbacks({
      onDismissed: closed,
      onFailedToShow: closed,
      // Reported when the ad is shown full screen: it is on screen, and the user closes it.
      onImpression: () => {
        stopWatch();
        void this.deps.service().reportInterstitialImpression();
      },
    });
  }
}
