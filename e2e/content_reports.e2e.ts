/*
 * Opens the report sheet from the demo kit as a signed-in user and as a guest, in both languages.
 * The signed-in test relies on the first event report being remembered: that is what gets the
 * second one refused, so the two belong in one test and in this order. The offer is then reported
 * with the very same message, which shows that the refusal goes with the reported item and not
 * with the text.
 */
import { expect, test } from '@playwright/test';
import { keepAppLanguage } from './app_language';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

// A signed-in user reports an event (a blank message sends nothing, a second report is refused
// with the text kept) and an offer; a guest is asked to sign in. The event and offer pages,
// which open the sheet in the app, are not built yet, so the demo kit's buttons do.

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    required: 'Please describe the problem.',
    sent: 'Your report was sent. Thank you.',
    already: 'You have already reported this event.',
    message: 'The date on the poster differs from this one.',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    required: 'يرجى وصف المشكلة.',
    sent: 'تم إرسال بلاغك، شكراً لك.',
    already: 'سبق أن أبلغت عن هذه الفعالية.',
    message: 'التاريخ عالإعلان غير هاد التاريخ.',
  },
] as const;

for (const language of languages) {
  test.describe(`content reports in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    // Both tests need these two before their first page load. The sign-in preset is left to the
    // first test, since the guest test must start without it.
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await keepAppLanguage(page, language.lang);
    });

    test('a signed-in user reports an event once and an offer', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openDemoKit(page, 'openReports');
      const toast = page.getByTestId('app-toast');
      await page.getByTestId('kit-report-event').click();
      const sheet = page.getByTestId('content-report-sheet');
      await expect(sheet).toBeVisible();
      // Three spaces leave the field filled but blank, so this goes beyond the empty case. The
      // sheet has to stay open after the warning, because the next step types into it again.
      await page.getByTestId('content-report-message').fill('   ');
      await page.getByTestId('content-report-send').click();
      await expect(toast).toHaveText(language.required);
      await page.getByTestId('content-report-message').fill(language.message);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `content-report-${language.lang}`);
      await page.getByTestId('content-report-send').click();
      await expect(sheet).toHaveCount(0);
      // The warning about the blank message may still be on screen, so the check retries until the
      // text has changed. Waiting for the toast to go also keeps it out of the next screenshot.
      await expect(toast).toHaveText(language.sent, { timeout: 10_000 });
      await expect(toast).toHaveCount(0, { timeout: 10_000 });

      await page.getByTestId('kit-report-event').click();
      await page.getByTestId('content-report-message').fill(language.message);
      await page.getByTestId('content-report-send').click();
      // The refusal appears inside the sheet, not as a toast, and the sheet stays open with the
      // message in it.
      await expect(page.getByTestId('content-report-error')).toContainText(language.already);
      await expect(page.getByTestId('content-report-message')).toHaveValue(language.message);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `content-report-refused-${language.lang}`);
      // A refused report does not close the sheet, so it is closed by hand before the kit's next
      // button is used.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('kit-report-offer').click();
      await page.getByTestId('content-report-message').fill(language.message);
      await page.getByTestId('content-report-send').click();
      // Closing is the sign of success here: as the second event report showed, a refusal would
      // have left the sheet open.
      await expect(sheet).toHaveCount(0);
    });

    test('a guest is asked to sign in', async ({ page }) => {
      // Stored before any page script runs, so `openDemoKit` already loads the app as a guest.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      await openDemoKit(page, 'openReports');
      await page.getByTestId('kit-report-offer').click();
      // The dialog is awaited first, so that the missing sheet is checked once the tap has been
      // answered.
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await expect(page.getByTestId('content-report-sheet')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });
  });
}
