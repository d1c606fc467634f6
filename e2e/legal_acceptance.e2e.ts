import { expect, test, type Page } from '@playwright/test';
import { keepAppLanguage } from './app_language';
import { seedDemoScenario, withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Terms and privacy',
    hide: 'Hide the document',
    missing: 'Tick the box under each document to accept it.',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'الشروط والخصوصية',
    hide: 'أخفِ الوثيقة',
    missing: 'ضع علامة في المربع تحت كل وثيقة لتوافق عليها.',
  },
] as const;

/** The push registration sent at start-up is refused with the legal demand from the first load. */
async function demandLegalAcceptanceAtStart(page: Page) {
  await seedDemoScenario(page, 'saveFcmToken', { outcome: 'legal_acceptance_required' });
  await withoutAdminMessage(page);
}

for (const { locale, lang, title, hide, missing } of languages) {
  test.describe(`legal acceptance in ${lang}`, () => {
    test.use({ locale });

    test('a 428 during a signed-in start opens the legal screen once over the main tabs, and accepting posts the body', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser', 'pushAllowed'] });
      // The device's language, as onboarding would have kept it; notifications stay on for push.
      await keepAppLanguage(page, lang);
      await demandLegalAcceptanceAtStart(page);
      const accepted: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/user/v2/legal/accept')) accepted.push(request.postDataJSON());
      });
      await page.goto('/');
      const screen = page.getByTestId('legal-acceptance-screen');
      // The demand comes with the push registration, some time after the first frame.
      await expect(screen).toBeVisible({ timeout: 20_000 });
      await expect(screen).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // Later refusals of the same request find the screen already shown.
      await page.evaluate(() => window.__demo?.clearScenario('saveFcmToken'));
      await expect(page.getByTestId('navigation-pages')).toBeAttached();

      const button = page.getByTestId('legal-accept-button');
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // Each card says that its document opens, and reading one keeps the other's box.
      await page.getByTestId('legal-accept-privacy').check();
      await page.getByTestId('legal-read-terms').click();
      await expect(page.getByTestId('legal-read-terms')).toContainText(hide);
      await expect(page.getByTestId('legal-document-terms').getByRole('heading')).not.toHaveCount(
        0,
      );
      await page.getByTestId('legal-accept-terms').check();
      await expect(page.getByTestId('legal-accept-privacy')).toBeChecked();
      await page.getByTestId('legal-accept-privacy').uncheck();
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // Disabled looks disabled, and a tap says what is missing.
      await expect(button).toHaveCSS('background-color', 'rgb(229, 231, 235)');
      // Playwright waits for an aria-disabled button to turn enabled; a finger does not.
      await button.click({ force: true });
      await expect(page.getByTestId('app-toast')).toHaveText(missing);
      await keepScreenshot(page, testInfo, `legal-disabled-tap-${lang}`);
      await page.getByTestId('legal-accept-privacy').check();
      await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      await expectNoSeriousViolations(page);

      await button.click();
      await expect(screen).toHaveCount(0);
      await expectMainTabs(page);
      expect(accepted).toEqual([
        {
          bundle_id: 'legal-2026-01',
          locale: lang,
          documents: [
            { kind: 'terms', version: '3', hash: 'sha256:7d1f0c9a2b', accepted: true },
            { kind: 'privacy', version: '2', hash: 'sha256:41be93e6c0', accepted: true },
          ],
        },
      ]);
    });

    test('a guest never sees the legal screen', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['pushAllowed'] });
      // Notifications on, so the push registration that the backend refuses does go out.
      await page.addInitScript(() =>
        localStorage.setItem(
          'korvel.prefs.prefs_notifications_enabled',
          JSON.stringify({ type: 'bool', value: true }),
        ),
      );
      await startAsReturningUser(page);
      await demandLegalAcceptanceAtStart(page);
      await page.goto('/');
      await expectMainTabs(page);
      await page.waitForTimeout(1_000);
      await expect(page.getByTestId('legal-acceptance-screen')).toHaveCount(0);
    });
  });
}
