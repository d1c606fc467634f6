/*
 * Pins how an inbox row becomes a record and goes back to JSON. A table feeds `fromJson` mostly
 * one oddity at a time and compares the fields that row is about; later cases cover the merged
 * source map, the written form and the copy. The closing properties use generated input to check
 * that reading does not throw and that `toJson` followed by `fromJson` restores the fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_value';
import { NotificationModel, type NotificationFields } from './notification_model';

/**
 * Leaves `raw` out, since it mirrors the source map and can differ between records whose modelled
 * fields agree.
 */
const fieldsOf = ({ raw: _raw, ...fields }: NotificationModel) => fields;

describe('NotificationModel.fromJson', () => {
  // Where keys compete, the order of the list in `fromJson` decides: `user_id` beats `userId`, yet
  // `createdAt` beats `created_at`. Blank or 'null' text counts as missing, so a `route` of ' '
  // and a `deeplink` of 'null' let the screen come from the target's `route_key`, while the row's
  // 't1' still beats the target's 'ignored'.
  it.each<[string, JsonMap, Partial<NotificationFields>]>([
    [
      'the second synonyms, a number id and a "no" flag',
      { notification_id: 7, message: 'Hi', is_read: 'no' },
      { id: '7', body: 'Hi', isRead: false },
    ],
    [
      'an id of "null" or blank falls to the next key',
      { id: ' NULL ', notification_id: 'n-2' },
      { id: 'n-2' },
    ],
    ['a blank id falls to the next key', { id: '   ', notification_id: 'n-3' }, { id: 'n-3' }],
    [
      'the first synonyms win and are trimmed',
      {
        id: ' a1 ',
        notification_id: 'other',
        body: 'first',
        message: 'second',
        createdAt: '2026-03-01T10:00:00Z',
        created_at: 'later',
        imageUrl: 'uploads/a.webp',
        image_url: 'uploads/b.webp',
        dedupeKey: 'd1',
        dedupe_key: 'd2',
        user_id: 'u1',
        userId: 'u2',
        updatedAt: 'x',
        updated_at: 'y',
        notification_type: 'offer',
        entityId: 'e2',
        target_id: 'e3',
        action: 'open',
      },
      {
        id: 'a1',
        body: 'first',
        createdAt: '2026-03-01T10:00:00Z',
        imageUrl: 'uploads/a.webp',
        dedupeKey: 'd1',
        userId: 'u1',
        updatedAt: 'x',
        type: 'offer',
        entityId: 'e2',
        action: 'open',
      },
    ],
    [
      'the target map only after every row key',
      {
        route: ' ',
        deeplink: 'null',
        support_ticket_id: 't1',
        target: { route_key: 'support_tickets', entity_type: 'ticket', entity_id: 'ignored' },
      },
      { screen: 'support_tickets', type: 'ticket', entityId: 't1' },
    ],
    [
      'the target map when the row has nothing',
      { target: { route_key: 'offers', entity_type: 'offer', entity_id: 'o1' } },
      { screen: 'offers', type: 'offer', entityId: 'o1' },
    ],
    ['an is_read of 2', { is_read: 2 }, { isRead: true }],
    ['an is_read of 0', { is_read: 0 }, { isRead: false }],
    [
      'an unreadable is_read, whatever isRead says',
      { is_read: 'maybe', isRead: true },
      { isRead: null },
    ],
    ['neither flag', {}, { isRead: null }],
    ['a null is_read falls to isRead', { is_read: null, isRead: ' YES ' }, { isRead: true }],
    [
      'values of the wrong kind',
      { id: { a: 1 }, title: ['x'], is_read: [] },
      { id: null, title: null, isRead: null },
    ],
    ['a text "data" entry is not a map here', { data: '{"title":"B"}' }, { title: null }],
  ])('%s', (_, row, expected) => {
    expect(fieldsOf(NotificationModel.fromJson(row))).toMatchObject(expected);
  });

  // `data` is spread first and the row over it, so 'A' replaces 'B' while `screen`, given only in
  // `data`, survives. The `data` entry is itself a row key and stays nested in `raw`.
  it('takes the row over its data entry and keeps the merged map whole', () => {
    const data = { title: 'B', screen: 'x' };
    const model = NotificationModel.fromJson({ title: 'A', data });
    expect(model.title).toBe('A');
    expect(model.screen).toBe('x');
    expect(model.raw).toEqual({ title: 'A', screen: 'x', data });
  });

  // `isRead` must be null here and not false: the cubit lowers the unread count only for a known
  // false and reloads the counts when the state is unknown.
  it('leaves every field absent for an empty row', () => {
    const model = NotificationModel.fromJson({});
    expect(Object.values(fieldsOf(model)).every((value) => value === null)).toBe(true);
    expect(model.raw).toEqual({});
  });
});

describe('NotificationModel.toJson', () => {
  // `raw` is spread before the modelled fields, so `route` and `campaign_id` pass through, while
  // the source's 'null' type, read as absent, is overwritten with a real null. A new modelled
  // field must be added to this map.
  it('writes each field under its key, keeps the other keys and writes absent fields as null', () => {
    const json = NotificationModel.fromJson({
      id: 'n1',
      route: 'x',
      type: 'null',
      campaign_id: 'c1',
    }).toJson();
    expect(json).toEqual({
      id: 'n1',
      notification_id: 'n1',
      route: 'x',
      campaign_id: 'c1',
      title: null,
      body: null,
      is_read: null,
      created_at: null,
      image_url: null,
      screen: 'x',
      dedupe_key: null,
      user_id: null,
      updated_at: null,
      type: null,
      entity_id: null,
      action: null,
    });
  });

  it('builds a new map each time, so a change to it never reaches the record', () => {
    const model = NotificationModel.fromJson({ id: 'n1', extra: 'kept' });
    const json = model.toJson();
    json['extra'] = 'changed';
    expect(model.toJson()['extra']).toBe('kept');
  });
});

describe('NotificationModel.copyWith', () => {
  // `copyWith` falls back with `??`, so null cannot clear a field and `body` stays 'Body'. `raw`
  // is replaced whole, not merged; a caller that wants both maps spreads them itself.
  it('keeps the id and every field not given or given as null', () => {
    const model = new NotificationModel({ id: 'n1', title: 'Old', body: 'Body', isRead: false });
    const copy = model.copyWith({ title: 'New', body: null, isRead: true, raw: { k: 1 } });
    expect(fieldsOf(copy)).toMatchObject({ id: 'n1', title: 'New', body: 'Body', isRead: true });
    expect(copy.raw).toEqual({ k: 1 });
  });
});

/**
 * Only text that survives reading unchanged: the reader trims, and takes blank or 'null' in
 * whatever case as absent. Trimming comes before the filter because a lone space has length 1 yet
 * trims to nothing.
 */
const usableText = fc
  .string({ minLength: 1 })
  .map((text) => text.trim())
  .filter((text) => text !== '' && text.toLowerCase() !== 'null');

describe('NotificationModel properties', () => {
  it('reads any JSON object without throwing', () => {
    // Known keys are mixed with free strings, since random strings alone would hardly ever hit a
    // key that `fromJson` looks up.
    const keys = fc.constantFrom(
      'id',
      'notification_id',
      'title',
      'is_read',
      'isRead',
      'data',
      'target',
      'screen',
      'type',
    );
    fc.assert(
      fc.property(fc.dictionary(fc.oneof(keys, fc.string()), fc.jsonValue()), (row) => {
        const model = NotificationModel.fromJson(row);
        expect(model.raw).toBeDefined();
      }),
    );
  });

  it('reads its own written form back to the same fields', () => {
    const text = fc.option(usableText, { nil: null });
    const fields = fc.record({
      id: text,
      title: text,
      body: text,
      isRead: fc.option(fc.boolean(), { nil: null }),
      createdAt: text,
      imageUrl: text,
      screen: text,
      dedupeKey: text,
      userId: text,
      updatedAt: text,
      type: text,
      entityId: text,
      action: text,
    });
    fc.assert(
      fc.property(fields, (init) => {
        const model = new NotificationModel(init);
        expect(fieldsOf(NotificationModel.fromJson(model.toJson()))).toEqual(fieldsOf(model));
      }),
    );
  });
});
