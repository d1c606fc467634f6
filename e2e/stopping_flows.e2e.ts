/*
 * Walks whole user flows in English and Arabic and checks that they lead somewhere. Expected
 * messages come from shippedTexts, so the tests follow the app's translations. Guest state, the
 * launch link and the replaced window.open are put in place before the page loads, because the app
 * meets them as it starts. The flows of a returning user share a nested group with its own set-up,
 * while the location dialog test stands outside it, since it needs a first run.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedTexts } from './shipped_translations';
import { withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

// Flows a new user met as dead ends or wrong answers: an unbuilt screen without a way back, a
// guest's taps in the comments that did nothing, a location dialog that spoke of a refusal before
// asking, an empty hours suggestion taken, WhatsApp buttons that dialled, category tiles that
// counted places no list holds, and a menu chip that led to nothing.

// Beit Jabri in Damascus: contacts in every shape, a thread of comments, a menu in sections.
const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
/**
 * Given to useDeviceSetup as the launch link, this makes a start at the root address open the
 * place itself.
 */
const LAUNCH = `korvel://app/item/x/${BEIT_JABRI}`;
const MEAT_SHAWARMA = '66a0c1f2b3d4e5f608000017';
const API = 'https://demo-api.korvel.invalid/user/v2/';
/**
 * The category test visits these cities in this order and singles one out by its key, so renaming
 * asSuwayda would switch off a check there.
 */
const CITIES = { damascus: '66a0c1f2b3d4e5f601000001', asSuwayda: '66a0c1f2b3d4e5f601000009' };
const START = { timeout: 40_000 };
const CHUNK = { timeout: 15_000 };

test.describe.configure({ timeout: 90_000 });

const KEYS = [
  'signInToContinue',
  'forgetPassword',
  'locationPermissionDialogMessage',
  'locationPermissionDeniedMessage',
  'correctionHoursInvalid',
  'correctionSent',
] as const;

/**
 * typed is the search that leads to the dish whose menu is opened, and seasonal is the section
 * name that must not appear among the chips.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    texts: shippedTexts('en-US', KEYS),
    typed: 'shawarma',
    seasonal: 'Seasonal',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    texts: shippedTexts('ar-SA', KEYS),
    typed: 'شاورما',
    seasonal: 'أصناف موسمية',
  },
] as const;

/**
 * An init script runs before the page's own scripts on each load, so the flag is already stored
 * when the app first reads it. The value is wrapped with its type, and a bare true would not have
 * that shape.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/**
 * Needs the launch link set beforehand, as the address itself names no place.
 */
async function openPlace(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
}

/** Keeps the addresses the launcher hands the browser, instead of opening tabs. */
async function keepOpenedLinks(page: Page) {
  // The replacement must be in place before the app's scripts run, so this is called before the
  // page is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Returns a reader, not the list, so that expect.poll can ask again until a link arrives.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

for (const { locale, lang, texts, typed, seasonal } of languages) {
  test.describe(`flows that used to stop, in ${lang}`, () => {
    test.use({ locale });

    test.describe('a returning user', () => {
      test.beforeEach(({ page }) => startAsReturningUser(page));

      test('the forgotten-password screen opened from a place has the back button, which returns', async ({
        page,
      }, testInfo) => {
        await asGuest(page);
        await useDeviceSetup(page, { launchLink: LAUNCH });
        await openPlace(page);
        // Saving as a guest brings up the sign-in question, and approving it opens the login
        // screen over the place.
        await page.getByTestId('place-details-save').click();
        await page.getByTestId('alert-dialog-approve').click();
        const signIn = page.getByTestId('login-screen');
        await signIn.getByTestId('login-forgot-password').click();
        const recovery = page.getByTestId('forgot-password-screen');
        await expect(recovery.getByTestId('forgot-password-title')).toHaveText(
          texts.forgetPassword,
          CHUNK,
        );
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `forgot-password-back-${lang}`);
        // The way back is taken one screen at a time, from recovery to login to the place, and a
        // screen must have left the page before the next step.
        await recovery.getByTestId('forgot-password-back').click();
        await expect(recovery).toHaveCount(0);
        await signIn.getByTestId('login-back').click();
        await expect(signIn).toHaveCount(0);
        // The place has to be back in view, not merely still in the document.
        await expect(page.getByTestId('place-details-hero')).toBeInViewport();
      });

      test("a guest's send and comment menu in the thread ask them to sign in", async ({
        page,
      }, testInfo) => {
        await asGuest(page);
        await useDeviceSetup(page, { launchLink: LAUNCH });
        await openPlace(page);
        await page.getByTestId('place-tab-ratings').click();
        await page.getByTestId('place-all-reviews').click();
        const thread = page.getByTestId('feedback-chat-list');
        await expect(thread.getByTestId('chat-bubble').first()).toBeVisible(CHUNK);

        const field = page.getByTestId('feedback-chat-input').getByRole('textbox');
        await field.fill('hello');
        await page.getByTestId('feedback-chat-send').click();
        const prompt = page.getByTestId('alert-dialog');
        await expect(prompt).toContainText(texts.signInToContinue);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `thread-guest-send-${lang}`);
        // Turning the question down must leave the guest in the thread with the typed text intact.
        await page.getByTestId('alert-dialog-reject').click();
        await expect(prompt).toHaveCount(0);
        await expect(field).toHaveValue('hello');

        await thread.getByTestId('comment-actions').first().click();
        await expect(prompt).toContainText(texts.signInToContinue);
        // The question comes instead of the menu, so no menu item may be present behind it.
        await expect(page.getByRole('menuitem')).toHaveCount(0);
        await page.getByTestId('alert-dialog-approve').click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
      });

      test('an hours suggestion with neither hours nor a note is refused and kept nowhere', async ({
        page,
      }, testInfo) => {
        await useDeviceSetup(page, { launchLink: LAUNCH, presets: ['signedInDemoUser'] });
        await openPlace(page);
        // Counts posted corrections from before the sheet opens, so one sent at any later step of
        // the test is noticed.
        let sent = 0;
        page.on('request', (request) => {
          if (request.url().includes('/corrections') && request.method() === 'POST') sent += 1;
        });
        await page.getByTestId('place-suggest-edit').click();
        const sheet = page.getByTestId('place-correction-sheet');
        await sheet.getByTestId('correction-kind-hours').click();
        await sheet.getByTestId('correction-send').click();
        await expect(sheet.getByTestId('correction-error')).toContainText(
          texts.correctionHoursInvalid,
        );
        // Read after the error has appeared, when the press on send has been dealt with.
        expect(sent).toBe(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `correction-hours-refused-${lang}`);

        // Nothing waits for review, so another suggestion is taken, not held as pending.
        await sheet.getByTestId('correction-kind-hours').click();
        await sheet.getByTestId('correction-kind-name').click();
        await sheet.getByTestId('correction-note').fill('Beit Jabri, with a J');
        await sheet.getByTestId('correction-send').click();
        await expect(page.getByText(texts.correctionSent)).toBeVisible();
        await expect(sheet).toBeHidden();
      });

      test('the WhatsApp buttons hand the launcher a WhatsApp chat link', async ({
        page,
      }, testInfo) => {
        const opened = await keepOpenedLinks(page);
        await useDeviceSetup(page, { launchLink: LAUNCH });
        await openPlace(page);
        await page.getByTestId('detail-actions').getByTestId('detail-contact-whatsapp').click();
        // Polled because the link may reach window.open a moment after the click. Comparing the
        // whole list also catches a second link opened by the same click.
        await expect.poll(opened).toEqual(['https://wa.me/963933765432']);

        await page.getByTestId('detail-contact-more').click();
        const sheet = page.getByTestId('detail-contacts-sheet');
        await expect(sheet).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `contact-sheet-${lang}`);
        // The test id holds the number as written, with its plus sign and spaces, while the link
        // must hold digits only: +963 944 123 456 becomes 963944123456.
        await sheet.getByTestId('detail-contact-tile-whatsapp-+963 944 123 456').click();
        await expect
          .poll(opened)
          .toEqual(['https://wa.me/963933765432', 'https://wa.me/963944123456']);

        const card = page.getByTestId('place-contact-card');
        await card.getByTestId('place-contact-whatsapp-+963 933 765 432').click();
        // This is the same link as the first one. The last entry before this click was the other
        // number, so a match proves that a new link was added.
        await expect.poll(async () => (await opened()).at(-1)).toBe('https://wa.me/963933765432');
        // Links of another kind, such as a telephone link, would be left over here and printed.
        expect((await opened()).filter((link) => !link.startsWith('https://wa.me/'))).toEqual([]);
      });

      test("category tiles count the places of their city's list", async ({ page }, testInfo) => {
        await withoutAdminMessage(page);
        await page.goto('/');
        await expect(page.getByTestId('home-screen')).toBeVisible(START);
        for (const [name, cityId] of Object.entries(CITIES)) {
          await page.getByTestId(`home-city-${cityId}`).click();
          // Exactly 24 hexadecimal digits must follow the prefix, which keeps home-category-count,
          // the number inside a tile, out of the list.
          const tiles = page.getByTestId(/^home-category-[0-9a-f]{24}$/);
          await expect(tiles.first()).toBeVisible();
          const ids = await tiles.evaluateAll((found) =>
            found.map((tile) => tile.dataset['testid']?.slice('home-category-'.length) ?? ''),
          );
          // The list is asked from inside the page, as the app's own requests are, with the same
          // city the tiles are showing. Promise.all keeps the order of ids, so the totals line up
          // with the tiles.
          const listed = await page.evaluate(
            async ({ api, ids, cityId }) =>
              Promise.all(
                ids.map(async (id) => {
                  // Only the total in the answer's meta is used, so one place per page is enough.
                  const query = new URLSearchParams({
                    scope: 'selected_city',
                    city_id: cityId,
                    page: '1',
                    limit: '1',
                  });
                  const response = await fetch(`${api}place/by-main-category/${id}?${query}`);
                  const body = (await response.json()) as { data: { meta: { total: number } } };
                  // The totals become strings because they are compared with text on the page.
                  return String(body.data.meta.total);
                }),
              ),
            { api: API, ids, cityId },
          );
          // Given an array, toHaveText wants as many elements as entries, in the same order, so a
          // missing or swapped count fails too.
          await expect(tiles.getByTestId('home-category-count')).toHaveText(listed);
          // Tiles and lists that all said 0 would agree with each other, so this city must have at
          // least one category with places.
          if (name === 'asSuwayda') expect(listed.some((count) => count !== '0')).toBe(true);
        }
        await page.getByTestId('home-categories').scrollIntoViewIfNeeded();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `category-counts-${lang}`);
      });

      test('the menu offers no chip for a section with nothing in it', async ({
        page,
      }, testInfo) => {
        await page.goto('/');
        await expectAfterStart(page.getByTestId('home-screen'));
        await page.getByTestId('global-search-action').click();
        await expect(page.getByTestId('category-details-screen')).toBeVisible(CHUNK);
        const search = page.getByTestId('category-details-search-field').locator('input');
        await search.click();
        await search.fill(typed);
        await page.getByTestId('category-details-search-submit').click();
        await page.getByTestId('search-content-kind-list_item').click();
        await page.getByTestId(`search-content-list_item:${MEAT_SHAWARMA}`).click();
        const list = page.getByTestId('menu-list');
        await expect(list.getByTestId(`menu-item-${MEAT_SHAWARMA}`)).toBeVisible(CHUNK);
        const chips = page.getByTestId('menu-chips').getByRole('button');
        // Waiting for a chip first matters, because the absence checked next would also hold
        // before the chips were drawn.
        await expect(chips.first()).toBeVisible();
        await expect(chips.filter({ hasText: seasonal })).toHaveCount(0);
        // Every chip left leads to dishes.
        for (let index = 0; index < (await chips.count()); index += 1) {
          await chips.nth(index).click();
          await expect(chips.nth(index)).toHaveAttribute('aria-pressed', 'true');
          // A pressed chip alone proves little; a dish has to be on show after it.
          await expect(list.getByTestId(/^menu-item-/).first()).toBeVisible();
        }
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `menu-chips-${lang}`);
      });
    });

    test('the first-run location dialog invites before anything was asked', async ({
      page,
    }, testInfo) => {
      await withoutAdminMessage(page);
      await page.goto('/');
      // A first run reaches the dialog by skipping the slides, giving consent and going on as a
      // guest.
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-continue-as-guest').click();
      const dialog = page.getByTestId('location-permission-dialog');
      // The silent check has ended once the button replaces its spinner.
      await expect(dialog.getByTestId('location-permission-action')).toBeVisible();
      const message = dialog.getByTestId('location-permission-message');
      // The first message must be the invitation, since at this point the user has refused
      // nothing.
      await expect(message).toHaveText(texts.locationPermissionDialogMessage);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `location-dialog-first-${lang}`);

      // Only a prompt the user turned down makes it a refusal.
      await dialog.getByTestId('location-permission-action').click();
      await expect(message).toHaveText(texts.locationPermissionDeniedMessage);
      // Exactly one request means that the silent check before the button did not prompt the user
      // itself.
      expect(
        await page.evaluate(() => window.__device?.recorded().location.permissionRequests),
      ).toBe(1);
      // A refusal must not block the app: dismissing the dialog still leads to the main tabs.
      await page.getByTestId('location-permission-dismiss').click();
      await expectMainTabs(page);
    });
  });
}
