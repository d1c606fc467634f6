/*
 * Drives the planner form in English and Arabic and checks both what a submit shows and what it
 * leaves in localStorage. Each test starts as a returning user, opens the planner for one action,
 * sets or keeps the form's choices and submits. A submit that gets picks or a plan must open the
 * matching screen and put a record at the head of the stored list; one without stops must keep the
 * page and store nothing. Device presets and seeded answers are put in place before the planner
 * opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';
import { expectWithFixInOldDamascus, openPlannerFromTab } from './explore_tab';

// The journey planner page, opened from the explore hub's journey tiles: an outing
// of three hours, picks in a chosen city and category, and the answers that keep the page open.

test.describe.configure({ timeout: 90_000 });

const KEYS = [
  'planMyOuting',
  'findMeAPlace',
  'journeySourcesUnavailable',
  'noSuggestionsFound',
  'chooseCity',
] as const;

/**
 * The city and category are the labels the page shows in that language. They find the radios by
 * name and are then expected back in the fields, so they must follow the app's own wording.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    city: 'Damascus',
    category: 'Cafés',
    texts: shippedTexts('en-US', KEYS),
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    city: 'دمشق',
    category: 'مقاهي',
    texts: shippedTexts('ar-SA', KEYS),
  },
] as const;

/**
 * Has to equal the key the app writes. Under another key newestRecord finds nothing, and the polls
 * after a submit run out of time.
 */
const RECENT_KEY = 'korvel.prefs.prefs_explore_recent_activity_v2';

const openPlanner = openPlannerFromTab;

/** The first recent explore record the preferences hold. */
async function newestRecord(page: Page): Promise<Record<string, unknown> | undefined> {
  // The callback runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  const stored = await page.evaluate((key) => localStorage.getItem(key), RECENT_KEY);
  if (stored === null) return undefined;
  // The entry is JSON twice over: an outer object whose value is a string, and in that string a
  // list. So {"value":"[{\"scope\":\"all_syria\"}]"} gives the record with scope all_syria.
  const { value } = JSON.parse(stored) as { value: string };
  // An empty list gives undefined, the same as an entry that was never stored.
  return (JSON.parse(value) as Record<string, unknown>[])[0];
}

for (const { locale, lang, dir, city, category, texts } of languages) {
  test.describe(`journey planner in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('plans a three-hour outing with places and events', async ({ page }, testInfo) => {
      const planner = await openPlanner(page, 'planOuting');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('back-title-bar-title')).toHaveText(texts.planMyOuting);
      await expect(page.getByTestId('explore-journey-plan-note')).toBeVisible();
      await page.getByTestId('explore-journey-duration-threeHours').click();
      await expect(page.getByTestId('explore-journey-duration-threeHours')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Nothing has been clicked here yet: places and events start switched on and offers off. The
      // record after the submit must list the same two.
      for (const kind of ['places', 'events'])
        await expect(page.getByTestId(`explore-journey-include-${kind}`)).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      await expect(page.getByTestId('explore-journey-include-offers')).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // Content wider than its box makes scrollWidth the larger: 390 in a box of 375 gives 15 and
      // fails, while a page that fits gives 0.
      const overflow = await planner.evaluate(
        (element) => element.scrollWidth - element.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      await expectNoSeriousViolationsThroughout(
        page,
        page.getByTestId('explore-journey-page-plan'),
      );
      await keepScreenshot(page, testInfo, `journey-plan-${lang}`);

      await page.getByTestId('explore-journey-submit').click();
      await expect(page.getByTestId('explore-result-screen')).toBeVisible();
      // The record may be written after the result screen shows, so storage is read again until it
      // matches. Three hours are stored as 180 minutes, and display_text holds the translation
      // key, not the translated text, which is why one expectation serves both languages.
      await expect
        .poll(() => newestRecord(page))
        .toMatchObject({
          action_type: 'planOuting',
          includes: ['places', 'events'],
          scope: 'all_syria',
          duration_minutes: 180,
          display_text: 'planMyOuting',
        });
    });

    test('finds a place in a chosen city and category', async ({ page }, testInfo) => {
      await openPlanner(page, 'pickForMe');
      await expect(page.getByTestId('back-title-bar-title')).toHaveText(texts.findMeAPlace);
      await expect(page.getByTestId('explore-journey-intro')).toBeVisible();
      await page.getByTestId('explore-journey-where-city').click();
      const sheet = page.getByRole('radiogroup', { name: texts.chooseCity });
      await expect(sheet).toBeVisible();
      await expectNoSeriousViolations(page);
      // The search for the radio stays inside the sheet, so an equal label elsewhere on the page
      // cannot be picked.
      await sheet.getByRole('radio', { name: city }).click();
      await expect(page.getByTestId('explore-journey-where-city')).toHaveText(city);
      await expect(page.getByTestId('explore-journey-where-city')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByTestId('explore-journey-category-field').click();
      await page.getByRole('radio', { name: category }).click();
      // The city button must show the city and nothing else, but this field may hold other text
      // beside the category.
      await expect(page.getByTestId('explore-journey-category-field')).toContainText(category);
      await expectNoSeriousViolationsThroughout(
        page,
        page.getByTestId('explore-journey-page-find'),
      );
      await keepScreenshot(page, testInfo, `journey-find-${lang}`);

      await page.getByTestId('explore-journey-submit').click();
      await expect(page.getByTestId('explore-picks-screen')).toBeVisible();
      // Fields not named here are ignored, but a list must match in full: includes with events
      // added would fail.
      await expect
        .poll(() => newestRecord(page))
        .toMatchObject({
          action_type: 'pickForMe',
          includes: ['places'],
          scope: 'selected_city',
          display_text: 'findMeAPlace',
        });
    });

    test('asks for picks near a position in old Damascus', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openPlanner(page, 'pickForMe');
      await page.getByTestId('explore-journey-where-near').click();
      await expect(page.getByTestId('explore-journey-where-near')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The wait starts before the click and is awaited only later. Started after the click, it
      // could miss a request that had already gone out.
      const asked = page.waitForRequest((request) =>
        request.url().includes('/journey/suggest?scope=near_me'),
      );
      await page.getByTestId('explore-journey-submit').click();
      await expectWithFixInOldDamascus(page, page.getByTestId('explore-picks-screen'));
      // Query values are strings, so the distance is compared as text.
      expect(new URL((await asked).url()).searchParams.get('maxDistance')).toBe('10000');
      await expect.poll(() => newestRecord(page)).toMatchObject({ scope: 'near_me' });
    });

    // Each seeded outcome is paired with the key of the message it must show. Both are answers to
    // the same submit of an untouched form.
    for (const [outcome, key] of [
      ['sources_unavailable', 'journeySourcesUnavailable'],
      ['no_stops', 'noSuggestionsFound'],
    ] as const) {
      test(`shows ${key} when the answer is ${outcome}`, async ({ page }, testInfo) => {
        await seedDemoScenario(page, 'getJourneySuggestion', { outcome });
        await openPlanner(page, 'planOuting');
        await page.getByTestId('explore-journey-submit').click();
        // Other status regions may be on the page, so the one meant is found by its text.
        const message = page.getByRole('status').filter({ hasText: texts[key] });
        await expect(message).toBeVisible();
        await expect(page.getByTestId('explore-journey-page')).toBeVisible();
        await expectNoSeriousViolationsThroughout(
          page,
          page.getByTestId('explore-journey-page-plan'),
        );
        await keepScreenshot(page, testInfo, `journey-${outcome}-${lang}`);
        // One read is enough: the message is already visible, so the answer has been handled. Each
        // test has its own browser context, so no record from another test can be found here.
        expect(await newestRecord(page)).toBeUndefined();
      });
    }
  });
}
