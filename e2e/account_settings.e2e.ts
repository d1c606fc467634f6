/*
 * Edits the accounts of the demo users in a real browser, in English and in Arabic. Karim's test
 * looks at what a phone sign-up shows as contact and e-mail. Layla's tests start signed in, go
 * through openEditing to the editing screen and branch from there into saving the form, large
 * text, the phone dialog or the password dialog. Form boxes are found through `field` by their
 * translated labels, so the texts loaded for the language have to match the device's locale.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { keepKarimsMarketingAnswer } from './marketing_answer';
import {
  expectBackAtStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// Layla's account settings on the demo backend: the profile editing screen, the phone number
// change with its code and the password change that signs her out everywhere.

const CHUNK = { timeout: 15_000 };
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('../public/assets/images/onboarding.png', import.meta.url));
const KEYS = [
  'profile',
  'fullName',
  'phoneNumber',
  'selectYourGender',
  'genderMale',
  'yourBirthDate',
  'profileUpdatedSuccessfully',
  'phoneUnchanged',
  'otpSentMsg',
  'phoneChangedSuccessfully',
  'oldPassword',
  'newPassword',
  'confirmNewPassword',
  'passwordsDoNotMatch',
  'passwordChangedLoginAgain',
  'emailAddress',
  'addRecoveryEmail',
  'save',
  'back',
] as const;

test.describe.configure({ timeout: 120_000 });

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

/** Opens Layla's editing screen from the profile's edit button. */
async function openEditing(page: Page, profileLabel: string) {
  // Loading the start page starts the app anew, so a second call within a test also serves as
  // closing and reopening the app.
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('home-app-bar').getByRole('button', { name: profileLabel }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible(CHUNK);
  await page.getByTestId('profile-edit-button').click();
  const screen = page.getByTestId('update-profile-screen');
  await expect(screen).toBeVisible(CHUNK);
  return screen;
}

/**
 * Kept to the editing screen so that a box in a dialog with the same label is not picked up, and
 * exact so that a label contained in a longer one does not match both.
 */
const field = (page: Page, label: string) =>
  page.getByTestId('update-profile-screen').getByRole('textbox', { name: label, exact: true });

for (const { locale, lang } of languages) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`a phone sign-up's account in ${lang}`, () => {
    test.use({ locale });

    test('Karim sees his phone, not the address the system made for him', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      await keepKarimsMarketingAnswer(page);
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('home-app-bar').getByRole('button', { name: texts.profile }).click();
      await expect(page.getByTestId('profile-user-contact')).toHaveText('+963955234567', CHUNK);
      // The start edge depends on the writing direction, so the language goes along with the
      // button.
      await expectBackAtStart(
        page.getByTestId('profile-header-bar').getByRole('button', { name: texts.back }),
        lang,
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `profile-karim-${lang}`);
      await page.getByTestId('profile-edit-button').click();
      // The box must be empty instead of showing the generated address. The long limit also covers
      // the opening of the editing screen, which is not awaited separately here.
      await expect(field(page, texts.emailAddress)).toHaveValue('', CHUNK);
      await expect(page.getByTestId('change-recovery-email')).toHaveText(texts.addRecoveryEmail);
    });
  });

  test.describe(`account settings in ${lang}`, () => {
    test.use({ locale });
    // Applies to Layla's tests alone; Karim's test sits in its own group with another preset.
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
    });

    test('Layla changes name, gender, birthday and picture and lands on the main tabs', async ({
      page,
    }, testInfo) => {
      const screen = await openEditing(page, texts.profile);
      await expect(field(page, texts.fullName)).toHaveValue('ليلى الحلبي');
      await expectBackAtStart(screen.getByTestId('update-profile-back'), lang);
      // Matches part of the number, so the check does not depend on how the box formats or
      // prefixes it.
      await expect(field(page, texts.phoneNumber)).toHaveValue(/944/);
      // The fields share one width, the address reads whole and save is in view from the start.
      const widths = await Promise.all(
        [texts.fullName, texts.emailAddress].map(async (label) =>
          Math.round((await field(page, label).boundingBox())?.width ?? 0),
        ),
      );
      // Rounding to whole pixels ignores differences in fractions: 343.6 and 344.2 both count as
      // 344.
      expect(widths[1]).toBe(widths[0]);
      // A short address takes one line, as tall as the other fields.
      const heights = await Promise.all(
        [texts.fullName, texts.emailAddress].map(async (label) =>
          Math.round((await field(page, label).locator('..').boundingBox())?.height ?? 0),
        ),
      );
      // These heights belong to each box's parent element, so whatever frame surrounds the input
      // is measured too.
      expect(heights[1]).toBe(heights[0]);
      const email = field(page, texts.emailAddress);
      // The scroll width grows past the client width when text is cut off: 310 in a box 280 wide
      // would fail, 280 in 280 passes.
      expect(await email.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
      await expect(screen.getByTestId('update-profile-save')).toHaveText(texts.save);
      // A ratio of 1 asks for the whole button; without it, a visible sliver would be enough.
      await expect(screen.getByTestId('update-profile-save')).toBeInViewport({ ratio: 1 });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `update-profile-${lang}`);

      await field(page, texts.fullName).fill('ليلى حلبي');
      // The header names the account as saved; the typed name is not its own yet.
      await expect(screen.getByTestId('update-profile-name')).toHaveText('ليلى الحلبي');
      await screen.getByRole('combobox', { name: texts.selectYourGender }).selectOption({
        label: texts.genderMale,
      });
      // The setter is taken from the prototype so that the value is written even if a UI framework
      // has put its own setter on this input. A value set by script fires no events, so input and
      // change are sent by hand, bubbling to reach listeners higher up.
      await screen.locator('input[type="date"]').evaluate((input: HTMLInputElement) => {
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setter?.call(input, '1994-04-02');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      });
      // The picked date is read from the accessible name of the button that stands for the field,
      // not from the input just written.
      await expect(
        screen.getByRole('button', { name: `${texts.yourBirthDate}: 1994-04-02` }),
      ).toBeVisible();
      // The fake device must know how to answer the gallery before the camera button is tapped.
      await page.evaluate(() => window.__device?.answerGallery('fileChooser'));
      // Left without await on purpose: the wait has to be in place before the click, or the file
      // chooser could open unnoticed, and awaiting it here would block the click that opens it.
      const chooser = page.waitForEvent('filechooser');
      await screen.getByTestId('update-profile-camera').click();
      await (await chooser).setFiles(PICTURE);
      await expect(screen.getByTestId('update-profile-avatar').locator('img')).toBeVisible(CHUNK);

      // The app opened again keeps the unsaved edits, the picture included.
      await openEditing(page, texts.profile);
      await expect(field(page, texts.fullName)).toHaveValue('ليلى حلبي');
      await expect(
        screen.getByRole('button', { name: `${texts.yourBirthDate}: 1994-04-02` }),
      ).toBeVisible();
      await expect(screen.getByTestId('update-profile-avatar').locator('img')).toBeVisible(CHUNK);

      // No edit is repeated after the restart, so what gets saved is the restored draft.
      await screen.getByTestId('update-profile-save').click();
      await expect(page.getByTestId('app-toast')).toContainText(texts.profileUpdatedSuccessfully);
      await expectMainTabs(page);
      // The profile is opened again to read the name from the saved account, after the form itself
      // has closed.
      await page.getByTestId('home-app-bar').getByRole('button', { name: texts.profile }).click();
      await expect(page.getByTestId('profile-user-name')).toHaveText('ليلى حلبي', CHUNK);
    });

    test('at twice the text size a long name typed leaves the header and the form in place', async ({
      page,
    }, testInfo) => {
      // Registered before openEditing loads the page, as an init script takes effect from the next
      // load on. It runs before the document is built, so the style waits for DOMContentLoaded,
      // when there is a head to append to.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = 'html { font-size: 200%; }';
          document.head.append(style);
        });
      });
      const screen = await openEditing(page, texts.profile);
      const name = field(page, texts.fullName);
      // Five characters repeated 40 times make a name of 200 characters.
      await name.fill('ليلى '.repeat(40));
      // The header goes on showing the saved name, so the long text cannot stretch it.
      await expect(screen.getByTestId('update-profile-name')).toHaveText('ليلى الحلبي');
      await expect(name).toBeInViewport();
      await keepScreenshot(page, testInfo, `update-profile-200-${lang}`);
    });

    test('the phone number changes after the code sent to the new one', async ({
      page,
    }, testInfo) => {
      await openEditing(page, texts.profile);
      // Clicking the phone box opens a dialog; the number is not edited in the form.
      await field(page, texts.phoneNumber).click();
      const dialog = page.getByTestId('phone-change-dialog');
      await expect(dialog).toBeVisible();
      const input = dialog.getByTestId('phone-change-field').getByRole('textbox');
      // Layla's present number goes first and must be turned down with the dialog still on its
      // number step, where the same input then takes the new one.
      await input.fill('0944123456');
      await dialog.getByTestId('phone-change-submit').click();
      await expect(dialog.getByText(texts.phoneUnchanged)).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `phone-change-refused-${lang}`);

      await input.fill('0944765432');
      await dialog.getByTestId('phone-change-submit').click();
      const code = dialog.getByTestId('otp-code-input');
      await expect(code).toBeVisible(CHUNK);
      // A wrong code comes first, to show that the refusal leaves the dialog open and the code can
      // be tried again.
      await code.fill('000000');
      await dialog.getByTestId('phone-change-submit').click();
      await expect(dialog.getByTestId('phone-change-error')).toBeVisible();
      // A refused code leaves the countdown and the attempts as the challenge gave them.
      await expect(dialog.getByTestId('otp-challenge-status')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `phone-change-code-${lang}`);

      // Moves the page 65 seconds ahead so that the resend can be clicked without that long a real
      // wait.
      await page.clock.install();
      await page.clock.fastForward('01:05');
      await dialog.getByTestId('phone-change-resend').click();
      await expect(page.getByTestId('app-toast')).toContainText(texts.otpSentMsg);
      // Filling replaces the refused code that was typed before, so the box need not be cleared.
      await code.fill('123456');
      await dialog.getByTestId('phone-change-submit').click();
      await expect(dialog).toHaveCount(0);
      // Each .? allows one separator, so both 944765432 and 944 765 432 match. The form must show
      // the new number without a save.
      await expect(field(page, texts.phoneNumber)).toHaveValue(/944.?765.?432/);
    });

    test('a password change ends the session; only the new password signs in', async ({
      page,
    }, testInfo) => {
      await openEditing(page, texts.profile);
      await page.getByTestId('update-profile-change-password').click();
      const dialog = page.getByTestId('change-password-dialog');
      // The dialog has several password boxes, so the exact label keeps one from matching another
      // whose label contains it.
      const box = (label: string) => dialog.getByRole('textbox', { name: label, exact: true });
      // The actions stay in view however many fields the dialog holds.
      for (const action of ['change-password-cancel', 'change-password-submit'])
        await expect(dialog.getByTestId(action)).toBeInViewport({ ratio: 1 });
      await box(texts.oldPassword).fill('Halab#2024');
      await box(texts.newPassword).fill('Halab#2026');
      // The confirmation differs in its last digit to bring up the mismatch message, and is
      // corrected below before the dialog is submitted.
      await box(texts.confirmNewPassword).fill('Halab#2027');
      await expect(dialog.getByText(texts.passwordsDoNotMatch)).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `change-password-${lang}`);
      await box(texts.confirmNewPassword).fill('Halab#2026');
      // The dialog asks for the account's phone number as well as the passwords.
      await dialog.getByTestId('auth-phone-identity-field').getByRole('textbox').fill('0944123456');
      await dialog.getByTestId('change-password-submit').click();

      await expect(page.getByTestId('app-toast')).toContainText(texts.passwordChangedLoginAgain);
      const login = page.getByTestId('login-screen');
      await expect(login).toBeVisible(CHUNK);
      await expect(login.getByTestId('login-back')).toHaveCount(0);
      // The dialog must be gone too, not left open over the login screen.
      await expect(dialog).toHaveCount(0);

      // Fills both boxes afresh, so it can be called again on the same login screen after a
      // refused attempt.
      const signIn = async (password: string) => {
        await login
          .getByTestId('auth-phone-identity-field')
          .getByRole('textbox')
          .fill('0944123456');
        await login.getByTestId('login-password-field').getByRole('textbox').fill(password);
        await login.getByTestId('login-submit').click();
      };
      // The old password has to be tried first: the new one leaves the login screen, and there
      // would be no form left to test it on.
      await signIn('Halab#2024');
      await expect(login.getByTestId('login-error')).toBeVisible(CHUNK);
      await signIn('Halab#2026');
      await expectMainTabs(page);
    });
  });
}
