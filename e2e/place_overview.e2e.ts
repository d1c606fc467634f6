/*
 * Walks through a place's page as a user would, in English and Arabic: opening it from a card or a
 * launch link, saving, reading the hours, sending corrections and reports, and following a
 * contact. Each test prepares storage and the device setup first and navigates afterwards, because
 * the launch link decides which place the start opens. Expected wording comes from the shared
 * `languages` table, so the same steps run for both locales. Several tests also scan for
 * accessibility violations and keep a screenshot of the state they reached.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shippedTexts } from './shipped_translations';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri, the first place of the demo index, has contacts in every shape and a week of hours.
const PLACE = '66a0c1f2b3d4e5f604000001';
const START = { timeout: 30_000 };

// A cold start through the splash is slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Sunday comes first because the hours sheet is compared with this list in order. `as const` keeps
 * the day names as literal types, so they can index `texts`.
 */
const WEEK = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/**
 * These keys are looked up for both locales. A test that needs another text must add its key here
 * before reading it from `texts`.
 */
const KEYS = [
  'signInToContinue',
  ...WEEK,
  'correctionKindRequired',
  'correctionSent',
  'correctionPending',
  'reportMessageRequired',
  'reportSubmittedSurccessfully',
] as const;

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    texts: shippedTexts('en-US', KEYS),
    saved: 'Added to your saved items',
    naranj: {
      address: 'Bab Sharqi, Straight Street, opposite the Chapel of Ananias.',
      branch: '\u2068Bab Sharqi\u2069 branch',
    },
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    texts: shippedTexts('ar-SA', KEYS),
    saved: 'أُضيف إلى محفوظاتك',
    naranj: {
      address: 'باب شرقي، الشارع المستقيم، مقابل كنيسة حنانيا.',
      branch: 'فرع \u2068باب شرقي\u2069',
    },
  },
] as const;

const LAUNCH = `korvel://app/item/x/${PLACE}`;
// Naranj's owner wrote its note on the hours in English only.
const NARANJ = '66a0c1f2b3d4e5f604000002';

/** Whether the text's last character, its full stop, is drawn left of its first one. */
function endsOnTheLeft(text: Locator): Promise<boolean> {
  return text.evaluate((node) => {
    // The text may be spread over several nested nodes, so the text nodes are gathered in document
    // order to find the real first and last characters.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const parts: Text[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode as Text);
    const first = parts[0]!;
    const last = parts.at(-1)!;
    const range = document.createRange();
    // A range around one character gives that character's own box, where the element's box would
    // cover the whole text.
    range.setStart(first, 0);
    range.setEnd(first, 1);
    const start = range.getBoundingClientRect().left;
    range.setStart(last, last.length - 1);
    range.setEnd(last, last.length);
    // Left-to-right text starts at the left edge, so its full stop is not further left, even on a
    // wrapped line. Right-to-left text starts at the right edge, so its stop lands left of the
    // start and the answer is true.
    return range.getBoundingClientRect().left < start;
  });
}

/**
 * Goes to the start address and expects the place's hero there, so the caller must have set a
 * launch link beforehand.
 */
async function openPlace(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
}

/**
 * Stores the guest flag through an init script, which runs before the page's own scripts on every
 * load. It has to be called before navigating.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/**
 * `button` is the test id of the field that opens the picker. Hour and minute are passed as the
 * two-digit strings the lists offer, such as '09' and '30'.
 */
async function pickTime(page: Page, button: string, hour: string, minute: string) {
  await page.getByTestId(button).click();
  await page.getByTestId('time-picker-hour').selectOption(hour);
  await page.getByTestId('time-picker-minute').selectOption(minute);
  await page.getByTestId('time-picker-done').click();
}

for (const { locale, lang, texts, saved, naranj } of languages) {
  test.describe(`place header and overview in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a card opens the page with its hero, status and overview', async ({ page }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      // Card ids share a prefix, so the pattern takes whichever card comes first instead of naming
      // a place.
      const card = page.getByTestId(/^bestInCity-/).first();
      await expect(card).toBeVisible(START);
      await card.click();
      await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
      await expect(page.getByTestId('detail-title')).not.toBeEmpty();
      await expect(page.getByTestId('place-status-line')).toBeVisible();
      const overview = page.getByTestId('place-tab-body-overview');
      await expect(overview.getByTestId('place-info-address')).toBeVisible();
      await expect(overview.getByTestId('detail-report-link')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-overview-${lang}`);
    });

    test('a guest is asked to sign in before saving', async ({ page }) => {
      await asGuest(page);
      await useDeviceSetup(page, { launchLink: LAUNCH });
      await openPlace(page);
      await page.getByTestId('place-details-save').click();
      await expect(page.getByTestId('alert-dialog')).toContainText(texts.signInToContinue);
      await expectNoSeriousViolations(page);
      // Approving the dialog must lead to the login screen, not merely close the question.
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });

    test('a signed-in user saves the place', async ({ page }) => {
      await useDeviceSetup(page, { launchLink: LAUNCH, presets: ['signedInDemoUser'] });
      await openPlace(page);
      await page.getByTestId('place-details-save').click();
      await expect(page.getByText(saved)).toBeVisible();
      // The message alone does not show that the button has settled, so its busy state must have
      // ended as well.
      await expect(page.getByTestId('place-details-save')).toHaveAttribute('aria-busy', 'false');
    });

    test('the week hours open from the information card and close from their own button', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: LAUNCH });
      await openPlace(page);
      const opener = page.getByTestId('place-info-all-days');
      await opener.click();
      const sheet = page.getByTestId('place-hours-sheet');
      await expect(sheet.getByTestId('place-hours-row')).toHaveCount(7);
      await expect(sheet).toContainText(texts.friday);
      await expect(sheet.getByTestId('place-hours-note')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-hours-${lang}`);
      // From here the sheet is worked by keyboard alone: one Tab must reach the close button,
      // Enter must close the sheet, and focus must return to the button that opened it. Without
      // that return, a keyboard user would lose their place on the page.
      await page.keyboard.press('Tab');
      const close = page.getByTestId('place-hours-close');
      await expect(close).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await expect(opener).toBeFocused();
    });

    test("a place reads in the screen's language, the owner's note in its own direction", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${NARANJ}` });
      await openPlace(page);
      // The direction is set on an element inside the address row, so the locator goes down to the
      // one carrying `dir`.
      const address = page.getByTestId('place-info-address').locator('[dir]');
      const note = page.getByTestId('place-hours-note');
      await expect(address).toHaveText(naranj.address);
      await expect(address).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The address follows the screen's language, but the note is English in both runs. It must
      // stay left-to-right even on the Arabic screen, with its full stop on the right.
      await expect(note).toHaveAttribute('dir', 'ltr');
      expect(await endsOnTheLeft(address)).toBe(lang === 'ar');
      expect(await endsOnTheLeft(note)).toBe(false);
      await note.scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-outside-texts-${lang}`);

      await page.getByTestId('place-info-all-days').click();
      const sheet = page.getByTestId('place-hours-sheet');
      // Given an array, `toHaveText` checks count and order too: exactly seven day names, Sunday
      // to Saturday.
      await expect(sheet.locator('dt')).toHaveText(WEEK.map((day) => texts[day]));
      await page.getByTestId('place-hours-close').click();

      await page.getByTestId('place-tab-offers').click();
      const line = page.getByTestId(/^place-offer-/).first();
      await expect(line).toContainText(naranj.branch);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-offer-branch-${lang}`);
    });

    test('a correction is sent, and a second one is refused while it waits', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: LAUNCH, presets: ['signedInDemoUser'] });
      await openPlace(page);
      await page.getByTestId('place-suggest-edit').click();
      const sheet = page.getByTestId('place-correction-sheet');
      // Sending before a kind is chosen must be refused inside the sheet, which stays open for the
      // steps that follow.
      await sheet.getByTestId('correction-send').click();
      await expect(sheet.getByTestId('correction-error')).toContainText(
        texts.correctionKindRequired,
      );
      await sheet.getByTestId('correction-kind-hours').click();
      await pickTime(page, 'correction-all-open', '09', '30');
      await expect(sheet.getByTestId('correction-all-open')).toContainText('09:30');
      await pickTime(page, 'correction-all-close', '22', '00');
      await sheet.getByTestId('correction-kind-phone').click();
      await sheet.getByTestId('correction-phone').fill('0944 123 456');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-correction-${lang}`);
      await sheet.getByTestId('correction-send').click();
      await expect(page.getByText(texts.correctionSent)).toBeVisible();
      // The sheet must be gone before the next step, because the button that reopens it is on the
      // page beneath.
      await expect(sheet).toBeHidden();

      // `sheet` is a locator and is looked up again on each use, so it also serves this second
      // opening.
      await page.getByTestId('place-suggest-edit').click();
      await sheet.getByTestId('correction-kind-name').click();
      await sheet.getByTestId('correction-note').fill('الاسم مكتوب غلط');
      await sheet.getByTestId('correction-send').click();
      await expect(sheet.getByTestId('correction-error')).toContainText(texts.correctionPending);
      // A refusal must not cost the user what they typed, so the note is still in its field.
      await expect(sheet.getByTestId('correction-note')).toHaveValue('الاسم مكتوب غلط');
    });

    test('a double tap on Send sends one edit, and the tap after the sheet closed opens nothing', async ({
      page,
    }, testInfo) => {
      // The clock stands still from the first tap, so the second lands while the sheet is closing.
      await page.clock.install();
      await useDeviceSetup(page, { launchLink: LAUNCH, presets: ['signedInDemoUser'] });
      await openPlace(page);
      let posted = 0;
      // Counts the posts themselves, since the interface could look the same after one edit or
      // two. It listens before the sheet opens so that none is missed.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('correction')) posted += 1;
      });
      await page.getByTestId('place-suggest-edit').click();
      const sheet = page.getByTestId('place-correction-sheet');
      await sheet.getByTestId('correction-kind-name').click();
      await sheet.getByTestId('correction-note').fill('The name is misspelt');
      // The position is measured while the button is on screen, because both taps must hit the
      // same point and the second comes after the button has gone. `boundingBox` gives null for an
      // element that is not visible.
      const box = await sheet.getByTestId('correction-send').boundingBox();
      if (box === null) throw new Error('no send button');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The target time is taken from the page's own clock and lies a second ahead, since
      // `pauseAt` moves time forward and then stops it. Timers started by the tap now wait until
      // the test advances them.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      // `touchscreen` works only in a browser context created with touch support.
      await page.touchscreen.tap(x, y);
      await expect(page.getByText(texts.correctionSent)).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await page.touchscreen.tap(x, y);
      // Lets the timers due within one second fire, then hands the clock back. The checks below
      // need it running, as they wait for the closing state to end.
      await page.clock.runFor(1_000);
      await page.clock.resume();
      await expect(page.getByTestId('modal-closing')).toHaveCount(0);
      // The second tap must not reach what lies under the closing sheet: no map has opened, and
      // the page still shows the edit button.
      await expect(page.getByTestId('nearby-map-screen')).toHaveCount(0);
      await expect(page.getByTestId('place-suggest-edit')).toBeInViewport();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-correction-double-tap-${lang}`);
      // Checked last, so a late second post would still be counted.
      expect(posted).toBe(1);
    });

    test('a report is sent', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: LAUNCH, presets: ['signedInDemoUser'] });
      await openPlace(page);
      await page.getByTestId('detail-report-link').click();
      const sheet = page.getByTestId('place-report-sheet');
      // An empty report is refused with a message, and the sheet stays open to take the text.
      await sheet.getByTestId('place-report-send').click();
      await expect(page.getByText(texts.reportMessageRequired)).toBeVisible();
      await sheet.getByTestId('place-report-message').fill('The place moved to Bab Touma');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-report-${lang}`);
      await sheet.getByTestId('place-report-send').click();
      await expect(page.getByText(texts.reportSubmittedSurccessfully)).toBeVisible();
      await expect(sheet).toBeHidden();
    });

    test('a contact opens through the link launcher', async ({ page }) => {
      // Web links leave in a new tab; the test keeps the address instead of opening one.
      await page.addInitScript(() => {
        // The replacement `window.open` and the test's later read share this one array through
        // `window.__opened`. Returning null is what a browser does when no window was opened.
        const opened: string[] = [];
        Object.assign(window, { __opened: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await useDeviceSetup(page, { launchLink: LAUNCH });
      await openPlace(page);
      const card = page.getByTestId('place-contact-card');
      // Written without a scheme, and titled "Website", which the tile leaves out.
      await card.getByTestId('place-contact-website-beitjabri.sy').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual(['https://beitjabri.sy/']);
      // The crafted address that adds recipients is no contact at all.
      await expect(card).not.toContainText('events@beitjabri.sy');
      // The ordinary address is still listed, so leaving out the crafted one has not removed the
      // email contacts altogether.
      await expect(card.getByTestId('place-contact-email-hello@beitjabri.sy')).toBeVisible();
    });
  });
}
