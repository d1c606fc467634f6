/*
 * Checks two journeys in English and Arabic: a search result that opens a menu at the matching
 * item, and a prompt that asks for a rating some time after a visit. The prompt tests fix the
 * page's clock, seed a visit dated relative to it and then move time forward by hand. Both use the
 * same moment and the same seed, so only the remote switch decides whether the prompt comes.
 * Request waits are set up ahead of the action that triggers them, and the bodies sent are
 * compared exactly.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectAfterStart, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

const NARANJ = '66a0c1f2b3d4e5f604000002';
const MEAT_SHAWARMA = '66a0c1f2b3d4e5f608000017';
/**
 * The seeded record carries this id, so it has to be the account that the signed-in setup uses.
 */
const DEMO_ACCOUNT = '65f1a2b3c4d5e6f708192a3b';
const HOUR_MS = 3_600_000;
// A screen's own chunk takes a while on a busy machine.
const CHUNK = { timeout: 15_000 };

test.describe.configure({ timeout: 90_000 });

/**
 * `typed` is entered in the search field, while `place` and `section` are the names expected on
 * screen in that language.
 */
const cases = [
  {
    locale: 'en-US',
    lang: 'en',
    typed: 'shawarma',
    place: 'Naranj',
    section: 'Sandwiches',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    typed: 'شاورما',
    place: 'نارنج',
    section: 'سندويشات',
  },
] as const;

/** A visit signal of Naranj from 21 hours before `now`, in the demo account's record. */
async function seedDueSignal(page: Page, now: number) {
  // With `now` at 09:00 UTC on 26 December, both times fall at 12:00 UTC on the 25th. The empty
  // `rated` and `never` lists leave nothing recorded against asking.
  const record = {
    account: DEMO_ACCOUNT,
    visits: {
      [NARANJ]: { name: 'Naranj', cat: '', signal: now - 21 * HOUR_MS, seen: now - 21 * HOUR_MS },
    },
    rated: [],
    never: [],
  };
  await page.addInitScript((value) => {
    const key = 'korvel.prefs.prefs_rate_visit_prompt_v1';
    // Seeds the key only when it is missing, so another page load does not undo what the app has
    // written since.
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ type: 'string', value }));
  }, JSON.stringify(record));
}

for (const { locale, lang, typed, place, section } of cases) {
  test.describe(`ratings and menu in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a menu-item search row opens the menu at its item', async ({ page }, testInfo) => {
      await page.goto('/');
      await expectAfterStart(page.getByTestId('home-screen'));
      await page.getByTestId('global-search-action').click();
      await expect(page.getByTestId('category-details-screen')).toBeVisible(CHUNK);
      const field = page.getByTestId('category-details-search-field').locator('input');
      await field.click();
      await field.fill(typed);
      await page.getByTestId('category-details-search-submit').click();
      await page.getByTestId('search-content-kind-list_item').click();
      const row = page.getByTestId(`search-content-list_item:${MEAT_SHAWARMA}`);
      await expect(row).toBeVisible(CHUNK);
      // The wait is registered before the click, or a quick request could be over before anyone
      // listened. The item belongs to another place than `NARANJ`, hence the different id.
      const menu = page.waitForRequest((request) =>
        request.url().includes('/place/66a0c1f2b3d4e5f604000007/menu'),
      );
      await row.click();
      await menu;
      await expect(page.getByTestId('menu-header')).toBeVisible(CHUNK);
      const item = page.getByTestId(`menu-item-${MEAT_SHAWARMA}`);
      // Being in the document is not enough: the menu has to have scrolled to the item, and the
      // button of its section has to be the pressed one.
      await expect(item).toBeInViewport();
      await expect(page.getByRole('button', { name: section, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByTestId('menu-item-unavailable')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `menu-at-item-${lang}`);
    });

    test('a due visit asks on the home tab; rating now sends stars and a comment', async ({
      page,
    }, testInfo) => {
      // Months count from zero in `Date.UTC`, so 11 is December.
      const now = Date.UTC(2026, 11, 26, 9, 0, 0);
      // The clock goes in before the first load so that the app's timers are created on it and can
      // be moved forward below.
      await page.clock.install({ time: now });
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await seedDueSignal(page, now);
      // `endsWith` keeps out longer addresses under the same place, such as its `/rate` and
      // `/comments`.
      const lookup = page.waitForRequest((request) => request.url().endsWith(`/place/${NARANJ}`));
      await page.goto('/');
      await expectAfterStart(page.getByTestId('home-screen'));
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(CHUNK);
      await expect(page.getByTestId('rate-visit-prompt')).toHaveCount(0);
      // Fires the timers due within 3.5 seconds of page time without waiting that long for real.
      await page.clock.runFor(3_500);
      await lookup;
      const prompt = page.getByTestId('rate-visit-prompt');
      await expect(prompt).toBeVisible(CHUNK);
      // The seed says `Naranj` in both languages, so the Arabic run passes only if the title does
      // not simply repeat the stored name.
      await expect(page.getByTestId('rate-visit-prompt-title')).toContainText(place);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `rate-visit-prompt-${lang}`);

      await page.getByTestId('rate-visit-prompt-rate-now').click();
      const sheet = page.getByTestId('feedback-sheet');
      await expect(sheet).toBeVisible(CHUNK);
      await page.getByTestId('feedback-star-4').click();
      await page.getByTestId('feedback-comment').fill('Lovely courtyard, we will come back.');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `rate-visit-rating-sheet-${lang}`);
      // One press of send causes both requests, so both waits exist before it. Nothing here
      // depends on which goes first.
      const rated = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith(`/place/${NARANJ}/rate`),
      );
      const commented = page.waitForRequest(
        (request) =>
          request.method() === 'POST' && request.url().endsWith(`/place/${NARANJ}/comments`),
      );
      await page.getByTestId('feedback-send').click();
      // `toEqual` checks the whole body: the stars travel as a number, and the comment goes in its
      // own request.
      expect((await rated).postDataJSON()).toEqual({ rate: 4 });
      expect((await commented).postDataJSON()).toEqual({
        comment: 'Lovely courtyard, we will come back.',
      });
      await expect(sheet).toHaveCount(0, CHUNK);
      await expect(prompt).toHaveCount(0);
    });
    test('the remote switch turned off keeps the prompt away', async ({ page }) => {
      const now = Date.UTC(2026, 11, 26, 9, 0, 0);
      await page.clock.install({ time: now });
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await seedDueSignal(page, now);
      // The switch is the text `'false'`, not a boolean, and is stored before the app loads so
      // that it counts from the start.
      await page.addInitScript(() =>
        sessionStorage.setItem(
          'korvel.demo.remoteValues',
          JSON.stringify({ rate_visit_prompt_enabled: 'false' }),
        ),
      );
      // Collected from before the load, so the test can show that the place was not even looked
      // up.
      const lookups: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith(`/place/${NARANJ}`)) lookups.push(request.url());
      });
      await page.goto('/');
      await expectAfterStart(page.getByTestId('home-screen'));
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(CHUNK);
      await page.clock.runFor(3_500);
      // `runFor` moves page time only; this real second gives a late prompt or request the chance
      // to appear before its absence is checked.
      await page.waitForTimeout(1_000);
      await expect(page.getByTestId('rate-visit-prompt')).toHaveCount(0);
      expect(lookups).toEqual([]);
    });
  });
}
