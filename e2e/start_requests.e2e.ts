/*
 * Checks the order of start-up requests with the browser's resource timings: the entry script
 * before the first paint, the fonts only after the listed code has arrived.
 */
import { expect, test } from '@playwright/test';
import { expectOnboarding } from './page_checks';

/** When the page asked for each file, from the browser's own timings. */
function requestTimes() {
  const preloads = JSON.parse(document.getElementById('start-preloads')?.textContent ?? '{}') as {
    entry: string;
    always: string[];
  };
  const fonts = JSON.parse(document.getElementById('start-fonts')?.textContent ?? '{}') as {
    latin: string[];
    arabic: string[];
  };
  const timing = (path: string) =>
    performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === path) as
      PerformanceResourceTiming | undefined;
  // The slowest file decides: ends at 120 and 180 give 180. A file never requested counts as
  // Infinity, so no font time can pass.
  const codeIn = Math.max(...preloads.always.map((path) => timing(path)?.responseEnd ?? Infinity));
  // A missing time becomes NaN, which fails the comparison instead of passing as zero.
  return {
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    entryAsked: timing(preloads.entry)?.startTime ?? Number.NaN,
    codeIn,
    fontsAsked: [...fonts.latin, ...fonts.arabic].flatMap((path) => {
      // Fonts this locale did not request are left out.
      const asked = timing(path)?.startTime;
      return asked === undefined ? [] : [asked];
    }),
  };
}

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(`start-up's requests in ${locale}`, () => {
    test.use({ locale });

    test('the code is asked for before the splash paints, the fonts once it is in', async ({
      page,
    }) => {
      await page.goto('/');
      await expectOnboarding(page);
      const times = await page.evaluate(requestTimes);
      expect(times.entryAsked).toBeLessThan(times.firstPaint);
      // Without this, an empty list would skip the loop and pass.
      expect(times.fontsAsked.length).toBeGreaterThan(0);
      for (const asked of times.fontsAsked) expect(asked).toBeGreaterThanOrEqual(times.codeIn);
    });
  });
}
