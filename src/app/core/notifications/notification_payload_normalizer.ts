/*
 * Works out which screen a notification should open and with which ids. `fromPayload` merges the
 * payload into one flat map, looks its fields up under several key spellings, and lets a parsed
 * screen decide the target before the type does. Booking, notification details, claim and request
 * rules then overwrite that first reading, so their order matters. A result without a notification
 * id ends in `withoutInboxRow`, which may replace it with a fallback to home. `claimPlaceFrom` and
 * `businessRequestFrom` read the same payload for narrower purposes and give null when their
 * conditions don't hold.
 */
import type { JsonMap } from '../models/json_value';
import { firstText, nestedMap, ownEntry } from './loose_values';
import { NotificationAction } from './notification_action';
import type { NotificationModel } from './notification_model';
import { parseScreen, targetFromType } from './notification_screen';
import { NotificationTargetType as T } from './notification_target_type';

const NOTIFICATION_ID_KEYS = ['notification_id', 'notificationId', 'id'];
const SCREEN_KEYS = ['screen', 'route', 'route_key', 'deeplink', 'deep_link'];
const TARGET_SCREEN_KEYS = ['route_key', 'route', 'screen'];
const TYPE_KEYS = ['type', 'notification_type', 'notificationType', 'entity_type', 'target_type'];
const TARGET_TYPE_KEYS = ['entity_type', 'type'];
const ACTION_KEYS = ['action', 'action_key'];
const ENTITY_ID_KEYS = [
  'entity_id',
  'entityId',
  'target_id',
  'related_id',
  'place_id',
  'event_id',
  'offer_id',
  'item_id',
  'support_ticket_id',
  'ticket_id',
];
/**
 * Inside `target`, `id` is the entity; at the top level the same key is read as the notification
 * id, and `ENTITY_ID_KEYS` leaves it out.
 */
const TARGET_ENTITY_ID_KEYS = ['entity_id', 'id'];
const SECONDARY_ID_KEYS = [
  'secondary_entity_id',
  'sub_category_id',
  'subcategory_id',
  'second_category_id',
  'category_id',
];
const REQUEST_ROUTE_KINDS: Readonly<Record<string, 'claim' | 'add'>> = {
  my_request_claim: 'claim',
  my_request_add: 'add',
};
/**
 * Compared with the lower-cased claim action, so entries must be lower case to match.
 */
const CLAIM_FOLLOW_UPS = new Set(['claim_rejected', 'claim_update_requested']);

/** The payload's `data` entry (a map or JSON text) with the top-level entries written over it. */
function flatten(payload: JsonMap): JsonMap {
  // The later spread wins: `{ data: { type: 'a' }, type: 'b' }` gives type 'b', and a top-level
  // null also hides the value in `data`. The `data` entry itself stays in the result, so it can
  // still be read on its own.
  return { ...nestedMap(ownEntry(payload, 'data')), ...payload };
}

const nested = (flat: JsonMap, key: string) => nestedMap(ownEntry(flat, key));

/** A key of the flat payload, else the same keys inside its `metadata` entry. */
function flatOrMetadata(flat: JsonMap, keys: readonly string[]): string | null {
  return firstText(flat, keys) ?? firstText(nested(flat, 'metadata'), keys);
}

function claimAction(flat: JsonMap): string | null {
  return flatOrMetadata(flat, ['claim_action'])?.toLowerCase() ?? null;
}

function fromPayload(payload: JsonMap): NotificationAction {
  const flat = flatten(payload);
  const target = nested(flat, 'target');
  let notificationId = firstText(flat, NOTIFICATION_ID_KEYS);
  const screen = firstText(flat, SCREEN_KEYS) ?? firstText(target, TARGET_SCREEN_KEYS);
  const type = firstText(flat, TYPE_KEYS) ?? firstText(target, TARGET_TYPE_KEYS);
  const action = firstText(flat, ACTION_KEYS);
  const guest = firstText(flat, ['audience'])?.toLowerCase() === 'guest';
  let entityId = firstText(flat, ENTITY_ID_KEYS) ?? firstText(target, TARGET_ENTITY_ID_KEYS);
  let secondaryId = firstText(flat, SECONDARY_ID_KEYS);

  const parsed = parseScreen(screen);
  // The ids go in as they stand now; the rules below may still change them.
  let targetType = parsed?.target ?? targetFromType(type, notificationId, entityId);
  // The general id list may have picked another entity. With `place_id` 12 and `booking_id` 40,
  // `entityId` is 12 until this block makes it 40. An id in the screen beats both, and the general
  // id stays only when no booking id is found.
  if (targetType === T.booking) {
    const bookingId =
      parsed?.entityId ??
      firstText(flat, ['booking_id', 'bookingId']) ??
      firstText(nested(flat, 'data'), ['booking_id']) ??
      firstText(nested(flat, 'metadata'), ['booking_id']) ??
      (firstText(target, ['entity_type']) === 'booking' ? firstText(target, ['entity_id']) : null);
    entityId = bookingId ?? entityId;
  }
  // Outside bookings the payload's own id beats the screen's: 12 in the payload and 30 in the
  // screen keep 12.
  entityId ??= parsed?.entityId ?? null;
  secondaryId ??= parsed?.secondaryId ?? null;
  // For this target an id in the screen names the notification, not an entity, so it can only fill
  // `notificationId`.
  if (targetType === T.notificationDetails) {
    notificationId ??= parsed?.entityId ?? null;
    entityId = null;
  }
  // Runs after the ids are filled in, so that it can clear them, and before the request rule,
  // which leaves the business centre target alone.
  if (claimAction(flat) === 'open_business_centre') {
    targetType = T.businessCentre;
    entityId = null;
    secondaryId = null;
  }
  const routeKey = firstText(target, ['route_key']) ?? firstText(flat, ['route_key']) ?? '';
  // `Object.hasOwn` keeps a route key such as 'constructor' from matching an inherited property.
  const requestKind = Object.hasOwn(REQUEST_ROUTE_KINDS, routeKey)
    ? REQUEST_ROUTE_KINDS[routeKey]
    : undefined;
  const requestId = firstText(target, ['entity_id']);
  // The request id comes from `target` alone. `{ route_key: 'my_request_add', entity_id: '9' }`
  // there gives request 9 with 'add' as its secondary id, whatever target was found before.
  if (requestKind !== undefined && requestId !== null && targetType !== T.businessCentre) {
    targetType = T.myRequest;
    secondaryId = requestKind;
    entityId = requestId;
  }
  // Cleared only after the target is settled, since `targetFromType` uses the id. From here on,
  // every guest payload goes through `withoutInboxRow`.
  if (guest) notificationId = null;

  const result = new NotificationAction({
    notificationId,
    targetType,
    entityId,
    secondaryEntityId: secondaryId,
    screen,
    action,
    metadata: flat,
  });
  if (notificationId !== null) return result;
  return withoutInboxRow(result, guest, screen !== null && parsed === null);
}

// A tap without an inbox row opens its target only when that makes sense without one.
function withoutInboxRow(
  action: NotificationAction,
  guest: boolean,
  unparsableScreen: boolean,
): NotificationAction {
  // Guests keep only a valid target that needs no sign-in; even plain home becomes a marked
  // fallback for them. Other users keep their target, and an unsupported one stays only when a
  // screen was given but didn't parse.
  switch (action.targetType) {
    case T.home:
      return guest ? homeFallback(action) : action;
    case T.unsupported:
      return !guest && unparsableScreen ? action : homeFallback(action);
    default:
      if (!guest) return action;
      return action.hasValidTarget && !action.requiresAuthentication
        ? action
        : homeFallback(action);
  }
}

function homeFallback(action: NotificationAction): NotificationAction {
  return new NotificationAction({
    targetType: T.home,
    screen: action.screen,
    action: action.action,
    metadata: action.metadata,
    isFallback: true,
  });
}

function claimPlaceFrom(payload: JsonMap): NotificationAction | null {
  const flat = flatten(payload);
  const claim = claimAction(flat);
  if (claim === null || !CLAIM_FOLLOW_UPS.has(claim)) return null;
  // Only these two keys count here, so a general `entity_id` is never taken for the place.
  const placeId = flatOrMetadata(flat, ['placeId', 'place_id']);
  if (placeId === null) return null;
  return new NotificationAction({
    notificationId: firstText(flat, NOTIFICATION_ID_KEYS),
    targetType: T.place,
    entityId: placeId,
    action: claim,
    metadata: flat,
  });
}

function businessRequestFrom(payload: JsonMap, enabled: boolean): NotificationAction | null {
  if (!enabled) return null;
  const normalized = fromPayload(payload);
  // The normal reading wins when it already gives a valid request; the rules below are for
  // payloads it reads as something else.
  if (normalized.targetType === T.myRequest && normalized.hasValidTarget) return normalized;
  const flat = flatten(payload);
  const claim = claimAction(flat);
  const request = (entityId: string | null, kind: 'add' | 'claim') =>
    entityId === null
      ? null
      : new NotificationAction({
          notificationId: firstText(flat, NOTIFICATION_ID_KEYS),
          targetType: T.myRequest,
          entityId,
          secondaryEntityId: kind,
          action: claim,
          metadata: flat,
        });
  // A claim follow-up ends here even without a claim id: the result is then null, and the rejected
  // place rule isn't tried.
  if (claim !== null && CLAIM_FOLLOW_UPS.has(claim)) {
    return request(flatOrMetadata(flat, ['claim_id', 'claimId']), 'claim');
  }
  if (firstText(flat, ['type', 'notification_type'])?.toLowerCase() === 'place_request_rejected') {
    return request(flatOrMetadata(flat, ['entity_id', 'place_id', 'placeId']), 'add');
  }
  return null;
}

/** Turns every push payload, queued tap and inbox row into one action; never fails. */
export const NotificationPayloadNormalizer = Object.freeze({
  fromPayload,
  /** An inbox row, read through its written form. */
  fromModel: (notification: NotificationModel): NotificationAction =>
    fromPayload(notification.toJson()),
  /** The place a claim follow-up notification points to, or null. */
  claimPlaceFrom,
  /** The business request a request notification points to, only while `enabled`, else null. */
  businessRequestFrom,
});
