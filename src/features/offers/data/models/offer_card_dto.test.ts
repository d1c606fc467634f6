/*
 * Pins down how loosely typed offer replies become entities: which odd values are converted, which
 * fall back and which are refused with ReplyReadError. Tables pair an input with its expected
 * outcome for cards, price kinds and pages. Two property tests add generated objects and accept
 * either a normal reading or that one error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { offerCityFor } from '../../../../app/core/functions/offer_labels';
import { classifyOfferPrice, OfferPriceKind } from '../../../../app/core/models/offer_price_kind';
import { uniqueContactPhones } from '../../domain/entities/unique_contact_phones';
import { OfferCardDto } from './offer_card_dto';
import { OfferPaginatedResponseDto } from './offer_paginated_response_dto';
import { OfferTypeModel } from './offer_type_model';

/**
 * Runs both steps, JSON to DTO and DTO to entity, so a refusal in either one reaches the test.
 */
const read = (json: Record<string, unknown>) => OfferCardDto.fromJson(json).toEntity();

describe('an offer card', () => {
  // Fields not listed in a pair go unchecked. The price rows show why hasKnownPrice matters:
  // '3000' is read as 3000 and known, 'free' becomes 0 and -1 stays -1, both not known. An
  // unreadable saved_count falls back to saved, while an unreadable placesRef still hides a good
  // places list.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      {},
      {
        id: '',
        titleAr: '',
        titleEn: '',
        status: true,
        price: 0,
        hasKnownPrice: false,
        group: null,
      },
    ],
    [{ title: 'Foul' }, { titleAr: 'Foul', titleEn: 'Foul' }],
    [{ price: '3000' }, { price: 3000, hasKnownPrice: true }],
    [{ price: 'free' }, { price: 0, hasKnownPrice: false }],
    [{ price: -1 }, { price: -1, hasKnownPrice: false }],
    [{ saved: 4 }, { saved: 4, savedCount: 4 }],
    [{ saved: 4, saved_count: 'x' }, { savedCount: 4 }],
    [{ is_upcoming: 'TRUE ' }, { isUpcoming: true }],
    [{ is_upcoming: null, isUpcoming: 1 }, { isUpcoming: true }],
    [{ placesRef: 'x', places: [{ _id: 'p' }] }, { places: [] }],
    [{ places: [{ _id: 'p' }, 3] }, { places: [{ id: 'p' }] }],
    [{ label: '  two   words ' }, { labelAr: 'two words', labelEn: 'two words' }],
    [
      { branches_count: '4' },
      { group: { branchesCount: 4, hasLocalPrices: false, organization: null } },
    ],
    [{ has_local_prices: true }, { group: null }],
  ])('%j reads as %j', (json, fields) => {
    expect(read(json)).toMatchObject(fields);
  });

  it('reads a place: coordinates, star counts, city titles and hours', () => {
    const [first, second] = read({
      places: [
        {
          _id: 'p1',
          location: { coordinates: [36.3, 33.5] },
          rate: { one: 1, five: '3' },
          city: { title_ar: ' ' },
          cityRef: { title_ar: 'حمص' },
          today_hours: '9:00 – 22:00',
        },
        { coordinates: [36.1], lat: 35.5, rate: {} },
      ],
    }).places;
    // Coordinates come longitude first. One one-star and three five-star votes give (1 + 15) / 4 =
    // 4. The blank city title is passed over for the one in cityRef.
    expect(first).toMatchObject({
      longitude: 36.3,
      latitude: 33.5,
      ratingAverage: 4,
      ratingCount: 4,
      cityAr: 'حمص',
      todayClosesAt: '22:00',
    });
    // A lone coordinate counts as the longitude, and the latitude then comes from lat. Without
    // votes the average is null, not 0.
    expect(second).toMatchObject({
      longitude: 36.1,
      latitude: 35.5,
      ratingAverage: null,
      ratingCount: 0,
    });
  });

  it('names its city from the first place, else from its one city', () => {
    const one = read({ cities: [{ title_en: 'Latakia' }] });
    expect(offerCityFor(one, 'en')).toBe('Latakia');
    // Two cities leave no single one to name, so the result is null rather than the first.
    expect(offerCityFor(read({ cities: [{ title_en: 'A' }, { title_en: 'B' }] }), 'en')).toBeNull();
    expect(one.titleFor('en')).toBe('');
    expect(read({ title_ar: 'فول' }).titleFor('en')).toBe('فول');
    expect(read({}).labelFor('ar')).toBeNull();
  });

  it('merges its phones, each number once in its first spelling', () => {
    const offer = read({
      contact_phone: ' 011 234 5678 ',
      contact_phones: [
        '+963 11 234 5678',
        { number: '00963112345678' },
        944123456,
        { phone: null },
        '',
      ],
    });
    // The number becomes text, and the null and empty entries drop out. Both spellings with the
    // country code stay here, since this list is not merged.
    expect(offer.contactPhones).toEqual(['+963 11 234 5678', '00963112345678', '944123456']);
    // The single contact_phone goes first, trimmed. '+963 11 234 5678' and '00963112345678' count
    // as the same number as '011 234 5678', so only its spelling remains.
    expect(offer.allContactPhones).toEqual(['011 234 5678', '944123456']);
    expect(uniqueContactPhones([null, ' ', 'call us', 'call us'])).toEqual(['call us']);
  });

  // Stricter than is_upcoming, which takes 'TRUE ' and 1 for true: here a text or number in place
  // of a boolean refuses the whole card.
  it.each([{ status: 'true' }, { is_saved: 'true' }, { status: 1 }])('refuses %j', (json) => {
    expect(() => read(json)).toThrow(ReplyReadError);
  });

  it('reads any object, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        // A failed expect inside the try is caught as well, but it is no ReplyReadError, so the
        // property still fails.
        try {
          expect(Array.isArray(read(json).allContactPhones)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});

// Columns are discount type, discount value, price, price type and expected kind. The rows mark
// the edges: 100 percent is accepted and 100.5 is not, an amount of 1 is unknown, and so is 5000
// off a price of 3000. 'Fixed' with a capital does not match 'fixed'.
it.each<[string | null, number | null, number | null, string | null, OfferPriceKind]>([
  ['percent', 100, null, null, 'percentDiscount'],
  ['percent', 100.5, null, null, 'unknown'],
  ['amount', 1, null, null, 'unknown'],
  ['amount', 5000, 3000, null, 'unknown'],
  ['amount', 5000, null, null, 'amountDiscount'],
  [null, 0, 5000, 'fixed', 'unknown'],
  [null, null, 1, 'fixed_price', 'unknown'],
  [null, null, 2, 'fixed', 'fixedPrice'],
  [null, null, 2, 'Fixed', 'unknown'],
  ['percent', 10, 2, 'none', 'unknown'],
])('discount %s of %s on %s (%s) is %s', (type, value, price, priceType, kind) => {
  expect(classifyOfferPrice(type, value, price, priceType)).toBe(kind);
});

it('a card with a negative price classifies without it', () => {
  // The entity keeps -10 as its price, yet the 5 off is still an amount discount, so the negative
  // price is not weighed against it.
  expect(read({ price: -10, discount_type: 'amount', discount_value: 5 }).priceKind).toBe(
    OfferPriceKind.amountDiscount,
  );
  expect(read({ discount_type: 'percent', discount_value: '20' }).percentageDiscount).toBe(20);
});

describe('a page of offers', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `o${i}` }));
  // Read as page 1 with a limit of 12. Pagination in the reply decides when present: page 2 of 2
  // has no more. Without it a full page of 12 suggests more and 11 does not.
  it.each([
    [{ data: cards(3), pagination: { page: 2, totalPages: 2 } }, false],
    [{ data: cards(12) }, true],
    [{ data: cards(11) }, false],
    [{ data: [{ _id: 'a' }, 'b', null] }, false],
  ])('%j has more: %s', (json, more) => {
    expect(OfferPaginatedResponseDto.fromJson(json).toPaginatedResult(1, 12).hasMore).toBe(more);
  });

  it('reads any reply, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          OfferPaginatedResponseDto.fromJson(json).toPaginatedResult(1, 12);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});

// A numeric _id becomes the text '1' and title_en supplies the name, but a number under name is
// refused instead of converted.
it('reads an offer type, its name keys strictly', () => {
  expect(OfferTypeModel.fromJson({ _id: 1, title_en: 'Gift' }).toJson()).toEqual({
    id: '1',
    name: 'Gift',
  });
  expect(() => OfferTypeModel.fromJson({ name: 3 })).toThrow(ReplyReadError);
});
