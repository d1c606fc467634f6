/*
 * Walks the forgotten-password flow in English and Arabic, from the request for a code through the
 * code screen to a new password, then through refusals, expiry and reloads. The helpers each carry
 * the page one step further and expect the screen before it to be open: `openRecovery`,
 * `requestCode`, `enterCode`, `fillNewPassword`. What survives a reload lives in the browser's
 * storage, so those tests wait for the record to be written before they reload.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectAfterStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { SECURE_RECORDS, waitForKeptDraft, waitForSecureRecord } from './secure_records';
import { shippedTexts } from './shipped_translations';

// Layla forgot her password: from a place's sign-in she asks for a code by e-mail, enters the
// demo backend's code 123456 and chooses a new one, under either reset contract.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
/**
 * For waits that span a start or reload; `CHUNK` is for a screen opened within the running app.
 */
const START = { timeout: 40_000 };
const CHUNK = { timeout: 15_000 };
const LAYLA = 'layla.halabi@demo.korvel.invalid';
const NEW_PASSWORD = 'Qalaa#2026';
/**
 * Keys of the messages the tests look for. Their texts are taken per locale, so the same
 * assertions serve both languages.
 */
const KEYS = [
  'passwordUpdatedSuccessfully',
  'passwordsDoNotMatch',
  'missingPasswordResetToken',
  'passwordRecoveryEnded',
] as const;

// Applies to each test in the file, several of which pass through a start, a reload and a number
// of screens, each with its own long wait.
test.describe.configure({ timeout: 120_000 });

/** A guest on Beit Jabri's page presses save, agrees to sign in and opens the recovery. */
async function openRecovery(page: Page) {
  await startAsReturningUser(page);
  // An init script runs on every document load before the page's own scripts. It must be added
  // before `goto`, and it sets the guest flag again after a `reload`.
  await page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.goto('/');
  // The link is sent to a running app, so the start must have finished; the optional call would
  // quietly do nothing if `__device` were not there yet.
  await expectMainTabs(page);
  await page.evaluate(
    (id) => window.__device?.sendLink(`https://korvel.invalid/item/x/${id}`),
    BEIT_JABRI,
  );
  await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
  await page.getByTestId('place-details-save').click();
  await page.getByTestId('alert-dialog-approve').click();
  // Scoped to the login screen, so that a control with the same id on another mounted screen
  // cannot be matched.
  await page.getByTestId('login-screen').getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible(CHUNK);
}

/** Layla's address on the first screen, then the code screen. */
async function requestCode(page: Page) {
  // Works on any open first screen, whether fresh, reopened after a reload or showing an error,
  // which is why the reload tests can call it again.
  const start = page.getByTestId('forgot-password-screen');
  await start.getByTestId('auth-email-identity-field').getByRole('textbox').fill(LAYLA);
  await start.getByTestId('forgot-password-submit').click();
  const code = page.getByTestId('forgot-password-otp-screen');
  await expect(code).toBeVisible(CHUNK);
  return code;
}

/**
 * Submits without waiting for an outcome: a right code leads to the new-password screen and a
 * wrong one to an error, and the caller checks which.
 */
async function enterCode(page: Page, value: string) {
  const code = page.getByTestId('forgot-password-otp-screen');
  await code.getByTestId('otp-code-input').fill(value);
  await code.getByTestId('otp-submit').click();
}

/**
 * Fills both fields but does not submit. Leaving out `confirmation` makes the two match. `fill`
 * replaces what is there, so a second call corrects an earlier mismatch.
 */
async function fillNewPassword(page: Page, password: string, confirmation = password) {
  const reset = page.getByTestId('reset-password-screen');
  await expect(reset).toBeVisible(CHUNK);
  await reset.getByTestId('reset-password-field').locator('input').fill(password);
  await reset.getByTestId('reset-password-confirm-field').locator('input').fill(confirmation);
  return reset;
}

for (const { locale, lang } of [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`password recovery in ${lang}`, () => {
    test.use({ locale });

    // The contract is part of the title because Playwright requires distinct test titles within a
    // file.
    for (const contract of ['r2', 'legacy'] as const) {
      test(`Layla recovers by e-mail under the ${contract} contract and lands signed in`, async ({
        page,
      }, testInfo) => {
        await openRecovery(page);
        // The setting lives on the loaded page's `window`, so it is made after `openRecovery` has
        // navigated and before a code is requested. The r2 run keeps the contract the page starts
        // with.
        if (contract === 'legacy')
          await page.evaluate(() => window.__demo?.auth.setResetContract('legacy'));
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `forgot-password-${lang}`);
        const code = await requestCode(page);
        await expect(code.getByTestId('otp-contact')).toHaveText(LAYLA);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `forgot-password-code-${lang}`);
        await enterCode(page, '123456');

        // The confirmation differs in its last digit, and the message is expected before anything
        // is submitted.
        const reset = await fillNewPassword(page, NEW_PASSWORD, 'Qalaa#2025');
        await expect(reset.getByText(texts.passwordsDoNotMatch)).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `reset-password-${lang}`);
        // The same screen is filled again with matching values; the message has to be gone before
        // the submit.
        await fillNewPassword(page, NEW_PASSWORD);
        await expect(reset.getByText(texts.passwordsDoNotMatch)).toHaveCount(0);
        await reset.getByTestId('reset-password-submit').click();

        await expectMainTabs(page);
        await expect(page.getByText(texts.passwordUpdatedSuccessfully)).toBeVisible();
        // A count of 0 is stricter than hidden: none of these screens may remain mounted beneath
        // the main tabs.
        for (const screen of [
          'forgot-password-screen',
          'forgot-password-otp-screen',
          'reset-password-screen',
          'login-screen',
        ])
          await expect(page.getByTestId(screen)).toHaveCount(0);
        expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
      });
    }

    test('a wrong code shows the refusal and the attempts left', async ({ page }, testInfo) => {
      await openRecovery(page);
      const code = await requestCode(page);
      await enterCode(page, '000000');
      await expect(code.getByTestId('otp-error')).toBeVisible(CHUNK);
      // One refused code has been spent at this point, and the status must then contain a 4.
      await expect(code.getByTestId('otp-challenge-status')).toContainText('4');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `forgot-password-wrong-code-${lang}`);
    });

    test('past the ten minutes of the reset grant, the reset returns to the first screen', async ({
      page,
    }) => {
      // Installed before the first load, so the app reads the controlled clock from its start and
      // the later jump reaches its dates and timers.
      await page.clock.install();
      await openRecovery(page);
      await requestCode(page);
      await enterCode(page, '123456');
      const reset = await fillNewPassword(page, NEW_PASSWORD);
      // Minutes and seconds: 601 seconds, one past the ten minutes. The form is filled beforehand,
      // so the submit is the only step that falls after the limit.
      await page.clock.fastForward('10:01');
      await reset.getByTestId('reset-password-submit').click();
      const start = page.getByTestId('forgot-password-screen');
      await expect(start.getByTestId('forgot-password-error')).toHaveText(
        texts.missingPasswordResetToken,
        CHUNK,
      );
      // Together these two show that the reset screen was removed and that the flow went back to
      // the one first screen instead of stacking a second copy.
      await expect(reset).toHaveCount(0);
      await expect(start).toHaveCount(1);
      await expectNoSeriousViolations(page);
    });

    test('a reload on the code screen reopens the first screen with the code screen above it', async ({
      page,
    }, testInfo) => {
      await openRecovery(page);
      await requestCode(page);
      // Reloading before the pending code is stored would leave nothing to reopen the code screen
      // from.
      await waitForSecureRecord(page, SECURE_RECORDS.pendingOtp);
      await page.reload();
      const code = page.getByTestId('forgot-password-otp-screen');
      await expect(code).toBeVisible(START);
      // Before the reload this field showed the full address. Afterwards it must differ from it
      // yet still contain an @, so an empty field does not pass.
      await expect(code.getByTestId('otp-contact')).not.toHaveText(LAYLA);
      await expect(code.getByTestId('otp-contact')).toContainText('@');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `forgot-password-reopened-${lang}`);
      // Going back shows that the first screen was rebuilt beneath the code screen, not just the
      // code screen alone.
      await code.getByTestId('otp-back').click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await enterCodeAfterReopen(page);
    });

    test('a reload on the new-password step says the recovery ended, and a new code goes on', async ({
      page,
    }, testInfo) => {
      await openRecovery(page);
      await requestCode(page);
      await enterCode(page, '123456');
      await fillNewPassword(page, NEW_PASSWORD);
      // The draft has to be stored before the reload, since the ended message depends on the app
      // finding traces of the step it was on.
      await waitForKeptDraft(page, 'guest|auth:reset-password');
      await page.reload();
      const start = page.getByTestId('forgot-password-screen');
      // This is the first wait after the reload, so it uses the start's timeout.
      await expect(start.getByTestId('forgot-password-error')).toHaveText(
        texts.passwordRecoveryEnded,
        START,
      );
      await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `reset-password-ended-${lang}`);
      // The first screen still shows the error here; a second request from it must lead all the
      // way to the new-password step.
      await requestCode(page);
      await enterCode(page, '123456');
      await expect(page.getByTestId('reset-password-screen')).toBeVisible(CHUNK);
    });

    test('a reload during a recovery begun on the first start says, after consent, that it ended', async ({
      page,
    }, testInfo) => {
      // Skips `openRecovery`, and with it the returning-user and guest set-up, so the app opens on
      // onboarding.
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click(START);
      await passConsent(page);
      await page.getByTestId('login-screen').getByTestId('login-forgot-password').click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible(CHUNK);
      await requestCode(page);
      await enterCode(page, '123456');
      await fillNewPassword(page, NEW_PASSWORD);
      await waitForKeptDraft(page, 'guest|auth:reset-password');
      await page.reload();
      await expectAfterStart(page.getByTestId('onb_consent'));
      // Consent is asked for again after the reload, and the message waits on the login screen
      // behind it.
      await passConsent(page);
      const login = page.getByTestId('login-screen');
      await expect(login.getByTestId('login-error')).toHaveText(texts.passwordRecoveryEnded);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `sign-in-recovery-ended-${lang}`);
    });
  });
}

/**
 * Expects the consent step to be open and ends on the login screen. `check` leaves a box that is
 * already ticked as it is.
 */
async function passConsent(page: Page) {
  await page.getByTestId('onboarding-consent-checkbox').check();
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
}

/** The reopened first screen still works: a new request goes on to a new code screen. */
async function enterCodeAfterReopen(page: Page) {
  await requestCode(page);
}
