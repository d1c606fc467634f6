/*
 * Checks the values behind the offer page without rendering anything. `values` builds an offer
 * with one complete place, wraps it with the page's own hours and open flag, and runs
 * `offerDetailsValues` at a fixed moment. A test changes only the fields its rule depends on, so a
 * difference in the result points at that rule.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { OfferGroupInfo } from '../../../../../organizations/domain/public_organization';
import { OfferDetailsEntity, OfferTypeEntity } from '../../../../domain/entities/offer_entity';
import { testOffer, testOfferPlace } from '../../../../testing/offer_fixtures';
import { offerDetailsValues } from './offer_details_values';

/**
 * Stays English even where a test asks for `'ar'`, so the Arabic test compares only texts held by
 * the offer and merely checks that a price exists.
 */
const { t } = shippedTranslations('en-US');
/**
 * 7 March 2026 at 15:00 in local time. The offer dates below are local too, which keeps the
 * results the same in any time zone.
 */
const now = new Date(2026, 2, 7, 15);
const ID = '66b2c3d4e5f6a7b8c9d0e001';

/**
 * The blanks around the address are there to be trimmed, and both coordinates are set so that
 * directions exist by default.
 */
const place = testOfferPlace({
  id: '64b7f1c2a9e4d3b2c1a0f001',
  address: '  Straight Street  ',
  image: 'https://cdn.korvel.invalid/place.webp',
  latitude: 33.51,
  longitude: 36.3,
});

/**
 * `changes` is spread after the default place, so a test can replace it. Hours and open flag are
 * null unless given.
 */
function values(
  changes: Parameters<typeof testOffer>[1] = {},
  extra: { todayHours?: string | null; isOpenNow?: boolean | null } = {},
  language: 'ar' | 'en' = 'en',
) {
  const offer = testOffer(ID, { places: [place], ...changes });
  const details = new OfferDetailsEntity(offer, extra.todayHours ?? null, extra.isOpenNow ?? null);
  return offerDetailsValues(details, language, now, t);
}

describe('offerDetailsValues', () => {
  it('gives one place its address, hours and directions to open', () => {
    // The offer has an image as well, which shows that the place's image wins in the directions.
    const v = values(
      { image: 'https://cdn.korvel.invalid/offer.webp' },
      { todayHours: '09:00 - 17:00' },
    );
    expect(v.showAddress).toBe(true);
    expect(v.address).toBe('Straight Street');
    expect(v.hoursText).toBe('09:00 - 17:00');
    expect(v.hoursRowText).toBe('09:00 – 17:00');
    expect(v.directions).toEqual({
      sourceType: 'offer',
      id: place.id,
      latitude: 33.51,
      longitude: 36.3,
      image: 'https://cdn.korvel.invalid/place.webp',
      title: 'Beit Jabri',
      address: null,
      contactPhone: null,
    });
  });

  it('hides the address, hours and directions of a chain offer', () => {
    // Hours are supplied on purpose: they come out empty because five branches make a chain, not
    // because they are missing.
    const v = values(
      { group: new OfferGroupInfo(5, false, null, null) },
      { todayHours: '09:00 - 17:00' },
    );
    expect(v).toMatchObject({
      multiBranch: true,
      showAddress: false,
      hoursText: '',
      directions: null,
    });
  });

  it('gives no directions to a place without both coordinates', () => {
    // Longitude stays set; one missing coordinate is enough.
    expect(values({ places: [place.copyWith({ latitude: null })] }).directions).toBeNull();
  });

  it('titles directions with the offer and its address when the place has no name', () => {
    // A blank name counts as no name. The offer's title then takes its place, and the address,
    // otherwise null in the directions, is filled in.
    const v = values({ places: [place.copyWith({ nameAr: ' ', nameEn: null })] });
    expect(v.hasPlaceName).toBe(false);
    expect(v.directions).toMatchObject({ title: `Offer ${ID}`, address: 'Straight Street' });
  });

  it("prefers the place's own hours and open flag to the page's", () => {
    // The place says closed and the page says open. `false` has to win, so the fallback may apply
    // to null only, not to any falsy value.
    const v = values(
      { places: [place.copyWith({ todayHours: '10:00 - 22:00', isOpenNow: false })] },
      { todayHours: '09:00 - 17:00', isOpenNow: true },
    );
    expect(v.hoursText).toBe('10:00 - 22:00');
    expect(v.openNow).toBe(false);
  });

  // A number starting +963 needs a 9 next to be chatted with, so +963 11 is refused and +963 944
  // passes. The rule does not touch other countries, such as +90. The local 0944 form passes
  // because it can be written internationally.
  it.each([
    ['+963 11 234 5678', false],
    ['011 234 5678', false],
    ['+963 944 123 456', true],
    ['0944 123 456', true],
    ['+90 532 123 4567', true],
  ])('lets %s be chatted with on WhatsApp: %s', (number, chats) => {
    const [row] = values({ contactPhone: number }).phoneRows;
    expect(row?.phone.display).toBe(number);
    expect(row?.whatsapp !== null).toBe(chats);
  });

  it('writes the description as one line of single blanks, none when blank', () => {
    expect(values({ descriptionEn: '  Two\n\n coffees   for one ' }).description).toBe(
      'Two coffees for one',
    );
    // The Arabic text is null too, so no other description can stand in for the blank one.
    expect(values({ descriptionEn: ' \n ', descriptionAr: null }).description).toBeNull();
  });

  it('reads the price, the label and the type in the language', () => {
    const v = values(
      {
        labelAr: 'حصري',
        labelEn: 'Exclusive',
        offerType: new OfferTypeEntity('t1', 'خصم', ' Discount '),
        discountType: 'percent',
        discountValue: 20,
      },
      {},
      'ar',
    );
    expect(v.badgeLabel).toBe('حصري');
    expect(v.typeTitle).toBe('خصم');
    expect(v.priceLabel).not.toBeNull();
    // A label alone is not a price.
    expect(values({ labelEn: 'Exclusive' }).priceLabel).toBeNull();
  });

  it('writes the dates and the days left', () => {
    // 56 hours remain, from 7 March 15:00 to 9 March 23:00. Both ends fall in March, so the month
    // is written once.
    const v = values({ startDate: new Date(2026, 2, 5), endDate: new Date(2026, 2, 9, 23) });
    expect(v.datesText).toBe('5 – 9 March');
    expect(v.statusLine?.tone).toBe('warn');
  });
});
