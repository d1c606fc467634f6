/*
 * Checks the questions screen from the hub to its two ways out, with one row of words per
 * language. A signed-in user narrows the list by search and then by chip, opens an answer, and
 * goes on to file a request that must lead back to the list. A guest pressing the same help button
 * must meet a dialog and then the login screen instead. The expected counts and texts depend on
 * the questions the app carries, so a change to those needs a matching change in the rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { startOnMainTabs, type AppLanguage } from './app_language';
import { openHelpHub } from './help_hub';
import { useDeviceSetup } from './device_setup';
import { startAsReturningUser } from './returning_user';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';

// The frequently asked questions, searched and filtered on the device; the help bar under them
// sends a guest to sign in and lets a signed-in user open a ticket. Layla's unread replies put a
// dot on the help button. The questions open from the help hub.

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Frequently asked questions',
    search: '  CODE ',
    found: 'The verification code did not arrive. What can I do?',
    accountChip: 'My account',
    accountQuestions: 2,
    bookings: 'bookings',
    bookingQuestion: 'How do I book a seat at an event, and where are my bookings?',
    answerPart: 'Open Profile',
    category: 'A problem in the app',
    message: 'The map stays grey when I open Nearby.',
    created: 'Your request was sent. Our team will reply soon.',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'الأسئلة الشائعة',
    // Written with ha for ta marbuta, as users often type it.
    search: 'كلمه المرور',
    found: 'كيف أغيّر كلمة المرور؟',
    accountChip: 'حسابي',
    accountQuestions: 2,
    bookings: 'حجوزاتي',
    bookingQuestion: 'كيف أحجز مقعداً في فعالية، وأين أجد حجوزاتي؟',
    answerPart: 'افتح الملف الشخصي',
    category: 'مشكلة في التطبيق',
    message: 'الخريطة لا تظهر عندما أفتح قسم القريب مني.',
    created: 'تم إرسال طلبك. سيرد عليك فريقنا قريباً.',
  },
] as const;

/**
 * Shared by the signed-in and the guest test, so it assumes neither; who the user is has to be set
 * up before the call. It returns the screen's locator once the first question is visible, so
 * callers can count cards straight away.
 */
async function openQuestions(page: Page, lang: AppLanguage) {
  const hub = await openHelpHub(page, lang);
  await hub.getByTestId('help-support-faq').click();
  const screen = page.getByTestId('faqs-screen');
  // The screen comes in its own chunk, then the questions.
  await expect(screen.getByTestId('faqs-list').getByRole('listitem').first()).toBeVisible({
    timeout: 20_000,
  });
  return screen;
}

for (const language of languages) {
  test.describe(`questions in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test.describe('signed in', () => {
      // Applies to this inner group only. The guest test sits outside it and so never gets the
      // demo user.
      test.beforeEach(({ page }) => useDeviceSetup(page, { presets: ['signedInDemoUser'] }));

      test('the help button shows a dot for unread replies', async ({ page }) => {
        await startOnMainTabs(page, language.lang);
        // The counter comes with the features, after the main tabs have drawn.
        await expect(page.getByTestId('help-support-unread-dot')).toBeVisible({ timeout: 20_000 });
      });

      test('searched, filtered and opened, then a ticket from the help bar', async ({
        page,
      }, testInfo) => {
        const screen = await openQuestions(page, language.lang);
        const cards = screen.getByTestId('faqs-list').getByRole('listitem');
        await expect(screen.getByRole('heading', { name: language.title })).toBeVisible();
        // The full list before any filter. The later counts of 1 and 2 show narrowing only because
        // this one is larger.
        await expect(cards).toHaveCount(10);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `faqs-${language.lang}`);

        // The English search has outer spaces and capitals, yet must find "verification code"; the
        // Arabic one ends a word in ha where the question has ta marbuta. Matching therefore has
        // to ignore all of these differences.
        await screen.getByTestId('faq-search').fill(language.search);
        await expect(cards).toHaveCount(1);
        await expect(cards.first()).toContainText(language.found);
        // The hub promises answers about bookings and events: they are there.
        await screen.getByTestId('faq-search').fill(language.bookings);
        await expect(cards).toHaveCount(1);
        await expect(cards.first()).toContainText(language.bookingQuestion);
        // The search is emptied before the chip is pressed. Otherwise the bookings search could
        // still narrow the list, and the count below would not be that of the chip alone.
        await screen.getByTestId('faq-search').fill('');
        await screen.getByRole('button', { name: language.accountChip }).click();
        await expect(screen.getByTestId('faq-chip-account')).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        await expect(cards).toHaveCount(language.accountQuestions);
        await cards.first().getByRole('button').click();
        await expect(cards.first()).toContainText(language.answerPart);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `faqs-filtered-${language.lang}`);

        await screen.getByTestId('faq-create-ticket').click();
        const form = page.getByTestId('create-ticket-screen');
        await expect(form.getByTestId('create-ticket-submit')).toBeVisible({ timeout: 20_000 });
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `create-ticket-${language.lang}`);
        // The banner asking for a topic goes once one is chosen.
        await form.getByTestId('create-ticket-submit').click();
        // The form was sent with no topic chosen, so it must stay open and say so.
        await expect(form.getByTestId('create-ticket-error')).toBeVisible();
        await form.getByRole('combobox').selectOption({ label: language.category });
        await expect(form.getByTestId('create-ticket-error')).toHaveCount(0);
        // Textboxes are counted from 0, so this is the second one, the message. The first is left
        // untouched and the request still goes through.
        await form.getByRole('textbox').nth(1).fill(language.message);
        await form.getByTestId('create-ticket-submit').click();
        await expect(page.getByTestId('app-toast')).toHaveText(language.created);
        await expect(form).toHaveCount(0);
        // The new request opens; back leads to the questions it was asked from.
        const details = page.getByTestId('ticket-details-screen');
        await expect(details.getByTestId('ticket-bubble-customer')).toContainText(
          language.message,
          {
            timeout: 20_000,
          },
        );
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `create-ticket-sent-${language.lang}`);
        // The form has already closed, so one step back from the new request has to reach the
        // questions and not an empty form.
        await details.getByTestId('ticket-details-back').click();
        await expect(screen.getByTestId('faq-create-ticket')).toBeVisible();
      });
    });

    test('a guest is sent to sign in from the help bar', async ({ page }, testInfo) => {
      await startAsReturningUser(page);
      // An init script runs before the page's own scripts on each load, so the guest mark is in
      // storage when the app first reads it. It has to be registered before openQuestions brings
      // up the app.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      const screen = await openQuestions(page, language.lang);
      await screen.getByTestId('faq-create-ticket').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `faqs-guest-${language.lang}`);
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
      // Checked after the login screen is visible. Straight after the press it could pass simply
      // because nothing had been drawn yet.
      await expect(page.getByTestId('create-ticket-screen')).toHaveCount(0);
    });
  });
}
