/*
 * Exercises the profile screen and what is reached from it, in each language and for a guest and
 * two demo accounts. Who is signed in is settled before the page loads, through a preset or the
 * guest flag, and openProfile then starts the app and opens the screen. requestsTo records
 * traffic, so a test can show what was sent or that nothing was. The last two tests open a second
 * page in the same browser context, one to start the app with a feature switched off and one to
 * watch a sign-out reach another tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { qrMatrixOf, qrPathOf } from '../src/app/core/widgets/qr/qr_matrix';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { keepKarimsMarketingAnswer } from './marketing_answer';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The profile hub on the demo backend: a guest, Layla (a demo account with counts) and Karim
// (a regular account), the QR screen, the static pages, the contact form and the settings.

const PRIVACY_PAGE = '6601a7c2e4b0f1a2b3c4d503';
/**
 * Opened by its id in the contact test, as the page that carries the contact button.
 */
const HELP_PAGE = '6601a7c2e4b0f1a2b3c4d505';
/**
 * The text that a guest's QR code has to encode.
 */
const SITE = 'https://korvel.invalid/';
const CHUNK = { timeout: 15_000 };

// The limit for one test; the sign-out test raises it further for itself.
test.describe.configure({ timeout: 90_000 });

const KEYS = [
  'profile',
  'privacyPolicy',
  'signInToContinue',
  'contactUsTypeInfo',
  'contactUsTypeRequired',
  'contactUsSendSuccess',
  'notificationsBlockedTitle',
  'openSettings',
  'sessionTimedOut',
  'logout',
] as const;

const languages = [
  // Layla's 17 saved items and 2 notifications, in each language's counted forms.
  {
    locale: 'en-US',
    lang: 'en',
    other: 'ar',
    otherName: 'العربية',
    dir: 'rtl',
    counts: ['17\u00a0items', '2\u00a0items'],
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    other: 'en',
    otherName: 'English',
    dir: 'ltr',
    counts: ['17\u00a0عنصرًا', 'عنصران'],
  },
] as const;

/**
 * Runs before the app's scripts at each load of the page, so it has to be registered before
 * openProfile navigates.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** The requests of one backend operation the page sends from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The listener goes on filling this array after it is returned, so callers keep it and compare
  // it later. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Keeps the body where there is one and the address otherwise. The path may match anywhere in
    // the address.
    if (request.url().includes(path)) seen.push(request.postData() ?? request.url());
  });
  return seen;
}

/** Opens the profile from the home bar's profile button. */
async function openProfile(page: Page, label: string) {
  // label is the button's translated name, so it must be in the language that the page runs in.
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('home-app-bar').getByRole('button', { name: label }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible(CHUNK);
}

for (const { locale, lang, other, otherName, dir, counts } of languages) {
  // Read while the tests are being declared, once per language, and shared unchanged by all the
  // tests in the block.
  const texts = shippedTexts(locale, KEYS);

  test.describe(`profile hub in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('a guest sees the tiles without counts, is asked to sign in on each, and opens the site QR', async ({
      page,
    }, testInfo) => {
      await asGuest(page);
      // Within this test counts means the recorded requests and hides the expected texts of the
      // same name from the table.
      const counts = requestsTo(page, '/profile/summary');
      await openProfile(page, texts.profile);
      await expect(
        page.getByTestId('profile-header-bar').getByTestId('app-bar-logo'),
      ).toBeVisible();
      await expect(page.getByTestId('profile-user-info')).toHaveCount(0);
      await expect(page.getByTestId('settings-sign-in')).toBeVisible();
      await expect(page.getByTestId('settings-group-account-actions')).toHaveCount(0);
      await expect(page.getByTestId('settings-group-bookings')).toHaveCount(0);
      // The list of pages arrives later than the rest, so it is waited for before the checks and
      // the screenshot.
      await expect(page.locator('[data-testid^="settings-page-"]').first()).toBeVisible(CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `profile-guest-${lang}`);
      // The four tiles are pressed in turn. Each dialog has to be gone before the next press, or
      // it would cover the next tile.
      for (const index of [0, 1, 2, 3]) {
        await expect(page.getByTestId(`profile-section-${index}-count`)).toHaveCount(0);
        await page.getByTestId(`profile-section-${index}`).click();
        await expect(page.getByTestId('alert-dialog')).toContainText(texts.signInToContinue);
        await page.getByTestId('alert-dialog-reject').click();
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      }
      // Checked after the four presses, so neither opening the profile nor pressing a tile as a
      // guest may ask for the counts.
      expect(counts).toEqual([]);

      await page.getByTestId('profile-qr-button').click();
      const code = page.getByTestId('qr-code-image');
      await expect(code).toBeVisible(CHUNK);
      // Built with helpers from the app's own source. The drawn path must equal theirs character
      // for character, so a code for another text fails.
      const expected = qrMatrixOf(SITE);
      expect(await code.locator('path').getAttribute('d')).toBe(expected && qrPathOf(expected));
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `account-qr-${lang}`);
      await page.getByTestId('qr-code-back').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    });

    test("Layla's profile shows her counts, and the privacy page opens under its own title", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openProfile(page, texts.profile);
      // The name is account data, not a translation, so it stays in Arabic in both languages.
      await expect(page.getByTestId('profile-user-name')).toHaveText('ليلى الحلبي');
      await expect(page.getByTestId('profile-user-contact')).toHaveText(
        'layla.halabi@demo.korvel.invalid',
      );
      // The first count gets the longer wait while the reply is on its way; the second is checked
      // after it with the default wait.
      await expect(page.getByTestId('profile-section-0-count')).toHaveText(counts[0], CHUNK);
      await expect(page.getByTestId('profile-section-1-count')).toHaveText(counts[1]);
      await expect(page.getByTestId('settings-sign-in')).toHaveCount(0);
      await expect(page.getByTestId('settings-logout')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `profile-layla-${lang}`);

      const privacy = page.getByTestId(`settings-page-${PRIVACY_PAGE}`);
      await expect(privacy).toHaveText(texts.privacyPolicy);
      await privacy.click();
      const staticPage = page.getByTestId('profile-static-screen');
      // The heading must carry the same title as the row that was pressed.
      await expect(staticPage.getByRole('heading', { level: 1 })).toHaveText(
        texts.privacyPolicy,
        CHUNK,
      );
      await expect(staticPage.getByTestId('profile-static-content')).toBeVisible();
      // The contact button belongs to the help page, which the next test uses, and must not appear
      // on this one.
      await expect(staticPage.getByTestId('profile-static-contact')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `static-page-${lang}`);
    });

    test('the help page leads to the contact form, which sends feedback and empties', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      // Listening starts before the app loads and lasts through both presses of send, so the final
      // comparison covers the whole visit.
      const sent = requestsTo(page, '/customer_message');
      await page.goto('/');
      await expectMainTabs(page);
      // The optional call on the next line would do nothing if __kit weren't there yet, and the
      // test would then fail later at the contact button.
      await page.waitForFunction(() => window.__kit !== undefined);
      await page.evaluate((id) => window.__kit?.openStaticPage(id), HELP_PAGE);
      await page.getByTestId('profile-static-contact').click(CHUNK);
      const form = page.getByTestId('contact-us-form');
      await expect(form).toBeVisible(CHUNK);

      // Sent while still empty, to draw the message about the missing type.
      await page.getByTestId('contact-us-send').click();
      await expect(page.getByTestId('contact-us-error')).toContainText(texts.contactUsTypeRequired);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `contact-us-error-${lang}`);

      await form.getByRole('combobox').selectOption({ label: texts.contactUsTypeInfo });
      // The spaces at both ends are deliberate: the body compared below must hold the trimmed
      // text.
      const message =
        lang === 'ar' ? '  التطبيق رائع، شكرًا لكم  ' : '  The app is lovely, thanks  ';
      await form.getByRole('textbox').fill(message);
      await page.getByTestId('contact-us-send').click();
      await expect(page.getByTestId('app-toast')).toContainText(texts.contactUsSendSuccess);
      // Exactly one body is expected, so the empty press must not have reached the backend and the
      // real one must have been sent once.
      expect(sent.map((body) => JSON.parse(body))).toEqual([
        { type: 'feedback', message: message.trim() },
      ]);
      // After success the form starts over: no text, the select back at -1 and the earlier error
      // gone.
      await expect(form.getByRole('textbox')).toHaveValue('');
      await expect(form.getByRole('combobox')).toHaveValue('-1');
      await expect(page.getByTestId('contact-us-error')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `contact-us-sent-${lang}`);
    });

    test(`choosing the other language in the settings turns the app ${dir}`, async ({ page }) => {
      await openProfile(page, texts.profile);
      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: otherName }).click();
      await page.getByTestId('language-dialog-apply').click();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Only the start is compared, so both ar and ar-SA would pass.
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${other}`));
      // Applying the language brings the app back to its main tabs, with the profile closed.
      await expectMainTabs(page);
      await expect(page.getByTestId('profile-screen')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });

    test('push switched on with the permission refused says so; allowed and resumed, it is on', async ({
      page,
    }, testInfo) => {
      await openProfile(page, texts.profile);
      // Prepared before the switch is pressed, so the request for permission which that press
      // causes is answered with a refusal.
      await page.evaluate(() => window.__device?.answerPermission('push', 'denied'));
      const push = page.getByTestId('settings-notifications-switch');
      await expect(push).toBeEnabled(CHUNK);
      await push.click();
      await expect(page.getByTestId('settings-notifications-subtitle')).toHaveText(
        texts.notificationsBlockedTitle,
      );
      await expect(page.getByTestId('notifications-open-settings')).toHaveText(texts.openSettings);
      // The switch must not stay on when the permission behind it was refused.
      await expect(push).not.toBeChecked();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `push-blocked-${lang}`);

      // Plays the user allowing push outside the app and coming back. The switch isn't pressed
      // again, so it has to turn on from the resume alone.
      await page.evaluate(() => {
        window.__device?.setPermission('push', 'authorized');
        window.__device?.setLifecycle('paused');
        window.__device?.setLifecycle('resumed');
      });
      await expect(push).toBeChecked();
      await expect(page.getByTestId('notifications-open-settings')).toHaveCount(0);
    });

    test('Karim switches offers news on and the follower row appears', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      // Called before openProfile, so it is in place when the app loads.
      await keepKarimsMarketingAnswer(page);
      await openProfile(page, texts.profile);
      await expect(page.getByTestId('settings-follower-updates')).toHaveCount(0);
      const offers = page.getByTestId('settings-offers-news-switch');
      // The switch may be disabled at first, so it is given the longer wait before the press.
      await expect(offers).toBeEnabled(CHUNK);
      await offers.click();
      await expect(offers).toBeChecked();
      // The row was absent above and nothing but the switch has changed, so its appearance follows
      // from offers news being on.
      await expect(page.getByTestId('settings-follower-updates')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test("Layla's change is refused with the demo note; with the feature off both rows hide", async ({
      page,
      context,
    }) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openProfile(page, texts.profile);
      const offers = page.getByTestId('settings-offers-news-switch');
      await expect(offers).toBeEnabled(CHUNK);
      await offers.click();
      await expect(page.getByTestId('settings-offers-news-subtitle')).toHaveText(
        lang === 'ar'
          ? 'هذا حساب تجريبي: التغييرات لا تُحفظ.'
          : 'This is a demo account: changes are not saved.',
      );
      // The refused change has to be undone on screen too, so the switch is off again.
      await expect(offers).not.toBeChecked();

      // A new page, because the scenario is seeded before the app starts. beforeEach prepared only
      // the first page, so the returning user and the preset are set up again.
      const off = await context.newPage();
      await startAsReturningUser(off);
      await useDeviceSetup(off, { presets: ['signedInDemoUser'] });
      await seedDemoScenario(off, 'getNotificationPreferences', { outcome: 'feature_off' });
      await openProfile(off, texts.profile);
      // This row and the list of pages are waited for first, so the zero counts below mean hidden
      // rows and not a screen still loading.
      await expect(off.getByTestId('settings-notifications')).toBeVisible();
      await expect(off.locator('[data-testid^="settings-page-"]').first()).toBeVisible(CHUNK);
      await expect(off.getByTestId('settings-offers-news')).toHaveCount(0);
      await expect(off.getByTestId('settings-follower-updates')).toHaveCount(0);
    });

    test('signing out through the dialog opens sign-in as a guest, and another tab times out', async ({
      page,
      context,
    }, testInfo) => {
      // Triples the limit, from 90 to 270 seconds, as this test starts the app in two tabs.
      test.slow();
      // Init scripts run again at each load. The mark in sessionStorage lasts as long as the tab,
      // so the preset is applied once and a later load can't sign the user back in after the
      // sign-out.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('demo_seeded.session') !== null) return;
        sessionStorage.setItem('demo_seeded.session', 'true');
        window.__deviceSetup = { presets: ['signedInDemoUser'] };
      });
      await openProfile(page, texts.profile);
      // Opened after the first tab is signed in and given no preset of its own: pages of one
      // context share localStorage. Within this test other is a page, not the language code.
      const other = await context.newPage();
      await startAsReturningUser(other);
      await openProfile(other, texts.profile);
      await other.getByTestId('profile-section-0').click();
      // A guest would get the sign-in dialog from this tile, so the favorites screen proves that
      // the second tab is signed in.
      await expect(other.getByTestId('favorites-screen')).toBeVisible(CHUNK);

      await page.getByTestId('settings-logout').click();
      const dialog = page.getByTestId('account-action-dialog');
      await expect(dialog).toContainText(texts.logout);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `sign-out-dialog-${lang}`);
      await page.getByTestId('account-action-dialog-confirm').click();
      await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
      const guest = await page.evaluate(() => localStorage.getItem('korvel.prefs.guest'));
      // Signing out must leave the guest flag set. A missing entry is parsed as null and fails the
      // comparison instead of throwing.
      expect(JSON.parse(guest ?? 'null')).toEqual({ type: 'bool', value: true });

      // Nothing was pressed in this tab since the sign-out, so the message has to come from the
      // other tab's change.
      await expect(other.getByText(texts.sessionTimedOut)).toBeVisible(CHUNK);
      await expectNoSeriousViolations(other);
      // Beneath it the other tab's hub is a guest's now: no name, no sign-out.
      await other.goBack();
      // The logo marks the guest's header, as in the first test. Waiting for it first means that
      // the two absences below are read from a drawn screen.
      await expect(
        other.getByTestId('profile-header-bar').getByTestId('app-bar-logo'),
      ).toBeVisible();
      await expect(other.getByTestId('profile-user-info')).toHaveCount(0);
      await expect(other.getByTestId('settings-logout')).toHaveCount(0);
    });
  });
}
