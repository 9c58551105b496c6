import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { NEW_PAGE_TAP_GUARD_MS } from '../src/shell/navigation/pageTransition';

/**
 * Opens the app and waits until it is live: until then the page shows the build's static
 * picture of the first screen, which takes no input.
 */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await whenLive(page);
}

export async function whenLive(page: Page): Promise<void> {
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.locator('#root .navigator-page')).not.toHaveCount(0);
}

/**
 * Waits until the pages are at rest: no page transition playing, and no page just shown or
 * uncovered still ignoring taps. A test that measures a screen or touches it right after opening
 * it waits here.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(
    page.locator(
      '.navigator-page:is([data-page-transition], [data-new-page], [data-uncovered-page])',
    ),
  ).toHaveCount(0);
}

/**
 * For tests about other things: the simulated network fails every interstitial load, so no ad
 * stands between a tap and the screen it opens. Register it after any script that replaces
 * `window.quorvanePreview`; it keeps the fields already set.
 */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const given = (window.quorvanePreview ??= {});
    given.ads = { ...given.ads, interstitial: 'fail' };
  });
}

/**
 * Resolves once the page has run the tasks queued so far: a page timer set now fires after every
 * zero-delay timer the app set before it. The navigation dispatcher decides each navigation one
 * task after its tap and the navigator's pages follow in that turn, so after a tap this shows
 * whatever the tap opened.
 */
export async function queuedTasksRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Waits until the page has fetched a code file whose address matches `file`. */
export async function codeFetched(page: Page, file: RegExp): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (source) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(source).test(entry.name)),
        file.source,
      ),
    )
    .toBe(true);
}

/**
 * Resolves once a held-back code file has arrived, has run, and what the app did on its arrival
 * has had its queued tasks: the page imports the same module, which settles after the app's own
 * import of it, then lets two rounds of queued tasks run (the app's import may settle in the
 * same turn as this one).
 */
export async function codeRan(page: Page, arrived: Promise<Response>): Promise<void> {
  const response = await arrived;
  await page.evaluate(async (file) => {
    await import(file);
    for (let round = 0; round < 2; round++) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  }, response.url());
}

/**
 * Resolves once every animation and transition running on the page with an end (not a spinner's
 * endless turn) has finished or been cancelled: the page at rest, as a check of how it looks
 * wants it, rather than halfway through a dialog's fade.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) =>
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Waits until the rate prompt is up and past its first moment, in which taps do not answer it. */
export async function ratePromptAnswerable(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(NEW_PAGE_TAP_GUARD_MS);
  return dialog;
}
