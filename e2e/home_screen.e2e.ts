/*
 * Runs the home screen in a real browser against the demo backend, with the same tests for an
 * English and an Arabic locale. Helpers put preferences, counters and observers in place before
 * the page loads, because most of what they change or record happens during the app's start. A
 * test then opens the feed, acts on it through test ids, and compares what shows with the requests
 * sent, the backend's log lines or the values kept in browser storage. Reloads stand for a second
 * run of the app: local storage, session storage and IndexedDB outlive them, while the page's own
 * variables start afresh.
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

/**
 * The id is part of the city chip's test id, so the chip can be found in both languages without
 * its name.
 */
const DAMASCUS = '66a0c1f2b3d4e5f601000001';
// The first start on a busy machine can take a while: the feed gets the whole test's room.
const START_MS = 40_000;

// One wait for the start may use 40 seconds alone, and some tests wait that long for more than one
// thing, so the whole test gets more than a single start needs.
test.describe.configure({ timeout: 90_000 });

/** Stores values in the preferences before the app starts, unless a value is there already. */
async function storeBeforeStart(
  page: Page,
  values: Record<string, { type: string; value: unknown }>,
) {
  // An init script runs again on each load, a reload included. The null check therefore matters:
  // without it, a reload would put the seeded value back over what the app has written since, and
  // the closed admin message would count as unclosed.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // Each entry keeps its type beside its value as JSON, for example
      // korvel.prefs.prefs_latitude holding {"type":"double","value":33.5116}.
      const name = `korvel.prefs.${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    }
  }, values);
}

/** A fix in old Damascus that an earlier run saved, 20 minutes ago. */
function savedFixInDamascus(): Record<string, { type: string; value: unknown }> {
  // The timestamp is worked out when the function is called, so the age is 20 minutes at that
  // moment and grows with the time the start takes.
  return {
    prefs_latitude: { type: 'double', value: 33.5116 },
    prefs_longitude: { type: 'double', value: 36.3065 },
    prefs_location_accuracy: { type: 'double', value: 15.5 },
    prefs_location_timestamp: {
      type: 'string',
      value: new Date(Date.now() - 20 * 60_000).toISOString(),
    },
    prefs_location_source: { type: 'string', value: 'device' },
  };
}

/** The paths the demo backend answered, as it logs them. */
function answeredPaths(page: Page): string[] {
  // The array goes back to the caller empty and fills as messages arrive, so call this before the
  // page is opened; lines logged earlier are lost.
  const paths: string[] = [];
  page.on('console', (message) => {
    // The pattern takes the whole line: "[demo] GET /v1/forecast 200" gives "/v1/forecast", while
    // other methods and other console output are passed over.
    const match = /^\[demo\] GET (\S+) \d+$/.exec(message.text());
    if (match?.[1]) paths.push(match[1]);
  });
  return paths;
}

/**
 * These names begin the test ids of the cards, as in "bestInCity-", and also end those of the
 * sections, as in "home-section-hidden".
 */
const PLACE_SECTIONS = ['bestInCity', 'popular', 'hidden', 'newWeekly', 'korvelSelects'];

/** Counts the requests of one home operation by its path. */
function countRequests(page: Page, path: string): () => number {
  // Counting starts with this call, so it belongs before the first navigation. The result is a
  // function rather than a number, which lets expect.poll read the current count again and again.
  let count = 0;
  page.on('request', (request) => {
    // Only the path is searched, so the same words in a query string do not count.
    if (new URL(request.url()).pathname.includes(path)) count += 1;
  });
  return () => count;
}

/**
 * The flag is written inside the page by the init script and read later through page.evaluate. It
 * is optional because it does not exist until that script has run.
 */
declare global {
  interface Window {
    __allSyriaChosen?: boolean;
  }
}

/** Notes whether the city strip ever shows all of Syria as chosen during a page's run. */
async function watchAllSyriaChosen(page: Page) {
  // The script starts over with each load and sets the flag back to false, so a value read after a
  // reload speaks only of the run since that reload.
  await page.addInitScript(() => {
    window.__allSyriaChosen = false;
    // Attributes are watched as well as added nodes, because a chip already in the document can
    // become chosen by a change of aria-pressed alone. The document itself is observed since its
    // body need not exist yet when the script runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-all-syria"][aria-pressed="true"]'))
        window.__allSyriaChosen = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * The first wait takes in the slow start of the app; once the screen is there, the section has to
 * follow within the usual expect timeout.
 */
async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: START_MS });
  await expect(page.getByTestId('home-section-bestInCity')).toBeVisible();
}

/** The keys of the home's kept records, as the home cache's own database holds them. */
function keptRecordKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands, whatever its version, but
        // would create an empty one if there were none. The upgrade handler stops that.
        const opening = indexedDB.open('korvel_home_cache');
        // Not made yet: the app makes it, with its store, on its own first open.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        // An aborted upgrade ends here as an error, so "no database yet" reads as an empty list
        // and a polling caller simply tries again. Other failures to open give the same empty
        // list.
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const db = opening.result;
          // The transaction is read-only by default, so looking at the keys cannot change what the
          // app has kept.
          const keys = db.transaction('records').objectStore('records').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, and
            // this function may be polled many times.
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Scrolls an element to the far end of its reading direction, as a finger would. */
async function scrollToEnd(page: Page, testId: string, axis: 'x' | 'y') {
  // The callback runs in the browser and cannot see the test's variables, so the axis is handed
  // over as an argument.
  await page.getByTestId(testId).evaluate((element, along) => {
    // A strip scrolls itself, but for a vertical list the element with the test id is the content
    // and its parent does the scrolling.
    const scroller = along === 'x' ? element : (element.parentElement as HTMLElement);
    if (along === 'x') {
      // In a right-to-left scroller scrollLeft runs from 0 down to negative values. With 2000 of
      // content in a 400 wide strip the far end is 1600 in English and -1600 in Arabic; the
      // browser cuts the larger number set here to that limit.
      const rtl = getComputedStyle(scroller).direction === 'rtl';
      scroller.scrollLeft = (rtl ? -1 : 1) * scroller.scrollWidth;
    } else scroller.scrollTop = scroller.scrollHeight;
    // The browser sends its own scroll event only later, and none if the position did not change,
    // so one is sent at once for the code that loads the next page.
    scroller.dispatchEvent(new Event('scroll'));
  }, axis);
}

/**
 * The titles are written out here, so the heading checks do not depend on the translation files;
 * the toast texts further down are read from those files instead.
 */
const cases = [
  {
    locale: 'en-US',
    lang: 'en',
    syria: 'Best places in Syria',
    damascus: 'Best places in Damascus',
    profile: 'Profile',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    syria: 'أفضل الأماكن في سوريا',
    damascus: 'أفضل الأماكن في دمشق',
    profile: 'الملف الشخصي',
  },
] as const;

for (const { locale, lang, syria, damascus, profile } of cases) {
  // This runs while the tests are being collected, before any browser page exists, and both texts
  // are then shared by the tests of one language.
  const texts = shippedTexts(locale, ['addedToFavorites', 'removedFromFavorites'] as const);
  test.describe(`the home feed in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('shows its sections, each in its place', async ({ page }, testInfo) => {
      await openFeed(page);
      await expect(page.getByRole('heading', { name: syria })).toBeVisible();
      for (const id of [
        'home-location-section',
        'home-section-bestInCity',
        'home-section-popular',
        'home-section-hidden',
        'home-weather-unavailable',
        'home-section-newWeekly',
        'home-section-korvelSelects',
        'home-section-latestOffers',
        'home-upcoming-events-pager',
        'home-social-links',
        'home-content-bottom-space',
      ])
        await expect(page.getByTestId(id)).toBeAttached();
      // The anchored pattern counts cards only, since "home-bestInCity-strip" does not begin with
      // "bestInCity-". Ten is the first page of the strip.
      await expect(page.getByTestId(/^bestInCity-/)).toHaveCount(10);
      await expect(page.getByTestId(/^latest-offer-/).first()).toBeVisible();
      await keepScreenshot(page, testInfo, `home-feed-${lang}`);
      // The whole feed, its badges included, from the top to the social links.
      await expectNoSeriousViolationsThroughout(page, page.getByTestId('home-section-bestInCity'));
      await page.getByTestId('home-section-latestOffers').scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `home-feed-offers-${lang}`);
    });

    test('choosing a city changes the best-in-city title and reloads; the next run opens on it', async ({
      page,
    }) => {
      // Both the counter and the observer have to be in place before the feed opens, or they would
      // miss its first requests and its first frame.
      const bestInCity = countRequests(page, 'best-in-city');
      await watchAllSyriaChosen(page);
      await openFeed(page);
      // The start has already asked for this section, so the check after the click is for more
      // requests than now, not for a fixed number.
      const before = bestInCity();
      await page.getByTestId(`home-city-${DAMASCUS}`).click();
      await expect(page.getByRole('heading', { name: damascus })).toBeVisible();
      await expect.poll(bestInCity).toBeGreaterThan(before);
      await expect(page.getByTestId('home-weather')).toBeVisible();
      // The next run's first frame, drawn from the cache, shows the city from the start.
      await page.reload();
      await expect(page.getByTestId(`home-city-${DAMASCUS}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('heading', { name: damascus })).toBeVisible();
      // The heading alone would also pass if all of Syria had been chosen for a moment and then
      // replaced; the flag remembers such a moment.
      expect(await page.evaluate(() => window.__allSyriaChosen)).toBe(false);
    });

    test('a strip pages sideways, and its full list opens and pages', async ({
      page,
    }, testInfo) => {
      await openFeed(page);
      await expect(page.getByTestId(/^bestInCity-/)).toHaveCount(10);
      await scrollToEnd(page, 'home-bestInCity-strip', 'x');
      // The second page is added to the first, so ten cards become twenty rather than ten others.
      await expect(page.getByTestId(/^bestInCity-/)).toHaveCount(20);

      await page.getByTestId('home-popular-view-all').click();
      const list = page.getByTestId('home-place-section-list');
      await expect(list).toBeVisible();
      // The full list's cards have a prefix of their own, "popular-all-", and are looked up inside
      // the list, which keeps the strip's cards out of the count.
      await expect(list.getByTestId(/^popular-all-/)).toHaveCount(10);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-popular-list-${lang}`);
      await scrollToEnd(page, 'home-place-section-list', 'y');
      await expect(list.getByTestId(/^popular-all-/)).toHaveCount(20);
      await page.getByTestId('home-place-section-back').click();
      await expect(page.getByTestId('home-section-popular')).toBeVisible();
    });

    test('a category tile opens the category results', async ({ page }) => {
      await openFeed(page);
      await page
        .getByTestId(/^home-category-66/)
        .first()
        .click();
      await expect(page.getByTestId('category-details-screen')).toBeVisible();
    });

    test('the events carousel turns every three seconds', async ({ page }) => {
      // The fake clock must be installed before the page loads, so that the carousel's timer is
      // made with it. It runs on at normal speed until it is paused below.
      await page.clock.install();
      await openFeed(page);
      const pager = page.getByTestId('home-upcoming-events-pager');
      await pager.scrollIntoViewIfNeeded();
      // Only direct children are counted, one for each page, because deeper elements belong to the
      // content of a page.
      const pages = await pager.locator(':scope > *').count();
      // Held still from here: on a busy machine real seconds would turn pages between two checks.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2_000));
      // Read after the clock is paused, so the page cannot turn between this reading and the steps
      // that follow.
      const start = Number(await pager.getAttribute('data-page'));
      // A tenth of a second at a time until the next turn shows, a little after it began.
      await expect(async () => {
        // Each failed try moves the clock by 100 ms and repeats without a pause, so the turn is
        // noticed within one step. The remainder covers the wrap: with three pages, the one after
        // page 2 is page 0.
        await page.clock.runFor(100);
        expect(Number(await pager.getAttribute('data-page'))).toBe((start + 1) % pages);
      }).toPass({ intervals: [0] });
      // Three seconds on, the following turn has begun and finished, the one after not yet.
      await page.clock.runFor(3_500);
      await expect(pager).toHaveAttribute('data-page', String((start + 2) % pages));
    });

    test('pull-to-refresh reloads the feed', async ({ page }) => {
      const bestInCity = countRequests(page, 'best-in-city');
      await openFeed(page);
      await expect(page.getByTestId(/^bestInCity-/)).toHaveCount(10);
      const before = bestInCity();
      const box = await page.getByTestId('home-feed').boundingBox();
      if (box === null) throw new Error('the feed has no box');
      const x = box.x + box.width / 2;
      // Touches go through the DevTools protocol, which gives a real press, drag and release at
      // chosen coordinates; this needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants no touch points at the end of a touch, so the y passed with touchEnd is
      // not used.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      // A synthetic touch sent while the page is still busy can be dropped; a finger would pull again.
      await expect(async () => {
        // The finger goes down 40 below the feed's top and moves in six steps of 25, ending 150
        // lower, at 190. Several moves make it a drag rather than a jump.
        await touch('touchStart', box.y + 40);
        for (let step = 1; step <= 6; step++) await touch('touchMove', box.y + 40 + step * 25);
        await touch('touchEnd', 0);
        // The short limit lets a dropped pull fail quickly, so that toPass can repeat the whole
        // gesture.
        await expect.poll(bestInCity, { timeout: 2_000 }).toBeGreaterThan(before);
      }).toPass();
      await expect(page.getByTestId(/^bestInCity-/)).toHaveCount(10);
    });

    test('with a position in Damascus loads Damascus and its weather', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await storeBeforeStart(page, savedFixInDamascus());
      const answered = answeredPaths(page);
      await page.goto('/');
      // The saved fix is older than 15 minutes, so the feed asks for a fresh one. The request
      // gives up after eight seconds, so it is answered before the feed is looked at.
      await page.waitForFunction(
        () => (window.__device?.recorded().location.watching ?? 0) > 0,
        undefined,
        { timeout: START_MS },
      );
      // The position is sent only after the wait above has seen the app watching for one, so there
      // is somebody to receive it.
      await page.evaluate(() =>
        window.__device?.sendPosition({ latitude: 33.5138, longitude: 36.2765, accuracy: 12 }),
      );
      await expect(page.getByRole('heading', { name: damascus })).toBeVisible();
      await expect(page.getByTestId('home-weather')).toBeVisible();
      for (const name of PLACE_SECTIONS)
        await expect(page.getByTestId(new RegExp(`^${name}-`)).first()).toBeAttached();
      await expect(page.getByTestId(/^latest-offer-/).first()).toBeAttached();
      // The list is read once, without retrying. That is enough because the weather is already on
      // the screen, so its request has been answered and logged.
      expect(answered).toContain('/v1/forecast');
      await expect(page.getByTestId('home-open-now-nearby-section')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-damascus-${lang}`);
    });

    test('an explicit all of Syria asks for no weather', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      // The same saved position as in the test before, with only the scope added, so the missing
      // weather comes from the scope and not from a missing position.
      await storeBeforeStart(page, {
        ...savedFixInDamascus(),
        home_discovery_scope: { type: 'string', value: 'all_syria' },
      });
      const answered = answeredPaths(page);
      await openFeed(page);
      await expect(page.getByRole('heading', { name: syria })).toBeVisible();
      await expect(page.getByTestId(/^latest-offer-/).first()).toBeAttached();
      await expect(page.getByTestId('home-weather-unavailable')).toBeVisible();
      expect(answered).not.toContain('/v1/forecast');
    });

    test('a reload shows the cached feed before any answer', async ({ page }) => {
      await openFeed(page);
      const cards = page.getByTestId(/^bestInCity-/);
      await expect(cards).toHaveCount(10);
      // The texts are taken in order from the first run, so the reload is compared card by card
      // and not just by count.
      const names = await cards.allTextContents();
      // The section is kept after it shows; a reload before the write lands finds nothing kept.
      await expect
        .poll(() => keptRecordKeys(page))
        .toContainEqual(expect.stringContaining('.places_bestInCity.'));
      await page.evaluate(() => {
        for (const operation of ['getCities', 'getBestInCityPlaces'] as const)
          window.__demo?.setScenario({ delayMs: 20_000 }, operation);
      });
      await page.reload();
      await expect(cards).toHaveText(names, { timeout: START_MS });
      await page.evaluate(() => window.__demo?.resetScenarios());
    });

    test('a failing section fails alone, and its retry loads it', async ({ page }) => {
      await seedDemoScenario(page, 'getHiddenGemsPlaces', { outcome: 'failure' });
      await openFeed(page);
      // The error is looked for inside this one section; the same banner elsewhere on the page
      // would not satisfy the check.
      const hidden = page.getByTestId('home-section-hidden');
      await expect(hidden.getByTestId('home-section-error')).toBeVisible();
      for (const name of PLACE_SECTIONS.filter((other) => other !== 'hidden'))
        await expect(page.getByTestId(new RegExp(`^${name}-`)).first()).toBeAttached();
      await expectNoSeriousViolations(page);

      // The failure has to be lifted before the tap, or the retry would meet it again.
      await page.evaluate(() => window.__demo?.clearScenario('getHiddenGemsPlaces'));
      await hidden.getByTestId('app-error-banner-retry').click();
      await expect(page.getByTestId(/^hidden-/).first()).toBeVisible();
    });

    test('an admin message that comes once the feed is in use waits for the next page', async ({
      page,
    }, testInfo) => {
      // The message is held back, so the reader is already at work on the feed when it comes.
      await page.addInitScript(() => {
        // Scenarios already in the table are kept and only the admin message's entry is replaced.
        // With nothing saved yet, an empty table is built first so that the assignment has an
        // object to go into.
        const saved = sessionStorage.getItem('demo_scenarios');
        const table = saved === null ? { global: {}, operations: {} } : JSON.parse(saved);
        table.operations.getAdminMessage = { delayMs: 4000 };
        sessionStorage.setItem('demo_scenarios', JSON.stringify(table));
      });
      // The wait is set up before the navigation and awaited later; begun afterwards, it could
      // miss the answer.
      const answered = page.waitForResponse(/message\/admin_message/);
      await page.goto('/');
      // Only the event is sent, with no click, so the feed counts as in use while nothing on it is
      // opened.
      await page.getByTestId('home-screen').dispatchEvent('pointerdown', {}, { timeout: START_MS });
      await answered;
      // Nothing covers the feed, so the next tap reaches its button.
      await page.getByTestId('home-app-bar').getByRole('button', { name: profile }).click();
      await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: START_MS });
      await expect(page.getByTestId('admin-message-dialog')).toBeVisible({ timeout: START_MS });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `admin-message-next-page-${lang}`);
    });

    test('a closed admin message stays closed at the next start; another one shows', async ({
      page,
    }, testInfo) => {
      // The demo's message is back for this test, and an earlier run closed an older one.
      await page.addInitScript(() => {
        const table = JSON.parse(sessionStorage.getItem('demo_scenarios') ?? '{}');
        delete table.operations?.getAdminMessage;
        sessionStorage.setItem('demo_scenarios', JSON.stringify(table));
      });
      // The seeded id ends in 01 and the demo's message has one that ends in 10, so a dismissal is
      // on record but not for this message, and the dialog must still show.
      await storeBeforeStart(page, {
        prefs_admin_message_dismissed_v1: { type: 'string', value: 'id:6601b3d9e4b0f1a2b3c4d601' },
      });
      await page.goto('/');
      const dialog = page.getByTestId('admin-message-dialog');
      await expect(dialog).toBeVisible({ timeout: START_MS });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `admin-message-${lang}`);
      await page.getByTestId('admin-message-cancel').click();
      await expect(dialog).toBeHidden();
      // The dialog may be gone before the preference is written, so the stored value is polled;
      // reloading earlier could lose the dismissal.
      await expect
        .poll(() =>
          page.evaluate(() =>
            localStorage.getItem('korvel.prefs.prefs_admin_message_dismissed_v1'),
          ),
        )
        .toContain('id:6601b3d9e4b0f1a2b3c4d610');

      const answered = page.waitForResponse(/message\/admin_message/);
      await page.reload();
      // A missing dialog proves something only once the message has arrived again, hence the wait
      // for the answer.
      await answered;
      // A message the home held back would show as the next page opens.
      await page.getByTestId('home-app-bar').getByRole('button', { name: profile }).click();
      await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: START_MS });
      await expect(dialog).toHaveCount(0);
    });

    test("a place card's heart saves the place and says so, without opening it", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openFeed(page);
      const section = page.getByTestId('home-section-bestInCity');
      const unsaved = section.locator('[data-testid^="place-card-save-"][aria-pressed="false"]');
      // The id is read before the click because the locator above asks for aria-pressed="false":
      // after the save this heart would no longer match, and the locator would move on to another
      // card.
      const testId = (await unsaved.first().getAttribute('data-testid')) ?? '';
      const heart = section.getByTestId(testId).first();
      const box = await heart.boundingBox();
      // The tap target must be exactly 44 by 44. A heart without a box gives undefined values and
      // fails here too.
      expect([box?.width, box?.height]).toEqual([44, 44]);
      await heart.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.addedToFavorites);
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('place-details-hero')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-place-card-saved-${lang}`);

      await heart.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.removedFromFavorites);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
    });

    test('the global error banner shows and dismisses', async ({ page }, testInfo) => {
      // A failure of the cities brings up the banner of the whole screen, unlike a failing place
      // section, which shows its error in its own place.
      await seedDemoScenario(page, 'getCities', { outcome: 'failure' });
      await page.goto('/');
      const banner = page.getByTestId('home-error');
      await expect(banner).toBeVisible({ timeout: START_MS });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-error-${lang}`);
      await banner.getByTestId('app-error-banner-dismiss').click();
      await expect(banner).toBeHidden();
    });
  });
}
