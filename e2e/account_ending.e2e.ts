/*
 * Runs the session-ending account flows in a browser against the demo backend, once in English and
 * once in Arabic. Karim's tests share askForEmailCode, which takes them from the start page to the
 * code step and hands back the dialog. Two of them then arm a held answer, install the page clock
 * and let submitHeldConfirm run the wait out, in that order. Where the session ends,
 * expectSignInAfter checks the toast and the login screen. Layla's test walks its own path through
 * a reload, the deletion and the recovery.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { keepKarimsMarketingAnswer } from './marketing_answer';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { SECURE_RECORDS, waitForKeptDraft, waitForSecureRecord } from './secure_records';
import { shippedTexts } from './shipped_translations';

// Changes that end the session: Karim adds a recovery e-mail (its answer lost too, once resolved
// by the result check and once left uncertain, and the app ended on its code step), and Layla
// deletes her account, leaves the app on the code step, comes back, and recovers the account by
// signing in again.

const CHUNK = { timeout: 15_000 };
/**
 * First half of the draft key that the reload test waits for, so it has to be the id of the user
 * signed in by Karim's preset.
 */
const KARIM = '65f1a2b3c4d5e6f708192a3c';
/**
 * The const assertion turns the list into a union type, which askForEmailCode uses for its texts.
 * A text has to be listed here before a test can read it.
 */
const KEYS = [
  'profile',
  'addRecoveryEmail',
  'emailAddress',
  'currentPassword',
  'recoveryEmailChangedSignIn',
  'recoveryEmailChangeSignInHelp',
  'checkRecoveryEmailResult',
  'signIn',
  'deleteAccountExplanationTitle',
  'deleteAccountOtpHint',
  'recoveryEmailCodeStepEnded',
] as const;

// A test chains many waits of up to 15 seconds, and one of 40, which would not fit Playwright's
// default limit of 30 seconds a test.
test.describe.configure({ timeout: 120_000 });

/**
 * The date in the toast depends on the day of the run, so only its form is matched. English puts
 * the month first, as in 'March 5, 2026.', while Arabic puts the day first and [^\d]+ takes the
 * month's name.
 */
const languages = [
  { locale: 'en-US', lang: 'en', until: /You can recover it until \w+ \d{1,2}, 20\d\d\./ },
  { locale: 'ar-SA', lang: 'ar', until: /يمكنك استعادته حتى \d{1,2} [^\d]+ 20\d\d\./ },
] as const;

async function openProfile(page: Page, profileLabel: string) {
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('home-app-bar').getByRole('button', { name: profileLabel }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible(CHUNK);
}

/** Karim's recovery e-mail dialog, filled and sent, on its code step; `check` looks at its first step. */
async function askForEmailCode(
  page: Page,
  texts: Record<(typeof KEYS)[number], string>,
  check?: { readonly testInfo: TestInfo; readonly lang: string },
) {
  await openProfile(page, texts.profile);
  await page.getByTestId('profile-edit-button').click();
  await expect(page.getByTestId('update-profile-screen')).toBeVisible(CHUNK);
  await page.getByTestId('change-recovery-email').click();
  const dialog = page.getByTestId('recovery-email-change-dialog');
  await expect(dialog.getByRole('heading', { name: texts.addRecoveryEmail })).toBeVisible();
  // One test passes `check`, so the first step is scanned and photographed once per language and
  // not again by the tests that just pass through it.
  if (check) {
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, check.testInfo, `recovery-email-${check.lang}`);
  }
  // Capitals and outer spaces are typed on purpose: the test that reloads on the code step expects
  // the capitals back and the spaces gone.
  await dialog
    .getByRole('textbox', { name: texts.emailAddress })
    .fill(' Karim.Nassar@Example.com ');
  await dialog.getByLabel(texts.currentPassword, { exact: true }).fill('Sham@2025');
  await dialog.getByTestId('change-recovery-email-submit').click();
  await expect(dialog.getByTestId('otp-spam-hint')).toBeVisible(CHUNK);
  // A locator looks its element up anew at each use, so the caller can go on using this one after
  // a page reload.
  return dialog;
}

/**
 * Sends the code whose answer the demo holds, then lets the wait for it run out. The time goes on
 * only once the demo has applied the change: on a busy machine the click's send can start after a
 * fast-forward made at once, and its time-out would then never come; and a result check that
 * reached the demo before the change would find the code unspent.
 */
async function submitHeldConfirm(page: Page, dialog: Locator) {
  // The same button sends the address step and the code step. The caller must already have armed
  // the hold, filled in the code and installed the page clock.
  await dialog.getByTestId('change-recovery-email-submit').click();
  // While the demo hook is absent the call gives undefined, which is not false, so the poll goes
  // on until it times out.
  await expect
    .poll(() => page.evaluate(() => window.__demo?.auth.emailConfirmHoldWaiting()), CHUNK)
    .toBe(false);
  // Jumps 16 seconds at once, which is enough for the app's wait for the answer to run out.
  await page.clock.fastForward('00:16');
}

async function expectSignInAfter(page: Page, toast: string) {
  await expect(page.getByTestId('app-toast')).toContainText(toast, CHUNK);
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible(CHUNK);
  // With the session ended there must be no way back from the login screen into the account.
  await expect(login.getByTestId('login-back')).toHaveCount(0);
  await expect(page.getByTestId('recovery-email-change-dialog')).toHaveCount(0);
  return login;
}

/**
 * Expects the login screen to be open already and stops at the click; what the sign-in leads to is
 * for the caller to check.
 */
async function signIn(page: Page, phone: string, password: string) {
  const login = page.getByTestId('login-screen');
  await login.getByTestId('auth-phone-identity-field').getByRole('textbox').fill(phone);
  await login.getByTestId('login-password-field').getByRole('textbox').fill(password);
  await login.getByTestId('login-submit').click();
}

// The loop runs while the tests are being collected, so each language gets its own set of tests
// with its own texts.
for (const { locale, lang, until } of languages) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`recovery e-mail and account deletion in ${lang}`, () => {
    test.use({ locale });

    test.describe('Karim', () => {
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
        await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
        await keepKarimsMarketingAnswer(page);
      });

      test('adds a recovery e-mail with the code and signs in again', async ({
        page,
      }, testInfo) => {
        const dialog = await askForEmailCode(page, texts, { testInfo, lang });
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `recovery-email-code-${lang}`);
        // No name is given, so the code step must show exactly one text box; a second one would
        // fail Playwright's strict matching.
        await dialog.getByRole('textbox').fill('123456');
        await dialog.getByTestId('change-recovery-email-submit').click();
        await expectSignInAfter(page, texts.recoveryEmailChangedSignIn);
      });

      test('the app ended on the code step opens the dialog again at its address, saying the code ended', async ({
        page,
      }, testInfo) => {
        const dialog = await askForEmailCode(page, texts);
        // The reload must not come before the draft is stored, or there would be nothing to open
        // the dialog from.
        await waitForKeptDraft(page, `${KARIM}|profile:recovery-email`);
        await page.reload();
        // Nothing is clicked after the reload: the app has to start and open the dialog by itself,
        // hence the longer limit.
        await expect(dialog.getByTestId('change-recovery-email-ended')).toHaveText(
          texts.recoveryEmailCodeStepEnded,
          { timeout: 40_000 },
        );
        // An e-mail input gives its value without the spaces typed around it.
        await expect(dialog.getByRole('textbox', { name: texts.emailAddress })).toHaveValue(
          'Karim.Nassar@Example.com',
        );
        // The address is kept over the restart but the password is not, so it has to be typed
        // again before a new code can be asked for.
        await expect(dialog.getByLabel(texts.currentPassword, { exact: true })).toHaveValue('');
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `recovery-email-ended-${lang}`);
        await dialog.getByLabel(texts.currentPassword, { exact: true }).fill('Sham@2025');
        await dialog.getByTestId('change-recovery-email-submit').click();
        await expect(dialog.getByTestId('otp-spam-hint')).toBeVisible(CHUNK);
        await expect(dialog.getByTestId('change-recovery-email-ended')).toHaveCount(0);
      });

      test('a lost answer is resolved by the result check', async ({ page }) => {
        const dialog = await askForEmailCode(page, texts);
        // Armed before the submit, because the hold applies to the next confirmation sent.
        await page.evaluate(() => window.__demo?.auth.holdNextEmailConfirm());
        await dialog.getByRole('textbox').fill('123456');
        // Installed before the submit so that the time-out is set on the controlled clock; a timer
        // already running on the real one would not follow the fast-forward.
        await page.clock.install();
        await submitHeldConfirm(page, dialog);
        await expectSignInAfter(page, texts.recoveryEmailChangedSignIn);
      });

      test('with the result unknown, back signs out with help to check', async ({
        page,
      }, testInfo) => {
        const dialog = await askForEmailCode(page, texts);
        // The held answer makes the confirmation time out, and the failing scenario then keeps the
        // result check from settling it, so the dialog stays in the uncertain state.
        await page.evaluate(async () => {
          await window.__demo?.auth.holdNextEmailConfirm();
          window.__demo?.setScenario({ outcome: 'failure' }, 'recoveryEmailChangeResult');
        });
        await dialog.getByRole('textbox').fill('123456');
        await page.clock.install();
        await submitHeldConfirm(page, dialog);
        // The two buttons change their roles here: submit now asks for the result and cancel leads
        // to sign-in.
        await expect(dialog.getByTestId('change-recovery-email-submit')).toHaveText(
          texts.checkRecoveryEmailResult,
          CHUNK,
        );
        await expect(dialog.getByTestId('change-recovery-email-cancel')).toHaveText(texts.signIn);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `recovery-email-uncertain-${lang}`);
        // The browser's back must end in the same place as a finished change, but with the toast
        // that offers help instead of the one that reports success.
        await page.goBack();
        await expectSignInAfter(page, texts.recoveryEmailChangeSignInHelp);
      });
    });

    test('Layla deletes her account, comes back to the code step, then recovers it', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openProfile(page, texts.profile);
      await page.getByTestId('settings-delete-account').click();
      const screen = page.getByTestId('delete-account-screen');
      await expect(screen.getByText(texts.deleteAccountExplanationTitle)).toBeVisible(CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `delete-account-${lang}`);
      await screen.getByTestId('delete-account-send').click();
      await expect(screen.getByText(texts.deleteAccountOtpHint)).toBeVisible(CHUNK);
      // The code step is restored from this record, so a reload before it is written would lose
      // the pending deletion.
      await waitForSecureRecord(page, SECURE_RECORDS.pendingAccountDeletion);

      // The app ends on the code step and starts again over the main tabs.
      await page.reload();
      await expectMainTabs(page);
      await expect(screen.getByText(texts.deleteAccountOtpHint)).toBeVisible(CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `delete-account-code-${lang}`);
      await screen.getByRole('textbox').fill('123456');
      await screen.getByTestId('delete-account-confirm').click();
      await expect(page.getByTestId('app-toast')).toHaveText(until, CHUNK);
      const login = page.getByTestId('login-screen');
      await expect(login).toBeVisible(CHUNK);
      await expect(login.getByTestId('login-back')).toHaveCount(0);

      // The deleted account's own number and password still match, but they bring up the recovery
      // sheet instead of the main tabs.
      await signIn(page, '0944123456', 'Halab#2024');
      const sheet = page.getByTestId('account-recovery-sheet');
      await expect(sheet).toBeVisible(CHUNK);
      await sheet.getByTestId('account-recovery-confirm').click();
      const code = page.getByTestId('account-recovery-otp-screen');
      await expect(code).toBeVisible(CHUNK);
      await code.getByRole('textbox').fill('123456');
      await code.getByTestId('otp-submit').click();
      await expectMainTabs(page);
      // Main tabs in view do not prove that the code screen has closed, so its absence is checked
      // as well.
      await expect(page.getByTestId('account-recovery-otp-screen')).toHaveCount(0);
    });
  });
}
