/*
 * Tests the offers tab in both languages: feed, chips, search, distance filter, paging, failures
 * and saving. The page clock starts at a fixed moment, so time-dependent labels such as the
 * countdown come out the same on each run. The list is read as a sequence of card ids, which the
 * tests compare with an earlier reading or with the server's answer. Waits for a request or
 * response are set up before the tap that causes them, and presets or stored values before the
 * page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// A Saturday morning in Damascus; the demo offers run, end and start around it.
const NOW = new Date('2026-06-13T09:00:00+03:00');

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Offers',
    hint: 'Search offers in Damascus',
    search: 'knafeh',
    found: 'Nabulsi knafeh',
    endsToday: 'Ends today',
    saved: 'Added to your saved items',
    signIn: 'Sign in required',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'العروض',
    hint: 'ابحث عن عروض في دمشق',
    search: 'كنافة',
    found: 'كنافة نابلسية',
    endsToday: 'ينتهي اليوم',
    saved: 'أُضيف إلى محفوظاتك',
    signIn: 'يلزم تسجيل الدخول',
  },
] as const;

/**
 * Only the fields these tests read from the nearby answer. The body is cast to this type without a
 * check, so a renamed field would show up as undefined in a comparison and not as a type error.
 */
interface NearbyReply {
  readonly data: readonly {
    readonly _id?: string;
    readonly id?: string;
    readonly distance: number;
  }[];
  readonly pagination: { readonly total: number };
}

/**
 * Accepts either spelling of the id. A row with neither becomes an empty string, which matches no
 * card and makes the comparison of the lists fail.
 */
const idOf = (offer: NearbyReply['data'][number]) => offer._id ?? offer.id ?? '';

const cards = (page: Page) => page.locator('[data-testid^="offers-feed-item-"]');

/**
 * Reads the ids in document order and strips the prefix, so "offers-feed-item-abc" gives "abc". It
 * does not wait for anything: an empty or outdated list is returned as it is, so callers poll it
 * after a change.
 */
async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('offers-feed-item-', '')),
  );
}

/** The main tabs on the offers tab, once its first page is shown. */
async function openOffers(page: Page) {
  // The clock has to be installed before the navigation, so that the app reads the fixed time from
  // its first script on. Time then runs on from there.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // Start-up loads its chunks beside the first render; a busy machine takes its time.
  await expect(page.getByTestId('navigation-pages')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('navigation-destination-3').click();
  await expect(page.getByTestId('offers-screen')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

for (const { locale, lang, title, hint, search, found, endsToday, saved, signIn } of languages) {
  test.describe(`offers tab in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      // The home tab greets each run with the admin message, whenever its answer comes in.
      await page.addLocatorHandler(page.getByTestId('admin-message-dialog'), async () => {
        // Playwright runs this when the dialog is in the way of an action or a waiting check, and
        // goes on once the dialog is hidden, so the tap has to close it.
        await page.getByTestId('admin-message-cancel').click();
      });
    });

    test('loads the city feed; chips and a search change the list', async ({ page }, testInfo) => {
      // Without a position the nearby chip checked below would not be offered. The preset has to
      // be in place before openOffers loads the page.
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openOffers(page);
      await expect(page.getByTestId('offers-tab-title')).toHaveText(title);
      await expect(page.getByTestId('offers-search-field')).toHaveAttribute('placeholder', hint);
      await expect(page.getByTestId('offers-chip-all')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('offers-chip-nearby')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offers-tab-${lang}`);

      // Kept as the reference for two later checks: the ending-soon list must differ from it, and
      // the search must return fewer cards.
      const first = await cardIds(page);
      const endingSoon = page.waitForResponse(/\/offer\/ending-soon\?/);
      await page.getByTestId('offers-chip-endingSoon').click();
      await endingSoon;
      await expect(page.getByTestId('offers-chip-endingSoon')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The response has arrived, but the list may not have been redrawn yet, so the ids are read
      // repeatedly until they change.
      await expect.poll(() => cardIds(page)).not.toEqual(first);
      // The soonest end is within hours of now.
      await expect(page.getByTestId('offer-feed-card-countdown').first()).toHaveAttribute(
        'aria-label',
        endsToday,
      );
      await keepScreenshot(page, testInfo, `offers-ending-soon-${lang}`);

      await page.getByTestId('offers-chip-all').click();
      await page.getByTestId('offers-search-field').fill(search);
      await expect(page.getByTestId('offers-feed-loading')).toBeVisible();
      // Reading the parameter through URL decodes it, so the Arabic word, which travels
      // percent-encoded, can be compared with the text as typed.
      const searched = page.waitForRequest(
        (request) => new URL(request.url()).searchParams.get('search') === search,
      );
      // Moves the page's clock on by 400 ms and fires the timers due in that span, so a search
      // held back by a short typing delay goes out without a real wait. The request listener is
      // already in place by then.
      await page.clock.runFor(400);
      await searched;
      await expect(cards(page).first()).toContainText(found);
      expect((await cardIds(page)).length).toBeLessThan(first.length);
      await page.getByTestId('offers-search-clear').click();
      await expect(page.getByTestId('offers-search-field')).toHaveValue('');
    });

    test('nearby lists the offers within the radius the sheet sets', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openOffers(page);
      // Matches both the path and the radius of 10000 metres in force before the filter is
      // touched, so another nearby request with a different radius is not mistaken for this one.
      const nearby = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          url.pathname.endsWith('/offer/nearby') && url.searchParams.get('maxDistance') === '10000'
        );
      });
      await page.getByTestId('offers-chip-nearby').click();
      const wide = (await (await nearby).json()) as NearbyReply;
      await expect(cards(page).first()).toBeVisible();
      // Compares ids and their order with the answer, so cards left over from the previous list or
      // sorted differently fail the check.
      await expect.poll(() => cardIds(page)).toEqual(wide.data.map(idOf));

      await page.getByTestId('offers-filter-button').click();
      await expect(page.getByTestId('offers-filter-sheet')).toBeVisible();
      await expect(page.getByTestId('offers-filter-distance-label')).toContainText('10');
      await page.getByTestId('offers-filter-distance').fill('1000');
      await expect(page.getByTestId('offers-filter-distance-label')).toContainText('1');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offers-filter-sheet-${lang}`);
      // Waits for the smaller radius by its parameter alone; setting it up before the apply button
      // is tapped keeps a fast answer from being missed.
      const narrowed = page.waitForResponse(
        (response) => new URL(response.url()).searchParams.get('maxDistance') === '1000',
      );
      await page.getByTestId('offers-filter-apply').click();
      const narrow = (await (await narrowed).json()) as NearbyReply;
      await expect(page.getByTestId('offers-filter-sheet')).toBeHidden();
      await expect(page.getByTestId('offers-filter-active-dot')).toBeVisible();
      // Compares the totals and not the number of rows, because two answers could carry equally
      // many rows while the radius still cuts down the whole result.
      expect(narrow.pagination.total).toBeLessThan(wide.pagination.total);
      expect(narrow.data.every((offer) => offer.distance <= 1000)).toBe(true);
      await expect.poll(() => cardIds(page)).toEqual(narrow.data.map(idOf));

      await page.getByTestId('offers-filter-button').click();
      await page.getByTestId('offers-filter-reset').click();
      await expect(page.getByTestId('offers-filter-active-dot')).toBeHidden();
      // After the reset the cards must match the first, wide answer again, which shows that the
      // radius went back to its starting value and not just that the dot disappeared.
      await expect.poll(() => cardIds(page)).toEqual(wide.data.map(idOf));
    });

    test('with the position refused there is no nearby chip and the sheet says why', async ({
      page,
    }) => {
      await useDeviceSetup(page, { presets: ['locationRefused'] });
      await openOffers(page);
      // Another chip is awaited first, so the absence of the nearby chip is judged on a chip row
      // that is already drawn.
      await expect(page.getByTestId('offers-chip-trending')).toBeVisible();
      await expect(page.getByTestId('offers-chip-nearby')).toHaveCount(0);
      await page.getByTestId('offers-filter-button').click();
      await expect(page.getByTestId('offers-filter-distance-needs-location')).toBeVisible();
      // The explanation takes the place of the slider: without a position there is no distance to
      // set.
      await expect(page.getByTestId('offers-filter-distance')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });

    test('pages past a banner row while scrolling', async ({ page }, testInfo) => {
      await openOffers(page);
      await expect(cards(page)).toHaveCount(12);
      const scroller = page.getByTestId('offers-feed-scroll');
      const banner = page.getByTestId('offers-feed-banner-15');
      // Scrolls by one visible height per step, at most 20 times, and stops as soon as the banner
      // exists. The count is taken without waiting, so a page that arrives late simply costs
      // another step, and the limit keeps a missing banner from looping forever.
      for (let step = 0; step < 20 && !(await banner.count()); step += 1)
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await expect(banner).toBeAttached();
      await banner.scrollIntoViewIfNeeded();
      // The first page holds 12 cards, so more than 15 can only be reached once a further page has
      // been added.
      await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(15);
      await keepScreenshot(page, testInfo, `offers-banner-${lang}`);
    });

    test('a failed first page shows the error view; a failed later page the footer retry', async ({
      page,
    }) => {
      // The scenario is stored before the app's own scripts run, so the very first feed request
      // already fails.
      await page.addInitScript(() =>
        sessionStorage.setItem(
          'demo_scenarios',
          JSON.stringify({ global: {}, operations: { getOffersFeed: { outcome: 'failure' } } }),
        ),
      );
      // Repeats the start of openOffers by hand, because that helper ends by waiting for a card
      // and the failed first page shows none.
      await page.clock.install({ time: NOW });
      await page.goto('/');
      await expect(page.getByTestId('navigation-pages')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('navigation-destination-3').click();
      const error = page.getByTestId('offers-screen').getByTestId('error-view');
      await expect(error).toBeVisible({ timeout: 15_000 });
      await expectNoSeriousViolations(page);

      // The failure is lifted before the button is tapped; in the other order the retry could fail
      // once more.
      await page.evaluate(() => window.__demo?.clearScenario('getOffersFeed'));
      await error.getByRole('button').click();
      await expect(cards(page)).toHaveCount(12);

      // Set only after the first 12 cards are shown, so the failure strikes while loading more and
      // not the first page.
      await page.evaluate(() =>
        window.__demo?.setScenario({ outcome: 'failure' }, 'getOffersFeed'),
      );
      const scroller = page.getByTestId('offers-feed-scroll');
      const retry = page.getByTestId('offers-feed-load-more-retry');
      for (let step = 0; step < 10 && !(await retry.count()); step += 1)
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await expect(retry).toBeVisible();
      // A failed later page must leave the loaded cards alone: still 12, neither cleared nor
      // replaced by the error view.
      await expect(cards(page)).toHaveCount(12);

      await page.evaluate(() => window.__demo?.clearScenario('getOffersFeed'));
      await retry.click();
      await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(12);
    });

    test('save asks a guest to sign in and sends nothing', async ({ page }) => {
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      await openOffers(page);
      const [id] = await cardIds(page);
      const toggles: string[] = [];
      // Records posts to offer addresses from before the tap on save until the dialog is
      // dismissed. An empty list at the end means that neither the tap nor the refusal sent
      // anything.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/offer/'))
          toggles.push(request.url());
      });
      await page.getByTestId(`offer-feed-${id}-save`).click();
      await expect(page.getByTestId('alert-dialog')).toContainText(signIn);
      await expectNoSeriousViolations(page);
      await page.getByTestId('alert-dialog-reject').click();
      expect(toggles).toEqual([]);
    });

    test('a signed-in user saves from a card, the toast above the bar in a colour of its own; a card opens the offer', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openOffers(page);
      const [id] = await cardIds(page);
      const save = page.getByTestId(`offer-feed-${id}-save`);
      // The state before the tap is checked so that the pressed state at the end can only come
      // from this save.
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await save.click();
      const toast = page.getByTestId('app-toast');
      await expect(toast).toHaveText(saved);
      const bar = page.getByTestId('compact-navigation');
      // Both boxes are measured while the toast is up. The box is null for an element that is not
      // visible, so the exclamation marks rely on the toast still being shown.
      const [toastBox, barBox] = [await toast.boundingBox(), await bar.boundingBox()];
      // The lower edge of the toast may touch the bar but not overlap it: a toast at 700 with a
      // height of 48 ends at 748 and clears a bar that begins at 748 or lower.
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y);
      // Runs in the page and returns the computed colour, so the comparison covers what the styles
      // finally give, whatever rule they come from.
      const fill = (at: typeof toast) => at.evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(await fill(toast)).not.toBe(await fill(bar));
      await keepScreenshot(page, testInfo, `offers-saved-toast-${lang}`);
      await expectNoSeriousViolations(page);
      await expect(save).toHaveAttribute('aria-pressed', 'true');

      await page.getByTestId(`offer-feed-card-${id}`).click();
      await expect(page.getByTestId('offer-details')).toBeVisible();
    });
  });
}
