/*
 * Checks in English and Arabic how text, numbers and layout behave under each reading direction.
 * Every language gets two groups of tests: one as a returning user, and one signed in, for screens
 * reached through notices. Expected words come from the shipped translations or from `languages`,
 * and the shape of numbers from regular expressions. Where order on screen matters, the tests
 * measure drawn boxes, because the order in the DOM does not tell which side an element lands on.
 * Tests that begin on a place call `useDeviceSetup` with the launch link before `openPlace` loads
 * the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shippedTranslations } from './shipped_translations';
import { demoCatalogueEvents } from '../demo/fixtures/event_catalogue';
import { keepAppLanguage, tapNotice } from './app_language';
import { withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  clampsCuttingDescenders,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

// Lists, numbers, times, prices and dates as each language writes them, and layouts that follow
// the reading direction.

// Beit Jabri: two categories, a week of hours, numbers written in Eastern Arabic digits, a menu.
const PLACE = '66a0c1f2b3d4e5f604000001';
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
/**
 * The phone test needs an event with a number to show. The `!` relies on the demo catalogue
 * holding at least one event with both a venue and a phone.
 */
const event = demoCatalogueEvents.find((entry) => entry.venue && entry.phone)!;
/**
 * `START` covers the first load of the app, `CHUNK` the screens opened after it.
 */
const START = { timeout: 30_000 };
const CHUNK = { timeout: 15_000 };

// Applies to each test of the file. One 30-second start and several 15-second waits have to fit
// into a single test.
test.describe.configure({ timeout: 90_000 });

/**
 * `comma` includes the space that follows it, as the joined text should show. `foreignComma` is
 * the bare sign, so a stray one is caught with or without a space after it.
 */
const languages = [
  { locale: 'en-US', lang: 'en', comma: ', ', foreignComma: '،', month: 'December' },
  { locale: 'ar-SA', lang: 'ar', comma: '، ', foreignComma: ',', month: 'كانون الأول' },
] as const;

/** The element is isolated left to right: its digits and groups keep their order in any text. */
async function expectIsolatedLeftToRight(element: Locator) {
  // Checked as a pair: on an inline element `direction` reorders text only together with a
  // `unicode-bidi` value other than `normal`, and `isolate` also keeps the surrounding text from
  // affecting the order.
  await expect(element).toHaveCSS('direction', 'ltr');
  await expect(element).toHaveCSS('unicode-bidi', 'isolate');
}

/** Whether the text's first characters are drawn left of its last ones. */
function readsLeftToRight(element: Locator, edge: number): Promise<boolean> {
  return element.evaluate((node, size) => {
    const text = node.firstChild;
    // Only text directly inside the element can be measured. Anything else answers false, so a
    // change of markup fails the test instead of passing unmeasured.
    if (text === null || text.nodeType !== Node.TEXT_NODE) return false;
    const length = text.textContent?.length ?? 0;
    const range = document.createRange();
    range.setStart(text, 0);
    // With `size` 5, "09:00 – 17:00" has 13 characters, so the box of characters 0 to 5 ("09:00")
    // is compared with that of 8 to 13 ("17:00"). `size` must not exceed the text's length, or the
    // offset turns negative and `setStart` throws.
    range.setEnd(text, size);
    // Read before the range moves on, since the same range object measures both ends.
    const first = range.getBoundingClientRect().left;
    range.setStart(text, length - size);
    range.setEnd(text, length);
    return first < range.getBoundingClientRect().left;
  }, edge);
}

// Pushes reach a signed-in user with notifications on.
const SIGNED_IN = { presets: ['signedInDemoUser'] } as const;
const LAUNCH_PLACE = { launchLink: `korvel://app/item/x/${PLACE}` };

/** Starts on the place page; the device setup launches its link. */
async function openPlace(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
}

for (const { locale, lang, comma, foreignComma, month } of languages) {
  const t = shippedTranslations(locale);

  test.describe(`both directions in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test("home cards and the category search hint join with the language's comma", async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(START);
      // The section shows before its cards have drawn their lines.
      const joined = page.getByTestId('home-place-card-category').filter({ hasText: comma });
      await expect(joined.first()).toBeVisible();
      const categories = await page.getByTestId('home-place-card-category').allTextContents();
      // Compares the offending texts with an empty list instead of counting them, so a failure
      // prints the cards at fault.
      expect(categories.filter((text) => text.includes(foreignComma))).toEqual([]);

      await page.getByTestId(`home-category-${RESTAURANTS}`).click();
      const field = page.getByTestId('category-details-search-field').locator('input');
      await expect(field).toBeVisible(CHUNK);
      // A missing placeholder becomes an empty string, which then fails the comma check below.
      const hint = (await field.getAttribute('placeholder')) ?? '';
      expect(hint).toContain(comma);
      expect(hint).not.toContain(foreignComma);
    });

    test('the social block lines up at the start and names each network', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      const block = page.getByTestId('home-social-links');
      await expect(block).toBeAttached(START);
      await block.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('home-social-links-title')).toHaveCSS('text-align', 'start');
      const links = block.getByRole('button');
      const names = await links.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label')),
      );
      // The whole array is compared, so an extra, missing or reordered button fails as well as a
      // wrong name.
      expect(names).toEqual([
        t['facebook'],
        t['instagram'],
        t['whatsappAction'],
        t['detailEmail'],
        t['callNow'],
      ]);
      // The first link stands at the start of the reading direction, the title above it.
      const title = await page.getByTestId('home-social-links-title').boundingBox();
      const first = await links.first().boundingBox();
      const second = await links.nth(1).boundingBox();
      // `boundingBox` answers null for an element that is not visible. This check covers the `!`
      // marks below.
      expect(title && first && second).toBeTruthy();
      if (lang === 'en') {
        expect(first!.x).toBeLessThan(second!.x);
        expect(Math.abs(first!.x - title!.x)).toBeLessThan(2);
      } else {
        expect(first!.x).toBeGreaterThan(second!.x);
        // In Arabic the start is the right edge, which is `x + width`. A title at 100 with width
        // 260 and a link at 312 with width 48 both end at 360. The tolerance of under 2 pixels
        // leaves room for fractional layout.
        expect(Math.abs(first!.x + first!.width - (title!.x + title!.width))).toBeLessThan(2);
      }
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-social-links-${lang}`);
    });

    test("today's hours read one way on the overview and in the week's sheet", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, LAUNCH_PLACE);
      await openPlace(page);
      const range = /^\d{2}:\d{2} – \d{2}:\d{2}$/;
      const today = page.getByTestId('place-info-hours').locator('bdi[dir="ltr"]').first();
      await expect(today).toHaveText(range);
      await expectIsolatedLeftToRight(today);
      // Five characters are one clock time, so the opening time must be drawn left of the closing
      // time in Arabic too.
      expect(await readsLeftToRight(today, 5)).toBe(true);
      await page.getByTestId('place-info-all-days').click();
      const rows = page.getByTestId('place-hours-sheet').locator('bdi[dir="ltr"]');
      // `all()` does not wait for elements. Without this wait the loop could run over no rows and
      // pass.
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) {
        await expect(row).toHaveText(range);
        await expectIsolatedLeftToRight(row);
        expect(await readsLeftToRight(row, 5)).toBe(true);
      }
      await keepScreenshot(page, testInfo, `place-hours-sheet-${lang}`);
    });

    test('phone numbers show Latin digits, grouped and left to right, on every screen', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, LAUNCH_PLACE);
      await openPlace(page);
      const card = page.getByTestId('place-contact-card');
      // Sent as "٠١١ ٥٤٤ ٣٢١٠".
      const written = card.locator('bdi[dir="ltr"]', { hasText: '011 544 3210' });
      // `hasText` finds the number as part of a text; this line requires it to be the whole text,
      // so nothing else may stand in the same element.
      await expect(written).toHaveText('011 544 3210');
      await expectIsolatedLeftToRight(written);

      await page.getByTestId('detail-contact-more').click();
      const sheet = page.getByTestId('detail-contacts-sheet');
      const numbers = sheet.locator('bdi[dir="ltr"]');
      await expect(numbers.first()).toBeVisible();
      for (const number of await numbers.all()) {
        // At least two groups of digits, with an optional plus: "+963 11 544 3210" passes and
        // "0115443210" does not. In JavaScript `\d` matches only 0 to 9, so Eastern Arabic digits
        // fail.
        await expect(number).toHaveText(/^\+?\d+( \d+)+$/);
        await expectIsolatedLeftToRight(number);
      }
      const landline = sheet.locator('bdi[dir="ltr"]', { hasText: '011 544 3210' });
      await expect(landline).toHaveText('011 544 3210');
      // Compares the box of the first three digits, "011", with that of the last three, "210".
      expect(await readsLeftToRight(landline, 3)).toBe(true);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-contacts-sheet-${lang}`);
    });

    test("an event page's number is formatted as the place page's, under a bar that mirrors", async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      // The link goes out through an optional call, which would drop it without an error if
      // `__device` were not there yet.
      await page.waitForFunction(() => window.__device !== undefined);
      await page.evaluate(
        (path) => window.__device?.sendLink(`https://korvel.invalid/${path}`),
        `event/${event.id}`,
      );
      const number = page.getByTestId('event-details-phone').locator('bdi[dir="ltr"]');
      // The country code followed by groups of two, three and four digits, as in "+963 11 544
      // 3210".
      await expect(number).toHaveText(/^\+963 \d{2} \d{3} \d{4}$/, CHUNK);
      await expectIsolatedLeftToRight(number);
      // Back at the start of the line, share and save at its end.
      const screen = page.getByTestId('event-details-screen');
      const back = (await screen.getByTestId('photo-back-button').boundingBox())!;
      const share = (await screen.getByTestId('event-details-share').boundingBox())!;
      expect(lang === 'ar' ? back.x > share.x : back.x < share.x).toBe(true);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-header-${lang}`);
    });

    test('two-line titles keep room for the dots under a final ي', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(START);
      await page.getByTestId('home-upcoming-events-pager').scrollIntoViewIfNeeded();
      expect(await clampsCuttingDescenders(page)).toEqual([]);
      // Each tab comes with the test id prefix of its cards. Waiting for the first card keeps the
      // clamp check from running on an empty feed, where it would find nothing to report.
      for (const [tab, cards] of [
        ['navigation-destination-3', 'offer-feed-card-'],
        ['navigation-destination-4', 'events-feed-item-'],
      ] as const) {
        await page.getByTestId(tab).click();
        await expect(page.locator(`[data-testid^="${cards}"]`).first()).toBeVisible(CHUNK);
        expect(await clampsCuttingDescenders(page)).toEqual([]);
      }
    });
  });

  test.describe(`both directions, signed in, in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await withoutAdminMessage(page);
      await keepAppLanguage(page, lang);
      await useDeviceSetup(page, SIGNED_IN);
    });

    test('menu prices are grouped, with the currency once, in the tab and the menu screen', async ({
      page,
    }, testInfo) => {
      // Repeats the signed-in preset from `beforeEach` beside the launch link, so this call on its
      // own describes the complete device state.
      await useDeviceSetup(page, { ...LAUNCH_PLACE, ...SIGNED_IN });
      await openPlace(page);
      await page.getByTestId('place-tab-menu').click();
      // "22,000 SYP" passes. "22000 SYP" fails because more than three digits need a comma, and
      // "22,000 SYP SYP" fails because the text must end after one currency.
      const price = /^\d{1,3}(,\d{3})*(\.\d+)? (SYP|ل\.س)$/;
      const tabPrices = page.locator('[data-testid^="place-menu-price-"]');
      await expect(tabPrices.first()).toBeVisible(CHUNK);
      const inTab = await tabPrices.allTextContents();
      // A loop over no prices would pass, so at least one is required first.
      expect(inTab.length).toBeGreaterThan(0);
      for (const text of inTab) expect(text).toMatch(price);
      expect(inTab).toContain(t['menuPriceSyp']!.replace('{{value}}', '22,000'));
      await expectIsolatedLeftToRight(tabPrices.first().locator('bdi[dir="ltr"]'));
      await keepScreenshot(page, testInfo, `place-menu-tab-${lang}`);

      await tapNotice(page, `menu/x/${PLACE}`, `m-menu-${PLACE}`);
      const screenPrices = page.locator('[data-testid^="menu-item-price-"]');
      await expect(screenPrices.first()).toBeVisible(CHUNK);
      // Both lists are sorted because the two screens may order their items differently; repeated
      // prices still have to match in number. The spread leaves `inTab` itself unsorted.
      expect((await screenPrices.allTextContents()).sort()).toEqual([...inTab].sort());
      await keepScreenshot(page, testInfo, `menu-screen-${lang}`);
    });

    test("comment threads lay others' comments from the reading start", async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await tapNotice(page, `feedback_chat/x/${PLACE}`, `m-thread-${PLACE}`);
      const rows = page.getByTestId('feedback-chat-list').getByTestId('chat-bubble');
      await expect(rows.first()).toBeVisible(CHUNK);
      // All rows are measured in one call inside the page, so their positions belong to the same
      // layout.
      const sides = await rows.evaluateAll((all) =>
        all.map((row) => {
          // The row's first child is taken as the picture, wherever it is drawn. Own comments are
          // told apart by `_mine_` in the bubble's class name, so renaming that class would count
          // them among the others.
          const avatar = row.firstElementChild!.getBoundingClientRect();
          const bubble = row.querySelector('[data-testid="bubble"]')!;
          return {
            mine: /_mine_/.test(bubble.className),
            avatarLeft: avatar.left < bubble.getBoundingClientRect().left,
          };
        }),
      );
      const others = sides.filter((side) => !side.mine);
      expect(others.length).toBeGreaterThan(0);
      // The others' pictures stand at the start of the reading direction.
      for (const side of others) expect(side.avatarLeft).toBe(lang === 'en');
      // Own comments mirror the others: picture on the right in English, on the left in Arabic.
      for (const side of sides.filter((entry) => entry.mine))
        expect(side.avatarLeft).toBe(lang !== 'en');
      await keepScreenshot(page, testInfo, `comments-thread-${lang}`);
    });

    test("the inbox writes dates in the app's date format", async ({ page }, testInfo) => {
      // The day after the demo's newest notifications.
      await page.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
      // Loaded only after the clock is set, so the page sees 27 December 2026 from its first
      // script on.
      await page.goto('/');
      await expectMainTabs(page);
      await tapNotice(page, 'notifications', 'm-inbox-dates');
      const times = page.getByTestId('notification-item-time');
      await expect(times.first()).toBeVisible(CHUNK);
      const texts = await times.allTextContents();
      expect(texts.filter((text) => /\d{4}-\d{2}-\d{2}/.test(text))).toEqual([]);
      // A notification from the day before reads "26 December" in English, with the day first and
      // no year. The check above rejects a raw form such as "2026-12-26" in any row.
      expect(texts).toContain(`26 ${month}`);
      await keepScreenshot(page, testInfo, `inbox-dates-${lang}`);
    });
  });
}
