/*
 * Exercises the start sequence from crash reporting to the first ping, mostly through hand-made
 * collaborators that write what happens into a shared array. Order is therefore checked by
 * comparing arrays, and gaps in time by promises that a test settles itself. The later suite
 * builds a real app instead, and replaces only the device, `fetch` and environment values around
 * it. Those replacements are global, so they must be in place before the app starts and be undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import { ANALYTICS_ENABLED_KEY, AnalyticsListener } from './analyticsListener';
import { createApp } from './createApp';
import {
  runApplication,
  sendAnalyticsUserId,
  startAdsAndBuilderService,
  type StartDependencies,
} from './startup';
import { NavigationDispatcher } from '../shell/navigation/navigationDispatcher';
import { builderServiceClient } from '../service/builderServiceClient';
import type { PlatformChannel } from '../platform/channel';
import type { PreferenceStore } from '../platform/preferences';
import { startCrashReporting } from '../crash/crashReporting';
import type { CrashClientOptions, CrashReportingClient } from '../platform/crashClient';

/**
 * A new record on each call, so a test may change its own, as the user id test does, without
 * touching another's.
 */
function config(): AppConfig {
  const c = new AppConfig();
  fillAppConfig(c);
  return c;
}

/**
 * The argument picks the outcome of the read: a boolean is a stored value, `undefined` an absent
 * one, and an `Error` makes the read reject.
 */
function store(value: boolean | undefined | Error): PreferenceStore {
  return {
    getBool: vi.fn(async (key: string) => {
      // A mismatch throws inside the async function and so looks like a failed read; the rows that
      // expect no report would then fail on their report count.
      expect(key).toBe(ANALYTICS_ENABLED_KEY);
      if (value instanceof Error) throw value;
      return value;
    }),
    getInt: vi.fn(),
    setInt: vi.fn(),
    setBool: vi.fn(),
  };
}

function recordingChannel(log: string[]): PlatformChannel {
  return {
    name: 'flurry',
    invoke: vi.fn(async (method: string, args?: Record<string, unknown>) => {
      log.push(`channel ${method} ${JSON.stringify(args)}`);
      return null;
    }) as PlatformChannel['invoke'],
  };
}

describe('runApplication', () => {
  // `setup` stands in the place of the ads and builder service step. `mounted` is what the mount
  // returns; its resolved default lets a test that doesn't care about mounting run straight
  // through.
  function deps(
    log: string[],
    setup: () => Promise<void>,
    mounted: Promise<void> = Promise.resolve(),
  ): StartDependencies {
    const dispatcher = new NavigationDispatcher();
    return {
      dispatcher,
      analyticsChannel: recordingChannel(log),
      openPreferences: async () => store(undefined),
      reportError: (e) => log.push(`reported ${String(e)}`),
      mountRoot: () => {
        // The count is taken at the moment of mounting, so "1 listener(s)" shows that the
        // analytics listener was added before the mount, not merely by the end.
        log.push(`mount with ${dispatcher.listeners.length} listener(s)`);
        return mounted;
      },
      startAdsAndBuilderService: setup,
    };
  }

  it('returns before the setup completes, then registers analytics, mounts, and once mounted sends the user id', async () => {
    const log: string[] = [];
    // The promise executor runs at once and assigns this, but the type checker can't see that,
    // hence the `!`.
    let finishSetup!: () => void;
    const setup = new Promise<void>((resolve) => (finishSetup = resolve));
    let finishMount!: () => void;
    const mounted = new Promise<void>((resolve) => (finishMount = resolve));
    const d = deps(log, () => setup, mounted);
    // Not awaited: the promise can't settle before `finishSetup` and `finishMount` are called, so
    // awaiting it here would hang the test.
    const running = runApplication(config(), d);
    await Promise.resolve();
    expect(log).toEqual([]);
    finishSetup();
    // The rest waits for the first render, which waits for a tap on the picture to land.
    await vi.waitFor(() => expect(log).toEqual(['mount with 1 listener(s)']));
    // That something does not happen can't be polled for, so this waits a moment; a user id sent
    // without regard to the pending mount would be in the log by then.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toHaveLength(1);
    finishMount();
    await running;
    // `runApplication` starts the send without awaiting it, so the end of `running` does not
    // promise that the send is complete.
    await vi.waitFor(() => expect(log).toHaveLength(2));
    expect(log).toEqual(['mount with 1 listener(s)', 'channel userId {"userId":"123"}']);
    expect(d.dispatcher.listeners.at(-1)).toBeInstanceOf(AnalyticsListener);
  });

  it('mounts nothing when the setup fails, and lets the failure reach the guard', async () => {
    const log: string[] = [];
    const failure = new Error('device query failed');
    // `toBe` asks for the very same error object, unwrapped. The empty log below also shows that
    // the runner does not report the failure itself but leaves that to its caller.
    await expect(
      runApplication(
        config(),
        deps(log, async () => Promise.reject(failure)),
      ),
    ).rejects.toBe(failure);
    expect(log).toEqual([]);
  });

  it('reports a failing analytics channel and nothing else', async () => {
    const log: string[] = [];
    const d = deps(log, async () => {});
    const failing: PlatformChannel = {
      name: 'flurry',
      invoke: async () => Promise.reject(new Error('no channel')),
    };
    // This resolves although the channel rejects, because the send's failure goes to `reportError`
    // apart from the returned promise. The report may come later, so it is polled for.
    await runApplication(config(), { ...d, analyticsChannel: failing });
    await vi.waitFor(() => expect(log).toContain('reported Error: no channel'));
  });
});

describe('sendAnalyticsUserId', () => {
  it('calls "userId" on the channel with the user id, and nothing without one', async () => {
    const log: string[] = [];
    const c = config();
    await sendAnalyticsUserId(c, recordingChannel(log));
    c.analyticsUserId = '';
    await sendAnalyticsUserId(c, recordingChannel(log));
    expect(log).toEqual(['channel userId {"userId":"123"}']);
  });
});

describe('AnalyticsListener', () => {
  // Columns: label, store, flag after the read, number of reports. Only a stored `false` turns the
  // flag off; a failed read leaves it on and adds one report.
  it.each([
    ['stored false', store(false), false, 0],
    ['stored true', store(true), true, 0],
    ['absent', store(undefined), true, 0],
    ['failing read', store(new Error('read failed')), true, 1],
  ])('enabled flag when %s', async (_case, prefs, enabled, reports) => {
    const onError = vi.fn();
    const listener = new AnalyticsListener(async () => prefs, onError);
    // The read is asynchronous and can't have finished yet, so even the row with a stored `false`
    // starts out enabled.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(enabled);
    expect(onError).toHaveBeenCalledTimes(reports);
    expect(listener.intercept()).toBe(false);
  });

  it('stays enabled and reports when the store cannot be opened', async () => {
    const onError = vi.fn();
    const listener = new AnalyticsListener(
      async () => Promise.reject(new Error('no store')),
      onError,
    );
    // `ready` has to resolve even when opening fails; a rejection would throw here and fail the
    // test.
    await listener.ready;
    expect(listener.enabled).toBe(true);
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('startCrashReporting', () => {
  it('sets only the connection string and release, runs the runner, then sets user and tags in order', async () => {
    const events: string[] = [];
    const seenOptions: CrashClientOptions[] = [];
    const tags: [string, string][] = [];
    const client: CrashReportingClient = {
      // Mirrors the order the code relies on: options are filled first, then the runner is called
      // before the returned promise resolves.
      async startClient(step, runner) {
        const options: CrashClientOptions = {};
        step(options);
        seenOptions.push(options);
        events.push('init');
        runner();
      },
      setScope(step) {
        events.push('scope');
        step({
          setUser: (user) => events.push(`user ${user.id}`),
          setTag: (key, value) => tags.push([key, value]),
        });
      },
      sendError: vi.fn(),
      addBreadcrumb: vi.fn(),
      reportToolkitError: vi.fn(),
    };
    const c = config();
    await startCrashReporting(client, c, () => events.push('runner'));
    // The release joins app id, version, version code and builder version, the same four values
    // that the tags below carry one by one.
    expect(seenOptions).toEqual([
      { dsn: c.crashReporting.connectionString, release: 'dremlor.quorvane+2.0.5+1502@2.0.7' },
    ]);
    // "scope" follows "runner" because the scope is set only after `startClient` has been awaited.
    expect(events).toEqual(['init', 'runner', 'scope', `user ${c.crashReporting.userId}`]);
    // Kept as pairs in an array, so order counts. The version code arrives as text, since the code
    // converts it with `String`.
    expect(tags).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'dremlor.quorvane'],
      ['appVersion', '2.0.5'],
      ['versionCode', '1502'],
    ]);
  });
});

describe('startAdsAndBuilderService', () => {
  /** A fresh app: the start's objects are created anew. */
  async function freshStart(device: { platform: 'android' | 'ios'; androidSdk: number }) {
    window.quorvanePreview = { device };
    const pings: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        pings.push(url);
        // A response body can be read only once, so each call gets its own.
        return new Response('{}');
      }),
    );
    const app = createApp(config());
    const { dispatcher } = app;
    await runApplication(app.config, {
      dispatcher,
      analyticsChannel: recordingChannel([]),
      openPreferences: async () => store(undefined),
      reportError: () => {},
      mountRoot: () => {},
      startAdsAndBuilderService: () => startAdsAndBuilderService(app),
    });
    return {
      pings,
      listeners: dispatcher.listeners,
      interstitials: app.interstitials,
      banners: app.banners,
      client: builderServiceClient(),
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    // Vitest's unstub calls don't know of this plain assignment, so it has to be removed by hand.
    delete window.quorvanePreview;
  });

  // Both rows set the same address variable and differ only in `DEV`, so the flag alone decides
  // where the ping goes.
  it.each([
    ['a development build pings it', true, 'http://127.0.0.1:8790/v3/ping/?'],
    ['a production build pings the service', false, 'https://'],
  ])('given a stand-in address, %s', async (_, development, start) => {
    // Must come before `freshStart`, which sends the ping as part of the start.
    vi.stubEnv('DEV', development);
    vi.stubEnv('VITE_BUILDER_STANDIN_URL', 'http://127.0.0.1:8790');
    const started = await freshStart({ platform: 'android', androidSdk: 34 });
    expect(started.pings[0].startsWith(start)).toBe(true);
    if (!development) expect(started.pings[0]).not.toContain('127.0.0.1');
  });

  it('orders the listeners interstitial manager, banner manager, analytics; the client pings', async () => {
    const started = await freshStart({ platform: 'android', androidSdk: 34 });
    expect(started.listeners).toHaveLength(3);
    // The managers come first because the runner awaits the ads setup before it adds the analytics
    // listener.
    expect(started.listeners[0]).toBe(started.interstitials);
    expect(started.listeners[1]).toBe(started.banners);
    expect(started.listeners[2]).toBeInstanceOf(AnalyticsListener);
    expect(started.pings).toHaveLength(1);
    // The values of `a` and `_cb` are matched by shape, 36 hex digits or hyphens and 13 digits;
    // the rest is literal, and `$` rules out further parameters.
    expect(started.pings[0]).toMatch(/\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d{13}$/);
  });

  // The ping does not depend on the ads: the client is started before the ads setup, so it goes
  // out even where the managers stay empty and unregistered.
  it('on Android SDK 19 keeps only the analytics listener, and still pings', async () => {
    const started = await freshStart({ platform: 'android', androidSdk: 19 });
    expect(started.listeners).toHaveLength(1);
    expect(started.interstitials.units).toEqual([]);
    expect(started.client).toBeDefined();
    expect(started.pings).toHaveLength(1);
  });
});
