/*
 * Tests the full place lists behind the explore hub: how they page, refresh and drop repeated
 * places. `openList` goes through the hub and returns a live record of the list's requests, so a
 * test can compare the pages asked for with the cards shown. `scrollToEnd` and `pullToRefresh` act
 * on a list given by its test id, and `cardIds` reads back the place ids. These tests run on real
 * time, so the helpers pause with real waits.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';
import { openExploreTab } from './explore_tab';

// The explore hub's full place lists, opened from the hub: the
// hidden gems paged to their end, the editor's selects, a pull to refresh and repeated places.

test.describe.configure({ timeout: 90_000 });

const KEYS = ['hiddenGems', 'korvelSelects', 'recommended'] as const;
const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', texts: shippedTexts('ar-SA', KEYS) },
] as const;

/**
 * The ends of the request paths. They are compared with `endsWith` on the path, so the query does
 * not matter.
 */
const HIDDEN = 'place/hidden-gems';
const SELECTS = 'place/korvel-selects';

/** The page and limit of every list request the page sends to that path. */
function listRequests(page: Page, path: string) {
  // The list goes on growing after it is returned, so callers see later pages in it as well. A
  // parameter that was not sent is recorded as null.
  const seen: { page: string | null; limit: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path))
      seen.push({ page: url.searchParams.get('page'), limit: url.searchParams.get('limit') });
  });
  return seen;
}

/** Opens the list from the explore hub; what the list asks for from then on is recorded. */
async function openList(page: Page, list: 'hiddenGems' | 'selects') {
  await openExploreTab(page);
  // The hub's own strip of selects is in before the full list's requests are counted.
  await expect(page.getByTestId('explore-korvel-selects-list')).toBeVisible();
  // Listening starts after the hub's strip is in but before the click. Earlier, the strip's own
  // request could become the first entry; later, the list's page 1 could be missed.
  const requests = listRequests(page, list === 'selects' ? SELECTS : HIDDEN);
  if (list === 'selects') await page.getByTestId('explore-korvel-selects-view-all').click();
  else await page.getByTestId(`explore-different-${list}`).click();
  return requests;
}

/** Scrolls the list to its end until the last page has come. */
async function scrollToEnd(page: Page, listKey: string) {
  const list = page.getByTestId(listKey);
  // Runs ten rounds whatever has loaded, at least 10 × 300 ms = 3 seconds. The height is read anew
  // in each round, as a loaded page makes the list longer. Callers poll the card count afterwards.
  for (let i = 0; i < 10; i += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(300);
  }
}

/**
 * Cuts the prefix off and keeps what is exactly 24 hex digits. `explore-curated-` also matches the
 * header, whose rest "header" is dropped by that filter. It does not wait for cards to appear.
 */
async function cardIds(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (cards, start) =>
        cards
          .map((card) => (card.getAttribute('data-testid') ?? '').slice(String(start).length))
          .filter((id) => /^[0-9a-f]{24}$/.test(id)),
      prefix,
    );
}

/** A finger pulls the list down from its top, a frame between each move. */
async function pullToRefresh(page: Page, listKey: string) {
  const scroller = page.getByTestId(listKey);
  // The list may be scrolled far down when this is called, and the pull has to begin at the top.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  for (const [type, y] of [
    ['touchstart', 200],
    ['touchmove', 250],
    ['touchmove', 300],
    ['touchend', 300],
  ] as const) {
    await scroller.evaluate(
      (element, { type, y }) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
        // `bubbles` is off by default in a constructed event; with it on, a listener on an element
        // around the list hears the touch too.
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      },
      { type, y },
    );
    await page.waitForTimeout(50);
  }
}

for (const { locale, lang, dir, texts } of languages) {
  test.describe(`explore lists in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('hidden gems page to their end and pull to refresh', async ({ page }, testInfo) => {
      const requests = await openList(page, 'hiddenGems');
      await expect(page.getByTestId('explore-curated-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('explore-curated-header')).toBeVisible();
      await expect(page.getByTestId('explore-curated-back')).toBeVisible();
      await expect(page.getByTestId('explore-curated-total')).toContainText('31');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `explore-hidden-gems-${lang}`);
      await scrollToEnd(page, 'explore-curated-list-hiddenGems');
      await expect.poll(() => cardIds(page, 'explore-curated-').then((ids) => ids.length)).toBe(31);
      // The total of 31 at 15 a page makes 15 + 15 + 1, so three pages. The exact comparison also
      // fails on a page asked for twice, out of order or beyond the end.
      expect(requests.map((request) => request.page)).toEqual(['1', '2', '3']);
      // A set drops equal values, so this holds when the limit was 15 in all of the requests.
      expect(new Set(requests.map((request) => request.limit))).toEqual(new Set(['15']));
      await keepScreenshot(page, testInfo, `explore-hidden-gems-end-${lang}`);

      const reload = page.waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname.endsWith(HIDDEN) && url.searchParams.get('page') === '1';
      });
      await pullToRefresh(page, 'explore-curated-list-hiddenGems');
      await reload;
      // From 31 cards back to 15: the refreshed first page must replace the loaded pages and not
      // be added to them.
      await expect.poll(() => cardIds(page, 'explore-curated-').then((ids) => ids.length)).toBe(15);
    });

    test('the selects carry the recommended badge on every card', async ({ page }, testInfo) => {
      const requests = await openList(page, 'selects');
      await expect(page.getByTestId('explore-selects-screen')).toBeVisible();
      await expect(page.getByTestId('explore-selects-list')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: texts.korvelSelects, level: 1 }),
      ).toBeVisible();
      const ids = await cardIds(page, 'explore-selects-all-');
      // Without this check an empty list would skip the loop below and the test would pass having
      // looked at no card.
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids)
        await expect(page.getByTestId(`explore-selects-all-${id}`)).toContainText(
          texts.recommended,
        );
      // The first recorded request has to be the full list's own, which is why `openList` lets the
      // hub's strip load beforehand.
      expect(requests[0]).toEqual({ page: '1', limit: '24' });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `explore-selects-${lang}`);
    });

    test('pages that repeat places show each place once', async ({ page }, testInfo) => {
      // Set before the hub is opened, so the repeated places are already in force when the list
      // asks for its first page.
      await seedDemoScenario(page, 'getHiddenGemsPlaces', { outcome: 'repeated_items' });
      await openList(page, 'hiddenGems');
      await expect(page.getByTestId('explore-curated-list-hiddenGems')).toBeVisible();
      await scrollToEnd(page, 'explore-curated-list-hiddenGems');
      await expect.poll(() => cardIds(page, 'explore-curated-').then((ids) => ids.length)).toBe(31);
      const ids = await cardIds(page, 'explore-curated-');
      // The count of 31 alone could hide one place shown twice and another left out. With as many
      // distinct ids as cards, that is ruled out.
      expect(new Set(ids).size).toBe(ids.length);
      await keepScreenshot(page, testInfo, `explore-hidden-gems-repeated-${lang}`);
    });
  });
}
