/*
 * Builds a home holder for tests out of controllable parts: a recording repository, a location
 * fake, a notification recorder and in-memory stores. Tests set the fakes' public fields, drive
 * the holder, then read the recorded calls. Repository answers pass through one private method
 * that records, waits while the operation is held, and then throws, fails or succeeds, which lets
 * tests fix the order in which answers arrive. The two key-value stores can be carried into a
 * second rig to imitate a restart.
 */
import type { AppPreferences } from '../../../app/app_prefs';
import type { AppResult } from '../../../app/core/errors/app_result';
import { failure, success, type Result } from '../../../app/core/domain/result';
import { ErrorModel } from '../../../app/core/models/error_model';
import type { PushRegistrationArgs } from '../../../app/core/notifications/push_registration_body';
import {
  notificationRegistrationCoordinatorToken,
  type NotificationRegistration,
} from '../../../app/core/notifications/notification_registration_token';
import { DependencyRegistry } from '../../../app/di/injection';
import { WeatherErrorModel } from '../../../app/external/models/weather_error_model';
import { CurrentWeatherModel, WeatherModel } from '../../../app/external/models/weather_model';
import type { GetWeatherParams } from '../../../app/external/params/get_weather_params';
import { AppLocation, AppLocationSource } from '../../../app/location_manager/app_location';
import { LocationException } from '../../../app/location_manager/location_exception';
import type { LocationFailure } from '../../../app/location_manager/location_failure';
import { prefsOver } from '../../../app/location_manager/testing/location_rig';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import type { EventModel } from '../../events/data/models/event_model';
import type { GetEventsParams } from '../../events/domain/params/get_events_params';
import { HomeCache } from '../data/cache/home_cache';
import { offerCardFromJson, placeCardFromJson } from '../data/cache/home_cache_cards';
import type { BannerModel } from '../data/models/banner_model';
import type { CategoryModel } from '../data/models/category_model';
import { CityModel, LocationModel } from '../data/models/city_model';
import type { ContactModel } from '../data/models/contact_model';
import type { MuneModel } from '../data/models/mune_model';
import type { HomeOfferEntity } from '../domain/entities/home_offer_entity';
import { HomePaginatedResult } from '../domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../domain/entities/home_place_entity';
import type { HomePlacePage, HomeRepo } from '../domain/repos/home_repo';
import { HomeCubit } from '../presentation/cubit/home_cubit';
import type { HomeLocationSource } from '../presentation/cubit/home_feed/home_host';
import type { HomeOfferSectionParams } from '../domain/params/home_offer_section_params';
import type { HomePlaceSectionParams } from '../domain/params/home_place_section_params';

export const damascus = new CityModel(
  'c-damascus',
  'Damascus',
  null,
  25,
  1,
  new LocationModel(33.5138, 36.2765),
);
export const aleppo = new CityModel(
  'c-aleppo',
  'Aleppo',
  null,
  25,
  2,
  new LocationModel(36.2021, 37.1343),
);
export const homs = new CityModel(
  'c-homs',
  'Homs',
  null,
  20,
  3,
  new LocationModel(34.7324, 36.7137),
);

/**
 * The menu call is left out because it throws instead of going through the shared answer path, so
 * it cannot be held, failed or recorded.
 */
export type RepoOperation = Exclude<keyof HomeRepo, 'getMune'>;

export interface RecordedCall {
  readonly op: RepoOperation;
  /**
   * The parameters as their toJson gives them, or null for the calls that take none.
   */
  readonly query: Readonly<Record<string, unknown>> | null;
}

/**
 * A home repository that records every call, answers from small fixtures (place and offer ids
 * name their city and page), and can hold answers back or fail an operation.
 */
export class RecordingHomeRepo implements HomeRepo {
  /**
   * In call order, across operations.
   */
  readonly calls: RecordedCall[] = [];
  readonly #held = new Set<RepoOperation>();
  /**
   * Waiting answers, oldest first, each with the function that lets it continue.
   */
  readonly #pending: { op: RepoOperation; release: () => void }[] = [];
  /**
   * An operation in this set resolves to a failure result, while one in the next set rejects with
   * a TypeError. If it is in both, the rejection wins.
   */
  readonly failing = new Set<RepoOperation>();
  readonly throwing = new Set<RepoOperation>();
  cities: readonly CityModel[] = [damascus, aleppo, homs];
  categories: readonly CategoryModel[] = [];
  banners: readonly BannerModel[] = [];
  contact: readonly ContactModel[] = [];
  events: readonly EventModel[] = [];
  /** Pages each paged section has. */
  pages = 3;

  /**
   * Affects calls made from now on; an answer that has already passed the check is not stopped.
   */
  hold(op: RepoOperation): void {
    this.#held.add(op);
  }

  /** Lets every held answer of the operation through, and stops holding it. */
  release(op: RepoOperation): void {
    // Lifted before the waiting answers go, so calls made in response to them are not held again.
    this.#held.delete(op);
    const released = this.#pending.filter((pending) => pending.op === op);
    // Rewrites the array in place, keeping the other operations' answers in their order.
    this.#pending.splice(0, this.#pending.length, ...this.#pending.filter((p) => p.op !== op));
    for (const entry of released) entry.release();
  }

  /** Lets the oldest held answer of the operation through. */
  releaseOldest(op: RepoOperation): void {
    // New entries go to the end, so the first match is the oldest. The operation stays held, and
    // with nothing waiting this does nothing. With getCities, getBanners, getCities waiting,
    // releasing getCities leaves getBanners, getCities.
    const index = this.#pending.findIndex((pending) => pending.op === op);
    const [entry] = index < 0 ? [] : this.#pending.splice(index, 1);
    entry?.release();
  }

  callsOf(op: RepoOperation): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /**
   * The value is fixed when the call is made, but the throwing and failing sets are read after any
   * wait. A test can therefore hold a call, mark its operation as failing and release it to get a
   * failure.
   */
  async #answer<T>(
    op: RepoOperation,
    query: RecordedCall['query'],
    value: T,
  ): Promise<AppResult<T>> {
    // Recorded before the wait, so a held call can already be seen in the list.
    this.calls.push({ op, query });
    if (this.#held.has(op))
      await new Promise<void>((release) => this.#pending.push({ op, release }));
    if (this.throwing.has(op)) throw new TypeError(`${op} broke`);
    return this.failing.has(op) ? failure(new ErrorModel(`${op} failed`)) : success(value);
  }

  /**
   * Page 2 of getPopularPlaces for city c-homs gives ids c-homs-getPopularPlaces-p2-1 to -3, and a
   * query without a city gives ids starting with all. The page holds three places whatever the
   * limit. With three pages, the last argument is true for pages 1 and 2 and false for page 3.
   */
  #placePage(op: RepoOperation, params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    const query = params.toJson();
    const where = String(query['city_id'] ?? 'all');
    const items = [1, 2, 3].map((n) =>
      placeCardFromJson({ id: `${where}-${op}-p${params.page}-${n}`, name: `Place ${n}` }),
    );
    return this.#answer(
      op,
      query,
      new HomePaginatedResult<HomePlaceEntity>(
        items,
        params.page,
        params.limit,
        params.page < this.pages,
      ),
    );
  }

  getCities(): Promise<AppResult<readonly CityModel[]>> {
    return this.#answer('getCities', null, this.cities);
  }

  getCategories(): Promise<AppResult<readonly CategoryModel[]>> {
    return this.#answer('getCategories', null, this.categories);
  }

  getContact(): Promise<AppResult<readonly ContactModel[]>> {
    return this.#answer('getContact', null, this.contact);
  }

  getBanners(): Promise<AppResult<readonly BannerModel[]>> {
    return this.#answer('getBanners', null, this.banners);
  }

  getKorvelSelects(params: HomePlaceSectionParams) {
    return this.#placePage('getKorvelSelects', params);
  }

  getNewWeeklyPlaces(params: HomePlaceSectionParams) {
    return this.#placePage('getNewWeeklyPlaces', params);
  }

  getHiddenPlaces(params: HomePlaceSectionParams) {
    return this.#placePage('getHiddenPlaces', params);
  }

  getPopularPlaces(params: HomePlaceSectionParams) {
    return this.#placePage('getPopularPlaces', params);
  }

  getBestInCityPlaces(params: HomePlaceSectionParams) {
    return this.#placePage('getBestInCityPlaces', params);
  }

  /**
   * Works like the place pages but with two offers and ids such as c-homs-offer-p1-2. The limit
   * passed on is a fixed 10, not one taken from the parameters.
   */
  getLatestOffers(
    params: HomeOfferSectionParams,
  ): Promise<AppResult<HomePaginatedResult<HomeOfferEntity>>> {
    const query = params.toJson();
    const where = String(query['city_id'] ?? 'all');
    const items = [1, 2].map((n) =>
      offerCardFromJson({ id: `${where}-offer-p${params.page}-${n}`, title: `Offer ${n}` }),
    );
    return this.#answer(
      'getLatestOffers',
      query,
      new HomePaginatedResult(items, params.page, 10, params.page < this.pages),
    );
  }

  getHomeEvents(params: GetEventsParams): Promise<AppResult<readonly EventModel[]>> {
    return this.#answer('getHomeEvents', params.toJson(), this.events);
  }

  /**
   * Weather has its own error type, so a failure from the shared path is swapped for a weather
   * one. A throwing operation still rejects, since nothing catches it here.
   */
  async getWeather(params: GetWeatherParams): Promise<Result<WeatherModel, WeatherErrorModel>> {
    const answer = await this.#answer(
      'getWeather',
      params.toJson(),
      new WeatherModel(new CurrentWeatherModel(21, 1)),
    );
    return answer.ok ? answer : failure(new WeatherErrorModel('weather failed'));
  }

  getMune(): Promise<AppResult<MuneModel>> {
    // Thrown straight at the caller, not as a rejected promise, because the method is not async.
    throw new Error('The home feed never asks for a menu');
  }
}

/** The location service as the feed sees it: a last known fix, a fresh one, and what was saved. */
export class FakeHomeLocation implements HomeLocationSource {
  /**
   * By default there is no known position, a fresh request is denied and nothing is saved, so a
   * test sets just the source it needs.
   */
  lastKnown: AppLocation | null = null;
  fresh: Result<AppLocation, LocationFailure> = failure(new LocationException('denied'));
  saved: AppLocation | null = null;
  readonly saves: AppLocation[] = [];
  freshRequests = 0;

  async getLastKnownLocation(): Promise<AppLocation | null> {
    return this.lastKnown;
  }

  async getCurrentLocation(): Promise<Result<AppLocation, LocationFailure>> {
    // Counts the request even when the answer is a failure.
    this.freshRequests += 1;
    return this.fresh;
  }

  getLocationFromPrefs(): AppLocation | null {
    return this.saved;
  }

  async saveLocation(location: AppLocation): Promise<Result<void, never>> {
    // The list keeps the history of saves, while the saved field holds the latest one. Clearing
    // the saved location resets the field and leaves the history.
    this.saves.push(location);
    this.saved = location;
    return success(undefined);
  }

  /**
   * Reports success without changing anything, so the saved location stays.
   */
  async clearSavedCity(): Promise<Result<void, never>> {
    return success(undefined);
  }

  async clearSavedLocation(): Promise<Result<void, never>> {
    this.saved = null;
    return success(undefined);
  }
}

/** A device fix at the given place, observed `minutesAgo` before now. */
export function deviceFix(
  latitude: number,
  longitude: number,
  { minutesAgo = 0, accuracy = 15 }: { minutesAgo?: number; accuracy?: number | null } = {},
): AppLocation {
  // The age counts back from the current clock: 10 minutes ago is 600,000 ms before now. Passing
  // null for the accuracy keeps null, since the default of 15 replaces just an undefined value.
  return new AppLocation({
    latitude,
    longitude,
    accuracy,
    observedAt: new Date(Date.now() - minutesAgo * 60_000),
    source: AppLocationSource.device,
  });
}

/**
 * Keeps the arguments of each sync for tests to read; the other operations succeed without
 * recording anything.
 */
export class RecordingRegistration implements NotificationRegistration {
  readonly syncs: PushRegistrationArgs[] = [];

  async sync(args: PushRegistrationArgs = {}): Promise<void> {
    this.syncs.push(args);
  }

  async disable(): Promise<boolean> {
    return true;
  }

  async prepareForLogout(): Promise<void> {}

  deleteProviderToken = async (): Promise<void> => {};
}

export interface HomeRig {
  readonly cubit: HomeCubit;
  readonly repo: RecordingHomeRepo;
  readonly location: FakeHomeLocation;
  readonly cache: HomeCache;
  readonly cacheStore: FakeKeyValueStore;
  readonly prefs: AppPreferences;
  readonly registration: RecordingRegistration;
  readonly registry: DependencyRegistry;
  /** A second holder over the same preferences and cache store, as after a restart. */
  restart(): HomeRig;
}

/** A home holder over the recording repository, the location fake and a cache in memory. */
export function homeRig(
  stored: Readonly<Record<string, StoredValue>> = {},
  shared: { cacheStore?: FakeKeyValueStore; prefsStore?: FakeKeyValueStore } = {},
): HomeRig {
  // The stored values seed a new preferences store and are ignored when a shared one is passed in.
  const prefsStore = shared.prefsStore ?? new FakeKeyValueStore(stored);
  const cacheStore = shared.cacheStore ?? new FakeKeyValueStore();
  const prefs = prefsOver(prefsStore);
  const registry = new DependencyRegistry();
  const registration = new RecordingRegistration();
  // Registered before the holder is made, on the same registry that the holder receives.
  registry
    .forEnvironment('dev')
    .singleton(notificationRegistrationCoordinatorToken, () => registration);
  // The cache gets an empty registry of its own, so it does not see the notification recorder.
  const cache = new HomeCache(cacheStore, new DependencyRegistry());
  const repo = new RecordingHomeRepo();
  const location = new FakeHomeLocation();
  const cubit = new HomeCubit(repo, location, cache, prefs, registry);
  return {
    cubit,
    repo,
    location,
    cache,
    cacheStore,
    prefs,
    registration,
    registry,
    // Only the two stores carry over. The repository, location fake, cache object and recorder are
    // new, so call lists start empty and settings such as held operations must be made again. The
    // first holder is not closed here.
    restart: () => homeRig({}, { cacheStore, prefsStore }),
  };
}
