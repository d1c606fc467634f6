/*
 * Follows organizations from the home feed to the directory and on to an organization's own page,
 * in English and Arabic. The helpers build on each other: homeInDamascus starts the app and picks
 * the city, and openDirectory goes on from there through "view all", so each test pays for a full
 * start. The tests then use the kind chips, the search and the paging, and recognise results by
 * the fixed ids of one company and one government body.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

/**
 * The city id selects its button on the home screen; the two organization ids are opposite cases
 * for the kind filters, since each must vanish under the other's chip.
 */
const DAMASCUS = '66a0c1f2b3d4e5f601000001';
const SHAM_ROASTERS = '66a0c1f2b3d4e5f60a000001';
const CIVIL_AFFAIRS = '66a0c1f2b3d4e5f60a000005';
// A cold start through the splash is slow on a busy machine.
const START = { timeout: 40_000 };

// The limit for a whole test has to stay well above the 40 seconds of START, because a single test
// can wait that long more than once.
test.describe.configure({ timeout: 90_000 });

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Organizations',
    search: 'Roasters',
    sham: 'Sham Roasters',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'الجهات',
    search: 'محامص',
    sham: 'محامص الشام',
  },
] as const;

/** The home feed with Damascus chosen, scrolled to its organizations. */
async function homeInDamascus(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible(START);
  // The city is chosen before the section is looked for, since the organizations expected by the
  // tests are those of Damascus.
  await page.getByTestId(`home-city-${DAMASCUS}`).click();
  const section = page.getByTestId('home-orgs');
  // Scrolling waits for the section to exist, so it gets the long timeout too: the feed may still
  // be loading when the home screen is already visible.
  await section.scrollIntoViewIfNeeded(START);
  await expect(section).toBeVisible();
  return section;
}

/** The directory for Damascus, opened from the home section's "view all". */
async function openDirectory(page: Page) {
  const section = await homeInDamascus(page);
  await section.getByTestId('home-orgs-view-all').click();
  const screen = page.getByTestId('organizations-list-screen');
  await expect(screen).toBeVisible();
  // Waiting for the first row means callers receive a directory with content, not just an open
  // screen.
  await expect(screen.getByTestId(/^orgs-row-/).first()).toBeVisible();
  return screen;
}

/**
 * Returns a fresh locator over the rows, looked up again on each use, so the same call serves
 * before and after paging, filtering or searching.
 */
const rows = (page: Page) =>
  page.getByTestId('organizations-list-screen').getByTestId(/^orgs-row-/);

for (const { locale, lang, title, search, sham } of languages) {
  test.describe(`organizations in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('the home shows Damascus organizations with chips and news, and filters them', async ({
      page,
    }, testInfo) => {
      const section = await homeInDamascus(page);
      await expect(section.getByRole('heading', { name: title })).toBeVisible();
      await expect(section.getByTestId(`home-org-${SHAM_ROASTERS}`)).toBeVisible();
      await expect(section.getByTestId(/^home-org-news-/)).toHaveCount(3);
      await expect(section.getByTestId('home-orgs-all')).toHaveAttribute('aria-pressed', 'true');
      // The cards of the row share one height, whatever each one holds; those far off the
      // screen are not laid out.
      const heights = await section
        .getByTestId('home-orgs-row')
        .getByRole('button')
        .evaluateAll((cards) =>
          cards.map((card) => Math.round(card.getBoundingClientRect().height)).filter((h) => h > 0),
        );
      // A set of equal heights has one member. Rounding lets 179.8 and 180.4 both count as 180,
      // and a row with no laid-out card gives size 0, which fails as well.
      expect(new Set(heights).size).toBe(1);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-orgs-${lang}`);
      // Each chip is checked both ways: the matching organization is visible and the other kind is
      // gone.
      await section.getByTestId('home-orgs-government').click();
      await expect(section.getByTestId(`home-org-${CIVIL_AFFAIRS}`)).toBeVisible();
      await expect(section.getByTestId(`home-org-${SHAM_ROASTERS}`)).toHaveCount(0);
      await section.getByTestId('home-orgs-companies').click();
      await expect(section.getByTestId(`home-org-${SHAM_ROASTERS}`)).toBeVisible();
      await expect(section.getByTestId(`home-org-${CIVIL_AFFAIRS}`)).toHaveCount(0);
    });

    test('the directory searches, filters by kind and pages to page 2', async ({
      page,
    }, testInfo) => {
      const screen = await openDirectory(page);
      await expect(screen.getByTestId('chain-top-bar-title')).toHaveText(title);
      // The first page holds 20 rows. The number has to be confirmed before scrolling, because the
      // paging check below measures growth against it.
      await expect(rows(page)).toHaveCount(20);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `orgs-directory-${lang}`);

      // The end of the list brings page 2.
      await rows(page).last().scrollIntoViewIfNeeded();
      // More than 20 is enough, so the size of the second page is left open.
      await expect.poll(() => rows(page).count()).toBeGreaterThan(20);

      await screen.getByTestId('orgs-government').click();
      await expect(screen.getByTestId('orgs-government')).toHaveAttribute('aria-pressed', 'true');
      await expect(screen.getByTestId(`orgs-row-${CIVIL_AFFAIRS}`)).toBeVisible();
      await expect(screen.getByTestId(`orgs-row-${SHAM_ROASTERS}`)).toHaveCount(0);
      // Sham Roasters is absent from the government list, so the filter goes back to all before a
      // search that expects to find it.
      await screen.getByTestId('orgs-all').click();

      await screen.getByTestId('orgs-search').fill(search);
      // The search word must narrow the list to a single row, and that row's accessible name must
      // be just the organization's name.
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toHaveAccessibleName(sham);
      await keepScreenshot(page, testInfo, `orgs-search-${lang}`);
      // fill replaces the earlier search text, so this is a search for zzzz alone, which must show
      // the empty view.
      await screen.getByTestId('orgs-search').fill('zzzz');
      await expect(screen.getByTestId('orgs-empty')).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test('a directory row opens the organization page', async ({ page }) => {
      const screen = await openDirectory(page);
      await screen.getByTestId(`orgs-row-${SHAM_ROASTERS}`).click();
      // Only the name is checked here, with the long timeout, as the organization page has tests
      // of its own.
      await expect(page.getByTestId('chain-name')).toHaveText(sham, START);
    });
  });
}
