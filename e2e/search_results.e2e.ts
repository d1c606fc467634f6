import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const START_MS = 40_000;

test.describe.configure({ timeout: 90_000 });

/** Demo switches kept for the tab's life; the admin message stays out of the way. */
async function withScenarios(
  page: Page,
  operations: Record<string, { outcome?: string; delayMs?: number }> = {},
) {
  await page.addInitScript(
    (table) => {
      if (sessionStorage.getItem('demo_scenarios') === null)
        sessionStorage.setItem('demo_scenarios', JSON.stringify(table));
    },
    { global: {}, operations: { getAdminMessage: { outcome: 'failure' }, ...operations } },
  );
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: START_MS });
  await expect(page.getByTestId('home-section-bestInCity')).toBeVisible();
}

async function openRestaurants(page: Page) {
  await openFeed(page);
  await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
  await expect(page.getByTestId('category-details-screen')).toBeVisible();
  await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
}

/** Scrolls the results to their end, as a finger would. */
async function scrollResultsToEnd(page: Page) {
  await page.getByTestId('category-details-screen').evaluate((screen) => {
    const scroller = screen.querySelector('[aria-busy], [class*="scroller"]') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const cases = [
  { locale: 'en-US', lang: 'en', total: 'Results: 45', typed: 'shawarma' },
  { locale: 'ar-SA', lang: 'ar', total: 'عدد النتائج: 45', typed: 'شاورما' },
] as const;

for (const { locale, lang, total } of cases) {
  test.describe(`the results screens in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a category tile opens its results; scrolling loads page 2 and a card opens the place', async ({
      page,
    }, testInfo) => {
      await withScenarios(page);
      await openRestaurants(page);
      await expect(page.getByTestId('category-results-total')).toHaveAccessibleName(total);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `results-category-${lang}`);
      const pageTwo = page.waitForRequest(
        (request) =>
          new URL(request.url()).searchParams.get('page') === '2' &&
          request.url().includes(`place/by-main-category/${RESTAURANTS}`),
      );
      await scrollResultsToEnd(page);
      await pageTwo;
      await page
        .getByTestId(/^category-details-item-/)
        .first()
        .click();
      await expect(page.getByTestId('placeholder-CategoryItemDetialsRoute')).toBeVisible();
    });
  });
}
