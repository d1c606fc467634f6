/*
 * Asks the device for a fresh position and applies it to the home feed according to how much it
 * changes. Callers enter through start, which hands out the running refresh or skips the work;
 * #run turns anything thrown into a failure, and #refresh does the steps. Changes of city or to
 * all of Syria are handed to the city activation, while moves within the city are emitted here,
 * followed by a push sync.
 */
import { describeError } from '../../../../../app/core/log/describe_error';
import { devLog } from '../../../../../app/core/log/dev_log';
import { HomePerformanceTrace } from '../../../../../app/core/utils/home_performance_trace';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { AppLocation, AppLocationSource } from '../../../../../app/location_manager/app_location';
import { LocationException } from '../../../../../app/location_manager/location_exception';
import type { CityResolver } from '../../../domain/city_resolver';
import { coordinatesOf, type HomeCityActivation } from './home_city_activation';
import type { HomeLocationSource, HomePlaceHost } from './home_host';
import type { HomePushSync } from './home_push_sync';
import type { HomeWeather } from './home_weather';

/**
 * Success also covers a refresh that had nothing to do or was overtaken by a change of reader.
 * Failure means no fix, a closed holder or an unexpected error.
 */
export type LocationRefreshOutcome = 'success' | 'failure';

const MOVED_METRES = 500;

export interface LocationRefreshParts {
  readonly host: HomePlaceHost;
  readonly location: HomeLocationSource;
  readonly resolver: CityResolver;
  readonly cities: HomeCityActivation;
  readonly weather: HomeWeather;
  readonly push: HomePushSync;
}

/**
 * A fresh device position behind the feed: one at a time, never over the reader's own choice. A
 * new city moves the feed; a move of 500 metres or more moves its coordinates and weather; a
 * smaller one only widens the accuracy by the distance.
 */
export class HomeLocationRefresh {
  readonly #host: HomePlaceHost;
  readonly #location: HomeLocationSource;
  readonly #resolver: CityResolver;
  readonly #cities: HomeCityActivation;
  readonly #weather: HomeWeather;
  readonly #push: HomePushSync;
  /**
   * Set while a refresh is under way, so later callers join it. It stays set during the city
   * activation the refresh triggers, so a start from there asks for no second fix.
   */
  #running: Promise<LocationRefreshOutcome> | null = null;

  constructor(parts: LocationRefreshParts) {
    this.#host = parts.host;
    this.#location = parts.location;
    this.#resolver = parts.resolver;
    this.#cities = parts.cities;
    this.#weather = parts.weather;
    this.#push = parts.push;
  }

  start(): Promise<LocationRefreshOutcome> {
    if (this.#running !== null) return this.#running;
    if (
      this.#location.getLocationFromPrefs()?.source === AppLocationSource.manualCity ||
      this.#host.explicitScope !== ''
    )
      return Promise.resolve('success');
    const run = this.#run();
    this.#running = run;
    // No rejection handler is needed, because #run catches every error and returns it as an
    // outcome.
    void run.then(() => {
      if (this.#running === run) this.#running = null;
    });
    return run;
  }

  async #run(): Promise<LocationRefreshOutcome> {
    try {
      return await this.#refresh();
    } catch (error) {
      devLog(`[Home] The position refresh failed: ${describeError(error)}`);
      return 'failure';
    }
  }

  async #refresh(): Promise<LocationRefreshOutcome> {
    const host = this.#host;
    const fix = await HomePerformanceTrace.measure('fresh_location', () =>
      this.#location.getCurrentLocation(),
    );
    if (host.isClosed) return 'failure';
    if (!fix.ok) {
      const error = fix.error;
      // Only the location fields change, so the city and its loaded sections stay on screen.
      host.emit(
        host.state.copyWith({
          locationState: RequestState.error,
          locationError: error instanceof LocationException ? error.status : String(error),
        }),
      );
      return 'failure';
    }
    const scope = host.scope;
    if (host.state.cities.length === 0 || scope === null) return 'success';
    const position = fix.value;
    const resolved = this.#resolver.resolve(
      host.state.cities,
      position.latitude,
      position.longitude,
    )?.city;
    if (resolved === undefined) {
      await this.#cities.activateAllSyria(position, true, scope);
      return 'success';
    }
    const { userLatitude, userLongitude } = host.state;
    // Without earlier coordinates the distance is infinite, which always passes the limit. The
    // accuracy sum at the end therefore only ever adds a finite distance below 500.
    const moved =
      userLatitude === null || userLongitude === null
        ? Number.POSITIVE_INFINITY
        : this.#resolver.distanceInMeters(
            userLatitude,
            userLongitude,
            position.latitude,
            position.longitude,
          );
    const cityChanged = host.state.currentCity?.id !== resolved.id;
    const saved = new AppLocation({
      latitude: position.latitude,
      longitude: position.longitude,
      observedAt: position.observedAt,
      accuracy: position.accuracy,
      cityId: resolved.id,
      cityName: resolved.name,
      source: AppLocationSource.device,
    });
    // Saved for small moves too, so the stored position can be newer than the coordinates in the
    // state.
    await this.#location.saveLocation(saved);
    if (host.isClosed || !host.isScopeCurrent(scope)) return 'success';
    if (cityChanged) {
      await this.#cities.activateCity(saved, true, scope);
      return 'success';
    }
    // The limit is inclusive: 600 m, or exactly 500 m, replaces the coordinates and reloads the
    // weather, while 300 m falls through.
    if (moved >= MOVED_METRES) {
      host.emit(
        host.state.copyWith({
          ...coordinatesOf(saved),
          locationState: RequestState.success,
          clearLocationError: true,
        }),
      );
      void this.#push.sync();
      this.#weather.restore(scope, saved);
      await this.#weather.load(host.requestContext(), saved.latitude, saved.longitude);
      return 'success';
    }
    const accuracy = position.accuracy;
    // The coordinates stay, so the accuracy must also cover the distance to the new fix: 20 m and
    // a 300 m move give 320. The next distance is measured from the same old point, so a second
    // 300 m step in the same direction counts as 600 and passes the limit.
    host.emit(
      host.state.copyWith({
        ...(accuracy !== null && Number.isFinite(accuracy) && accuracy > 0
          ? { userLocationAccuracyMeters: accuracy + moved }
          : { clearUserLocationAccuracy: true }),
        userLocationObservedAt: position.observedAt,
        locationState: RequestState.success,
        clearLocationError: true,
      }),
    );
    void this.#push.sync();
    return 'success';
  }
}
