/*
 * Follows support requests through the hub, the request form, the ticket list and the
 * conversation, in each language. The long signed-in test is one chain: the draft typed first is
 * the one restored and sent, and the unread ticket opened later is the one whose badge must be
 * gone in the list. The call request test counts outgoing posts to show that a refused form sends
 * nothing. The guest test covers the same hub without an account, ending at the login screen.
 */
import { expect, test } from '@playwright/test';
import { type AppLanguage } from './app_language';
import { useDeviceSetup } from './device_setup';
import { openHelpHub } from './help_hub';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// From the help button: the hub, a problem reported and kept across a restart, Layla's tickets
// with their new-reply marks, a ticket opened and answered above the keyboard, the mark gone on
// return, a solved ticket locked, and a guest asked to sign in from "my requests".

const UNREAD = '66b0d1e2f3a4b5c6d7e80002';
/**
 * Both ids become part of a card's test id, as in support-ticket- followed by the id, so they must
 * match tickets that the demo user has.
 */
const SOLVED = '66b0d1e2f3a4b5c6d7e80004';

// The signed-in walk through the hub, a report and two tickets outlasts one ordinary test on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Labels and the error text used by the call request test alone; the other tests take their words
 * straight from the rows below.
 */
const CALL_KEYS = ['supportMessageLabel', 'supportPhoneLabel', 'invalidPhoneNumber'] as const;

/**
 * replyDir is the direction of the reply and not of the page: the English row expects rtl on its
 * Arabic reply, the Arabic row ltr on its English one.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en' as AppLanguage,
    // Each reply is written in the other language: it keeps its own direction in the thread.
    reply: 'أعدت تثبيت التطبيق وصار يعمل، شكراً لكم.',
    replyDir: 'rtl',
    problem: 'The events list stays empty in Homs.',
    created: 'Your request was sent. Our team will reply soon.',
    opened: 'Opened: ',
    problemTopic: 'A problem in the app',
    call: 'Please call me about adding my shop.',
    texts: shippedTexts('en-US', CALL_KEYS),
  },
  {
    locale: 'ar-SA',
    lang: 'ar' as AppLanguage,
    reply: 'I reinstalled the app and it works now, thank you.',
    replyDir: 'ltr',
    problem: 'قائمة الفعاليات فارغة في حمص.',
    created: 'تم إرسال طلبك. سيرد عليك فريقنا قريباً.',
    opened: 'تاريخ الفتح: ',
    problemTopic: 'مشكلة في التطبيق',
    call: 'أرجو الاتصال بي بخصوص إضافة محلي.',
    texts: shippedTexts('ar-SA', CALL_KEYS),
  },
];

for (const language of languages) {
  test.describe(`support tickets in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test.describe('signed in', () => {
      // Covers the long test only. The call request and guest tests stand outside this group and
      // set up their own user.
      test.beforeEach(({ page }) => useDeviceSetup(page, { presets: ['signedInDemoUser'] }));

      test('the hub, a problem reported, a ticket answered and its mark gone', async ({
        page,
      }, testInfo) => {
        const hub = await openHelpHub(page, language.lang);
        await expect(hub.getByTestId('support-new-reply-badge')).toBeVisible({ timeout: 20_000 });
        await expect(hub.getByTestId('help-support-working-hours')).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `help-hub-${language.lang}`);

        await hub.getByTestId('help-support-report-problem').click();
        const form = page.getByTestId('create-ticket-screen');
        await expect(form.getByTestId('create-ticket-submit')).toBeVisible({ timeout: 20_000 });
        // A problem report starts on the app's problems; the user may pick another topic.
        await expect(form.getByRole('combobox').locator('option:checked')).toHaveText(
          language.problemTopic,
        );
        // Typed but not sent, so that the text exists only as a draft when the app is opened again
        // below.
        await form.getByRole('textbox').nth(1).fill(language.problem);
        // The app opened again keeps the unsent ticket.
        await (
          await openHelpHub(page, language.lang)
        )
          .getByTestId('help-support-report-problem')
          .click();
        // toHaveValue keeps retrying, so the draft may arrive a little after the field itself is
        // drawn.
        await expect(form.getByRole('textbox').nth(1)).toHaveValue(language.problem, {
          timeout: 20_000,
        });
        // No topic is picked by hand here: the one the form started with is enough for the request
        // to be accepted.
        await form.getByTestId('create-ticket-submit').click();
        await expect(page.getByTestId('app-toast')).toHaveText(language.created);
        await expect(form).toHaveCount(0);
        const created = page.getByTestId('ticket-details-screen');
        await expect(created.getByTestId('ticket-bubble-customer')).toContainText(
          language.problem,
          {
            timeout: 20_000,
          },
        );
        await expect(created.getByTestId('ticket-opened')).toContainText(language.opened);
        await created.getByTestId('ticket-details-back').click();

        // The hub locator was made before the app was opened again. Locators look the element up
        // afresh at each use, so it still finds the hub now on screen.
        await hub.getByTestId('help-support-my-requests').click();
        const list = page.getByTestId('support-tickets-screen');
        // The badge is looked for inside this one card, because the hub uses the same test id for
        // its own.
        const unread = list.getByTestId(`support-ticket-${UNREAD}`);
        await expect(unread.getByTestId('support-new-reply-badge')).toBeVisible({
          timeout: 20_000,
        });
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `support-tickets-${language.lang}`);

        await unread.getByTestId('support-ticket-card-open').click();
        const details = page.getByTestId('ticket-details-screen');
        await expect(details.getByTestId('ticket-conversation')).toBeVisible({ timeout: 20_000 });
        // The keyboard inset stays at 280 while the reply is written, sent and captured, so the
        // field and the send button must remain usable in the smaller space. It goes back to 0
        // before leaving the ticket.
        await page.evaluate(() => window.__device?.setKeyboardInset(280));
        await details.getByRole('textbox').fill(`  ${language.reply}  `);
        await details.getByTestId('ticket-reply-send').click();
        // The thread may hold earlier messages from the customer, so the newest bubble is taken,
        // and inside it the element that carries the text and its direction.
        const sent = details.getByTestId('ticket-bubble-customer').last().getByText(language.reply);
        await expect(sent).toHaveAttribute('dir', language.replyDir);
        // An emptied field shows that the reply was taken and cannot be sent a second time by
        // another press.
        await expect(details.getByRole('textbox')).toHaveValue('');
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `ticket-answered-${language.lang}`);
        await page.evaluate(() => window.__device?.setKeyboardInset(0));

        await details.getByTestId('ticket-details-back').click();
        await expect(details).toHaveCount(0);
        // The card must be back on screen before its badge is counted. A count of 0 would also
        // hold while the list was still missing.
        await expect(unread).toBeVisible();
        await expect(unread.getByTestId('support-new-reply-badge')).toHaveCount(0);

        await list
          .getByTestId(`support-ticket-${SOLVED}`)
          .getByTestId('support-ticket-card-open')
          .click();
        await expect(details.getByTestId('ticket-locked-notice')).toBeVisible({ timeout: 20_000 });
        // Read after the locked notice is visible, since an absent reply field means nothing until
        // the ticket has been drawn.
        await expect(details.getByRole('textbox')).toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `ticket-locked-${language.lang}`);
      });
    });

    test('a call request refuses a phone that is no number, and its details show the number', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      const hub = await openHelpHub(page, language.lang);
      await hub.getByTestId('help-support-request-call').click();
      const form = page.getByTestId('create-ticket-screen');
      await expect(form.getByTestId('create-ticket-submit')).toBeVisible({ timeout: 20_000 });
      await form.getByLabel(language.texts.supportMessageLabel).fill(language.call);
      const phone = form.getByLabel(language.texts.supportPhoneLabel);
      await phone.fill('abc');
      // Counts posts to the tickets address from before the first send. Other requests the app
      // makes in the meantime are left out by the method and the end of the URL.
      let posted = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/support-tickets')) posted += 1;
      });
      await form.getByTestId('create-ticket-submit').click();
      await expect(form.getByText(language.texts.invalidPhoneNumber)).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `call-request-bad-phone-${language.lang}`);
      // Looked at after the error text has appeared, so the form has already handled the press by
      // then; the refusal must have come from the form without any request.
      expect(posted).toBe(0);

      // The same form is corrected and sent again, so the earlier refusal must not block it. The
      // details are then expected to show the number with its spaces, just as typed.
      await phone.fill('0933 765 432');
      await form.getByTestId('create-ticket-submit').click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.created);
      // The new request opens by itself.
      const details = page.getByTestId('ticket-details-screen');
      await expect(details.getByTestId('ticket-callback-phone')).toContainText(
        `${language.texts.supportPhoneLabel}: 0933 765 432`,
        { timeout: 20_000 },
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `call-request-details-${language.lang}`);
    });

    test('a guest is asked to sign in from my requests', async ({ page }, testInfo) => {
      await startAsReturningUser(page);
      // Registered before the hub is opened, so the app finds the guest mark in storage on its
      // first read.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      const hub = await openHelpHub(page, language.lang);
      // A guest has no tickets of their own, so the hub must not claim a new reply; the signed-in
      // test expects this same badge to be visible.
      await expect(hub.getByTestId('support-new-reply-badge')).toHaveCount(0);
      await hub.getByTestId('help-support-my-requests').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `help-hub-guest-${language.lang}`);
      // Approving the dialog is what leads to the login screen; the dialog alone leaves the guest
      // in the hub.
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    });
  });
}
