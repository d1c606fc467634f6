/*
 * Renders the two offer cards inside a registry of test doubles and checks the text, the callbacks
 * and what reaches saving and sharing. `show` is the shared way in: it mounts a view and returns
 * the doubles, so a test clicks on the screen and then reads `toggles`, `toasts` or `share`. Dates
 * are offsets from one fixed moment, passed to the cards wherever time matters. The last group
 * renders nothing and compares `OfferCard.horizontalHeight` with heights added up by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../../app/core/functions/app_date_format';
import { setErrorTranslations } from '../../../../../app/core/errors/error_translator';
import { success } from '../../../../../app/core/domain/result';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { RegistryProvider } from '../../../../../app/di/registry_context';
import { FixedTextMeasurer } from '../../../../../platform/testing/fixed_text_measurer';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';
import { FavoriteToggleEntity } from '../../../../favorites/domain/entities/favorite_toggle_entity';
import { OfferGroupInfo } from '../../../../organizations/domain/public_organization';
import { OfferSectionType } from '../../../domain/entities/offer_section_type';
import { testOffer, testOfferPlace } from '../../../testing/offer_fixtures';
import { offerViewRegistry } from '../../../testing/offer_view_registry';
import { OfferCard } from '../../../../../app/core/widgets/offer_card/offer_card';
import { OffersFeedCard } from './offers_feed_card';

/**
 * 6 March 2026, 09:00 UTC, as months count from zero. Countdown results depend on this value and
 * not on the day the tests run.
 */
const now = new Date(Date.UTC(2026, 2, 6, 9, 0));
/**
 * One hour is 3,600,000 ms, so `inHours(30)` is 7 March at 15:00 UTC.
 */
const inHours = (n: number) => new Date(now.getTime() + n * 3_600_000);
const damascusPlace = testOfferPlace({ id: 'place-1', nameEn: 'Beit Jabri', cityEn: 'Damascus' });

// Both calls set up state for the whole module, so they run once before any card is rendered; the
// Arabic month name expected further down relies on the first.
beforeAll(() => {
  registerSyrianArabicDateSymbols();
  setErrorTranslations(shippedTranslations('en-US'));
});

/**
 * Renders as a signed-in user unless `guest` is set, and leaves the language to `renderKit` when
 * none is given. The registry's doubles are spread into the result, so a test can take out just
 * the ones it reads.
 */
function show(view: ReactNode, options: { guest?: boolean; language?: 'en-US' | 'ar-SA' } = {}) {
  const world = offerViewRegistry({ guest: options.guest ?? false });
  const harness = renderKit(
    <RegistryProvider registry={world.registry}>{view}</RegistryProvider>,
    options.language,
  );
  return { ...world, harness };
}

describe('OffersFeedCard', () => {
  it('shows the countdown, the place and the end line, and opens the offer and its place', () => {
    // Two separate spies, so the test can tell a tap on the place from a tap on the card around
    // it.
    const onTap = vi.fn();
    const onPlaceTap = vi.fn();
    const offer = testOffer('o1', { endDate: inHours(30), places: [damascusPlace] });
    show(<OffersFeedCard offer={offer} now={now} onTap={onTap} onPlaceTap={onPlaceTap} />);
    // 30 hours hold one whole day, and the day under way counts too: 1 + 1 = 2 days.
    expect(screen.getByTestId('offer-feed-card-countdown').getAttribute('aria-label')).toBe(
      'Ends in 2 days',
    );
    expect(screen.getByTestId('offer-feed-card-countdown').style.backgroundColor).toBe('#C0392B');
    expect(screen.getByTestId('offer-feed-card-until').textContent).toBe('Until 7 March');
    // The place is tapped first, while `onTap` has no calls yet. That is what lets the next lines
    // prove that the tap did not also reach the card.
    fireEvent.click(screen.getByTestId('offer-feed-card-place'));
    expect(onPlaceTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('offer-feed-card-o1'));
    fireEvent.click(screen.getByTestId('offer-feed-o1-details'));
    // One call from the card and one from its details button. A details click that also bubbled up
    // to the card would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The last column names the one element that may appear. Both elements are checked in each row,
  // so a card showing both, or neither, fails.
  it.each([
    ['a label hides the countdown', { labelEn: '2 for 1' }, 'pill'],
    ['a blank label counts as none', { labelEn: '   ' }, 'countdown'],
  ])('%s', (_, changes, shown) => {
    // Both rows have an end date 30 hours away, so a countdown is possible in each and only the
    // label decides whether it shows.
    const offer = testOffer('o1', { endDate: inHours(30), ...changes });
    show(<OffersFeedCard offer={offer} now={now} onTap={() => undefined} onPlaceTap={null} />);
    expect(screen.queryByTestId('offer-label-pill') !== null).toBe(shown === 'pill');
    expect(screen.queryByTestId('offer-feed-card-countdown') !== null).toBe(shown === 'countdown');
  });

  it('gives an upcoming offer its start line and no countdown; without a place no place line', () => {
    // The start is 72 hours on, 9 March at 09:00 UTC, which gives the day in the Arabic start
    // line. The end date is set on purpose: the countdown and the end line are then absent because
    // the offer is upcoming, not because there is no date to show.
    const offer = testOffer('o1', {
      isUpcoming: true,
      startDate: inHours(72),
      endDate: inHours(200),
    });
    show(<OffersFeedCard offer={offer} now={now} onTap={() => undefined} onPlaceTap={null} />, {
      language: 'ar-SA',
    });
    expect(screen.getByTestId('offer-feed-card-starts').textContent).toBe('يبدأ في 9 آذار');
    expect(screen.queryByTestId('offer-feed-card-countdown')).toBeNull();
    expect(screen.queryByTestId('offer-feed-card-until')).toBeNull();
    expect(screen.queryByTestId('offer-feed-card-place')).toBeNull();
    // No picture: the placeholder.
    expect(document.querySelector('img')?.getAttribute('src')).toContain('korvel_placeholder');
  });

  it('saves for a signed-in user with one request while in flight, and says so', async () => {
    const offer = testOffer('o1', { places: [damascusPlace] });
    // `toggles` collects the save requests and leaves each one open until the test calls `answer`,
    // which makes the in-flight state testable.
    const { toggles, toasts } = show(
      <OffersFeedCard offer={offer} now={now} onTap={() => undefined} onPlaceTap={null} />,
    );
    // The async `act` lets the work started by the click settle before the next step. The request
    // is still unanswered afterwards, so the second click lands while it is in flight.
    await act(async () => fireEvent.click(screen.getByTestId('offer-feed-o1-save')));
    await act(async () => fireEvent.click(screen.getByTestId('offer-feed-o1-save')));
    // One id after two clicks shows that the second was dropped, not queued.
    expect(toggles.map((toggle) => toggle.id)).toEqual(['o1']);
    // Only now does the request succeed. The answer carries `true`, and both the pressed state and
    // the toast are checked after it.
    await act(async () => toggles[0]?.answer(success(new FavoriteToggleEntity(true, null, null))));
    expect(screen.getByTestId('offer-feed-o1-save').getAttribute('aria-pressed')).toBe('true');
    expect(toasts.state?.text).toBe('Added to your saved items');
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const offer = testOffer('o1');
    const { toggles } = show(
      <OffersFeedCard offer={offer} now={now} onTap={() => undefined} onPlaceTap={null} />,
      { guest: true },
    );
    await act(async () => fireEvent.click(screen.getByTestId('offer-feed-o1-save')));
    // The dialog takes the place of the request: it must be open and the list of requests must
    // still be empty.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(toggles).toEqual([]);
  });

  it('shares the offer text, with its price', async () => {
    const offer = testOffer('o1', {
      places: [damascusPlace],
      discountType: 'percent',
      discountValue: 25,
    });
    const { share } = show(
      <OffersFeedCard offer={offer} now={now} onTap={() => undefined} onPlaceTap={null} />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('offer-feed-o1-share')));
    // The shared text is one string of four lines, in this order: title, place, price, link. The
    // price line comes from the 25 percent discount.
    expect(share.shared).toEqual(['Offer o1\nAt Beit Jabri\n25% off\nhttps://korvel.sy/offer/o1']);
  });
});

describe('OfferCard', () => {
  it('shows the section badge, the place, the rating and the status', () => {
    const onTap = vi.fn();
    const onPlaceTap = vi.fn();
    // The rating is set here because the test reads it back: `textContent` joins the average and
    // the count without a blank, giving `3.5(12)`.
    const place = testOfferPlace({ ratingAverage: 3.5, ratingCount: 12 });
    const offer = testOffer('o1', { places: [place], descriptionEn: 'Breakfast for two' });
    show(
      <OfferCard
        offer={offer}
        sectionType={OfferSectionType.topInWeek}
        showSectionBadge
        onTap={onTap}
        onPlaceTap={onPlaceTap}
        now={now}
      />,
    );
    const card = screen.getByTestId('offer-card-o1');
    expect(within(card).getByRole('img', { name: 'New' })).toBeTruthy();
    const rating = screen.getByTestId('offer-card-rating');
    expect(rating.textContent).toBe('3.5(12)');
    // An average of 3.5 still draws five icons.
    expect(rating.querySelectorAll('svg')).toHaveLength(5);
    // The offer has no end date, and its status then reads as plainly available.
    expect(card.textContent).toContain('Available');
    fireEvent.click(screen.getByTestId('offer-card-place'));
    expect(onPlaceTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a chain offer by its branches, not a place to open; one branch shows the place', () => {
    const onTap = vi.fn();
    // Both cards get the same place and differ only in the branch count, so the count alone
    // decides between the branches line and the place.
    const chain = (count: number) =>
      testOffer('o1', {
        places: [testOfferPlace()],
        group: new OfferGroupInfo(count, false, null, null),
      });
    show(
      <>
        <OfferCard offer={chain(3)} onTap={onTap} onPlaceTap={() => undefined} now={now} />
        <OfferCard offer={chain(1)} onTap={onTap} onPlaceTap={() => undefined} now={now} />
      </>,
    );
    // Two cards are on the screen, so exactly one place line means that the chain of three shows
    // none.
    expect(screen.getAllByTestId('offer-card-place')).toHaveLength(1);
    const branches = screen.getByText('Available at 3 branches');
    // The branches line opens no place of its own; the click counts as a tap on the card.
    fireEvent.click(branches);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('offer-card-rating')).toBeNull();
  });

  it('a label hides the section badge', () => {
    const offer = testOffer('o1', { labelEn: 'Ramadan' });
    show(
      <OfferCard
        offer={offer}
        sectionType={OfferSectionType.trending}
        showSectionBadge
        onTap={() => undefined}
        now={now}
      />,
    );
    expect(screen.queryByRole('img', { name: 'New' })).toBeNull();
    // Finding the pill proves that the card did render, so the missing badge above is not the
    // result of an empty screen.
    expect(screen.getByTestId('offer-label-pill')).toBeTruthy();
  });

  it('a guest tapping the heart is asked to sign in and nothing is sent', async () => {
    // `now` and `onPlaceTap` are optional on this card and are left out, as nothing here depends
    // on them.
    const { toggles } = show(<OfferCard offer={testOffer('o1')} onTap={() => undefined} />, {
      guest: true,
    });
    await act(async () => fireEvent.click(screen.getByTestId('offer-card-save-o1')));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(toggles).toEqual([]);
  });
});

describe('OfferCard.horizontalHeight', () => {
  // Measures text by a fixed rule, so line breaks, and with them the heights, do not depend on
  // installed fonts.
  const measurer = new FixedTextMeasurer();
  const en = shippedTranslations('en-US').t;
  // The language code and the translator must match, because the height depends on how wide the
  // translated texts are.
  const layout = (textScale: number) => ({ measurer, textScale, languageCode: 'en', t: en });

  // The first term of each sum is the card width itself. Text lines grow with the scale, 21 × 1.2
  // = 25.2, while the gaps stay fixed. A wrapped rating adds a gap of 2 between its lines, 2 ×
  // 25.2 + 2 = 52.4, but a status on two lines does not, 2 × 25.2 = 50.4.
  it.each([
    // S = 21, M = 24 at scale 1: 206 + 20 + 21 + 3 + 48 + 5 + 21 + 7 + 21 + 6 + 21 + 2.
    [1, 206, 381],
    [1.2, 206, 206 + 20 + 25.2 + 3 + 57.6 + 5 + 25.2 + 7 + 25.2 + 6 + 25.2 + 2],
    // Narrower: "Ends in 999 days" takes two lines and the rating row wraps.
    [1.2, 150, 150 + 20 + 25.2 + 3 + 57.6 + 5 + 25.2 + 7 + 52.4 + 6 + 50.4 + 2],
    // Above 1.3: two rating lines and 18 at the foot.
    [1.5, 206, 206 + 20 + 31.5 + 3 + 72 + 5 + 31.5 + 7 + 65 + 6 + 31.5 + 18],
  ])('at text scale %s and width %s', (scale, width, height) => {
    // Compared to six decimals, since sums of fractions such as 25.2 are not exact in floating
    // point.
    expect(OfferCard.horizontalHeight(layout(scale), width)).toBeCloseTo(height, 6);
  });

  it('leaves the rating out when asked and never goes below 248', () => {
    // 381 − 21 = 360: only the rating line goes, and the gaps around it stay.
    expect(OfferCard.horizontalHeight(layout(1), 206, { includeRating: false })).toBe(360);
    // A width of 20 leaves so little height that the lower bound decides.
    expect(OfferCard.horizontalHeight(layout(1), 20)).toBe(248);
  });
});
