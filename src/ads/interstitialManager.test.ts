/*
 * Drives the interstitial manager through its navigation decisions and through an ad's life from
 * load to close, without a real ad network. A harness builds the manager on a fake network that
 * only records load requests, so a test settles each load by calling the recorded callbacks
 * itself. The decision table seeds units in a given state and checks what one navigation does to
 * them. The life-cycle tests go through a real load first, because that is where the manager
 * attaches the ad's callbacks and its show time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../data/catalogue/types';
import type {
  AdNetwork,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
} from '../platform/adNetwork';
import type { InterstitialAdUnitState } from './adUnits';
import { InterstitialManager, SHOW_TIME_LIMIT_MS } from './interstitialManager';

/**
 * The casts are enough because the manager reads nothing of a screen but its interstitialSlots.
 */
const GALLERY = { interstitialSlots: ['adMobInterstitial'] } as unknown as ScreenDefinition;
const DASHBOARD = { interstitialSlots: [] } as unknown as ScreenDefinition;
const OTHER_SLOT = { interstitialSlots: ['somethingElse'] } as unknown as ScreenDefinition;

/**
 * Showing only counts and reports nothing back, so an ad stays on screen until a test calls one of
 * the stored callbacks.
 */
class FakeAd implements InterstitialAd {
  callbacks: InterstitialCallbacks | undefined;
  shows = 0;
  disposed = false;
  setFullScreenCallbacks(callbacks: InterstitialCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
}

/** A manager on a fake network whose loads the test settles by hand. */
function harness(options: { remoteEnabled?: boolean; now?: number } = {}) {
  // Each entry carries the unit id and the request flag next to the load callbacks, so a test both
  // checks a request and answers it, as in loads[0].onLoaded(ad).
  const loads: Array<
    { adUnitId: string; nonPersonalizedAds: boolean } & InterstitialLoadCallbacks
  > = [];
  const network: AdNetwork = {
    initialize: async () => {},
    loadInterstitial: (adUnitId, request, callbacks) =>
      loads.push({ adUnitId, nonPersonalizedAds: request.nonPersonalizedAds, ...callbacks }),
    createBanner: () => {
      throw new Error('not used');
    },
  };
  const service = {
    remoteEnabled: options.remoteEnabled ?? true,
    reportInterstitialImpression: vi.fn(async () => {}),
  };
  // An object rather than a plain number: the manager's now reads it on every call, so a test can
  // move the time after the manager is built.
  const clock = { now: options.now ?? 1_000_000 };
  const manager = new InterstitialManager({
    network: async () => network,
    now: () => clock.now,
    service: () => service,
    // Read only when a navigation threshold is drawn, which the harness does not do, so the
    // decisions below do not depend on it.
    random: () => 0.99,
  });
  // The gate is on by default; a table case that tests it switches it back on with its own count
  // and threshold.
  manager.countGateOn = false;
  // Without this the interval would read as 0 and no navigation would be refused for coming too
  // soon after an ad.
  manager.intervalMs = 120000;
  // The manager reaches the network through a promise, so a request shows up in loads only after a
  // turn. Under fake timers a plain setTimeout would not fire by itself, hence the advance by 0
  // ms, which also runs pending promise callbacks.
  const settle = () =>
    vi.isFakeTimers()
      ? vi.advanceTimersByTimeAsync(0)
      : new Promise((resolve) => setTimeout(resolve, 0));
  return { manager, loads, service, clock, settle };
}

type UnitSetup = 'loaded' | 'loading' | 'idle';

/**
 * The same fake ad sits under ad, for the manager, and under fake, for the test to read its show
 * count. A unit seeded as loaded has skipped onLoaded, so its ad has no callbacks and no time
 * limit: once shown, its navigation stays held.
 */
function unit(id: string, setup: UnitSetup): InterstitialAdUnitState & { fake?: FakeAd } {
  const fake = setup === 'loaded' ? new FakeAd() : undefined;
  return {
    adUnitId: id,
    loaded: setup === 'loaded',
    loading: setup === 'loading',
    personalized: false,
    ad: fake,
    fake,
  };
}

/**
 * lastShown, shown and the numbers in loadsStarted are indexes into units. Leaving out
 * loadsStarted means the load requests are not checked, while an empty list demands that there are
 * none.
 */
interface DecisionCase {
  name: string;
  units: UnitSetup[];
  target?: ScreenDefinition;
  lastShown?: number;
  lastShownMs?: number;
  intervalMs?: number;
  now?: number;
  remoteEnabled?: boolean;
  gate?: { count: number; threshold: number };
  expected: { intercepts: boolean; shown?: number; loadsStarted?: number[] };
}

const NOW = 10_000_000;

describe('interstitial decision', () => {
  // The interval cases sit on either side of the limit: 119999 ms since the last ad is below
  // 120000 and refuses, exactly 120000 ms lets the ad through. Order matters in the two-unit
  // cases: the loop passes over the last shown unit at index 0, starts a load for the idle one at
  // index 1, and only then falls back to index 0.
  const cases: DecisionCase[] = [
    {
      name: 'first ad of the process, loaded',
      units: ['loaded'],
      expected: { intercepts: true, shown: 0 },
    },
    { name: 'no units', units: [], expected: { intercepts: false } },
    {
      name: 'dashboard: no slots',
      units: ['loaded'],
      target: DASHBOARD,
      expected: { intercepts: false },
    },
    {
      name: 'slots without the interstitial slot',
      units: ['loaded'],
      target: OTHER_SLOT,
      expected: { intercepts: false },
    },
    {
      name: 'within the interval',
      units: ['loaded', 'idle'],
      lastShown: 0,
      lastShownMs: NOW - 119999,
      expected: { intercepts: false },
    },
    {
      name: 'interval just over',
      units: ['loaded'],
      lastShown: 0,
      lastShownMs: NOW - 120000,
      expected: { intercepts: true, shown: 0 },
    },
    {
      name: 'interval 0 from a reply',
      units: ['loaded'],
      lastShown: 0,
      lastShownMs: NOW - 1,
      intervalMs: 0,
      expected: { intercepts: true, shown: 0 },
    },
    {
      name: 'switched off remotely; an idle unit still loads',
      units: ['loaded', 'idle'],
      remoteEnabled: false,
      expected: { intercepts: false, loadsStarted: [1] },
    },
    {
      name: 'idle unit: load starts, navigation goes on',
      units: ['idle'],
      expected: { intercepts: false, loadsStarted: [0] },
    },
    {
      name: 'unit still loading: no second request',
      units: ['loading'],
      expected: { intercepts: false, loadsStarted: [] },
    },
    {
      name: 'prefers a unit other than the last shown',
      units: ['loaded', 'loaded'],
      lastShown: 0,
      lastShownMs: NOW - 200000,
      expected: { intercepts: true, shown: 1 },
    },
    {
      name: 'falls back to the last shown when it is the only one ready',
      units: ['loaded', 'loading'],
      lastShown: 0,
      lastShownMs: NOW - 200000,
      expected: { intercepts: true, shown: 0, loadsStarted: [] },
    },
    {
      name: 'last shown first, then an idle one: loads it and falls back',
      units: ['loaded', 'idle'],
      lastShown: 0,
      lastShownMs: NOW - 200000,
      expected: { intercepts: true, shown: 0, loadsStarted: [1] },
    },
    {
      name: 'count gate on, below the threshold',
      units: ['loaded'],
      gate: { count: 2, threshold: 3 },
      expected: { intercepts: false },
    },
    {
      name: 'count gate on, threshold reached',
      units: ['loaded'],
      gate: { count: 3, threshold: 3 },
      expected: { intercepts: true, shown: 0 },
    },
  ];

  it.each(cases)('$name', async (c) => {
    const h = harness({ remoteEnabled: c.remoteEnabled });
    h.clock.now = c.now ?? NOW;
    const units = c.units.map((setup, i) => unit(`unit-${i}`, setup));
    for (const u of units) h.manager.addUnit(u);
    if (c.intervalMs !== undefined) h.manager.intervalMs = c.intervalMs;
    // Must be the very object added above, since the manager compares units by identity.
    if (c.lastShown !== undefined) h.manager.lastShownUnit = units[c.lastShown];
    // 0 stands for no ad shown yet and skips the interval check altogether.
    h.manager.lastShownMs = c.lastShownMs ?? 0;
    if (c.gate) {
      h.manager.countGateOn = true;
      h.manager.navigationCount = c.gate.count;
      h.manager.navigationThreshold = c.gate.threshold;
    }
    // Kept because a refused navigation must not restart the interval.
    const lastShownBefore = h.manager.lastShownMs;
    const proceed = vi.fn();

    expect(h.manager.intercept(c.target ?? GALLERY, proceed)).toBe(c.expected.intercepts);
    // Lets requests started inside intercept reach the fake network before loads is read.
    await h.settle();

    const shows = units.map((u) => u.fake?.shows ?? 0);
    // Covers the refusals too: with no expected index each count has to be 0.
    expect(shows).toEqual(units.map((_, i) => (i === c.expected.shown ? 1 : 0)));
    if (c.expected.intercepts) {
      // The continuation is still held, and is the caller's own function, because the fake ad has
      // not reported that it closed.
      expect(h.manager.pendingContinuation).toBe(proceed);
      expect(h.manager.lastShownMs).toBe(h.clock.now);
      expect(h.manager.lastShownUnit).toBe(units[c.expected.shown!]);
      expect(units[c.expected.shown!].loaded).toBe(false);
    } else {
      expect(h.manager.pendingContinuation).toBeUndefined();
      expect(h.manager.lastShownMs).toBe(lastShownBefore);
    }
    if (c.expected.loadsStarted) {
      expect(h.loads.map((l) => l.adUnitId)).toEqual(
        c.expected.loadsStarted.map((i) => `unit-${i}`),
      );
    }
    // Holds for both outcomes: on a refusal intercept just returns false and leaves going on to
    // its caller.
    expect(proceed).not.toHaveBeenCalled();
  });

  // The service is asked only once a loaded unit is reached, so the unit has to be loaded for the
  // error to surface. It passes straight out of intercept.
  it('fails with "No initialized" while the builder-service client is missing', () => {
    const manager = new InterstitialManager({
      network: async () => ({}) as AdNetwork,
      now: () => NOW,
      service: () => {
        throw new Error('No initialized');
      },
      random: Math.random,
    });
    manager.countGateOn = false;
    manager.addUnit(unit('u', 'loaded'));
    expect(() => manager.intercept(GALLERY, () => {})).toThrow('No initialized');
  });

  // The threshold is 2 + floor(r * 4): 0.3 gives 2 + floor(1.2) = 3, and 0.999 gives 2 +
  // floor(3.996) = 5, so 6 is out of reach for r below 1.
  it('draws the navigation threshold from 2 to 5', () => {
    const thresholds = [0, 0.3, 0.6, 0.999].map((r) => {
      const m = new InterstitialManager({
        network: async () => ({}) as AdNetwork,
        now: () => 0,
        service: () => ({ remoteEnabled: true, reportInterstitialImpression: async () => {} }),
        random: () => r,
      });
      m.drawNavigationThreshold();
      return m.navigationThreshold;
    });
    expect(thresholds).toEqual([2, 3, 4, 5]);
  });
});

describe('interstitial life cycle', () => {
  // Takes a unit through request and onLoaded, so that the ad gets its callbacks and its show
  // watch, unlike the units seeded by unit().
  async function loadedManager() {
    const h = harness();
    const u: InterstitialAdUnitState = {
      adUnitId: 'unit',
      loaded: false,
      loading: false,
      personalized: false,
    };
    h.manager.addUnit(u);
    h.manager.loadInterstitial(u);
    // Set before the network promise resolves, which keeps a navigation in between from sending a
    // second request.
    expect(u).toMatchObject({ loading: true, loaded: false });
    await h.settle();
    expect(h.loads).toHaveLength(1);
    // The flag is the inverse of personalized, which is false here.
    expect(h.loads[0]).toMatchObject({ adUnitId: 'unit', nonPersonalizedAds: true });
    const ad = new FakeAd();
    h.loads[0].onLoaded(ad);
    expect(u).toMatchObject({ loading: false, loaded: true, ad });
    return { ...h, u, ad };
  }

  // Both events run the same closing step in the manager, so they must leave the same state
  // behind.
  it.each(['onDismissed', 'onFailedToShow'] as const)(
    '%s: the navigation goes on once, the ad is disposed and a new one requested',
    async (event) => {
      const h = await loadedManager();
      const proceed = vi.fn();
      expect(h.manager.intercept(GALLERY, proceed)).toBe(true);
      expect(h.ad.shows).toBe(1);
      expect(proceed).not.toHaveBeenCalled();

      if (event === 'onDismissed') h.ad.callbacks!.onDismissed();
      else h.ad.callbacks!.onFailedToShow(new Error('no show'));
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(h.manager.pendingContinuation).toBeUndefined();
      expect(h.ad.disposed).toBe(true);
      expect(h.u.ad).toBeUndefined();
      // The new request marks the unit as loading at once, but reaches the network only after the
      // settle below.
      expect(h.u.loading).toBe(true);
      await h.settle();
      expect(h.loads).toHaveLength(2);
    },
  );

  // Each later navigation wraps the continuation already held, so one dismissal runs all three in
  // the order they came. The dashboard has no ad slots and still waits, because the held
  // navigation is checked before the slots; after the dismissal the same target passes freely.
  it('a navigation asked for while an ad is on screen waits for it too, in order', async () => {
    const h = await loadedManager();
    const order: string[] = [];
    h.manager.intercept(GALLERY, () => order.push('first'));
    expect(h.manager.intercept(GALLERY, () => order.push('second'))).toBe(true);
    expect(h.manager.intercept(DASHBOARD, () => order.push('third'))).toBe(true);
    expect(h.ad.shows).toBe(1);
    expect(order).toEqual([]);
    h.ad.callbacks!.onDismissed();
    expect(order).toEqual(['first', 'second', 'third']);
    expect(h.manager.intercept(DASHBOARD, () => {})).toBe(false);
  });

  describe('an ad that does not call back', () => {
    // Installed before the ad is shown, so that the manager's 5 s timer is a fake one the tests
    // can advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts as failed to show after 5 s: the held navigations go on in order', async () => {
      const h = await loadedManager();
      const order: string[] = [];
      h.manager.intercept(GALLERY, () => order.push('gallery'));
      h.manager.intercept(DASHBOARD, () => order.push('dashboard'));
      // At 4999 ms the ad still has time; the next millisecond completes the limit.
      await vi.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS - 1);
      expect(order).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(order).toEqual(['gallery', 'dashboard']);
      expect(h.ad.disposed).toBe(true);
      expect(h.loads).toHaveLength(2);
      // Its late callbacks change nothing.
      h.ad.callbacks!.onDismissed();
      h.ad.callbacks!.onFailedToShow(new Error('late'));
      await h.settle();
      expect(order).toEqual(['gallery', 'dashboard']);
      expect(h.loads).toHaveLength(2);
      // The late callbacks must not leave a held navigation behind, or this one would be caught by
      // it.
      expect(h.manager.intercept(DASHBOARD, () => {})).toBe(false);
    });

    it.each([
      ['later', false],
      ['from within the show', true],
    ])('once shown (reported %s), waits for the user to close it', async (_, atOnce) => {
      const h = await loadedManager();
      const proceed = vi.fn();
      // The manager starts the time limit before it calls show, so an impression reported from
      // inside show finds a timer to stop. Started afterwards, it would run out under an ad the
      // user is still looking at.
      if (atOnce) h.ad.show = () => h.ad.callbacks!.onImpression();
      h.manager.intercept(GALLERY, proceed);
      await vi.advanceTimersByTimeAsync(1000);
      if (!atOnce) h.ad.callbacks!.onImpression();
      // Far beyond the 5 s limit: after the impression only a close or a failure lets the
      // navigation go on.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(proceed).not.toHaveBeenCalled();
      h.ad.callbacks!.onDismissed();
      expect(proceed).toHaveBeenCalledTimes(1);
      await h.settle();
      expect(h.loads).toHaveLength(2);
    });
  });

  it('each impression sends one report', async () => {
    const h = await loadedManager();
    h.manager.intercept(GALLERY, () => {});
    h.ad.callbacks!.onImpression();
    expect(h.service.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  });

  // The failure has to clear loading, since a unit marked as loading is not requested again. The
  // next navigation then starts the load but does not wait for it.
  it('a failed load leaves the unit idle; the next eligible navigation reloads and goes on', async () => {
    const h = harness();
    const u: InterstitialAdUnitState = {
      adUnitId: 'unit',
      loaded: false,
      loading: false,
      personalized: false,
    };
    h.manager.addUnit(u);
    h.manager.loadInterstitial(u);
    await h.settle();
    h.loads[0].onFailedToLoad(new Error('No fill'));
    expect(u).toMatchObject({ loading: false, loaded: false });
    expect(h.manager.intercept(GALLERY, () => {})).toBe(false);
    await h.settle();
    expect(h.loads).toHaveLength(2);
  });

  // Here the network promise itself rejects, so neither load callback is ever called and the
  // manager has to reset the flags in its rejection handler.
  it('a network that cannot be fetched leaves the unit idle', async () => {
    const manager = new InterstitialManager({
      network: () => Promise.reject(new Error('chunk failed')),
      now: () => NOW,
      service: () => ({ remoteEnabled: true, reportInterstitialImpression: async () => {} }),
      random: Math.random,
    });
    const u: InterstitialAdUnitState = {
      adUnitId: 'unit',
      loaded: false,
      loading: false,
      personalized: false,
    };
    manager.loadInterstitial(u);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(u).toMatchObject({ loading: false, loaded: false });
  });

  // The count rises whatever the target's slots are: the dashboard, which shows no interstitial,
  // counts as well.
  it('counts every navigation that goes ahead', () => {
    const h = harness();
    h.manager.onNavigate(GALLERY);
    h.manager.onNavigate(DASHBOARD);
    expect(h.manager.navigationCount).toBe(2);
  });
});
