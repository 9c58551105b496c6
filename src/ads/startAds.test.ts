/*
 * Runs `startAds` against real managers, a real dispatcher and real consent; the network is
 * replaced by an object that records the ad unit ids it is asked to load. Each test builds its own
 * record with `config` and its own services with `parts`, awaits the start, then reads the
 * managers' units and the dispatcher's listeners. Work that the start leaves running, such as
 * loads and consent callbacks, shows only after `settle`. The last group adds a service client, to
 * check which interval wins when its reply and the ad start cross.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import type { AdNetwork } from '../platform/adNetwork';
import { NavigationDispatcher } from '../shell/navigation/navigationDispatcher';
import { AdConsent } from './adConsent';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';
import { BuilderServiceClient } from '../service/builderServiceClient';
import { startAds, type AdStartParts } from './startAds';

/**
 * `Object.assign` swaps whole top-level fields after the record is filled, so an override such as
 * an empty unit list replaces the default list instead of merging with it.
 */
function config(change: Partial<AppConfig> = {}): AppConfig {
  const c = new AppConfig();
  fillAppConfig(c);
  return Object.assign(c, change);
}

/**
 * `platform` and `device` answer from the same object, so the synchronous check and the awaited
 * query agree. `device` is a mock so that tests can count the queries or hold the answer back.
 */
function parts(device: { platform: 'android' | 'ios' | 'web'; androidSdk: number }) {
  const loads: string[] = [];
  // Only `loadInterstitial` exists behind the cast: a start that called another network method
  // would fail with a TypeError.
  const network = {
    loadInterstitial: (adUnitId: string) => loads.push(adUnitId),
  } as unknown as AdNetwork;
  const consent = new AdConsent();
  const result = {
    platform: () => device.platform,
    device: vi.fn(async () => device),
    consent,
    dispatcher: new NavigationDispatcher(),
    interstitials: new InterstitialManager({
      network: async () => network,
      now: Date.now,
      service: () => ({ remoteEnabled: true, reportInterstitialImpression: async () => {} }),
      random: Math.random,
    }),
    banners: new BannerManager(),
    natives: new NativeAdManager(),
  } satisfies AdStartParts;
  // The spy still runs the real method; it only counts the calls.
  vi.spyOn(consent, 'resolveConsent');
  return { ...result, loads };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startAds', () => {
  it('below Android SDK 20 sets up nothing at all', async () => {
    const p = parts({ platform: 'android', androidSdk: 19 });
    // 19 is below the minimum of 20, so the start returns right after the device query. Settling
    // first gives a stray late load the chance to show.
    await startAds(config(), p);
    await settle();
    expect(p.device).toHaveBeenCalledTimes(1);
    expect(p.consent.resolveConsent).not.toHaveBeenCalled();
    expect(p.dispatcher.listeners).toEqual([]);
    expect([p.interstitials.units, p.banners.units, p.natives.units]).toEqual([[], [], []]);
    expect(p.loads).toEqual([]);
  });

  // The third column is the expected number of device queries. 20 is the lowest level that passes;
  // the iOS level of 0 would fail the comparison, but is never compared because only Android asks.
  it.each([
    ['android', 20, 1],
    ['ios', 0, 0],
  ] as const)(
    'on %s (SDK %i) fills the managers; listeners interstitial then banner',
    async (platform, androidSdk, queries) => {
      const c = config();
      const p = parts({ platform, androidSdk });
      await startAds(c, p);
      expect(p.device).toHaveBeenCalledTimes(queries);
      expect(p.consent.resolveConsent).toHaveBeenCalledTimes(1);
      expect(p.dispatcher.listeners).toEqual([p.interstitials, p.banners]);
      expect(p.interstitials.intervalMs).toBe(120000);
      expect(p.interstitials.countGateOn).toBe(false);
      // The threshold is drawn with the real `Math.random`, so only its range can be checked.
      expect(p.interstitials.navigationThreshold).toBeGreaterThanOrEqual(2);
      expect(p.interstitials.navigationThreshold).toBeLessThanOrEqual(5);
      const [interstitial] = p.interstitials.units;
      expect(interstitial).toMatchObject({
        adUnitId: c.interstitialAdUnits[0].adUnitId,
        loading: true,
        personalized: false,
      });
      expect(p.banners.units).toEqual([
        { adUnitId: c.bannerAdUnits[0].adUnitId, personalized: false },
      ]);
      expect(p.natives.units).toEqual([
        { adUnitId: c.nativeAdUnits[0].adUnitId, personalized: false },
      ]);
      // The manager gets its network from an async function, so the request reaches `loads` after
      // `startAds` has returned, although the unit is marked as loading before that.
      await settle();
      // Loaded at once, before consent; banners and natives load with their views.
      expect(p.loads).toEqual([c.interstitialAdUnits[0].adUnitId]);
    },
  );

  it('units take the consent value when it completes', async () => {
    const p = parts({ platform: 'ios', androidSdk: 0 });
    // Assigned inside the promise executor, which runs as soon as `startAds` calls the replaced
    // `resolveConsent`; the test may call it only after that.
    let allow!: (value: boolean) => void;
    p.consent.resolveConsent = () => {
      p.consent.personalizedAdsAllowed = new Promise((resolve) => (allow = resolve));
    };
    await startAds(config(), p);
    expect(p.interstitials.units[0].personalized).toBe(false);
    allow(true);
    await settle();
    // The units are changed in place: the same entries that held false before `allow(true)` now
    // hold the answer.
    expect(
      [p.interstitials.units[0], p.banners.units[0], p.natives.units[0]].map((u) => u.personalized),
    ).toEqual([true, true, true]);
  });

  it('with no interstitial units the manager is no listener', async () => {
    const p = parts({ platform: 'android', androidSdk: 34 });
    await startAds(config({ interstitialAdUnits: [] }), p);
    expect(p.dispatcher.listeners).toEqual([p.banners]);
    expect(p.interstitials.units).toEqual([]);
  });

  // The record seeds an interval of 120000 and the reply says 0. The reply has to win in both
  // orders: a later seed must not overwrite it, and a later reply must replace the seed. Zero also
  // checks that a falsy delay counts as an answer.
  describe('the pacing of a service reply stands, whenever it lands', () => {
    it.each([
      ['during the device query', 'before'],
      ['after the ad start', 'after'],
    ] as const)('a reply %s', async (_case, when) => {
      const p = parts({ platform: 'android', androidSdk: 34 });
      let answerDevice!: () => void;
      p.device.mockImplementation(
        () =>
          new Promise(
            (resolve) => (answerDevice = () => resolve({ platform: 'android', androidSdk: 34 })),
          ),
      );
      let reply!: () => void;
      const client = new BuilderServiceClient({
        config: config().builderService,
        pacing: p.interstitials,
        dependencies: {
          get: () =>
            new Promise(
              (resolve) =>
                (reply = () => resolve({ status: 200, body: '{"interstitialDelay": 0}' })),
            ),
          onLifecycle: () => () => {},
          // No timer ever fires, so the held reply is the only thing that moves the client on.
          setTimer: () => undefined,
          clearTimer: () => {},
          print: () => {},
        },
      });
      // As at start: the client pings, then the ads are set up.
      client.start();
      const started = startAds(config(), p);
      // Lets the client reach its request, which assigns `reply`, while `startAds` stays suspended
      // on the device query.
      await settle();
      if (when === 'before') reply();
      await settle();
      answerDevice();
      await started;
      if (when === 'after') reply();
      await settle();
      expect(p.interstitials.intervalMs).toBe(0);
    });
  });
});
