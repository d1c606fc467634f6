/*
 * Each scenario signs a demo user in through a device preset, starts on the main tabs and reaches
 * a list by the app's own route: the home feed, the profile or a notice. The steps inside a
 * scenario share one session, so a chip, a search text or an unsaved item carries over to what
 * follows. The exact numbers rest on what the two demo users have saved and rated, and they have
 * to change together with those records.
 */
import { expect, test, type Page } from '@playwright/test';
import { startOnMainTabs, tapNotice } from './app_language';
import { useDeviceSetup } from './device_setup';
import { keepKarimsMarketingAnswer } from './marketing_answer';
import { clampsCuttingDescenders, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { shippedTexts } from './shipped_translations';

// Layla's saved places, offers and events, and the places she rated. A guest reaches the saved
// items only through the sign-in today, so the guest page is covered by the screen's unit test.

const CHUNK = { timeout: 20_000 };
const KEYS = ['searchFavoritesNoResults', 'searchFavoritesNoResultsHint', 'profile'] as const;

const languages = [
  { locale: 'en-US', lang: 'en', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', texts: shippedTexts('ar-SA', KEYS) },
] as const;

const chip = (page: Page, type: string) => page.getByTestId(`favorites-chip-${type}`);
/**
 * Counts cards by their save button and only inside the grid. The offers rail uses the same id
 * prefix, so a lookup over the whole page could mix the two.
 */
const offerCards = (page: Page) =>
  page.getByTestId('favorites-grid').locator('[data-testid^="offer-card-save-"]');

for (const { locale, lang, texts } of languages) {
  test.describe(`saved lists in ${lang}`, () => {
    test.use({ locale });

    test('Layla browses, searches, pages and unsaves her saved items', async ({
      page,
    }, testInfo) => {
      // Triples the timeout, as this scenario walks through several views with a check and a
      // screenshot of each.
      test.slow();
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await startOnMainTabs(page, lang);
      await page.getByTestId('home-favorite-places-view-all').click();

      await expect(page.getByTestId('favorites-screen')).toBeVisible(CHUNK);
      await expect(chip(page, 'places')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('[data-testid^="favorite-place-66"]')).toHaveCount(3);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `saved-places-${lang}`);

      await chip(page, 'all').click();
      await expect(page.getByTestId('favorites-offers-rail')).toBeVisible();
      await expect(page.getByTestId('favorites-events-rail')).toBeVisible();
      // The total covers the three kinds: with 12 offers and the three places seen above, 17
      // leaves two events.
      await expect(page.getByTestId('favorites-chip-count-all')).toHaveText('17');
      await expect(page.getByTestId('favorites-chip-count-offers')).toHaveText('12');
      expect(await clampsCuttingDescenders(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `saved-all-${lang}`);

      await page.getByTestId('favorites-search').fill('zzzz');
      await expect(page.getByTestId('favorites-empty')).toContainText(
        texts.searchFavoritesNoResults,
      );
      await expect(page.getByTestId('favorites-empty')).toContainText(
        texts.searchFavoritesNoResultsHint,
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `saved-no-match-${lang}`);
      await page.getByTestId('favorites-search-clear').click();
      await expect(page.getByTestId('favorites-search')).toHaveValue('');
      await expect(page.getByTestId('favorites-offers-rail')).toBeVisible();
      // A saved place is found by its name in the other language too.
      await page.getByTestId('favorites-search').fill(lang === 'en' ? 'قصر العظم' : 'Azm Palace');
      await expect(page.locator('[data-testid^="favorite-place-66"]')).toHaveCount(1);
      await page.getByTestId('favorites-search-clear').click();

      await chip(page, 'offers').click();
      // The first page holds ten of the 12 offers; the other two are expected after the scroll
      // below.
      await expect(offerCards(page)).toHaveCount(10);
      // The scrolling ancestor is found by size: the walk goes up from the grid until a box has
      // content taller than itself. If none does, `scroller` ends as null and nothing is scrolled,
      // so the wait for 12 cards would fail.
      await page.getByTestId('favorites-grid').evaluate((grid) => {
        let scroller: HTMLElement | null = grid.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight)
          scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      await expect(offerCards(page)).toHaveCount(12);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `saved-offers-${lang}`);

      const heart = offerCards(page).first();
      // The id is read before the tap because `heart` is resolved again at each use: once the card
      // is gone, first() means the next offer. With the id, the check follows the one that was
      // unsaved, and the chip goes from 12 to 11.
      const id = ((await heart.getAttribute('data-testid')) ?? '').replace('offer-card-save-', '');
      await heart.click();
      await expect(page.getByTestId(`offer-card-save-${id}`)).toHaveCount(0);
      // The list reloads from its first page; the count follows the unsave.
      await expect(page.getByTestId('favorites-chip-count-offers')).toHaveText('11');
    });

    test("Karim's saved counts on the profile and the chips are the items his lists show", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      await keepKarimsMarketingAnswer(page);
      await startOnMainTabs(page, lang);
      await page.getByTestId('home-app-bar').getByRole('button', { name: texts.profile }).click();
      await expect(page.getByTestId('profile-section-0-count')).toContainText('3', CHUNK);
      await page.getByTestId('profile-section-0').click();

      await expect(page.getByTestId('favorites-screen')).toBeVisible(CHUNK);
      await expect(page.getByTestId('favorites-places-rail')).toBeVisible();
      await expect(page.getByTestId('favorites-offers-rail')).toBeVisible();
      // Karim has no saved events, but the mixed list must not show the empty state for that.
      await expect(page.getByTestId('favorites-empty')).toHaveCount(0);
      // One place, two offers and no events make 3, the same number the profile showed before the
      // list was opened.
      const counts = { all: '3', places: '1', offers: '2', events: '0' };
      for (const [type, count] of Object.entries(counts))
        await expect(page.getByTestId(`favorites-chip-count-${type}`)).toHaveText(count);
      await expect(
        page.getByTestId('favorites-offers-rail').locator('[data-testid^="offer-card-save-"]'),
      ).toHaveCount(2);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `saved-karim-${lang}`);
    });

    test('Layla sees her rated places as a list and a grid, opens one and its map', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await startOnMainTabs(page, lang);
      await tapNotice(page, 'ratings');
      // One locator serves both layouts, as the cards keep this id when the view switches; after
      // the switch it resolves to the grid's cards.
      const cards = page.getByTestId('rating-place-card');
      await expect(page.getByTestId('ratings-list')).toBeVisible(CHUNK);
      await expect(cards).toHaveCount(2);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `rated-list-${lang}`);

      await page.getByTestId('view-switch-grid').click();
      await expect(page.getByTestId('ratings-grid')).toBeVisible();
      await expect(page.getByTestId('view-switch-grid')).toHaveAttribute('aria-pressed', 'true');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `rated-grid-${lang}`);

      await cards.first().getByTestId('rating-place-pin').click();
      await expect(page.getByTestId('location-map-screen')).toBeVisible(CHUNK);
      // The map asks for location access first, as no access was given.
      await page.getByTestId('location-permission-dismiss').click();
      await page.goBack();
      await expect(page.getByTestId('ratings-screen')).toBeVisible();
      // The pin inside the card led to the map, so the place itself is opened by the card's first
      // button.
      await cards.first().locator('button').first().click();
      await expect(page.getByTestId('place-details-hero')).toBeVisible(CHUNK);
    });
  });
}
