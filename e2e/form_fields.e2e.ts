/*
 * Types into, submits and taps through the demo kit's form in both languages, with openKitForm
 * bringing every test to it. Labels and messages of the form come from the kit's own texts, while
 * the password button and the gallery toast use the shipped translations. What lies outside the
 * page is replaced: the device object answers for the gallery, and a recording function stands in
 * for the browser's date and time pickers.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedTexts } from './shipped_translations';
import { kitFormTexts } from '../demo/kit/kit_form_texts';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

test.beforeEach(({ page }) => startAsReturningUser(page));

const SHIPPED_KEYS = ['showPassword', 'hidePassword', 'photoSelectionDenied'] as const;

const languages = [
  { locale: 'en-US', lang: 'en', texts: kitFormTexts.en },
  { locale: 'ar-SA', lang: 'ar', texts: kitFormTexts.ar },
] as const;

async function openKitForm(page: Page) {
  await openDemoKit(page, 'open');
  const form = page.getByTestId('kit-form-fields');
  await form.scrollIntoViewIfNeeded();
  await expect(form).toBeVisible();
  return form;
}

for (const { locale, lang, texts } of languages) {
  test.describe(`form fields in ${lang}`, () => {
    test.use({ locale });
    const t = shippedTexts(locale, SHIPPED_KEYS);

    test('a field shows its error from the first keystroke, the eye reveals and hides the password, a check box toggles', async ({
      page,
    }, testInfo) => {
      const form = await openKitForm(page);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `form-fields-${lang}`);

      const phone = page.getByRole('textbox', { name: texts.phoneLabel });
      await expect(form.getByText(texts.phoneInvalid)).toBeHidden();
      // Typed key by key and left without moving the focus away, so the error has to come from the
      // typing itself; '09' is too short to be accepted.
      await phone.pressSequentially('09');
      await expect(form.getByText(texts.phoneInvalid)).toBeVisible();
      await expect(phone).toHaveAttribute('aria-invalid', 'true');
      // This adds to what is there, where fill would replace it: '09' and '44123456' make
      // 0944123456, and the error has to go away.
      await phone.pressSequentially('44123456');
      await expect(form.getByText(texts.phoneInvalid)).toBeHidden();

      // Without exact, getByLabel also accepts labels that merely contain the text, which could
      // take in the button that shows the password.
      const password = page.getByLabel(texts.passwordLabel, { exact: true });
      await password.fill('Yasmin@Sham2026');
      await expect(password).toHaveAttribute('type', 'password');
      // The button is found by its name, and the name changes with the state: it offers to show
      // while the password is hidden and to hide while it is shown. Looking it up by both names
      // checks that change too.
      await page.getByRole('button', { name: t.showPassword }).click();
      await expect(password).toHaveAttribute('type', 'text');
      await expect(password).toHaveValue('Yasmin@Sham2026');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `form-password-shown-${lang}`);
      await page.getByRole('button', { name: t.hidePassword }).click();
      await expect(password).toHaveAttribute('type', 'password');

      const terms = page.getByRole('checkbox', { name: texts.terms });
      const news = page.getByRole('checkbox', { name: texts.news });
      await expect(terms).not.toBeChecked();
      await terms.click();
      await expect(terms).toBeChecked();
      // This box is never clicked, so it has to start checked and stay so when the other one is
      // toggled.
      await expect(news).toBeChecked();

      await page.getByTestId('kit-form-submit').click();
      await expect(page.getByRole('status').filter({ hasText: texts.sent })).toBeVisible();
      await keepScreenshot(page, testInfo, `form-filled-${lang}`);
    });

    test('submitting an empty form shows every message; the pickers open from a tap', async ({
      page,
    }, testInfo) => {
      const form = await openKitForm(page);
      // Nothing has been typed, so the submit alone has to bring up the messages of fields that
      // were never touched.
      await page.getByTestId('kit-form-submit').click();
      await expect(form.getByText(texts.phoneInvalid)).toBeVisible();
      await expect(form.getByText(texts.passwordRequired)).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `form-errors-${lang}`);

      // The browser's own picker is not part of the page and can't be inspected, so showPicker is
      // replaced on the prototype, which covers every input. Each call notes the input's type and
      // value in an array kept on window, where the later evaluate can read it. This has to happen
      // before the taps.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
          opened.push(`${this.type} ${this.value}`);
        };
      });
      // The button names include the current value, so finding them also checks the starting date
      // and time. The taps are recorded in order, 'date 2026-05-01' and then 'time 19:30'.
      await page.getByRole('button', { name: `${texts.visitDate}: 2026-05-01` }).click();
      await page.getByRole('button', { name: `${texts.arrival}: 19:30` }).click();
      expect(
        await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ).toEqual(['date 2026-05-01', 'time 19:30']);
    });

    test('a refused gallery shows its toast, and a chosen photo is shown', async ({ page }) => {
      await openKitForm(page);
      // The gallery's answer is set before the tap that asks for it, and replaced further down for
      // the second try.
      await page.evaluate(() => window.__device?.answerGallery('denied'));
      await page.getByTestId('kit-choose-photo').click();
      const toast = page.getByTestId('app-toast');
      await expect(toast).toHaveAttribute('data-tone', 'error');
      await expect(toast).toHaveText(t.photoSelectionDenied);

      await page.evaluate(() => window.__device?.answerGallery('photo'));
      await page.getByTestId('kit-choose-photo').click();
      await expect(page.getByTestId('kit-chosen-photo')).toBeVisible();
    });
  });
}
