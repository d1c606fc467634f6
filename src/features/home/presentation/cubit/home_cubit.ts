import type { AppPreferences } from '../../../../app/app_prefs';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { notificationRegistrationCoordinatorToken } from '../../../../app/core/notifications/notification_registration_token';
import type { PushRegistrationArgs } from '../../../../app/core/notifications/push_registration_body';
import { Cubit } from '../../../../app/core/state/cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { HomePerformanceTrace } from '../../../../app/core/utils/home_performance_trace';
import { RequestFreshnessGate } from '../../../../app/core/utils/request_freshness_gate';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { GetWeatherParams } from '../../../../app/external/params/get_weather_params';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import type { LocationService } from '../../../../app/location_manager/location_service';
import { LocationException } from '../../../../app/location_manager/location_exception';
import { GetEventsParams } from '../../../events/presentation/params/get_events_params';
import type { HomeCache } from '../../data/cache/home_cache';
import type { HomeCacheScope, HomeCacheValue } from '../../data/cache/home_cache_scope';
import { BannerModel } from '../../data/models/banner_model';
import type { CategoryModel } from '../../data/models/category_model';
import { CityModel, type LocationModel } from '../../data/models/city_model';
import { categoryCountForCity } from '../../domain/category_count_for_city';
import { CityResolver } from '../../domain/city_resolver';
import { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../domain/entities/search_location_context';
import type { HomeRepo } from '../../domain/repos/home_repo';
import { HomeOfferSectionParams } from '../params/home_offer_section_params';
import { HomePlaceSectionParams } from '../params/home_place_section_params';
import {
  ALL_SYRIA_SCOPE,
  CITY_SCOPE_PREFIX,
  cityActivation,
  cityById,
  explicitCityIdOf,
  homeDiscoveryScopeKey,
} from './home_city_choice';
import { createHomeScope, stableHash } from './home_reader_scope';
import { ALL_SYRIA_KEY, coordinateKey, HomeRequestContext } from './home_request_context';
import { HomeRotation } from './home_rotation';
import {
  placeSectionOf,
  placeSectionRows,
  placeSections,
  resetSections,
  withPlaceSection,
} from './home_section_fields';
import {
  HomeDiscoverySection,
  type HomePaginatedSectionState,
  type HomePlaceSection,
} from './home_section_state';
import { HomeState, type HomeStateChanges } from './home_state';

/** The location service as the home feed uses it. */
export type HomeLocationSource = Pick<
  LocationService,
  | 'getLastKnownLocation'
  | 'getCurrentLocation'
  | 'getLocationFromPrefs'
  | 'saveLocation'
  | 'clearSavedCity'
  | 'clearSavedLocation'
>;

export type LocationRefreshOutcome = 'success' | 'failure';

/** Explicit choice of the reader: "all_syria", or "city:" and a city id. */

const PAGE_LIMIT = 10;
const CITIES_FRESH_MS = 21_600_000;
const STATIC_FRESH_MS = 600_000;
const REFINE_AFTER_MS = 900_000;
const MOVED_METRES = 500;

interface StaticCacheStatus {
  readonly restoredAny: boolean;
  readonly citiesFresh: boolean;
  readonly categoriesFresh: boolean;
  readonly bannersFresh: boolean;
  readonly contactFresh: boolean;
}

type Section<T> = HomePaginatedSectionState<T>;

function messageOf(error: ErrorModel | { readonly message: string | null }): string {
  return error.message ?? translateError('defaultError');
}

/**
 * The home feed: which reader and place it is for, and every section's data, restored from the
 * cache at once and then loaded. Nothing is locked: every answer is applied only while the scope,
 * city, discovery context or weather position it was asked for still holds, and identical
 * requests in flight share one call.
 */
export class HomeCubit extends Cubit<HomeState> {
  readonly #repo: HomeRepo;
  readonly #location: HomeLocationSource;
  readonly #cache: HomeCache;
  readonly #prefs: AppPreferences;
  readonly #registry: DependencyRegistry;
  readonly #resolver = new CityResolver();
  readonly #freshness = new RequestFreshnessGate({ ttlMs: 60_000, clock: systemClock });
  readonly #inFlight = new Map<string, Promise<void>>();
  #scope: HomeCacheScope | null = null;
  #initInFlight: Promise<void> | null = null;
  #locationRefresh: Promise<LocationRefreshOutcome> | null = null;
  #pruned = false;

  constructor(
    homeRepo: HomeRepo,
    locationService: HomeLocationSource,
    homeCache: HomeCache,
    prefs: AppPreferences,
    registry: DependencyRegistry,
  ) {
    super(HomeState.initial);
    this.#repo = homeRepo;
    this.#location = locationService;
    this.#cache = homeCache;
    this.#prefs = prefs;
    this.#registry = registry;
  }

  // Public operations.

  /** One initialisation per reader at a time; within a minute of a finished one it does nothing. */
  initHome({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    const scope = this._createScope();
    if (this.#initInFlight !== null && this.#scope?.key === scope.key) return this.#initInFlight;
    const scopeChanged = this.#scope !== null && this.#scope.key !== scope.key;
    if (!force && !scopeChanged && !this.#freshness.shouldFetch()) return Promise.resolve();
    const run = this._runInitHome(force || scopeChanged, scope);
    this.#initInFlight = run;
    void run.then(() => {
      if (this.#initInFlight === run) this.#initInFlight = null;
    });
    return run;
  }

  loadHomeSection(
    section: HomeDiscoverySection,
    {
      loadMore = false,
      refresh = false,
    }: { readonly loadMore?: boolean; readonly refresh?: boolean } = {},
  ): Promise<void> {
    return this._loadHomeSection(section, refresh, this._requestContext(), { loadMore });
  }

  /** A reopened app shows its rotated sections in a new order. */
  async rotateOnAppOpen(): Promise<void> {
    if (this.state.discoveryContext === null) return;
    this._renewDiscoveryContext();
    await this._loadCityDependentSections({ refresh: true });
  }

  /**
   * Hands the push registration the feed's place; once the features past the home's first section
   * are in when the push feature is not registered yet, skipped when it is not registered then.
   */
  async syncFcmToken(): Promise<void> {
    if (!this.#registry.isRegistered(notificationRegistrationCoordinatorToken)) {
      await this.#registry.deferredRegistered.catch(() => undefined);
      if (this.isClosed || !this.#registry.isRegistered(notificationRegistrationCoordinatorToken))
        return;
    }
    const state = this.state;
    const args: PushRegistrationArgs = {
      token: this.#prefs.fcmToken(),
      ...(state.userLatitude === null ? {} : { latitude: String(state.userLatitude) }),
      ...(state.userLongitude === null ? {} : { longitude: String(state.userLongitude) }),
      ...(state.userLocationAccuracyMeters === null
        ? {}
        : { accuracyMeters: state.userLocationAccuracyMeters }),
      ...(state.userLocationObservedAt === null
        ? {}
        : { observedAt: state.userLocationObservedAt }),
      ...(state.currentCity === null ? {} : { cityId: state.currentCity.id }),
    };
    return this.#registry.resolve(notificationRegistrationCoordinatorToken).sync(args);
  }

  // The reader's own choices; the home frame builds on them.

  /**
   * Makes the city the reader's own choice. A city without an id changes nothing; a centre off the
   * coordinate rule counts as none (nothing saved, no weather). The stored choice and the state
   * never disagree: an unstored choice changes nothing.
   */
  async selectCity(city: CityModel): Promise<void> {
    if (city.id.trim() === '') return;
    const scope = this.#currentOrNewScope();
    const stored = await this.#prefs.setString(
      homeDiscoveryScopeKey,
      `${CITY_SCOPE_PREFIX}${city.id}`,
    );
    if (this.isClosed || !this._isScopeCurrent(scope)) return;
    if (!stored) {
      devLog('[Home] The city choice was not stored');
      return;
    }
    const centre = usableCentre(city);
    const location =
      centre === null
        ? null
        : new AppLocation({
            latitude: centre.latitude,
            longitude: centre.longitude,
            observedAt: systemClock.now(),
            cityId: city.id,
            cityName: city.name,
            source: AppLocationSource.manualCity,
          });
    if (location !== null) {
      const saved = await this.#location.saveLocation(location);
      if (!saved.ok) devLog(`[Home] The city's location was not saved: ${saved.error.message}`);
      if (this.isClosed || !this._isScopeCurrent(scope)) return;
    }
    const discoveryContext = SearchLocationContext.selectedCity(city.id);
    this.#emit(
      this.state.copyWith({
        currentCity: city,
        discoveryContext,
        clearUserCoordinates: true,
        clearHomeDiscoveryMeta: true,
        locationState: RequestState.success,
        clearLocationError: true,
        clearWeather: true,
        weatherState: location === null ? RequestState.idle : RequestState.loading,
        evetnsState: RequestState.idle,
        events: [],
        ...resetSections(this.state),
      }),
    );
    const request = new HomeRequestContext(
      scope,
      city.id,
      centre?.latitude ?? null,
      centre?.longitude ?? null,
      discoveryContext,
    );
    if (location !== null) this._restoreWeatherCache(scope, location);
    this._restoreCityCache(request);
    await Promise.all([
      this._getWeather({ request }),
      this._loadCityDependentSections({ refresh: true, request }),
    ]);
    if (this.isClosed) return;
    void this.syncFcmToken();
  }

  /** All of Syria as the reader's own choice; an unstored choice changes nothing. */
  async selectAllSyria(): Promise<void> {
    const scope = this.#currentOrNewScope();
    const stored = await this.#prefs.setString(homeDiscoveryScopeKey, ALL_SYRIA_SCOPE);
    if (this.isClosed || !this._isScopeCurrent(scope)) return;
    if (!stored) {
      devLog('[Home] The all-of-Syria choice was not stored');
      return;
    }
    const cleared = await this.#location.clearSavedLocation();
    if (!cleared.ok) devLog(`[Home] The saved location was not cleared: ${cleared.error.message}`);
    if (this.isClosed) return;
    await this._activateAllSyria(null, true, scope);
  }

  /** The pull to refresh: a new order, and every section but the cities asked again. */
  async refreshHome(): Promise<void> {
    this._renewDiscoveryContext();
    const request = this._requestContext();
    await Promise.all([
      this._getCategories({ request }),
      this._getBanners({ request }),
      this._getContact({ request }),
      this.state.currentCity === null ? Promise.resolve() : this._getWeather({ request }),
      this._loadCityDependentSections({ refresh: true, request }),
    ]);
    if (!this.isClosed && this._isScopeCurrent(request.scope)) this.#freshness.markSuccess();
  }

  retryHomeSection(section: HomeDiscoverySection): Promise<void> {
    return this.loadHomeSection(section, { refresh: true });
  }

  /** The category's places in the chosen city, or in all of Syria without one. */
  getCategoryCountForCity(category: CategoryModel): number {
    return categoryCountForCity(category, this.state.currentCity?.id ?? null);
  }

  async refreshForLanguageChange(): Promise<void> {
    await this.initHome({ force: true });
  }

  clearGlobalError(): void {
    this.#emit(this.state.copyWith());
  }

  // Scope and city.

  _createScope(): HomeCacheScope {
    return createHomeScope(this.#prefs);
  }

  _stableHash(text: string): string {
    return stableHash(text);
  }

  get _explicitScope(): string {
    return this.#prefs.getString(homeDiscoveryScopeKey);
  }

  get _explicitCityId(): string | null {
    return explicitCityIdOf(this._explicitScope);
  }

  _cityById(id: string | null): CityModel | null {
    return cityById(this.state.cities, id);
  }

  async _activateCity(
    location: AppLocation | null,
    force: boolean,
    scope: HomeCacheScope,
  ): Promise<void> {
    if (!this._isScopeCurrent(scope) || this.state.cities.length === 0) return;
    const { explicitCity, kept, target } = cityActivation(
      this.state.cities,
      this._explicitScope,
      location,
      (cities, latitude, longitude) =>
        HomePerformanceTrace.measureSync(
          'city_resolve',
          () => this.#resolver.resolve(cities, latitude, longitude)?.city ?? null,
        ),
    );
    if (target === null) {
      await this._activateAllSyria(kept, force, scope);
      return;
    }
    const changed = this.state.currentCity?.id !== target.id;
    const discoveryContext = this._contextForResolvedLocation(target);
    const placed: HomeStateChanges = {
      currentCity: target,
      locationState: RequestState.success,
      ...coordinatesOf(kept),
      discoveryContext,
      clearLocationError: true,
    };
    if (changed) {
      this.#emit(
        this.state.copyWith({
          ...placed,
          evetnsState: RequestState.idle,
          events: [],
          ...resetSections(this.state),
        }),
      );
    } else if (kept !== null) {
      this.#emit(this.state.copyWith(placed));
    }
    if (kept !== null) {
      void this.#location.saveLocation(
        new AppLocation({
          latitude: kept.latitude,
          longitude: kept.longitude,
          observedAt: kept.observedAt,
          accuracy: kept.accuracy,
          cityId: target.id,
          cityName: target.name,
          source: kept.source,
        }),
      );
    }
    const request = this._requestContext({ scope });
    this._restoreCityCache(request);
    const weatherAt = this._weatherLocation(target, kept);
    const state = this.state;
    const loadingNeeded =
      force ||
      changed ||
      placeSections.some((section) => placeSectionOf(state, section).status === 'initial') ||
      state.latestOffers.status === 'initial' ||
      state.evetnsState === RequestState.idle;
    if (
      explicitCity === null &&
      kept !== null &&
      kept.source !== AppLocationSource.manualCity &&
      systemClock.now().getTime() - kept.observedAt.getTime() > REFINE_AFTER_MS
    ) {
      void this._refineLocationInBackground();
    }
    if (loadingNeeded) {
      await Promise.all([
        weatherAt === null
          ? Promise.resolve()
          : this._getWeather({
              request,
              latitude: weatherAt.latitude,
              longitude: weatherAt.longitude,
            }),
        this._loadCityDependentSections({ refresh: force || changed, request }),
      ]);
    }
    if (this.isClosed) return;
    void this.syncFcmToken();
  }

  async _activateAllSyria(
    location: AppLocation | null,
    force: boolean,
    scope: HomeCacheScope,
  ): Promise<void> {
    const current = this.state.discoveryContext;
    const isAllSyria = current?.scope === SearchLocationScope.allSyria;
    const discoveryContext = isAllSyria ? current : SearchLocationContext.allSyria();
    const changed = this.state.currentCity !== null || !isAllSyria;
    if (location?.source !== AppLocationSource.manualCity) {
      await this.#location.clearSavedCity();
      if (location !== null && isValidCoordinate(location.latitude, location.longitude)) {
        await this.#location.saveLocation(
          new AppLocation({
            latitude: location.latitude,
            longitude: location.longitude,
            observedAt: location.observedAt,
            accuracy: location.accuracy,
            source: AppLocationSource.device,
          }),
        );
      }
      if (this.isClosed || !this._isScopeCurrent(scope)) return;
    }
    this.#emit(
      this.state.copyWith({
        clearCurrentCity: true,
        clearUserCoordinates: true,
        discoveryContext,
        locationState: RequestState.success,
        clearLocationError: true,
        weatherState: RequestState.idle,
        clearWeather: true,
        ...(changed
          ? { evetnsState: RequestState.idle, events: [], ...resetSections(this.state) }
          : {}),
      }),
    );
    const request = this._requestContext({ scope });
    this._restoreCityCache(request);
    await this._loadCityDependentSections({ refresh: force || changed, request });
    if (this.isClosed) return;
    void this.syncFcmToken();
  }

  /** The same city keeps its context id, and with it the order of its rotated sections. */
  _contextForResolvedLocation(city: CityModel): SearchLocationContext {
    const current = this.state.discoveryContext;
    if (current?.scope === SearchLocationScope.selectedCity && current.cityId === city.id)
      return current;
    return SearchLocationContext.selectedCity(city.id);
  }

  _requestContext({ scope }: { readonly scope?: HomeCacheScope } = {}): HomeRequestContext {
    const state = this.state;
    const centre = state.currentCity?.center ?? null;
    return new HomeRequestContext(
      scope ?? this.#scope ?? this._createScope(),
      state.currentCity?.id ?? null,
      state.userLatitude ?? centre?.latitude ?? null,
      state.userLongitude ?? centre?.longitude ?? null,
      state.discoveryContext ?? SearchLocationContext.allSyria(),
    );
  }

  _weatherLocation(city: CityModel, location: AppLocation | null): AppLocation | null {
    if (location?.source === AppLocationSource.device) return location;
    if (city.center === null) return null;
    return new AppLocation({
      latitude: city.center.latitude,
      longitude: city.center.longitude,
      observedAt: systemClock.now(),
      cityId: city.id,
      cityName: city.name,
      source: AppLocationSource.manualCity,
    });
  }

  // Background refinement of the device position.

  async _refineLocationInBackground(): Promise<void> {
    await this._startLocationRefresh();
  }

  _startLocationRefresh(): Promise<LocationRefreshOutcome> {
    if (this.#locationRefresh !== null) return this.#locationRefresh;
    if (
      this.#location.getLocationFromPrefs()?.source === AppLocationSource.manualCity ||
      this._explicitScope !== ''
    )
      return Promise.resolve('success');
    const run = this._runLocationRefresh();
    this.#locationRefresh = run;
    void run.then(() => {
      if (this.#locationRefresh === run) this.#locationRefresh = null;
    });
    return run;
  }

  async _runLocationRefresh(): Promise<LocationRefreshOutcome> {
    try {
      return await this.#refreshLocation();
    } catch (error) {
      devLog(`[Home] The position refresh failed: ${describeError(error)}`);
      return 'failure';
    }
  }

  async #refreshLocation(): Promise<LocationRefreshOutcome> {
    const fix = await HomePerformanceTrace.measure('fresh_location', () =>
      this.#location.getCurrentLocation(),
    );
    if (this.isClosed) return 'failure';
    if (!fix.ok) {
      const error = fix.error;
      this.#emit(
        this.state.copyWith({
          locationState: RequestState.error,
          locationError: error instanceof LocationException ? error.status : String(error),
        }),
      );
      return 'failure';
    }
    const scope = this.#scope;
    if (this.state.cities.length === 0 || scope === null) return 'success';
    const position = fix.value;
    const resolved = this.#resolver.resolve(
      this.state.cities,
      position.latitude,
      position.longitude,
    )?.city;
    if (resolved === undefined) {
      await this._activateAllSyria(position, true, scope);
      return 'success';
    }
    const { userLatitude, userLongitude } = this.state;
    const moved =
      userLatitude === null || userLongitude === null
        ? Number.POSITIVE_INFINITY
        : this.#resolver.distanceInMeters(
            userLatitude,
            userLongitude,
            position.latitude,
            position.longitude,
          );
    const cityChanged = this.state.currentCity?.id !== resolved.id;
    const saved = new AppLocation({
      latitude: position.latitude,
      longitude: position.longitude,
      observedAt: position.observedAt,
      accuracy: position.accuracy,
      cityId: resolved.id,
      cityName: resolved.name,
      source: AppLocationSource.device,
    });
    await this.#location.saveLocation(saved);
    if (this.isClosed || !this._isScopeCurrent(scope)) return 'success';
    if (cityChanged) {
      await this._activateCity(saved, true, scope);
      return 'success';
    }
    if (moved >= MOVED_METRES) {
      this.#emit(
        this.state.copyWith({
          ...coordinatesOf(saved),
          locationState: RequestState.success,
          clearLocationError: true,
        }),
      );
      void this.syncFcmToken();
      this._restoreWeatherCache(scope, saved);
      await this._getWeather({
        request: this._requestContext(),
        latitude: saved.latitude,
        longitude: saved.longitude,
      });
      return 'success';
    }
    const accuracy = position.accuracy;
    this.#emit(
      this.state.copyWith({
        ...(accuracy !== null && Number.isFinite(accuracy) && accuracy > 0
          ? { userLocationAccuracyMeters: accuracy + moved }
          : { clearUserLocationAccuracy: true }),
        userLocationObservedAt: position.observedAt,
        locationState: RequestState.success,
        clearLocationError: true,
      }),
    );
    void this.syncFcmToken();
    return 'success';
  }

  // Still-current checks.

  _isScopeCurrent(scope: HomeCacheScope): boolean {
    return this.#scope !== null && this.#scope.key === scope.key;
  }

  _isPlaceContextCurrent(request: HomeRequestContext): boolean {
    return (
      this._isScopeCurrent(request.scope) &&
      request.discoveryContext.equals(this.state.discoveryContext)
    );
  }

  _isCityContextCurrent(request: HomeRequestContext): boolean {
    return (
      this._isScopeCurrent(request.scope) && (this.state.currentCity?.id ?? null) === request.cityId
    );
  }

  _isCoordinateContextCurrent(
    scope: HomeCacheScope,
    latitude: number | null,
    longitude: number | null,
  ): boolean {
    const state = this.state;
    const centre = state.currentCity?.center ?? null;
    return (
      this._isScopeCurrent(scope) &&
      this._coordinateKey(
        state.userLatitude ?? centre?.latitude ?? null,
        state.userLongitude ?? centre?.longitude ?? null,
      ) === this._coordinateKey(latitude, longitude)
    );
  }

  _coordinateKey(latitude: number | null, longitude: number | null): string {
    return coordinateKey(latitude, longitude);
  }

  // Initialisation and the static sections.

  async _runInitHome(refetch: boolean, scope: HomeCacheScope): Promise<void> {
    if (this.#scope !== null && this.#scope.key !== scope.key) {
      this.#emit(HomeState.initial);
      this.#freshness.reset();
    }
    this.#scope = scope;
    try {
      const location = await HomePerformanceTrace.measure('cached_location_read', () =>
        this.#location.getLastKnownLocation(),
      );
      if (this.isClosed || !this._isScopeCurrent(scope)) return;
      const cached = this._restoreStaticCache(scope);
      if (!this.#pruned) {
        this.#pruned = true;
        void this.#cache.prune().catch(() => undefined);
      }
      const request = this._requestContext({ scope });
      await Promise.all([
        this.state.cities.length > 0 ? this._activateCity(location, true, scope) : null,
        refetch || !cached.categoriesFresh ? this._getCategories({ request }) : null,
        refetch || !cached.bannersFresh ? this._getBanners({ request }) : null,
        refetch || !cached.contactFresh ? this._getContact({ request }) : null,
        refetch || !cached.citiesFresh ? this._getCities(location, request) : null,
      ]);
    } catch (error) {
      devLog(`[Home] The home feed did not load: ${describeError(error)}`);
      return;
    }
    if (!this.isClosed && this._isScopeCurrent(scope)) this.#freshness.markSuccess();
  }

  _restoreStaticCache(scope: HomeCacheScope): StaticCacheStatus {
    const cities = this.#cache.readCities(scope);
    const categories = this.#cache.readCategories(scope);
    const banners = this.#cache.readBanners(scope);
    const contact = this.#cache.readContact(scope);
    const restoredAny = [cities, categories, banners, contact].some((record) => record !== null);
    if (restoredAny) {
      const bannerList = banners?.value ?? [];
      this.#emit(
        this.state.copyWith({
          ...(cities === null ? {} : { cities: cities.value, citiesState: RequestState.success }),
          ...(categories === null
            ? {}
            : { categories: categories.value, categoriesState: RequestState.success }),
          ...(banners === null
            ? {}
            : {
                homeBanners: bannerList.filter((banner) => banner.placement === 'app_home'),
                otherBanners: bannerList.filter((banner) => banner.placement === 'app_inner'),
                bannersState: RequestState.success,
              }),
          ...(contact === null
            ? {}
            : { contact: contact.value, contactState: RequestState.success }),
        }),
      );
    }
    const now = systemClock.now();
    return {
      restoredAny,
      citiesFresh: cities?.isFresh(CITIES_FRESH_MS, now) ?? false,
      categoriesFresh: categories?.isFresh(STATIC_FRESH_MS, now) ?? false,
      bannersFresh: banners?.isFresh(STATIC_FRESH_MS, now) ?? false,
      contactFresh: contact?.isFresh(STATIC_FRESH_MS, now) ?? false,
    };
  }

  _getCities(location: AppLocation | null, request: HomeRequestContext): Promise<void> {
    const fail = (message: string) =>
      this.#emit(
        this.state.copyWith(
          this.state.cities.length > 0
            ? { citiesState: RequestState.success, citiesError: message }
            : { citiesState: RequestState.error, citiesError: message, globalError: message },
        ),
      );
    return this.#loadStatic(
      `cities.${request.scope.key}`,
      'cities_api',
      request,
      fail,
      async () => {
        if (this.state.cities.length === 0)
          this.#emit(this.state.copyWith({ citiesState: RequestState.loading }));
        const result = await this.#call('cities_api', () => this.#repo.getCities());
        if (this.isClosed || !this._isScopeCurrent(request.scope)) return;
        if (!result.ok) {
          fail(messageOf(result.error));
          return;
        }
        const cities = CityModel.sortByDisplayOrder(result.value);
        const firstCity = this.state.currentCity === null;
        this.#emit(this.state.copyWith({ citiesState: RequestState.success, cities }));
        this.#store(this.#cache.writeCities(request.scope, cities));
        await this._activateCity(location, firstCity, request.scope);
      },
    );
  }

  _getCategories({
    request = this._requestContext(),
  }: { readonly request?: HomeRequestContext } = {}): Promise<void> {
    const fail = (message: string) =>
      this.#emit(
        this.state.copyWith({
          categoriesState:
            this.state.categories.length === 0 ? RequestState.error : RequestState.success,
          categoriesError: message,
        }),
      );
    const key = `categories.${request.scope.key}`;
    return this.#loadStatic(key, 'categories_api', request, fail, async () => {
      if (this.state.categories.length === 0)
        this.#emit(this.state.copyWith({ categoriesState: RequestState.loading }));
      const result = await this.#call('categories_api', () => this.#repo.getCategories());
      if (this.isClosed || !this._isScopeCurrent(request.scope)) return;
      if (!result.ok) {
        fail(messageOf(result.error));
        return;
      }
      this.#emit(
        this.state.copyWith({ categoriesState: RequestState.success, categories: result.value }),
      );
      this.#store(this.#cache.writeCategories(request.scope, result.value));
    });
  }

  _getBanners({
    request = this._requestContext(),
  }: { readonly request?: HomeRequestContext } = {}): Promise<void> {
    const nothingShown = () =>
      this.state.homeBanners.length === 0 && this.state.otherBanners.length === 0;
    const fail = (message: string) =>
      this.#emit(
        this.state.copyWith({
          bannersState: nothingShown() ? RequestState.error : RequestState.success,
          bannersError: message,
        }),
      );
    return this.#loadStatic(
      `banners.${request.scope.key}`,
      'banners_api',
      request,
      fail,
      async () => {
        if (nothingShown()) this.#emit(this.state.copyWith({ bannersState: RequestState.loading }));
        const result = await this.#call('banners_api', () => this.#repo.getBanners());
        if (this.isClosed || !this._isScopeCurrent(request.scope)) return;
        if (!result.ok) {
          fail(messageOf(result.error));
          return;
        }
        this._emitBanners(result.value);
        this.#store(this.#cache.writeBanners(request.scope, result.value));
      },
    );
  }

  _emitBanners(banners: readonly BannerModel[]): void {
    this.#emit(
      this.state.copyWith({
        homeBanners: banners.filter((banner) => banner.isAppHome),
        otherBanners: banners.filter((banner) => banner.isAppInner),
        bannersState: RequestState.success,
      }),
    );
  }

  _getContact({
    request = this._requestContext(),
  }: { readonly request?: HomeRequestContext } = {}): Promise<void> {
    const fail = (message: string) =>
      this.#emit(
        this.state.copyWith({
          contactState: this.state.contact.length === 0 ? RequestState.error : RequestState.success,
          contactError: message,
        }),
      );
    return this.#loadStatic(
      `contact.${request.scope.key}`,
      'contact_api',
      request,
      fail,
      async () => {
        if (this.state.contact.length === 0)
          this.#emit(this.state.copyWith({ contactState: RequestState.loading }));
        const result = await this.#call('contact_api', () => this.#repo.getContact());
        if (this.isClosed || !this._isScopeCurrent(request.scope)) return;
        if (!result.ok) {
          fail(messageOf(result.error));
          return;
        }
        this.#emit(
          this.state.copyWith({ contactState: RequestState.success, contact: result.value }),
        );
        this.#store(this.#cache.writeContact(request.scope, result.value));
      },
    );
  }

  #loadStatic(
    key: string,
    label: string,
    request: HomeRequestContext,
    fail: (message: string) => void,
    run: () => Promise<void>,
  ): Promise<void> {
    return this._deduplicate(key, () =>
      this.#guardSection(label, run, (message) => {
        if (!this.isClosed && this._isScopeCurrent(request.scope)) fail(message);
      }),
    );
  }

  /** Identical requests in flight share one call and one emission. */
  _deduplicate(key: string, operation: () => Promise<void>): Promise<void> {
    const running = this.#inFlight.get(key);
    if (running !== undefined) return running;
    const run = operation();
    this.#inFlight.set(key, run);
    const forget = () => {
      if (this.#inFlight.get(key) === run) this.#inFlight.delete(key);
    };
    void run.then(forget, forget);
    return run;
  }

  // The city-dependent sections.

  async _loadCityDependentSections({
    refresh = false,
    request = this._requestContext(),
  }: { readonly refresh?: boolean; readonly request?: HomeRequestContext } = {}): Promise<void> {
    await Promise.all([
      this._getHomeEvents(request),
      ...[...placeSections, HomeDiscoverySection.latestOffers].map((section) =>
        this._loadHomeSection(section, refresh, request),
      ),
    ]);
  }

  _loadHomeSection(
    section: HomeDiscoverySection,
    refresh: boolean,
    request: HomeRequestContext,
    { loadMore = false }: { readonly loadMore?: boolean } = {},
  ): Promise<void> {
    return section === HomeDiscoverySection.latestOffers
      ? this._loadLatestOffers(loadMore, refresh, request)
      : this._loadPlaceSection(section, loadMore, refresh, request);
  }

  async _loadPlaceSection(
    section: HomePlaceSection,
    loadMore: boolean,
    refresh: boolean,
    request: HomeRequestContext,
  ): Promise<void> {
    const start = this._placeSectionState(section);
    if (loadMore && (!start.hasMore || start.isLoadingMore)) return;
    const page = loadMore ? start.page + 1 : 1;
    const context = request.discoveryContext;
    const key = `place.${section}.${request.scope.key}.${context.requestKey}.${page}`;
    const row = placeSectionRows[section];
    await this._deduplicate(key, () =>
      this.#guardSection(
        `${section}_api`,
        async () => {
          this._emitPlaceSection(section, this._nextLoadingState(start, loadMore, refresh));
          const params = new HomePlaceSectionParams(context, page, PAGE_LIMIT, row.sort);
          const result = await this.#call(`${section}_api`, () => row.fetch(this.#repo, params));
          if (this.isClosed || !this._isPlaceContextCurrent(request)) return;
          if (!result.ok) {
            this._emitPlaceSection(section, failedSection(start, messageOf(result.error)));
            return;
          }
          const answer = result.value;
          const items = loadMore
            ? [...start.items, ...answer.items]
            : row.rotated
              ? HomeRotation.shuffleFirstPage(answer.items, context.contextId)
              : answer.items;
          this._emitPlaceSection(
            section,
            start.copyWith({
              status: items.length === 0 ? 'empty' : 'success',
              items,
              page: answer.page,
              limit: answer.limit,
              hasMore: answer.hasMore,
              lastUpdated: systemClock.now(),
              ...(answer.discoveryMeta === null
                ? { clearDiscoveryMeta: true }
                : { discoveryMeta: answer.discoveryMeta }),
            }),
          );
          this.#store(
            this.#cache.writePlaceSection(
              request.scope,
              context.cityId ?? ALL_SYRIA_KEY,
              context.latitude,
              context.longitude,
              section,
              new HomePaginatedResult(
                items,
                answer.page,
                answer.limit,
                answer.hasMore,
                answer.total,
                answer.discoveryMeta,
              ),
            ),
          );
        },
        (message) => {
          if (!this.isClosed && this._isPlaceContextCurrent(request))
            this._emitPlaceSection(section, failedSection(start, message));
        },
      ),
    );
  }

  _placeSectionState(section: HomePlaceSection): Section<HomePlaceEntity> {
    return placeSectionOf(this.state, section);
  }

  _emitPlaceSection(section: HomePlaceSection, value: Section<HomePlaceEntity>): void {
    this.#emit(this._stateWithPlaceSection(this.state, section, value));
  }

  _stateWithPlaceSection(
    state: HomeState,
    section: HomePlaceSection,
    value: Section<HomePlaceEntity>,
  ): HomeState {
    return withPlaceSection(state, section, value);
  }

  _nextLoadingState<T>(start: Section<T>, loadMore: boolean, refresh: boolean): Section<T> {
    if (loadMore) return start.copyWith({ status: start.status, isLoadingMore: true });
    if (refresh && start.items.length > 0)
      return start.copyWith({ status: 'refreshing', isLoadingMore: false });
    return start.copyWith({ status: 'loading', page: 1, hasMore: true, isLoadingMore: false });
  }

  async _loadLatestOffers(
    loadMore: boolean,
    refresh: boolean,
    request: HomeRequestContext,
  ): Promise<void> {
    const start = this.state.latestOffers;
    if (loadMore && (!start.hasMore || start.isLoadingMore)) return;
    const page = loadMore ? start.page + 1 : 1;
    const city = request.cityKey;
    const emit = (latestOffers: typeof start) => this.#emit(this.state.copyWith({ latestOffers }));
    await this._deduplicate(`offers.${request.scope.key}.${city}.${page}`, () =>
      this.#guardSection(
        'latest_offers_api',
        async () => {
          emit(this._nextLoadingState(start, loadMore, refresh));
          const params = new HomeOfferSectionParams(page, request.cityId);
          const result = await this.#call('latest_offers_api', () =>
            this.#repo.getLatestOffers(params),
          );
          if (this.isClosed || !this._isCityContextCurrent(request)) return;
          if (!result.ok) {
            emit(failedSection(start, messageOf(result.error)));
            return;
          }
          const answer = result.value;
          const items = loadMore ? [...start.items, ...answer.items] : answer.items;
          emit(
            start.copyWith({
              status: items.length === 0 ? 'empty' : 'success',
              items,
              page: answer.page,
              limit: answer.limit,
              hasMore: answer.hasMore,
              lastUpdated: systemClock.now(),
            }),
          );
          this.#store(
            this.#cache.writeOffers(
              request.scope,
              city,
              new HomePaginatedResult(items, answer.page, answer.limit, answer.hasMore),
            ),
          );
        },
        (message) => {
          if (!this.isClosed && this._isCityContextCurrent(request))
            emit(failedSection(start, message));
        },
      ),
    );
  }

  _getHomeEvents(request: HomeRequestContext): Promise<void> {
    const city = request.cityKey;
    return this._deduplicate(`events.${request.scope.key}.${city}`, () =>
      this.#guardSection(
        'events_api',
        async () => {
          if (this.state.events.length === 0)
            this.#emit(this.state.copyWith({ evetnsState: RequestState.loading }));
          const result = await this.#call('events_api', () =>
            this.#repo.getHomeEvents(new GetEventsParams(request.cityId)),
          );
          if (this.isClosed || !this._isCityContextCurrent(request)) return;
          if (result.ok) {
            this.#emit(
              this.state.copyWith({ evetnsState: RequestState.success, events: result.value }),
            );
            this.#store(this.#cache.writeEvents(request.scope, city, result.value));
          } else {
            this.#failEvents(messageOf(result.error));
          }
        },
        (message) => {
          if (!this.isClosed && this._isCityContextCurrent(request)) this.#failEvents(message);
        },
      ),
    );
  }

  #failEvents(message: string): void {
    this.#emit(
      this.state.copyWith({
        evetnsState: this.state.events.length === 0 ? RequestState.error : RequestState.success,
        eventsError: message,
      }),
    );
  }

  _getWeather({
    latitude,
    longitude,
    request = this._requestContext(),
  }: {
    readonly latitude?: number | null;
    readonly longitude?: number | null;
    readonly request?: HomeRequestContext;
  } = {}): Promise<void> {
    const lat = latitude ?? request.latitude;
    const lng = longitude ?? request.longitude;
    if (lat === null || lng === null) return Promise.resolve();
    const scope = request.scope;
    return this._deduplicate(`weather.${scope.key}.${this._coordinateKey(lat, lng)}`, () =>
      this.#guardSection(
        'weather_api',
        async () => {
          if (this.state.weather === null)
            this.#emit(this.state.copyWith({ weatherState: RequestState.loading }));
          const result = await HomePerformanceTrace.measure('weather_api', () =>
            this.#repo.getWeather(new GetWeatherParams(lat, lng, true, 'celsius')),
          );
          if (this.isClosed || !this._isCoordinateContextCurrent(scope, lat, lng)) return;
          if (result.ok) {
            this.#emit(
              this.state.copyWith({ weatherState: RequestState.success, weather: result.value }),
            );
            this.#store(this.#cache.writeWeather(scope, result.value, lat, lng));
          } else {
            this.#failWeather(result.error.message);
          }
        },
        (message) => {
          if (!this.isClosed && this._isCoordinateContextCurrent(scope, lat, lng))
            this.#failWeather(message);
        },
      ),
    );
  }

  #failWeather(message: string): void {
    this.#emit(
      this.state.copyWith({
        weatherState: this.state.weather === null ? RequestState.error : RequestState.success,
        weatherError: message,
      }),
    );
  }

  // Cached city sections.

  _restoreCityCache(request: HomeRequestContext): void {
    if (!this._isPlaceContextCurrent(request)) return;
    const city = request.cityKey;
    const context = request.discoveryContext;
    let next = this.state;
    if (next.events.length === 0) {
      const events = this.#cache.readEvents(request.scope, city);
      if (events !== null)
        next = next.copyWith({ evetnsState: RequestState.success, events: events.value });
    }
    for (const section of placeSections) {
      if (placeSectionOf(next, section).items.length > 0) continue;
      const record = this.#cache.readPlaceSection(
        request.scope,
        context.cityId ?? ALL_SYRIA_KEY,
        context.latitude,
        context.longitude,
        section,
      );
      if (record !== null)
        next = withPlaceSection(
          next,
          section,
          this._cachedSectionState(record, placeSectionOf(next, section)),
        );
    }
    if (next.latestOffers.items.length === 0) {
      const offers = this.#cache.readOffers(request.scope, city);
      if (offers !== null)
        next = next.copyWith({
          latestOffers: this._cachedSectionState(offers, next.latestOffers),
        });
    }
    if (next !== this.state) this.#emit(next);
  }

  _cachedSectionState<T>(
    record: HomeCacheValue<HomePaginatedResult<T>>,
    current: Section<T>,
  ): Section<T> {
    const page = record.value;
    return current.copyWith({
      status: page.items.length === 0 ? 'empty' : 'success',
      items: page.items,
      page: page.page,
      limit: page.limit,
      hasMore: page.hasMore,
      lastUpdated: record.savedAt,
      clearDiscoveryMeta: true,
    });
  }

  _restoreWeatherCache(scope: HomeCacheScope, location: AppLocation): void {
    const weather = this.#cache.readWeather(scope, location.latitude, location.longitude);
    if (weather !== null)
      this.#emit(
        this.state.copyWith({ weatherState: RequestState.success, weather: weather.value }),
      );
  }

  _renewDiscoveryContext(): void {
    const context = this.state.discoveryContext;
    if (context === null) return;
    this.#emit(this.state.copyWith({ discoveryContext: context.renew() }));
  }

  // Helpers.

  #currentOrNewScope(): HomeCacheScope {
    this.#scope ??= this._createScope();
    return this.#scope;
  }

  #emit(next: HomeState): void {
    if (!next.equals(this.state)) this.emit(next);
  }

  #call<T>(label: string, call: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    return HomePerformanceTrace.measure(label, call);
  }

  /** A cache write runs behind the others; a failed one only loses the record. */
  #store(write: Promise<void>): void {
    void write.catch((error: unknown) =>
      devLog(`[Home] A home record was not cached: ${describeError(error)}`),
    );
  }

  /** An unexpected error ends its section as a failure, logged; it never reaches the caller. */
  async #guardSection(
    label: string,
    run: () => Promise<void>,
    fail: (message: string) => void,
  ): Promise<void> {
    try {
      await run();
    } catch (error) {
      devLog(`[Home] ${label} failed: ${describeError(error)}`);
      fail(translateError('defaultError'));
    }
  }
}

/** The city's centre when it passes the coordinate rule of the search context. */
function usableCentre(city: CityModel): LocationModel | null {
  const centre = city.center;
  return centre !== null && isValidCoordinate(centre.latitude, centre.longitude) ? centre : null;
}

function failedSection<T>(start: Section<T>, message: string): Section<T> {
  return start.copyWith({
    status: start.items.length === 0 ? 'failure' : 'success',
    error: message,
    isLoadingMore: false,
  });
}

/** Only a device fix gives the reader's coordinates; anything else clears them. */
function coordinatesOf(location: AppLocation | null): HomeStateChanges {
  if (location?.source !== AppLocationSource.device) return { clearUserCoordinates: true };
  return {
    userLatitude: location.latitude,
    userLongitude: location.longitude,
    userLocationObservedAt: location.observedAt,
    ...(location.accuracy === null
      ? { clearUserLocationAccuracy: true }
      : { userLocationAccuracyMeters: location.accuracy }),
  };
}
