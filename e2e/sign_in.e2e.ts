/*
 * Takes the sign-in screen through its outcomes in English and Arabic, reached either by a guest
 * who presses save on a place or by a start whose session has ended. Storage, device, backend and
 * clock setup is queued before the first page load, which openSignInFromPlace does itself, so a
 * test has to finish its setup before calling it. The sign-in helper only fills and submits; each
 * test then waits for its own result, be it the place, the banner, the lock or the recovery sheet.
 * Layout is measured in the browser and reported as a list of offending buttons, so a failure
 * names them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedDemoAuth } from './demo_auth';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The sign-in screen on the demo backend: Layla by phone, the lock after three wrong passwords,
// Samer whose account waits for deletion, an ended demo account, and a guest who goes on.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
/**
 * Given as the launch link, it makes the app open on this place, although the tests load only the
 * root path.
 */
const LAUNCH = `korvel://app/item/x/${BEIT_JABRI}`;
const START = { timeout: 40_000 };
const CHUNK = { timeout: 15_000 };
/**
 * The literal types let shippedTexts return an object with exactly these keys; a plain string
 * array would lose them.
 */
const KEYS = ['fieldRequired', 'demoAccountExpiredTitle'] as const;

test.describe.configure({ timeout: 90_000 });

/**
 * Written again at each document load, so the flag is back after a reload too. It has to be
 * awaited before the first goto.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** A guest on Beit Jabri's page presses save and agrees to sign in. */
async function openSignInFromPlace(page: Page) {
  // Lands on the place and not on the home screen only if the launch link was set up before this
  // call; without it the wait for the hero runs out.
  await page.goto('/');
  await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
  await page.getByTestId('place-details-save').click();
  await page.getByTestId('alert-dialog-approve').click();
  await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
}

/**
 * The buttons under 44 px high, or whose label's glyphs reach past the box that clips them: a
 * line box lower than the font's own cuts Arabic marks.
 */
function shortButtons(inside: Locator): Promise<string[]> {
  // Measures the buttons present at this moment without waiting, so the screen must be showing
  // already. The callback runs in the page and can use nothing from this module.
  return inside.locator('button').evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const box = button.getBoundingClientRect();
      // A button without height isn't laid out, so there is nothing to measure.
      if (box.height === 0) return [];
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      let cut = false;
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        // Whitespace between elements is a text node too, but it draws no glyphs that could be
        // cut.
        if (text.textContent?.trim() === '' || text.parentElement === null) continue;
        // A range around the text gives the box of the font's own height, whatever the line
        // height. A line box from 100 to 116 with text from 98.5 to 117.5 counts as cut, since
        // 98.5 lies above 100 - 0.5.
        const range = document.createRange();
        range.selectNodeContents(text);
        const glyphs = range.getBoundingClientRect();
        // A parent with visible overflow clips nothing, so its text may spill as far as the
        // button's edge; otherwise the parent's own box is the limit.
        const clip =
          getComputedStyle(text.parentElement).overflow === 'visible' ? button : text.parentElement;
        const room = clip.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. Only top and bottom are compared, so text
        // cut at the sides isn't reported.
        if (glyphs.top < room.top - 0.5 || glyphs.bottom > room.bottom + 0.5) cut = true;
      }
      // The same half pixel applies to the 44 px minimum: 43.6 passes, while 43.4 is listed as 43.
      // A button 48 px high with clipped text reads '48 cut'. An empty list means every measured
      // button passed.
      return box.height < 43.5 || cut
        ? [`${button.dataset['testid']}: ${Math.round(box.height)}${cut ? ' cut' : ''}`]
        : [];
    }),
  );
}

/**
 * Filling replaces what the fields hold, so it can be called again for another attempt. It returns
 * after the click without waiting for an answer.
 */
async function signIn(page: Page, phone: string, password: string) {
  const screen = page.getByTestId('login-screen');
  await screen.getByTestId('auth-phone-identity-field').getByRole('textbox').fill(phone);
  await screen.getByTestId('login-password-field').getByRole('textbox').fill(password);
  await screen.getByTestId('login-submit').click();
}

for (const { locale, lang, saved, comment } of [
  {
    locale: 'en-US',
    lang: 'en',
    saved: 'Added to your saved items',
    comment: 'The courtyard is lovely at sunset.',
  },
  { locale: 'ar-SA', lang: 'ar', saved: 'أُضيف إلى محفوظاتك', comment: 'الساحة بتجنن وقت المغرب.' },
] as const) {
  // Read while the tests are being registered, before any browser starts.
  const texts = shippedTexts(locale, KEYS);

  test.describe(`sign-in in ${lang}`, () => {
    test.use({ locale });

    test.describe('from a place', () => {
      // These steps only prepare the page; the first load comes with openSignInFromPlace in each
      // test.
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
        await asGuest(page);
        await useDeviceSetup(page, { launchLink: LAUNCH });
      });

      test('Layla signs in by phone, comes back to the place, then saves and rates it as herself', async ({
        page,
      }, testInfo) => {
        await openSignInFromPlace(page);
        const screen = page.getByTestId('login-screen');
        await expect(screen.getByTestId('phone-input-country')).toContainText('+963');
        await expect(screen.getByTestId('login-back')).toBeVisible();
        await screen.getByTestId('login-submit').click();
        // One message for the phone and one for the password, as both were submitted empty.
        await expect(screen.getByText(texts.fieldRequired)).toHaveCount(2);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `sign-in-${lang}`);

        await signIn(page, '0944 123 456', 'Halab#2024');
        // Back on the place whose save asked for the sign-in.
        await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
        // The button that asked the guest to sign in must now save directly. The confirmation is
        // awaited first, because a check for no dialog would pass at once, before the tap had any
        // effect.
        await page.getByTestId('place-details-save').click();
        await expect(page.getByText(saved)).toBeVisible(CHUNK);
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

        await page.getByTestId('place-tab-ratings').click();
        await page.getByTestId('place-rate-button').click();
        await page.getByTestId('feedback-star-5').click();
        await page.getByTestId('feedback-comment').fill(comment);
        await page.getByTestId('feedback-send').click();
        // The prefix also fits elements inside a review, such as its delete button. The text
        // filter drops those without the comment, and the first match in document order is the
        // outermost one.
        const mine = page.locator('[data-testid^="place-review-"]', { hasText: comment });
        await expect(mine.first()).toBeVisible(CHUNK);
        await expect(mine.first().locator('[data-testid^="place-review-delete-"]')).toBeVisible();
        await expect(page.getByTestId('place-my-rate')).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `sign-in-then-rated-${lang}`);
      });

      test('wrong passwords show the banner, then the lock counts down; another number is free', async ({
        page,
      }, testInfo) => {
        // Must come before the page loads, so that the countdown runs on the clock moved further
        // down.
        await page.clock.install();
        await openSignInFromPlace(page);
        const screen = page.getByTestId('login-screen');
        // Two wrong passwords bring only the banner; the third, sent after the loop, brings the
        // lock.
        for (let attempt = 1; attempt <= 2; attempt += 1) {
          await signIn(page, '0944 123 456', 'not-her-password');
          await expect(screen.getByTestId('login-error')).toBeVisible(CHUNK);
          await expect(screen.getByTestId('login-retry-deadline')).toHaveCount(0);
        }
        await signIn(page, '0944 123 456', 'not-her-password');
        const line = screen.getByTestId('login-retry-deadline');
        await expect(line).toContainText('1:30', CHUNK);
        // The countdown tells the lock; no banner says it a second time.
        await expect(screen.getByTestId('login-error')).toHaveCount(0);
        await expect(screen.getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `sign-in-locked-${lang}`);
        // The page's clock jumps ten seconds ahead of the time the line showed just before.
        const shown = async () => {
          // Turns '1:30' into 1 * 60 + 30 = 90 seconds. A line without a time falls back to 0,
          // which the lower bound below rejects.
          const [, minutes = '0', seconds = '0'] =
            /(\d+):(\d\d)/.exec(await line.innerText()) ?? [];
          return Number(minutes) * 60 + Number(seconds);
        };
        const before = await shown();
        await page.clock.fastForward(10_000);
        // With 88 s shown before, the line must fall to 78 or less and stay above 73. The few
        // seconds between allow for time the test itself takes.
        await expect.poll(shown).toBeLessThanOrEqual(before - 10);
        expect(await shown()).toBeGreaterThan(before - 15);

        const phone = screen.getByTestId('auth-phone-identity-field').getByRole('textbox');
        // The lock belongs to the number, not to the screen: another number frees the button, and
        // typing the locked one again brings the countdown back without a new attempt.
        await phone.fill('0955 234 567');
        await expect(line).toHaveCount(0);
        await expect(screen.getByTestId('login-submit')).not.toHaveAttribute('aria-disabled');
        await phone.fill('0944 123 456');
        await expect(line).toBeVisible();
      });

      test("Samer's sign-in opens the recovery sheet with the date his account lasts to", async ({
        page,
      }, testInfo) => {
        await openSignInFromPlace(page);
        await signIn(page, '0988 765 432', 'Lattakia9!');
        const sheet = page.getByTestId('account-recovery-sheet');
        await expect(sheet).toBeVisible(CHUNK);
        // Looks for a year from 2000 to 2099 in Western digits, which the Arabic text has to use
        // as well.
        await expect(sheet.getByTestId('account-recovery-message')).toContainText(/20\d\d/);
        await expect(page.getByTestId('login-error')).toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `sign-in-recovery-${lang}`);
        await sheet.getByTestId('account-recovery-confirm').click();
        await expect(page.getByTestId('account-recovery-otp-screen')).toBeVisible(CHUNK);
      });

      test('the three ways in fit the first screen, every button tall enough for its label; a guest goes on to the main tabs', async ({
        page,
      }, testInfo) => {
        await openSignInFromPlace(page);
        const screen = page.getByTestId('login-screen');
        expect(await shortButtons(screen)).toEqual([]);
        // Ratio 1 asks for the whole button inside the viewport, and this check doesn't scroll, so
        // a button below the fold fails.
        for (const way of ['login-submit', 'login-create-account', 'login-continue-as-guest'])
          await expect(screen.getByTestId(way)).toBeInViewport({ ratio: 1 });
        await keepScreenshot(page, testInfo, `sign-in-ways-in-${lang}`);
        await page.getByTestId('login-continue-as-guest').click();
        await expectMainTabs(page);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
      });
    });

    test('at twice the text size the sign-in texts double and every button still holds its label', async ({
      page,
    }, testInfo) => {
      // This test stands outside the group above, so that group's setup doesn't run for it and is
      // repeated here.
      await startAsReturningUser(page);
      await asGuest(page);
      await useDeviceSetup(page, { launchLink: LAUNCH });
      await openSignInFromPlace(page);
      // The browser's text size; the system's font scale on a phone.
      await page.addStyleTag({ content: 'html { font-size: 200%; }' });
      const screen = page.getByTestId('login-screen');
      // Reads the last span in the button, the one taken to hold the label, and gives its computed
      // size in pixels.
      const size = (testId: string) =>
        screen
          .getByTestId(testId)
          .locator('span')
          .last()
          .evaluate((label) => getComputedStyle(label).fontSize);
      // Twice the usual 16 px. A size set in fixed pixels would ignore the root font size and stay
      // as it was.
      expect(await size('login-submit')).toBe('32px');
      // A label too long for the line is fitted down, never below the normal size.
      expect(parseFloat(await size('login-continue-as-guest'))).toBeGreaterThan(16);
      expect(await shortButtons(screen)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `sign-in-large-text-${lang}`);
    });

    test('an ended demo account reaches sign-in with the notice, once', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      // Both times are in seconds, so Date.now() is divided by 1000. The start 60 s ahead makes
      // the stored token count as expired, so the app has to ask the backend and learns that the
      // account has ended.
      await seedDemoAuth(page, {
        demoEnded: true,
        accessValidFrom: Math.floor(Date.now() / 1000) + 60,
      });
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      const screen = page.getByTestId('login-screen');
      await expectAfterStart(screen);
      const notice = screen.getByTestId('session-end-notice');
      await expect(notice).toContainText(texts.demoAccountExpiredTitle);
      await expect(screen.getByTestId('login-back')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `sign-in-demo-ended-${lang}`);

      await screen.getByTestId('login-continue-as-guest').click();
      await expectMainTabs(page);
      // This time the link reaches an app that is already running. The id is passed as an argument
      // because the callback runs in the page.
      await page.evaluate(
        (id) => window.__device?.sendLink(`https://korvel.invalid/item/x/${id}`),
        BEIT_JABRI,
      );
      await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
      await page.getByTestId('place-details-save').click();
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
      // Checked only once the screen is visible; before that, a count of 0 would prove nothing
      // about the notice.
      await expect(page.getByTestId('session-end-notice')).toHaveCount(0);
    });
  });
}
