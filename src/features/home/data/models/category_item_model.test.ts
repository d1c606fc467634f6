/*
 * Checks how a place record is read from a wrapped or flat body, with its contacts, flags,
 * position, photos and closure. The cases separate fields that quietly become null from strict
 * ones that fail the whole record with PlaceRecordTypeError. Two guards cover hostile shapes, one
 * with fixed objects in place of ids and one with generated JSON. The work time note has its own
 * table at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { ItemData, PlaceRecordTypeError, readWorkTimeNote } from './category_item_model';

const ID = '66a0c1f2b3d4e5f604000001';

describe('ItemData.fromJson', () => {
  it('reads a place under item and the same place flat to equal records', () => {
    const body = { _id: ID, name_ar: 'نارنج', phone: '011', website: 'https://naranj.sy' };
    const ui = { working_hours: { raw: [{ day: 'Monday' }] } };
    const wrapped = ItemData.fromJson({ item: body, ui });
    const flat = ItemData.fromJson({ ...body, ui });
    // Comparing the written forms covers the whole record, so a field read from only one of the
    // two shapes would show up.
    expect(wrapped.toJson()).toEqual(flat.toJson());
    expect(flat.item.name).toBe('نارنج');
    // A number built from the plain phone key has no link, whereas a raw entry in the numbers list
    // gets a tel: link.
    expect(flat.ui.contacts.numbers?.[0]).toMatchObject({
      title: 'phone',
      number: '011',
      link: null,
    });
    expect(flat.ui.contacts.urls?.[0]).toMatchObject({
      value: 'https://naranj.sy',
      title: 'Website',
    });
  });

  it('keeps a phone given as null in ui.contacts and falls to its own contact_phone', () => {
    const place = ItemData.fromJson({
      _id: ID,
      mobile: '099',
      ui: { contacts: { phone: null, contact_phone: '033', numbers: [{ raw: '044' }] } },
    });
    // The numbers list comes first, ahead of both contact_phone and the place's own mobile.
    expect(place.ui.contacts.numbers?.[0]).toMatchObject({ number: '044', link: 'tel:044' });
    const fallback = ItemData.fromJson({
      _id: ID,
      mobile: '099',
      ui: { contacts: { phone: null, contact_phone: '033' } },
    });
    // With no numbers list, the contact_phone beside the null phone wins over the mobile on the
    // place.
    expect(fallback.ui.contacts.numbers?.[0]?.number).toBe('033');
  });

  // In the second row my_rate is present but unreadable, so the place counts as unrated and myRate
  // is not tried.
  it.each([
    [{ my_rate: 4 }, true, 4],
    [{ my_rate: 'x', myRate: 3 }, false, null],
  ])('rated flags from %j', (flags, isRated, myRate) => {
    expect(ItemData.fromJson({ _id: ID, ...flags }).item.flags).toMatchObject({ isRated, myRate });
  });

  it('lays a nested flags map over the flags spread on the place', () => {
    const both = ItemData.fromJson({ _id: ID, can_rate: '0', flags: { is_saved: true } }).item
      .flags;
    // Both flags survive, which shows that the nested map is merged over the spread flags and does
    // not replace them.
    expect(both).toMatchObject({ canRate: false, isSaved: true });
    expect(ItemData.fromJson({ _id: ID, can_rate: 'yes' }).item.flags.canRate).toBeNull();
    // Where both levels hold the same flag the nested one wins, and 1 reads as true.
    expect(
      ItemData.fromJson({ _id: ID, can_rate: false, flags: { can_rate: 1 } }).item.flags.canRate,
    ).toBe(true);
  });

  it.each([
    [{ is_saved: 'true' }],
    [{ is_claim: 1 }],
    [{ ui: { working_hours: { is_open_now: 'yes' } } }],
    [{ ui: { contacts: { emails: [{ value: 5 }] } } }],
  ])('fails as a whole on a strict field of another type: %j', (extra) => {
    expect(() => ItemData.fromJson({ _id: ID, ...extra })).toThrow(PlaceRecordTypeError);
  });

  it('reads coordinates as longitude then latitude', () => {
    expect(ItemData.fromJson({ _id: ID, coordinates: [36.3, 33.5] }).item.location).toMatchObject({
      latitude: 33.5,
      longitude: 36.3,
    });
    // A single number is still taken as the longitude, leaving the latitude null.
    expect(ItemData.fromJson({ _id: ID, coordinates: [36.3] }).item.location).toMatchObject({
      latitude: null,
      longitude: 36.3,
    });
  });

  it('reads photos, sections, closure in the hours block and the menu mode', () => {
    const place = ItemData.fromJson({
      _id: ID,
      photos: [
        { url: 'a.jpg', source: 'Place' },
        { url: 'b.jpg', source: 'owner' },
        { source: 'visitor' },
      ],
      sections: { offers_count: '-1', events_count: ' 3 ' },
      ui: { working_hours: { temporary_closure: { until: '2027-01-01T09:00:00Z', from: 'x' } } },
      menu_mode: ' services ',
    });
    // Only the first photo is listed: its source is lowercased, while the owner's photo and the
    // one without a url are left out.
    expect([...place.item.photoSources]).toEqual([['a.jpg', 'place']]);
    // A negative count reads as null, and spaces around a number are ignored.
    expect(place.sections).toMatchObject({ offersCount: null, eventsCount: 3 });
    // The unreadable from does not spoil the until beside it.
    expect(place.temporaryClosure?.until?.toISOString()).toBe('2027-01-01T09:00:00.000Z');
    expect(place.menuMode).toBe('services');
  });

  it.each([
    '{"_id":{"toString":{}}}',
    '{"_id":"p1","location":{"city_id":{"valueOf":{}}}}',
    '{"_id":"p1","location":{"city":{"id":{"toString":1}}}}',
  ])('reads an id sent as an object holding "toString" or "valueOf": %s', (text) => {
    // String() throws a TypeError on an object whose own toString is not a function, so reading an
    // id must not convert such a value blindly.
    expect(() => ItemData.fromJson(JSON.parse(text) as JsonMap)).not.toThrow();
  });

  it('gives a record or a type error for any input, never another failure', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          ItemData.fromJson(json).toJson();
        } catch (error) {
          // Writing is inside the try as well, so a record that reads but cannot be written fails
          // the test too.
          expect(error).toBeInstanceOf(PlaceRecordTypeError);
        }
      }),
    );
  });
});

describe('readWorkTimeNote', () => {
  // The limit of 80 does not count UTF-16 units: 80 emoji take 160 units and stay whole, while the
  // 81st letter is cut. The word NULL in any surrounding spaces, and a value that is not text,
  // give an empty note.
  it.each([
    ['ك'.repeat(81), 'ك'.repeat(80)],
    ['😀'.repeat(80), '😀'.repeat(80)],
    ['  NULL  ', ''],
    [7, ''],
  ])('%j', (value, expected) => {
    expect(readWorkTimeNote(value)).toBe(expected);
  });
});
