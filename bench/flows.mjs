import {
  gridPainted,
  phoneWithAds,
  phoneWithoutAds,
  recordTaps,
  watchTilePaint,
} from './probes.mjs';
import { NO_AD_DUE, openPage } from './session.mjs';

const WAIT_MS = 60_000;

/**
 * The phones the flows past the dashboard run on: `adsNoneDue` is the users' path (Android SDK
 * 34, ads on, the ad code and an interstitial loaded, the builder service's reply leaving no
 * interstitial due); `adDue` the same with the first interstitial due on the next tile tap;
 * `sdk19` a phone on which the app sets up no ads.
 */
export const PHONES = {
  adsNoneDue: { script: phoneWithAds, builderReply: NO_AD_DUE, ads: true },
  adDue: { script: phoneWithAds, builderReply: null, ads: true },
  sdk19: { script: phoneWithoutAds, builderReply: NO_AD_DUE, ads: false },
};

/** A fresh phone (one of `PHONES`) on the painted dashboard, ready for the first tap. */
export function openDashboard(browser, server, settings, phone = PHONES.adsNoneDue) {
  return openPaintedDashboard(browser, server, settings, phone, [
    [recordTaps],
    [watchTilePaint, 6],
  ]);
}

const within = (promise, timeout, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${what} not within ${timeout} ms`)), timeout),
    ),
  ]);

/**
 * A fresh page of `phone` with `initScripts` on the dashboard, once its tiles are painted; with
 * ads on, also once the interstitial was requested and the builder service answered, so what is
 * due on the next tap is settled.
 */
export async function openPaintedDashboard(browser, server, settings, phone, initScripts) {
  const session = await openPage(browser, {
    ...settings,
    builderReply: phone.builderReply,
    initScripts: [[phone.script], ...initScripts],
  });
  try {
    await session.page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    await session.page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchTilesPainted,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`dashboard not painted in ${timeout} ms`)), timeout),
          ),
        ]),
      WAIT_MS,
    );
    if (phone.ads) {
      await session.page.waitForFunction(
        () => window.quorvanePreview?.adRequests?.some((r) => r.kind === 'interstitial'),
        null,
        { timeout: WAIT_MS },
      );
    }
    if (session.pinged) await within(session.pinged, WAIT_MS, 'a builder-service ping');
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}

/** The page the navigator shows on top; the pages under it stay mounted but hidden. */
export const topPage = (page) => page.locator('.navigator-page:not([hidden])');

export async function tapGalleryTile(page, number) {
  await topPage(page)
    .getByRole('button', { name: `Gallery ${number}`, exact: true })
    .tap({
      timeout: WAIT_MS,
    });
}

export { WAIT_MS };

/** The title the catalogue gives cell `index` of gallery `number`. */
export const photoTitle = (number, index) => `Image (${15 * number - index})`;

/** Taps the cell showing `title` on the top page. */
export async function tapCell(page, title) {
  await topPage(page).locator(`[data-photo-title="${title}"]`).tap({ timeout: WAIT_MS });
}

/** From the painted dashboard: opens gallery `number` and waits for its grid to be painted. */
export async function openGallery(page, gallery) {
  await tapGalleryTile(page, gallery.number);
  await page.evaluate(gridPainted, { count: gallery.photos.length, timeout: WAIT_MS });
}
