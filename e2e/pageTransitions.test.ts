import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { codeFetched, openApp, withoutInterstitials } from './app';
import { touchscreen } from './touchGestures';
import { GALLERY_1, cell, topPage, viewer } from './galleryPages';

const DASHBOARD = '/dashboard_1618595666_82e53009d8';
const pageOf = (page: Page, route: string) =>
  page.locator(`.navigator-page[data-route="${route}"]`);

/** Slows every animation of the page down by `rate`, so its frames in between can be read. */
async function slowAnimations(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  return cdp;
}

/** The page animations running now, per route: what they animate from and to, and how. */
const pageAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) =>
        (animation.effect as KeyframeEffect | null)?.target?.classList.contains('navigator-page'),
      )
      .map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const keyframes = effect.getKeyframes();
        const timing = effect.getTiming();
        return {
          route: (effect.target as HTMLElement).dataset.route,
          transform: keyframes.map((frame) => frame.transform).filter(Boolean),
          opacity: keyframes
            .filter((frame) => frame.opacity !== undefined)
            .map((frame) => Number(frame.opacity)),
          duration: timing.duration,
          easing: timing.easing,
        };
      }),
  );

/** The scale a page is drawn at now, and whether it is drawn at all. */
const drawn = (page: Page, route: string) =>
  pageOf(page, route).evaluate((element) => {
    const style = getComputedStyle(element);
    const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
    return { display: style.display, scale, opacity: Number(style.opacity) };
  });

const tapTile = (page: Page) =>
  topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();

test.describe('screen transitions', () => {
  test.beforeEach(async ({ page }) => {
    await withoutInterstitials(page);
    await openApp(page);
  });

  test('a gallery zooms in from 85 % over the dashboard, which grows and fades; back reverses it', async ({
    page,
  }) => {
    const cdp = await slowAnimations(page, 0.05);
    await tapTile(page);
    await expect(pageOf(page, GALLERY_1)).toHaveAttribute('data-page-transition', 'enter');
    const opening = await pageAnimations(page);
    expect(opening).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          route: GALLERY_1,
          transform: ['scale(0.85)', 'scale(1)'],
          duration: 300,
          easing: 'cubic-bezier(0, 0, 0.2, 1)',
        }),
        expect.objectContaining({ route: GALLERY_1, opacity: [0, 1, 1] }),
        expect.objectContaining({ route: DASHBOARD, transform: ['scale(1)', 'scale(1.05)'] }),
        expect.objectContaining({ route: DASHBOARD, opacity: [1, 1, 0] }),
      ]),
    );
    // In between, both pages are drawn; the dashboard is still not the page on top.
    await expect.poll(async () => (await drawn(page, GALLERY_1)).scale).toBeGreaterThan(0.86);
    const between = await drawn(page, GALLERY_1);
    expect(between.scale).toBeLessThan(1);
    expect((await drawn(page, DASHBOARD)).display).toBe('block');
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
    // The cells load while the page is still coming in, not once it is there.
    await expect(topPage(page).locator('[data-load-status="ready"]')).toHaveCount(15);
    await expect(pageOf(page, GALLERY_1)).toHaveAttribute('data-page-transition', 'enter');

    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(page.locator('[data-page-transition]')).toHaveCount(0);
    expect(await drawn(page, DASHBOARD)).toMatchObject({ display: 'none' });
    expect(await drawn(page, GALLERY_1)).toEqual({ display: 'block', scale: 1, opacity: 1 });

    // Back: the gallery shrinks away over the dashboard, which settles from slightly larger.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(pageOf(page, GALLERY_1)).toHaveAttribute('data-page-transition', 'exit');
    expect(await pageAnimations(page)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ route: GALLERY_1, transform: ['scale(1)', 'scale(0.85)'] }),
        expect.objectContaining({ route: DASHBOARD, transform: ['scale(1.05)', 'scale(1)'] }),
      ]),
    );
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(pageOf(page, GALLERY_1)).toHaveCount(0);
    expect(await drawn(page, DASHBOARD)).toEqual({ display: 'block', scale: 1, opacity: 1 });
  });

  test('with reduced motion only fade, briefly', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await slowAnimations(page, 0.05);
    await tapTile(page);
    await expect(pageOf(page, GALLERY_1)).toHaveAttribute('data-page-transition', 'enter');
    expect(await pageAnimations(page)).toEqual([
      { route: GALLERY_1, transform: [], opacity: [0, 1], duration: 150, easing: 'linear' },
    ]);
  });

  test('leave the viewer its own flight from the cell', async ({ page }) => {
    await tapTile(page);
    await expect(page.locator('[data-page-transition]')).toHaveCount(0);
    await cell(page, 'Image (13)').click();
    await expect(viewer(page)).toBeVisible();
    expect(await pageAnimations(page)).toEqual([]);
    await expect(page.locator('[data-page-transition]')).toHaveCount(0);
  });
});

test.describe('a double tap on a gallery tile', () => {
  // The guard lasts 300 ms from the gallery being shown; a tap within it is the double tap's.
  const GUARD_MS = 300;
  for (const apart of [0, 100, 200, 250, 300, 400, 500]) {
    test(`${apart} ms apart opens the gallery, and a photo only once the new page takes taps`, async ({
      page,
    }) => {
      await withoutInterstitials(page);
      await page.addInitScript(() => {
        const record = ((window as unknown as { __taps: number[] }).__taps = [] as number[]);
        addEventListener('pointerdown', (event) => record.push(event.timeStamp), true);
        // When the gallery's page was put on screen (it may have been built ahead, out of sight).
        new MutationObserver(() => {
          const w = window as unknown as { __shownAt?: number };
          if (
            w.__shownAt === undefined &&
            document.querySelector('.navigator-page[data-route^="/photogallery"]')
          ) {
            w.__shownAt = performance.now();
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await openApp(page);
      // The gallery's code is fetched when the app is idle: here before the tap, as usual.
      await codeFetched(page, /GalleryScreen-.*\.js$/);
      const tile = await topPage(page).locator('[data-tile="Gallery 1"]').boundingBox();
      const x = tile!.x + tile!.width / 2;
      const y = tile!.y + tile!.height / 2;
      const finger = await touchscreen(page);
      await finger.tap({ x, y });
      if (apart > 0) await page.waitForTimeout(apart);
      await finger.tap({ x, y });
      const shown = () =>
        page.evaluate(() => {
          const w = window as unknown as { __taps: number[]; __shownAt?: number };
          return { taps: w.__taps, shownAt: w.__shownAt };
        });
      await expect.poll(async () => (await shown()).shownAt).toBeDefined();
      const { taps, shownAt } = await shown();
      expect(taps).toHaveLength(2);
      const landed = taps[1] - shownAt!;
      // Whatever it lands on, the second tap opens no second gallery.
      await page.waitForTimeout(600);
      const routes = await page
        .locator('.navigator-page')
        .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
      expect(routes.slice(0, 2)).toEqual([DASHBOARD, GALLERY_1]);
      const photoOpened = routes.length === 3;
      // Told apart with some room either side: the page is seen here a little after it starts
      // its guard, and the guard's timer may run late.
      if (landed < GUARD_MS - 30) expect(photoOpened, `landed ${landed} ms after`).toBe(false);
      else if (landed > GUARD_MS + 40) expect(photoOpened, `landed ${landed} ms after`).toBe(true);
      test.info().annotations.push({ type: 'landed', description: `${Math.round(landed)} ms` });
    });
  }
});
