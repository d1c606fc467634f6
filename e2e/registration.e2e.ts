/*
 * Takes a guest from a place's save button through sign-up, the legal screen and the code screen,
 * and an account awaiting deletion through its recovery, in English and Arabic. `openSignIn`
 * brings most tests to the login screen, and `signUpToCode` carries on from there to the code. One
 * test puts the page on a fake clock to pass the resend wait and the expiry. The reload tests wait
 * for the stored record or draft to appear or disappear before reloading or finishing, since a
 * reload that comes too early would test nothing.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import {
  expectMainTabs,
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { SECURE_RECORDS, waitForKeptDraft, waitForSecureRecord } from './secure_records';
import { shippedTexts } from './shipped_translations';

// A guest on Beit Jabri's page signs up by phone on the demo backend (whose every code is
// 123456), and Samer, whose account waits for deletion, restores it with a code.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const CHUNK = { timeout: 15_000 };
/**
 * Typed in local form; the code screen shows it as `+963 936 512 804`, and after a reload only its
 * last digits, `804`, are readable.
 */
const NEW_NUMBER = '0936 512 804';
/**
 * The `_other` texts fit only counts that take that plural form: 100 does in both languages, but 4
 * does so in English only.
 */
const KEYS = [
  'nameTooLong_other',
  'otpAttemptsRemaining_other',
  'otpChallengeExpired',
  'recoverAccountSuccess',
  'resendCode',
] as const;
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are run from.
 */
const PICTURE = fileURLToPath(new URL('../public/assets/images/onboarding.png', import.meta.url));

// Room for many 15-second waits in a row and for the reloads, which are given 30 seconds each.
test.describe.configure({ timeout: 120_000 });

/** A returning guest opens Beit Jabri's page, presses save and agrees to sign in. */
async function openSignIn(page: Page) {
  await startAsReturningUser(page);
  // Has to be registered before `goto`, so that the app already starts as a guest.
  await page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.goto('/');
  await expectMainTabs(page);
  // A plain item link with no request to save, so the heart is still unset and pressing it brings
  // up the sign-in dialog.
  await page.evaluate(
    (id) => window.__device?.sendLink(`https://korvel.invalid/item/x/${id}`),
    BEIT_JABRI,
  );
  await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
  await page.getByTestId('place-details-save').click();
  await page.getByTestId('alert-dialog-approve').click();
  await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
}

/**
 * Expects the form to be open. `fill` replaces what a field holds and `check` leaves a ticked box
 * ticked, so it can also run over a form that is partly filled.
 */
async function fillRegistration(page: Page) {
  const form = page.getByTestId('register-screen');
  // The spaces around the name are deliberate: the draft test expects them back exactly as typed.
  await form.getByTestId('register-name-field').getByRole('textbox').fill('  Rana Kassab ');
  await form.getByTestId('auth-phone-identity-field').getByRole('textbox').fill(NEW_NUMBER);
  await form.getByTestId('register-password-field').locator('input').fill('Yasmin#2026');
  await form.getByTestId('register-confirm-field').locator('input').fill('Yasmin#2026');
  await form.getByTestId('register-privacy-checkbox').check();
}

/** From sign-in to the code screen: the form, the legal screen the backend asks for, then the code. */
async function signUpToCode(page: Page) {
  // Starts on the login screen, where `openSignIn` leaves off.
  await page.getByTestId('login-create-account').click();
  await expect(page.getByTestId('register-screen')).toBeVisible(CHUNK);
  await fillRegistration(page);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('legal-acceptance-screen')).toBeVisible(CHUNK);
  // Both boxes are ticked before the button is pressed, one for the terms and one for the privacy
  // text.
  await page.getByTestId('legal-accept-terms').check();
  await page.getByTestId('legal-accept-privacy').check();
  await page.getByTestId('legal-accept-button').click();
  await expect(page.getByTestId('verify-otp-screen')).toBeVisible(CHUNK);
}

for (const { locale, lang } of [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`registration in ${lang}`, () => {
    test.use({ locale });

    test('a picture, the legal screen, a wrong code, then a pasted code signs the new account in', async ({
      page,
      context,
    }, testInfo) => {
      // The test writes to the clipboard itself, and the paste button has to read it, so both
      // permissions are granted up front.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignIn(page);
      await page.getByTestId('login-create-account').click();
      const form = page.getByTestId('register-screen');
      await expect(form).toBeVisible(CHUNK);
      await expect(form.getByTestId('register-image-placeholder')).toBeVisible();
      // The fake gallery is told to answer with a file chooser before the upload button is
      // pressed; otherwise the event awaited below might not come.
      await page.evaluate(() => window.__device?.answerGallery('fileChooser'));
      // Awaited only after the click, but registered before it, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('register-upload-image').click();
      await (await chooser).setFiles(PICTURE);
      const picture = form.getByTestId('register-image').locator('img');
      await expect(picture).toBeVisible(CHUNK);
      // A broken image can be visible too; a natural width above zero shows that the picture was
      // decoded.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );

      // The space breaks the no-whitespace rule. `fillRegistration` then replaces the password,
      // after which no rule may be left unmet.
      await form.getByTestId('register-password-field').locator('input').fill('Yasmin 2026');
      await expect(form.getByTestId('password-rule-passwordRuleNoWhitespace')).toHaveAttribute(
        'data-met',
        'false',
      );
      await fillRegistration(page);
      await expect(form.locator('[data-met="false"]')).toHaveCount(0);
      await expectNoSeriousViolationsThroughout(page, form);
      await keepScreenshot(page, testInfo, `register-${lang}`);

      // These steps are spelled out instead of calling `signUpToCode`, which would press the
      // create-account button again although the form is already open and filled.
      await page.getByTestId('register-submit').click();
      await expect(page.getByTestId('legal-acceptance-screen')).toBeVisible(CHUNK);
      await page.getByTestId('legal-accept-terms').check();
      await page.getByTestId('legal-accept-privacy').check();
      await page.getByTestId('legal-accept-button').click();

      const code = page.getByTestId('verify-otp-screen');
      await expect(code).toBeVisible(CHUNK);
      await expect(code.getByTestId('otp-contact')).toHaveText('+963 936 512 804');
      await expect(code.getByTestId('demo-code-hint')).toContainText('123456');
      // The demo backend accepts 123456 only, so this is a wrong code. It uses up one of the five
      // tries the resend test sees at the start, leaving 4.
      await code.getByTestId('otp-code-input').fill('000000');
      await code.getByTestId('otp-submit').click();
      await expect(code.getByTestId('otp-error')).toBeVisible(CHUNK);
      await expect(code.getByTestId('otp-challenge-status')).toContainText('4');
      // Arabic uses the `few` form for 4, so its wording differs from the `_other` text loaded
      // here; for Arabic the digit alone is checked.
      if (lang === 'en')
        await expect(code.getByTestId('otp-challenge-status')).toHaveText(
          texts.otpAttemptsRemaining_other.replace('{{count}}', '4'),
        );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `register-code-wrong-${lang}`);

      // The code sits inside a sentence, so the paste button has to pick out the six digits
      // instead of pasting the whole text.
      await page.evaluate(() => navigator.clipboard.writeText('Your code is 123456.'));
      await code.getByTestId('otp-paste-button').click();
      await expect(code.getByTestId('otp-code-input')).toHaveValue('123456');
      // A pasted code waits for "next".
      await expect(code).toBeVisible();
      await code.getByTestId('otp-submit').click();
      // Back on the place whose save asked for the sign-in.
      await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
      // Neither sign-up screen may remain beneath the place, or going back would lead into a
      // finished registration.
      await expect(page.getByTestId('verify-otp-screen')).toHaveCount(0);
      await expect(page.getByTestId('register-screen')).toHaveCount(0);
    });

    test('the resend wait, a new code, then the code expiring', async ({ page }, testInfo) => {
      // Installed before the app loads, so the countdown and the expiry run on a clock the test
      // can move.
      await page.clock.install();
      await openSignIn(page);
      await signUpToCode(page);
      const code = page.getByTestId('verify-otp-screen');
      await expect(code.getByTestId('otp-resend-countdown')).toContainText('01:00');
      await expect(code.getByTestId('otp-challenge-status')).toContainText('5');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `register-code-${lang}`);

      // The first wait reads 01:00, so jumping 60 seconds brings it to its end and the resend
      // button appears.
      await page.clock.fastForward(60_000);
      const resend = code.getByTestId('otp-resend-button');
      await expect(resend).toHaveText(texts.resendCode);
      await resend.click();
      await expect(page.getByText(texts.resendCode).last()).toBeVisible(CHUNK);
      // The wait after a resend is longer: two minutes instead of one.
      await expect(code.getByTestId('otp-resend-countdown')).toContainText('02:00', CHUNK);

      // Five minutes and one second, counted after the resend, so it is the new code that has
      // expired.
      await page.clock.fastForward(301_000);
      await expect(code.getByTestId('otp-challenge-status')).toHaveText(texts.otpChallengeExpired);
      // The button is marked through `aria-disabled`, so the test reads that attribute.
      await expect(code.getByTestId('otp-submit')).toHaveAttribute('aria-disabled', 'true');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `register-code-expired-${lang}`);
    });

    test('a reload on the code screen brings it back masked; going back first does not', async ({
      page,
    }) => {
      await openSignIn(page);
      await signUpToCode(page);
      // The reload can bring back only what has been stored, so the record has to exist first.
      await waitForSecureRecord(page, SECURE_RECORDS.pendingOtp);
      await page.reload();
      const code = page.getByTestId('verify-otp-screen');
      // A reload starts the whole app again, hence a longer limit than for a change of screen.
      await expect(code).toBeVisible({ timeout: 30_000 });
      await expect(code.getByTestId('otp-contact')).toContainText('\u2022');
      await expect(code.getByTestId('otp-contact')).toContainText('804');
      await expect(code.getByTestId('otp-contact')).not.toContainText('936 512');

      await code.getByTestId('otp-back').click();
      await expect(code).toHaveCount(0);
      // Going back deletes the record; reloading before that is finished could bring the code
      // screen up again.
      await waitForSecureRecord(page, SECURE_RECORDS.pendingOtp, 'gone');
      await page.reload();
      await expectMainTabs(page);
      // The splash has had its say once the tabs are shown and no code screen came above them.
      await page.waitForTimeout(2_500);
      await expect(page.getByTestId('verify-otp-screen')).toHaveCount(0);
    });

    test('a reload on the form brings back what was typed and the ticked box, never the passwords, until the code is sent', async ({
      page,
    }, testInfo) => {
      await openSignIn(page);
      await page.getByTestId('login-create-account').click();
      await expect(page.getByTestId('register-screen')).toBeVisible(CHUNK);
      await fillRegistration(page);
      // The draft is stored under the guest's name and the form's, and has to be there before the
      // reload.
      await waitForKeptDraft(page, 'guest|auth:register');
      await page.reload();
      const form = page.getByTestId('register-screen');
      await expect(form).toBeVisible({ timeout: 30_000 });
      await expect(form.getByTestId('register-name-field').getByRole('textbox')).toHaveValue(
        '  Rana Kassab ',
      );
      await expect(form.getByTestId('auth-phone-identity-field').getByRole('textbox')).toHaveValue(
        NEW_NUMBER,
      );
      await expect(form.getByTestId('register-privacy-checkbox')).toBeChecked();
      // The passwords are left out of the draft, so both fields come back empty and are typed
      // again below before submitting.
      await expect(form.getByTestId('register-password-field').locator('input')).toHaveValue('');
      await expect(form.getByTestId('register-confirm-field').locator('input')).toHaveValue('');
      await form.getByTestId('register-privacy-checkbox').scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `register-reopened-${lang}`);

      await form.getByTestId('register-password-field').locator('input').fill('Yasmin#2026');
      await form.getByTestId('register-confirm-field').locator('input').fill('Yasmin#2026');
      await form.getByTestId('register-submit').click();
      // No separate check waits for the legal screen here, so this first tick carries the longer
      // limit itself.
      await page.getByTestId('legal-accept-terms').check(CHUNK);
      await page.getByTestId('legal-accept-privacy').check();
      await page.getByTestId('legal-accept-button').click();
      await expect(page.getByTestId('verify-otp-screen')).toBeVisible(CHUNK);
      // The draft has served its purpose once the code is sent, and must not fill the form again
      // later.
      await waitForKeptDraft(page, 'guest|auth:register', 'gone');
    });

    test('a name past its limit is counted as typed, then brought into view and focused by sign-up', async ({
      page,
    }, testInfo) => {
      // Reaches the form through onboarding instead of a place's save button, so it does not use
      // `openSignIn`.
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click(CHUNK);
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-create-account').click();
      const form = page.getByTestId('register-screen');
      await expect(form).toBeVisible(CHUNK);
      await fillRegistration(page);
      const name = form.getByTestId('register-name-field');
      // `padEnd` fills up to a total length: the 4 letters of Rana plus 131 more make 135, which
      // the counter shows against the limit of 100.
      await name.getByRole('textbox').fill('Rana'.padEnd(135, 'a'));
      await expect(name.getByTestId('register-name-field-length')).toHaveText('135 / 100');
      // Unticked, the banner says so; ticking the box takes it away.
      await form.getByTestId('register-privacy-checkbox').uncheck();
      // The name is too long as well, but this press is about the banner for the unticked box.
      await form.getByTestId('register-submit').click();
      await expect(form.getByTestId('register-error')).toBeVisible();
      await form.getByTestId('register-privacy-checkbox').check();
      await expect(form.getByTestId('register-error')).toHaveCount(0);

      // With the box ticked, the name is the only thing left wrong, so this press has to focus it
      // and scroll it into view.
      await form.getByTestId('register-submit').click();
      const input = name.getByRole('textbox');
      await expect(input).toBeFocused();
      await expect(input).toBeInViewport();
      await expect(
        name.getByText(texts.nameTooLong_other.replace('{{count}}', '100')),
      ).toBeVisible();
      // The form was stopped before being sent on, so the legal screen never opened.
      await expect(page.getByTestId('legal-acceptance-screen')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `register-name-too-long-${lang}`);
    });

    test('Samer restores his account through the recovery code screen', async ({
      page,
    }, testInfo) => {
      await openSignIn(page);
      const login = page.getByTestId('login-screen');
      await login
        .getByTestId('auth-phone-identity-field')
        .getByRole('textbox')
        .fill('0988 765 432');
      await login.getByTestId('login-password-field').getByRole('textbox').fill('Lattakia9!');
      await login.getByTestId('login-submit').click();
      // A correct password does not sign this account in directly; the recovery has to be
      // confirmed first.
      await page.getByTestId('account-recovery-confirm').click();
      const code = page.getByTestId('account-recovery-otp-screen');
      await expect(code).toBeVisible(CHUNK);
      await expect(code.getByTestId('otp-spam-hint')).toBeVisible();
      // This code screen offers neither a countdown nor a resend button, unlike the one used for
      // sign-up.
      await expect(code.getByTestId('otp-resend-countdown')).toHaveCount(0);
      await expect(code.getByTestId('otp-resend-button')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `account-recovery-code-${lang}`);

      // Types digit by digit, as a person would, where the sign-up test sets the whole value at
      // once.
      await code.getByTestId('otp-code-input').pressSequentially('123456');
      await code.getByTestId('otp-submit').click();
      await expect(page.getByText(texts.recoverAccountSuccess)).toBeVisible(CHUNK);
      // Recovery ends like an ordinary sign-in, back on the place whose save asked for it.
      await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
      await expect(page.getByTestId('account-recovery-otp-screen')).toHaveCount(0);
    });
  });
}
