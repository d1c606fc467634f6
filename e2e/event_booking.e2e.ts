import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoCatalogueEvents } from '../demo/fixtures/event_catalogue';
import { startOnMainTabs, tapNotice } from './app_language';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// Booking from the event page: Karim verifies by WhatsApp on his way to the Tarab evening, Layla
// repeats a request that timed out, a full event turns the form to its waiting list, a guest is
// asked to sign in.

const tarab = demoCatalogueEvents.find(
  (event) => event.name.en === 'Tarab Evening at Beit Al-Aqqad',
)!;
const waitlisted = demoCatalogueEvents.find((event) => event.booking === 'waitlist')!;
const CHUNK = { timeout: 20_000 };
const KEYS = [
  'bookingVerifyTitle',
  'bookingVerifyDone',
  'bookingPhoneConfirmed',
  'bookingWaitlistTitle',
  'bookingJoinWaitlist',
  'bookingSignInToBook',
  'bookingYourBooking',
  'bookingStatus_confirmed',
  'bookingStatus_cancelled_by_user',
  'errMaybeSent',
] as const;

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

async function openEvent(page: Page, eventId: string) {
  await page.waitForFunction(() => window.__device !== undefined);
  await page.evaluate(
    (link) => window.__device?.sendLink(link),
    `https://korvel.invalid/event/${eventId}`,
  );
  await expect(page.getByTestId('event-details')).toBeVisible(CHUNK);
}

const form = (page: Page) => page.getByTestId('booking-request-screen');

async function acceptTerms(page: Page) {
  await form(page).getByTestId('booking-terms').check();
}

for (const { locale, lang } of languages) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`booking from the event page in ${lang}`, () => {
    test.use({ locale });

    test('Karim verifies by WhatsApp, books two seats with a note, then cancels from his bookings', async ({
      page,
    }, testInfo) => {
      test.slow();
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      await startOnMainTabs(page, lang);
      await openEvent(page, tarab.id);
      await expect(page.getByTestId('event-booking-subtitle')).toBeVisible();
      await page.getByTestId('detail-primary-action').click();

      const verify = page.getByTestId('booking-verify-screen');
      await expect(verify.getByRole('heading', { name: texts.bookingVerifyTitle })).toBeVisible(
        CHUNK,
      );
      // His address is a placeholder, so WhatsApp is the only way.
      await expect(verify.getByRole('radio')).toHaveCount(1);
      await verify.getByTestId('booking-verify-phone').getByRole('textbox').fill('0947112233');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-verify-method-${lang}`);
      await verify.getByTestId('booking-verify-submit').click();
      await expect(verify.getByTestId('booking-verify-countdown')).toContainText('01:00', CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-verify-code-${lang}`);
      await verify.getByTestId('otp-code-input').fill('123456');
      await verify.getByTestId('booking-verify-submit').click();
      await expect(page.getByTestId('app-toast')).toContainText(texts.bookingVerifyDone);

      await expect(form(page)).toBeVisible(CHUNK);
      await expect(form(page).getByTestId('booking-phone-status')).toHaveText(
        texts.bookingPhoneConfirmed,
      );
      await form(page).getByTestId('booking-seats-plus').click();
      await expect(form(page).getByTestId('booking-seats-value')).toHaveText('2');
      // Near its cut the note counts what is left, so the cut is never silent.
      const note = form(page).getByTestId('booking-note');
      await note.getByRole('textbox').fill('ب'.repeat(150));
      await expect(note.getByTestId('booking-note-length')).toHaveText('140 / 140');
      await keepScreenshot(page, testInfo, `booking-note-full-${lang}`);
      await note
        .getByRole('textbox')
        .fill(lang === 'ar' ? 'نفضّل مقعدين قرب البركة' : 'Two seats near the fountain, please');
      await expect(note.getByTestId('booking-note-length')).toHaveCount(0);
      await acceptTerms(page);
      await form(page).getByTestId('booking-terms-link').click();
      await expect(page.getByTestId('booking-terms-sheet')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('booking-terms-sheet')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-request-${lang}`);
      await form(page).getByTestId('booking-submit').click();

      const details = page.getByTestId('booking-details-screen');
      await expect(details.getByTestId('booking-body')).toHaveAttribute(
        'data-status',
        'confirmed',
        CHUNK,
      );
      await expect(details.getByTestId('booking-body')).toContainText('2');
      await details.getByTestId('booking-details-back').click();
      const mine = page.getByTestId('event-booking-section');
      await expect(mine).toContainText(texts.bookingYourBooking, CHUNK);
      await expect(mine).toContainText(texts.bookingStatus_confirmed);
      // Its way to the booking is set as the card's heading is, not larger.
      const fontSize = (node: Locator) => node.evaluate((el) => getComputedStyle(el).fontSize);
      expect(await fontSize(mine.getByTestId('event-booking-details'))).toBe(
        await fontSize(mine.getByRole('heading', { name: texts.bookingYourBooking })),
      );
      await expect(page.getByTestId('detail-primary-action')).not.toHaveText(
        texts.bookingJoinWaitlist,
      );
      await mine.scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-own-booking-${lang}`);

      await tapNotice(page, 'my_bookings');
      const card = page
        .getByTestId('my-bookings-list-upcoming')
        .locator('article')
        .filter({ hasText: tarab.name[lang] });
      await expect(card).toBeVisible(CHUNK);
      await card.getByRole('button', { name: tarab.name[lang] }).click();
      await details.last().getByTestId('booking-cancel').click();
      await page.getByTestId('booking-confirm-action').click();
      await expect(details.last().getByTestId('booking-body')).toHaveAttribute(
        'data-status',
        'cancelled_by_user',
      );
    });

    test('a request that timed out says it may have been sent, and the repeat opens the one booking', async ({
      page,
    }, testInfo) => {
      await page.clock.install();
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await startOnMainTabs(page, lang);
      await openEvent(page, tarab.id);
      await page.getByTestId('detail-primary-action').click();
      await expect(form(page)).toBeVisible(CHUNK);
      await acceptTerms(page);
      await page.evaluate(() => window.__demo?.bookings.set('slow_once'));
      await form(page).getByTestId('booking-submit').click();
      await page.clock.runFor(31_000);
      await expect(form(page).getByTestId('booking-request-error')).toContainText(
        texts.errMaybeSent,
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-maybe-sent-${lang}`);
      // The demo holds the first request 35 s from when its handler reached the wait, which on a
      // loaded machine can be well after the click; only then does the same key replay it.
      await page.clock.runFor(40_000);
      await form(page).getByTestId('booking-submit').click();
      await expect(page.getByTestId('booking-details-screen')).toBeVisible(CHUNK);

      await tapNotice(page, 'my_bookings');
      const cards = page
        .getByTestId('my-bookings-list-upcoming')
        .locator('article')
        .filter({ hasText: tarab.name[lang] });
      await expect(cards.first()).toBeVisible(CHUNK);
      await expect(cards).toHaveCount(1);
    });

    test('a full event that offers its waiting list turns the form to it', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await startOnMainTabs(page, lang);
      await openEvent(page, tarab.id);
      await page.getByTestId('detail-primary-action').click();
      await expect(form(page)).toBeVisible(CHUNK);
      await acceptTerms(page);
      await page.evaluate(() => window.__demo?.bookings.set('booking_full_waitlist'));
      await form(page).getByTestId('booking-submit').click();
      await expect(page.getByTestId('booking-confirm-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      // The form sends again on the waiting list and closes on its answer.
      await page.getByTestId('booking-confirm-action').click();
      await expect(page.getByTestId('booking-details-screen')).toBeVisible(CHUNK);
      await expect(page.getByTestId('booking-body')).toHaveAttribute('data-status', 'waitlisted');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-waitlisted-${lang}`);
    });

    test('the waiting-list event opens the form on its waiting list', async ({ page }) => {
      // Layla is on this waiting list already; Khaled is not.
      await useDeviceSetup(page, { presets: ['signedInPlaceOwner'] });
      await startOnMainTabs(page, lang);
      await openEvent(page, waitlisted.id);
      await expect(page.getByTestId('detail-primary-action')).toHaveText(texts.bookingJoinWaitlist);
      await page.getByTestId('detail-primary-action').click();
      await expect(page.getByTestId('back-title-bar-title')).toHaveText(
        texts.bookingWaitlistTitle,
        CHUNK,
      );
      await expect(form(page).getByTestId('booking-submit')).toContainText(
        texts.bookingJoinWaitlist,
      );
      await expectNoSeriousViolations(page);
    });

    test('a guest is asked to sign in, and once signed in goes on booking from the event', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await startOnMainTabs(page, lang);
      await openEvent(page, tarab.id);
      await page.getByTestId('detail-primary-action').click();
      const prompt = page.getByRole('dialog', { name: texts.bookingSignInToBook });
      await expect(prompt).toBeVisible();
      await expect(page.getByTestId('booking-verify-screen')).toHaveCount(0);
      await expect(form(page)).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `booking-guest-${lang}`);

      await prompt.getByTestId('alert-dialog-approve').click();
      const login = page.getByTestId('login-screen');
      await login.getByTestId('auth-phone-identity-field').getByRole('textbox').fill('0944123456');
      await login.getByTestId('login-password-field').getByRole('textbox').fill('Halab#2024');
      await login.getByTestId('login-submit').click();
      // Back on the event, whose booking goes on: verification first, or the form.
      await expect(form(page).or(page.getByTestId('booking-verify-screen'))).toBeVisible(CHUNK);
      await expect(login).toHaveCount(0);
      await expect(page.getByTestId('event-details')).toBeAttached();
      await keepScreenshot(page, testInfo, `booking-after-sign-in-${lang}`);
    });
  });
}
