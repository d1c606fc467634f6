/*
 * Runs the save link of a place's card through the app in English and Arabic, as a guest, as a
 * signed-in user and on a first install. One loop builds the same tests for both languages and
 * takes the expected toasts from the shipped translations. Storage seeds and device setups are
 * registered before the first `goto`, because they have to be in place when the app boots; links
 * are sent later through `window.__device`, or handed over as the launch link. Results are read
 * from the heart's colour, from the home screen, and from either the guest key in local storage or
 * the collected PUT requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';
import { startAsReturningUser } from './returning_user';
import { shippedTexts, shippedTranslations } from './shipped_translations';

// Scanning a place's QR card on the demo backend: a guest keeps the place on the phone and finds
// it on the home feed, Layla has it saved on the server, a guest's kept places move to her
// account when she signs in, and a fresh install from a QR card opens the place after saving it.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const NARANJ = '66a0c1f2b3d4e5f604000002';
/**
 * Read as newest first by `keepForGuest`, so the last id is the oldest and the sign-in test
 * expects the saves in reverse.
 */
const KEPT = ['66a0c1f2b3d4e5f604000003', '66a0c1f2b3d4e5f604000004', '66a0c1f2b3d4e5f604000005'];
/**
 * The `qr=save` query asks for the save; the sign-in test sends a link without it to open a place
 * that is not kept yet.
 */
const saveLink = (id: string) => `https://korvel.invalid/place/${id}?qr=save`;
/**
 * `toHaveCSS` compares the computed colour as text, so the exact `rgb(r, g, b)` spelling with its
 * spaces matters.
 */
const SAVED_RED = 'rgb(231, 0, 11)';
const CHUNK = { timeout: 15_000 };

// Several waits of up to 15 seconds can follow each other in one test, more than Playwright's
// default 30 seconds per test would hold.
test.describe.configure({ timeout: 90_000 });

const KEYS = ['qrSaveSaved', 'qrSaveGuestFull', 'qrSaveGuestMoved'] as const;

/**
 * `locale` sets the browser's language and picks the shipped texts; `lang` only ends up in test
 * titles and screenshot names.
 */
const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

/** The hint under the guest's section for this many places, as the shipped file words it. */
function hintFor(locale: string, count: number): string {
  const texts = shippedTranslations(locale);
  // The plural form depends on the language: 1 is `one` in both, but 5 is `other` in English and
  // `few` in Arabic.
  const form = new Intl.PluralRules(locale).select(count);
  // A language that ships no text for the chosen form falls back to its `other` text.
  const text = texts[`qrSaveGuestHint_${form}`] ?? texts['qrSaveGuestHint_other'] ?? '';
  // A form that spells the number out has no `{{count}}` and passes through unchanged. The 5 is
  // the same limit the full-phone test fills up.
  return text.replace('{{count}}', String(count)).replace('{{max}}', '5');
}

/** Places kept on the phone before the app starts, newest first. */
async function keepForGuest(page: Page, ids: readonly string[]) {
  // Names follow the position in the list, so `KEPT` becomes `Kept place 1` to `Kept place 3`, the
  // first being the newest.
  const list = ids.map((id, index) => ({
    id,
    name: `Kept place ${index + 1}`,
    image: null,
    image_thumb: null,
    address: null,
    city_name: 'Damascus',
    category_name: null,
    main_category_name: null,
    main_category_id: null,
    owner: null,
  }));
  // The list goes in as an argument because the function is serialised into the page and cannot
  // see variables of the test. It ends up encoded twice: a JSON text inside the `{ type, value }`
  // wrapper.
  await page.addInitScript((text) => {
    const key = 'korvel.prefs.prefs_guest_saved_places_v1';
    // Init scripts run again on each page load, so an existing list is left as the app last wrote
    // it. A removed list would be seeded afresh, which is why removal is checked without loading
    // the page again.
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ type: 'string', value: text }));
  }, JSON.stringify(list));
}

/**
 * Unlike the list above, this flag is written on every load, so a reload after signing in would
 * put it back.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** The main tabs with every feature in, so links are followed. */
async function openMainTabs(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  // `sendLink` uses `?.` and would silently do nothing while the fake device is absent, so its
  // arrival is awaited here.
  await page.waitForFunction(() => window.__device !== undefined);
}

/**
 * Call it after `openMainTabs`, which makes sure that there is a device to receive the link.
 */
const sendLink = (page: Page, link: string) =>
  page.evaluate((uri) => window.__device?.sendLink(uri), link);

/**
 * Returns a live array that fills as requests go out, so it has to be set up before the action it
 * watches.
 */
function saveRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Splitting `/place/<id>/save` gives an empty string, `place`, the id and `save`, so `at(-2)`
    // is the id. The `$` leaves out any address that carries a query.
    if (request.method() === 'PUT' && /\/place\/[0-9a-f]{24}\/save$/.test(request.url()))
      sent.push(new URL(request.url()).pathname.split('/').at(-2) ?? '');
  });
  return sent;
}

for (const { locale, lang } of languages) {
  const texts = shippedTexts(locale, KEYS);

  test.describe(`QR saves in ${lang}`, () => {
    test.use({ locale });

    // The returning-user start applies to this inner group alone; the fresh-install test stays
    // outside it because it has to pass through onboarding.
    test.describe('as a returning user', () => {
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
      });

      test("a guest's scan keeps the place on the phone, on the home feed, until the heart removes it", async ({
        page,
      }, testInfo) => {
        await asGuest(page);
        await openMainTabs(page);
        await sendLink(page, saveLink(BEIT_JABRI));
        await expect(page.getByTestId('app-toast')).toHaveText(texts.qrSaveSaved, CHUNK);
        // Locators are looked up anew at each use, so this one also serves when the place is
        // opened a second time from its card.
        const heart = page.getByTestId('place-details-save');
        await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
        await expect(heart).toHaveCSS('color', SAVED_RED);

        await page.goBack();
        await expectMainTabs(page);
        const section = page.getByTestId('home-guest-saved-places-section');
        await section.scrollIntoViewIfNeeded();
        await expect(section.getByTestId('home-guest-saved-places-hint')).toHaveText(
          hintFor(locale, 1),
        );
        const card = section.getByTestId(`home-guest-saved-place-${BEIT_JABRI}`);
        await expect(card).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `qr-save-guest-section-${lang}`);

        await card.click();
        await expect(heart).toHaveCSS('color', SAVED_RED, CHUNK);
        // The place is already kept, so the heart removes it straight away; on a place not kept,
        // the sign-in test gets a dialog instead.
        await heart.click();
        await expect(heart).not.toHaveCSS('color', SAVED_RED);
        await page.goBack();
        await expectMainTabs(page);
        // The whole section goes with its last place, and the storage key is removed too instead
        // of holding an empty list.
        await expect(section).toHaveCount(0);
        expect(
          await page.evaluate(() =>
            localStorage.getItem('korvel.prefs.prefs_guest_saved_places_v1'),
          ),
        ).toBeNull();
      });

      test('a QR link that starts the app saves the place it opens', async ({ page }) => {
        await asGuest(page);
        // The link belongs to the device setup, so it is there before the app starts and nothing
        // is sent afterwards.
        await useDeviceSetup(page, { launchLink: saveLink(NARANJ) });
        await page.goto('/');
        await expectAfterLinkedStart(page.getByTestId('place-details-hero'));
        await expect(page.getByTestId('app-toast')).toHaveText(texts.qrSaveSaved, CHUNK);
        await expect(page.getByTestId('place-details-save')).toHaveCSS('color', SAVED_RED);
        // Guards against the launch link being handled twice and stacking a second page of the
        // same place.
        await expect(page.getByTestId('place-details-hero')).toHaveCount(1);
      });

      test('a guest with five places kept is told the phone is full', async ({
        page,
      }, testInfo) => {
        await asGuest(page);
        // Three ids from `KEPT` plus two more make five; the scanned place is not among them, so
        // it would be the sixth.
        await keepForGuest(page, [...KEPT, BEIT_JABRI, '66a0c1f2b3d4e5f604000006']);
        await openMainTabs(page);
        await sendLink(page, saveLink(NARANJ));
        await expect(page.getByTestId('app-toast')).toHaveText(texts.qrSaveGuestFull, CHUNK);
        // A refused save still opens the place, and the hint checked below goes on counting five.
        await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `qr-save-guest-full-${lang}`);
        await page.goBack();
        await expect(page.getByTestId('home-guest-saved-places-hint')).toHaveText(
          hintFor(locale, 5),
        );
      });

      test("Layla's sign-in moves a guest's kept places to her saved list, oldest first", async ({
        page,
      }, testInfo) => {
        await asGuest(page);
        await keepForGuest(page, KEPT);
        // Listening starts before the app loads, so no save request can slip by uncounted.
        const sent = saveRequests(page);
        await openMainTabs(page);
        await expect(page.getByTestId('home-guest-saved-places-section')).toBeVisible(CHUNK);
        // Without `qr=save` the place opens unsaved, and pressing its heart as a guest leads to
        // the sign-in dialog.
        await sendLink(page, `korvel://app/item/x/${BEIT_JABRI}`);
        await page.getByTestId('place-details-save').click();
        await page.getByTestId('alert-dialog-approve').click();
        const screen = page.getByTestId('login-screen');
        await expect(screen).toBeVisible(CHUNK);
        await screen
          .getByTestId('auth-phone-identity-field')
          .getByRole('textbox')
          .fill('0944 123 456');
        await screen.getByTestId('login-password-field').getByRole('textbox').fill('Halab#2024');
        await screen.getByTestId('login-submit').click();
        // Back on the place whose save asked for the sign-in, then back to the tabs.
        await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);

        const toast = page.getByTestId('app-toast');
        await expect(toast).toHaveText(texts.qrSaveGuestMoved, CHUNK);
        await expect(toast).toHaveCount(1);
        // An exact match: three saves, oldest first, and none by this point for the place whose
        // heart was pressed. The copy matters because `reverse` works in place and would flip
        // `KEPT` for later uses.
        expect(sent).toEqual([...KEPT].reverse());
        await page.goBack();
        await expectMainTabs(page);
        await expect(page.getByTestId('home-guest-saved-places-section')).toHaveCount(0);
        await page.getByTestId('home-favorite-places-view-all').click();
        await expect(page.getByTestId('favorites-screen')).toBeVisible(CHUNK);
        for (const id of KEPT) await expect(page.getByTestId(`favorite-place-${id}`)).toBeVisible();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `qr-save-moved-to-layla-${lang}`);
        expect(
          await page.evaluate(() =>
            localStorage.getItem('korvel.prefs.prefs_guest_saved_places_v1'),
          ),
        ).toBeNull();
      });

      test("a signed-in user's scan saves the place on the server and opens no second page", async ({
        page,
      }, testInfo) => {
        await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
        const sent = saveRequests(page);
        await openMainTabs(page);
        await sendLink(page, saveLink(NARANJ));
        await expect(page.getByTestId('app-toast')).toHaveText(texts.qrSaveSaved, CHUNK);
        // Checked after the toast, when the save has been reported; exactly one request means the
        // scan was not handled twice.
        expect(sent).toEqual([NARANJ]);
        await expect(page.getByTestId('place-details-hero')).toHaveCount(1);
        await expect(page.getByTestId('place-details-save')).toHaveCSS('color', SAVED_RED);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `qr-save-signed-in-${lang}`);
        await page.goBack();
        await expectMainTabs(page);
        await expect(page.getByTestId('place-details-hero')).toHaveCount(0);
        await expect(page.getByTestId(`home-favorite-place-${NARANJ}`)).toBeVisible(CHUNK);
      });
    });

    test('a fresh install from a QR card keeps the place and opens it after the toast', async ({
      page,
    }, testInfo) => {
      await withoutAdminMessage(page);
      // No link is sent in this test, so the place expected at the end can only come from this
      // setup.
      await useDeviceSetup(page, { presets: ['qrCardPlayInstall', 'locationAllowed'] });
      await page.goto('/');
      await page.getByTestId('onboarding-intro-0').getByTestId('onboarding-skip').click();
      await page.getByTestId('onboarding-consent-checkbox').check();
      await page.getByTestId('onboarding-continue').click();
      await page.getByTestId('login-continue-as-guest').click();
      // The toast is awaited before the place page, as the save is announced ahead of the opening.
      await expect(page.getByTestId('app-toast')).toHaveText(texts.qrSaveSaved, CHUNK);
      await expectAfterLinkedStart(page.getByTestId('place-details-hero'));
      await expect(page.getByTestId('place-details-save')).toHaveCSS('color', SAVED_RED);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `qr-save-fresh-install-${lang}`);
      await page.goBack();
      await expect(page.getByTestId(`home-guest-saved-place-${NARANJ}`)).toBeVisible();
    });
  });
}
