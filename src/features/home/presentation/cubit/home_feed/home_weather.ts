/*
 * Loads and restores the weather for a position and puts it into the home state. A network load
 * settles its coordinates first, then uses the same pair for the key, the fetch, the cache write
 * and the check that the answer still fits. That check recomputes the position from the current
 * state, preferring the user's coordinates over the city centre.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { WeatherModel } from '../../../../../app/external/models/weather_model';
import { GetWeatherParams } from '../../../../../app/external/params/get_weather_params';
import type { AppLocation } from '../../../../../app/location_manager/app_location';
import type { HomeCacheScope } from '../../../data/cache/home_cache_scope';
import { coordinateKey, type HomeRequestContext } from '../home_request_context';
import { afterFailure, type HomeLoadParts, type ValueSlot } from './home_loads';

const weatherSlot: ValueSlot<WeatherModel> = {
  label: 'weather_api',
  isShown: (state) => state.weather !== null,
  loading: { weatherState: RequestState.loading },
  loaded: (weather) => ({ weatherState: RequestState.success, weather }),
  failed: (message, shown) => ({
    weatherState: afterFailure(shown),
    weatherError: message,
  }),
};

/** The weather at the feed's position; an answer holds while the position keeps its key. */
export class HomeWeather {
  readonly #parts: HomeLoadParts;

  constructor(parts: HomeLoadParts) {
    this.#parts = parts;
  }

  /** At the given position, else at the request's; nothing without one. */
  load(
    request: HomeRequestContext,
    latitude: number | null = null,
    longitude: number | null = null,
  ): Promise<void> {
    // Each coordinate falls back on its own, so a caller should pass both or neither to avoid
    // mixing two positions.
    const lat = latitude ?? request.latitude;
    const lng = longitude ?? request.longitude;
    // Only null means no position; a coordinate of 0 is a real one and goes on to the load.
    if (lat === null || lng === null) return Promise.resolve();
    const scope = request.scope;
    return this.#parts.loads.value(weatherSlot, {
      key: `weather.${scope.key}.${coordinateKey(lat, lng)}`,
      isCurrent: () => this.#isPositionCurrent(scope, lat, lng),
      fetch: () => this.#parts.repo.getWeather(new GetWeatherParams(lat, lng, true, 'celsius')),
      store: (weather) => this.#parts.cache.writeWeather(scope, weather, lat, lng),
    });
  }

  /** Shows the cached weather at the location, when the cache has it. */
  restore(scope: HomeCacheScope, location: AppLocation): void {
    const weather = this.#parts.cache.readWeather(scope, location.latitude, location.longitude);
    // A miss leaves the state untouched, including any weather already shown.
    if (weather !== null)
      this.#parts.host.emit(
        this.#parts.host.state.copyWith({
          weatherState: RequestState.success,
          weather: weather.value,
        }),
      );
  }

  #isPositionCurrent(scope: HomeCacheScope, latitude: number, longitude: number): boolean {
    const state = this.#parts.host.state;
    const centre = state.currentCity?.center ?? null;
    // Keys are compared instead of raw numbers, so coordinates that give the same key count as the
    // same position. A position passed in by the caller must also match the state's position, or
    // the check fails.
    return (
      this.#parts.host.isScopeCurrent(scope) &&
      coordinateKey(
        state.userLatitude ?? centre?.latitude ?? null,
        state.userLongitude ?? centre?.longitude ?? null,
      ) === coordinateKey(latitude, longitude)
    );
  }
}
