/*
 * Simulates an ad network with timers and plain DOM elements, requesting nothing from a real one.
 * Each request is recorded first, and the settings in `preview()` then decide how it ends. An
 * interstitial is handed over once its load succeeds and opens the full-screen overlay when shown;
 * a banner is returned at once, then loaded and attached by its owner. Both must be disposed by
 * their owner, which takes any element they still show off the page.
 */
import type {
  AdNetwork,
  AdRequest,
  AdSize,
  BannerAd,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
} from '../adNetwork';
import { preview, recordAdRequest } from './controls';
import { showInterstitialOverlay, type OverlayHandle } from './interstitialOverlay';

/** The preview's simulated ad network, driven by `preview().ads` and recorded into it. */
export class PreviewAdNetwork implements AdNetwork {
  async initialize(): Promise<void> {
    preview().adNetworkInitialisations++;
  }

  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    recordAdRequest({
      kind: 'interstitial',
      adUnitId,
      nonPersonalizedAds: request.nonPersonalizedAds,
    });
    // The delay is read now, but the outcome only when the timer fires, so a setting changed in
    // between still counts. Only "fail" stops the load; "failToShow" and "silent" deliver an ad
    // and take effect in `show()`.
    setTimeout(() => {
      if (preview().ads.interstitial === 'fail') {
        callbacks.onFailedToLoad(new Error('No fill'));
      } else {
        callbacks.onLoaded(new PreviewInterstitial(adUnitId));
      }
    }, preview().ads.loadDelayMs);
  }

  createBanner(adUnitId: string, request: AdRequest, size: AdSize): BannerAd {
    recordAdRequest({ kind: 'banner', adUnitId, nonPersonalizedAds: request.nonPersonalizedAds });
    preview().liveBanners++;
    return new PreviewBanner(size);
  }
}

class PreviewInterstitial implements InterstitialAd {
  private callbacks: InterstitialCallbacks | undefined;
  private overlay: OverlayHandle | undefined;
  /**
   * Set by the first `show()` and never reset: an ad can be shown once.
   */
  private used = false;
  private disposed = false;

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || this.used) {
      const reason = this.disposed ? 'The ad was disposed.' : 'The ad was already shown.';
      // Reported from a timer so that the callback never runs inside the caller's `show()`.
      setTimeout(() => this.callbacks?.onFailedToShow(new Error(reason)), 0);
      return;
    }
    // Set before the outcome is chosen, so a show that fails or stays silent uses the ad up as
    // well.
    this.used = true;
    if (preview().ads.interstitial === 'failToShow') {
      setTimeout(() => this.callbacks?.onFailedToShow(new Error('The ad failed to show.')), 0);
      return;
    }
    // A silent network never reports the show: no overlay, no callback.
    if (preview().ads.interstitial === 'silent') return;
    this.overlay = showInterstitialOverlay(
      this.adUnitId,
      () => this.callbacks?.onImpression(),
      () => {
        // The handle is dropped before the callback runs, so a `dispose()` called from
        // `onDismissed` finds no overlay to remove.
        this.overlay = undefined;
        this.callbacks?.onDismissed();
      },
    );
  }

  /**
   * Removing an overlay this way does not call `onDismissed`, which is kept for a close by the
   * user.
   */
  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
  }
}

class PreviewBanner implements BannerAd {
  /**
   * Goes from created to loading, then to filled or failed. Disposed can follow any of them and is
   * final.
   */
  private state: 'created' | 'loading' | 'filled' | 'failed' | 'disposed' = 'created';
  private box: HTMLElement | undefined;
  private creative: HTMLElement | undefined;

  constructor(private readonly size: AdSize) {}

  load(): void {
    if (this.state !== 'created') return;
    this.state = 'loading';
    const controls = preview();
    setTimeout(() => {
      // The timer is not cancelled on disposal; this check keeps a late one from reviving the
      // banner.
      if (this.state !== 'loading') return;
      this.state = preview().ads.banner === 'fail' ? 'failed' : 'filled';
      this.draw();
    }, controls.ads.loadDelayMs);
  }

  /**
   * May come before or after the load ends: both paths call `draw()`, which does nothing until the
   * banner is filled and has a box.
   */
  attach(box: HTMLElement): void {
    if (this.state === 'disposed') return;
    this.box = box;
    this.draw();
  }

  dispose(): void {
    // Keeps a repeated call from lowering the live count twice.
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.creative?.remove();
    this.creative = undefined;
    this.box = undefined;
    preview().liveBanners--;
  }

  private draw(): void {
    if (this.state !== 'filled' || !this.box) return;
    // The creative is built once and reused; attaching to another box moves the same element
    // there.
    const creative = this.creative ?? bannerCreative(this.size);
    if (creative.parentElement !== this.box) this.box.append(creative);
    this.creative = creative;
  }
}

function bannerCreative(size: AdSize): HTMLElement {
  const creative = document.createElement('div');
  creative.setAttribute('role', 'img');
  creative.setAttribute('aria-label', 'Test banner ad');
  creative.dataset.testAd = 'banner';
  Object.assign(creative.style, {
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    border: '1px solid #c0a000',
    background: 'repeating-linear-gradient(135deg, #fff8c4 0 10px, #fff1a0 10px 20px)',
    color: '#3d3300',
    fontFamily: 'Roboto, Arial, sans-serif',
    fontSize: '13px',
    fontWeight: '700',
    letterSpacing: '1px',
  } satisfies Partial<CSSStyleDeclaration>);
  creative.textContent = 'TEST AD · banner 320×50';
  return creative;
}
