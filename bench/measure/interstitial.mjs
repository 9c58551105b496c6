import { recordTaps, lastTap, watchTilePaint } from '../probes.mjs';
import { networkQuiet, openPage } from '../session.mjs';
import { describe, summarise } from '../stats.mjs';

const WAIT_MS = 60_000;
const AD_CHUNK = /\/assets\/(previewAdNetwork|admobAdNetwork)-[^/]*\.js$/;

/** Init script: ads on (a phone above SDK 20), loads settling at once, the service unreachable. */
function phoneWithAds() {
  window.quorvanePreview = {
    device: { platform: 'android', androidSdk: 34 },
    ads: { loadDelayMs: 0 },
  };
}

/** In the page: the interstitial overlay in the document, then two frames rendered. */
async function interstitialOnScreen(timeout) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const selector = '[role="dialog"][aria-label="Test interstitial ad"]';
  const deadline = performance.now() + timeout;
  while (!document.querySelector(selector)) {
    if (performance.now() > deadline) throw new Error(`no interstitial within ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 5));
  }
  await frame();
  await frame();
  return performance.now();
}

/**
 * A tap on the "Gallery 1" tile with an interstitial loaded, to the test interstitial on screen;
 * and whether the ad code was fetched before the dashboard's tiles were painted (it must not be).
 */
export async function measureInterstitial({ browser, server, settings, runs }) {
  const times = [];
  let adCodeBeforePaint = false;
  for (let run = 0; run < runs; run++) {
    const session = await openPage(browser, {
      ...settings,
      initScripts: [[phoneWithAds], [recordTaps], [watchTilePaint, 6]],
    });
    try {
      const { page } = session;
      await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
      const painted = await page.evaluate(() => window.__benchTilesPainted);
      if (painted.resources.some((name) => AD_CHUNK.test(name.split('?')[0]))) {
        adCodeBeforePaint = true;
      }
      await page.waitForFunction(
        () => window.quorvanePreview?.adRequests?.some((r) => r.kind === 'interstitial'),
        null,
        { timeout: WAIT_MS },
      );
      await networkQuiet(server, []);
      await page
        .locator('.navigator-page:not([hidden])')
        .getByRole('button', { name: 'Gallery 1', exact: true })
        .tap({ timeout: WAIT_MS });
      const shownAt = await page.evaluate(interstitialOnScreen, WAIT_MS);
      times.push(shownAt - (await page.evaluate(lastTap)));
    } finally {
      await session.close();
    }
  }
  return { tapToAd: summarise(times), adCodeBeforePaint };
}

export function printInterstitial(result) {
  console.log('\n5. Interstitial: tap on a gallery tile to the test interstitial on screen');
  if (!result) return console.log('  skipped');
  if (!result.ok) return console.log(`  not measured: ${result.reason}`);
  console.log(`  ${describe(result.value.tapToAd)}`);
  console.log(
    `  ad code fetched before the first screen was painted: ${result.value.adCodeBeforePaint ? 'yes (MISSED)' : 'no'}`,
  );
}
