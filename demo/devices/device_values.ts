/*
 * Turns untyped input from a test page into the typed values the fakes take, or throws a TypeError
 * that quotes the bad value. The exported readers are thin layers over a few private checks:
 * `oneOf` for closed lists, `record` for objects, `finite` for numbers and `text` for strings.
 * Nothing is converted, so the text "36.3" is refused as a longitude. The lists of allowed names
 * come from the platform modules and the gallery, so a name added there is accepted here too.
 */
import { galleryAnswerNames, type GalleryAnswerName } from './demo_gallery';
import { lifecycleStates, type LifecycleState } from '../../src/platform/lifecycle/app_lifecycle';
import {
  locationPermissions,
  type DevicePosition,
  type LocationPermission,
} from '../../src/platform/location/location_platform';
import {
  pushPermissions,
  type PushMessage,
  type PushPermission,
} from '../../src/platform/push/push_messaging';

// What a browser test hands to `window.__device`, checked at once: a wrong value throws, naming it.

export type PermissionKind = 'location' | 'push';

/**
 * Numbers bypass JSON because it would write Infinity and NaN as null and hide the real value;
 * strings keep their quotes, so "5" and 5 look different in a message.
 */
function shown(value: unknown): string {
  if (typeof value === 'number') return String(value);
  try {
    // `JSON.stringify` gives undefined for undefined, functions and symbols, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON throws on, such as a BigInt or an object that contains itself.
    return String(value);
  }
}

/**
 * The match is exact and case-sensitive, and the message lists the allowed names in the order of
 * the list.
 */
function oneOf<T extends string>(what: string, allowed: readonly T[], value: unknown): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new TypeError(`Unknown ${what} ${shown(value)}: expected one of ${allowed.join(', ')}.`);
}

export function readPermissionKind(value: unknown): PermissionKind {
  return oneOf('permission kind', ['location', 'push'] as const, value);
}

export function readLocationPermission(value: unknown): LocationPermission {
  return oneOf('location permission answer', locationPermissions, value);
}

export function readPushPermission(value: unknown): PushPermission {
  return oneOf('push permission answer', pushPermissions, value);
}

export function readGalleryAnswer(value: unknown): GalleryAnswerName {
  return oneOf('gallery answer', galleryAnswerNames, value);
}

export function readLifecycleState(value: unknown): LifecycleState {
  return oneOf('lifecycle state', lifecycleStates, value);
}

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
function record(what: string, value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  throw new TypeError(`${what} must be an object, not ${shown(value)}.`);
}

function finite(what: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`${what} must be a finite number, not ${shown(value)}.`);
}

/** Accuracy defaults to 10 metres and the time to now. */
export function readPosition(value: unknown, now: number): DevicePosition {
  const position = record('A position', value);
  const latitude = finite('latitude', position.latitude);
  const longitude = finite('longitude', position.longitude);
  // The limits themselves are valid: 90 passes, 95 throws. NaN would slip through this comparison,
  // which is why `finite` runs first.
  if (Math.abs(latitude) > 90) throw new TypeError(`latitude ${latitude} lies outside ±90.`);
  if (Math.abs(longitude) > 180) throw new TypeError(`longitude ${longitude} lies outside ±180.`);
  return {
    latitude,
    longitude,
    accuracy: position.accuracy === undefined ? 10 : finite('accuracy', position.accuracy),
    timestamp: position.timestamp === undefined ? now : finite('timestamp', position.timestamp),
  };
}

function text(what: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`${what} must be text, not ${shown(value)}.`);
}

/** Data values must be text, as on the wire. */
export function readPush(value: unknown): PushMessage {
  const push = record('A push', value);
  if (typeof push.data !== 'object' || push.data === null || Array.isArray(push.data))
    throw new TypeError(`A push needs a data object, not ${shown(push.data)}.`);
  // The entries are copied into a new object, so later changes to the caller's data do not reach
  // the push.
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(push.data))
    data[key] = text(`push data "${key}"`, entry);
  // Only undefined counts as absent; a null notification goes to `record` and throws.
  const notification =
    push.notification === undefined ? undefined : record('A push notification', push.notification);
  // Optional fields are spread in only when given, so an absent one leaves no key at all rather
  // than a key holding undefined.
  return {
    ...(push.messageId === undefined ? {} : { messageId: text('messageId', push.messageId) }),
    data,
    ...(notification === undefined
      ? {}
      : {
          notification: {
            ...(notification.title === undefined
              ? {}
              : { title: text('notification title', notification.title) }),
            ...(notification.body === undefined
              ? {}
              : { body: text('notification body', notification.body) }),
          },
        }),
  };
}

export function readLink(value: unknown): string {
  return text('A link', value);
}

export function readKeyboardHeight(value: unknown): number {
  // Zero is allowed because the controls take it as closing the keyboard.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw new TypeError(`A keyboard height is a number of pixels, 0 or more, not ${String(value)}.`);
}

export function readText(what: string, value: unknown): string {
  return text(what, value);
}
