import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoCatalogueEvents } from '../demo/fixtures/event_catalogue';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Texts that follow the user's text size and still show, names that keep their hyphenated words
// together, and round buttons that take a finger where a small screen draws them small.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const tarab = demoCatalogueEvents.find(
  (event) => event.name.en === 'Tarab Evening at Beit Al-Aqqad',
)!;
const CHUNK = { timeout: 20_000 };

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

/** The browser's text size at twice the normal, from the first paint; a phone's font scale. */
async function twiceTheTextSize(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200%; }';
      document.head.append(style);
    });
  });
}

/** Texts drawn with a hyphenated word split over two lines, as "Beit Al-" then "Aqqad". */
function brokenHyphens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const box = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\p{L}-\p{L}/gu)) {
        const before = box(node, match.index);
        const after = box(node, match.index + 2);
        if (before.height === 0 || after.height === 0) continue;
        if (Math.abs(before.top - after.top) > before.height / 2) found.push(text);
      }
    }
    return found;
  });
}

/**
 * Round icon buttons in view where a finger's 44 px disc around the centre does not land on the
 * button all round: its edges and its diagonals, a pixel's rounding spared.
 */
function smallRoundButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reach = 21;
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
        const square = width > 0 && Math.abs(width - height) <= Math.max(width, height) * 0.2;
        const round = parseFloat(getComputedStyle(button).borderTopLeftRadius) >= width * 0.4;
        if (!square || !round || (width >= 44 && height >= 44)) return [];
        const x = left + width / 2;
        const y = top + height / 2;
        const lands = (dx: number, dy: number) => {
          const hit = document.elementFromPoint(x + dx, y + dy);
          return hit !== null && button.contains(hit);
        };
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

/** Texts squeezed under their own line's height. */
function squeezedLines(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) =>
    all.flatMap((text) => {
      const line = parseFloat(getComputedStyle(text).lineHeight) || text.scrollHeight;
      return text.clientHeight < line * 0.9 ? [text.textContent ?? ''] : [];
    }),
  );
}

/** Labels cut short with an ellipsis. */
function cutLabels(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) =>
    all.flatMap((text) =>
      text.scrollWidth > text.clientWidth + 1 ? [text.textContent ?? ''] : [],
    ),
  );
}

for (const { locale, lang } of languages) {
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
      const names = categories.locator('button > span:nth-child(2)');
      await expect(names.first()).toBeVisible();
      // A narrow tile may cut a long name; it never squeezes the line away.
      expect(await squeezedLines(names)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `large-text-categories-${lang}`);

      await page.getByTestId('navigation-destination-3').click();
      const card = page.locator('[data-testid^="offers-feed-item-"]').first();
      await expect(card).toBeVisible(CHUNK);
      const actions = card.locator(
        '[data-testid$="-save"], [data-testid$="-share"], [data-testid$="-details"]',
      );
      await actions.last().scrollIntoViewIfNeeded();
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

    test('the round buttons of the place and event pages take a finger', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      await page.goto('/');
      await expect(page.getByTestId('detail-contact-phone')).toBeVisible(CHUNK);
      expect(await smallRoundButtons(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-place-${lang}`);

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
      await expect(heart).toBeAttached(CHUNK);
      // Clear of the header and the bottom bar, where a finger can reach it.
      await heart.evaluate((button) => button.scrollIntoView({ block: 'center' }));
      await expect(heart).toBeInViewport();
      expect(await smallRoundButtons(page)).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `targets-home-${lang}`);
    });
  });
}
