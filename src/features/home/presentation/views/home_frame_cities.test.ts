/*
 * Tests how the cities and the starting city are read from stored values. The first group writes a
 * record through `HomeCache` and expects `cachedFrameCities` to agree with the cache's own reading
 * of it at the same moment, then feeds it arbitrary text. The second runs `frameChosenCity` over
 * combinations of a stored scope and a saved location. Storage is faked and the times are fixed,
 * so the results do not depend on the day of the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import { writeSavedLocation } from '../../../../app/location_manager/saved_location';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { aleppo, damascus, homs } from '../../testing/home_cubit_rig';
import { HomeCache } from '../../data/cache/home_cache';
import { HomeCacheScope } from '../../data/cache/home_cache_scope';
import { CityModel, LocationModel } from '../../data/models/city_model';
import { cachedFrameCities, frameChosenCity } from './home_frame_cities';

const DAY_MS = 86_400_000;
/**
 * JavaScript months count from 0, so 11 is December. The time is local, as is the `saved_at` text
 * without a zone in the property below, so both mean the same moment.
 */
const SAVED = new Date(2026, 11, 26, 12, 0, 0);
/**
 * One city lacks a location and the other lacks an image, so null in either field has to survive
 * being written and read back.
 */
const cities = [
  new CityModel('c1', 'Damascus', 'https://pictures.korvel.invalid/c1.webp', 20, 1, null),
  new CityModel('c2', 'Aleppo', null, 15, 2, new LocationModel(36.2, 37.16)),
];

/**
 * The defaults describe a guest: no token and an empty user record. The double cast hides the
 * members left out here, so code that starts calling another preference fails at run time until it
 * is added. Generation 3 matches the scope used in the signed-in case.
 */
function prefs({ language = 'en', token = '', userId = '' } = {}): AppPreferences {
  const userInfo = userId === '' ? '' : JSON.stringify({ id: userId, name: 'Lina' });
  return {
    getAppLanguage: () => language,
    getBool: () => false,
    getString: (key: string) => (key === 'prefs_user_info' ? userInfo : ''),
    accessToken: token,
    sessionSnapshot: { accessToken: token, refreshToken: '', generation: 3 },
  } as unknown as AppPreferences;
}

/** A store as the home cache left it: the cities of the scope written at `SAVED`. */
async function storeWith(scope: HomeCacheScope) {
  // Written by the real cache, so the key and the record's format are its own and not copied into
  // the test.
  const store = new FakeKeyValueStore();
  await new HomeCache(store, new DependencyRegistry(), new FakeClock(SAVED)).writeCities(
    scope,
    cities,
  );
  return store;
}

describe('cachedFrameCities', () => {
  const guest = new HomeCacheScope('en', 'guest', null);

  // The ages fall on both sides of the seven-day limit: 6 days is shown, 8 is not, and exactly 7
  // is not covered. The other-language record has age 0, so only its language can explain the
  // miss.
  it.each([
    { name: "a guest's fresh record", reader: prefs(), ageMs: DAY_MS, shown: true },
    { name: 'a record a day short of a week old', reader: prefs(), ageMs: 6 * DAY_MS, shown: true },
    { name: 'a record over a week old', reader: prefs(), ageMs: 8 * DAY_MS, shown: false },
    {
      name: 'a record of the other language',
      reader: prefs({ language: 'ar' }),
      ageMs: 0,
      shown: false,
    },
  ])('$name: the cities the cache restores, or none', async ({ reader, ageMs, shown }) => {
    const store = await storeWith(guest);
    const now = new Date(SAVED.getTime() + ageMs);
    // A second cache over the same store, with just the clock moved, gives the reference answer
    // for this age and language.
    const restored = new HomeCache(store, new DependencyRegistry(), new FakeClock(now)).readCities(
      new HomeCacheScope(reader.getAppLanguage(), 'guest', null),
    );
    expect(cachedFrameCities(store, reader, now)).toEqual(shown ? cities : null);
    expect(restored?.value ?? null).toEqual(shown ? cities : null);
  });

  it("shows no signed-in reader's record, which the cache hides as it is made", async () => {
    const store = await storeWith(new HomeCacheScope('en', 'user_u-1', 3));
    // Proves that the record really exists under the signed-in key, so the null below cannot come
    // from an empty store. The generation is not part of the key.
    expect(store.keys()).toEqual(['home_cache_v1.en.user_u-1.cities']);
    expect(cachedFrameCities(store, prefs({ token: 'opaque', userId: 'u-1' }), SAVED)).toBeNull();
  });

  it('reads any stored text as cities or none, never throwing', () => {
    const key = 'home_cache_v1.en.guest.cities';
    // Three kinds of input: any text, any valid JSON, and records with a proper outer shape whose
    // city fields hold arbitrary values. The last kind is saved at the very time of reading, so
    // age cannot be what rejects it.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc
            .array(fc.dictionary(fc.constantFrom('id', 'name', 'image', 'radius'), fc.jsonValue()))
            .map((value) =>
              JSON.stringify({ version: 1, saved_at: '2026-12-26T12:00:00.000', value }),
            ),
        ),
        (text) => {
          // The key must be the one a default guest reads; with another key each read would find
          // nothing and the property would pass without testing the text.
          const store = new FakeKeyValueStore({ [key]: text });
          const read = cachedFrameCities(store, prefs(), SAVED);
          expect(read === null || Array.isArray(read)).toBe(true);
        },
      ),
    );
  });
});

describe('frameChosenCity', () => {
  const strip = [damascus, aleppo, homs];
  // Places the fix at the city's own centre, so a device location falls inside that city. The city
  // passed in must therefore have a centre.
  const saved = (source: AppLocationSource, at: typeof damascus) =>
    new AppLocation({
      latitude: at.center!.latitude,
      longitude: at.center!.longitude,
      observedAt: SAVED,
      cityId: at.id,
      cityName: at.name,
      source,
    });

  // Together the cases fix the precedence: a chosen city in the strip wins, all of Syria gives
  // null even over a saved city, and the saved location decides when the scope is empty or names a
  // city the strip lacks, as `c-gone` falling back to Homs shows.
  it.each([
    { name: 'nothing chosen or saved', scope: '', location: null, chosen: null },
    { name: 'a chosen city', scope: 'city:c-aleppo', location: null, chosen: aleppo },
    {
      name: 'a chosen city over a device fix in another',
      scope: 'city:c-aleppo',
      location: saved(AppLocationSource.device, damascus),
      chosen: aleppo,
    },
    {
      name: 'all of Syria chosen over a saved city',
      scope: 'all_syria',
      location: saved(AppLocationSource.manualCity, homs),
      chosen: null,
    },
    {
      name: 'a city chosen earlier, saved as the location',
      scope: '',
      location: saved(AppLocationSource.manualCity, homs),
      chosen: homs,
    },
    {
      name: 'a chosen city the strip does not hold, with a saved one',
      scope: 'city:c-gone',
      location: saved(AppLocationSource.manualCity, homs),
      chosen: homs,
    },
    {
      name: 'a device fix inside a city',
      scope: '',
      location: saved(AppLocationSource.device, damascus),
      chosen: damascus,
    },
  ])('$name: the city the feed starts on', async ({ scope, location, chosen }) => {
    const store = new FakeKeyValueStore({ home_discovery_scope: scope });
    const reader = new AppPreferences(
      store,
      new SecureSessionStore(new FakeSecureKeyValueStore()),
      new DependencyRegistry(),
    );
    // The write is asserted because the all-Syria case expects null and would also pass if the
    // location had never been saved.
    if (location !== null) expect(await writeSavedLocation(reader, location)).toBe(true);
    // Compared by id, with a missing city turned into null on both sides so that `toBe` can match
    // them.
    expect(frameChosenCity(strip, reader, SAVED)?.id ?? null).toBe(chosen?.id ?? null);
  });
});
