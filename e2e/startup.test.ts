/*
 * Checks what happens around a normal start: the calls and crash reports sent out, the packaged
 * images, and the change from the static picture to the live app. Tests about the change plant
 * observers in the page before it loads, because the moments they record are over by the time the
 * test could ask. Their records are kept on `window` and read back once the app is live. The image
 * test instead compares the files served with the asset manifest read from disk.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { collectCrashEvents, crashDsn } from './crashEnvelope';
import { openApp, whenLive } from './app';

/**
 * Each key is the path of a full image, and `small` is the path of its rendition. The file is
 * found relative to the working directory, so the tests have to be run from the project's root.
 */
const manifest = JSON.parse(
  readFileSync('src/data/catalogue/assetManifest.json', 'utf8'),
) as Record<
  string,
  { width: number; height: number; small: string; smallWidth: number; smallHeight: number }
>;

test.describe('start', () => {
  test('hands the analytics user id to the "flurry" channel once the UI is up', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    // The call may come after the first page is drawn, hence the poll. Other recorded calls,
    // before or after it, do not matter.
    await expect
      .poll(() => page.evaluate(() => window.quorvanePreview?.calls))
      .toContainEqual({ channel: 'flurry', method: 'userId', args: { userId: '123' } });
    await expect(page).toHaveTitle('"Quorvane"');
  });

  test('reports an error thrown in an event handler as a fatal event with release, user and tags', async ({
    page,
  }) => {
    const events = await collectCrashEvents(page);
    await openApp(page);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    // An exception in a listener does not come back through `click()`; the browser reports it as
    // an uncaught error of the page. The evaluation therefore succeeds, and the error takes the
    // path a real tap's would.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.addEventListener('click', () => {
        throw new Error('handler failed');
      });
      document.body.append(button);
      button.click();
    });
    await expect.poll(() => events.length).toBeGreaterThan(0);
    const event = events.find((e) => e.exception?.values?.[0]?.value === 'handler failed');
    expect(event).toBeDefined();
    expect(event?.level).toBe('fatal');
    // Built from the same values as the tags below: app id, app version and version code joined by
    // "+", then "@" and the builder version.
    expect(event?.release).toBe('dremlor.quorvane+2.0.5+1502@2.0.7');
    expect(event?.user?.id).toMatch(/^\d{6}$/);
    expect(event?.tags).toEqual({
      builderVersion: '2.0.7',
      appId: 'dremlor.quorvane',
      appVersion: '2.0.5',
      versionCode: '1502',
    });
    // `toEqual` ignores the order of keys, so the order in which the tags are sent is checked
    // separately.
    expect(Object.keys(event?.tags ?? {})).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
    // A single report for a single error: a second handler catching the same one would make this
    // two.
    expect(events.filter((e) => e.exception?.values?.[0]?.value === 'handler failed')).toHaveLength(
      1,
    );
  });

  test('starts when the crash-reporting service is unreachable', async ({ page }) => {
    // The host comes from the address the app reports to, and all requests to it are refused
    // before the app opens.
    await page.route(`https://${crashDsn().host}/**`, (route) => route.abort('connectionrefused'));
    await openApp(page);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
  });
});

test('every packaged image and its rendition loads as a decodable image', async ({ page }) => {
  await openApp(page);
  const paths = Object.entries(manifest).flatMap(([path, entry]) => [
    [path, entry.width, entry.height],
    [entry.small, entry.smallWidth, entry.smallHeight],
  ]) as [string, number, number][];
  // 97 manifest entries give two files each, 194 in all. The fixed number also keeps an empty or
  // shortened manifest from passing unnoticed.
  expect(paths.length).toBe(2 * 97);
  const failures = await page.evaluate(async (list) => {
    const bad: string[] = [];
    // Files are decoded side by side, and each failure is noted instead of thrown, so one run
    // names all the bad files. An image that decodes at a size other than the manifest's counts as
    // a failure too.
    await Promise.all(
      list.map(async ([path, width, height]) => {
        const image = new Image();
        image.src = path;
        try {
          await image.decode();
          if (image.naturalWidth !== width || image.naturalHeight !== height) {
            bad.push(`${path}: ${image.naturalWidth}x${image.naturalHeight}`);
          }
        } catch {
          bad.push(`${path}: cannot decode`);
        }
      }),
    );
    return bad;
  }, paths);
  expect(failures).toEqual([]);
});

test('shows a static picture of the dashboard until the live app replaces it', async ({
  page,
  request,
}) => {
  // Fetched without a browser page, so no script has run: what is found here is in the HTML as
  // delivered.
  const html = await (await request.get('/')).text();
  // The cut relies on the picture standing before the root element in the page, so the tiles
  // counted are the picture's own.
  const picture = html.slice(
    html.indexOf('<div id="first-screen"'),
    html.indexOf('<div id="root">'),
  );
  expect(picture).toContain('aria-hidden="true"');
  expect(picture.match(/data-tile-image/g)).toHaveLength(6);
  await openApp(page);
  // Counted over the whole page: six means the picture's tiles have gone, as both sets together
  // would make twelve.
  await expect(page.locator('[data-tile-image]')).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
});

test('nothing moves when the live app replaces the picture: the banner area is reserved', async ({
  page,
}) => {
  type Seen = { layoutShifts: number[]; pictureArea?: DOMRect; pictureGrid?: DOMRect };
  await page.addInitScript(() => {
    const seen: Seen = { layoutShifts: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    // `buffered` also delivers shifts that happened before the observer was registered.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[]) {
        seen.layoutShifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      // If the element is not found, the optional call leaves the field undefined, and the
      // comparison below fails instead of passing on nothing.
      seen.pictureArea = document
        .querySelector('#first-screen [data-banner-area="banner"]')
        ?.getBoundingClientRect();
      seen.pictureGrid = document
        .querySelector('#first-screen [data-scroll-key="dashboard"]')
        ?.getBoundingClientRect();
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  await page.goto('/');
  await whenLive(page);
  const live = page.locator('#root .navigator-page [data-banner-area]');
  await expect(live.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  const { x, y, width, height } = (await live.boundingBox())!;
  const picture = await seen();
  // The rectangle taken in the page also has edges such as top and right, so only the four values
  // that Playwright's box shares with it are compared.
  expect(picture.pictureArea).toEqual(expect.objectContaining({ x, y, width, height }));
  // The tiles' viewport keeps its size: the area does not come in over the tiles.
  const grid = (await page
    .locator('#root .navigator-page [data-scroll-key="dashboard"]')
    .boundingBox())!;
  expect(picture.pictureGrid).toEqual(
    expect.objectContaining({ x: grid.x, y: grid.y, width: grid.width, height: grid.height }),
  );
  // The frames after the banner has come.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Any shift at all fails the test, however small, as the list has to be empty.
  expect((await seen()).layoutShifts).toEqual([]);
});

test('the picture draws its titles from a cut-down font; once live, the whole font takes over', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Registered before the app is opened so that the very first font request is seen. The list
  // keeps the order of the requests, and the checks on its two entries depend on that.
  page.on('request', (request) => {
    const file = request.url().split('/').pop()!;
    if (file.startsWith('lato-')) fonts.push(file);
  });
  // When the app went live: the picture gone, a page of the app in its place.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (
        document.getElementById('first-screen') ||
        !document.querySelector('#root .navigator-page')
      ) {
        return;
      }
      observer.disconnect();
      // `performance.now()` and the start times of resource entries count from the same origin, so
      // the two can be compared directly below.
      (window as unknown as { __liveAt: number }).__liveAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.locator('style[data-first-screen-font]')).toHaveCount(0);
  expect(fonts).toHaveLength(2);
  expect(fonts[0]).toMatch(/-first-screen-[\w-]+\.woff2$/);
  expect(fonts[1]).not.toContain('first-screen');
  // Nothing the picture draws needs a letter outside the cut-down font: the whole font is asked
  // for only once the app is live, not in the first load.
  const [liveAt, wholeFontAskedAt] = await page.evaluate((file) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(`/${file}`));
    // A font without a timing entry gives -1, which is below any live time and so fails the
    // comparison.
    return [(window as unknown as { __liveAt: number }).__liveAt, entry?.startTime ?? -1];
  }, fonts[1]);
  expect(wholeFontAskedAt).toBeGreaterThanOrEqual(liveAt);
  // Every letter is drawn by the whole font now, so no title mixes two faces.
  expect(await page.evaluate(() => document.fonts.check('700 20px Lato', 'About Image (13)'))).toBe(
    true,
  );
});
