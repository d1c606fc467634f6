/*
 * Stores the home screen's answers as stamped JSON records and gives them back while they are
 * young enough. Each write method turns its models into JSON and hands them with a key to #write,
 * which saves them in turn on #chain. Each read method rebuilds the same key and goes through
 * #read, which looks in #invalidated before it touches the store. A session change adds the
 * private keys to that set at once and queues their removal; a later write for the current session
 * takes its key out again. The two sides of a section must therefore agree on the key.
 */
import { isJsonObject } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { secureSessionStoreToken } from '../../../../app/core/security/session_vault';
import { systemClock, type Clock } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import { WeatherModel } from '../../../../app/external/models/weather_model';
import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';
import { SerialQueue } from '../../../../platform/serial_queue';
import { EventModel } from '../../../events/data/models/event_model';
import type { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import type { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import { BannerModel } from '../models/banner_model';
import { CategoryModel } from '../models/category_model';
import { CityModel } from '../models/city_model';
import { ContactModel } from '../models/contact_model';
import {
  offerCardFromJson,
  offerCardToJson,
  pageFromJson,
  pageToJson,
  placeCardFromJson,
  placeCardToJson,
} from './home_cache_cards';
import {
  decodeRecord,
  HOME_CACHE_PREFIX as PREFIX,
  HOME_CACHE_VERSION as VERSION,
  isPrivateKey,
  listOf,
  readRecord,
  recordKey,
  WEEK_MS,
} from './home_cache_records';
import { HomeCacheScope, HomeCacheValue } from './home_cache_scope';

const DAY_MS = 86_400_000;
/**
 * A cap on the whole store, shared by all languages, readers and cities; prune applies it, a write
 * does not.
 */
const MAX_RECORDS = 120;

/** A place section as it names its records: `bestInCity`, `popular`, `hidden`, `newWeekly`, `korvelSelects`. */
export type HomeCacheSection = string;

/** The coordinate part of a key: both with exactly three decimals. */
export function coordinatePart(latitude: number, longitude: number): string {
  // eslint-disable-next-line no-restricted-syntax -- a cache key, never shown
  return `${latitude.toFixed(3)}_${longitude.toFixed(3)}`;
}

// Local time without a zone, with milliseconds, as the records have always been stamped.
function localStamp(date: Date): string {
  // Padding keeps every part at a fixed width, and getMonth counts from zero, hence the added one:
  // 5 March 2026, 09:07:03 and 4 ms becomes 2026-03-05T09:07:03.004.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The last good answer of every home section, per language, reader and city, in a store of its
 * own. Reads are synchronous against the store's memory and never wait; writes and
 * invalidations run one after another in the order asked. A signed-in reader's records are
 * hidden the moment the session changes and removed behind the writes already queued.
 */
export class HomeCache {
  readonly #store: KeyValueStore;
  readonly #registry: DependencyRegistry;
  readonly #clock: Clock;
  readonly #chain = new SerialQueue();
  readonly #invalidated = new Set<string>();

  constructor(store: KeyValueStore, registry: DependencyRegistry, clock: Clock = systemClock) {
    this.#store = store;
    this.#registry = registry;
    this.#clock = clock;
    // Private records found at start belong to an earlier run, so they are hidden before anyone
    // can read. This needs the store to be assigned already.
    this.#invalidatePrivateRecords();
    // Looked up once, here: the session store has to be registered before the cache is made, or
    // session changes will not reach it.
    if (registry.isRegistered(secureSessionStoreToken)) {
      // The cache lives as long as the run, and so does this subscription.
      registry
        .resolve(secureSessionStoreToken)
        .generationChanges.listen(() => this.#invalidatePrivateRecords());
    }
  }

  writeCities(scope: HomeCacheScope, cities: readonly CityModel[]): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'cities'),
      cities.map((c) => c.toJson()),
    );
  }

  writeCategories(scope: HomeCacheScope, categories: readonly CategoryModel[]): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'categories'),
      categories.map((c) => c.toJson()),
    );
  }

  writeBanners(scope: HomeCacheScope, banners: readonly BannerModel[]): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'banners'),
      banners.map((b) => b.toJson()),
    );
  }

  writeContact(scope: HomeCacheScope, contact: readonly ContactModel[]): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'contact'),
      contact.map((c) => c.toJson()),
    );
  }

  writeEvents(scope: HomeCacheScope, city: string, events: readonly EventModel[]): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'events', city),
      events.map((e) => e.toJson()),
    );
  }

  writeOffers(
    scope: HomeCacheScope,
    city: string,
    page: HomePaginatedResult<HomeOfferEntity>,
  ): Promise<void> {
    return this.#write(
      scope,
      this.#key(scope, 'latest_offers', city),
      pageToJson(page, offerCardToJson),
    );
  }

  writePlaceSection(
    scope: HomeCacheScope,
    city: string,
    latitude: number | null,
    longitude: number | null,
    section: HomeCacheSection,
    page: HomePaginatedResult<HomePlaceEntity>,
  ): Promise<void> {
    return this.#write(
      scope,
      this.#placeKey(scope, city, latitude, longitude, section),
      pageToJson(page, placeCardToJson),
    );
  }

  writeWeather(
    scope: HomeCacheScope,
    weather: WeatherModel,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    return this.#write(
      scope,
      `${PREFIX}.${scope.key}.weather.${coordinatePart(latitude, longitude)}`,
      weather.toJson(),
    );
  }

  readCities(scope: HomeCacheScope): HomeCacheValue<readonly CityModel[]> | null {
    // Cities, categories, banners and contacts may be a week old; events, offers, places and
    // weather are given back for one day at most.
    return this.#read(this.#key(scope, 'cities'), listOf(CityModel.fromJson), WEEK_MS);
  }

  readCategories(scope: HomeCacheScope): HomeCacheValue<readonly CategoryModel[]> | null {
    return this.#read(this.#key(scope, 'categories'), listOf(CategoryModel.fromJson), WEEK_MS);
  }

  readBanners(scope: HomeCacheScope): HomeCacheValue<readonly BannerModel[]> | null {
    return this.#read(this.#key(scope, 'banners'), listOf(BannerModel.fromJson), WEEK_MS);
  }

  readContact(scope: HomeCacheScope): HomeCacheValue<readonly ContactModel[]> | null {
    return this.#read(this.#key(scope, 'contact'), listOf(ContactModel.fromJson), WEEK_MS);
  }

  readEvents(scope: HomeCacheScope, city: string): HomeCacheValue<readonly EventModel[]> | null {
    return this.#read(this.#key(scope, 'events', city), listOf(EventModel.fromJson), DAY_MS);
  }

  readOffers(
    scope: HomeCacheScope,
    city: string,
  ): HomeCacheValue<HomePaginatedResult<HomeOfferEntity>> | null {
    return this.#read(
      this.#key(scope, 'latest_offers', city),
      (value) => pageFromJson(value, offerCardFromJson),
      DAY_MS,
    );
  }

  readPlaceSection(
    scope: HomeCacheScope,
    city: string,
    latitude: number | null,
    longitude: number | null,
    section: HomeCacheSection,
  ): HomeCacheValue<HomePaginatedResult<HomePlaceEntity>> | null {
    return this.#read(
      this.#placeKey(scope, city, latitude, longitude, section),
      (value) => pageFromJson(value, placeCardFromJson),
      DAY_MS,
    );
  }

  readWeather(
    scope: HomeCacheScope,
    latitude: number,
    longitude: number,
  ): HomeCacheValue<WeatherModel> | null {
    return this.#read(
      `${PREFIX}.${scope.key}.weather.${coordinatePart(latitude, longitude)}`,
      (value) => {
        // Weather is a single object, so listOf cannot check it. Throwing is how a reader rejects
        // a stored value, and the read then counts as absent.
        if (!isJsonObject(value)) throw new ReplyReadError('cached weather is not an object');
        return WeatherModel.fromJson(value);
      },
      DAY_MS,
    );
  }

  /** Drops what cannot be read or is older than a week, then all but the newest 120. */
  async prune(): Promise<void> {
    const now = this.#clock.now().getTime();
    const marked: string[] = [];
    const kept: { key: string; savedAt: number }[] = [];
    for (const key of this.#store.keys()) {
      // The store may hold keys of others, such as preferences, and these must not be judged as
      // records.
      if (!key.startsWith(PREFIX)) continue;
      const record = decodeRecord(this.#store.getString(key));
      // A record exactly a week old stays. Sections with a one-day limit are also kept for the
      // week here, though their reads stop returning them sooner.
      if (record === null || now - record.savedAt.getTime() > WEEK_MS) marked.push(key);
      else kept.push({ key, savedAt: record.savedAt.getTime() });
    }
    // Newest first, so the slice below marks the oldest: with 130 kept records it marks the last
    // ten, with 120 or fewer none.
    kept.sort((a, b) => b.savedAt - a.savedAt);
    for (const { key } of kept.slice(MAX_RECORDS)) marked.push(key);
    await Promise.all(marked.map((key) => this.#store.remove(key)));
  }

  #key(scope: HomeCacheScope, kind: string, city?: string): string {
    return recordKey(scope, kind, city);
  }

  #placeKey(
    scope: HomeCacheScope,
    city: string,
    latitude: number | null,
    longitude: number | null,
    section: HomeCacheSection,
  ): string {
    // One null is enough to drop the point, as half a coordinate names no place. Such a key ends
    // like places_popular.all_syria.no_coordinates.
    const point =
      latitude === null || longitude === null
        ? 'no_coordinates'
        : coordinatePart(latitude, longitude);
    return `${this.#key(scope, `places_${section}`, city)}.${point}`;
  }

  #isCurrent(scope: HomeCacheScope): boolean {
    // A scope without a generation, such as a guest's, is bound to no session, and without a
    // session store there is nothing to compare with.
    if (scope.generation === null || !this.#registry.isRegistered(secureSessionStoreToken))
      return true;
    return (
      this.#registry.resolve(secureSessionStoreToken).snapshot().generation === scope.generation
    );
  }

  #write(scope: HomeCacheScope, key: string, value: unknown): Promise<void> {
    return this.#chain.run(async () => {
      // Checked when the write's turn comes, not when it was asked for, as the session may have
      // changed while it waited. A skipped write still resolves, so callers cannot tell it from a
      // saved one.
      if (!this.#isCurrent(scope)) return;
      const record = { version: VERSION, saved_at: localStamp(this.#clock.now()), value };
      const kept = await this.#store.setString(key, JSON.stringify(record));
      // Checked again: a sign-out during the write must not un-hide the record.
      if (kept && this.#isCurrent(scope)) this.#invalidated.delete(key);
    });
  }

  #read<T>(key: string, read: (value: unknown) => T, maxAgeMs: number): HomeCacheValue<T> | null {
    // Must come before the store: a hidden record may still be there until its queued removal
    // runs.
    if (this.#invalidated.has(key)) return null;
    return readRecord(this.#store, key, read, maxAgeMs, this.#clock.now());
  }

  #invalidatePrivateRecords(): void {
    // Runs synchronously, so the records are hidden by the time the session listener returns.
    for (const key of this.#store.keys()) if (isPrivateKey(key)) this.#invalidated.add(key);
    void this.#chain
      .run(async () => {
        // Listed again because writes queued earlier may have added private keys since the first
        // pass. All of them are hidden before the first removal is awaited.
        const keys = this.#store.keys().filter(isPrivateKey);
        for (const key of keys) this.#invalidated.add(key);
        for (const key of keys) await this.#store.remove(key);
      })
      .catch(() => undefined);
  }
}

/**
 * Hidden keys and the write queue belong to one instance, so two caches over the same store would
 * not see each other's.
 */
export const homeCacheToken = token<HomeCache>('HomeCache');
