/*
 * Checks the readers behind `window.__device` without any fakes: each gets a raw value and must
 * return it typed or throw a TypeError whose message names it. A table covers the refusals, one
 * test the defaults and the pass-through, and a fast-check property feeds arbitrary values to most
 * of the readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readGalleryAnswer,
  readLifecycleState,
  readLink,
  readLocationPermission,
  readPosition,
  readPush,
  readPushPermission,
} from './device_values';

/**
 * A fixed clock, so the timestamp filled in for a position can be compared exactly.
 */
const NOW = 1767225600000;

describe('values played through window.__device', () => {
  it.each([
    ['a location answer', () => readLocationPermission('sometimes'), /"sometimes".*whileInUse/],
    ['a push answer', () => readPushPermission('granted'), /"granted".*authorized/],
    ['a lifecycle state', () => readLifecycleState(3), /lifecycle state 3/],
    ['a gallery answer', () => readGalleryAnswer('lose'), /gallery answer "lose".*photo, cancel/],
    [
      'a latitude',
      () => readPosition({ latitude: Number.POSITIVE_INFINITY, longitude: 36 }, NOW),
      /latitude.*Infinity/,
    ],
    [
      'a longitude',
      () => readPosition({ latitude: 33, longitude: '36.3' }, NOW),
      /longitude.*"36.3"/,
    ],
    [
      'an off-globe latitude',
      () => readPosition({ latitude: 95, longitude: 36 }, NOW),
      /latitude 95/,
    ],
    [
      'a push without data',
      () => readPush({ notification: { title: 'x' } }),
      /data object, not undefined/,
    ],
    ['push data that is not text', () => readPush({ data: { id: 5 } }), /push data "id".*not 5/],
    ['a link', () => readLink({ url: 'korvel://app' }), /link must be text/],
  ])('refuses %s, naming the value', (_what, read, message) => {
    // Each row holds a closure, not a result, because `toThrow` has to make the call itself; the
    // reader therefore runs twice, once for the type and once for the message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('fills a position accuracy and time, and keeps a push as given', () => {
    expect(readPosition({ latitude: 35.52, longitude: 35.79 }, NOW)).toEqual({
      latitude: 35.52,
      longitude: 35.79,
      accuracy: 10,
      timestamp: NOW,
    });
    // There is no body here, so the reader must cope with a notification that has a title alone.
    const push = { messageId: 'm', data: { screen: 'offers' }, notification: { title: 'عرض' } };
    expect(readPush(push)).toEqual(push);
  });

  it('gives a value or a TypeError for any input', () => {
    const readers = [
      readLocationPermission,
      readPushPermission,
      readLifecycleState,
      readGalleryAnswer,
      readLink,
      readPush,
      (value: unknown) => readPosition(value, NOW),
    ];
    fc.assert(
      fc.property(fc.constantFrom(...readers), fc.anything(), (read, value) => {
        // Returning normally passes too; the property fails only when something other than a
        // TypeError is thrown.
        try {
          read(value);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
