import type { CityModel } from '../data/models/city_model';

const EARTH_RADIUS_M = 6_371_000;
const DEGREES_TO_RADIANS = 0.017453292519943295;

/** The city a position lies in. */
export class CityMatchResult {
  constructor(readonly city: CityModel) {
    Object.freeze(this);
  }
}

/** Both finite and in range, and not the (0, 0) of an unset fix. */
export function validCoordinates(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): latitude is number {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

/** Picks the city whose radius covers a position and whose centre is nearest; stateless. */
export class CityResolver {
  /** Throws on an empty list: callers hand it the loaded cities. */
  resolve(
    cities: readonly CityModel[],
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): CityMatchResult | null {
    if (cities.length === 0) throw new RangeError('Invalid argument (cities): must not be empty');
    if (!validCoordinates(latitude, longitude) || typeof longitude !== 'number') return null;
    let best: CityModel | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const city of cities) {
      if (city.center === null) continue;
      const d = this.distanceInMeters(
        latitude,
        longitude,
        city.center.latitude,
        city.center.longitude,
      );
      if (d <= city.radius * 1000 && (best === null || d < bestDistance)) {
        best = city;
        bestDistance = d;
      }
    }
    return best === null ? null : new CityMatchResult(best);
  }

  /** Haversine on a sphere of 6,371 km. */
  distanceInMeters(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    const phi1 = latitude1 * DEGREES_TO_RADIANS;
    const phi2 = latitude2 * DEGREES_TO_RADIANS;
    const dPhi = (latitude2 - latitude1) * DEGREES_TO_RADIANS;
    const dLambda = (longitude2 - longitude1) * DEGREES_TO_RADIANS;
    const a =
      Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
  }
}
