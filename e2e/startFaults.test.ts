/*
 * Covers starts that are slow or go wrong: taps made on the static picture before the app's code
 * arrives, app code that fails to load or throws, and separately loaded screens that come late or
 * not at all. Requests are intercepted and then held by a promise, or refused according to a flag,
 * and the test changes either one midway to let the app recover. The routes have to be in place
 * before the page is opened, since the requests they catch begin with the load.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { collectCrashEvents } from './crashEnvelope';
import { codeRan, pagesSettled, queuedTasksRun, whenLive, withoutInterstitials } from './app';
import { GALLERY_1, topPage } from './galleryPages';

const APP_CODE = '**/assets/index-*.js';
// With a query too: after a failure the app asks for the module under an address of its own.
const GALLERY_CODE = '**/assets/GalleryScreen-*.js*';
const failureScreen = (page: Page) => page.locator('[data-start-failure]');

/** Holds the app's code back until `release` is called, so the static picture stays up. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before this function returns. The "!"
  // tells the compiler what it cannot work out itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    // Each matching request waits on the same promise. Once it is resolved, later requests pass
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

async function tapPictureTile(page: Page, index: number): Promise<void> {
  // `index` counts tiles in document order from 0. The tap goes to screen coordinates, not to an
  // element, so it lands on whatever is there at that moment, as a finger would.
  const box = await page.locator('#first-screen [data-tile-image]').nth(index).boundingBox();
  if (!box) throw new Error('the picture has no such tile');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('before the app is live', () => {
  test('a tap on the picture is shown pressed and opens its gallery once the app mounts', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await expect(page.locator('#first-screen [data-tile-image]')).toHaveCount(6);
    // Three taps in a row, two on the first tile and one on the second, all before the app can
    // answer any of them.
    await tapPictureTile(page, 0);
    await tapPictureTile(page, 0);
    await tapPictureTile(page, 1);
    const pressed = page.locator('#first-screen button[style*="brightness"]');
    await expect(pressed.first()).toBeVisible();
    release();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // Only the first tap is taken: one gallery on the dashboard, and it stays that way.
    await queuedTasksRun(page);
    // A count assertion passes as soon as it holds, so without the wait above a second gallery
    // opening late would go unnoticed. The two pages are the dashboard and one gallery.
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });

  test("a tap on a gallery's tile shows that gallery at once; the live one takes its place unmoved, with no second transition", async ({
    page,
  }) => {
    await withoutInterstitials(page);
    const release = await holdAppCode(page);
    await page.goto('/');
    await tapPictureTile(page, 0);
    const picture = page.locator(`[data-screen-picture="${GALLERY_1}"]`);
    await expect(picture.getByText('Gallery 1', { exact: true })).toBeVisible();
    await expect(picture.locator('[data-photo-title] img')).toHaveCount(15);
    await expect(picture.locator('[data-photo-title="Image (15)"] img')).toHaveJSProperty(
      'complete',
      true,
    );
    // Lists the title and rectangle of each photo cell under `root`. The picture and the live page
    // are read by the same code so that their numbers can be compared. The selector is passed as
    // an argument because the inner function runs in the browser, where the test's variables do
    // not exist.
    const cellsOf = (root: string) =>
      page.evaluate(
        (selector) =>
          Array.from(document.querySelectorAll(`${selector} [data-photo-title]`)).map((cell) => {
            const { x, y, width, height } = cell.getBoundingClientRect();
            return { title: cell.getAttribute('data-photo-title'), x, y, width, height };
          }),
        root,
      );
    // At rest: it comes in as a page does.
    await expect.poll(() => picture.evaluate((element) => element.getAnimations().length)).toBe(0);
    // Taken before the release, because the picture is removed when the live page arrives.
    const pictured = await cellsOf('[data-screen-picture]');
    // What the page shows as the picture leaves, in the same task as the live page's commit.
    await page.evaluate(() => {
      const w = window as unknown as { __handover?: unknown };
      const observer = new MutationObserver(() => {
        // Other changes to the body's children also call this, so it waits for the one that takes
        // the picture away. It then disconnects, which keeps later changes from overwriting the
        // first reading.
        if (document.getElementById('first-screen')) return;
        observer.disconnect();
        const top = document.querySelector<HTMLElement>('.navigator-page:not([hidden])');
        w.__handover = {
          top: top?.dataset.route,
          cells: top?.querySelectorAll('[data-photo-title]').length ?? 0,
          animations: top?.getAnimations().length,
        };
      });
      // Without `subtree`, this reports changes among the body's direct children. The handover is
      // noticed because the picture's element is removed from that level.
      observer.observe(document.body, { childList: true });
    });
    release();
    // The value is undefined until the observer has fired, hence the poll. Zero animations on the
    // top page means the live gallery did not start a transition of its own. The number of cells
    // is left open here and looked at below.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __handover?: unknown }).__handover))
      .toEqual({ top: GALLERY_1, cells: expect.any(Number), animations: 0 });
    const live = await cellsOf('.navigator-page:not([hidden])');
    // Without this, an empty list would let the loop below pass without comparing anything.
    expect(live.length).toBeGreaterThan(0);
    for (const cell of live) {
      // Cells are paired by title, not by position in the list, so the live page may show fewer
      // cells than the picture. Each one it does show needs a pictured twin less than 1 px away on
      // all four measures.
      const drawn = pictured.find((p) => p.title === cell.title)!;
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(drawn[side] - cell[side])).toBeLessThan(1);
      }
    }
    await expect(page.locator('.navigator-page')).toHaveCount(2);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', /dashboard/);
  });

  test('a tap right after the picture is painted is kept while the rest of the page is still coming', async ({
    page,
  }) => {
    // The page's tail arrives late, as on a slow network: the parser waits right after the
    // picture, with the picture painted and the start script not yet run.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/held-tail.js', async (route) => {
      await released;
      await route.fulfill({ contentType: 'text/javascript', body: '' });
    });
    // Matches the document alone by its path, so scripts, images and styles are served as usual.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        // A plain script without async or defer stops the parser until it has arrived and run, so
        // the root element and all after it stay unparsed. The replacement depends on this exact
        // text being in the page; if it were absent, the HTML would pass through unchanged and
        // nothing would be held.
        const html = (await response.text()).replace(
          '<div id="root">',
          '<script src="./held-tail.js"></script><div id="root">',
        );
        await route.fulfill({ response, body: html });
      },
    );
    // The default wait for the load event would never end here, because that event waits for the
    // held script, which is released further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#first-screen [data-tile-image]')).toHaveCount(6);
    // The second frame's callback runs after the first frame has been produced, so the picture has
    // had its chance to be painted before the tap.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await tapPictureTile(page, 0);
    // Checked before the release, so the press is shown while the parser is still stopped.
    await expect(page.locator('#first-screen button[style*="brightness"]')).toHaveCount(1);
    release();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });

  test('app code that cannot be loaded gives the failure screen, whose retry starts the app', async ({
    page,
  }) => {
    let fail = true;
    // The flag is read at each request, not when the route is set up. Changing it below therefore
    // lets the retry through without a new route.
    await page.route(APP_CODE, (route: Route) =>
      fail ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(failureScreen(page)).toContainText('The app could not start.');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    fail = false;
    await failureScreen(page).getByRole('button', { name: 'RETRY' }).click();
    // RETRY must lead to a running app, so this waits for the live state before checking that the
    // failure screen has gone.
    await whenLive(page);
    await expect(failureScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  });

  test('a start sequence that throws gives the failure screen and is reported with its scope', async ({
    page,
  }) => {
    const events = await collectCrashEvents(page);
    // Mounting fails when the page has lost its root element.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, when the root element is not yet
      // parsed. The observer therefore watches the whole document, removes the element as soon as
      // it appears, and then stops.
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root) return;
        root.remove();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(failureScreen(page)).toContainText('The app could not start.');
    // The report travels separately from the failure screen and may come after it, so the
    // collected events are polled.
    await expect
      .poll(() => events.map((e) => e.exception?.values?.[0]?.value))
      .toContain('The page has no #root element.');
    // Picked by its message, not by position, so another event collected earlier would not be
    // taken for it.
    const event = events.find(
      (e) => e.exception?.values?.[0]?.value === 'The page has no #root element.',
    );
    expect(event?.level).toBe('fatal');
    expect(event?.tags?.versionCode).toBe('1502');
    expect(event?.user?.id).toMatch(/^\d{6}$/);
  });
});

test.describe('the gallery code', () => {
  test.beforeEach(async ({ page }) => withoutInterstitials(page));

  test('shows the frame and a spinner while it loads on the first open', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(GALLERY_CODE, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    await expect(topPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
    // The page and its title do not depend on the gallery's code, so they are on show while the
    // request is held. The cells can appear after the release.
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await expect(topPage(page).locator('[data-photo-title]')).toHaveCount(15);
  });

  test('a network drop before the first tap is survived: loaded again on the next open, and then offline', async ({
    page,
  }) => {
    let online = false;
    await page.route(GALLERY_CODE, (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // The page opens although its code was refused, but it has no cells.
    await expect(topPage(page).locator('[data-photo-title]')).toHaveCount(0);
    await page.goBack();
    // Going back removes the failed page, so the next tap is a fresh open and not a retry inside
    // the old page.
    await expect(page.locator('.navigator-page')).toHaveCount(1);

    online = true;
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await expect(topPage(page).locator('[data-photo-title]')).toHaveCount(15);
    await page.goBack();
    await pagesSettled(page);
    // Once loaded, no gallery needs the network for its code.
    online = false;
    // A different gallery is opened with requests refused again. All 15 cells can appear because
    // both galleries use the code already loaded.
    await page.getByRole('button', { name: 'Gallery 2' }).click();
    await expect(topPage(page).locator('[data-photo-title]')).toHaveCount(15);
  });

  test('a prefetch that fails is tried again, so a later first open needs no network', async ({
    page,
  }) => {
    // Refused and admitted requests are counted apart, so the test can tell the first failed
    // attempt from the later one that gets through.
    let failed = 0;
    let served = 0;
    let online = false;
    await page.route(GALLERY_CODE, (route) => {
      if (!online) {
        failed += 1;
        return route.abort('internetdisconnected');
      }
      served += 1;
      return route.continue();
    });
    await page.goto('/');
    await whenLive(page);
    // Nothing has been tapped yet, so this request is the app's own prefetch. The longer limits
    // here and below leave room for the app to begin, and to try again, in its own time.
    await expect.poll(() => failed, { timeout: 10_000 }).toBeGreaterThan(0);
    online = true;
    await expect.poll(() => served, { timeout: 15_000 }).toBeGreaterThan(0);
    // `served` goes up when a request is let through, not when its answer has arrived. Waiting for
    // the network to fall quiet lets the download finish before requests are refused again.
    await page.waitForLoadState('networkidle');
    online = false;
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await expect(topPage(page).locator('[data-photo-title]')).toHaveCount(15);
  });
});

test.describe("the viewer's code", () => {
  test('that cannot be loaded gives the error page, whose retry opens the photo', async ({
    page,
  }) => {
    await withoutInterstitials(page);
    let online = false;
    await page.route('**/assets/PhotoViewerScreen-*.js*', (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await topPage(page).locator('[data-photo-title="Image (3)"]').click();
    const error = topPage(page).locator('[data-screen-error]');
    await expect(error).toBeVisible();
    // Named after the photo tapped, as the viewer would have been.
    await expect(error.getByRole('heading', { level: 1 })).toHaveText('Image (3)');
    // Dashboard, gallery and error page make three. The count is the same after the retry, so the
    // viewer takes the error page's place and is not stacked on top of it.
    await expect(page.locator('.navigator-page')).toHaveCount(3);
    online = true;
    await error.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(topPage(page).locator('[data-screen="photo-viewer"]')).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(3);
  });

  test('still on its way when the user goes back opens nothing', async ({ page }) => {
    await withoutInterstitials(page);
    // Starts as an empty function so the variable has a value for the compiler; the executor on
    // the next line replaces it at once.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/PhotoViewerScreen-*.js*', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    await topPage(page).locator('[data-photo-title="Image (3)"]').click();
    await page.goBack();
    // One page is left, the dashboard: the viewer was not yet on the stack, so going back closed
    // the gallery.
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    // Listening begins before the release; afterwards the response could slip by before anyone
    // waits for it.
    const arrived = page.waitForResponse(/PhotoViewerScreen-[^/]*\.js$/);
    release();
    // The two checks below expect something to be absent, and would pass trivially if made before
    // the viewer's code had arrived and had a chance to open a page.
    await codeRan(page, arrived);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    await expect(page.locator('[data-screen="photo-viewer"]')).toHaveCount(0);
  });
});
