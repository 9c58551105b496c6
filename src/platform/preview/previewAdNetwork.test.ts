/*
 * Drives the simulated ad network through its public methods and checks what a caller can observe:
 * recorded requests, callbacks, and elements in the document. Each test first puts its settings on
 * `window.quorvanePreview`, then creates a network and lets a short real-time load delay pass
 * before looking at the result. The settings and the document body are shared between tests, so
 * the settings are deleted after each one, and the interstitial and banner groups also empty the
 * body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, InterstitialCallbacks } from '../adNetwork';
import { STANDARD_BANNER_SIZE } from '../adNetwork';
import { PreviewAdNetwork } from './previewAdNetwork';
import { preview, type PreviewSettings } from './controls';

/**
 * The network only copies this id into the request record and the overlay's text, so its value
 * does not influence any outcome.
 */
const UNIT = 'ca-app-pub-0000000000000000/1111111111';
/**
 * Waits in real time. The default has to stay well above the 5 ms load delay set by `usePreview`,
 * or the tests would look before the load has ended.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the settings and returns the live controls, which tests read and change later. The
 * spread replaces `ads` as a whole, so the delay is merged in again: `{ ads: { interstitial:
 * 'fail' } }` ends up as `{ loadDelayMs: 5, interstitial: 'fail' }`.
 */
function usePreview(settings: PreviewSettings = {}) {
  window.quorvanePreview = { ads: { loadDelayMs: 5 }, ...settings };
  if (settings.ads) window.quorvanePreview.ads = { loadDelayMs: 5, ...settings.ads };
  return preview();
}

/**
 * Returns before the load has ended, with both fields undefined; the callbacks fill in the same
 * object later. Callers must keep the object and read its fields after `settle()`, not destructure
 * it straight away.
 */
function loadAd(network: PreviewAdNetwork) {
  const outcome = { ad: undefined as InterstitialAd | undefined, error: undefined as unknown };
  network.loadInterstitial(
    UNIT,
    { nonPersonalizedAds: true },
    {
      onLoaded: (ad) => (outcome.ad = ad),
      onFailedToLoad: (error) => (outcome.error = error),
    },
  );
  return outcome;
}

function callbackSpies(): InterstitialCallbacks & Record<string, ReturnType<typeof vi.fn>> {
  return { onDismissed: vi.fn(), onFailedToShow: vi.fn(), onImpression: vi.fn() };
}

/**
 * A function rather than a stored element, so each check queries the document as it is at that
 * moment.
 */
const overlay = () => document.querySelector('[role="dialog"][aria-label="Test interstitial ad"]');

describe('the simulated interstitial', () => {
  let appRoot: HTMLElement;
  beforeEach(() => {
    // Stands for the app's tree. It must be in the body before `show()`, because the overlay makes
    // inert only the children it finds there when it opens.
    appRoot = document.createElement('div');
    appRoot.id = 'root';
    document.body.append(appRoot);
  });
  afterEach(() => {
    document.body.innerHTML = '';
    delete window.quorvanePreview;
  });

  it('records the request, loads after the delay, shows a modal overlay and reports', async () => {
    const controls = usePreview();
    const network = new PreviewAdNetwork();
    const outcome = loadAd(network);
    expect(controls.adRequests).toEqual([
      { kind: 'interstitial', adUnitId: UNIT, nonPersonalizedAds: true },
    ]);
    // Even a successful load must not report within the call itself.
    expect(outcome.ad).toBeUndefined();
    await settle();
    const callbacks = callbackSpies();
    outcome.ad!.setFullScreenCallbacks(callbacks);
    outcome.ad!.show();

    expect(overlay()).not.toBeNull();
    expect(overlay()!.getAttribute('aria-modal')).toBe('true');
    expect(overlay()!.textContent).toContain('TEST AD');
    expect(appRoot.hasAttribute('inert')).toBe(true);
    // The impression is reported from an animation frame, after `show()` has returned, so it needs
    // this wait.
    await settle();
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    (overlay()!.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
    // The button closes the overlay through `history.back()`, whose popstate arrives later, so the
    // dismissal is polled for instead of expected at once.
    await vi.waitFor(() => expect(callbacks.onDismissed).toHaveBeenCalledTimes(1));
    expect(overlay()).toBeNull();
    expect(appRoot.hasAttribute('inert')).toBe(false);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('closes on back, and the pop does not reach the app', async () => {
    usePreview();
    const network = new PreviewAdNetwork();
    const outcome = loadAd(network);
    await settle();
    const callbacks = callbackSpies();
    outcome.ad!.setFullScreenCallbacks(callbacks);
    const appSawPop = vi.fn();
    // Registered before the overlay's listener and without capture. The overlay's capturing
    // listener must still run first and stop the event, or this spy would be called.
    window.addEventListener('popstate', appSawPop);
    outcome.ad!.show();
    history.back();
    await vi.waitFor(() => expect(callbacks.onDismissed).toHaveBeenCalledTimes(1));
    expect(overlay()).toBeNull();
    expect(appSawPop).not.toHaveBeenCalled();
    window.removeEventListener('popstate', appSawPop);
  });

  // The second value of each row only completes the test's title; the first is the setting that
  // picks the branch.
  it.each([
    ['fail', 'load fails'],
    ['failToShow', 'show fails'],
  ] as const)('"%s": the %s and no overlay appears', async (fill, _what) => {
    usePreview({ ads: { interstitial: fill } });
    const network = new PreviewAdNetwork();
    const outcome = loadAd(network);
    await settle();
    // With "fail" there is no ad object to show, so that row ends here; "failToShow" loads
    // normally and goes on to `show()`.
    if (fill === 'fail') {
      expect(outcome.ad).toBeUndefined();
      expect(outcome.error).toBeInstanceOf(Error);
      return;
    }
    const callbacks = callbackSpies();
    outcome.ad!.setFullScreenCallbacks(callbacks);
    outcome.ad!.show();
    await settle();
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onImpression).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(appRoot.hasAttribute('inert')).toBe(false);
  });

  it('"silent": the load succeeds and the show never reports', async () => {
    usePreview({ ads: { interstitial: 'silent' } });
    const outcome = loadAd(new PreviewAdNetwork());
    await settle();
    const callbacks = callbackSpies();
    outcome.ad!.setFullScreenCallbacks(callbacks);
    outcome.ad!.show();
    // This test proves an absence, so it waits longer than the default to give a stray callback
    // time to arrive.
    await settle(50);
    // Gathers the calls of all the spies into one list, so a single comparison covers every
    // callback.
    expect(Object.values(callbacks).flatMap((spy) => spy.mock.calls)).toEqual([]);
    expect(overlay()).toBeNull();
    expect(appRoot.hasAttribute('inert')).toBe(false);
  });

  it('an ad shows once; a second show fails', async () => {
    usePreview();
    const outcome = loadAd(new PreviewAdNetwork());
    await settle();
    const callbacks = callbackSpies();
    outcome.ad!.setFullScreenCallbacks(callbacks);
    outcome.ad!.show();
    // Called in the same tick as the first show: the ad must count as used immediately, not once
    // its overlay has reported. The failure itself arrives from a timer, hence the wait below.
    outcome.ad!.show();
    await settle();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
  });
});

describe('the simulated banner', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete window.quorvanePreview;
  });

  const creative = (box: HTMLElement) => box.querySelector('[aria-label="Test banner ad"]');

  it('records the request, draws into the box once filled and counts live banners', async () => {
    const controls = usePreview();
    const network = new PreviewAdNetwork();
    const box = document.createElement('div');
    const banner = network.createBanner(UNIT, { nonPersonalizedAds: true }, STANDARD_BANNER_SIZE);
    expect(controls.adRequests).toEqual([
      { kind: 'banner', adUnitId: UNIT, nonPersonalizedAds: true },
    ]);
    // A banner counts as live from its creation, before it is loaded or attached.
    expect(controls.liveBanners).toBe(1);
    banner.attach(box);
    banner.load();
    expect(creative(box)).toBeNull();
    await settle();
    expect((creative(box) as HTMLElement).style.width).toBe('320px');
    expect((creative(box) as HTMLElement).style.height).toBe('50px');

    banner.dispose();
    // The second call must change nothing; if it were counted, `liveBanners` would end at -1
    // instead of 0.
    banner.dispose();
    expect(creative(box)).toBeNull();
    expect(controls.liveBanners).toBe(0);
  });

  it('a banner attached after its load draws at once; "fail" leaves the box empty', async () => {
    const controls = usePreview();
    const network = new PreviewAdNetwork();
    const filled = network.createBanner(UNIT, { nonPersonalizedAds: true }, STANDARD_BANNER_SIZE);
    filled.load();
    await settle();
    const box = document.createElement('div');
    filled.attach(box);
    expect(creative(box)).not.toBeNull();

    // Changes the live settings between two banners. The first has already filled and keeps its
    // creative; the second reads the new value when its load ends.
    controls.ads.banner = 'fail';
    const failing = network.createBanner(UNIT, { nonPersonalizedAds: true }, STANDARD_BANNER_SIZE);
    const emptyBox = document.createElement('div');
    failing.attach(emptyBox);
    failing.load();
    await settle();
    expect(emptyBox.childElementCount).toBe(0);
    // Neither banner was disposed, and a failed one still counts until it is.
    expect(controls.liveBanners).toBe(2);
  });

  it('a banner disposed before its load settles never draws', async () => {
    usePreview();
    const banner = new PreviewAdNetwork().createBanner(
      UNIT,
      { nonPersonalizedAds: true },
      STANDARD_BANNER_SIZE,
    );
    const box = document.createElement('div');
    banner.attach(box);
    banner.load();
    // Disposing does not cancel the load's timer, so the wait below lets it fire and find the
    // banner disposed.
    banner.dispose();
    await settle();
    expect(box.childElementCount).toBe(0);
  });
});

describe('initialisation', () => {
  it('counts each request', async () => {
    const controls = usePreview();
    await new PreviewAdNetwork().initialize();
    expect(controls.adNetworkInitialisations).toBe(1);
    delete window.quorvanePreview;
  });
});
