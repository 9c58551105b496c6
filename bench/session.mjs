import { devices } from '@playwright/test';

export const VIEWPORT = { width: 412, height: 915 };

/**
 * A fresh context and page per run: a cold HTTP cache, no storage left by an earlier run, the
 * CPU slowed down through the DevTools protocol before the first byte arrives.
 */
export async function openPage(browser, { deviceScaleFactor, cpuSlowdown, initScripts = [] }) {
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
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
  const external = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') external.push(url.host);
  });
  return {
    context,
    page,
    /** Requests to other hosts, which the browser was told not to resolve. */
    external,
    close: () => context.close(),
  };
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
