/*
 * Follows a signed-in user's bookings in English and Arabic, from the list to a single booking's
 * details. Each test calls `startOnMainTabs` and then `tapNotice`, whose path decides the screen
 * that opens. Playwright gives each test a fresh page, so a booking cancelled or accepted in one
 * is not expected to be so in the next. Most steps find elements by test id and compare visible
 * words with the entry in `languages`, with accessibility checks and screenshots at the settled
 * states.
 */
import { expect, test, type Page } from '@playwright/test';
import { startOnMainTabs, tapNotice } from './app_language';
import { useDeviceSetup } from './device_setup';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';

// Layla, signed in, opens her bookings and one booking from notices, as the app's notices do.

const OFFERED = '66b1e2f3a4b5c6d7e8f90005';
/**
 * Given to the first wait after a notice is tapped, while the screen is still arriving. Later
 * checks on the same screen keep the configured timeout.
 */
const CHUNK = { timeout: 20_000 };

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'My bookings',
    notFound: 'This booking could not be found.',
    cancelledByYou: 'Cancelled by you',
    confirmed: 'Confirmed',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'حجوزاتي',
    notFound: 'تعذّر العثور على هذا الحجز.',
    cancelledByYou: 'ألغيتَه',
    confirmed: 'مؤكَّد',
  },
] as const;

/**
 * `scope` is part of the list's test id, for example `my-bookings-list-upcoming`. The `article`
 * tag is needed because elements within a card, such as `my-booking-status`, share the same prefix
 * and would be counted as cards.
 */
const cards = (page: Page, scope: string) =>
  page.getByTestId(`my-bookings-list-${scope}`).locator('article[data-testid^="my-booking-"]');

for (const language of languages) {
  test.describe(`bookings in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(({ page }) => useDeviceSetup(page, { presets: ['signedInDemoUser'] }));

    test('a notice opens my bookings, whose upcoming list pages in as it scrolls', async ({
      page,
    }, testInfo) => {
      // The whole list is checked, card by card, as it scrolls.
      test.slow();
      await startOnMainTabs(page, language.lang);
      await tapNotice(page, 'my_bookings');
      const screen = page.getByTestId('my-bookings-screen');
      await expect(screen.getByRole('heading', { name: language.title })).toBeVisible(CHUNK);
      // Nothing has pressed a chip yet, so this shows that upcoming is the scope the screen starts
      // with.
      await expect(page.getByTestId('my-bookings-chip-upcoming')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const upcoming = cards(page, 'upcoming');
      await expect(upcoming.first()).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-bookings-upcoming-${language.lang}`);

      // Counted before the scroll as the baseline. If it were read afterwards, the next page might
      // already be included and the comparison below could never succeed.
      const first = await upcoming.count();
      // Jumps to the end of the list and sends a scroll event by hand. A native scroll event on an
      // element does not bubble; this one does, so a listener on an ancestor hears it too.
      await page.getByTestId('my-bookings-list-upcoming').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
      // Polled because the next page arrives some time after the scroll. Asking only for more
      // cards than before keeps the test independent of the page size.
      await expect.poll(() => upcoming.count()).toBeGreaterThan(first);
      await expectNoSeriousViolationsThroughout(
        page,
        page.getByTestId('my-bookings-list-upcoming'),
      );
    });

    test('a confirmed booking cancelled from its card shows under cancelled', async ({
      page,
    }, testInfo) => {
      await startOnMainTabs(page, language.lang);
      await tapNotice(page, 'my_bookings');
      const cancel = page.locator('[data-testid^="my-booking-cancel-"]').first();
      await expect(cancel).toBeVisible(CHUNK);
      // Cuts the booking's id out of the button's test id: `my-booking-cancel-abc` gives `abc`.
      // The id then follows the same booking from one list to the other. The `!` holds because the
      // locator matched on this very attribute.
      const id = (await cancel.getAttribute('data-testid'))!.replace('my-booking-cancel-', '');
      await cancel.click();
      await expect(page.getByTestId('booking-confirm-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-bookings-cancel-confirm-${language.lang}`);
      await page.getByTestId('booking-confirm-action').click();
      // Has to come before the cancelled chip is pressed, because the card appears there under the
      // same test id and the count would no longer be 0.
      await expect(page.getByTestId(`my-booking-${id}`)).toHaveCount(0);

      await page.getByTestId('my-bookings-chip-cancelled').click();
      const card = page.getByTestId(`my-booking-${id}`);
      await expect(card).toBeVisible();
      await expect(card.getByTestId('my-booking-status')).toHaveText(language.cancelledByYou);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-bookings-cancelled-${language.lang}`);
    });

    test('the offered seat counts down in its details and is accepted', async ({
      page,
    }, testInfo) => {
      await startOnMainTabs(page, language.lang);
      await tapNotice(page, `booking/${OFFERED}`);
      const countdown = page.getByTestId('booking-offer-countdown');
      await expect(countdown).toBeVisible(CHUNK);
      // Takes one reading of the countdown, then requires a different text within three seconds.
      // Only the change is compared, so the way the time is written may vary by language.
      const before = await countdown.textContent();
      await expect(countdown).not.toHaveText(before!, { timeout: 3_000 });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-offer-${language.lang}`);

      await page.getByTestId('booking-accept-offer').click();
      await expect(page.getByTestId('booking-offer')).toHaveCount(0);
      // `data-status` gives the state in a form that does not depend on the language; the
      // translated word is checked separately below.
      await expect(page.getByTestId('booking-body')).toHaveAttribute('data-status', 'confirmed');
      await expect(page.getByTestId('booking-code')).toBeVisible();
      await expect(page.getByTestId('booking-body')).toContainText(language.confirmed);
      await expectNoSeriousViolationsThroughout(page, page.getByTestId('booking-body'));
      await keepScreenshot(page, testInfo, `booking-accepted-${language.lang}`);
    });

    test('with the cancelled scope refused, the cancelled tab still lists cancelled bookings', async ({
      page,
    }, testInfo) => {
      await startOnMainTabs(page, language.lang);
      // Set once the app is running, because `__demo` lives on the page, and before the notice
      // opens the bookings, so that the screen's requests meet the refusal.
      await page.evaluate(() => window.__demo?.bookings.set('cancelled_scope_refused'));
      await tapNotice(page, 'my_bookings');
      await page.getByTestId('my-bookings-chip-cancelled').click(CHUNK);
      const cancelled = cards(page, 'cancelled');
      await expect(cancelled.first()).toBeVisible();
      // Cards alone would not settle it, since an error view could stand beside them.
      await expect(page.getByTestId('error-view')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-bookings-cancelled-fallback-${language.lang}`);
    });

    test('a notice naming a malformed booking shows the error view', async ({ page }, testInfo) => {
      await startOnMainTabs(page, language.lang);
      // The id is plain words, unlike the 24 hexadecimal characters of `OFFERED`. The error view
      // still has to carry both the message and a retry button.
      await tapNotice(page, 'booking/not-a-booking');
      const error = page.getByTestId('error-view');
      await expect(error).toContainText(language.notFound, CHUNK);
      await expect(error.getByTestId('app-error-banner-retry')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-not-found-${language.lang}`);
    });
  });
}
