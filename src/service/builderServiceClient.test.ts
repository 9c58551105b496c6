/*
 * Runs the builder-service client without network or real waiting. `harness` builds one on
 * scripted replies and hand-fired timers and starts it, so the launch ping is already sent when a
 * test begins; the test then settles promises, fires timers or changes the lifecycle, and reads
 * the recorded URLs, printed lines and pending timers. Each start also replaces the client shared
 * by the module, which is why the test for the state before any client imports a fresh copy.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AppLifecycleState } from '../platform/appLifecycle';
import type { HttpTextResponse } from '../platform/httpGet';
import {
  BuilderServiceClient,
  PING_INTERVAL_MS,
  PING_TIME_LIMIT_MS,
  builderServiceClient,
  closeBuilderServiceClient,
} from './builderServiceClient';
import { eventSignature, signedMessage } from './signature';

/**
 * The path in `baseUrl` does not reach the requests, which start with the origin and their own
 * path.
 */
const CONFIG = {
  baseUrl: 'https://builder.example/ignored/path',
  appKey: '6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41',
  signingKey: '9c4e1a7b',
  enabled: true,
};

/**
 * One `setTimer` call; it is pending while neither `cleared` nor `ran`.
 */
interface Timer {
  run: () => void;
  ms: number;
  cleared: boolean;
  ran: boolean;
}

/** A client on scripted replies, a hand-driven clock and inspectable timers. */
function harness(replies: Array<string | Error | Promise<HttpTextResponse>> = []) {
  const requests: string[] = [];
  const printed: string[] = [];
  const timers: Timer[] = [];
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  // Thirteen digits, as the timestamp checks expect, and one more on each reading.
  let now = 1_798_588_498_107;
  const pacing = { intervalMs: 120000 };
  const client = new BuilderServiceClient({
    config: CONFIG,
    pacing,
    dependencies: {
      get: (url) => {
        requests.push(url);
        // Replies are used up in order; once they run out, an empty object changes no setting.
        const reply = replies.shift() ?? '{}';
        if (reply instanceof Error) return Promise.reject(reply);
        if (typeof reply === 'string') return Promise.resolve({ status: 200, body: reply });
        // A promise is handed on as it is, so a test can hold a reply back.
        return reply;
      },
      now: () => now++,
      // Picks the lower end of a splash-delay range.
      random: () => 0,
      onLifecycle: (listener) => {
        lifecycle = listener;
        return () => {};
      },
      setTimer: (run, ms) => {
        const timer = { run, ms, cleared: false, ran: false };
        timers.push(timer);
        return timer;
      },
      clearTimer: (timer) => ((timer as Timer).cleared = true),
      print: (...parts) => printed.push(parts.map(String).join('')),
    },
  });
  client.start();
  // A zero timeout runs after the queued promise callbacks, so a ping with a ready reply has
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The 30-minute re-pings; each request's own time limit is a timer too.
  const pendingTimers = (ms = PING_INTERVAL_MS) =>
    timers.filter((t) => !t.cleared && !t.ran && t.ms === ms);
  return {
    client,
    pacing,
    requests,
    printed,
    settle,
    lifecycle: (state: AppLifecycleState) => lifecycle(state),
    pendingTimers,
    // Fires the oldest pending timer of that length; with none pending it throws, which fails the
    // test.
    fireTimer: (ms = PING_INTERVAL_MS) => {
      const [timer] = pendingTimers(ms);
      timer.ran = true;
      timer.run();
    },
    query: (index: number) => Object.fromEntries(new URL(requests[index]).searchParams),
    queryKeys: (index: number) => [...new URL(requests[index]).searchParams.keys()],
  };
}

describe('builder-service client', () => {
  it('fails with "No initialized" before it exists', async () => {
    // A fresh module: this file's other clients have started already. Capacitor's plugin
    // registry lives on the page, so the plugins the fresh modules register again are there,
    // which Capacitor warns about.
    vi.resetModules();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs even when an assertion below fails, and checks that nothing but the expected warning
    // was silenced.
    onTestFinished(() => {
      for (const [line] of warn.mock.calls)
        expect(line).toMatch(/^Capacitor plugin ".+" already registered/);
      warn.mockRestore();
    });
    // The module registry was reset, so this instance has its own `shared`, still undefined.
    const fresh = await import('./builderServiceClient');
    expect(() => fresh.builderServiceClient()).toThrow('No initialized');
    expect(() => fresh.closeBuilderServiceClient()).toThrow('No initialized');
  });

  it('becomes the process-wide client and pings at once with l=1, f=0', async () => {
    const h = harness();
    expect(builderServiceClient()).toBe(h.client);
    // `ping` runs up to the request without waiting, so no settling is needed.
    expect(h.requests).toHaveLength(1);
    expect(h.requests[0].startsWith('https://builder.example/v3/ping/?')).toBe(true);
    expect(h.queryKeys(0)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(h.query(0)).toMatchObject({ _v: '3', a: CONFIG.appKey, l: '1', f: '0' });
    expect(h.query(0)._cb).toMatch(/^\d{13}$/);
    expect(h.printed[0]).toBe('Ping url -> ' + h.requests[0]);
  });

  it('marks the first ping after a pause with f=1; timed pings carry l=0, f=0', async () => {
    const h = harness();
    await h.settle();
    h.fireTimer();
    await h.settle();
    h.lifecycle('paused');
    expect(h.pendingTimers()).toEqual([]);
    h.lifecycle('resumed');
    await h.settle();
    h.fireTimer();
    // Each pair is l then f: launch, timed, resumed, timed.
    expect(h.requests.map((_, i) => `${h.query(i).l}${h.query(i).f}`)).toEqual([
      '10',
      '00',
      '01',
      '00',
    ]);
  });

  it('applies the reply to the switch and the pacing, and publishes a splash delay', async () => {
    const h = harness([
      '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 5, "splashDelayMax": 9}',
    ]);
    const delays: number[] = [];
    // Listening before `settle` is soon enough: the reply is applied in a later microtask.
    h.client.splashDelays.listen((ms) => delays.push(ms));
    await h.settle();
    expect(h.client.remoteEnabled).toBe(false);
    expect(h.pacing.intervalMs).toBe(60000);
    expect(delays).toEqual([5]);
    h.fireTimer();
    await h.settle();
    // An empty reply changes nothing.
    expect(h.client.remoteEnabled).toBe(false);
    expect(h.pacing.intervalMs).toBe(60000);
  });

  // In the last row the delay of 1 is well formed, yet the pacing stays at 120000: a faulty reply
  // is not applied in part.
  it.each([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a body that is not JSON', '<html>502</html>'],
    ['a wrongly typed switch', '{"isEnabled": "no", "interstitialDelay": 1}'],
  ])('after %s: prints it, changes nothing and re-arms the 30-minute timer', async (_, reply) => {
    const h = harness([reply]);
    await h.settle();
    expect(h.client.remoteEnabled).toBe(true);
    expect(h.pacing.intervalMs).toBe(120000);
    expect(h.printed.at(-1)).toMatch(/^Ping failed: /);
    expect(h.pendingTimers().map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps at most one re-ping pending when pings overlap, even one ending after a pause', async () => {
    let finishFirst: (reply: HttpTextResponse) => void = () => {};
    // The executor runs at once, so `finishFirst` is the real resolver before the client starts.
    const slow = new Promise<HttpTextResponse>((resolve) => (finishFirst = resolve));
    const h = harness([slow]);
    // No pause came before, so this sends a second ping while the first still waits.
    h.lifecycle('resumed');
    await h.settle();
    expect(h.pendingTimers()).toHaveLength(1);
    h.lifecycle('paused');
    expect(h.pendingTimers()).toHaveLength(0);
    // The pause cancelled the pending timer, but a ping that ends afterwards arms a new one.
    finishFirst({ status: 200, body: '{}' });
    await h.settle();
    expect(h.requests).toHaveLength(2);
    expect(h.pendingTimers()).toHaveLength(1);
  });

  it('leaves f=1 to the first ping after the resume when one in flight at the pause re-pings in the background', async () => {
    let finishFirst: (reply: HttpTextResponse) => void = () => {};
    const h = harness([new Promise<HttpTextResponse>((resolve) => (finishFirst = resolve))]);
    h.lifecycle('paused');
    finishFirst({ status: 200, body: '{}' });
    await h.settle();
    // Its completion still arms the re-ping, which fires while the app is away.
    h.fireTimer();
    await h.settle();
    h.lifecycle('resumed');
    await h.settle();
    h.fireTimer();
    // The second ping goes out in the background, so it carries f=0 and leaves the flag set; the
    // resume's ping then sends f=1 and clears it.
    expect(h.requests.map((_, i) => `${h.query(i).l}${h.query(i).f}`)).toEqual([
      '10',
      '00',
      '01',
      '00',
    ]);
  });

  it('fails a ping with no reply in 30 s: printed, re-armed, and its late reply ignored', async () => {
    let finishFirst: (reply: HttpTextResponse) => void = () => {};
    const h = harness([new Promise<HttpTextResponse>((resolve) => (finishFirst = resolve))]);
    await h.settle();
    // The next ping is armed when one ends, so without a limit a request that hung forever would
    // end the series.
    expect(h.pendingTimers()).toEqual([]);
    h.fireTimer(PING_TIME_LIMIT_MS);
    await h.settle();
    expect(h.printed.at(-1)).toBe('Ping failed: Error: No reply within 30 s');
    expect(h.pendingTimers()).toHaveLength(1);
    // The limit has already settled the race, so this reply never reaches `applyPingReply`.
    finishFirst({ status: 200, body: '{"isEnabled": false}' });
    await h.settle();
    expect(h.client.remoteEnabled).toBe(true);
    // A ping that answers in time clears its limit.
    h.fireTimer();
    await h.settle();
    expect(h.pendingTimers(PING_TIME_LIMIT_MS)).toEqual([]);
  });

  it('reports an impression with a signature over its own time; the key is never sent or printed', async () => {
    const h = harness();
    await h.settle();
    await h.client.reportInterstitialImpression();
    const report = h.requests[1];
    expect(report.startsWith('https://builder.example/v3/event/?')).toBe(true);
    expect(h.queryKeys(1)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { t, _s, ...rest } = h.query(1);
    expect(rest).toEqual({ _v: '3', a: CONFIG.appKey, n: 'admob', e: 'i' });
    expect(t).toMatch(/^\d{13}$/);
    // Recomputed from the time in the URL: signing a different reading of the clock would not
    // match.
    expect(_s).toBe(await eventSignature(CONFIG.signingKey, signedMessage(CONFIG.appKey, t)));
    expect(h.printed).toContain('Report url -> ' + report);
    for (const line of [...h.requests, ...h.printed]) expect(line).not.toContain(CONFIG.signingKey);
  });

  it('a failing report is printed and swallowed', async () => {
    // The launch ping takes the first reply, leaving the failure to the report.
    const h = harness(['{}', new TypeError('Failed to fetch')]);
    await h.settle();
    await expect(h.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(h.printed.at(-1)).toBe('Report failed: TypeError: Failed to fetch');
  });

  it('close ends the splash-delay stream', () => {
    const h = harness();
    // The harness has just made its client the shared one, so this closes `h.client`.
    closeBuilderServiceClient();
    expect(h.client.splashDelays.isClosed).toBe(true);
  });
});
