import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

const START = { timeout: 40_000 };

test.describe.configure({ timeout: 90_000 });

/**
 * The place card's height rule, from "Ag", "4.6" and "(99999)" laid out in the card's text
 * style: three lines over the fixed part, a rating part that takes a second line once the sample
 * row no longer fits in 152, and never under 205. The rule's fixed part, 126.625, counts a
 * picture 170 wide; the card's picture is 168, inside its border, and so 1.125 lower.
 */
function ruleHeight(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const box = document.createElement('div');
    Object.assign(box.style, {
      position: 'absolute',
      whiteSpace: 'nowrap',
      font: "400 0.875rem/1.4 'Cairo', sans-serif",
    });
    const spans = ['Ag', '4.6', '(99999)'].map((text) => {
      const span = document.createElement('span');
      span.style.display = 'inline-block';
      span.textContent = text;
      return box.appendChild(span);
    });
    document.body.append(box);
    const [line = 0, rating = 0, count = 0] = spans.map((span, index) => {
      const size = span.getBoundingClientRect();
      return index === 0 ? size.height : size.width;
    });
    box.remove();
    const wraps = rating + 12 + count + 6 > 152;
    const part = Math.max(line, 12) + (wraps ? line + 2 : 0);
    return { height: Math.max(3 * line + 126.625 - 1.125 + part, 205), wraps };
  });
}

for (const locale of ['en-US', 'ar-SA'] as const) {
  test.describe(`home place card height in ${locale}`, () => {
    test.use({ locale });

    test('a strip and its cards are as high as the rule, at the normal text size and at one that wraps the rating row', async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page);
      await page.goto('/');
      const strip = page.getByTestId('home-bestInCity-strip');
      await expect(strip).toBeVisible(START);
      const card = strip.getByTestId(/^bestInCity-/).first();
      const height = () => strip.evaluate((rail) => rail.getBoundingClientRect().height);
      const cardHeight = () => card.evaluate((button) => button.getBoundingClientRect().height);

      const normal = await ruleHeight(page);
      expect(normal.wraps).toBe(false);
      await expect.poll(height).toBeCloseTo(normal.height, 0);
      expect(await cardHeight()).toBeCloseTo(normal.height, 0);
      await expectNoSeriousViolations(page);
      await strip.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `home-place-card-${locale}`);

      await page.evaluate(() => {
        document.documentElement.style.fontSize = '40px';
      });
      const large = await ruleHeight(page);
      expect(large.wraps).toBe(true);
      await expect.poll(height).toBeCloseTo(large.height, 0);
      expect(await cardHeight()).toBeCloseTo(large.height, 0);
      await strip.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `home-place-card-large-text-${locale}`);
    });
  });
}
