/*
 * Checks how a lifecycle event is built and cleaned, and then what the app-events service is given
 * for it. The first group covers the metadata filter, the member order and the safe-value check.
 * The second feeds hand-made events to appEventFor, so the mapping is tested apart from
 * lifecycleEvent.
 */
import { describe, expect, it } from 'vitest';
import { filterMetadata, lifecycleEvent, safeAppEventValue } from './acquisition_event';
import { appEventFor } from './app_events_mirror';

/**
 * Shared by the event-building cases; one of them replaces version with an empty object to stand
 * for an unreadable package.
 */
const context = {
  eventId: 'e-1',
  appInstanceId: 'i-1',
  distributionChannel: 'direct_apk',
  version: { appVersion: '2.5.1', buildNumber: '251' },
};

describe('lifecycle events', () => {
  it('keeps only known metadata of the right kind and size', () => {
    expect(
      filterMetadata({
        query_length: 10_000,
        scope: 'near_me',
        source: 'map',
        content_type: 'place:restaurant',
        has_destination_name: true,
        unknown: 'x',
        token: 'secret',
      }),
    ).toEqual({
      query_length: 10_000,
      scope: 'near_me',
      source: 'map',
      content_type: 'place:restaurant',
      has_destination_name: true,
    });
    // Each value breaks its own rule: a negative length, a space, 65 characters where 64 is the
    // limit, an empty label and a string for a boolean. The computed '__proto__' makes an ordinary
    // own key, which the filter must reject as unknown.
    expect(
      filterMetadata({
        query_length: -1,
        scope: 'city scope',
        source: 'm'.repeat(65),
        content_type: '',
        has_destination_name: 'yes',
        ['__proto__']: 'x',
      }),
    ).toEqual({});
    // One above the limit drops query_length alone; the 64-character scope beside it stays.
    expect(filterMetadata({ query_length: 10_001, scope: 'm'.repeat(64) })).toEqual({
      scope: 'm'.repeat(64),
    });
    expect(filterMetadata({ query_length: 3.5 })).toEqual({});
  });

  it('writes its members in order, trims the entity, and keeps a metadata map that filtered to nothing', () => {
    const event = lifecycleEvent(
      {
        eventName: 'directions_requested',
        entityType: ' place ',
        entityId: '  ',
        metadata: { destination: 'Citadel' },
      },
      context,
    );
    // Compares the key list because toEqual ignores member order. The blank entityId is missing
    // altogether, since it trims to an empty string.
    expect(Object.keys(event)).toEqual([
      'eventId',
      'eventName',
      'appInstanceId',
      'platform',
      'distributionChannel',
      'appVersion',
      'buildNumber',
      'entityType',
      'metadata',
    ]);
    // Whether to write metadata is decided before filtering, so an unknown key still leaves an
    // empty map.
    expect(event).toMatchObject({ entityType: 'place', metadata: {} });
    expect(
      lifecycleEvent({ eventName: 'registration_completed' }, { ...context, version: {} }),
    ).toEqual({
      eventId: 'e-1',
      eventName: 'registration_completed',
      appInstanceId: 'i-1',
      platform: 'android',
      distributionChannel: 'direct_apk',
    });
  });

  // Blanks around a value are trimmed before the check. A value of 129 characters gives null, not
  // a shortened text.
  it.each([
    [' ok_1.2:3-x ', 'ok_1.2:3-x'],
    ['x'.repeat(128), 'x'.repeat(128)],
    ['x'.repeat(129), null],
    ['مطعم', null],
    ['', null],
    [5, null],
  ])('takes %j as the safe value %j', (value, safe) => {
    expect(safeAppEventValue(value)).toBe(safe);
  });
});

describe('the app-events mirror', () => {
  // Takes any string as the name, so the table can include one outside LifecycleEventName.
  const event = (eventName: string, more: Record<string, unknown> = {}) => ({ eventName, ...more });

  // The content type comes from entityType, not from metadata's content_type, and is 'place' when
  // entityType is absent or unsafe. An unsafe id such as 'p 2' is left out while the event still
  // goes. A name without a mapping gives null.
  it.each([
    [
      event('registration_completed'),
      {
        name: 'fb_mobile_complete_registration',
        parameters: { fb_registration_method: 'korvel_account' },
      },
    ],
    [
      event('search_performed', { metadata: { query_length: 4 } }),
      { name: 'fb_mobile_search', parameters: { success: '1' } },
    ],
    [
      event('viewed_place', {
        entityType: 'place',
        entityId: 'p1',
        metadata: { content_type: 'restaurant' },
      }),
      {
        name: 'fb_mobile_content_view',
        parameters: { fb_content_id: 'p1', fb_content_type: 'place' },
      },
    ],
    [
      event('viewed_place', { entityId: 'p1' }),
      {
        name: 'fb_mobile_content_view',
        parameters: { fb_content_id: 'p1', fb_content_type: 'place' },
      },
    ],
    [
      event('directions_requested', { entityType: 'event' }),
      { name: 'directions_requested', parameters: { fb_content_type: 'event' } },
    ],
    [
      event('favourite_saved', { entityType: 'بلا', entityId: 'p 2' }),
      { name: 'fb_mobile_add_to_wishlist', parameters: { fb_content_type: 'place' } },
    ],
    [event('opened_settings'), null],
  ])('maps %j', (given, appEvent) => {
    expect(appEventFor(given)).toEqual(appEvent);
  });
});
