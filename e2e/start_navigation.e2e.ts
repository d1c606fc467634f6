import { expect, test } from '@playwright/test';
import { expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { startAsReturningUser } from './returning_user';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

const PLACE = '65a1f0c2b7e4d93a1c0f5e21';
const SUB_CATEGORY = '65a1f0c2b7e4d93a1c0f5e99';

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

for (const { locale, lang, dir } of languages) {
  test.describe(`start-up in ${locale}`, () => {
    test.use({ locale });

    for (const address of ['/', `/item/${SUB_CATEGORY}/${PLACE}`]) {
      test(`opened at ${address}, goes through the splash to the main tabs`, async ({ page }) => {
        const splashChunk = page.waitForRequest((request) =>
          /\/splash_screen-[^/]*\.js$/.test(request.url()),
        );
        await page.goto(address);
        // The page asks for the splash's chunk with its scripts; the tabs come after the start.
        await splashChunk;
        await expectMainTabs(page);
        const tabs = page.getByTestId('navigation-pages');
        await expect(tabs).toHaveCSS('direction', dir);
        // The page's own splash gave way to the app's.
        await expect(page.getByTestId('start-splash')).toHaveCount(0);
        // The main tabs fade in over 300 ms.
        const tabsPage = tabs.locator('xpath=ancestor::div[contains(@class, "faded")]');
        await expect(tabsPage).toHaveCSS('animation-duration', '0.3s');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(page.locator('[data-testid^="placeholder-"]')).toHaveCount(0);
        await expectNoSeriousViolations(page);
      });
    }
  });
}

test('a start-up that fails says so in both languages with a reload, never a blank page', async ({
  page,
}) => {
  // A preset the fake devices do not know stops start-up before the first render.
  await page.addInitScript(() => {
    window.__deviceSetup = { presets: ['rooted'] };
  });
  await page.goto('/');
  const notice = page.getByTestId('start-splash');
  await expect(notice).toHaveAttribute('role', 'alert');
  await expect(notice).toContainText('تعذّر تشغيل التطبيق.');
  await expect(notice).toContainText('The app could not start.');
  await expect(page.getByTestId('start-failure-reason')).toHaveText('TypeError');
  await expectNoSeriousViolations(page);
  await page.getByTestId('start-failure-reload').click();
  await expect(page.getByTestId('start-failure-reason')).toHaveText('TypeError');
});
