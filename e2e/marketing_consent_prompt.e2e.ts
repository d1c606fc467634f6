/*
 * Checks when the marketing question appears, when it stays away and what a Yes stores. Each test
 * picks its account through a device preset before the first page load, then watches for the
 * sheet. Tests that expect no sheet first wait a fixed time, since an absence check passes at once
 * on a page still loading. The saved answer is read straight from the tab's session storage, which
 * also carries it across the reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// The question whether to receive offers and news: Karim, who never answered, is asked once on the
// home tab; Layla's demo account never is.

const KARIM = '65f1a2b3c4d5e6f708192a3c';
const FEED = { timeout: 20_000 };
// Long enough for the home feed, the preferences and the sheet's chunk to have come in.
const SETTLE_MS = 2_500;

// Several waits of up to 20 seconds can add up within one test.
test.describe.configure({ timeout: 90_000 });

const languages = [
  { locale: 'en-US', lang: 'en', title: 'Offers and news from Korvel?' },
  { locale: 'ar-SA', lang: 'ar', title: 'هل تود تلقي العروض والأخبار من كورفل؟' },
] as const;

const sheet = (page: Page) => page.getByTestId('marketing-consent-prompt');

async function openHome(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(FEED);
}

/** Karim's record as the demo backend keeps it in the tab. */
async function karimsAnswer(page: Page) {
  // The function runs in the browser and cannot see this module's constants, so the account id is
  // passed in. A missing store or record gives null.
  return page.evaluate((account) => {
    const records = JSON.parse(sessionStorage.getItem('korvel-demo-preferences') ?? '{}');
    return records[account]?.marketing_consent ?? null;
  }, KARIM);
}

for (const language of languages) {
  test.describe(`marketing consent prompt in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('asks Karim once the feed has loaded; Yes saves it and a reload asks no more', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      await openHome(page);
      await expect(sheet(page)).toBeVisible(FEED);
      await expect(sheet(page)).toContainText(language.title);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `marketing-consent-${language.lang}`);

      await page.getByTestId('marketing-consent-prompt-yes').click();
      // The stored answer is read once, without retrying, so the sheet's departure is awaited
      // first.
      await expect(sheet(page)).toHaveCount(0, FEED);
      expect(await karimsAnswer(page)).toEqual({ current: true, answered: true });

      await page.reload();
      await openHome(page);
      await page.waitForTimeout(SETTLE_MS);
      await expect(sheet(page)).toHaveCount(0);
    });

    test('never asks Layla, whose account is a demo', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openHome(page);
      await page.waitForTimeout(SETTLE_MS);
      await expect(sheet(page)).toHaveCount(0);
    });

    test('waits while another tab shows, and asks once home is back', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      // Holding the preferences back for 3 seconds leaves time to change tabs before the answer
      // that could raise the sheet.
      await seedDemoScenario(page, 'getNotificationPreferences', { delayMs: 3_000 });
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('navigation-destination-1').click();
      // 5.5 seconds in all: the seeded delay, then the usual settling time, so the preferences
      // have arrived while the other tab shows.
      await page.waitForTimeout(3_000 + SETTLE_MS);
      await expect(sheet(page)).toHaveCount(0);
      await page.getByTestId('navigation-destination-0').click();
      await expect(sheet(page)).toBeVisible(FEED);
      await keepScreenshot(page, testInfo, `marketing-consent-after-tab-${language.lang}`);
    });
  });
}
