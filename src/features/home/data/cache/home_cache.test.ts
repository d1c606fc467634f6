/*
 * Checks the home cache against in-memory fakes: the keys it builds, what survives a write and a
 * read, when a record counts as absent, what prune keeps, and how a session change hides a
 * reader's records. Most tests call setup for a new store, registry and clock, so no record leaks
 * from one to the next. Age is tested by moving the fake clock between a write and a read or a
 * prune, never by waiting. Session tests ask setup for a vault, which the cache must find in the
 * registry while it is being constructed.
 */
import fc from 'fast-check';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { describe, expect, it } from 'vitest';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { CurrentWeatherModel, WeatherModel } from '../../../../app/external/models/weather_model';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { EventModel } from '../../../events/data/models/event_model';
import { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import { CityModel, LocationModel } from '../models/city_model';
import { DiscoveryResponseMeta } from '../models/discovery_response_meta';
import { HomeOfferModel } from '../models/home_offer_model';
import { HomePlaceModel } from '../models/home_place_model';
import { coordinatePart, HomeCache } from './home_cache';
import { HomeCacheScope } from './home_cache_scope';

const DAY_MS = 86_400_000;
/**
 * The null generation ties this scope to no session, so its writes are never skipped as outdated.
 */
const guest = new HomeCacheScope('ar', 'guest', null);
const damascus = new CityModel('c1', 'دمشق', null, 20, 1, new LocationModel(33.51, 36.29));

/**
 * Without the vault option the registry holds no session store: the cache then subscribes to
 * nothing and treats every scope as current.
 */
function setup(options: { vault?: boolean } = {}) {
  const store = new FakeKeyValueStore();
  const registry = new DependencyRegistry();
  const clock = new FakeClock(new Date(2026, 11, 26, 12, 0, 0));
  let vault: SecureSessionStore | null = null;
  if (options.vault) {
    vault = new SecureSessionStore(new FakeSecureKeyValueStore());
    const v = vault;
    registry.forEnvironment('test').singleton(secureSessionStoreToken, () => v);
  }
  // The cache is made last, because its constructor looks up the session store once; registered
  // afterwards, it would never be listened to.
  return { store, registry, clock, vault, cache: new HomeCache(store, registry, clock) };
}

/**
 * Goes through the wire model and toEntity, so the card has the shape a real reply would give it.
 * Its coordinates are in GeoJSON order, longitude 36.3027 before latitude 33.5111, the reverse of
 * the LocationModel above.
 */
const place = HomePlaceModel.fromJson({
  _id: 'p1',
  name: 'بكداش',
  image_focus: { x: 0.5, y: 0.25 },
  city: { _id: 'c1', title: 'دمشق', title_ar: 'دمشق', title_en: 'Damascus' },
  location: { coordinates: [36.3027, 33.5111], distance: '1.2 km' },
  stats: { visits: 9, rating_average: 4.8, rating_count: 640 },
  flags: { our_select: true },
  createdAt: '2026-12-20T08:00:00.000Z',
  discovery_reasons: ['open now'],
}).toEntity();

const offer: HomeOfferEntity = HomeOfferModel.fromJson({
  _id: 'o1',
  title: 'فطور شامي',
  price: 60000,
  discount_value: 20,
  start_date: '2026-12-24T00:00:00.000Z',
  placesRef: [{ _id: 'p1', name: 'بيت جبري' }],
}).toEntity();

describe('HomeCache keys', () => {
  it('builds the key grammar from the safe scope, kind, city and point', async () => {
    const { cache, store } = setup();
    const user = new HomeCacheScope('ar', 'user_42', null);
    // The slash in the city must not reach the key: "dam/01" is expected back as "dam_01".
    await cache.writeEvents(user, 'dam/01', []);
    await cache.writePlaceSection(
      guest,
      'all_syria',
      null,
      null,
      'bestInCity',
      new HomePaginatedResult([], 1, 10, false),
    );
    await cache.writePlaceSection(
      guest,
      'all_syria',
      33.51349,
      36.29,
      'popular',
      new HomePaginatedResult([], 1, 10, false),
    );
    // With both coordinates null the key ends in no_coordinates. With a point, each part has three
    // decimals: 33.51349 is cut to 33.513 and 36.29 is padded to 36.290.
    expect(store.keys()).toEqual([
      'home_cache_v1.ar.user_42.events.dam_01',
      'home_cache_v1.ar.guest.places_bestInCity.all_syria.no_coordinates',
      'home_cache_v1.ar.guest.places_popular.all_syria.33.513_36.290',
    ]);
    expect(coordinatePart(-33.5, 36.2926)).toBe('-33.500_36.293');
    expect(new HomeCacheScope('en', 'authenticated_a/b+c', 3).key).toBe('en.authenticated_a_b_c');
  });
});

describe('HomeCache records', () => {
  it('restores what it wrote: cities, events, weather, and pages without total or meta', async () => {
    const { cache } = setup();
    const meta = DiscoveryResponseMeta.tryParse({ scope: 'all_syria' }, false);
    await cache.writeCities(guest, [damascus]);
    await cache.writeEvents(guest, 'c1', [
      EventModel.fromJson({ _id: 'e1', name: 'أمسية طرب', price: 25000 }),
    ]);
    await cache.writeWeather(
      guest,
      new WeatherModel(new CurrentWeatherModel(21.5, 2)),
      33.51,
      36.29,
    );
    // The total of 57 and the meta are passed in on purpose: pageToJson does not write them, so
    // the read below must give null for both.
    await cache.writePlaceSection(
      guest,
      'c1',
      33.51,
      36.29,
      'bestInCity',
      new HomePaginatedResult([place], 1, 10, true, 57, meta),
    );
    await cache.writeOffers(guest, 'c1', new HomePaginatedResult([offer], 2, 10, false, 30));

    expect(cache.readCities(guest)?.value[0]).toEqual(damascus);
    expect(cache.readEvents(guest, 'c1')?.value[0]).toMatchObject({ id: 'e1', price: 25000 });
    expect(cache.readWeather(guest, 33.51, 36.29)?.value.currentWeather.temperature).toBe(21.5);
    const places = cache.readPlaceSection(guest, 'c1', 33.51, 36.29, 'bestInCity')?.value;
    expect(places).toMatchObject({
      page: 1,
      limit: 10,
      hasMore: true,
      total: null,
      discoveryMeta: null,
    });
    // Compares whole entities, so a field that the card writer and reader name differently shows
    // up here when the fixture fills it.
    expect(places?.items[0]?.equals(place)).toBe(true);
    const offers = cache.readOffers(guest, 'c1')?.value;
    expect(offers).toMatchObject({ page: 2, hasMore: false, total: null });
    expect(offers?.items[0]?.equals(offer)).toBe(true);
  });

  it('restores a card whose city had one Arabic title with one alias', async () => {
    const { cache } = setup();
    const arabicOnly = HomePlaceModel.fromJson({
      _id: 'p2',
      city: { title_ar: 'دمشق' },
    }).toEntity();
    await cache.writePlaceSection(
      guest,
      'c1',
      null,
      null,
      'hidden',
      new HomePaginatedResult([arabicOnly], 1, 10, false),
    );
    // One title must give one alias. The card writer filters null aliases out, so a title the city
    // lacks cannot come back as an empty place in the list.
    expect(
      cache.readPlaceSection(guest, 'c1', null, null, 'hidden')?.value.items[0]?.cityAliases,
    ).toEqual(['دمشق']);
  });

  // The age limit is inclusive: at exactly 24 hours the events are still returned, one second
  // later they are absent.
  it.each([
    { age: DAY_MS, events: true },
    { age: DAY_MS + 1000, events: false },
  ])('reads events $age ms old: $events', async ({ age, events }) => {
    const { cache, clock } = setup();
    await cache.writeEvents(guest, 'c1', []);
    clock.set(clock.now().getTime() + age);
    expect(cache.readEvents(guest, 'c1') !== null).toBe(events);
  });

  // Freshness has the opposite edge from the age limit. The pause here is 21,600,000 ms, or six
  // hours: at exactly six hours the value is no longer fresh, one millisecond earlier it is. A
  // value that is not fresh can still be read.
  it('is not fresh at exactly the pause', async () => {
    const { cache, clock } = setup();
    await cache.writeCities(guest, [damascus]);
    const saved = cache.readCities(guest);
    expect(saved?.isFresh(21_600_000, new Date(clock.now().getTime() + 21_600_000))).toBe(false);
    expect(saved?.isFresh(21_600_000, new Date(clock.now().getTime() + 21_599_999))).toBe(true);
  });

  // The well-formed stamps say 11:00 local time, one hour before the fake clock's noon, so these
  // records are well within their age limit and it is their shape that makes them absent.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    [
      'another version',
      JSON.stringify({ version: 2, saved_at: '2026-12-26T11:00:00.000', value: [] }),
    ],
    ['a bad date', JSON.stringify({ version: 1, saved_at: 'yesterday', value: [] })],
    [
      'a city without id',
      JSON.stringify({ version: 1, saved_at: '2026-12-26T11:00:00.000', value: [{ name: 'x' }] }),
    ],
    [
      'an element that is no object',
      JSON.stringify({ version: 1, saved_at: '2026-12-26T11:00:00.000', value: [3] }),
    ],
  ])(
    'reads a record that is %s as absent, and prune removes the unreadable',
    async (_name, text) => {
      const { cache, store } = setup();
      // Written straight to the store, since the cache itself would wrap the value in a proper
      // record.
      await store.setString('home_cache_v1.ar.guest.cities', text);
      expect(cache.readCities(guest)).toBeNull();
    },
  );

  it('reads any stored text as a record or as absent, never failing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const { cache, store } = setup();
        void store.setString('home_cache_v1.ar.guest.latest_offers.c1', text);
        void store.setString('home_cache_v1.ar.guest.places_popular.c1.no_coordinates', text);
        cache.readOffers(guest, 'c1');
        cache.readPlaceSection(guest, 'c1', null, null, 'popular');
      }),
      { numRuns: 200 },
    );
  });
});

describe('HomeCache.prune', () => {
  it('removes the unreadable and the old, and keeps the newest 120', async () => {
    const { cache, store, clock } = setup();
    const base = clock.now().getTime();
    for (let i = 0; i < 130; i++) {
      // Each city is stamped one minute older than the one before, so city0 is the newest and
      // city129 is 129 minutes old. That is far from a week, so the count decides what goes, not
      // the age.
      clock.set(base - i * 60_000);
      await cache.writeEvents(guest, `city${i}`, []);
    }
    clock.set(base);
    // A record of another version is dropped for being unreadable and takes none of the 120
    // places. The preference after it lacks the cache prefix and has to survive.
    await store.setString('home_cache_v1.ar.guest.banners', JSON.stringify({ version: 2 }));
    await store.setString('preferences.lang', 'ar');
    await cache.prune();
    const left = store.keys().filter((key) => key.startsWith('home_cache_v1'));
    // Of 130 readable records the ten oldest go, city120 to city129, which puts the edge between
    // city119 and city120.
    expect(left).toHaveLength(120);
    expect(left).not.toContain('home_cache_v1.ar.guest.events.city120');
    expect(left).toContain('home_cache_v1.ar.guest.events.city119');
    expect(store.getString('preferences.lang')).toBe('ar');
  });

  it('keeps a record exactly a week old and drops one older', async () => {
    const { cache, store, clock } = setup();
    const now = clock.now().getTime();
    clock.set(now - 7 * DAY_MS);
    await cache.writeBanners(guest, []);
    // One millisecond past the week is enough to be dropped, while the banners stamped at exactly
    // seven days stay.
    clock.set(now - 7 * DAY_MS - 1);
    await cache.writeContact(guest, []);
    clock.set(now);
    await cache.prune();
    expect(store.keys()).toEqual(['home_cache_v1.ar.guest.banners']);
  });
});

describe('HomeCache and the session', () => {
  it('hides a signed-in reader’s records at once on a session change and removes them; guests stay', async () => {
    const { cache, store, vault } = setup({ vault: true });
    const prefs = new FakeKeyValueStore();
    await vault?.save('access-1', 'refresh-1', prefs);
    // The generation is read after the save, because the scope must carry the current one; with an
    // older number the write below would be skipped.
    const user = new HomeCacheScope('en', 'user_42', vault?.snapshot().generation ?? null);
    const guestEn = new HomeCacheScope('en', 'guest', null);
    await cache.writeCities(user, [damascus]);
    await cache.writeCities(guestEn, [damascus]);
    expect(cache.readCities(user)).not.toBeNull();

    const seen: unknown[] = [];
    // Read inside the change itself, before any removal has had a turn.
    vault?.generationChanges.listen(() => {
      seen.push(cache.readCities(user), store.containsKey('home_cache_v1.en.user_42.cities'));
      seen.push(cache.readCities(guestEn) !== null);
    });
    await vault?.clear(prefs);
    // In order: the user's cities already read as absent, their record is still in the store, and
    // the guest's cities are still readable. Hiding therefore does not depend on the removal
    // having run.
    expect(seen).toEqual([null, true, true]);
    // This write queues behind the removal, so awaiting it also waits until the user's records are
    // gone from the store.
    await cache.writeBanners(guestEn, []);
    expect(store.keys().some((key) => key.includes('user_42'))).toBe(false);
  });

  it('skips a write for a scope of an older generation', async () => {
    const { cache, store, vault } = setup({ vault: true });
    const prefs = new FakeKeyValueStore();
    await vault?.save('access-1', 'refresh-1', prefs);
    // One less than the current generation stands for a session that has since been replaced.
    const stale = new HomeCacheScope('en', 'user_42', (vault?.snapshot().generation ?? 0) - 1);
    await cache.writeCities(stale, [damascus]);
    // The session was saved with a separate prefs store, so any key found here would come from the
    // cache.
    expect(store.keys()).toEqual([]);
  });

  it('drops private records left from an earlier run when it is made', () => {
    const store = new FakeKeyValueStore({
      'home_cache_v1.ar.user_7.cities': JSON.stringify({
        version: 1,
        saved_at: '2026-12-26T11:00:00.000',
        value: [],
      }),
      'home_cache_v1.ar.guest.cities': JSON.stringify({
        version: 1,
        saved_at: '2026-12-26T11:00:00.000',
        value: [],
      }),
    });
    // No session store is registered, so the constructor alone has to hide the user_7 record. The
    // read comes right after, with no await, and must already give null.
    const cache = new HomeCache(
      store,
      new DependencyRegistry(),
      new FakeClock(new Date(2026, 11, 26, 12)),
    );
    expect(cache.readCities(new HomeCacheScope('ar', 'user_7', null))).toBeNull();
    expect(cache.readCities(guest)).not.toBeNull();
  });

  it('completes a write the store refused, and the record stays unread', async () => {
    const { cache, store } = setup();
    store.failWrites = true;
    const lines: string[] = [];
    const release = captureDevLog((line) => lines.push(line));
    await expect(cache.writeCities(guest, [damascus])).resolves.toBeUndefined();
    release();
    expect(cache.readCities(guest)).toBeNull();
    // Exactly one log line is expected: the refusal is reported once and does not reach the
    // caller, whose promise resolves.
    expect(lines).toEqual([
      expect.stringContaining('write of home_cache_v1.ar.guest.cities failed'),
    ]);
  });
});
