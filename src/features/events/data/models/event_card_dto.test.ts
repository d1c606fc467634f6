/*
 * Pins how loosely typed backend JSON becomes event cards, pages and event types. Tables set a
 * reply beside what it must read as, going through fromJson and on to the entity, page result or
 * JSON form. Many odd values fall back to a default, some wrong types must raise ReplyReadError,
 * and the fast-check properties search arbitrary objects for any other kind of error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { eventCityFor } from '../../domain/entities/event_entity';
import { EventCardDto } from './event_card_dto';
import { EventPaginatedResponseDto } from './event_paginated_response_dto';
import { EventTypeModel } from './event_type_model';

const read = (json: Record<string, unknown>) => EventCardDto.fromJson(json).toEntity();

describe('an event card', () => {
  // Only the listed fields are compared. A price of -5 or "NaN" reads as null, yet 0 stays 0. A
  // readable saved_count wins over saved, so "3" beats 7.9, while "many" falls back to 7.
  // Coordinates are longitude first, and a missing latitude is taken from lat. An empty title_ar
  // is kept and not replaced by title.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ _id: 'e1' }, { id: 'e1', titleAr: '', titleEn: '', isSaved: false, savedCount: 0 }],
    [{}, { id: '', location: { longitude: null, latitude: null }, cities: [] }],
    [
      { title: 'Oud', title_ar: '' },
      { titleAr: '', titleEn: 'Oud' },
    ],
    [{ price: -5 }, { price: null }],
    [{ price: 'NaN' }, { price: null }],
    [{ price: '12.5' }, { price: 12.5 }],
    [{ price: 0 }, { price: 0 }],
    [
      { saved_count: 'many', saved: 7 },
      { saved: 7, savedCount: 7 },
    ],
    [
      { saved_count: '3', saved: 7.9 },
      { saved: 7, savedCount: 3 },
    ],
    [{ is_saved: null }, { isSaved: false }],
    [
      { location: { coordinates: [36.29, 33.51] } },
      { location: { longitude: 36.29, latitude: 33.51 } },
    ],
    [
      { location: { coordinates: [36.29], lat: '33.5' } },
      { location: { longitude: 36.29, latitude: 33.5 } },
    ],
    [
      { label: '  Sold   out ', label_en: 4 },
      { labelAr: 'Sold out', labelEn: '4' },
    ],
    [{ label: { a: 1 } }, { labelAr: '', labelEn: '' }],
    [{ description: 'Both' }, { descriptionAr: 'Both', descriptionEn: 'Both' }],
  ])('%j reads as %j', (json, fields) => {
    expect(read(json)).toMatchObject(fields);
  });

  // The first key present decides: 30 February does not exist, so the day is null even though
  // startDate is valid. A time of day is dropped and the written day kept as midnight UTC, and a
  // bare number is not read as a date.
  it.each([
    [{ start_event_date: '2024-02-30', startDate: '2024-03-01' }, null],
    [{ start_event_date: '2024-03-05T22:30:00+03:00' }, '2024-03-05T00:00:00.000Z'],
    [{ startDate: '2024-03-05' }, '2024-03-05T00:00:00.000Z'],
    [{ start_event_date: 20240305 }, null],
  ])('the start day of %j is %s', (json, day) => {
    expect(read(json).startDate?.toISOString() ?? null).toBe(day);
  });

  it('keeps the object cities, its place with the linked-place readers, and its booking', () => {
    const event = read({
      citiesRef: [{ _id: 'c1', name_ar: '', title_ar: 'دمشق', title_en: 'Damascus' }, 'x', null],
      placeRef: {
        _id: 'p1',
        name: 'Naranj',
        fileUrls: ['a.webp'],
        city: { title_ar: ' ' },
        cityRef: { title_ar: 'دمشق', title_en: 'Damascus' },
        rating: { average: '4.5', count: 12 },
        today_hours: '09:00 – 22:00',
      },
      booking: { enabled: true, state: 'waitlist', seats_left: '0', waitlist_enabled: 'no' },
      my_booking: { id: 'b1', status: 'confirmed', seats: 2 },
    });
    // The text and the null in the list are skipped without failing the card.
    expect(event.cities.map((city) => city.id)).toEqual(['c1']);
    // The empty name_ar is not filled from title_ar; the Arabic name comes out as the English
    // title.
    expect(event.cities[0]?.nameFor('ar')).toBe('Damascus');
    // The city's title is blank once trimmed, so cityRef supplies it. The closing time is the part
    // of today_hours after the dash.
    expect(event.place).toMatchObject({
      nameAr: 'Naranj',
      image: 'a.webp',
      cityTitleAr: 'دمشق',
      ratingAverage: 4.5,
      ratingCount: 12,
      closesAt: '22:00',
      location: null,
    });
    // This agrees with the place's city title, where the event's own city gives "Damascus" for the
    // same language.
    expect(eventCityFor(event, 'ar')).toBe('دمشق');
    // The text "0" is a real count, not a missing one. The limit of 4 is the default, as the reply
    // names none, and the text "no" does not turn the waitlist off.
    expect(event.booking).toMatchObject({
      state: 'waitlist',
      seatsLeft: 0,
      maxPerRequest: 4,
      waitlistEnabled: true,
    });
    expect(event.myBooking).toMatchObject({ id: 'b1', code: '', seats: 2, seatHeld: false });
  });

  it('is equal to itself read twice; places differ only by their English address are equal', () => {
    const json = {
      _id: 'e',
      placeRef: { _id: 'p', address_English: 'A' },
      citiesRef: [{ _id: 'c' }],
    };
    expect(read(json).equals(read(json))).toBe(true);
    const other = read({ ...json, placeRef: { _id: 'p', address_English: 'B' } });
    expect(read(json).place!.equals(other.place!)).toBe(true);
    expect(read(json).equals(read({ ...json, is_saved: true }))).toBe(false);
  });

  // Contrast with a null is_saved, which reads as false: a value of the wrong type is refused, not
  // converted.
  it.each([{ is_saved: 'true' }, { is_saved: 1 }])('refuses %j as unreadable', (json) => {
    expect(() => read(json)).toThrow(ReplyReadError);
  });

  it('reads any object, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          read(json);
        } catch (error) {
          // A failed expectation here leaves the property, and fast-check then shrinks the input
          // to a small failing example.
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});

describe('a page of events', () => {
  // The requested page and limit stand in where the reply has no pagination of its own.
  const page = (json: Record<string, unknown>, requested = { page: 1, limit: 12 }) =>
    EventPaginatedResponseDto.fromJson(json).toPaginatedResult(requested.page, requested.limit);
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `e${i}` }));

  // With totals, page 3 of 3 is the last and page 2 of 3 is not. Without them a full page of 12
  // means more may follow and 11 means the end. An explicit has_next_page decides even for a
  // single card, and data that is not a list reads as an empty page.
  it.each([
    [{ data: cards(2), pagination: { totalPages: 3, page: 3 } }, 3, false],
    [{ data: cards(2), pagination: { total_pages: '3', current_page: 2 } }, 2, true],
    [{ data: cards(12) }, 1, true],
    [{ data: cards(11) }, 1, false],
    [{ data: cards(1), pagination: { has_next_page: true } }, 1, true],
    [{ data: 'none' }, 1, false],
    [{ data: [{ _id: 'a' }, 'b', null] }, 1, false],
  ])('%j is page %d, more: %s', (json, number, more) => {
    const result = page(json);
    expect([result.page, result.hasMore]).toEqual([number, more]);
  });

  it.each([{ status: 'true' }, { pagination: { hasNextPage: 'yes' } }])('refuses %j', (json) => {
    expect(() => EventPaginatedResponseDto.fromJson(json)).toThrow(ReplyReadError);
  });

  it('reads any reply, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          page(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});

// A numeric id becomes text, a null name gives way to title, and a missing image reads as empty
// text.
it.each([
  [
    { _id: 3, title_ar: 'مسرح' },
    { id: '3', name: 'مسرح', image: '' },
  ],
  [
    { id: 't', name: null, title: 'Theatre', image: 'i.svg' },
    { id: 't', name: 'Theatre', image: 'i.svg' },
  ],
])('the event type %j', (json, expected) => {
  expect(EventTypeModel.fromJson(json).toJson()).toEqual(expected);
  // A missing image is tolerated, but one of the wrong type is refused.
  expect(() => EventTypeModel.fromJson({ ...json, image: 5 })).toThrow(ReplyReadError);
});
