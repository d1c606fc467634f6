import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

test.beforeEach(async ({ page }) => {
  await startAsReturningUser(page);
  // The nearby map's one-time reason for asking for location was shown on an earlier run.
  await page.addInitScript(() =>
    localStorage.setItem(
      'korvel.prefs.prefs_nearby_location_asked_v1',
      JSON.stringify({ type: 'bool', value: true }),
    ),
  );
});

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    labels: ['Home', 'Explore', 'Nearby', 'Offers', 'Events'],
    pressAgain: 'Press back again to exit',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    labels: ['الرئيسية', 'استكشف', 'بالقرب منك', 'العروض', 'الفعاليات'],
    pressAgain: 'اضغط زر الرجوع مرة أخرى للخروج',
  },
] as const;

// Each tab's page, by its test id; the explore hub's names its language.
const tabPagesIn = (lang: string) => [
  'home-screen',
  `explore-hub-${lang}`,
  'nearby-map-screen',
  'offers-screen',
  'events-screen',
];

/** Opens the app on the main tabs, faded in, once their back guard holds its history entry. */
async function openTabs(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  // The feed takes the home's frame over once that has painted: a busy machine running its work
  // runs the checks of a test that starts meanwhile seconds late, past a toast's life.
  await expect(page.getByTestId('home-content-bottom-space')).toBeAttached();
  await page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 1);
  // Colours are measured on the tabs at full opacity. A fade that a new screen cancels ends too.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

const item = (page: Page, index: number) => page.getByTestId(`navigation-destination-${index}`);

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

for (const { locale, lang, labels, pressAgain } of languages) {
  test.describe(`main tabs in ${lang}`, () => {
    test.use({ locale });

    test('switches tabs from the bar, highlighting the current item', async ({
      page,
    }, testInfo) => {
      await openTabs(page);
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      const bar = await box(page, 'compact-navigation');
      expect(bar.height).toBeCloseTo((98 * viewport.height) / 812, 0);
      expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `main-tabs-home-${lang}`);

      const tabPages = tabPagesIn(lang);
      for (const [index, name] of tabPages.entries()) {
        await item(page, index).click();
        await expect(page.getByTestId(name)).toBeVisible();
        await expect(item(page, index)).toHaveAttribute('aria-current', 'page');
        for (const [other, otherName] of tabPages.entries())
          if (other !== index) await expect(page.getByTestId(otherName)).toBeHidden();
      }

      for (const [index, label] of labels.entries())
        await expect(item(page, index).getByText(label)).toHaveCSS(
          'color',
          index === 4 ? 'rgb(10, 10, 10)' : 'rgb(255, 255, 255)',
        );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `main-tabs-events-${lang}`);
    });

    test('lays the items out in reading order and floats the help button at the start', async ({
      page,
    }) => {
      await openTabs(page);
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      const xs = await Promise.all(
        [0, 1, 2, 3, 4].map(async (i) => (await box(page, `navigation-destination-${i}`)).x),
      );
      const ordered = [...xs].sort((a, b) => a - b);
      expect(xs).toEqual(lang === 'ar' ? ordered.reverse() : ordered);

      for (const index of [0, 1, 3, 4]) {
        await item(page, index).click();
        const help = await box(page, 'help-support-fab');
        const middle = help.x + help.width / 2;
        if (lang === 'ar') expect(middle).toBeGreaterThan(viewport.width / 2);
        else expect(middle).toBeLessThan(viewport.width / 2);
        expect(help.y + help.height).toBeLessThan((await box(page, 'compact-navigation')).y);
      }
      await item(page, 2).click();
      await expect(page.getByTestId('help-support-fab')).toHaveCount(0);
    });

    test('a browser back on the tabs shows the notice and stays', async ({ page }, testInfo) => {
      await page.goto('/favicon.svg');
      await openTabs(page);
      const address = page.url();

      await page.goBack();
      const toast = page.getByTestId('app-toast');
      await expect(toast).toHaveText(pressAgain);
      await expect(toast).toHaveAttribute('data-tone', 'neutral');
      await expectMainTabs(page);
      expect(page.url()).toBe(address);
      await keepScreenshot(page, testInfo, `main-tabs-back-${lang}`);
    });

    // The second back counts only within two seconds of the first, so both are pressed from the
    // page itself, the second as soon as the router has taken the first: a slow check between
    // them on a busy machine would outlast the window. The notice itself is the test above's.
    test('a second browser back soon after the notice leaves', async ({ page }) => {
      await page.goto('/favicon.svg');
      await openTabs(page);
      await Promise.all([
        page.waitForURL(/\/favicon\.svg$/),
        page.evaluate(async () => {
          const depth = () => (history.state as { depth?: number } | null)?.depth;
          await new Promise((settle) => {
            addEventListener('popstate', settle, { once: true });
            history.back();
          });
          while (depth() !== 1) await new Promise((settle) => setTimeout(settle, 10));
          history.back();
        }),
      ]);
    });

    test.describe('600 wide', () => {
      test.use({ viewport: { width: 600, height: 900 } });

      test('uses the fixed measures of the wider screens', async ({ page }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone-375x812', 'one run per width is enough');
        await openTabs(page);
        const bar = await box(page, 'compact-navigation');
        expect(bar.height).toBeCloseTo(72, 0);
        // The pages stop above the bar.
        const pages = await box(page, 'navigation-pages');
        expect(pages.y + pages.height).toBeCloseTo(bar.y, 0);
        await item(page, 4).click();
        await expect(item(page, 4).getByText(labels[4])).toHaveCSS('color', 'rgb(10, 10, 10)');
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `main-tabs-600-${lang}`);
      });
    });
  });
}

// The demo user's stores mark a later run and hold no language, so the app starts in English.
test('shows the demo strip above the pages to a demo account', async ({ page }, testInfo) => {
  await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
  await openTabs(page);
  const strip = await box(page, 'demo-account-banner');
  const pages = await box(page, 'navigation-pages');
  expect(strip.y + strip.height).toBeLessThanOrEqual(pages.y + 0.5);
  await expect(page.getByTestId('compact-navigation')).toBeVisible();
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'main-tabs-demo');
});
