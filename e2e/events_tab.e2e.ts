/*
 * Drives the events tab in a browser, once in English and once in Arabic, and checks the feed, its
 * filters and saving. A test sets up the device or guest state first and then calls `openEvents`,
 * which installs a controllable page clock before the app loads. The helpers read cards back from
 * the page by test id, so the tests compare id lists before and after an action. Waits for network
 * traffic are registered before the action that causes it and awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

/**
 * The type chip in the filter sheet carries this id in its test id, and the filtered request must
 * send the same id as `eventTypeId`.
 */
const CONCERTS = '66a0c1f2b3d4e5f607000001';

/**
 * One row per language, and the loop below declares the full set of tests for it. `search` and
 * `found` belong together: the first card after typing `search` must contain `found`, as "oud"
 * does in "Solo oud recital".
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Events',
    search: 'oud',
    found: 'Solo oud recital',
    hint: 'Search events in Damascus',
    saved: 'Added to your saved items',
    signIn: 'Sign in required',
    ...shippedTexts('en-US', ['errNetwork']),
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'الفعاليات',
    search: 'عود',
    found: 'حفل عود منفرد',
    hint: 'ابحث عن فعاليات في دمشق',
    saved: 'أُضيف إلى محفوظاتك',
    signIn: 'يلزم تسجيل الدخول',
    ...shippedTexts('ar-SA', ['errNetwork']),
  },
] as const;

/**
 * Matches by prefix, as the rest of the test id is the event's own id. A locator is looked up
 * again at each use, so it stays valid after the list reloads.
 */
const cards = (page: Page) => page.locator('[data-testid^="events-feed-item-"]');

/** The main tabs on the events tab, once its first page is shown. */
async function openEvents(page: Page) {
  // Must come before `goto`, so that the app's timers and animation frames run on the installed
  // clock from the start. Time still flows by itself; `runFor` adds to it without real waiting.
  await page.clock.install({ time: new Date() });
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('navigation-destination-4').click();
  await expect(page.getByTestId('events-screen')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Gives the full test ids in page order, prefix included. It reads what is there at that moment
 * and does not wait, so callers first wait for a card or wrap it in `expect.poll`.
 */
async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid') ?? ''),
  );
}

/** A finger pulls the feed down from its top, a frame between each move. */
async function pullToRefresh(page: Page) {
  const scroller = page.getByTestId('events-feed-scroll');
  for (const [type, y] of [
    ['touchstart', 200],
    ['touchmove', 250],
    ['touchmove', 300],
    ['touchend', 300],
  ] as const) {
    // The function runs inside the page, where `Touch` and `TouchEvent` exist, so `type` and `y`
    // are handed over as an argument. The finger goes from 200 to 300, a pull of 100 pixels.
    await scroller.evaluate(
      (element, { type, y }) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
        // On `touchend` the finger has left the screen: `touches` is empty and the finger appears
        // just in `changedTouches`, as browsers report it.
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
    // Moves the page clock on, so that handlers waiting for a frame or a timer see one move before
    // the next arrives.
    await page.clock.runFor(50);
  }
}

/** Whether two boxes share more than a pixel. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;
/**
 * The shape `boundingBox` returns. With `a` from x 0 to 100, a `b` starting at 99 fails 99 < 99
 * and does not overlap, while one starting at 98 passes on that axis. The boxes must pass on both
 * axes to overlap.
 */
type Box = { x: number; y: number; width: number; height: number };

for (const { locale, lang, title, search, found, hint, saved, signIn, errNetwork } of languages) {
  test.describe(`events tab in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('loads the city feed; a chip and a search change the list', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openEvents(page);
      await expect(page.getByTestId('events-tab-title')).toHaveText(title);
      await expect(page.getByTestId('events-search-field')).toHaveAttribute('placeholder', hint);
      await expect(page.getByTestId('events-chip-all')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('events-chip-nearby')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `events-tab-${lang}`);

      // Taken while the unfiltered first page is shown; the trending list and the search result
      // are both measured against it.
      const first = await cardIds(page);
      const trending = page.waitForResponse(/\/event\/trending\?/);
      await page.getByTestId('events-chip-trending').click();
      await trending;
      await expect(page.getByTestId('events-chip-trending')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The response can arrive before the list is drawn, so the ids are polled. The comparison
      // includes order: the same cards in another order count as a change too.
      await expect.poll(() => cardIds(page)).not.toEqual(first);

      await page.getByTestId('events-chip-all').click();
      // Listening before typing: the clock runs on, and a slow check can outlast the pause.
      const searched = page.waitForRequest(
        (request) => new URL(request.url()).searchParams.get('search') === search,
      );
      await page.getByTestId('events-search-field').fill(search);
      await expect(page.getByTestId('events-feed-loading')).toBeVisible();
      // Takes the page clock 400 ms further at once, which ends the pause after typing without
      // waiting for it in real time. The loading row has to be checked before this step.
      await page.clock.runFor(400);
      await searched;
      await expect(cards(page).first()).toContainText(found);
      // The text check above has already waited for the search result, so the ids read here are no
      // longer those of the unfiltered list.
      expect((await cardIds(page)).length).toBeLessThan(first.length);
      await keepScreenshot(page, testInfo, `events-search-${lang}`);
    });

    test('pages past a banner row while scrolling, and pull to refresh reloads', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openEvents(page);
      await expect(cards(page)).toHaveCount(12);
      const scroller = page.getByTestId('events-feed-scroll');
      const banner = page.getByTestId('events-feed-banner-15');
      // `count()` does not wait, so the loop scrolls one visible height at a time and stops once
      // the banner row exists. Twenty steps bound it, and the check after it fails if the row
      // still has not come.
      for (let step = 0; step < 20 && !(await banner.count()); step += 1)
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await expect(banner).toBeAttached();
      await banner.scrollIntoViewIfNeeded();
      // The first page held 12 cards, so more than 15 can be reached just by loading a further
      // page.
      await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(15);
      await keepScreenshot(page, testInfo, `events-banner-${lang}`);

      // The pull has to start with the feed at its top.
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      // The path must end in `/event`, which leaves out `/event/trending`, and `page` must be 1,
      // which leaves out a next page still being fetched by the scrolling.
      const reload = page.waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname.endsWith('/event') && url.searchParams.get('page') === '1';
      });
      await pullToRefresh(page);
      await reload;
      await expect(cards(page).first()).toBeVisible();
    });

    test('a next page that fails offline names the connection, clear of the help button', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openEvents(page);
      // Set after the first page is shown, so that page loads normally and the failure falls on
      // the next one.
      await page.evaluate(() => window.__demo?.setScenario({ outcome: 'offline' }, 'getEvents'));
      const scroller = page.getByTestId('events-feed-scroll');
      const footer = page.getByTestId('events-feed-footer').getByRole('alert');
      // Scrolls and checks again until the error shows, as the end of the list can move while rows
      // are added. The short timeout of one second hands control back to the scrolling early.
      await expect(async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect(footer).toContainText(errNetwork, { timeout: 1_000 });
      }).toPass();
      // The error itself can make the feed taller, so the footer is brought fully into view before
      // its boxes are measured.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const help = await page.getByTestId('help-support-fab').boundingBox();
      // The text and the button are measured apart, because the alert around them may reach under
      // the help button without hiding either. A missing box fails the check as well.
      for (const part of [footer.locator('p'), footer.getByRole('button')]) {
        const box = await part.boundingBox();
        expect(box !== null && help !== null && !overlap(box, help)).toBe(true);
      }
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `events-next-page-offline-${lang}`);

      // The count is taken and the offline outcome lifted before the retry, which would otherwise
      // fail again.
      const before = (await cardIds(page)).length;
      await page.evaluate(() => window.__demo?.clearScenario('getEvents'));
      await page.getByTestId('events-feed-load-more-retry').click();
      await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(before);
    });

    test('the sheet filters by type and dates', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openEvents(page);
      await page.getByTestId('events-filter-button').click();
      const sheet = page.getByTestId('events-filter-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('events-filter-distance')).toBeVisible();
      await page.getByTestId(`events-filter-type-${CONCERTS}`).click();
      await expect(page.getByTestId(`events-filter-type-${CONCERTS}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const today = new Date();
      // Writes a local date as year-month-day. An offset past the month's end rolls over in
      // `Date`: 25 January plus 20 is day 45, which becomes 14 February. `getMonth` counts from 0,
      // hence the + 1. `today` is read once, so the request check compares with the very dates
      // typed in.
      const day = (offset: number) => {
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
      };
      await page.getByTestId('events-filter-start-date').click();
      await page.getByTestId('date-picker-input').fill(day(0));
      await page.getByTestId('events-filter-end-date').click();
      await page.getByTestId('date-picker-input').fill(day(20));
      await expect(page.getByTestId('events-filter-end-date')).toContainText(day(20));
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `events-filter-sheet-${lang}`);

      // One request has to carry the type and both dates together; separate requests with one
      // filter each would not match.
      const filtered = page.waitForRequest((request) => {
        const query = new URL(request.url()).searchParams;
        return (
          query.get('eventTypeId') === CONCERTS &&
          query.get('startDate') === day(0) &&
          query.get('endDate') === day(20)
        );
      });
      await page.getByTestId('events-filter-apply').click();
      await filtered;
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('events-filter-active-dot')).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('events-chip-all')).toHaveAttribute('aria-pressed', 'false');

      await page.getByTestId('events-filter-button').click();
      await page.getByTestId('events-filter-reset').click();
      await expect(page.getByTestId('events-filter-active-dot')).toBeHidden();
      await expect(page.getByTestId('events-chip-all')).toHaveAttribute('aria-pressed', 'true');
    });

    test('save asks a guest to sign in', async ({ page }) => {
      // Runs in the page before the app's own scripts, so the guest flag is already stored when
      // the app first reads it. It must be added before `openEvents` loads the page.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      await openEvents(page);
      // `openEvents` has already waited for a first card. Without its prefix the id also fits the
      // test ids of the save button and the card.
      const id = (await cardIds(page))[0]?.replace('events-feed-item-', '') ?? '';
      await page.getByTestId(`event-feed-${id}-save`).click();
      await expect(page.getByTestId('alert-dialog')).toContainText(signIn);
      await expectNoSeriousViolations(page);
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });

    test('save keeps the event for a signed-in user; a card opens the event', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openEvents(page);
      const id = (await cardIds(page))[0]?.replace('events-feed-item-', '') ?? '';
      const save = page.getByTestId(`event-feed-${id}-save`);
      // The button must start unpressed, or the pressed state checked after the click would prove
      // nothing.
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await save.click();
      await expect(page.getByText(saved)).toBeVisible();
      await expect(save).toHaveAttribute('aria-pressed', 'true');

      await page.getByTestId(`event-feed-card-${id}`).click();
      await expect(page.getByTestId('event-details')).toBeVisible();
    });
  });
}
