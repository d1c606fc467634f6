/*
 * Asks the journey planner for picks and outings in English and in Arabic and checks the screens
 * that answer. A shared helper opens the planner, lets a test make its choices, and taps until the
 * answer is visible. The tests then read card and stop ids from the page and compare them with the
 * requests that follow, since a new question must name what it leaves out. Where times matter, the
 * Damascus clock is set before the planner opens, so that windows, slots and day names are
 * predictable.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolationsThroughout, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';
import { openPlannerFromTab } from './explore_tab';
import { atDamascusTime } from './damascus_clock';

// The answers of the journey planner, asked from the explore hub's journey tiles: picks three at a
// time with new picks that leave out the ones shown, and an outing whose stops swap.

test.describe.configure({ timeout: 90_000 });

/**
 * One list serves both languages, so a test can read the same key from texts whichever locale it
 * runs in.
 */
const KEYS = [
  'picksForYou',
  'yourOuting',
  'loginRequired',
  'addedToFavorites',
  'noMoreOutings',
  'timeRangeTomorrow',
  'chooseCity',
  'outingDoesNotFit',
] as const;

/**
 * The fields dir, aleppo and today are written out by hand; the remaining wording comes from the
 * shipped translations.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    aleppo: 'Aleppo',
    today: 'Today at',
    texts: shippedTexts('en-US', KEYS),
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    aleppo: 'حلب',
    today: 'اليوم الساعة',
    texts: shippedTexts('ar-SA', KEYS),
  },
] as const;

// The Umayyad Mosque in old Damascus, where the located presets stand.
const OLD_DAMASCUS = { latitude: 33.5116, longitude: 36.3065 };

/**
 * The id must be exactly 24 hex digits up to the end, which keeps out the save buttons, whose ids
 * begin with "explore-pick-save-".
 */
const PICK_CARD = /^explore-pick-[0-9a-f]{24}$/;
/**
 * The kind stands before the id, and tests use it to tell events from places and offers.
 */
const OUTING_STOP = /^(place|event|offer)_[0-9a-f]{24}$/;

/** Opens the planner, makes the choices, and asks until the answer shows. */
async function answer(
  page: Page,
  mode: 'pickForMe' | 'planOuting',
  choose: () => Promise<void> = async () => undefined,
) {
  // The choices are made once, before the first tap, and are not repeated when the tap has to be
  // tried again.
  await openPlannerFromTab(page, mode);
  await choose();
  // A tap while the planner still loads its options can go unanswered: tap until the answer shows.
  const answered = page.getByTestId(
    mode === 'pickForMe' ? 'explore-picks-screen' : 'explore-result-screen',
  );
  await expect
    .poll(
      async () => {
        // Looked at before tapping, so a round that begins with the answer on the screen does not
        // ask a second time.
        if (await answered.isVisible()) return true;
        // Near me waits for the device's next fix.
        await page.evaluate((at) => window.__device?.sendPosition(at), OLD_DAMASCUS);
        // Once the answer opens, the button may be gone or covered. The click then gives up after
        // two seconds and its error is dropped, because the check below decides whether the round
        // worked.
        await page
          .getByTestId('explore-journey-submit')
          .click({ timeout: 2_000 })
          .catch(() => undefined);
        // A slow round takes about five seconds, two for the tap and three for this wait, so the
        // twenty seconds leave room for around four.
        await answered.waitFor({ timeout: 3_000 }).catch(() => undefined);
        return answered.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The ids the next journey question leaves out. */
async function excludedBy(page: Page, act: () => Promise<void>): Promise<string[]> {
  // The listener is in place before the action, because the request can leave as soon as the
  // button is tapped.
  const asked = page.waitForRequest((request) => request.url().includes('/journey/suggest'));
  await act();
  // The parameter is a list with commas: "a,b" gives two ids, and a question without it gives an
  // empty list instead of an error.
  return new URL((await asked).url()).searchParams.get('exclude')?.split(',') ?? [];
}

/**
 * Reads the ids in document order as they are at this moment and does not wait for cards to
 * appear, so callers first wait for something that shows the answer is there.
 */
const testIdsOf = (page: Page, pattern: RegExp) =>
  page
    .getByTestId(pattern)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

for (const { locale, lang, dir, aleppo, today, texts } of languages) {
  test.describe(`journey answers in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('picks show three, three more, and new picks leave out the shown ones', async ({
      page,
    }, testInfo) => {
      // Saving a pick needs an account; a guest is asked to sign in, as the next test shows.
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await answer(page, 'pickForMe');
      const screen = page.getByTestId('explore-picks-screen');
      await expect(screen).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(texts.picksForYou);
      await expect(page.getByTestId(PICK_CARD)).toHaveCount(3);
      await expectNoSeriousViolationsThroughout(page, screen);
      await keepScreenshot(page, testInfo, `journey-picks-${lang}`);

      await page.getByTestId('explore-picks-show-more').click();
      // The ids are read only after the count has changed, or the list would hold just the first
      // three.
      await expect(page.getByTestId(PICK_CARD)).not.toHaveCount(3);
      const shown = (await testIdsOf(page, PICK_CARD)).map((id) => id.replace('explore-pick-', ''));
      const excluded = await excludedBy(page, () => page.getByTestId('explore-picks-new').click());
      // Compared as whole lists, so the question must name every card shown, in the order of the
      // screen, and nothing else.
      expect(excluded).toEqual(shown);
      // While the button is busy the old cards may still be on the screen; reading them now would
      // make the new picks look like repeats.
      await expect(page.getByTestId('explore-picks-new')).not.toHaveAttribute('aria-busy', 'true');
      const renewed = await testIdsOf(page, PICK_CARD);
      // Without this check an empty answer would pass the loop below, which would have nothing to
      // compare.
      expect(renewed.length).toBeGreaterThan(0);
      for (const id of renewed) expect(shown).not.toContain(id.replace('explore-pick-', ''));

      const first = renewed[0]?.replace('explore-pick-', '') ?? '';
      const save = page.getByTestId(`explore-pick-save-${first}`);
      // The heart can show before it can be used, so the tap waits until it is enabled.
      await expect(save).toHaveAttribute('aria-disabled', 'false');
      await save.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.addedToFavorites);
      await keepScreenshot(page, testInfo, `journey-picks-saved-${lang}`);
    });

    test("a guest's save on a pick asks to sign in", async ({ page }) => {
      // Stored before the app starts, since the planner is opened as part of the answer helper and
      // the app must already see a guest by then.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      await answer(page, 'pickForMe');
      const card = page.getByTestId(PICK_CARD).first();
      await expect(card).toBeVisible();
      const id = ((await card.getAttribute('data-testid')) ?? '').replace('explore-pick-', '');
      const save = page.getByTestId(`explore-pick-save-${id}`);
      await expect(save).toHaveAttribute('aria-disabled', 'false');
      await save.click();
      await expect(page.getByTestId('alert-dialog')).toContainText(texts.loginRequired);
      await expectNoSeriousViolationsThroughout(page, page.getByTestId('alert-dialog'));
      await page.getByTestId('alert-dialog-reject').click();
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    });

    test('an outing shows its times and legs, swaps a stop and opens its route', async ({
      page,
    }, testInfo) => {
      // Asked at night, the demo moves the outing to the next morning and its times say so.
      await atDamascusTime(page, 14, 0);
      await answer(page, 'planOuting');
      const screen = page.getByTestId('explore-result-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(texts.yourOuting);
      await expect(page.getByTestId('explore-result-header')).toBeVisible();
      await expect(page.getByTestId('explore-result-slot-1')).toHaveText(/\d\d:\d\d – \d\d:\d\d/);
      await expect(page.getByTestId('explore-result-leg-1')).toBeVisible();
      const stops = await testIdsOf(page, OUTING_STOP);
      expect(stops.length).toBeGreaterThan(1);
      // Legs are numbered from 1 and lie between stops, so the last stop has none after it: with
      // three stops, leg 3 must not exist.
      await expect(page.getByTestId(`explore-result-leg-${stops.length}`)).toHaveCount(0);
      await expectNoSeriousViolationsThroughout(page, screen);
      await keepScreenshot(page, testInfo, `journey-outing-${lang}`);

      // Swap buttons carry the bare id, so the kind is cut off: "place_" followed by the id
      // becomes the id alone.
      const swapped = (stops[0] ?? '').replace(/^[a-z]+_/, '');
      const excluded = await excludedBy(page, () =>
        page.getByTestId(`explore-result-swap-${swapped}`).click(),
      );
      expect(excluded).toContain(swapped);
      // A stop has to be visible first, because an empty list would also lack the swapped one and
      // satisfy the next check too early.
      await expect(page.getByTestId(OUTING_STOP).first()).toBeVisible();
      await expect.poll(() => testIdsOf(page, OUTING_STOP)).not.toContainEqual(stops[0]);

      // A web link opens in a tab of its own, answered here: the machine has no way out.
      await page
        .context()
        .route('https://www.google.com/**', (route) => route.fulfill({ body: '' }));
      // The route opens in another tab, whose requests the first page does not report, so the wait
      // is on the browser context, and it starts before the tap.
      const opened = page
        .context()
        .waitForEvent('request', (request) =>
          request.url().startsWith('https://www.google.com/maps/dir/'),
        );
      await page.getByTestId('explore-result-open-route').click();
      const route = new URL((await opened).url());
      // The stops between must be given as coordinates, so the value begins with a digit or a
      // minus sign and not with a name.
      expect(route.searchParams.get('waypoints')).toMatch(/^-?\d/);
    });

    test('an outing asked for at 23:40 says its times are tomorrow', async ({ page }, testInfo) => {
      // The demo moves a night's outing to the morning.
      await atDamascusTime(page, 23, 40);
      await answer(page, 'planOuting');
      // Only the first word of the shipped text is used, since the rest of the line differs with
      // the times shown.
      const tomorrow = texts.timeRangeTomorrow.split(' ')[0]!;
      await expect(page.getByTestId('explore-result-window')).toContainText(tomorrow);
      await expect(page.getByTestId('explore-result-window')).toContainText('10:00');
      await expect(page.getByTestId('explore-result-slot-1')).toContainText(tomorrow);
      // An event of the morning's outing is tomorrow's, and its chip says so.
      for (const chip of await page.getByTestId('journey-reason-upcomingEvent').all())
        await expect(chip).toContainText(tomorrow);
      await expectNoSeriousViolationsThroughout(page, page.getByTestId('explore-result-screen'));
      await keepScreenshot(page, testInfo, `journey-outing-tomorrow-${lang}`);
    });

    test('an outing in another city starts there and fits the two hours asked for', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await atDamascusTime(page, 14, 15);
      // Registered before the planner opens, so it holds the first question even if the helper has
      // to tap again.
      const asked = page.waitForRequest((request) => request.url().includes('/journey/suggest'));
      await answer(page, 'planOuting', async () => {
        await page.getByTestId('explore-journey-where-city').click();
        const cities = page.getByRole('radiogroup', { name: texts.chooseCity });
        await cities.getByRole('radio', { name: aleppo }).click();
        await page.getByTestId('explore-journey-duration-twoHours').click();
      });
      // Asked from where the user stands, in old Damascus.
      expect(new URL((await asked).url()).searchParams.get('user_lat')).toBe(
        String(OLD_DAMASCUS.latitude),
      );
      const screen = page.getByTestId('explore-result-screen');
      // Not the drive from Damascus: from Aleppo's centre, within the two hours, today.
      await expect(page.getByTestId('explore-result-window')).toHaveText(/^14:15 – 1[56]:\d\d$/);
      await expect(page.getByTestId('explore-result-between-stops')).toBeVisible();
      // Two hours from 14:15 end at 16:15, so both times of the first stop must fall in the hours
      // 14, 15 or 16.
      await expect(page.getByTestId('explore-result-slot-1')).toHaveText(
        /^1[456]:\d\d – 1[456]:\d\d$/,
      );
      await expect(screen.getByText(texts.outingDoesNotFit)).toHaveCount(0);
      await expect(page.getByTestId(OUTING_STOP)).not.toHaveCount(0);
      await expectNoSeriousViolationsThroughout(page, screen);
      await keepScreenshot(page, testInfo, `journey-outing-aleppo-${lang}`);
    });

    test('an outing near me times each event within its hours and names its day', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await atDamascusTime(page, 14, 30);
      await answer(page, 'planOuting', async () => {
        await page.getByTestId('explore-journey-where-near').click();
        await page.getByTestId('explore-journey-duration-halfDay').click();
      });
      await expect(page.getByTestId('explore-result-slot-1')).toBeVisible();
      const stops = await testIdsOf(page, OUTING_STOP);
      // Slots are numbered from 1 while the array counts from 0: a place, an event and a place
      // give [2].
      const events = stops.flatMap((id, at) => (id.startsWith('event_') ? [at + 1] : []));
      // At least one event is required, or the loop below would run no check at all.
      expect(events.length).toBeGreaterThan(0);
      for (const position of events) {
        const slot = await page.getByTestId(`explore-result-slot-${position}`).innerText();
        const chip = page
          .getByTestId(stops[position - 1]!)
          .getByTestId('journey-reason-upcomingEvent');
        await expect(chip).toContainText(today);
        // The visit begins once the event has begun, not hours before.
        const begins = /\d\d:\d\d/.exec(await chip.innerText())![0];
        // Both times are written with two digits for hours and minutes, so comparing them as text
        // gives their order within a day: "09:30" comes before "14:30".
        expect(/\d\d:\d\d/.exec(slot)![0] >= begins).toBe(true);
      }
      await keepScreenshot(page, testInfo, `journey-outing-events-${lang}`);
    });

    test('a swap without another stop keeps the outing and says so', async ({ page }, testInfo) => {
      await answer(page, 'planOuting');
      await expect(page.getByTestId('explore-result-screen')).toBeVisible();
      const stops = await testIdsOf(page, OUTING_STOP);
      // Set only once the outing is on the screen; earlier, the first question would already come
      // back without stops and there would be nothing to swap.
      await page.evaluate(() =>
        window.__demo?.setScenario({ outcome: 'no_stops' }, 'getJourneySuggestion'),
      );
      const id = (stops[1] ?? '').replace(/^[a-z]+_/, '');
      await page.getByTestId(`explore-result-swap-${id}`).click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.noMoreOutings);
      // Read after the toast, when the refused swap has been answered; the same stops must still
      // stand in the same order.
      expect(await testIdsOf(page, OUTING_STOP)).toEqual(stops);
      await keepScreenshot(page, testInfo, `journey-outing-no-more-${lang}`);
    });
  });
}
