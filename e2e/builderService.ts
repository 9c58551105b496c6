import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, type Page, type Route } from '@playwright/test';

/** A build setting from the environment or the committed `.env`. */
export function buildSetting(name: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (!line) throw new Error(`.env has no ${name}`);
  return process.env[name] ?? line.slice(name.length + 1).trim();
}

export const SERVICE_HOST = new URL(buildSetting('VITE_BUILDER_SERVICE_URL')).hostname;
export const APP_KEY = buildSetting('VITE_BUILDER_APP_KEY');
export const SIGNING_KEY = buildSetting('VITE_BUILDER_SIGNING_KEY');

/** The signature the service checks, computed here independently of the app. */
export function expectedSignature(time: string): string {
  return createHmac('sha1', SIGNING_KEY)
    .update(`${APP_KEY}:${time}:admob:i`)
    .digest('base64url')
    .toLowerCase();
}

/** A scripted ping reply: a body (JSON text by default), or a route action of its own. */
export type PingReply =
  { body: string; status?: number; cors?: boolean } | ((route: Route) => Promise<void> | void);

const CORS = { 'access-control-allow-origin': '*' };

/**
 * Answers the builder service's requests through the browser's request routing. Pings get
 * `replies` in turn (the last one repeats); every request is recorded with its query.
 */
export async function routeBuilderService(page: Page, replies: PingReply[] = [{ body: '{}' }]) {
  const pings: URL[] = [];
  const events: URL[] = [];
  const headers: Record<string, string>[] = [];
  const queue = [...replies];
  await page.route(`https://${SERVICE_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    headers.push(await route.request().allHeaders());
    if (url.pathname === '/v3/event/') {
      events.push(url);
      await route.fulfill({ status: 200, headers: CORS, body: '' });
      return;
    }
    pings.push(url);
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (typeof reply === 'function') return reply(route);
    await route.fulfill({
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json', ...CORS },
      body: reply.body,
    });
  });
  return {
    pings,
    events,
    /** The headers of every request, pings and reports. */
    headers,
    /** The replies for the next pings. */
    answerWith(...next: PingReply[]) {
      queue.splice(0, queue.length, ...next);
    },
  };
}

export function query(url: URL): [string, string][] {
  return [...url.searchParams.entries()];
}

/** The browser's own lifecycle: the page is hidden (the app paused) or shown again. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Console lines of the builder-service client ("Ping url -> ", "Ping failed: ", ...). */
export function serviceConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/^(Ping|Report) /.test(text)) lines.push(text);
  });
  return lines;
}

/**
 * Waits until the interstitials asked for so far have loaded in the simulated network: a page
 * timer longer than the load delay, set after the request was seen, fires after the load's own.
 */
export async function interstitialReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => window.quorvanePreview?.adRequests?.filter((r) => r.kind === 'interstitial').length,
      ),
    )
    .toBeGreaterThan(0);
  await adLoadsDone(page);
}

/**
 * Waits until every ad load the simulated network was asked for so far has ended (loaded or
 * failed): a page timer longer than the load delay, set now, fires after the loads' own.
 */
export async function adLoadsDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(resolve, (window.quorvanePreview?.ads?.loadDelayMs ?? 300) + 1),
      ),
  );
}

/**
 * Waits until the ad network has started and the loads asked for by then have ended. The start
 * is the first thing done with the network once it has been fetched, so every banner and
 * interstitial request of the first screen is made in that turn or before.
 */
export async function adNetworkStarted(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.quorvanePreview?.adNetworkInitialisations))
    .toBe(1);
  await adLoadsDone(page);
}

/** The "Ping url -> " lines among the client's console lines: one per ping sent. */
export const pingsSent = (printed: string[]) => printed.filter((l) => l.startsWith('Ping url -> '));

/**
 * Waits until every console line the page wrote before this call has reached the test (console
 * messages arrive in order): then a line the app would print synchronously is in `printed`.
 */
export async function consoleCaughtUp(page: Page): Promise<void> {
  const mark = `console mark ${Math.random()}`;
  const seen = page.waitForEvent('console', (message) => message.text() === mark);
  await page.evaluate((text) => console.log(text), mark);
  await seen;
}
