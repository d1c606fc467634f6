/*
 * Checks the short texts that offers show in English and Arabic, and the route to an offer's
 * place. The functions are called directly with a fixed `now`, and most expectations are tables
 * with one case per row. Several dates lie just after midnight UTC, so the expected local days
 * hold only when the tests run in New York time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';
import { testOffer, testOfferPlace } from '../../../testing/offer_fixtures';
import { offerBranchesCountLabel } from '../../../../../app/core/functions/offer_branches_count_label';
import {
  offerCardStatusText,
  offerFeedCountdownBadge,
  offerFeedExpiryText,
  offerPriceLabel,
  offerPricingLabel,
  offerStartsLabel,
} from '../../../../../app/core/functions/offer_labels';
import {
  offerPlaceRoute,
  offerPlaceTap,
} from '../../../../../app/core/navigation/offer_place_route';

/**
 * One translator per language, so the same offer can be read in both within a test.
 */
const en = shippedTranslations('en-US').t;
const ar = shippedTranslations('ar-SA').t;
// 20:00 in New York on 5 March 2026 is 01:00 on the 6th in UTC.
const now = new Date(Date.UTC(2026, 2, 6, 1, 0));
/**
 * Negative numbers give moments in the past, which the expired cases use.
 */
const hours = (n: number) => new Date(now.getTime() + n * 3_600_000);

beforeAll(() => registerSyrianArabicDateSymbols());

describe('countdown badge', () => {
  // The count is the whole days left plus one: 30 hours give 1 + 1 = 2, and exactly 40 days give
  // 41. A count of one reads as "today", hence 23 hours. The colour changes between 6 and 7 days,
  // tested at 143 and 145 hours, and an expired offer has its own.
  it.each([
    [23, 'Ends today', 'ينتهي اليوم', '#E7000B'],
    [30, 'Ends in 2 days', 'ينتهي خلال يومين', '#E7000B'],
    [5 * 24 + 23, 'Ends in 6 days', 'ينتهي خلال 6 أيام', '#E7000B'],
    [6 * 24 + 1, 'Ends in 7 days', 'ينتهي خلال 7 أيام', '#1A50A4'],
    [40 * 24, 'Ends in 41 days', 'ينتهي خلال 41 يومًا', '#1A50A4'],
    [-1, 'Expired', 'انتهى العرض', '#6A7282'],
  ])('ending in %s hours', (left, english, arabic, color) => {
    const offer = testOffer('o', { endDate: hours(left) });
    expect(offerFeedCountdownBadge(offer, now, en)).toEqual({ color, text: english });
    // The colour must not depend on the language, only the text does.
    expect(offerFeedCountdownBadge(offer, now, ar)).toEqual({ color, text: arabic });
  });

  it('is none without an end date or for an upcoming offer', () => {
    expect(offerFeedCountdownBadge(testOffer('o'), now, en)).toBeNull();
    // It has an end date five hours away, so null can only come from `isUpcoming`.
    const upcoming = testOffer('o', { endDate: hours(5), isUpcoming: true });
    expect(offerFeedCountdownBadge(upcoming, now, en)).toBeNull();
  });
});

describe('date lines', () => {
  it('writes the end as a local day with Western digits', () => {
    // 01:00 UTC on the 6th is still the 5th here in New York.
    const end = new Date(Date.UTC(2026, 2, 6, 1, 30));
    expect(offerFeedExpiryText(end, 'en', now, en)).toBe('Until 5 March');
    expect(offerFeedExpiryText(end, 'ar', now, ar)).toBe('حتى 5 آذار');
    // No end date means that the offer is open-ended, while a past one, in the next line, reads as
    // expired and names no day.
    expect(offerFeedExpiryText(null, 'en', now, en)).toBe('Available now');
    expect(offerFeedExpiryText(hours(-2), 'ar', now, ar)).toBe('انتهى العرض');
  });

  it('gives an upcoming offer its local start day, and nothing else', () => {
    // 2 April at 02:00 UTC is 22:00 on 1 April in New York, so the label must name the 1st.
    const start = new Date(Date.UTC(2026, 3, 2, 2, 0));
    const upcoming = testOffer('o', { isUpcoming: true, startDate: start });
    expect(offerStartsLabel(upcoming, 'en', en)).toBe('Starts 1 Apr');
    expect(offerStartsLabel(upcoming, 'ar', ar)).toBe('يبدأ في 1 نيسان');
    // The label needs both the upcoming flag and a start date; this line and the next each leave
    // one out.
    expect(offerStartsLabel(testOffer('o', { startDate: start }), 'en', en)).toBeNull();
    expect(offerStartsLabel(testOffer('o', { isUpcoming: true }), 'en', en)).toBeNull();
  });

  // A start line comes first, but an upcoming offer without a start date falls back to its end: 50
  // hours hold two whole days, so three are shown.
  it.each([
    [{}, 'Available'],
    [{ endDate: hours(-1) }, 'Expired'],
    [{ endDate: hours(3) }, 'Ends today'],
    [{ endDate: hours(50) }, 'Ends in 3 days'],
    [{ isUpcoming: true, endDate: hours(50) }, 'Ends in 3 days'],
    [{ isUpcoming: true, startDate: hours(30), endDate: hours(90) }, 'Starts 7 Mar'],
  ])('the compact card status of %o', (changes, text) => {
    expect(offerCardStatusText(testOffer('o', changes), 'en', now, en)).toBe(text);
  });
});

describe('prices', () => {
  // An amount off wins over a price: 15,000 off with a price of 50,000 shows the discount. The
  // price type `none` silences even a valid discount, a percentage of 130 gives nothing, and so
  // does a fixed price without a number.
  it.each([
    ['fixed_price', null, null, 125000, 'en', '125,000 SYP'],
    ['fixed_price', null, null, 125000, 'ar', '125,000 ل.س'],
    [null, 'percent', 30, null, 'en', '30% off'],
    [null, 'percent', 30, null, 'ar', 'خصم 30٪'],
    [null, 'amount', 15000, 50000, 'en', '15,000 SYP off'],
    [null, 'amount', 2500.5, null, 'ar', 'خصم 2,500.5 ل.س'],
    ['none', 'percent', 30, 125000, 'en', null],
    [null, 'percent', 130, null, 'en', null],
    ['fixed_price', null, null, null, 'en', null],
  ])('%s, %s %s, price %s in %s', (priceType, discountType, discountValue, price, lang, label) => {
    const t = lang === 'ar' ? ar : en;
    // The arguments follow a different order from the table's columns: discount first, then
    // language, price and price type.
    expect(offerPricingLabel(discountType, discountValue, lang, price, priceType, t)).toBe(label);
  });

  it('reads the offer price only when it is known', () => {
    // The same price is used twice, so `hasKnownPrice` alone decides whether it is shown.
    const fields = { priceType: 'fixed', price: 9000 };
    expect(offerPriceLabel(testOffer('o', { ...fields, hasKnownPrice: true }), 'en', en)).toBe(
      '9,000 SYP',
    );
    expect(offerPriceLabel(testOffer('o', fields), 'en', en)).toBeNull();
  });
});

describe('place route and branches', () => {
  it('opens the first place by its trimmed id, and nothing for a blank one', () => {
    // The blanks around the id must not reach the route.
    const offer = testOffer('o', { places: [testOfferPlace({ id: ' p1 ' })] });
    expect(offerPlaceRoute(offer)?.args).toMatchObject({ itemId: 'p1', subCategoryId: '' });
    const pushed: unknown[] = [];
    // The fake `push` records the route and returns a resolved promise. `?.()` would skip a null
    // handler silently, which is why the length is checked next.
    offerPlaceTap({ push: (route) => (pushed.push(route), Promise.resolve(undefined)) }, offer)?.();
    expect(pushed).toHaveLength(1);

    // An id of blanks trims to nothing, so there is neither a route nor a tap handler. An offer
    // without places gives no route either.
    const blank = testOffer('o', { places: [testOfferPlace({ id: '  ' })] });
    expect(offerPlaceRoute(blank)).toBeNull();
    expect(offerPlaceTap({ push: () => Promise.resolve(undefined) }, blank)).toBeNull();
    expect(offerPlaceRoute(testOffer('o'))).toBeNull();
  });

  it('counts branches in every Arabic form', () => {
    expect(offerBranchesCountLabel(3, en)).toBe('Available at 3 branches');
    // Each number stands for one Arabic plural form: one, two, few (3), many (11) and other (100).
    // The first two write the count in words, without a digit.
    expect([1, 2, 3, 11, 100].map((n) => offerBranchesCountLabel(n, ar))).toEqual([
      'متاح في فرع واحد',
      'متاح في فرعين',
      'متاح في 3 فروع',
      'متاح في 11 فرعًا',
      'متاح في 100 فرع',
    ]);
  });
});
