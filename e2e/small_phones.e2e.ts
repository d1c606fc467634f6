/*
 * Checks small-phone layout with Playwright, once in English and once in Arabic. A test prepares
 * the page, loads the app, walks to a screen by test ids and measures real boxes in the browser.
 * boxOf reads an element's edges, firstScreen the area the navigation bar leaves free, and
 * expectInside compares two such boxes with a shared tolerance. These measurements are single
 * reads that do not retry, so the wait for an element has to come before them. Clipped names,
 * small buttons and covered rows are gathered in lists and compared with an empty one, so a
 * failure prints which elements were at fault.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// What each first screen shows at 320×568, and still at 375×812.

const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const START = { timeout: 40_000 };
// A screen's own chunk takes a while on a busy machine.
const CHUNK = { timeout: 15_000 };

// Playwright's default limit of 30 seconds would end a test before START's 40 had run out. A slow
// start of 40 and a slow chunk of 15 leave 35 of the 90 for the remaining steps.
test.describe.configure({ timeout: 90_000 });

/**
 * The words must match what the app shows: profile finds a header button by its accessible name,
 * and from and to are compared with the date captions. A changed translation has to be changed
 * here too.
 */
const languages = [
  { locale: 'en-US', lang: 'en', wide: 'a', from: 'From', to: 'To', profile: 'Profile' },
  { locale: 'ar-SA', lang: 'ar', wide: 'ا', from: 'من', to: 'إلى', profile: 'الملف الشخصي' },
] as const;

/**
 * Edges in CSS pixels from the window's top left corner, so two boxes can be compared only if
 * nothing scrolled between their measurements.
 */
type Box = { readonly top: number; readonly bottom: number; readonly left: number; right: number };

/** The part of the screen above the bottom navigation bar, or the whole screen without one. */
async function firstScreen(page: Page): Promise<Box> {
  return page.evaluate(() => {
    // The document may hold more than one bar. A bar without height is not drawn, and one starting
    // at or below the window's lower edge covers nothing, so neither counts.
    const bars = [...document.querySelectorAll('[data-testid="compact-navigation"]')]
      .map((bar) => bar.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top < window.innerHeight);
    // The highest bar sets the limit: in a window 568 high with a bar from 504, bottom is 504.
    // With no bar the spread adds nothing and the window's height remains.
    const bottom = Math.min(window.innerHeight, ...bars.map((box) => box.top));
    return { top: 0, bottom, left: 0, right: window.innerWidth };
  });
}

async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // The edges of a DOMRect are accessors on its prototype, so they are copied into a plain
    // object that can travel from the browser to the test.
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

// Boxes meet at fractions of a pixel.
const SLACK = 1;

/**
 * With SLACK at 1, a screen ending at 504 accepts an element ending at 505 but not one ending at
 * 505.4.
 */
function expectInside(inner: Box, outer: Box) {
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - SLACK);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + SLACK);
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - SLACK);
  expect(inner.right).toBeLessThanOrEqual(outer.right + SLACK);
}

/** The element is drawn whole on the first screen, nothing of the page's bars over it. */
async function expectOnFirstScreen(page: Page, locator: Locator) {
  // Playwright calls an element visible even when it lies outside the window, so the box check is
  // still needed. The wait comes first because boxOf reads only once.
  await expect(locator).toBeVisible();
  expectInside(await boxOf(locator), await firstScreen(page));
}

/** The cards whose name is cut: out of the card's box, or its glyphs beyond its own. */
function clippedNames(cards: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, which would pass as no
  // clipped names. Callers therefore wait for a card first.
  return cards.evaluateAll((all) =>
    all.flatMap((card) => {
      const name = card.querySelector('[data-testid="place-card-name"]');
      // A card without a name element is reported, not skipped, so a changed test id cannot leave
      // the check with nothing to find.
      if (!(name instanceof HTMLElement)) return [`${card.dataset['testid']}: no name`];
      const inner = name.getBoundingClientRect();
      const outer = card.getBoundingClientRect();
      const inside = inner.top >= outer.top && inner.bottom <= outer.bottom;
      // scrollHeight also counts lines that the box hides. Both heights are rounded to whole
      // pixels, hence the allowance: 41 against 40 passes, 42 against 40 is a cut name.
      const whole = name.scrollHeight <= name.clientHeight + 1;
      return inside && whole ? [] : [`${card.dataset['testid']}: ${name.textContent}`];
    }),
  );
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible(START);
}

for (const { locale, lang, wide, from, to, profile } of languages) {
  test.describe(`small phones in ${lang}`, () => {
    // The locale belongs to the browser context, so it is set for the group, before a test's page
    // opens.
    test.use({ locale });

    test('result cards are as tall as their content: every name shows whole, the first card on the first screen', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await openFeed(page);
      await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
      const cards = page.getByTestId(/^category-details-item-/);
      await expect(cards.first()).toBeVisible(CHUNK);
      await expectOnFirstScreen(page, cards.first());
      expect(await clippedNames(cards)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `small-results-cards-${lang}`);
    });

    test('the first screen of search results shows a whole place card with its picture', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await openFeed(page);
      await page.getByTestId('global-search-action').click();
      const field = page.getByTestId('category-details-search-field').locator('input');
      await field.click();
      await field.fill(wide);
      await page.getByTestId('category-details-search-submit').click();
      await expect(page.getByTestId('search-options-bar')).not.toBeEmpty(CHUNK);
      const first = page.getByTestId(/^category-details-item-/).first();
      await expect(first).toBeVisible(CHUNK);
      await expectOnFirstScreen(page, first);
      // A card can fit the screen without holding a picture, so an image inside it has to be
      // visible and fit as well.
      await expectOnFirstScreen(page, first.locator('img').first());
      expect(await clippedNames(first)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `small-search-results-${lang}`);
    });

    // tab is the number in the navigation button's test id, name the prefix of the feed items'
    // ids, and card the prefix of the tap area's id inside an item.
    for (const { tab, name, card } of [
      { tab: 4, name: 'events', card: 'event-feed-card-' },
      { tab: 3, name: 'offers', card: 'offer-feed-card-' },
    ] as const) {
      test(`the first screen of ${name} shows a whole card with its picture`, async ({
        page,
      }, testInfo) => {
        await startAsReturningUser(page);
        await openFeed(page);
        await page.getByTestId(`navigation-destination-${tab}`).click();
        const first = page.locator(`[data-testid^="${name}-feed-item-"]`).first();
        await expect(first).toBeVisible(CHUNK);
        // The picture area is the first part of the card's tap area.
        const picture = first.locator(`[data-testid^="${card}"] > div:first-child`).first();
        await expect(picture).toBeVisible();
        const area = await boxOf(picture);
        // A picture area one pixel high would still count as visible, so its size is checked too.
        // Half a pixel is allowed for fractional layout: 95.6 passes, 95.4 does not.
        expect(area.bottom - area.top).toBeGreaterThanOrEqual(95.5);
        expect(area.right - area.left).toBeGreaterThan(200);
        // The whole article has to fit only in the project of exactly this name, elsewhere just
        // the picture. Renaming the project in the configuration would quietly drop the stricter
        // check.
        if (testInfo.project.name === 'phone-320x568')
          await expectOnFirstScreen(page, first.locator('article'));
        else await expectOnFirstScreen(page, picture);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `small-${name}-first-screen-${lang}`);
      });
    }

    test('a tapped place tab shows its content, not a sliver under the header', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      await page.goto('/');
      await expect(page.getByTestId('place-tab-bar')).toBeVisible(START);
      await page.getByTestId('place-tab-menu').click();
      const body = page.getByTestId('place-tab-body-menu');
      await expect(body).toBeVisible();
      const view = await boxOf(page.getByTestId('place-details'));
      const screen = await firstScreen(page);
      const content = await boxOf(body);
      // The height of the tab's body that lies between the view's top and the lower limit. With a
      // view from 0, a limit of 504 and a body from 300 to 1200, 204 shows and 126 is needed. A
      // body wholly below the limit gives a negative number and fails.
      const shown = Math.min(content.bottom, screen.bottom) - Math.max(content.top, view.top);
      expect(shown).toBeGreaterThanOrEqual((screen.bottom - view.top) / 4);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `small-place-tab-${lang}`);
    });

    test("the home's header buttons and city arrows are at least 44 by 44", async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await openFeed(page);
      await expect(page.getByTestId('home-cities-forward')).toBeVisible(CHUNK);
      // or() joins both sets into one locator. The arrows were waited for above because
      // evaluateAll would otherwise measure whatever happened to be there.
      const controls = page
        .getByTestId('home-app-bar')
        .getByRole('button')
        .or(page.getByTestId(/^home-cities-(back|forward)$/));
      const small = await controls.evaluateAll((all) =>
        all.flatMap((control) => {
          const { width, height } = control.getBoundingClientRect();
          // Half a pixel under 44 allows for fractional sizes: 43.6 passes, 43.4 is listed with
          // its label and size.
          return width < 43.5 || height < 43.5
            ? [
                `${control.getAttribute('aria-label') ?? control.dataset['testid']}: ${width}×${height}`,
              ]
            : [];
        }),
      );
      expect(small).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `small-home-targets-${lang}`);
    });

    test('a row focused from the keyboard on the profile scrolls clear of the bar and the help button', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await openFeed(page);
      await page.getByTestId('home-app-bar').getByRole('button', { name: profile }).click();
      const screen = page.getByTestId('profile-screen');
      await expect(screen.getByTestId('settings-language')).toBeVisible(CHUNK);
      const covers = [
        screen.getByTestId('help-support-fab'),
        screen.getByTestId('compact-navigation'),
      ];
      const hidden: string[] = [];
      for (let press = 0; press < 30; press += 1) {
        await page.keyboard.press('Tab');
        const focused = page.locator(':focus');
        // With nothing focused, activeElement is the body, which lies outside the screen, so the
        // press is skipped. This has to come before boxOf, which would otherwise wait for a
        // focused element that does not exist.
        if (!(await screen.evaluate((own) => own.contains(document.activeElement)))) continue;
        const box = await boxOf(focused);
        for (const cover of covers) {
          // A control inside the cover naturally overlaps it, so it is not counted as hidden.
          if (await cover.evaluate((own) => own.contains(document.activeElement))) continue;
          const over = await boxOf(cover);
          // Boxes meet only if they overlap by more than a pixel both ways. Against a bar from
          // 504, a row ending at 504.8 is clear, while one ending at 510 is covered if they also
          // overlap sideways.
          const meets =
            box.top < over.bottom - SLACK &&
            box.bottom > over.top + SLACK &&
            box.left < over.right - SLACK &&
            box.right > over.left + SLACK;
          if (meets) hidden.push(`${await focused.getAttribute('data-testid')}`);
        }
      }
      expect(hidden).toEqual([]);
      await keepScreenshot(page, testInfo, `small-profile-focus-${lang}`);
    });

    test('onboarding keeps its card the same height on every slide, its next button on screen', async ({
      page,
    }, testInfo) => {
      // No returning user is set up here, since the slides belong to a first run.
      await withoutAdminMessage(page);
      await page.goto('/');
      await expect(page.getByTestId('onb_intro')).toBeVisible(START);
      const heights: number[] = [];
      for (const index of [0, 1, 2]) {
        const slide = page.getByTestId(`onboarding-intro-${index}`);
        // Waiting for the whole slide to be in view keeps the measurements below from being taken
        // while it is still moving in.
        await expect(slide).toBeInViewport({ ratio: 1 });
        const next = slide.getByTestId('onboarding-next');
        await expectOnFirstScreen(page, next);
        // The card is found as the parent of the slide's heading, so wrapping the heading in
        // another element would change what is measured.
        const card = await boxOf(slide.getByRole('heading').locator('..'));
        heights.push(card.bottom - card.top);
        expect(card.bottom).toBeLessThanOrEqual((await firstScreen(page)).bottom + SLACK);
        if (index === 1) await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `small-onboarding-${index}-${lang}`);
        await next.click();
      }
      // Heights of 300, 300.6 and 300.2 differ by 0.6 and pass; a slide 2 pixels taller than
      // another fails.
      expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(1);
    });

    test('the event filter sheet shows its price and date inputs above its buttons, the dates labelled From and To', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await openFeed(page);
      await page.getByTestId('navigation-destination-4').click();
      await page.getByTestId('events-filter-button').click();
      const sheet = page.getByTestId('events-filter-sheet');
      await expect(sheet).toBeVisible();
      const scroller = sheet.locator('[data-modal-scroll]');
      const buttons = await boxOf(page.getByTestId('events-filter-reset'));
      // The part of the scroller not covered by the buttons: one ending at 540 with buttons from
      // 480 gives 480. It is measured anew for each check because the sheet may have scrolled.
      const room = async (): Promise<Box> => {
        const area = await boxOf(scroller);
        return { ...area, bottom: Math.min(area.bottom, buttons.top) };
      };
      // The price fields show as the sheet opens; the dates are a short scroll away.
      for (const field of ['events-filter-min-price', 'events-filter-max-price'])
        expectInside(await boxOf(page.getByTestId(field)), await room());
      await keepScreenshot(page, testInfo, `small-events-filter-open-${lang}`);
      for (const [field, label] of [
        ['events-filter-start-date', from],
        ['events-filter-end-date', to],
      ] as const) {
        const trigger = page.getByTestId(field);
        await trigger.scrollIntoViewIfNeeded();
        expectInside(await boxOf(trigger), await room());
        const caption = page.getByTestId(`${field}-label`);
        await expect(caption).toHaveText(label);
        await expect(caption).toBeVisible();
        expectInside(await boxOf(caption), await room());
        // The caption must end at or above the trigger's top, so a label set beside the field or
        // over it fails.
        expect((await boxOf(caption)).bottom).toBeLessThanOrEqual((await boxOf(trigger)).top);
      }
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `small-events-filter-dates-${lang}`);

      // Tab goes round the sheet's controls; Escape closes it even with focus on the page's body.
      for (let press = 0; press < 31; press += 1) {
        await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
        expect(await sheet.evaluate((own) => own.contains(document.activeElement))).toBe(true);
      }
      // Blurring moves focus to the body, so Escape no longer starts from a control inside the
      // sheet.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Closing must give focus back to the button that opened the sheet, even though nothing in
      // the sheet held it any more.
      await expect(page.getByTestId('events-filter-button')).toBeFocused();
    });
  });
}
