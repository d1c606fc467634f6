/*
 * Pins how a loose payload turns into the action a tap should open. Tables run payloads through
 * `fromPayload`, `claimPlaceFrom` and `businessRequestFrom`, and `shape` cuts each resulting
 * action down to the parts being compared. The action's fingerprint, written form and sign-in rule
 * are checked in between. The closing properties feed generated payloads to the same methods to
 * hold two rules: reading does not throw, and a guest payload reaches no sign-in target unless the
 * action is marked a fallback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_value';
import { NotificationAction } from './notification_action';
import { NotificationModel } from './notification_model';
import { NotificationPayloadNormalizer as N } from './notification_payload_normalizer';
import {
  NotificationTargetType as T,
  type NotificationTargetType,
} from './notification_target_type';

/**
 * The match is partial: a key left out is not compared, whereas null asserts that the action has
 * no such value.
 */
type Expected = {
  target: NotificationTargetType;
  notificationId?: string | null;
  entityId?: string | null;
  secondaryId?: string | null;
  isFallback?: boolean;
  valid?: boolean;
};

/**
 * Renames as it copies, so `secondaryEntityId` is compared as `secondaryId`. Screen, action and
 * metadata are left out and have their own cases below.
 */
const shape = (action: NotificationAction): Expected => ({
  target: action.targetType,
  notificationId: action.notificationId,
  entityId: action.entityId,
  secondaryId: action.secondaryEntityId,
  isFallback: action.isFallback,
  valid: action.hasValidTarget,
});

describe('NotificationPayloadNormalizer.fromPayload', () => {
  // Position in the path decides what a segment means. In 'menu/S/M' the middle one is the
  // secondary id and the last the entity id; 'menu/S' is too short, so the row opens its own
  // details. 'place_details/x/P9' takes the last segment, but 'category_details/C1/extra' takes
  // the one after the word. A booking without its id goes to the details when there is an inbox
  // row id and to a home fallback when there is none, unless an unreadable screen makes the target
  // unsupported.
  it.each<[string, JsonMap, Expected]>([
    [
      'a screen word',
      { id: 'n1', screen: 'Support-Tickets' },
      { target: T.supportTickets, valid: true },
    ],
    [
      'a place path',
      { id: 'n1', screen: 'place/ABC' },
      { target: T.place, entityId: 'ABC', valid: true },
    ],
    [
      'a place path, last segment',
      { id: 'n1', screen: 'place_details/x/P9' },
      { target: T.place, entityId: 'P9' },
    ],
    [
      'an item path under "/"',
      { id: 'n1', screen: '/item/S1/P1' },
      { target: T.place, entityId: 'P1', secondaryId: 'S1' },
    ],
    [
      'a menu path',
      { id: 'n1', screen: 'menu/S/M' },
      { target: T.menu, entityId: 'M', secondaryId: 'S', valid: true },
    ],
    [
      'two segments of a three-segment form',
      { id: 'n1', screen: 'menu/S' },
      { target: T.notificationDetails, notificationId: 'n1' },
    ],
    [
      'a details path',
      { screen: 'notification_details/N' },
      { target: T.notificationDetails, notificationId: 'N', entityId: null, valid: true },
    ],
    [
      'a category path',
      { id: 'n1', screen: 'category_details/C1/extra' },
      { target: T.category, entityId: 'C1' },
    ],
    ['decoded segments', { id: 'n1', screen: 'event/a%20b' }, { target: T.event, entityId: 'a b' }],
    ['a link with only a host', { id: 'n1', screen: 'korvel://Offers' }, { target: T.offers }],
    [
      'the host "local" is no word',
      { screen: 'app://local' },
      { target: T.unsupported, valid: false },
    ],
    [
      'a link with a host and a path',
      { id: 'n1', screen: 'https://korvel.sy/offer/O1?x=1' },
      { target: T.offer, entityId: 'O1' },
    ],
    [
      'a type word',
      { id: 'n1', type: ' Event ', entity_id: 'E1' },
      { target: T.event, entityId: 'E1' },
    ],
    [
      '"services" with an id',
      { id: 'n1', type: 'services', place_id: 'P2' },
      { target: T.place, entityId: 'P2' },
    ],
    ['"services" without one', { id: 'n1', type: 'services' }, { target: T.notificationDetails }],
    [
      'booking without id, with an inbox row',
      { id: 'n1', type: 'booking' },
      { target: T.notificationDetails, notificationId: 'n1' },
    ],
    ['booking without id or row', { type: 'booking' }, { target: T.home, isFallback: true }],
    [
      'booking without id or row, with an unreadable screen',
      { type: 'booking', screen: 'loyalty/x' },
      { target: T.unsupported, isFallback: false, valid: false },
    ],
    [
      'a booking id in data',
      { id: 'n1', type: 'booking', entity_id: 'E', data: { booking_id: 'B1' } },
      { target: T.booking, entityId: 'B1' },
    ],
    [
      'a booking id in metadata JSON',
      { id: 'n1', screen: 'booking', metadata: '{"booking_id":"B2"}' },
      { target: T.booking, entityId: 'B2' },
    ],
    [
      'a booking id in the target map',
      { id: 'n1', type: 'booking', target: { entity_type: 'booking', entity_id: 'B3' } },
      { target: T.booking, entityId: 'B3' },
    ],
    [
      'the booking path wins',
      { id: 'n1', screen: 'booking/B4', booking_id: 'B5' },
      { target: T.booking, entityId: 'B4' },
    ],
    [
      'the business centre clears the ids',
      {
        id: 'n1',
        screen: 'place/P',
        secondary_entity_id: 'S',
        claim_action: 'OPEN_BUSINESS_CENTRE',
      },
      {
        target: T.businessCentre,
        notificationId: 'n1',
        entityId: null,
        secondaryId: null,
        valid: true,
      },
    ],
    [
      'a claim request route key',
      { id: 'n1', screen: 'offer/O', target: { route_key: 'my_request_claim', entity_id: 'R' } },
      { target: T.myRequest, entityId: 'R', secondaryId: 'claim', valid: true },
    ],
    [
      'an add request route key at the top',
      { id: 'n1', route_key: 'my_request_add', target: { entity_id: 'R2' } },
      { target: T.myRequest, entityId: 'R2', secondaryId: 'add' },
    ],
    [
      'a request path of another kind',
      { id: 'n1', screen: 'my_request/edit/R' },
      { target: T.myRequest, secondaryId: 'edit', valid: false },
    ],
    [
      'a guest audience drops the row',
      { id: 'n1', audience: 'GUEST', screen: 'profile' },
      { target: T.home, notificationId: null, isFallback: true },
    ],
    [
      'a guest opens what needs no sign-in',
      { id: 'n1', audience: 'guest', screen: 'event/E' },
      { target: T.event, notificationId: null, entityId: 'E' },
    ],
    [
      'a guest and the home screen',
      { audience: 'guest', screen: 'navigation_controller' },
      { target: T.home, isFallback: true },
    ],
    [
      'home without a row stays home',
      { screen: 'navigation_controller' },
      { target: T.home, isFallback: false },
    ],
    ['no row, no screen, no type', {}, { target: T.home, isFallback: true }],
    [
      'details by title alone',
      { screen: 'notification', title: ' Hi ' },
      { target: T.notificationDetails, valid: true },
    ],
    [
      'details with nothing to show',
      { screen: 'notification', title: '  ' },
      { target: T.notificationDetails, valid: false },
    ],
    [
      'a blank or "null" key gives way to the next synonym',
      { notification_id: 'NULL', notificationId: ' ', id: 7, screen: ' ', route: 'offers' },
      { target: T.offers, notificationId: '7' },
    ],
    [
      'a text data entry, the top level winning',
      { data: '{"screen":"event/E1","id":"inner"}', id: 'outer' },
      { target: T.event, notificationId: 'outer', entityId: 'E1' },
    ],
    ['undecodable data', { data: '{oops', id: 'n1' }, { target: T.notificationDetails }],
  ])('%s', (_, payload, expected) => {
    expect(shape(N.fromPayload(payload))).toMatchObject(expected);
  });

  // The screen is trimmed for the action while `metadata` keeps ' offers ' as sent. Flattening
  // lifts `campaign` out of `data` to the top level but leaves the `data` entry in place, so both
  // forms appear in the expected map.
  it('keeps the screen, the action and the flattened payload', () => {
    const action = N.fromPayload({
      screen: ' offers ',
      action_key: 'view',
      data: { campaign: 'c' },
    });
    expect(action.screen).toBe('offers');
    expect(action.action).toBe('view');
    expect(action.metadata).toEqual({
      campaign: 'c',
      screen: ' offers ',
      action_key: 'view',
      data: { campaign: 'c' },
    });
  });

  // The model reads `route` into `screen` and writes it back under that key, with the id under
  // both `id` and `notification_id`; the path then gives 'T1' as the entity id.
  it('reads an inbox row through its written form', () => {
    const row = NotificationModel.fromJson({ notification_id: 'n9', route: 'support_ticket/T1' });
    expect(shape(N.fromModel(row))).toMatchObject({
      target: T.supportTicket,
      notificationId: 'n9',
      entityId: 'T1',
    });
  });
});

describe('NotificationAction', () => {
  // Seven parts joined by six bars, with absent ones left empty so the others keep their places.
  // Only the third, the target type, is filled here: two bars before it, four after.
  it('writes the fingerprint of a bare home action as two bars, home and four bars', () => {
    expect(new NotificationAction({ targetType: T.home }).fingerprint).toBe('||home||||');
  });

  // The message id is used ahead of `dedupe_key` and keeps its leading space. The secondary id
  // comes before the entity id, so '/item/S/P' contributes 'S|P' and then appears again whole as
  // the screen.
  it('puts the message id first and the parts in their order', () => {
    const action = N.fromPayload({
      fcm_message_id: ' m1',
      dedupe_key: 'd',
      id: 'n',
      screen: '/item/S/P',
      action: 'a',
    });
    expect(action.fingerprint).toBe(' m1|n|place|S|P|/item/S/P|a');
  });

  // An empty payload gives a home action marked as a fallback, as the table above shows. That mark
  // has no key here, so this form cannot tell a fallback home from a requested one.
  it('writes its form without the fallback flag', () => {
    const json = N.fromPayload({}).toJson();
    expect(json).toEqual({
      notification_id: null,
      target_type: 'home',
      entity_id: null,
      secondary_entity_id: null,
      screen: null,
      action: null,
      metadata: {},
    });
  });

  // The actions carry nothing but a target type, so the answer here depends on the type alone.
  it.each([
    [T.profile, true],
    [T.booking, true],
    [T.addMissingPlace, true],
    [T.place, false],
    [T.contactUs, false],
    [T.businessCentre, false],
  ] as const)('%s needs sign-in: %s', (targetType, signIn) => {
    expect(new NotificationAction({ targetType }).requiresAuthentication).toBe(signIn);
  });
});

describe('derived actions', () => {
  // A null expectation means no action at all. The claim word is matched whatever its case, and
  // the place id may be spelled `placeId` or `place_id` and sit inside `metadata`.
  // 'claim_approved' gives null even with a place id.
  it.each<[string, JsonMap, Expected | null]>([
    [
      'a rejected claim',
      { id: 'n1', claim_action: 'Claim_Rejected', placeId: 'P1' },
      { target: T.place, entityId: 'P1', notificationId: 'n1' },
    ],
    [
      'an update request, id in metadata',
      { metadata: { claim_action: 'claim_update_requested', place_id: 'P2' } },
      { target: T.place, entityId: 'P2' },
    ],
    ['another claim action', { claim_action: 'claim_approved', placeId: 'P' }, null],
    ['no place id', { claim_action: 'claim_rejected' }, null],
  ])('claimPlaceFrom: %s', (_, payload, expected) => {
    const action = N.claimPlaceFrom(payload);
    if (expected === null) expect(action).toBeNull();
    else expect(shape(action!)).toMatchObject(expected);
  });

  // Three routes lead to a request, with the secondary id naming its kind: a request route key
  // gives 'add' with the target's id, a rejected claim gives 'claim' with the claim id, and a
  // rejected place request gives 'add' with the place id. A claim follow-up needs the claim id; a
  // place id does not stand in for it.
  it.each<[string, JsonMap, Expected | null]>([
    [
      'a request route key',
      { id: 'n1', target: { route_key: 'my_request_add', entity_id: 'R' } },
      { target: T.myRequest, entityId: 'R', secondaryId: 'add' },
    ],
    [
      'a rejected claim',
      { id: 'n1', claim_action: 'claim_rejected', metadata: { claimId: 'C1' } },
      { target: T.myRequest, entityId: 'C1', secondaryId: 'claim', notificationId: 'n1' },
    ],
    ['a claim follow-up without claim id', { claim_action: 'claim_rejected', placeId: 'P' }, null],
    [
      'a rejected place request',
      { notification_type: 'PLACE_REQUEST_REJECTED', place_id: 'P3' },
      { target: T.myRequest, entityId: 'P3', secondaryId: 'add' },
    ],
    ['anything else', { type: 'offer', entity_id: 'O' }, null],
  ])('businessRequestFrom: %s', (_, payload, expected) => {
    const action = N.businessRequestFrom(payload, true);
    if (expected === null) expect(action).toBeNull();
    else expect(shape(action!)).toMatchObject(expected);
  });

  // The target map is that of the first table row, which does yield a request, so the flag
  // accounts for the null.
  it('gives no business request while the flag is off', () => {
    expect(
      N.businessRequestFrom({ target: { route_key: 'my_request_add', entity_id: 'R' } }, false),
    ).toBeNull();
  });

  // Checked apart from the table because `shape` does not carry the action. The payload has no
  // action key of its own, so the value has to come from `claim_action`.
  it('carries the claim action as the action of a derived request', () => {
    expect(
      N.businessRequestFrom({ claim_action: 'claim_rejected', claim_id: 'C' }, true)?.action,
    ).toBe('claim_rejected');
  });
});

describe('fromPayload properties', () => {
  // 'constructor' and '__proto__' are names that ordinary objects inherit, so they try lookups
  // that might confuse an inherited member with a payload key.
  const keys = fc.constantFrom(
    'id',
    'notification_id',
    'screen',
    'route',
    'type',
    'entity_id',
    'audience',
    'data',
    'target',
    'metadata',
    'claim_action',
    'route_key',
    'booking_id',
    'title',
    'constructor',
    '__proto__',
  );
  const screen = fc.oneof(
    fc.string(),
    fc.constantFrom(
      'place/P',
      '/item/S/P',
      'menu/S',
      'korvel://x',
      '%E0%A4%A',
      'a://[b',
      'x://h:p/q',
    ),
  );
  // JSON values give nested maps, and JSON text gives the string form that `data` and `metadata`
  // may also take.
  const value = fc.oneof(fc.jsonValue(), screen, fc.json());
  const payload = fc.dictionary(fc.oneof(keys, fc.string()), value);

  it('reads any payload to an action, and its derived actions never throw', () => {
    fc.assert(
      fc.property(payload, (p) => {
        const action = N.fromPayload(p);
        expect(Object.values(T)).toContain(action.targetType);
        expect(typeof action.fingerprint).toBe('string');
        N.claimPlaceFrom(p);
        N.businessRequestFrom(p, true);
      }),
    );
  });

  it('never opens a guest message that needs sign-in', () => {
    fc.assert(
      fc.property(payload, (p) => {
        // `audience` comes after the spread, so 'guest' wins over a generated value.
        const action = N.fromPayload({ ...p, audience: 'guest' });
        expect(action.notificationId).toBeNull();
        // Fails only for an action that both needs sign-in and is not a fallback; a fallback
        // passes whatever its target.
        expect(action.requiresAuthentication && !action.isFallback).toBe(false);
      }),
    );
  });
});
