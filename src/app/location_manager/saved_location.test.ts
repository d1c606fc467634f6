/*
 * Runs readSavedLocation and writeSavedLocation over a fake store wrapped in AppPreferences, with
 * START as the fixed present. Read cases take one complete record and change a few keys, then a
 * property test feeds in arbitrary values. Write cases check the stored keys, or read the result
 * back, so both directions are held to the same record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { AppLocation, AppLocationSource } from './app_location';
import { readSavedLocation, savedLocationKeys, writeSavedLocation } from './saved_location';
import { prefsOver, START } from './testing/location_rig';

/**
 * The future tolerance is measured from this instant, so the cases near 300 seconds do not depend
 * on the real clock.
 */
const now = new Date(START);
/**
 * Builds UTC text relative to START: at(-60_000) is 2026-01-01T08:59:00.000Z.
 */
const at = (offsetMs: number) => new Date(START + offsetMs).toISOString();
/**
 * A complete record, one minute old, without accuracy or city. The cases spread it and override
 * keys, and the refused-write test uses it as the old location.
 */
const homs = {
  prefs_latitude: 34.7324,
  prefs_longitude: 36.7137,
  prefs_location_timestamp: at(-60_000),
  prefs_location_source: 'manualCity',
};

/**
 * Each call builds its own store, so no case sees another's values.
 */
function read(stored: Record<string, StoredValue>) {
  return readSavedLocation(prefsOver(new FakeKeyValueStore(stored)), now);
}

/** Refuses writes of the named keys, as a full store does. */
class RefusingStore extends FakeKeyValueStore {
  /**
   * Filled after construction and looked up on each write. Removal is not overridden, because the
   * writer must still be able to take the time away after a refusal.
   */
  readonly refused = new Set<string>();

  override setString(key: string, value: string): Promise<boolean> {
    // A refusal resolves to false instead of rejecting, since the writer branches on that boolean.
    return this.refused.has(key) ? Promise.resolve(false) : super.setString(key, value);
  }

  override setDouble(key: string, value: number): Promise<boolean> {
    return this.refused.has(key) ? Promise.resolve(false) : super.setDouble(key, value);
  }
}

describe('readSavedLocation', () => {
  // Each row breaks one rule of the reader. 301 000 ms ahead is more than the 300 000 allowed, and
  // the point (0, 0) is refused although both numbers are in range.
  it.each<[string, Record<string, StoredValue>]>([
    ['no latitude', { ...homs, prefs_latitude: 'x' }],
    ['no longitude', { prefs_latitude: 34.7, prefs_location_timestamp: at(0) }],
    ['no time', { ...homs, prefs_location_timestamp: '' }],
    ['an unreadable time', { ...homs, prefs_location_timestamp: '2026-02-30T10:00:00Z' }],
    ['a time 301 seconds ahead', { ...homs, prefs_location_timestamp: at(301_000) }],
    ['the point (0, 0)', { ...homs, prefs_latitude: 0, prefs_longitude: 0 }],
    ['a latitude of 91', { ...homs, prefs_latitude: 91 }],
    ['a longitude of -180.5', { ...homs, prefs_longitude: -180.5 }],
  ])('reads %s as none', (_, stored) => {
    expect(read(stored)).toBeNull();
  });

  // Only the listed fields are compared. Exactly 300 000 ms passes because the reader refuses only
  // a larger difference. The zoneless 03:59 is expected to equal 08:59 UTC, which means reading it
  // five hours behind UTC.
  it.each<[string, Record<string, StoredValue>, Partial<Record<keyof AppLocation, unknown>>]>([
    [
      'a time exactly 300 seconds ahead',
      { ...homs, prefs_location_timestamp: at(300_000) },
      { latitude: 34.7324, observedAt: new Date(START + 300_000) },
    ],
    [
      'coordinates on the bounds',
      { ...homs, prefs_latitude: -90, prefs_longitude: 180 },
      { latitude: -90, longitude: 180 },
    ],
    ['an unknown source', { ...homs, prefs_location_source: 'gps' }, { source: 'legacy' }],
    ['no source', { ...homs, prefs_location_source: 7 }, { source: 'legacy' }],
    [
      'a local time without a zone',
      { ...homs, prefs_location_timestamp: '2026-01-01T03:59:00' },
      { observedAt: new Date(START - 60_000) },
    ],
    [
      'no accuracy and no city',
      homs,
      { accuracy: null, cityId: null, cityName: '', source: 'manualCity' },
    ],
    [
      'its accuracy and the user city',
      { ...homs, prefs_location_accuracy: 8.5, prefs_city_id: 'c-homs', prefs_city_name: 'حمص' },
      { accuracy: 8.5, cityId: 'c-homs', cityName: 'حمص' },
    ],
  ])('reads %s', (_, stored, expected) => {
    expect(read(stored)).toMatchObject(expected);
  });

  it('gives a valid location or none for any stored values', () => {
    // Any kind of value can land under any key, so wrong types are covered too. Invalid dates are
    // excluded because toISOString throws on them.
    const value = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.boolean(),
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    );
    // With no required keys, half-written records also occur. The city keys are added by hand
    // because savedLocationKeys does not hold them.
    fc.assert(
      fc.property(
        fc.record(
          Object.fromEntries(
            [...Object.values(savedLocationKeys), 'prefs_city_id', 'prefs_city_name'].map((key) => [
              key,
              value,
            ]),
          ),
          { requiredKeys: [] },
        ),
        (stored) => {
          // Keys left out are absent, never undefined.
          const location = read(stored as Record<string, StoredValue>);
          // None is an allowed outcome; the checks below bind only a location that was returned.
          if (location === null) return;
          expect(location.isValid).toBe(true);
          // Only the future side is bounded, as the reader sets no limit on age.
          expect(location.observedAt.getTime() - START).toBeLessThanOrEqual(300_000);
          expect(Object.values(AppLocationSource)).toContain(location.source);
        },
      ),
    );
  });
});

describe('writeSavedLocation', () => {
  // Has neither accuracy nor city, which sends the writer down its remove branch and past the city
  // step.
  const damascus = new AppLocation({
    latitude: 33.5102,
    longitude: 36.2913,
    observedAt: new Date(START),
    source: AppLocationSource.device,
  });

  it('writes the time as UTC text, removes an old accuracy and keeps the stored city', async () => {
    // Seeds an accuracy that must go and a city that must stay.
    const store = new FakeKeyValueStore({
      prefs_location_accuracy: 40,
      prefs_city_id: 'c-dam',
      prefs_city_name: 'دمشق',
    });
    const prefs = prefsOver(store);
    expect(await writeSavedLocation(prefs, damascus)).toBe(true);
    expect(store.getString('prefs_location_timestamp')).toBe('2026-01-01T09:00:00.000Z');
    expect(store.containsKey('prefs_location_accuracy')).toBe(false);
    expect(readSavedLocation(prefs, now)).toMatchObject({
      latitude: 33.5102,
      longitude: 36.2913,
      observedAt: new Date(START),
      cityId: 'c-dam',
      cityName: 'دمشق',
      source: 'device',
    });
  });

  it('writes a city with its id, an absent name as empty text', async () => {
    // The old name is seeded so that the empty text expected below shows it was replaced.
    const store = new FakeKeyValueStore({ prefs_city_name: 'دمشق' });
    const latakia = new AppLocation({
      latitude: 35.5317,
      longitude: 35.7901,
      observedAt: new Date(START),
      cityId: 'c-latakia',
      source: AppLocationSource.manualCity,
    });
    expect(await writeSavedLocation(prefsOver(store), latakia)).toBe(true);
    expect(store.getString('prefs_city_id')).toBe('c-latakia');
    expect(store.getString('prefs_city_name')).toBe('');
  });

  // Refused at the first step, the writer stops before changing anything, so 34.7324 remains.
  // Refused at the source, the new coordinates are already stored, so it removes the time and the
  // record reads as none.
  it.each([
    ['the first step, and the old location stays', 'prefs_latitude', { latitude: 34.7324 }],
    ['a later step, and the mixed record reads as none', 'prefs_location_source', null],
  ])('reports a refused write at %s', async (_, key, left) => {
    const store = new RefusingStore(homs);
    store.refused.add(key);
    const prefs = prefsOver(store);
    expect(await writeSavedLocation(prefs, damascus)).toBe(false);
    if (left === null) expect(readSavedLocation(prefs, now)).toBeNull();
    else expect(readSavedLocation(prefs, now)).toMatchObject(left);
  });
});
