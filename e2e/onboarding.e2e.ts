import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectAfterStart, expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

// The admin message dialog would cover the screens these tests drive.
test.beforeEach(({ page }) => withoutAdminMessage(page));

// A first-time user: a fresh context, so the splash opens onboarding in the device language.

const languages = [
  {
    locale: 'en-US',
    dir: 'ltr',
    remoteTitle: 'All of Syria in your pocket',
    shippedMapTitle: 'Find what is near you',
    privacyTitle: 'Your privacy matters',
    pleaseAccept: 'Please accept the privacy policy and terms to continue.',
    terms: 'Terms of use',
  },
  {
    locale: 'ar-SA',
    dir: 'rtl',
    remoteTitle: 'سوريا كلها في جيبك',
    shippedMapTitle: 'اكتشف ما حولك',
    privacyTitle: 'خصوصيتك تهمّنا',
    pleaseAccept: 'يرجى الموافقة على سياسة الخصوصية والشروط للمتابعة.',
    terms: 'شروط الاستخدام',
  },
] as const;

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`korvel.prefs.${name}`), key);

for (const language of languages) {
  test.describe(`onboarding in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('next pages through the intro to consent; continue needs the tick, then opens sign-in', async ({
      page,
    }) => {
      await page.goto('/');
      const intro = page.getByTestId('onb_intro');
      await expectAfterStart(intro);
      await expect(page.getByTestId('onboarding-screen')).toHaveCSS('direction', language.dir);
      // The backend's new wording arrives while the intro is shown, without a restart, once the
      // start-up chunks are in.
      await expect(page.getByTestId('onboarding-intro-0').getByRole('heading')).toHaveText(
        language.remoteTitle,
        { timeout: 10_000 },
      );
      await expectNoSeriousViolations(page);

      for (const index of [0, 1, 2]) {
        const slide = page.getByTestId(`onboarding-intro-${index}`);
        // Tapped once the pager has settled on the slide, as a finger would.
        await expect(slide).toBeInViewport({ ratio: 1 });
        // Latin letters never replace an Arabic text.
        if (index === 1)
          await expect(slide.getByRole('heading')).toHaveText(language.shippedMapTitle);
        await slide.getByTestId('onboarding-next').click();
      }
      await expect(page.getByTestId('onb_consent')).toBeVisible();
      // A protected text is never taken from the backend, nor Latin letters for an Arabic text.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(language.privacyTitle);
      expect(await stored(page, 'prefs_intro_seen_v1')).toContain('true');
      await expectNoSeriousViolations(page);

      await page.getByTestId('onboarding-continue').click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.pleaseAccept);
      await expect(page.getByTestId('onb_consent')).toBeVisible();

      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('skip reaches consent, whose privacy and terms pages lead only back, and a reload asks for the tick again', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('onb_consent')).toBeVisible();
      // The privacy page opened from consent leads only back: no bell, no profile, no way out.
      await page.getByTestId('onboarding-privacy-link').click();
      const privacy = page.getByTestId('profile-static-screen');
      await expect(privacy.getByTestId('profile-static-content')).toBeVisible();
      await expect(privacy.locator('header').getByRole('button')).toHaveCount(1);
      await expectNoSeriousViolations(page);
      await privacy.getByTestId('profile-static-back').click();
      await expect(page.getByTestId('onb_consent')).toBeVisible();
      await page.getByTestId('onboarding-consent-checkbox').check();
      // The sentence names the terms too, and they open from it; the tick stays as it was.
      await page.getByTestId('onboarding-terms-link').click();
      const terms = page.getByTestId('profile-static-screen');
      await expect(terms.getByRole('heading', { name: language.terms })).toBeVisible();
      await expect(terms.getByTestId('profile-static-content')).toBeVisible();
      await terms.getByTestId('profile-static-back').click();
      await expect(page.getByTestId('onboarding-consent-checkbox')).toBeChecked();
      await page.reload();
      await expectAfterStart(page.getByTestId('onb_consent'));
      await expect(page.getByTestId('onboarding-consent-checkbox')).not.toBeChecked();
      expect(await stored(page, 'is_fisrt_time')).toBeNull();
    });

    test('with location granted, continuing as a guest ends the first run on the Home tab', async ({
      page,
    }) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-continue-as-guest').click();
      await expectMainTabs(page);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('location-permission-dialog')).toHaveCount(0);
      // The main tabs replaced onboarding and sign-in.
      await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
      await expect(page.getByTestId('login-continue-as-guest')).toHaveCount(0);
      expect(await stored(page, 'is_fisrt_time')).toContain('false');
      expect(await stored(page, 'guest')).toContain('true');
      await page.reload();
      await expectMainTabs(page);
    });

    test('with notifications refused, the first run to the Home tab logs no error', async ({
      page,
    }) => {
      const errors: string[] = [];
      const switchedOff: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
        if (message.text() === '[demo] PATCH /user/v2/fcm/context 200')
          switchedOff.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await useDeviceSetup(page, { presets: ['locationAllowed', 'pushRefused'] });
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-continue-as-guest').click();
      await expectMainTabs(page);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The push sync switches the device off at start and again once the home feed is in.
      await expect.poll(() => switchedOff.length).toBeGreaterThanOrEqual(2);
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });

    test('without location the dialog asks; its dismiss link still ends the first run', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-continue-as-guest').click();
      const dialog = page.getByTestId('location-permission-dialog');
      await expect(dialog).toBeVisible();
      // It asks over the home, not over the sign-in screen that ended onboarding.
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await expect(page.getByTestId('navigation-pages')).toBeAttached();
      await expectNoSeriousViolations(page);
      await page.getByTestId('location-permission-dismiss').click();
      await expectMainTabs(page);
    });
  });
}
