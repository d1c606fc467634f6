import { AppLocationSource, type AppLocation } from '../../../../app/location_manager/app_location';
import type { CityModel } from '../../data/models/city_model';

/** The reader's own choice: "all_syria", or "city:" and a city id; empty without one. */
export const homeDiscoveryScopeKey = 'home_discovery_scope';
export const ALL_SYRIA_SCOPE = 'all_syria';
export const CITY_SCOPE_PREFIX = 'city:';

/** The city a position lies in among the cities, or none. */
export type ResolveCity = (
  cities: readonly CityModel[],
  latitude: number | undefined,
  longitude: number | undefined,
) => CityModel | null;

export interface CityActivation {
  /** The city the reader chose, when the cities hold it. */
  readonly explicitCity: CityModel | null;
  /** The location that goes on with the choice: a device position never competes with a chosen city. */
  readonly kept: AppLocation | null;
  /** The city to activate; none means all of Syria. */
  readonly target: CityModel | null;
}

/** The city id of a "city:" choice, or none. */
export function explicitCityIdOf(scope: string): string | null {
  if (!scope.startsWith(CITY_SCOPE_PREFIX)) return null;
  const id = scope.slice(CITY_SCOPE_PREFIX.length).trim();
  return id === '' ? null : id;
}

/**
 * Which city the feed activates for the stored choice and a location: all of Syria when chosen,
 * else the chosen city, else a manually chosen city's location, else the city the position lies in.
 */
export function cityActivation(
  cities: readonly CityModel[],
  explicitScope: string,
  location: AppLocation | null,
  resolve: ResolveCity,
): CityActivation {
  if (explicitScope === ALL_SYRIA_SCOPE) return { explicitCity: null, kept: null, target: null };
  const explicitCity = cityById(cities, explicitCityIdOf(explicitScope));
  const kept =
    explicitCity === null ||
    (location?.source === AppLocationSource.manualCity && location.cityId === explicitCity.id)
      ? location
      : null;
  const target =
    explicitCity ??
    (kept?.source === AppLocationSource.manualCity ? cityById(cities, kept.cityId) : null) ??
    (cities.length === 0 ? null : resolve(cities, kept?.latitude, kept?.longitude));
  return { explicitCity, kept, target };
}

export function cityById(cities: readonly CityModel[], id: string | null): CityModel | null {
  if (id === null || id === '') return null;
  return cities.find((city) => city.id === id) ?? null;
}
