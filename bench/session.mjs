import { devices } from '@playwright/test';

export const VIEWPORT = { width: 412, height: 915 };

/**
 * What the builder service answers a ping with in the bench: interstitials switched off, so an
 * app with ads on (ad code loaded, interstitial loaded, banners shown) has no ad due on the way
 * into a screen, as after an ad shown within the pacing interval.
 */
export const NO_AD_DUE = '{"isEnabled": false}';

/**
 * Answers the app's builder-service pings with `reply` (no request leaves the machine; other
 * hosts do not resolve). Only requests to the ping path are held by the protocol, so no other
 * request pays for the interception.
 */
async function answerPings(cdp, reply) {
  let answered;
  const first = new Promise((resolve) => (answered = resolve));
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/v3/ping/*' }] });
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    answered();
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: 'application/json' },
          { name: 'access-control-allow-origin', value: '*' },
        ],
        body: Buffer.from(reply).toString('base64'),
      })
      .catch(() => undefined);
  });
  // Wrapped, so awaiting this set-up does not wait for the first ping.
  return { first };
}

/**
 * A fresh context and page per run: a cold HTTP cache, no storage left by an earlier run, the
 * CPU slowed down through the DevTools protocol before the first byte arrives. `builderReply`
 * (JSON text) answers the builder-service pings; without it they fail as offline.
 */
export async function openPage(
  browser,
  { deviceScaleFactor, cpuSlowdown, initScripts = [], builderReply = null },
) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor,
    // The build's offline cache fills itself after the first load; the figures are of the app.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const pinged = builderReply === null ? null : (await answerPings(cdp, builderReply)).first;
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
  const external = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') external.push(url.host);
  });
  return {
    context,
    page,
    cdp,
    /** Requests to other hosts, which the browser was told not to resolve. */
    external,
    /** Resolves once the first ping was answered (null when pings are not answered). */
    pinged,
    close: () => context.close(),
  };
}

/**
 * The value of `expression` in the page now, through a bare DevTools evaluation (see
 * `probeResult` for why not Playwright's); null when the page is between documents.
 */
export async function pageValue(cdp, expression) {
  const reply = await cdp
    .send('Runtime.evaluate', { expression, returnByValue: true })
    .catch(() => null);
  if (!reply || reply.exceptionDetails) return null;
  return reply.result.value ?? null;
}

/**
 * The value of the promise a probe left at `window[name]`, awaited through a bare DevTools
 * evaluation. Playwright's own `evaluate` first installs its helper script in the page, a task of
 * about 40 ms at 4× CPU that would land wherever the page happens to yield: inside the app's
 * parsing, after the smaller floor's. Nothing is installed here, so a load is measured as it runs.
 */
export async function probeResult(cdp, name, timeoutMs) {
  const expression = `new Promise((resolve, reject) => {
    const wait = () => {
      if (window[${JSON.stringify(name)}]) window[${JSON.stringify(name)}].then(resolve, (e) => reject(String(e)));
      else setTimeout(wait, 20);
    };
    wait();
    setTimeout(() => reject('${name} not settled within ${timeoutMs} ms'), ${timeoutMs});
  })`;
  // A navigation that is still replacing the document destroys the first context asked.
  for (let attempt = 0; ; attempt++) {
    const reply = await cdp
      .send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
      .catch((error) => ({ lost: error }));
    if (reply.lost) {
      if (attempt < 5 && /context|navigat/i.test(String(reply.lost))) continue;
      throw reply.lost;
    }
    if (reply.exceptionDetails) {
      throw new Error(reply.exceptionDetails.exception?.value ?? reply.exceptionDetails.text);
    }
    return reply.result.value;
  }
}

/** Resolves once the server has sent nothing for `quietMs` (or `maxMs` has passed). */
export async function networkQuiet(server, sent, { quietMs = 1000, maxMs = 10000 } = {}) {
  const start = Date.now();
  let lastCount = -1;
  let lastChange = Date.now();
  while (Date.now() - start < maxMs) {
    const batch = server.takeLog();
    sent.push(...batch);
    if (sent.length !== lastCount) {
      lastCount = sent.length;
      lastChange = Date.now();
    } else if (Date.now() - lastChange >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
