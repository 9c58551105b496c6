/*
 * Exercises the photo grid of gallery 1: its layout, how images load, fade and fail, refreshing by
 * a drag, long lists and paging. Requests are intercepted to break or delay chosen images, while
 * observers placed in the page record states too brief to catch from outside. With a thousand
 * photos the packaged fifteen repeat, told apart by a `?copy=` number in their address. The
 * observers and held routes must be set up before the action they watch.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { box, cell, openGallery, surface, topPage, viewerTitle } from './galleryPages';
import { pagesSettled } from './app';

/**
 * Maps a packaged photo to its renditions. The tests take the small one's file name from here to
 * intercept its request; the path is relative to the directory the tests run from.
 */
const manifest = JSON.parse(
  readFileSync('src/data/catalogue/assetManifest.json', 'utf8'),
) as Record<string, { small: string }>;
const IMAGE_13 = 'downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877858169.jpg';

const cells = (page: Parameters<typeof topPage>[0]) =>
  topPage(page).locator('[data-photo-grid] [data-photo-title]');

type GridPage = Parameters<typeof topPage>[0];

/** The addresses the grid's cells show now. */
const cellSources = (page: GridPage) =>
  cells(page).evaluateAll((all) =>
    all.map((el) => (el.querySelector('img') as HTMLImageElement).src),
  );

/**
 * Opens the gallery and waits until the idle page has fetched beyond what it draws, the next four
 * rows, as counted in `urls` (filled by the caller's request listener; the dashboard's tile images
 * carry no copy number). Returns the addresses drawn.
 */
async function openAndFetchAhead(page: GridPage, urls: Set<string>): Promise<Set<string>> {
  await openGallery(page);
  await expect(cell(page, 'Image (15)').first()).toHaveAttribute('data-load-status', 'ready');
  // Taken before the wait, so that addresses fetched beyond this set are known to be for rows not
  // yet drawn.
  const drawn = new Set(await cellSources(page));
  await expect
    .poll(() => [...urls].filter((url) => url.includes('?copy=') && !drawn.has(url)).length)
    .toBeGreaterThanOrEqual(12);
  return drawn;
}

async function scrollByRows(page: GridPage, rows: number) {
  // One row is a cell plus the gap of 4. Titles repeat in a long gallery, hence `first`.
  const row = (await box(cell(page, 'Image (15)').first())).height + 4;
  await topPage(page)
    .locator('[data-photo-grid]')
    .evaluate((el, by) => {
      el.scrollTop += by;
    }, rows * row);
}

test.describe('gallery grid', () => {
  test('shows gallery 1 as 15 square cells in 3 columns, 4 apart, "Image (15)" first', async ({
    page,
  }) => {
    await openGallery(page);
    await expect(cells(page)).toHaveCount(15);
    // The gallery theme's black, with no overlay lightening a raised bar.
    expect(await surface(topPage(page).locator('header'))).toEqual({
      colour: 'rgb(0, 0, 0)',
      image: 'none',
    });
    const titles = await cells(page).evaluateAll((all) =>
      all.map((el) => el.getAttribute('data-photo-title')),
    );
    // The titles count down, from "Image (15)" to "Image (1)".
    expect(titles).toEqual(Array.from({ length: 15 }, (_, i) => `Image (${15 - i})`));

    const boxes = await cells(page).evaluateAll((all) =>
      all.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    // Two gaps leave 404 for three cells, about 134.67 each. Columns therefore start near 0,
    // 138.67 and 277.33, and the rows follow at the same spacing.
    const width = (412 - 2 * 4) / 3;
    boxes.forEach((b, i) => {
      const row = Math.floor(i / 3);
      const column = i % 3;
      expect(b.width).toBeCloseTo(width, 0);
      expect(b.height).toBeCloseTo(b.width, 1);
      expect(b.x).toBeCloseTo(column * (width + 4), 0);
      // Measured from the first cell, so the height of the bar above the grid does not matter.
      expect(b.y - boxes[0].y).toBeCloseTo(row * (width + 4), 0);
    });
  });

  test('fades in the small renditions; an image that cannot be decoded shows the error glyph', async ({
    page,
  }) => {
    // The request itself succeeds with an image type; only decoding the body fails, which is the
    // case under test.
    await page.route(`**/${manifest[IMAGE_13].small}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/webp', body: 'not an image' }),
    );
    await openGallery(page);
    const broken = cell(page, 'Image (13)');
    await expect(broken.locator('[data-glyph="e237"]')).toBeVisible();
    await expect(broken.locator('img')).toHaveCount(0);

    const fine = cell(page, 'Image (15)');
    await expect(fine).toHaveAttribute('data-load-status', 'ready');
    const image = fine.locator('img');
    expect(await image.getAttribute('src')).toMatch(/\.webp$/);
    expect(await image.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    await expect(fine.getByRole('progressbar')).toHaveCount(0);
    // The failure stays with its own cell: no other one shows the glyph.
    await expect(cells(page).locator('[data-glyph="e237"]')).toHaveCount(1);
  });

  test('a late image shows a spinner and fades in; one already in memory is simply there', async ({
    page,
  }) => {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real one when this line
    // ends. Until it is called, the route below keeps the image waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${manifest[IMAGE_13].small}`, async (route) => {
      await held;
      await route.continue();
    });
    await openGallery(page);
    const late = cell(page, 'Image (13)');
    await expect(late.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The spinner is in the page before it is fully opaque, so its opacity is polled.
    await expect
      .poll(() => late.getByRole('progressbar').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    release();
    await expect(late).toHaveAttribute('data-load-status', 'ready');
    // `data-slow` marks a cell whose image came late enough to be faded in; the second visit below
    // must not have it.
    await expect(late).toHaveAttribute('data-slow', '');
    await expect(late.getByRole('progressbar')).toHaveCount(0);

    // Back and in again: every image is in memory, drawn at once without a fade or a spinner.
    await page.goBack();
    await pagesSettled(page);
    await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
    await expect(cells(page)).toHaveCount(15);
    const marks = await cells(page).evaluateAll((all) =>
      all.map((el) => [el.getAttribute('data-load-status'), el.hasAttribute('data-slow')]),
    );
    // All fifteen are ready and none is marked slow, including the one that was held up the first
    // time.
    expect(marks).toEqual(Array.from({ length: 15 }, () => ['ready', false]));
  });

  for (const { hold, longest } of [
    { hold: 'just past the line', longest: 'what it was late past the line' },
    { hold: 'a second', longest: '0.5 s' },
  ]) {
    test(`an image late by ${hold} fades in over at most ${longest}`, async ({ page }) => {
      type Seen = { addedAt?: number; readyAt?: number; fade?: string };
      // Installed before the app starts, so the moment the cell enters the page cannot be missed.
      // Times are taken inside the page, free of the delay between the test and the browser.
      await page.addInitScript(() => {
        const seen: Seen = {};
        (window as unknown as { seen: Seen }).seen = seen;
        const late = '[data-photo-title="Image (13)"]';
        new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target as Element;
            // For an insertion the record's target is the parent, so the cell is looked for
            // beneath it. The optional calls are needed because a target can be the document,
            // which has no `matches`.
            if (seen.addedAt === undefined && target.querySelector?.(late)) {
              seen.addedAt = performance.now();
            }
            if (
              seen.readyAt === undefined &&
              target.matches?.(late) &&
              target.getAttribute('data-load-status') === 'ready'
            ) {
              seen.readyAt = performance.now();
              // Read at the very moment the cell turns ready, while the duration chosen for this
              // fade applies.
              seen.fade = getComputedStyle(target.querySelector('img')!).transitionDuration;
            }
          }
        }).observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-load-status'],
        });
      });
      const seen = () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/${manifest[IMAGE_13].small}`, async (route) => {
        await held;
        await route.continue();
      });
      await openGallery(page);
      const late = cell(page, 'Image (13)');
      await expect(late.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      if (hold === 'a second') {
        // Counts the second from when the cell was added, the same starting point as the lateness
        // worked out below. The shorter case releases as soon as the spinner is found.
        await expect
          .poll(() =>
            page.evaluate(
              () => performance.now() - ((window as unknown as { seen: Seen }).seen.addedAt ?? 0),
            ),
          )
          .toBeGreaterThan(1000);
      }
      release();
      await expect(late).toHaveAttribute('data-slow', '');
      const { addedAt, readyAt, fade } = await seen();
      const lateMs = readyAt! - addedAt!;
      // Brings either unit to milliseconds: "0.5s" becomes 500 and "170ms" stays 170.
      const fadeMs = parseFloat(fade!) * (fade!.endsWith('ms') ? 1 : 1000);
      expect(fadeMs).toBeGreaterThan(0);
      // The fade may last as long as the image was late beyond 300 ms, with 20 ms of slack, and
      // never over 500. Ready after 450 ms, it may take up to 170; from 780 ms on, the cap of 500
      // decides.
      expect(fadeMs).toBeLessThanOrEqual(Math.min(500, lateMs - 300 + 20));
      if (hold === 'a second') expect(fadeMs).toBe(500);
    });
  }

  test('a drag down at the top refreshes with the photos staying on screen', async ({ page }) => {
    await openGallery(page);
    await expect(cells(page)).toHaveCount(15);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // The indicator may come and go between two polls, so its appearance is noted from inside
      // the page. The check on the last entry keeps repeated changes during one refresh from
      // adding more.
      new MutationObserver(() => {
        const indicator = document.querySelector('[aria-label="Refreshing"]');
        if (indicator && seen.at(-1) !== 'refreshing') seen.push('refreshing');
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const grid = await box(topPage(page).locator('[data-photo-grid]'));
    await page.mouse.move(200, grid.y + 20);
    await page.mouse.down();
    // A pull of 300 in ten steps, starting 20 below the grid's top edge, while the grid is
    // scrolled to its start.
    await page.mouse.move(200, grid.y + 320, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
      .toEqual(['refreshing']);
    await expect(topPage(page).getByLabel('Refreshing')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(15);
    // The drag was not also a tap on the cell under it.
    await expect(topPage(page).locator('[data-photo-grid]')).toBeVisible();
  });

  test.describe('with a thousand photos', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        window.quorvanePreview = { galleryPhotoCount: 1000 };
      });
    });

    test('keeps only the rows near the view in the page, down to the last photo, which opens', async ({
      page,
    }) => {
      await openGallery(page);
      await expect(cell(page, 'Image (15)').first()).toHaveAttribute('data-load-status', 'ready');
      // Fewer than 60 cells, or 20 rows, out of a thousand photos: the rest are not in the
      // document.
      expect(await cells(page).count()).toBeLessThan(60);
      const grid = topPage(page).locator('[data-photo-grid]');
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // 1000 = 66 × 15 + 10: the last cell shows the tenth packaged photo, alone in its row.
      const last = topPage(page).locator('[data-photo-title]').last();
      await expect(last).toHaveAttribute('data-photo-title', 'Image (6)');
      await expect(last).toHaveAttribute('data-load-status', 'ready');
      // Counted from 0, the last photo is 999 = 66 × 15 + 9, which gives copy 66 and the title
      // number 15 - 9 = 6.
      expect(await last.locator('img').getAttribute('src')).toMatch(/\.webp\?copy=66$/);
      expect(await cells(page).count()).toBeLessThan(60);
      await last.click();
      await expect(viewerTitle(page)).toHaveText('Image (6)');
    });

    test('fetches the rows below those drawn ahead of time: rows scrolled into the page find their images fetched', async ({
      page,
    }) => {
      const requested = new Set<string>();
      page.on('request', (request) => requested.add(request.url()));
      const drawn = await openAndFetchAhead(page, requested);
      // A snapshot, because `requested` goes on growing during the scroll. Comparing with the live
      // set would also accept images asked for only once their row was drawn.
      const before = new Set(requested);
      await scrollByRows(page, 4);
      await expect
        .poll(async () => (await cellSources(page)).some((src) => !drawn.has(src)))
        .toBe(true);
      const arrived = (await cellSources(page)).filter((src) => !drawn.has(src));
      // At least three full rows must be new, so the empty list expected next is not empty merely
      // for want of cells.
      expect(arrived.length).toBeGreaterThanOrEqual(9);
      expect(arrived.filter((src) => !before.has(src))).toEqual([]);
    });

    test('a row scrolled in shows the images fetched ahead in its first frame, none as an empty cell', async ({
      page,
    }) => {
      const finished = new Set<string>();
      // Counts finished requests, not started ones: the images must have arrived before the scroll
      // for their cells to show them at once.
      page.on('requestfinished', (request) => finished.add(request.url()));
      await openAndFetchAhead(page, finished);
      // Each cell as it enters the page, seen before the frame that first draws it.
      await topPage(page)
        .locator('[data-photo-grid]')
        .evaluate((el) => {
          const seen: { status?: string; atHand: boolean }[] = [];
          (window as unknown as { enteredCells: typeof seen }).enteredCells = seen;
          // Observer callbacks run after the insertion but before the browser paints, so each cell
          // is recorded in the state its first frame shows.
          new MutationObserver((records) => {
            for (const record of records)
              for (const node of Array.from(record.addedNodes))
                if (node instanceof Element)
                  for (const entered of Array.from(
                    node.querySelectorAll<HTMLElement>('.photo-cell'),
                  )) {
                    const image = entered.querySelector('img');
                    seen.push({
                      status: entered.dataset.loadStatus,
                      atHand: image !== null && image.complete && image.naturalWidth > 0,
                    });
                  }
          }).observe(el, { childList: true, subtree: true });
        });
      await scrollByRows(page, 4);
      const entered = () =>
        page.evaluate(
          () =>
            (window as unknown as { enteredCells: { status?: string; atHand: boolean }[] })
              .enteredCells,
        );
      await expect
        .poll(async () => (await entered()).filter((c) => c.atHand).length)
        .toBeGreaterThanOrEqual(6);
      // Only cells whose image was at hand are judged, and each of them must have entered as
      // ready. Cells still waiting for their file are left out.
      expect((await entered()).filter((c) => c.atHand).map((c) => c.status)).toEqual(
        (await entered()).filter((c) => c.atHand).map(() => 'ready'),
      );
    });

    test('fades in only the late images in view; one that arrives below the view is simply there', async ({
      page,
    }) => {
      // The second fifteen photos: the sixth row, in view, and the rows drawn below the view.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The pattern is anchored at the end, so it holds copy 1 but not copies 10 to 19.
      await page.route(/\?copy=1$/, async (route) => {
        await held;
        await route.continue();
      });
      await openGallery(page);
      const lateCells = topPage(page).locator('[data-photo-title]:has(img[src$="?copy=1"])');
      await expect(lateCells).toHaveCount(15);
      await expect(lateCells.first().getByRole('progressbar')).toHaveCount(1);
      const grid = await box(topPage(page).locator('[data-photo-grid]'));
      const inView = await lateCells.evaluateAll(
        (all, view) =>
          all.map((el) => {
            // Compared with the grid's own box, not the window, so a cell hidden behind the bar
            // above does not count as in view.
            const r = el.getBoundingClientRect();
            return r.bottom > view.y && r.top < view.y + view.height;
          }),
        grid,
      );
      // Both kinds have to occur, or the loop below would check only one of its two branches.
      expect(inView).toContain(true);
      expect(inView).toContain(false);
      release();
      // All fifteen were held and released together, so whether a cell is marked slow depends on
      // its place, not on when its image arrived.
      for (const [i, shown] of inView.entries()) {
        await expect(lateCells.nth(i)).toHaveAttribute('data-load-status', 'ready');
        if (shown) await expect(lateCells.nth(i)).toHaveAttribute('data-slow', '');
        else await expect(lateCells.nth(i)).not.toHaveAttribute('data-slow');
      }
    });
  });

  test.describe('on a short screen', () => {
    // Five rows take about 5 × 134.67 + 4 × 4 = 689, more than this height, so even fifteen photos
    // scroll.
    test.use({ viewport: { width: 412, height: 520 } });

    test('asks for the next page on each scroll onto the end', async ({ page }) => {
      await openGallery(page);
      await expect(cells(page)).toHaveCount(15);
      const devLog = () =>
        page.evaluate(() =>
          (window.quorvanePreview?.devLog ?? []).filter((line) => line === 'onPaginationTriggered'),
        );
      const grid = topPage(page).locator('[data-photo-grid]');
      // Each position its own scroll event: two set in one frame are one move, straight to the end.
      const scrollTo = (top: number) =>
        grid.evaluate(
          (el, y) =>
            new Promise<void>((scrolled) => {
              // The listener is added before the position is set, so the event cannot be missed.
              // No event comes if the position stays the same, so each call must really move the
              // grid.
              el.addEventListener('scroll', () => scrolled(), { once: true });
              el.scrollTop = y;
            }),
          top,
        );
      await scrollTo(50);
      expect(await devLog()).toEqual([]);
      // Far beyond the content; the browser stops it at the last possible position, which is the
      // end.
      await scrollTo(10_000);
      await expect.poll(devLog).toEqual(['onPaginationTriggered']);
      // Moving away from the end and back is what makes the second arrival count as a new one.
      await scrollTo(100);
      await scrollTo(10_000);
      await expect.poll(devLog).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
      // Asking for the next page added no photos here: the gallery still has its fifteen.
      await expect(cells(page)).toHaveCount(15);
    });
  });
});
