/*
 * Tests the crash client with a fake SDK whose loading is completed by hand. The client holds
 * reports back until the SDK has arrived and the scope is set, so the tests vary when those two
 * happen and read the outcome from one ordered log. Scope changes make no log entry of their own;
 * they show as the tags on later events.
 */
import { describe, expect, it } from 'vitest';
import { createSentryCrashClient } from './crashClient';

/**
 * The SDK's type comes from the loader parameter; `& object` drops the `undefined` that its
 * default value adds.
 */
type Sdk = Awaited<ReturnType<Parameters<typeof createSentryCrashClient>[0] & object>>;

/**
 * A stand-in for the SDK's module that records what reaches it, with the scope each event
 * would carry at that moment.
 */
function fakeSdk() {
  const scope = { user: undefined as unknown, tags: {} as Record<string, string> };
  const log: Array<{ kind: string; detail: unknown; tags?: Record<string, string> }> = [];
  const sdk = {
    init: (options: { dsn?: string; release?: string }) =>
      log.push({ kind: 'init', detail: options.release }),
    breadcrumbsIntegration: () => ({ name: 'Breadcrumbs' }),
    getCurrentScope: () => ({
      setUser: (user: unknown) => (scope.user = user),
      setTag: (key: string, value: string) => (scope.tags[key] = value),
    }),
    withScope: (step: (s: unknown) => void) =>
      step({ setLevel: () => {}, addEventProcessor: () => {} }),
    // The tags are copied at the moment of capture. A shared reference would also show tags set
    // later, and so hide an event sent too early.
    captureException: (error: Error) =>
      log.push({ kind: 'event', detail: error.message, tags: { ...scope.tags } }),
    addBreadcrumb: (crumb: { category: string }) =>
      log.push({ kind: 'breadcrumb', detail: crumb.category }),
    flush: async () => true,
  };
  let loads = 0;
  let resolveLoad!: () => void;
  const gate = new Promise<void>((resolve) => (resolveLoad = resolve));
  const load = async () => {
    // Counted before the gate, so a load that has begun is visible while it is still pending.
    loads += 1;
    await gate;
    return sdk as unknown as Sdk;
  };
  return { log, load, loads: () => loads, arrive: resolveLoad };
}

/**
 * A zero timer fires after the pending promise callbacks, which covers the chain from the opened
 * gate through `init` to the release of the queue.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(fake: ReturnType<typeof fakeSdk>, runner: () => void) {
  const client = createSentryCrashClient(fake.load);
  // This resolves even while the gate is closed, because `startClient` may begin a load but does
  // not wait for it.
  await client.startClient((options) => {
    options.release = 'r@1';
  }, runner);
  return client;
}

describe('Sentry crash client loading on demand', () => {
  it('runs the runner at once and loads the SDK only when idle, with nothing to send', async () => {
    const fake = fakeSdk();
    let ran = 0;
    const client = await started(fake, () => (ran += 1));
    client.setScope((scope) => scope.setTag('appId', 'a'));
    client.addBreadcrumb({ type: 'navigation', category: 'navigation', data: {} });
    expect(ran).toBe(1);
    // A scope and a breadcrumb are just queued; neither is a reason to load the SDK.
    expect(fake.loads()).toBe(0);
    client.prepare?.();
    fake.arrive();
    await settle();
    expect(fake.log.map((e) => e.kind)).toEqual(['init', 'breadcrumb']);
  });

  it('loads at once for an early error and sends it, in order, with the scope set after it', async () => {
    const fake = fakeSdk();
    const client = await started(fake, () => {
      throw new Error('runner failed');
    });
    expect(fake.loads()).toBe(1);
    client.addBreadcrumb({ type: 'navigation', category: 'navigation', data: {} });
    client.reportToolkitError(new Error('render failed'), 'onCaughtError');
    fake.arrive();
    await settle();
    // The SDK is there, but the scope is not yet: nothing goes out without it.
    expect(fake.log.map((e) => e.kind)).toEqual(['init']);
    client.setScope((scope) => {
      scope.setUser({ id: '123456' });
      scope.setTag('versionCode', '1502');
    });
    // `setScope` releases the queue synchronously, scope steps first. The runner's error therefore
    // carries version code 1502, although it was thrown before that tag was set.
    expect(fake.log.slice(1)).toEqual([
      { kind: 'event', detail: 'runner failed', tags: { versionCode: '1502' } },
      { kind: 'breadcrumb', detail: 'navigation' },
      { kind: 'event', detail: 'render failed', tags: { versionCode: '1502' } },
    ]);
    // Later reports go straight through.
    await client.sendError(new Error('zone error'));
    expect(fake.log.at(-1)).toEqual({
      kind: 'event',
      detail: 'zone error',
      tags: { versionCode: '1502' },
    });
  });

  it('takes over the errors the page queued before the app ran', async () => {
    const fake = fakeSdk();
    const queued = [new Error('early')];
    window.quorvaneStart = {
      takeErrors: () => queued.splice(0),
      hasTap: () => false,
      takeTap: () => undefined,
      picturedScreen: () => undefined,
      pictureSettled: () => Promise.resolve(),
      fail() {},
    };
    try {
      const client = await started(fake, () => {});
      // Even an empty step marks the scope as set; without this call the early error would stay
      // queued.
      client.setScope(() => {});
      fake.arrive();
      await settle();
      expect(fake.log.filter((e) => e.kind === 'event').map((e) => e.detail)).toEqual(['early']);
    } finally {
      delete window.quorvaneStart;
    }
  });
});
