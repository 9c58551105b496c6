import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, openApp } from './app';
import { collectCrashEvents } from './crashEnvelope';
import { GALLERY_1, topPage } from './galleryPages';

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Every axe violation on the page as it is now, with the elements it names. Colour contrast is
 * not judged inside `contrastExempt`.
 */
async function violations(page: Page, contrastExempt?: string) {
  await animationsSettled(page);
  const all = new AxeBuilder({ page }).withTags(RULE_SETS);
  const results = [await (contrastExempt ? all.disableRules(['color-contrast']) : all).analyze()];
  if (contrastExempt) {
    results.push(
      await new AxeBuilder({ page })
        .withRules(['color-contrast'])
        .exclude(contrastExempt)
        .analyze(),
    );
  }
  return results
    .flatMap((result) => result.violations)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * The ad network draws the native ad, on the phone in a view of its own, in the colours the
 * app's ad options fix (white text, a label on #ffcc66); the preview stands in for that view.
 */
const NATIVE_AD = '[data-native-ad="ad"]';

const screens: [string, (page: Page) => Promise<void>, string?][] = [
  [
    'the dashboard, its native ad shown',
    async (page) => {
      const card = topPage(page).locator('[data-native-ad-card]');
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByRole('region', { name: 'Test native ad' })).toBeInViewport();
    },
    NATIVE_AD,
  ],
  [
    'the drawer',
    async (page) => {
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const panel = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    },
  ],
  [
    'the About screen',
    async (page) => {
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    },
  ],
  [
    'the gallery grid',
    async (page) => {
      await topPage(page).locator('[data-tile="Gallery 1"]').getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', GALLERY_1);
      await expect(
        topPage(page).getByRole('button', { name: 'Image (15)', exact: true }),
      ).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  for (const [name, reach, contrastExempt] of screens) {
    test(`${name} breaks no WCAG 2.1 A/AA or best-practice rule`, async ({ page }) => {
      await collectCrashEvents(page);
      await openApp(page);
      await reach(page);
      expect(await violations(page, contrastExempt)).toEqual([]);
    });
  }

  test('the "Rate app" dialog breaks no WCAG 2.1 A/AA or best-practice rule', async ({ page }) => {
    await collectCrashEvents(page);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1000');
    });
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    // Once its opening fade has ended, so colours are measured at full strength.
    await expect(dialog.locator('xpath=..')).toHaveCSS('opacity', '1');
    expect(await violations(page)).toEqual([]);
  });
});
