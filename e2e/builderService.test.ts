/*
 * Runs the app in a browser with scripted builder-service replies and checks the ping's query, its
 * half-hour repeat, its response to hiding and showing the page, and what a bad reply changes. The
 * tests begin with start, which sets up the request routes and the console listener before the app
 * opens, so that the first ping is caught. Requests, console lines and crash events then collect
 * in shared arrays that go on filling during the test, which is why they are polled. Tests that
 * jump half an hour install the page clock before start.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';
import { collectCrashEvents } from './crashEnvelope';
import {
  APP_KEY,
  SERVICE_HOST,
  SIGNING_KEY,
  consoleCaughtUp,
  interstitialReady,
  pingsSent,
  query,
  routeBuilderService,
  serviceConsole,
  setPageVisible,
  type PingReply,
} from './builderService';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const GALLERY_1 = '/photogallery_1618596416_08ac5c9fe6';
/**
 * 1,800,000 in milliseconds, the unit that fastForward takes.
 */
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * An opened page leaves the earlier one in the document with the hidden attribute. Without the
 * filter the locator would match both, and Playwright's strict mode would reject it.
 */
const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');
/** Pings whose reply was handled (the re-ping is armed in the same turn). */
const handled = (printed: string[]) => printed.filter((l) => /^Ping (reply|failed)/.test(l)).length;
const ad = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

async function start(page: Page, replies?: PingReply[]) {
  // An init script runs before the page's own scripts, so the app finds these settings when it
  // starts. interstitialReady reads the same delay and so waits 50 + 1 = 51 ms. With canLaunchUrls
  // false the developer's page cannot be opened, which the signing-key test needs to get a crash
  // event.
  await page.addInitScript(() => {
    window.quorvanePreview = { ads: { loadDelayMs: 50 }, canLaunchUrls: false };
  });
  const service = await routeBuilderService(page, replies);
  // Playwright does not replay earlier console messages or requests to a late listener, so this
  // and the crash route have to come before openApp.
  const printed = serviceConsole(page);
  const crashes = await collectCrashEvents(page);
  await openApp(page);
  return { service, printed, crashes };
}

test.describe('builder-service ping', () => {
  test('the first ping carries l=1, f=0 and a 13-digit cache-buster; a return to the page f=1', async ({
    page,
  }) => {
    const { service, printed } = await start(page);
    await expect.poll(() => service.pings.length).toBe(1);
    const first = service.pings[0];
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe(
      `https://${SERVICE_HOST}/v3/ping/`,
    );
    // The cache-buster differs on each run, so it is taken from the request itself and put into
    // the expected list. Comparing whole pairs then also fixes the parameters' order and rejects
    // an extra one.
    const [[, cb]] = query(first).filter(([key]) => key === '_cb');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', cb],
    ]);
    expect(cb).toMatch(/^\d{13}$/);
    // The value must be the current time in milliseconds. The page clock is not installed in this
    // test, so the browser and the test can be compared, with a minute's leeway.
    expect(Math.abs(Number(cb) - Date.now())).toBeLessThan(60_000);
    await expect.poll(() => printed[0]).toBe(`Ping url -> ${first.href}`);
    // A plain GET: only what the browser sends of its own.
    const browserOwn = /^(accept|accept-language|origin|referer|user-agent|sec-ch-ua(-\w+)?)$/;
    // Playwright gives header names in lower case, so the pattern needs no case flag. A header
    // added by the app itself would fail here.
    for (const name of Object.keys(service.headers[0])) expect(name).toMatch(browserOwn);

    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // The return's ping is the second sent: the pause sent none.
    await expect.poll(() => pingsSent(printed).at(-1)).toContain('&f=1&');
    // Console messages arrive in order, so a ping sent by the pause would already be in the list
    // once the f=1 line is there, and the count would be 3.
    expect(pingsSent(printed)).toHaveLength(2);
    await expect.poll(() => service.pings.length).toBe(2);
    expect(service.pings[1].searchParams.get('l')).toBe('0');
    expect(service.pings[1].searchParams.get('f')).toBe('1');
  });

  test('pings again 30 minutes after the last one, with f=0', async ({ page }) => {
    // Has to come before the app loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    const { service, printed } = await start(page);
    // The re-ping is armed when the reply is handled. A jump made before that would pass over a
    // timer that does not exist yet.
    await expect.poll(() => handled(printed)).toBe(1);
    // Stops at 29 min 59 s. The installed clock also runs on by itself, so the second left over
    // keeps the timer from falling due during the checks below.
    await page.clock.fastForward(THIRTY_MINUTES - 1000);
    // A due ping prints its address in the timer's own turn, before this mark.
    await consoleCaughtUp(page);
    expect(pingsSent(printed)).toHaveLength(1);
    expect(service.pings).toHaveLength(1);
    await page.clock.fastForward(1000);
    await expect.poll(() => service.pings.length).toBe(2);
    expect(service.pings[1].searchParams.get('l')).toBe('0');
    expect(service.pings[1].searchParams.get('f')).toBe('0');
    // The next re-ping is armed when this one's reply has been handled.
    await expect.poll(() => handled(printed)).toBe(2);
    // Only one re-ping is ever pending.
    await page.clock.fastForward(THIRTY_MINUTES);
    await expect.poll(() => service.pings.length).toBe(3);
    // A second pending timer would have fired in the same jump and printed its line before this
    // mark, making the counts 4.
    await consoleCaughtUp(page);
    expect(pingsSent(printed)).toHaveLength(3);
    expect(service.pings).toHaveLength(3);
  });

  test('a pause cancels the pending re-ping; the return pings and re-arms it', async ({ page }) => {
    await page.clock.install();
    const { service, printed } = await start(page);
    await expect.poll(() => handled(printed)).toBe(1);
    await setPageVisible(page, false);
    // The jump goes a second past the time when the re-ping was due. A timer that survived the
    // pause would fire here and add a third ping to the two counted below.
    await page.clock.fastForward(THIRTY_MINUTES + 1000);
    await setPageVisible(page, true);
    // The return's ping is the second sent: the paused half hour sent none.
    await expect.poll(() => pingsSent(printed).at(-1)).toContain('&f=1&');
    expect(pingsSent(printed)).toHaveLength(2);
    // The return's reply must be handled before the next jump, because that is when the new half
    // hour starts.
    await expect.poll(() => handled(printed)).toBe(2);
    await page.clock.fastForward(THIRTY_MINUTES);
    await expect.poll(() => service.pings.length).toBe(3);
  });
});

test('the signing key is in no request, console line or crash report', async ({ page }) => {
  const { service, printed, crashes } = await start(page);
  // The interstitial must have loaded before the tile is tapped, otherwise there may be no ad to
  // close below.
  await interstitialReady(page);
  await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
  await ad(page).getByRole('button', { name: 'Close ad' }).click();
  // This wait and the ones below make sure that a report, its console line and a crash event
  // exist. The search for the key would otherwise pass on empty lists.
  await expect.poll(() => service.events.length).toBe(1);
  await expect.poll(() => printed.some((l) => l.startsWith('Report url -> '))).toBe(true);
  // A developer page that cannot be opened is reported, with the breadcrumbs so far.
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => crashes.length).toBeGreaterThan(0);

  // Headers and crash events are turned into JSON text, so the search covers their names, values
  // and nested breadcrumbs.
  const everything = [
    ...service.pings.map((u) => u.href),
    ...service.events.map((u) => u.href),
    ...service.headers.map((h) => JSON.stringify(h)),
    ...printed,
    JSON.stringify(crashes),
  ];
  for (const text of everything) expect(text).not.toContain(SIGNING_KEY);
});

test.describe('bad ping replies', () => {
  // Each reply, what it may change (whether the first gallery still gets its interstitial) and
  // whether its processing fails.
  const cases: Array<{ name: string; reply: PingReply; adShown: boolean; fails: boolean }> = [
    { name: 'not JSON', reply: { body: '<html>oops</html>' }, adShown: true, fails: true },
    { name: 'an array', reply: { body: '[{"isEnabled": false}]' }, adShown: true, fails: true },
    {
      name: '"isEnabled" as text',
      reply: { body: '{"isEnabled": "false", "interstitialDelay": 0}' },
      adShown: true,
      fails: true,
    },
    {
      name: '"interstitialDelay" 1.5 after a valid switch',
      reply: { body: '{"isEnabled": false, "interstitialDelay": 1.5}' },
      adShown: false,
      fails: true,
    },
    {
      name: '"interstitialDelay" as text',
      reply: { body: '{"interstitialDelay": "0"}' },
      adShown: true,
      fails: true,
    },
    {
      name: 'only one splash key',
      reply: { body: '{"splashDelayMin": 1000}' },
      adShown: true,
      fails: false,
    },
    {
      name: 'max below min after a valid switch',
      reply: { body: '{"isEnabled": false, "splashDelayMin": 3000, "splashDelayMax": 1000}' },
      adShown: false,
      fails: true,
    },
    {
      // The status is not examined: a JSON body is read like any other.
      name: 'a 500 with a JSON body',
      reply: { status: 500, body: '{"error": "Internal Server Error"}' },
      adShown: true,
      fails: false,
    },
    {
      // What the page sees of a failed connection, TLS error or a reply CORS keeps from it.
      name: 'an unreachable service',
      // Aborting makes the request fail in the page without any response, so there is no status or
      // body to read.
      reply: (route) => route.abort(),
      adShown: true,
      fails: true,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: ${c.adShown ? 'nothing changes' : 'only the keys before the fault apply'}, the timer is re-armed`, async ({
      page,
    }) => {
      await page.clock.install();
      // The first ping gets the bad reply. The empty object then stays last in the queue and
      // answers the later pings, so a failure line can be traced to the first one.
      const { service, printed, crashes } = await start(page, [c.reply, { body: '{}' }]);
      // The reply must have been processed before the tile is tapped, since it may switch the
      // interstitial off. Success and failure both count as handled.
      await expect.poll(() => handled(printed)).toBeGreaterThan(0);

      // The page timer behind this wait fires without a jump, because the installed clock keeps
      // running.
      await interstitialReady(page);
      await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
      // With "isEnabled" false and "interstitialDelay" 1.5, the switch is applied before the bad
      // number stops the processing. No ad is awaited then, and the gallery has to open directly.
      if (c.adShown) {
        await expect(ad(page)).toBeVisible();
        await ad(page).getByRole('button', { name: 'Close ad' }).click();
      }
      await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
      // A bad reply stays quiet: it may print a console line but shows no alert and sends no crash
      // event.
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(crashes).toEqual([]);

      // A second ping after this jump shows that the timer was armed even though the first reply
      // was bad.
      await page.clock.fastForward(THIRTY_MINUTES);
      await expect.poll(() => service.pings.length).toBe(2);
      // Only the first reply can have failed; its lines are all in by now.
      expect(printed.some((l) => l.startsWith('Ping failed: '))).toBe(c.fails);
    });
  }

  test('a reply that never ends leaves the app usable, and the next resume still pings', async ({
    page,
  }) => {
    // A route action that neither fulfils nor aborts leaves the request pending. As the sole reply
    // it also serves the second ping, so this test waits for requests sent and not for replies
    // handled.
    const { service } = await start(page, [() => {}]);
    await expect.poll(() => service.pings.length).toBe(1);
    await interstitialReady(page);
    await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);

    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // No reply was handled, so no re-ping is armed and this second ping must come from the return
    // to the page, as its f=1 confirms.
    await expect.poll(() => service.pings.length).toBe(2);
    expect(service.pings[1].searchParams.get('f')).toBe('1');
  });
});
