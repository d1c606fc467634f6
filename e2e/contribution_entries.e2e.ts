/*
 * Follows several routes to the contribution forms in both languages, from the home feed, the
 * events feed, a linked place and the help hub. Each test prepares its storage and device presets
 * before its page loads, then scrolls and taps as a user would. Some stop once the right screen is
 * open; the event ticket and the claim are carried through to sending, the ticket after a refusal
 * for its length and the claim with its outgoing request read. Screens and buttons that may load
 * late are given the longer wait in `CHUNK`.
 */
import { expect, test, type Page } from '@playwright/test';
import { startOnMainTabs } from './app_language';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { openHelpHub } from './help_hub';
import { startAsReturningUser } from './returning_user';

// The ways into contributions: suggest-a-place on the home feed, for a guest and signed in, an
// event suggested as a ticket from the events feed, the older claim form from Al-Nawfara Café's
// page, and the hub.

const AL_NAWFARA = '66a0c1f2b3d4e5f604000012';
/**
 * Both `expect` checks and `scrollIntoViewIfNeeded` take a `timeout` option, so the one object
 * serves for either.
 */
const CHUNK = { timeout: 20_000 };

// Applies to every test in the file. The linked place alone may take 45 seconds and several other
// waits 20 each, so the limit for a whole test has to lie well above a single wait.
test.describe.configure({ timeout: 90_000 });

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    suggestSignIn: 'Sign in to suggest a place',
    event: 'Oud evening in the courtyard',
    place: 'Beit Al-Aqqad, Old Damascus',
    thanks: 'Thank you!',
    note: 'I am the owner of the café and hold its commercial register.',
    claimed: 'Your claim has been sent.',
    contribute: 'Suggest an event, an offer or a place',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    suggestSignIn: 'سجّل الدخول لتقترح مكانًا',
    event: 'أمسية عود في الباحة',
    place: 'بيت العقاد، دمشق القديمة',
    thanks: 'شكراً لك!',
    note: 'أنا صاحب المقهى ولدي سجله التجاري.',
    claimed: 'أُرسلت مطالبتك.',
    contribute: 'اقترح فعالية أو عرضاً أو مكاناً',
  },
] as const;

/**
 * Returns the promise of `addInitScript`. Callers must await it before `goto`, or the app could
 * start without the flag.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** Scrolls the events feed down until its suggestion card comes. */
async function reachEventSuggestion(page: Page) {
  // `isVisible` answers at once without waiting, so the loop paces itself with 300 ms pauses: at
  // most 20 rounds, about 6 seconds of them. If the card never shows, the loop simply ends and the
  // final scroll, with its 20 second limit, makes the test fail.
  const button = page.getByTestId('events-suggest-event');
  for (let round = 0; round < 20 && !(await button.isVisible()); round++) {
    // The scrolling element is not known by name, so each descendant whose content is more than 4
    // px taller than its box is sent to its end. With a box of 800 px, content of 804 is left
    // alone and 805 is scrolled. Heights are read again each round, so entries added since the
    // last one count.
    await page.getByTestId('events-screen').evaluate((screen) => {
      for (const box of screen.querySelectorAll<HTMLElement>('*'))
        if (box.scrollHeight > box.clientHeight + 4) box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await button.scrollIntoViewIfNeeded(CHUNK);
  return button;
}

for (const language of languages) {
  test.describe(`contribution entries in ${language.lang}`, () => {
    // The guest and claim tests pass no language of their own, so this locale is what their pages
    // have to go by.
    test.use({ locale: language.locale });

    test('a guest who taps suggest a place is asked to sign in first', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await asGuest(page);
      await page.goto('/');
      await expectMainTabs(page);
      const suggest = page.getByTestId('home-suggest-place');
      // The card may lie below the visible part of the home feed and come late, hence the scroll
      // with the longer wait before the tap.
      await suggest.scrollIntoViewIfNeeded(CHUNK);
      await suggest.click();
      const prompt = page.getByTestId('alert-dialog');
      await expect(prompt).toContainText(language.suggestSignIn);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `suggest-place-guest-${language.lang}`);
      // Approving the prompt must lead on to the login screen, not just close the dialog.
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
    });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
      });

      test('suggest a place on the home feed opens the place suggestion form', async ({ page }) => {
        await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
        await startOnMainTabs(page, language.lang);
        const suggest = page.getByTestId('home-suggest-place');
        await suggest.scrollIntoViewIfNeeded(CHUNK);
        await suggest.click();
        const form = page.getByTestId('add-missing-place-screen');
        await expect(form.getByTestId('suggest-place-send')).toBeVisible(CHUNK);
        // Checked after the form has opened, so a sign-in prompt triggered by the tap would have
        // had time to appear.
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      });

      test('an event suggested by ticket is thanked for and the form closes', async ({
        page,
      }, testInfo) => {
        await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
        await startOnMainTabs(page, language.lang);
        await page.getByTestId('navigation-destination-4').click();
        await expect(page.getByTestId('events-screen')).toBeVisible(CHUNK);
        // The inner `await` gets the button's locator once the feed has been scrolled to it, the
        // outer one waits for the click.
        await (await reachEventSuggestion(page)).click();

        const form = page.getByTestId('suggest-event-screen');
        await expect(form.getByTestId('suggest-event-send')).toBeVisible(CHUNK);
        await form.getByTestId('suggest-event-name').getByRole('textbox').fill(language.event);
        await form.getByTestId('suggest-event-place').getByRole('textbox').fill(language.place);
        // The day is built from local date parts, because `toISOString` would give the UTC day,
        // which can differ around midnight. `getMonth` counts from 0, so 5 March gives 2 + 1,
        // padded to '03', and a day ending in '-03-05'.
        const tomorrow = new Date(Date.now() + 86_400_000);
        const day = [
          tomorrow.getFullYear(),
          String(tomorrow.getMonth() + 1).padStart(2, '0'),
          String(tomorrow.getDate()).padStart(2, '0'),
        ].join('-');
        // `fill` takes only the ISO form for a date input and 24-hour time for a time input,
        // whatever the page's language. The check below expects the same digits in the Arabic run
        // too.
        await form.getByTestId('suggest-event-date').locator('input[type="date"]').fill(day);
        await form.getByTestId('suggest-event-time').locator('input[type="time"]').fill('20:30');
        await expect(form.getByTestId('suggest-event-date').getByRole('textbox')).toHaveValue(day);
        // Details past the ticket's limit, counted in UTF-16 units as the server counts them: a
        // counter of what was typed against the room the other lines leave, and a refusal on the
        // phone instead of a silent cut.
        const details = form.getByTestId('suggest-event-details').getByRole('textbox');
        // The note sign takes two UTF-16 units, so 1000 of them must count as 2000; a count of
        // characters would show 1000. The pattern leaves the room open between 1000 and 1999,
        // since it depends on the name, place and other lines already filled in.
        await details.fill('🎶'.repeat(1000));
        await expect(form.getByTestId('suggest-event-length')).toHaveText(/^2000 \/ 1\d{3}$/);
        await form.getByTestId('suggest-event-send').click();
        await expect(form.getByTestId('suggest-event-error')).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `suggest-event-too-long-${language.lang}`);
        // Emptying the field removes the counter altogether. The details are optional: the ticket
        // is sent below without them, from the same form that was just refused.
        await details.fill('');
        await expect(form.getByTestId('suggest-event-length')).toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `suggest-event-${language.lang}`);

        await form.getByTestId('suggest-event-send').click();
        const thanks = page.getByTestId('suggest-event-thanks');
        await expect(thanks).toContainText(language.thanks, CHUNK);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `suggest-event-thanks-${language.lang}`);
        await page.getByTestId('suggest-event-thanks-done').click();
        await expect(form).toHaveCount(0);
      });

      test("the older claim form sends a claim from Al-Nawfara Café's page", async ({
        page,
      }, testInfo) => {
        // The link is part of the device's setup, so it must be in place before the page loads;
        // `goto('/')` itself names no place.
        await useDeviceSetup(page, {
          presets: ['signedInDemoUser'],
          launchLink: `korvel://app/item/x/${AL_NAWFARA}`,
        });
        await page.goto('/');
        // The linked place opens once every feature has registered: slow on a busy machine.
        await expect(page.getByTestId('place-details-hero')).toBeVisible({ timeout: 45_000 });
        const claim = page.getByTestId('place-claim-claim');
        await claim.scrollIntoViewIfNeeded(CHUNK);
        await claim.click();

        const form = page.getByTestId('claim-screen');
        await expect(form.getByTestId('claim-submit')).toBeVisible(CHUNK);
        // These fields are found by position: the first takes the phone number, the second the
        // note. A text field added before either would shift both.
        await form.getByRole('textbox').nth(1).fill(language.note);
        await form.getByRole('textbox').first().fill('+963 944 123 456');
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `claim-older-form-${language.lang}`);

        // The wait starts before the click and is awaited after it; started later, it could miss a
        // request that had already gone out. The method and the end of the address pick out the
        // claim for this very place.
        const sent = page.waitForRequest(
          (request) =>
            request.method() === 'POST' && request.url().endsWith(`/${AL_NAWFARA}/claim`),
        );
        await form.getByTestId('claim-submit').click();
        // `postData()` is null for a request without a body, and the empty string turns that into
        // a plain failed match. The number has to be sent as typed, with its plus sign and spaces.
        expect((await sent).postData() ?? '').toContain('+963 944 123 456');
        const confirmation = page.getByTestId('alert-dialog');
        await expect(confirmation).toContainText(language.claimed, CHUNK);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `claim-sent-${language.lang}`);
        await page.getByTestId('alert-dialog-approve').click();
        // Approving the confirmation closes the form and uncovers the place page it was opened
        // from.
        await expect(form).toHaveCount(0);
        await expect(page.getByTestId('place-details')).toBeVisible();
      });

      test('the help hub leads to the suggestions hub, which opens the event form', async ({
        page,
      }, testInfo) => {
        await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
        const help = await openHelpHub(page, language.lang);
        // A regular expression lets the label be part of a longer text, where a plain string would
        // have to match the whole. The two labels contain no characters with a special meaning in
        // a pattern.
        await expect(help.getByTestId('help-support-contribute')).toHaveText(
          new RegExp(language.contribute),
        );
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `help-hub-contribute-${language.lang}`);
        await help.getByTestId('help-support-contribute').click();
        const hub = page.getByTestId('add-screen');
        await expect(hub.getByTestId('add-screen-event')).toBeVisible(CHUNK);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `contribution-hub-${language.lang}`);
        await hub.getByTestId('add-screen-event').click();
        // The hub leads to `add-event-screen`, a different screen from the `suggest-event-screen`
        // that the events feed opens.
        await expect(page.getByTestId('add-event-screen')).toBeVisible(CHUNK);
      });
    });
  });
}
