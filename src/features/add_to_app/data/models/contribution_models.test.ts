/*
 * Checks how the three stored-suggestion models read replies: which values are converted, which
 * become null and which throw. Most cases go through fromJson and then inspect toJson, so both
 * directions are covered.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { AddEventModel } from './add_event_model';
import { AddMissingPlcaeModel, _readDouble } from './add_missing_plcae_model';
import { AddOfferModel } from './add_offer_model';

describe('_readDouble', () => {
  // `true` must give null although Number(true) is 1, and '' must give null although Number('') is
  // 0.
  it.each([
    [33.51, 33.51],
    [36, 36],
    [' 33.51 ', 33.51],
    ['-1e2', -100],
    ['Damascus', null],
    ['', null],
    [true, null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(_readDouble(value)).toBe(expected);
  });
});

describe('the place record', () => {
  it('takes the second keys and turns ids into text', () => {
    // An unreadable longitude such as 'east' costs only that field; the rest of the place is still
    // read.
    const place = AddMissingPlcaeModel.fromJson({
      id: 42,
      mainCategory_id: 12,
      category_id: 'sweets',
      note: 'Near the Umayyad Mosque',
      instagram: '@bakdash',
      latitude: ' 33.51 ',
      longitude: 'east',
      its_for_me: true,
    });
    // toMatchObject compares just the listed keys, so the null fields of the record are ignored.
    expect(place.toJson()).toMatchObject({
      _id: '42',
      mainCategory: '12',
      subCategory: 'sweets',
      message: 'Near the Umayyad Mosque',
      insta: '@bakdash',
      latitude: 33.51,
      longitude: null,
      acceptOne: true,
    });
  });
});

describe('the event and offer records', () => {
  it('keeps a number price and writes its keys in order', () => {
    const event = AddEventModel.fromJson({ price: 15000, event_type: 'concert', phone: 944 });
    expect(event.price).toBe(15000);
    // Object.keys follows insertion order; the slice covers the eight leading fields and
    // event_type.
    expect(Object.keys(event.toJson()).slice(0, 9)).toEqual([
      '_id',
      'name',
      'price',
      'description',
      'longitude',
      'latitude',
      'phone',
      'whatsapp',
      'event_type',
    ]);
    expect(event.toJson()['phone']).toBe(944);
  });

  // Each read is wrapped in a function so that the throw happens inside expect.
  it.each([
    ['an event type as a number', () => AddEventModel.fromJson({ event_type: 3 })],
    ['a price as text', () => AddEventModel.fromJson({ price: '15000' })],
    ['an offer flag as text', () => AddOfferModel.fromJson({ is_show: 'yes' })],
    ['a place name as a number', () => AddMissingPlcaeModel.fromJson({ name: 7 })],
  ])('cannot read %s', (_, read) => {
    expect(read).toThrow(ReplyReadError);
  });
});
