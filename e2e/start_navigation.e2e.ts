import { expect, test, type Page } from '@playwright/test';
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
        await watchSplashLeaving(page);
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
        // The splash stood under the tabs until they had faded in: no frame shows neither.
        await expect(page.getByTestId('splash-screen')).toHaveCount(0);
        expect(await page.evaluate(() => window.__splashLeft)).toEqual({
          tabsShown: true,
          fadeRunning: false,
        });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expect(page.locator('[data-testid^="placeholder-"]')).toHaveCount(0);
        await expectNoSeriousViolations(page);
      });
    }
  });
}

declare global {
  interface Window {
    __splashLeft?: { tabsShown: boolean; fadeRunning: boolean };
  }
}

/** Notes, as the app's splash leaves the page, whether the main tabs stood and were still fading in. */
async function watchSplashLeaving(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let shown = false;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (splash !== null) shown = true;
      if (!shown || splash !== null || window.__splashLeft) return;
      const tabs = document.querySelector('[data-testid="navigation-pages"]');
      const faded = tabs?.closest<HTMLElement>('[class*="faded"]');
      window.__splashLeft = {
        tabsShown: tabs !== null,
        fadeRunning: (faded?.getAnimations() ?? []).some(
          (animation) => animation.playState !== 'finished',
        ),
      };
    }).observe(document, { childList: true, subtree: true });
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
