/*
 * Checks the explore hub from its first, empty visit to a history that is reopened and cleared,
 * with the same tests in both languages. Tests enter through `openExploreTab`; those about history
 * first have `seedHistory` write two stored lists, which the app then finds as it loads. Other
 * tests build up history by visiting screens and going back. Screen checks rely on test ids and
 * shipped texts, and the scope test also watches which requests go out.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoCityIds } from '../demo/fixtures/cities';
import { demoPlaces } from '../demo/fixtures/places';
import { openExploreTab } from './explore_tab';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The explore tab's hub: its sections, the scope set to a city, its shortcuts into place lists,
// the planner reopened from a recent choice and the history cleared.

test.describe.configure({ timeout: 90_000 });

/**
 * Both language rows load this same list of keys, so an assertion through `texts` compares against
 * the same entry in either language.
 */
const KEYS = [
  'exploreSyriaYourWay',
  'allSyria',
  'chooseScope',
  'highestRated',
  'hiddenGems',
  'continueWhereLeftOff',
] as const;

/**
 * The city's name is written out here because the tests look for it as a visible label, while
 * requests are matched by the city's id.
 */
const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', aleppo: 'Aleppo', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', aleppo: 'حلب', texts: shippedTexts('ar-SA', KEYS) },
] as const;

/**
 * Its names and id go into the seeded history, and the recent item is later looked up by the same
 * id.
 */
const place = demoPlaces[0]!;

/**
 * A stored outing question of three hours, an older question in Aleppo and an opened place, as
 * earlier visits leave them.
 */
async function seedHistory(page: Page) {
  // The script is added before the hub is opened and runs again at each page load, so a reload
  // would bring the history back. It is sent to the browser as text and cannot see this module's
  // variables, hence the ids and names passed as its argument.
  await page.addInitScript(
    ({ placeId, ar, en, aleppoId }) => {
      // Encodes twice: the list becomes a JSON string, which is then the `value` of a typed
      // record. An empty list would be stored as {"type":"string","value":"[]"}.
      const keep = (key: string, list: unknown[]) =>
        localStorage.setItem(
          `korvel.prefs.${key}`,
          JSON.stringify({ type: 'string', value: JSON.stringify(list) }),
        );
      // Newest first: the outing of 14 March comes before the question of 12 March. Tests depend
      // on this order, opening the first choice and expecting the city in the second.
      keep('prefs_explore_recent_activity_v2', [
        {
          action_type: 'planOuting',
          category_ids: [],
          event_type_ids: [],
          offer_type_ids: [],
          includes: ['places', 'events'],
          scope: 'all_syria',
          duration_minutes: 180,
          created_at: '2026-03-14T18:30:05.000',
          display_text: 'planMyOuting',
        },
        {
          action_type: 'pickForMe',
          category_ids: [],
          event_type_ids: [],
          offer_type_ids: [],
          includes: ['places'],
          city_id: aleppoId,
          scope: 'selected_city',
          sort: 'recommended',
          created_at: '2026-03-12T11:00:00.000',
          display_text: 'findMeAPlace',
        },
      ]);
      // A second list under its own key, holding opened items rather than questions. `openedAt` is
      // the moment the page loads, so the place counts as just opened.
      keep('prefs_recent_items_v1', [
        {
          type: 'place',
          id: placeId,
          titleAr: ar,
          titleEn: en,
          openedAt: new Date().toISOString(),
        },
      ]);
    },
    { placeId: place.id, ar: place.name.ar, en: place.name.en, aleppoId: demoCityIds.aleppo },
  );
}

for (const { locale, lang, dir, aleppo, texts } of languages) {
  test.describe(`explore hub in ${lang}`, () => {
    test.use({ locale });
    // The arrow returns the promise, so the hook waits until the setup is done.
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('shows its sections and reloads them for Aleppo', async ({ page }, testInfo) => {
      // Loaded without `seedHistory`, which is what makes the check for an absent history section
      // below meaningful.
      const hub = await openExploreTab(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(hub).toHaveAttribute('data-testid', `explore-hub-${lang}`);
      await expect(page.getByRole('heading', { name: texts.exploreSyriaYourWay })).toBeVisible();
      const label = page.getByTestId('explore-scope-label');
      await expect(label).toHaveText(texts.allSyria);
      // A text wider than its box has a `scrollWidth` above its `clientWidth`, so this fails when
      // the scope label is cut off.
      expect(await label.evaluate((own) => own.scrollWidth <= own.clientWidth)).toBe(true);
      await expect(page.getByTestId('explore-korvel-selects-list')).toBeVisible();
      // The quick tiles' rail runs on to the screen's edges: a tile is cut there, if at all.
      const rail = await page.getByTestId('explore-quick-discovery-list').boundingBox();
      // One pixel of slack on both sides allows for fractional layout. On a screen 390 wide, the
      // rail may start at 1 at the latest and must reach at least 389.
      expect(rail!.x).toBeLessThanOrEqual(1);
      expect(rail!.x + rail!.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
      // No history on a first visit.
      await expect(page.getByTestId('explore-recent-activity')).toHaveCount(0);
      const scroll = page.getByTestId('explore_hub_scroll');
      // `scrollWidth` is at least `clientWidth`, so 0 means the content fits; a positive result is
      // the number of pixels that could be scrolled sideways.
      const overflow = await scroll.evaluate(
        (element) => element.scrollWidth - element.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      await expectNoSeriousViolationsThroughout(page, scroll);
      await keepScreenshot(page, testInfo, `explore-hub-${lang}`);

      // Both waits are registered before the sheet opens. They look for the city's id in the
      // address, so requests for the whole country do not satisfy them.
      const selects = page.waitForRequest(
        (request) =>
          request.url().includes('place/korvel-selects') &&
          request.url().includes(demoCityIds.aleppo),
      );
      const events = page.waitForRequest(
        (request) => request.url().includes('/event') && request.url().includes(demoCityIds.aleppo),
      );
      await page.getByTestId('explore-scope-selector').click();
      const sheet = page.getByRole('radiogroup', { name: texts.chooseScope });
      await expect(sheet).toBeVisible();
      await expectNoSeriousViolations(page);
      await sheet.getByRole('radio', { name: aleppo }).click();
      // The two sections may ask in either order; the test goes on once both requests have been
      // seen.
      await Promise.all([selects, events]);
      await expect(page.getByTestId('explore-scope-label')).toHaveText(aleppo);
      await expect(page.getByTestId('explore-korvel-selects-list')).toBeVisible();
      await keepScreenshot(page, testInfo, `explore-hub-aleppo-${lang}`);
    });

    test('opens its shortcuts in the scope', async ({ page }) => {
      await openExploreTab(page);
      await page.getByTestId('explore-quick-top_rated').click();
      const results = page.getByTestId('category-details-screen');
      // This longer wait applies to the one check. The test has three of them, up to 60 seconds
      // together, which fits in the 90 seconds set for the tests here.
      await expect(results).toBeVisible({ timeout: 20_000 });
      await expect(results).toContainText(texts.highestRated);
      await page.goBack();

      const tile = page.locator('[data-testid^="explore-category-"]').first();
      const count = await tile.getByTestId('explore-category-count').textContent();
      // `\d` matches the digits 0 to 9 alone, so the Arabic page must show its counts in those
      // digits too.
      expect(count).toMatch(/\d/);
      // Read before the click, as the tile is gone from view once the results open. The name is
      // the tile's second span, so a change in the tile's markup can break this line.
      const name = (await tile.locator('span').nth(1).textContent()) ?? '';
      await tile.click();
      await expect(results).toBeVisible({ timeout: 20_000 });
      await expect(results).toContainText(name.trim());
      await page.goBack();

      await page.getByTestId('explore-different-hiddenGems').click();
      await expect(page.getByTestId('explore-curated-list-hiddenGems')).toBeVisible({
        timeout: 20_000,
      });
      await page.goBack();
      // Each visit is remembered, newest first.
      const choices = page.getByTestId('explore-recent-choices');
      await expect(choices).toBeVisible();
      // Three screens were visited: top rated, a category and hidden gems. The last one must
      // therefore lead the list.
      await expect(choices.getByRole('button').first()).toHaveText(texts.hiddenGems);
    });

    test('plans an outing, then finds a place', async ({ page }) => {
      await openExploreTab(page);
      await page.getByTestId('explore-plan-outing-card').click();
      await expect(page.getByTestId('explore-journey-page')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('explore-journey-duration-threeHours').click();
      await page.getByTestId('explore-journey-submit').click();
      await expect(page.getByTestId('explore-result-screen')).toBeVisible({ timeout: 20_000 });
      // Two steps back: from the result to the journey page, then from there to the hub.
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('explore-recent-choices')).toBeVisible();
      await page.getByTestId('explore-find-place-card').click();
      // Submitted just as the page opens, so finding a place must work without choosing anything
      // first.
      await page.getByTestId('explore-journey-submit').click();
      await expect(page.getByTestId('explore-picks-screen')).toBeVisible({ timeout: 20_000 });
    });

    test.describe('with history', () => {
      // Hooks of an outer group run first, so the returning user is set up before the history is
      // seeded, and both come before the test opens the hub.
      test.beforeEach(({ page }) => seedHistory(page));

      test('reopens a recent outing question filled in', async ({ page }, testInfo) => {
        await openExploreTab(page);
        const section = page.getByTestId('explore-recent-activity');
        await expect(section).toContainText(texts.continueWhereLeftOff);
        await expect(page.getByTestId(`explore-recent-item-place:${place.id}`)).toBeVisible();
        await section.scrollIntoViewIfNeeded();
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `explore-hub-recent-${lang}`);
        await page.getByTestId('explore-recent-choices').getByRole('button').first().click();
        await expect(page.getByTestId('explore-journey-page')).toBeVisible({ timeout: 20_000 });
        // The seeded question holds 180 minutes, and 180 / 60 = 3, so the three-hour choice must
        // come up pressed.
        await expect(page.getByTestId('explore-journey-duration-threeHours')).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      });

      test('clears both histories from the sheet', async ({ page }, testInfo) => {
        await openExploreTab(page);
        await page.getByTestId('explore-recent-view-all').click();
        const sheet = page.getByTestId('explore-recent-activity-sheet');
        await expect(sheet).toBeVisible();
        const contexts = sheet.getByTestId('explore-recent-context');
        // The first row is the newer question, the outing of three hours.
        await expect(contexts.first()).toContainText('3');
        // A city's choice names the city.
        await expect(contexts.nth(1)).toContainText(aleppo);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `explore-hub-recent-sheet-${lang}`);

        await page.getByTestId('explore-recent-clear').click();
        // Cancelling must leave the sheet and its history in place, so the clear button can be
        // pressed again for the confirmed run.
        await page.getByTestId('explore-confirmation-cancel').click();
        await expect(sheet).toBeVisible();
        await page.getByTestId('explore-recent-clear').click();
        await expectNoSeriousViolations(page);
        await page.getByTestId('explore-confirmation-confirm').click();
        await expect(sheet).toHaveCount(0);
        await expect(page.getByTestId('explore-recent-activity')).toHaveCount(0);
        // Read in the same page without another load, since loading would run the seeding script
        // again.
        const stored = await page.evaluate(() => [
          localStorage.getItem('korvel.prefs.prefs_explore_recent_activity_v2'),
          localStorage.getItem('korvel.prefs.prefs_recent_items_v1'),
        ]);
        // `getItem` gives null for a key that does not exist. Both keys must be removed; a stored
        // empty list would fail here.
        expect(stored).toEqual([null, null]);
      });
    });
  });
}
