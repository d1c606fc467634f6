/*
 * Exercises the kit page's button, dialogs, sheet and toast in a left-to-right and a right-to-left
 * language. Each test opens the page afresh through `openKit`, then checks sizes, focus, dismissal
 * and browser history. Sizes are taken from the drawn boxes and compared with figures worked out
 * from the viewport. The phone sizes are supplied by the Playwright projects, while two wider
 * viewports are set here and run under one project.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

// The phone sizes come from the projects; the wider ones run once, under the first project.
const widerScreens = [
  { name: '430 wide', viewport: { width: 430, height: 932 } },
  { name: '1000 wide', viewport: { width: 1000, height: 800 } },
] as const;

/**
 * Waits for the page to show, so that measurements and clicks do not start on an unfinished one.
 */
async function openKit(page: Page) {
  await openDemoKit(page, 'open');
  await expect(page.getByTestId('kit-page')).toBeVisible();
}

async function width(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box; throwing names it, where a made-up width would only
  // give a puzzling mismatch.
  if (!box) throw new Error(`${testId} is not laid out`);
  return box.width;
}

for (const { locale, lang, dir } of languages) {
  test.describe(`view kit in ${lang}`, () => {
    test.use({ locale });

    test('lays out the kit page and its dialogs without accessibility faults', async ({
      page,
    }, testInfo) => {
      await openKit(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const viewport = page.viewportSize();
      // The button is 343 px on a 375 px screen, shrinks in proportion below that and does not
      // grow above it. At 320 px it is about 292.7; at 430 px the formula gives 393.3 and the cap
      // holds it at 343.
      const expected = Math.min((343 * (viewport?.width ?? 375)) / 375, 343);
      // Zero digits of precision allow a difference of less than half a pixel.
      expect(await width(page, 'kit-default-button')).toBeCloseTo(expected, 0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `kit-${lang}`);

      await page.getByTestId('kit-open-alert').click();
      const alert = page.getByTestId('alert-dialog');
      await expect(alert).toBeVisible();
      await expect(alert).toBeFocused();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `kit-alert-${lang}`);
      // The point is near the barrier's corner because a click at its centre, the default, would
      // land on the dialog.
      await page.getByTestId('alert-dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(alert).toBeHidden();
      // Closing has to give focus back to the button that opened the dialog, or keyboard users
      // lose their place.
      await expect(page.getByTestId('kit-open-alert')).toBeFocused();

      await page.getByTestId('kit-open-language').click();
      await expect(page.getByTestId('language-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      // Unlike the alert, this dialog stays open after a click outside it and closes with its
      // cancel button.
      await page.getByTestId('language-dialog-barrier').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('language-dialog')).toBeVisible();
      await page.getByTestId('language-dialog-cancel').click();
      await expect(page.getByTestId('language-dialog')).toBeHidden();

      await page.getByTestId('kit-toast-error').click();
      await expect(page.getByTestId('app-toast')).toHaveAttribute('data-tone', 'error');
    });

    test('the sort sheet returns its choice and the help dialog stays within 88 % of the height', async ({
      page,
    }, testInfo) => {
      await openKit(page);
      await page.getByTestId('kit-open-sheet').click();
      const sheet = page.getByTestId('korvel-sheet');
      await expect(sheet).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `kit-sheet-${lang}`);
      const options = page.getByRole('radio');
      await options.nth(1).click();
      await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true');
      // Read before applying, because the options go away with the sheet. The text is then looked
      // for as the exact name of a button on the page.
      const chosen = (await options.nth(1).textContent()) ?? '';
      await page.getByTestId('kit-sheet-apply').click();
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('button', { name: chosen, exact: true })).toBeVisible();

      await page.getByTestId('feature-help-explore').click();
      const help = page.getByTestId('feature-help-dialog-explore');
      await expect(help).toBeVisible();
      const box = await help.boundingBox();
      const viewport = page.viewportSize();
      // On a screen 812 px high the limit is 714.56 plus half a pixel for rounding. A missing box
      // counts as infinitely high and a missing viewport as 0, so neither can pass by accident.
      expect(box?.height ?? Infinity).toBeLessThanOrEqual((viewport?.height ?? 0) * 0.88 + 0.5);
      expect(box?.width ?? Infinity).toBeLessThanOrEqual(720);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `kit-help-${lang}`);
      await page.getByTestId('feature-help-close').click();
      await expect(help).toBeHidden();
    });

    test('browser back closes an open dialog and leaves the page', async ({ page }) => {
      await openKit(page);
      await page.getByTestId('kit-open-alert').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      // The first back is used up by the dialog: it closes and the kit page stays.
      await page.goBack();
      await expect(page.getByTestId('alert-dialog')).toBeHidden();
      await expect(page.getByTestId('kit-page')).toBeVisible();

      // Closed by its own control, it leaves no stray history entry: the next back pops the page.
      await page.getByTestId('kit-open-alert').click();
      await page.getByTestId('alert-dialog-reject').click();
      await page.goBack();
      await expect(page.getByTestId('kit-page')).toBeHidden();
    });

    for (const screen of widerScreens) {
      test.describe(screen.name, () => {
        // Replaces the project's own viewport for the tests in this group.
        test.use({ viewport: screen.viewport });
        test('sizes the button and the sheet for the width', async ({ page }, testInfo) => {
          // With the viewport fixed above, the other projects would repeat the same width.
          test.skip(testInfo.project.name !== 'phone-375x812', 'one run per width is enough');
          await openKit(page);
          // Both widths are above 375 px, so the capped size applies.
          expect(await width(page, 'kit-default-button')).toBeCloseTo(343, 0);
          await expectNoSeriousViolations(page);
          await keepScreenshot(page, testInfo, `kit-${screen.viewport.width}-${lang}`);

          await page.getByTestId('kit-open-sheet').click();
          await expect(page.getByTestId('korvel-sheet')).toBeVisible();
          const sheetWidth = await width(page, 'korvel-sheet');
          // From 600 px the sheet stops at 720 px and its two buttons take half each, 360 and 360.
          // The 1000 px screen takes this branch; at 430 px the sheet fills the whole width.
          if (screen.viewport.width >= 600) {
            expect(sheetWidth).toBeCloseTo(720, 0);
            expect(await width(page, 'kit-sheet-apply')).toBeCloseTo(360, 0);
            expect(await width(page, 'kit-sheet-reset')).toBeCloseTo(360, 0);
          } else {
            expect(sheetWidth).toBeCloseTo(screen.viewport.width, 0);
          }
          await expectNoSeriousViolations(page);
          await keepScreenshot(page, testInfo, `kit-sheet-${screen.viewport.width}-${lang}`);
        });
      });
    }
  });
}
