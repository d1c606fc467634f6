/*
 * Opens the app in English and in Arabic and measures its laid-out pages inside the browser. The
 * helpers gather offending texts or controls and return them as strings, so an empty list is a
 * pass and a failed assertion prints the culprits. Those that look at whatever is on the page
 * right now do not wait, so the tests first expect a known element to show. Text size and device
 * settings are put in place before the page is opened, except where a test compares normal and
 * doubled text on one page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoCatalogueEvents } from '../demo/fixtures/event_catalogue';
import { useDeviceSetup } from './device_setup';
import { expectWithFixInOldDamascus, openPlannerFromTab } from './explore_tab';
import { openHelpHub } from './help_hub';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// Texts that follow the user's text size and still show, names that keep their hyphenated words
// and distances that keep their units together, and round buttons that take a finger where a
// small screen draws them small.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
/**
 * The assertion hides a missing event from the type checker: if the catalogue no longer has this
 * name, `tarab` is undefined and reading `tarab.id` throws in the test that sends the event's
 * link.
 */
const tarab = demoCatalogueEvents.find(
  (event) => event.name.en === 'Tarab Evening at Beit Al-Aqqad',
)!;
/**
 * Twenty seconds, given to the waits for content that a step has just opened. Waits without it
 * keep the configured limit.
 */
const CHUNK = { timeout: 20_000 };

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

/** The browser's text size at twice the normal, from the first paint; a phone's font scale. */
async function twiceTheTextSize(page: Page) {
  // An init script runs in documents loaded after this call, so it must be added before `goto`. It
  // runs before the document is parsed, when there may be no head to append to, hence the wait for
  // DOMContentLoaded. Doubling the root size reaches text sized in rem or inherited from the root;
  // text in fixed pixels stays as it is.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200%; }';
      document.head.append(style);
    });
  });
}

/** The text size doubled on a page already shown. */
async function doubleTheTextSize(page: Page) {
  // The style goes into the current document alone and is lost when another one loads, which lets
  // a test measure the normal size first and the doubled size after it.
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
}

/**
 * Texts drawn with a hyphenated word split over two lines, as "Beit Al-" then "Aqqad", or, with
 * `units`, a distance's number on one line and its unit on the next, as "40" then "m".
 */
function brokenHyphens(page: Page, within = 'body', units = false): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // handed over as an argument.
  return page.evaluate(
    ([selector, withUnits]) => {
      const found: string[] = [];
      // A selector that matches nothing widens the search to the whole body instead of failing.
      const root = document.querySelector(selector) ?? document.body;
      // "Al-Aqqad" matches as "l-A" and "40 m" as "0 m". The lookahead keeps "5 minutes" from
      // being read as "5 m". In both forms the second character to compare stands two places after
      // the first, and the measuring below relies on that.
      const pattern = withUnits ? /\p{L}-\p{L}|\d\s(?:m|km|م|كم)(?!\p{L})/gu : /\p{L}-\p{L}/gu;
      // Text nodes are read one by one, so a name divided between two elements is not matched.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      // A range around a single character gives that character's own rectangle, which an element's
      // box could not tell.
      const box = (node: Node, at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(pattern)) {
          const before = box(node, match.index);
          const after = box(node, match.index + 2);
          // Characters that are not drawn have no height and cannot be said to share a line.
          if (before.height === 0 || after.height === 0) continue;
          // Half a character's height separates a new line from small shifts on the same one. With
          // characters 20 px high, tops at 100 and 124 differ by 24, more than 10, so the text is
          // reported. A text broken in two places is listed twice.
          if (Math.abs(before.top - after.top) > before.height / 2) found.push(text);
        }
      }
      return found;
    },
    [within, units] as const,
  );
}

/** Texts cut short: wider or taller than the box that shows them. */
function cutTexts(texts: Locator): Promise<string[]> {
  // The pixel of tolerance is there because these sizes are rounded to whole numbers.
  // `evaluateAll` does not wait, and no matches would give an empty list that passes, so callers
  // first wait for a matching element.
  return texts.evaluateAll((all) =>
    all.flatMap((text) =>
      text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1
        ? [text.textContent ?? '']
        : [],
    ),
  );
}

/** Numbered circles too small for their number: less than half its size again around it. */
function crampedNumbers(circles: Locator): Promise<string[]> {
  return circles.evaluateAll((all) =>
    all.flatMap((circle) => {
      // The computed size is in pixels, after any scaling of the root. A 24 px number needs a
      // circle of at least 36 px, so one of 30×30 is reported.
      const size = parseFloat(getComputedStyle(circle).fontSize);
      const { width, height } = circle.getBoundingClientRect();
      return Math.min(width, height) < size * 1.5
        ? [`${circle.textContent}: ${width}×${height}`]
        : [];
    }),
  );
}

/**
 * Round icon buttons in view where a finger's 44 px disc around the centre does not land on the
 * button all round: its edges and its diagonals, a pixel's rounding spared.
 */
function smallRoundButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Half of 44 is 22, less the one pixel spared for rounding.
    const reach = 21;
    // About 14.85 px along each axis, which puts the diagonal points at the same 21 px from the
    // centre as the straight ones.
    const diagonal = reach / Math.SQRT2;
    const points = [
      [reach, 0],
      [-reach, 0],
      [0, reach],
      [0, -reach],
      [diagonal, diagonal],
      [diagonal, -diagonal],
      [-diagonal, diagonal],
      [-diagonal, -diagonal],
    ] as const;
    return [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')].flatMap(
      (button) => {
        const { left, top, width, height } = button.getBoundingClientRect();
        // Sides may differ by a fifth of the longer one: 40×34 counts as square, 40×30 does not.
        // Zero width drops buttons that are not laid out.
        const square = width > 0 && Math.abs(width - height) <= Math.max(width, height) * 0.2;
        const round = parseFloat(getComputedStyle(button).borderTopLeftRadius) >= width * 0.4;
        // A button drawn at 44 px or more both ways passes without being probed; text buttons and
        // square-cornered ones are not this helper's concern.
        if (!square || !round || (width >= 44 && height >= 44)) return [];
        const x = left + width / 2;
        const y = top + height / 2;
        // The browser's own hit test decides, so a pseudo-element that enlarges the button counts
        // as the button, and so does an icon inside it. A neighbour or an overlay covering the
        // point does not.
        const lands = (dx: number, dy: number) => {
          const hit = document.elementFromPoint(x + dx, y + dy);
          return hit !== null && button.contains(hit);
        };
        // `elementFromPoint` finds nothing outside the viewport, so a button whose disc would
        // cross the edge is skipped, not failed. A test must therefore scroll a button into view
        // if it wants it measured.
        const inView = x > reach && y > reach && x < innerWidth - reach && y < innerHeight - reach;
        // One under a bar or a sheet is not there to be tapped.
        if (!inView || !lands(0, 0)) return [];
        if (points.every(([dx, dy]) => lands(dx, dy))) return [];
        const name = button.dataset['testid'] ?? button.getAttribute('aria-label');
        return [`${name}: ${Math.round(width)}×${Math.round(height)}`];
      },
    );
  });
}

/**
 * Controls whose hit area (their box, grown by a hit-area pseudo-element where they have one, or
 * their label's box for a check box, less what an ancestor clips) is under 44 × 44, and neighbours
 * whose hit areas overlap though their drawn boxes do not. Controls of pages below the top one
 * are left out, and what floats over a page is not a neighbour of what scrolls under it.
 */
function smallTargets(page: Page): Promise<string[]> {
  // Three steps: work out a hit area for each control, list the areas that are too small, then
  // compare the areas in pairs.
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"]';
    const boxes = [...document.querySelectorAll<HTMLElement>(selector)].flatMap((control) => {
      const drawn = control.getBoundingClientRect();
      // Controls without width cannot be tapped, and those inside an inert subtree do not respond.
      if (drawn.width === 0 || control.closest('[inert]') !== null) return [];
      // The area starts as the drawn box, is grown first and clipped last. Clipping has to come
      // after growing, or an enlarged area would keep parts that an ancestor cuts off.
      const area = { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom };
      // Takes the union of the two boxes, so a smaller label or pseudo-element never shrinks the
      // area.
      const grow = (box: { left: number; top: number; right: number; bottom: number }) => {
        area.left = Math.min(area.left, box.left);
        area.top = Math.min(area.top, box.top);
        area.right = Math.max(area.right, box.right);
        area.bottom = Math.max(area.bottom, box.bottom);
      };
      if (control instanceof HTMLInputElement && ['checkbox', 'radio'].includes(control.type)) {
        // A tap on a label also toggles its box, so a 20 px check box in a row-high label has the
        // label's reach.
        for (const label of control.labels ?? []) grow(label.getBoundingClientRect());
      }
      const after = getComputedStyle(control, '::after');
      // `content` is "none" when no pseudo-element is generated, and the offsets read below
      // describe a box only when it is absolutely positioned.
      if (after.content !== 'none' && after.position === 'absolute') {
        // It is placed in the control's padding box, inside the border.
        const left = drawn.left + control.clientLeft;
        const top = drawn.top + control.clientTop;
        // Negative offsets push the edges outwards. A borderless 32 px button at 100 with offsets
        // of -6 px reaches from 94 to 138, which is 44 px.
        grow({
          left: left + parseFloat(after.left),
          top: top + parseFloat(after.top),
          right: left + control.clientWidth - parseFloat(after.right),
          bottom: top + control.clientHeight - parseFloat(after.bottom),
        });
      }
      // What a box clips is no hit area; one that cuts the control itself (scrolled out of view)
      // says nothing of its reach along that axis.
      for (let at = control.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        const clip = at.getBoundingClientRect();
        // Tells whether the control lies inside the clipping box along one axis, with half a pixel
        // spared for fractional layout.
        const within = (low: number, high: number, from: number, to: number) =>
          low >= from - 0.5 && high <= to + 0.5;
        // The two axes are judged apart, so a chip half scrolled out sideways is still held to its
        // row's height. For example, an area 44 px high in a clipping row of 36 px is cut to 36
        // and reported.
        if (
          style.overflowX !== 'visible' &&
          within(drawn.left, drawn.right, clip.left, clip.right)
        ) {
          area.left = Math.max(area.left, clip.left);
          area.right = Math.min(area.right, clip.right);
        }
        if (
          style.overflowY !== 'visible' &&
          within(drawn.top, drawn.bottom, clip.top, clip.bottom)
        ) {
          area.top = Math.max(area.top, clip.top);
          area.bottom = Math.min(area.bottom, clip.bottom);
        }
      }
      const name = control.dataset['testid'] ?? control.getAttribute('aria-label') ?? '';
      // What floats over a page (bars, buttons) lies outside the page's scroller.
      let scroller: Element | null = control.parentElement;
      // Stops at the nearest ancestor that really has more content than height; one merely styled
      // to scroll is passed over. Controls with no such ancestor get null and count as neighbours
      // of one another.
      while (
        scroller !== null &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      return [{ name: `${name || control.textContent}`, drawn, area, scroller }];
    });
    // Sizes are rounded before the comparison, so 43.5 px passes as 44 while 43.4 px is reported
    // as 43.
    const small = boxes.flatMap(({ name, area }) => {
      const width = Math.round(area.right - area.left);
      const height = Math.round(area.bottom - area.top);
      return width < 44 || height < 44 ? [`${name}: ${width}×${height}`] : [];
    });
    // Half a pixel spared: boxes meet at fractions of one.
    const overlap = (a: DOMRect | (typeof boxes)[number]['area'], b: typeof a) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    // Slicing after the current control compares each pair once. Two 32 px buttons side by side, 8
    // px apart and each grown by 6 px, have areas that overlap by 4 px and are reported. Controls
    // whose drawn boxes already overlap, such as one inside another, are left out.
    const crowded = boxes.flatMap((one, at) =>
      boxes
        .slice(at + 1)
        .filter(
          (other) =>
            one.scroller === other.scroller &&
            overlap(one.area, other.area) &&
            !overlap(one.drawn, other.drawn),
        )
        .map((other) => `${one.name} overlaps ${other.name}`),
    );
    return [...small, ...crowded];
  });
}

/** Texts squeezed under their own line's height. */
function squeezedLines(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) =>
    all.flatMap((text) => {
      // A line height of "normal" parses to NaN, and the content's height stands in for it. With a
      // 40 px line, a box lower than 36 px counts as squeezed.
      const line = parseFloat(getComputedStyle(text).lineHeight) || text.scrollHeight;
      return text.clientHeight < line * 0.9 ? [text.textContent ?? ''] : [];
    }),
  );
}

/** Labels cut short with an ellipsis. */
function cutLabels(texts: Locator): Promise<string[]> {
  // Looks at width alone, unlike `cutTexts`: an ellipsis shortens a single line sideways, while
  // `scrollWidth` still tells the full length of the text.
  return texts.evaluateAll((all) =>
    all.flatMap((text) =>
      text.scrollWidth > text.clientWidth + 1 ? [text.textContent ?? ''] : [],
    ),
  );
}

// The loop runs while the file loads, so each language gets its own named set of tests.
for (const { locale, lang } of languages) {
  const texts = shippedTexts(locale, ['profile'] as const);
  test.describe(`text size and targets in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test("at twice the text size the home's category names keep their line and the feed cards' actions show whole", async ({
      page,
    }, testInfo) => {
      await twiceTheTextSize(page);
      await page.goto('/');
      await expectMainTabs(page);
      const categories = page.getByTestId('home-categories');
      await categories.scrollIntoViewIfNeeded(CHUNK);
      // Depends on the tile's markup: the name is the second child of the button.
      const names = categories.locator('button > span:nth-child(2)');
      await expect(names.first()).toBeVisible();
      // A narrow tile may cut a long name; it never squeezes the line away.
      expect(await squeezedLines(names)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `large-text-categories-${lang}`);

      // Destinations are numbered in the bar's order from 0: home, explore, map, offers, events.
      await page.getByTestId('navigation-destination-3').click();
      const card = page.locator('[data-testid^="offers-feed-item-"]').first();
      await expect(card).toBeVisible(CHUNK);
      const actions = card.locator(
        '[data-testid$="-save"], [data-testid$="-share"], [data-testid$="-details"]',
      );
      await actions.last().scrollIntoViewIfNeeded();
      // Spans without child elements hold the text themselves; measuring a wrapper could miss a
      // label cut inside it.
      expect(await cutLabels(actions.locator('span:not(:has(*))'))).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `large-text-offer-actions-${lang}`);
    });

    test('at twice the text size event titles keep their hyphenated names on one line', async ({
      page,
    }, testInfo) => {
      await twiceTheTextSize(page);
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('navigation-destination-4').click();
      await expect(page.locator('[data-testid^="events-feed-item-"]').first()).toBeVisible(CHUNK);
      expect(await brokenHyphens(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `large-text-events-${lang}`);
    });

    test('an outing near me keeps its names and distances whole, and at twice the text size its stop numbers in their circles', async ({
      page,
    }, testInfo) => {
      // The location permission has to be set before the planner opens the page.
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openPlannerFromTab(page, 'planOuting');
      await page.getByTestId('explore-journey-where-near').click();
      await page.getByTestId('explore-journey-include-offers').click();
      await page.getByTestId('explore-journey-submit').click();
      const outing = page.getByTestId('explore-result-screen');
      await expectWithFixInOldDamascus(page, outing);
      await expect(outing.getByTestId('journey-stop-facts').first()).toBeVisible(CHUNK);
      // Distances are checked here too, and the search is limited to the result screen.
      expect(await brokenHyphens(page, '[data-testid="explore-result-screen"]', true)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `outing-near-me-${lang}`);

      // Doubled only now, so that the names and distances above were measured at the normal size.
      await doubleTheTextSize(page);
      const numbers = outing.locator('[data-testid^="explore-result-stop-label-"]');
      await numbers.first().scrollIntoViewIfNeeded();
      expect(await crampedNumbers(numbers)).toEqual([]);
      await keepScreenshot(page, testInfo, `large-text-outing-${lang}`);
    });

    test("at twice the text size the help hub's card titles and the events' labels show whole", async ({
      page,
    }, testInfo) => {
      await twiceTheTextSize(page);
      const help = await openHelpHub(page, lang);
      const titles = help.locator(
        '[data-testid^="help-support-"] > span:nth-child(2) > span:first-child',
      );
      await expect(titles.first()).toBeVisible();
      expect(await cutTexts(titles)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `large-text-help-hub-${lang}`);

      // The init script adds its style to later documents as well, so the text stays doubled
      // whether or not going back loads a new one.
      await page.goBack();
      await page.getByTestId('navigation-destination-4').click();
      const labels = page.getByTestId('events-screen').getByTestId('offer-label-pill');
      await expect(labels.first()).toBeVisible(CHUNK);
      expect(await cutTexts(labels.locator('span'))).toEqual([]);
      await keepScreenshot(page, testInfo, `large-text-event-labels-${lang}`);
    });

    test('the round buttons of the place and event pages take a finger', async ({
      page,
    }, testInfo) => {
      // The link is part of the device set up before `goto`, so the app starts on the place's
      // page.
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      await page.goto('/');
      await expect(page.getByTestId('detail-contact-phone')).toBeVisible(CHUNK);
      // Nothing has been scrolled, so this covers the buttons in the first view of the page.
      expect(await smallRoundButtons(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-place-${lang}`);

      // Delivers a link to the app while it runs, without a navigation by the test. If the device
      // object is absent, the optional call does nothing and the wait below times out.
      await page.evaluate(
        (link) => window.__device?.sendLink(link),
        `https://korvel.invalid/event/${tarab.id}`,
      );
      await expect(page.getByTestId('event-details-share')).toBeVisible(CHUNK);
      expect(await smallRoundButtons(page)).toEqual([]);
      expect(await brokenHyphens(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-event-${lang}`);
    });

    test("the home's help button and offer hearts take a finger", async ({ page }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      const heart = page.getByTestId(/^offer-card-save-/).first();
      // Attached is enough at this point, since the card may still be below the visible part of
      // the page.
      await expect(heart).toBeAttached(CHUNK);
      // Clear of the header and the bottom bar, where a finger can reach it.
      await heart.evaluate((button) => button.scrollIntoView({ block: 'center' }));
      await expect(heart).toBeInViewport();
      expect(await smallRoundButtons(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-home-${lang}`);
    });
    test('every control of the home, explore, offers, events and map tabs takes a finger', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await page.goto('/');
      await expectMainTabs(page);
      await expect(page.getByTestId('home-categories')).toBeVisible(CHUNK);
      // The position in this list forms the destination's test id, so the order must match the
      // bar. The second entry is an element that shows the tab is ready to be measured.
      const tabs = [
        ['home', 'home-categories'],
        ['explore', 'explore-categories-view-all'],
        ['map', 'nearby-map-screen'],
        ['offers', 'offers-chip-all'],
        ['events', 'events-chip-all'],
      ] as const;
      for (const [index, [name, shown]] of tabs.entries()) {
        await page.getByTestId(`navigation-destination-${index}`).click();
        await expect(page.getByTestId(shown)).toBeVisible(CHUNK);
        // A soft expectation fails the test but lets it go on, so one run reports the faults of
        // the remaining tabs too, each under its tab's name.
        expect.soft(await smallTargets(page), name).toEqual([]);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `targets-${name}-${lang}`);
      }
    });

    test('every control of the search and the profile takes a finger', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('global-search-action').click();
      await expect(page.getByTestId('search-content-kind-all')).toBeVisible(CHUNK);
      expect.soft(await smallTargets(page), 'search').toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-search-${lang}`);

      // Leaves the search so that the home bar with the profile button can be used again.
      await page.goBack();
      // The button is found by its accessible name, which differs by language and so comes from
      // the shipped texts.
      await page.getByTestId('home-app-bar').getByRole('button', { name: texts.profile }).click();
      await expect(page.getByTestId('profile-screen')).toBeVisible(CHUNK);
      expect.soft(await smallTargets(page), 'profile').toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-profile-${lang}`);
    });

    test('every control of a place page and sign-in takes a finger', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      await page.goto('/');
      await expect(page.getByTestId('detail-contact-phone')).toBeVisible(CHUNK);
      expect.soft(await smallTargets(page), 'place').toEqual([]);

      // Saving without being signed in asks first, and approving leads to the sign-in page.
      await page.getByTestId('place-details-save').click();
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible(CHUNK);
      expect.soft(await smallTargets(page), 'sign-in').toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-sign-in-${lang}`);
    });
  });
}
