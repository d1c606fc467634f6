/*
 * Opens the app as a later run would and checks that the main tabs come up in the device's
 * language and reading direction. A separate test loads the page once and gathers whatever goes
 * wrong on the way.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

// The device language decides the start language: the first run stored it.
const cases = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

for (const { locale, lang, dir } of cases) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test(`shows the main screen in ${lang}, ${dir}`, async ({ page }, testInfo) => {
      await page.goto('/');
      const mainScreen = page.getByTestId('navigation-pages');
      await expectMainTabs(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Checks the direction that really applies to the pages, which a style of their own could
      // change despite the attribute above.
      await expect(mainScreen).toHaveCSS('direction', dir);

      // Kept in test-results/e2e/ beside the test's other output.
      await page.screenshot({
        path: testInfo.outputPath(`main-screen-${lang}.png`),
        fullPage: true,
      });
    });
  });
}

test('a page load logs no error, a missing icon included', async ({ page }) => {
  const errors: string[] = [];
  // The listeners are attached before the page is opened, as they hear only what happens
  // afterwards.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions come as an event of their own, apart from console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await page.goto('/');
  await expectMainTabs(page);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
  expect((await page.request.get('/favicon.svg')).ok()).toBe(true);
  // Both lists are compared at once, so a failure shows the logged errors together with the
  // addresses that failed.
  expect({ errors, missing }).toEqual({ errors: [], missing: [] });
});
