/*
 * Drives the AdMob adapter against a fake phone that records the plugin calls and emits the
 * plugin's events. The banner cases compare the order of calls, because all banners share one
 * native view and a late removal could take away a newer banner. The interstitial cases check that
 * overlapping reports of one outcome reach the callbacks once. Calls go out through promises and
 * timers, so a test lets them settle before it reads the record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdNetwork, BannerAd, InterstitialAd, InterstitialCallbacks } from './adNetwork';
import { FakePhone, settle } from './testing/fakePhone';
import { FOLLOW_MOVEMENT_MS } from './layerWatch';

const ADMOB_METHODS = [
  'initialize',
  'prepareInterstitial',
  'showInterstitial',
  'showBanner',
  'removeBanner',
  'hideBanner',
  'resumeBanner',
];
const UNIT = 'ca-app-pub-0000000000000000/1111111111';

let phone: FakePhone;
let network: AdNetwork;

beforeAll(() => {
  phone = new FakePhone({ AdMob: ADMOB_METHODS });
});
afterAll(() => phone.uninstall());
// The adapter is imported here, after the fake phone is in place. Later imports return the same
// cached module, so the network object is new for each test while the module's banner slot keeps
// its owner and hidden state.
beforeEach(async () => {
  phone.calls = [];
  phone.answer = () => ({});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  window.quorvanePreview = {};
  const { AdmobAdNetwork } = await import('./admobAdNetwork');
  network = new AdmobAdNetwork();
});

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function boxAt(top: number): HTMLElement {
  const box = document.createElement('div');
  // The banner's margin is computed from `top` alone.
  box.getBoundingClientRect = () => ({ top }) as DOMRect;
  return box;
}

function banner(top: number, nonPersonalizedAds = true, box = boxAt(top)): BannerAd {
  const ad = network.createBanner(UNIT, { nonPersonalizedAds }, { width: 320, height: 50 });
  // Without a box, `load` sends nothing yet; the show goes out from `attach`, so one banner makes
  // one call.
  ad.load();
  ad.attach(box);
  return ad;
}

/** The banner calls in order, as `show <margin>` and `remove`. */
async function bannerCalls(): Promise<string[]> {
  await settle();
  // A released banner's removal waits in a zero-delay timer. Letting one more task pass gives that
  // timer its turn before the calls are read.
  await nextTask();
  await settle();
  return phone
    .callsOf('AdMob')
    .filter((c) => c.method === 'showBanner' || c.method === 'removeBanner')
    .map((c) =>
      c.method === 'showBanner' ? `show ${(c.options as { margin: number }).margin}` : 'remove',
    );
}

async function loadedInterstitial(): Promise<InterstitialAd> {
  // The promise's own resolve and reject serve as the load callbacks, so a failed load fails the
  // test.
  const loaded = new Promise<InterstitialAd>((onLoaded, onFailedToLoad) =>
    network.loadInterstitial(UNIT, { nonPersonalizedAds: true }, { onLoaded, onFailedToLoad }),
  );
  return loaded;
}

function callbacks(): InterstitialCallbacks & Record<string, ReturnType<typeof vi.fn>> {
  return { onDismissed: vi.fn(), onFailedToShow: vi.fn(), onImpression: vi.fn() };
}

describe('the AdMob adapter on the phone', () => {
  it.each([true, false])('asks for npa %s as the request says, for both kinds', async (npa) => {
    const loaded = new Promise((onLoaded, onFailedToLoad) =>
      network.loadInterstitial(UNIT, { nonPersonalizedAds: npa }, { onLoaded, onFailedToLoad }),
    );
    await loaded;
    banner(700, npa);
    await settle();
    expect(phone.callsOf('AdMob').map((c) => [c.method, c.options])).toEqual([
      ['prepareInterstitial', { adId: UNIT, npa }],
      ['showBanner', { adId: UNIT, npa, adSize: 'BANNER', position: 'TOP_CENTER', margin: 700 }],
    ]);
  });

  it.each([
    [
      'an area rebuilt in one go keeps the one native banner: no removal before the newer show',
      () => {
        // The release queues a removal, but the banner at 690 takes the slot before the timer
        // runs; the timer then finds an owner and sends nothing.
        const older = banner(700);
        older.dispose();
        banner(690);
      },
      ['show 700', 'show 690'],
    ],
    [
      'a newer screen shows its banner before the older one goes: the older removes nothing',
      () => {
        // The slot already belongs to the newer banner, so the older one's release does not match
        // the owner and returns at once.
        const older = banner(700);
        banner(690);
        older.dispose();
      },
      ['show 700', 'show 690'],
    ],
    [
      'the last banner to go removes the native banner',
      () => {
        const older = banner(700);
        const newer = banner(690);
        older.dispose();
        newer.dispose();
      },
      ['show 700', 'show 690', 'remove'],
    ],
    [
      'a kept banner attached to a rebuilt area asks again only when the area moved',
      () => {
        // The banner owns the slot and was last shown at 700, so two attaches there send nothing.
        // A repeated show would request a new ad.
        const kept = banner(700);
        kept.attach(boxAt(700));
        kept.attach(boxAt(700));
        kept.attach(boxAt(640));
      },
      ['show 700', 'show 640'],
    ],
    [
      'a released banner is never shown again, and releasing it twice removes once',
      () => {
        const ad = banner(700);
        ad.dispose();
        ad.dispose();
        ad.attach(boxAt(650));
      },
      ['show 700', 'remove'],
    ],
  ])('%s', async (_, steps, expected) => {
    steps();
    expect(await bannerCalls()).toEqual(expected);
    // Whatever came before, a later banner shows and is not removed behind its back.
    const later = banner(600);
    expect((await bannerCalls()).slice(expected.length)).toEqual(['show 600']);
    later.dispose();
    // Waits for this removal to go out, so that it does not land among the next case's calls.
    await bannerCalls();
  });

  it('hides the shown banner while a layer of the page covers its area, and only that one', async () => {
    const page = document.createElement('div');
    const area = document.createElement('div');
    area.getBoundingClientRect = () => ({ left: 46, top: 840, width: 320, height: 50 }) as DOMRect;
    page.append(area);
    document.body.append(page);
    let cover: Element | null = null;
    // Stands in for the browser's hit test: whatever `cover` holds lies on top at every point,
    // otherwise the area itself does.
    document.elementFromPoint = () => cover ?? area;
    const shown = banner(840, true, area);
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const visibility = async () => {
      await nextFrame();
      await settle();
      return phone
        .callsOf('AdMob')
        .map((c) => c.method)
        .filter((m) => m !== 'removeBanner');
    };
    // Something over the area inside its own page (a page sliding over) is not a layer.
    cover = document.createElement('div');
    page.append(cover);
    document.body.append(document.createElement('div'));
    expect(await visibility()).toEqual(['showBanner']);
    // The drawer's scrim.
    cover = document.createElement('div');
    document.body.append(cover);
    expect(await visibility()).toEqual(['showBanner', 'hideBanner']);
    // A screen opened from the drawer shows the plugin's banner, hidden as it is, under the
    // scrim as it goes.
    shown.dispose();
    // The slot still remembers the banner as hidden when the new one takes it. The show therefore
    // sends a resume, and the check that follows finds the scrim and hides the banner again.
    const newer = banner(840, true, area);
    expect((await visibility()).slice(2)).toEqual(['showBanner', 'resumeBanner', 'hideBanner']);
    cover.remove();
    cover = null;
    expect((await visibility()).slice(5)).toEqual(['resumeBanner']);
    // A dialog kept in the page, hidden, opens in place: no layer comes, and nothing moves.
    const kept = document.createElement('div');
    kept.setAttribute('aria-hidden', 'true');
    document.body.append(kept);
    expect((await visibility()).slice(6)).toEqual([]);
    // Long after anything moved.
    await new Promise((resolve) => setTimeout(resolve, FOLLOW_MOVEMENT_MS + 50));
    cover = kept;
    // No element is added here: dropping the attribute is the only change to the page, so it alone
    // has to lead to the hide.
    kept.removeAttribute('aria-hidden');
    expect((await visibility()).slice(6)).toEqual(['hideBanner']);
    kept.remove();
    newer.dispose();
    page.remove();
  });

  it('reports the impression on "showed", once per shown ad, not on the paid event', async () => {
    const ad = await loadedInterstitial();
    const seen = callbacks();
    // The callbacks must be set before `show`, which reads them once and registers its plugin
    // listeners only if they are there.
    ad.setFullScreenCallbacks(seen);
    ad.show();
    await settle();
    phone.emit('AdMob', 'interstitialAdImpression', { value: 0 });
    expect(seen.onImpression).not.toHaveBeenCalled();
    phone.emit('AdMob', 'interstitialAdShowed');
    // A second event for the same ad is dropped, as the first one already counted the impression.
    phone.emit('AdMob', 'interstitialAdShowed');
    phone.emit('AdMob', 'interstitialAdDismissed');
    expect(seen.onImpression).toHaveBeenCalledTimes(1);
    expect(seen.onDismissed).toHaveBeenCalledTimes(1);
    expect(seen.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports a failed show once when the call rejects and the event fires too', async () => {
    const ad = await loadedInterstitial();
    const seen = callbacks();
    ad.setFullScreenCallbacks(seen);
    // The event fires inside the call, so it ends the ad first and the rejection that follows
    // finds it ended. The rejection is still logged, which is why the log holds one line.
    phone.answer = (call) => {
      if (call.method !== 'showInterstitial') return {};
      phone.emit('AdMob', 'interstitialAdFailedToShow', { code: 0, message: 'Not ready' });
      return Promise.reject(new Error('Not ready'));
    };
    ad.show();
    await settle();
    expect(seen.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(window.quorvanePreview?.devLog).toEqual(['AdMob.showInterstitial failed: Not ready']);
  });

  it('removes its full-screen listeners when it is released', async () => {
    const ad = await loadedInterstitial();
    ad.setFullScreenCallbacks(callbacks());
    const before = phone.listenerCount('AdMob');
    ad.show();
    await settle();
    // The three are the listeners for dismissed, failed to show and showed, which `show` adds.
    expect(phone.listenerCount('AdMob')).toBe(before + 3);
    ad.dispose();
    // Each listener is removed through a handle that arrives by promise, so the count drops only
    // after settling.
    await settle();
    expect(phone.listenerCount('AdMob')).toBe(before);
  });
});
