import type { AppPreferences } from '../../../../app/app_prefs';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import { Cubit } from '../../../../app/core/state/cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { HomePerformanceTrace } from '../../../../app/core/utils/home_performance_trace';
import { RequestFreshnessGate } from '../../../../app/core/utils/request_freshness_gate';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { HomeCache } from '../../data/cache/home_cache';
import type { HomeCacheScope } from '../../data/cache/home_cache_scope';
import type { CategoryModel } from '../../data/models/category_model';
import type { CityModel } from '../../data/models/city_model';
import { categoryCountForCity } from '../../domain/category_count_for_city';
import { CityResolver } from '../../domain/city_resolver';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { HomeRepo } from '../../domain/repos/home_repo';
import { HomeCityActivation } from './home_feed/home_city_activation';
import type { HomeLocationSource, HomePlaceHost } from './home_feed/home_host';
import { HomeLoads } from './home_feed/home_loads';
import {
  HomeLocationRefresh,
  type LocationRefreshOutcome,
} from './home_feed/home_location_refresh';
import { HomePushSync } from './home_feed/home_push_sync';
import { HomeSections } from './home_feed/home_sections';
import {
  HomeStaticLoads,
  refreshedStaticLoads,
  staticLoadNames,
} from './home_feed/home_static_loads';
import { HomeWeather } from './home_feed/home_weather';
import { homeDiscoveryScopeKey } from './home_city_choice';
import { createHomeScope } from './home_reader_scope';
import { HomeRequestContext } from './home_request_context';
import type { HomeDiscoverySection } from './home_section_state';
import { HomeState } from './home_state';

/**
 * The home feed: which reader and place it is for, and every section's data, restored from the
 * cache at once and then loaded. Nothing is locked: every answer is applied only while the scope,
 * city, discovery context or weather position it was asked for still holds, and identical
 * requests in flight share one call.
 */
export class HomeCubit extends Cubit<HomeState> {
  readonly #location: HomeLocationSource;
  readonly #prefs: AppPreferences;
  readonly #freshness = new RequestFreshnessGate({ ttlMs: 60_000, clock: systemClock });
  readonly #static: HomeStaticLoads;
  readonly #sections: HomeSections;
  readonly #weather: HomeWeather;
  readonly #push: HomePushSync;
  readonly #cities: HomeCityActivation;
  readonly #positions: HomeLocationRefresh;
  #scope: HomeCacheScope | null = null;
  #initInFlight: Promise<void> | null = null;

  constructor(
    homeRepo: HomeRepo,
    locationService: HomeLocationSource,
    homeCache: HomeCache,
    prefs: AppPreferences,
    registry: DependencyRegistry,
  ) {
    super(HomeState.initial);
    this.#location = locationService;
    this.#prefs = prefs;
    const host = this.#host();
    const parts = { host, repo: homeRepo, cache: homeCache, loads: new HomeLoads(host) };
    const resolver = new CityResolver();
    this.#static = new HomeStaticLoads(parts);
    this.#sections = new HomeSections(parts);
    this.#weather = new HomeWeather(parts);
    this.#push = new HomePushSync(host, registry, prefs);
    this.#cities = new HomeCityActivation({
      host,
      prefs,
      location: locationService,
      resolver,
      sections: this.#sections,
      weather: this.#weather,
      push: this.#push,
      refinePosition: () => void this._startLocationRefresh(),
    });
    this.#positions = new HomeLocationRefresh({
      host,
      location: locationService,
      resolver,
      cities: this.#cities,
      weather: this.#weather,
      push: this.#push,
    });
  }

  // Public operations.

  /** One initialisation per reader at a time; within a minute of a finished one it does nothing. */
  initHome({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    const scope = createHomeScope(this.#prefs);
    if (this.#initInFlight !== null && this.#scope?.key === scope.key) return this.#initInFlight;
    const scopeChanged = this.#scope !== null && this.#scope.key !== scope.key;
    if (!force && !scopeChanged && !this.#freshness.shouldFetch()) return Promise.resolve();
    const run = this.#runInitHome(force || scopeChanged, scope);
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
    return this.#sections.load(section, this._requestContext(), { loadMore, refresh });
  }

  /** A reopened app shows its rotated sections in a new order. */
  async rotateOnAppOpen(): Promise<void> {
    if (this.state.discoveryContext === null) return;
    this._renewDiscoveryContext();
    await this.#sections.loadAll(true, this._requestContext());
  }

  /** Hands the push registration the feed's place. */
  syncFcmToken(): Promise<void> {
    return this.#push.sync();
  }

  /**
   * Makes the city the reader's own choice. A city without an id changes nothing; a centre off the
   * coordinate rule counts as none (nothing saved, no weather). The stored choice and the state
   * never disagree: an unstored choice changes nothing.
   */
  selectCity(city: CityModel): Promise<void> {
    return this.#cities.chooseCity(city);
  }

  /** All of Syria as the reader's own choice; an unstored choice changes nothing. */
  selectAllSyria(): Promise<void> {
    return this.#cities.chooseAllSyria();
  }

  /** The pull to refresh: a new order, and every section but the cities asked again. */
  async refreshHome(): Promise<void> {
    this._renewDiscoveryContext();
    const request = this._requestContext();
    await Promise.all([
      ...refreshedStaticLoads.map((name) => this.#static.load(name, request)),
      this.state.currentCity === null ? Promise.resolve() : this._getWeather({ request }),
      this.#sections.loadAll(true, request),
    ]);
    if (!this.isClosed && this.#isScopeCurrent(request.scope)) this.#freshness.markSuccess();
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

  // What the pieces share.

  _requestContext({ scope }: { readonly scope?: HomeCacheScope } = {}): HomeRequestContext {
    const state = this.state;
    const centre = state.currentCity?.center ?? null;
    return new HomeRequestContext(
      scope ?? this.#scope ?? createHomeScope(this.#prefs),
      state.currentCity?.id ?? null,
      state.userLatitude ?? centre?.latitude ?? null,
      state.userLongitude ?? centre?.longitude ?? null,
      state.discoveryContext ?? SearchLocationContext.allSyria(),
    );
  }

  _renewDiscoveryContext(): void {
    const context = this.state.discoveryContext;
    if (context === null) return;
    this.#emit(this.state.copyWith({ discoveryContext: context.renew() }));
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
    return this.#weather.load(request, latitude, longitude);
  }

  _startLocationRefresh(): Promise<LocationRefreshOutcome> {
    return this.#positions.start();
  }

  // Initialisation.

  async #runInitHome(refetch: boolean, scope: HomeCacheScope): Promise<void> {
    if (this.#scope !== null && this.#scope.key !== scope.key) {
      this.#emit(HomeState.initial);
      this.#freshness.reset();
    }
    this.#scope = scope;
    try {
      const location = await HomePerformanceTrace.measure('cached_location_read', () =>
        this.#location.getLastKnownLocation(),
      );
      if (this.isClosed || !this.#isScopeCurrent(scope)) return;
      const fresh = this.#static.restore(scope);
      const request = this._requestContext({ scope });
      const activate = (force: boolean) => this.#cities.activateCity(location, force, scope);
      await Promise.all([
        this.state.cities.length > 0 ? activate(true) : null,
        ...staticLoadNames
          .filter((name) => refetch || !fresh.has(name))
          .map((name) =>
            this.#static.load(
              name,
              request,
              // New cities place the feed; a first city loads its sections anew.
              name === 'cities' ? () => activate(this.state.currentCity === null) : undefined,
            ),
          ),
      ]);
    } catch (error) {
      devLog(`[Home] The home feed did not load: ${describeError(error)}`);
      return;
    }
    if (!this.isClosed && this.#isScopeCurrent(scope)) this.#freshness.markSuccess();
  }

  // Helpers.

  #host(): HomePlaceHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    return {
      get state() {
        return cubit.state;
      },
      get isClosed() {
        return cubit.isClosed;
      },
      get scope() {
        return cubit.#scope;
      },
      get explicitScope() {
        return cubit.#prefs.getString(homeDiscoveryScopeKey);
      },
      emit: (next) => this.#emit(next),
      isScopeCurrent: (scope) => this.#isScopeCurrent(scope),
      ownScope: () => (this.#scope ??= createHomeScope(this.#prefs)),
      requestContext: (scope) => this._requestContext({ scope }),
    };
  }

  #isScopeCurrent(scope: HomeCacheScope): boolean {
    return this.#scope !== null && this.#scope.key === scope.key;
  }

  #emit(next: HomeState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
