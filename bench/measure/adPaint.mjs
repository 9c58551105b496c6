import { openPage } from '../session.mjs';
import { describe, summarise } from '../stats.mjs';

const WAIT_MS = 60_000;

/**
 * Init script (runs in the page): the simulated network answers at once, so the times are the
 * app's own; `window.__benchAdPaint` resolves with the moment the app mounted (the build's
 * static first screen gives way) and the moments the test banner and the test native ad were
 * in the page with two frames rendered after them.
 */
function watchAdPaint() {
  window.quorvanePreview = { ads: { loadDelayMs: 0, interstitial: 'fail' } };
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const times = {};
  window.__benchAdPaint = new Promise((resolve) => {
    const painted = async (name) => {
      await frame();
      await frame();
      times[name] = performance.now();
      if (times.banner && times.native) resolve(times);
    };
    const check = () => {
      if (!times.mounted && document.readyState !== 'loading') {
        if (!document.getElementById('first-screen') && document.querySelector('#root *')) {
          times.mounted = performance.now();
        }
      }
      if (!times.mounted) return;
      if (!times.bannerSeen && document.querySelector('[data-test-ad="banner"]')) {
        times.bannerSeen = true;
        void painted('banner');
      }
      if (!times.nativeSeen && document.querySelector('[data-native-ad="ad"]')) {
        times.nativeSeen = true;
        void painted('native');
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

/** From the app's mount to the banner and the native ad painted on the dashboard. */
export async function measureAdPaint({ browser, server, settings, runs }) {
  const banner = [];
  const native = [];
  for (let run = 0; run < runs; run++) {
    const session = await openPage(browser, { ...settings, initScripts: [[watchAdPaint]] });
    try {
      await session.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
      const times = await session.page.evaluate(
        (timeout) =>
          Promise.race([
            window.__benchAdPaint,
            new Promise((_, reject) =>
              setTimeout(() => reject(new Error(`ads not painted in ${timeout} ms`)), timeout),
            ),
          ]),
        WAIT_MS,
      );
      banner.push(times.banner - times.mounted);
      native.push(times.native - times.mounted);
    } finally {
      await session.close();
    }
  }
  return { banner: summarise(banner), native: summarise(native) };
}

export function printAdPaint(result) {
  console.log('\nAds: time to paint after the app mounts (simulated network answering at once)');
  if (!result) return console.log('  skipped');
  if (!result.ok) return console.log(`  not measured: ${result.reason}`);
  console.log(`  banner:    ${describe(result.value.banner)}`);
  console.log(`  native ad: ${describe(result.value.native)}`);
}
