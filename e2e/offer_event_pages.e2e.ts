/*
 * Checks the offer and event pages in English and Arabic, reached from a feed card or from a link
 * sent to the fake device. Expected titles, addresses and ids are taken from the demo catalogues,
 * and button texts from the shipped translations, so the tests follow changes in either.
 * Scenarios, device presets and the clock are set before the page first loads. The link helper
 * loads the app afresh, so a test that opens a second link in the same session sends it to the
 * running app directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedTranslations } from './shipped_translations';
import { demoCatalogueEvents } from '../demo/fixtures/event_catalogue';
import { demoCatalogueOffers } from '../demo/fixtures/offer_catalogue';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { atDamascusTime } from './damascus_clock';

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

/**
 * These lookups run when the file is loaded. The exclamation mark only quiets the type checker: if
 * the catalogue loses its match, the constant is undefined and the tests fail on reading its id or
 * title, not here.
 */
const knafeh = demoCatalogueOffers.find((offer) => offer.title.en === 'Nabulsi knafeh')!;
const najjarin = demoCatalogueOffers.find((offer) => offer.place.slug === 'qahwat-al-najjarin')!;
const roasters = demoCatalogueOffers.find((offer) => offer.chain?.name.en === 'Sham Roasters')!;
/**
 * Both conditions matter: the open booking gives the page its booking button, and the venue gives
 * it the place and the directions that the same test taps.
 */
const openEvent = demoCatalogueEvents.find((event) => event.booking === 'open' && event.venue)!;
const fullEvent = demoCatalogueEvents.find((event) => event.booking === 'full')!;
const storyteller = demoCatalogueEvents.find(
  (event) => event.name.en === 'The storyteller of Al-Nawfara',
)!;
/**
 * Has the form of a real id, 24 hexadecimal digits, so the link is well formed and only the lookup
 * of the offer fails. It must stay out of the demo catalogue.
 */
const UNKNOWN = '66a0c1f2b3d4e5f6090000ff';
const ON_NOW = { en: 'On now', ar: 'جارٍ الآن' };

/** The main tabs, once the link service follows the device's links. */
async function onMainTabs(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  // Links are sent with optional chaining, so without this wait a link sent too early would vanish
  // without an error and the test would time out later on a missing page.
  await page.waitForFunction(() => window.__device !== undefined);
}

async function openLink(page: Page, path: string) {
  await onMainTabs(page);
  // The function runs in the browser and cannot see variables of the test, so the finished link is
  // handed over as an argument.
  await page.evaluate((link) => window.__device?.sendLink(link), `https://korvel.invalid/${path}`);
}

for (const { locale, lang, dir } of languages) {
  const t = shippedTranslations(locale);

  test.describe(`offer and event pages in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test("an offer card opens its page at once, then the place's hours fill in", async ({
      page,
    }, testInfo) => {
      // The delay opens a gap in which the page can be seen without its hours. With an immediate
      // answer, the check that the hours are absent could come too late.
      await seedDemoScenario(page, 'getOfferDetails', { delayMs: 1500 });
      await onMainTabs(page);
      await page.getByTestId('navigation-destination-3').click();
      await expect(page.getByTestId('offers-screen')).toBeVisible({ timeout: 15_000 });
      // Searching by the title in the current language brings the card into the list, wherever the
      // unfiltered feed would have placed it.
      await page.getByTestId('offers-search-field').fill(knafeh.title[lang]);
      const card = page.getByTestId(`offer-feed-card-${knafeh.id}`);
      await expect(card).toBeVisible({ timeout: 10_000 });
      await card.click();

      const offer = page.getByTestId('offer-details');
      await expect(offer).toBeVisible();
      await expect(offer).toHaveCSS('direction', dir);
      await expect(offer.getByTestId('detail-title')).toHaveText(knafeh.title[lang]);
      // This must stay directly before the check for visible hours: together they show that the
      // page was drawn from the card first and completed when the delayed answer came. Any slow
      // step in between would use up the 1.5 seconds.
      await expect(page.getByTestId('offer-details-hours')).toHaveCount(0);
      await expect(page.getByTestId('offer-details-hours')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('offer-details-place')).toBeVisible();
      await expect(page.getByTestId('offer-details-address')).toBeVisible();
      await expect(page.getByTestId('error-view')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offer-page-${lang}`);
    });

    test("offline, an offer page shows the card's address in the screen's language", async ({
      page,
    }, testInfo) => {
      // With both operations offline, the address checked below cannot come from their answers; it
      // has to be what the card already carried.
      await seedDemoScenario(page, 'getOfferDetails', { outcome: 'offline' });
      await seedDemoScenario(page, 'getItemData', { outcome: 'offline' });
      await onMainTabs(page);
      await page.getByTestId('navigation-destination-3').click();
      await page.getByTestId('offers-search-field').fill(najjarin.title[lang]);
      await page.getByTestId(`offer-feed-card-${najjarin.id}`).click();
      const address = page.getByTestId('offer-details-address');
      await expect(address).toContainText(najjarin.place.address[lang]);
      // Looks for an element inside the address that carries its own dir attribute, and compares
      // its whole text, so an address in the other language or with extra text fails.
      await expect(address.locator(`[dir="${dir}"]`)).toHaveText(najjarin.place.address[lang]);
      await address.scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offer-page-offline-${lang}`);
    });

    test('a chain offer pages its branches', async ({ page }, testInfo) => {
      await openLink(page, `offer/${roasters.id}`);
      const section = page.getByTestId('offer-branches');
      await expect(section).toBeVisible({ timeout: 15_000 });
      // An offer of a chain has no single place, so the address and place blocks must be absent
      // while the branch section is shown.
      await expect(page.getByTestId('offer-details-address')).toHaveCount(0);
      await expect(page.getByTestId('offer-details-place')).toHaveCount(0);
      await expect(section.getByTestId('offer-nearest-branch')).toBeVisible();
      // The first branch is the highlighted one; the others follow it.
      const branches = section.locator('button[data-testid^="offer-branch-"]');
      // The prefix ends in a hyphen, so it leaves out the section itself and the button for more,
      // whose ids go on with "es". The first page gives 19 matches and the second adds 4, which
      // makes 23 and removes the button.
      await expect(branches).toHaveCount(19);
      await expectNoSeriousViolations(page);
      await section.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `offer-branches-${lang}`);
      await page.getByTestId('offer-branches-more').click();
      await expect(branches).toHaveCount(23);
      await expect(page.getByTestId('offer-branches-more')).toHaveCount(0);
      await branches.last().click();
      // Takes the last title because the offer page may still be in the document below the
      // branch's page, and a locator that matches two elements would make the check fail.
      await expect(page.getByTestId('detail-title').last()).toBeVisible({ timeout: 15_000 });
    });

    test('an event with open booking shows the booking button and a directions circle', async ({
      page,
    }, testInfo) => {
      await openLink(page, `event/${openEvent.id}`);
      const event = page.getByTestId('event-details');
      await expect(event).toBeVisible({ timeout: 15_000 });
      await expect(event.getByTestId('detail-primary-action')).toHaveText(t['detailBookYourSpot']!);
      await expect(page.getByTestId('event-booking-section')).toBeVisible();
      await expect(page.getByTestId('event-details-place')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-page-${lang}`);
      await page.getByTestId('event-details-directions').click();
      await expect(page.getByTestId('location-map-screen')).toBeVisible({ timeout: 15_000 });
    });

    test('an evening event is on now only while it runs, on its page and its card', async ({
      page,
    }, testInfo) => {
      // Every day 19:00 – 20:30 in Damascus, asked in the afternoon.
      await atDamascusTime(page, 14, 28);
      // The clock is set before this link loads the app, so the page is drawn at 14:28, over four
      // hours before the start.
      await openLink(page, `event/${storyteller.id}`);
      const event = page.getByTestId('event-details');
      await expect(event.getByTestId('detail-title')).toHaveText(storyteller.name[lang], {
        timeout: 15_000,
      });
      // The title was awaited first, so the missing pill and text are judged on a page that is
      // drawn, not on one still loading.
      await expect(event.getByTestId('offer-label-pill')).toHaveCount(0);
      await expect(event).not.toContainText(t['eventHappeningNow']!);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-not-on-yet-${lang}`);

      // The same event is now looked up in its feed, because the card decides for itself whether
      // to show the pill.
      await page.goBack();
      await page.getByTestId('navigation-destination-4').click();
      await page.getByTestId('events-search-field').fill(storyteller.name[lang]);
      const card = page.getByTestId(`event-feed-card-${storyteller.id}`);
      await expect(card.getByTestId('event-feed-card-date')).toBeVisible({ timeout: 15_000 });
      await expect(card.getByTestId('offer-label-pill')).toHaveCount(0);

      // At 19:30 it runs, and its page says so.
      await atDamascusTime(page, 19, 30);
      await card.click();
      // The locator was created for the first visit, but it is resolved again on each use and so
      // finds the newly opened page.
      await expect(event.getByTestId('offer-label-pill')).toHaveAttribute(
        'aria-label',
        ON_NOW[lang],
      );
      await expect(event).toContainText(t['eventHappeningNow']!);
      await keepScreenshot(page, testInfo, `event-on-now-${lang}`);
    });

    test("a signed-in user's booking on the full event shows its status and door code", async ({
      page,
    }, testInfo) => {
      // Must come before the link helper, which loads the page.
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await openLink(page, `event/${fullEvent.id}`);
      await expect(page.getByTestId('event-details')).toBeVisible({ timeout: 15_000 });
      const card = page.getByTestId('event-booking-section');
      await expect(card).toContainText(t['bookingStatus_confirmed']!);
      await expect(card).toContainText('KRV-4821');
      await card.scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-my-booking-${lang}`);
    });

    test('a guest reporting an offer or an event is asked to sign in', async ({ page }) => {
      await openLink(page, `offer/${knafeh.id}`);
      await expect(page.getByTestId('offer-details')).toBeVisible({ timeout: 15_000 });
      // The guest declines the sign-in here and accepts it in the second half, so both answers of
      // the dialog are covered, one on each kind of page.
      await page.getByTestId('detail-report-link').click();
      await expect(page.getByText(t['signInToContinue']!)).toBeVisible();
      await page.getByRole('button', { name: t['cancel']! }).click();
      await expect(page.getByText(t['signInToContinue']!)).toHaveCount(0);
      // Leaves the offer page before the event opens, so that the report link tapped next belongs
      // to the event alone.
      await page.goBack();

      await page.evaluate(
        (link) => window.__device?.sendLink(link),
        `https://korvel.invalid/event/${openEvent.id}`,
      );
      await expect(page.getByTestId('event-details')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('detail-report-link').click();
      await page.getByRole('button', { name: t['signIn']! }).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });

    test('a signed-in user reports an offer and an event', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      for (const [path, kind] of [
        [`offer/${knafeh.id}`, 'offer'],
        [`event/${openEvent.id}`, 'event'],
      ] as const) {
        // Only the first round loads the app. The second sends its link to the running app, so the
        // event is reported in the same session as the offer.
        if (kind === 'offer') await openLink(page, path);
        else
          await page.evaluate(
            (link) => window.__device?.sendLink(link),
            `https://korvel.invalid/${path}`,
          );
        await expect(page.getByTestId(`${kind}-details`)).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('detail-report-link').click();
        const sheet = page.getByTestId('content-report-sheet');
        await expect(sheet).toBeVisible();
        // The sheet is the same for both kinds, so one accessibility check and one screenshot per
        // language are enough.
        if (kind === 'offer') {
          await expectNoSeriousViolations(page);
          await keepScreenshot(page, testInfo, `content-report-${lang}`);
        }
        // The wait starts before the tap that sends the report; started afterwards, it could miss
        // a quick answer. The pattern takes the kind from the current round, so a report sent to
        // the other kind's address does not count.
        const sent = page.waitForResponse(new RegExp(`/${kind}/[0-9a-f]{24}/report$`));
        await sheet
          .getByTestId('content-report-message')
          .fill(
            lang === 'ar'
              ? 'السعر المكتوب لا يطابق السعر في المحل'
              : 'The price shown differs from the shop',
          );
        await sheet.getByTestId('content-report-send').click();
        expect((await sent).status()).toBe(200);
        await expect(sheet).toHaveCount(0);
        await expect(page.getByText(t['reportSubmittedSurccessfully']!)).toBeVisible();
        await page.goBack();
      }
    });

    test('a link to an unknown offer shows the error view', async ({ page }, testInfo) => {
      await openLink(page, `offer/${UNKNOWN}`);
      const screen = page.getByTestId('offer-details-screen');
      await expect(screen.getByTestId('error-view')).toBeVisible({ timeout: 15_000 });
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offer-not-found-${lang}`);
      // The error view stays up whether or not the button does anything, so the new request is the
      // real proof of a retry. It is awaited from before the tap.
      const retried = page.waitForRequest(new RegExp(`/offer/${UNKNOWN}$`));
      await screen.getByRole('button', { name: t['retry']! }).click();
      await retried;
      await expect(screen.getByTestId('error-view')).toBeVisible();
    });
  });
}
