/*
 * Decides whether a position counts as covered; `MapDeviceLocation.nearMe` drops a device fix that
 * fails this test.
 */
import type { AppLocation } from '../../../../../app/location_manager/app_location';
import type { CityModel } from '../../../../home/data/models/city_model';
import { CityResolver } from '../../../../home/domain/city_resolver';
import { isValidCoordinate } from '../../../../../app/core/models/search_location_context';

const MIN_COVERAGE_KM = 50;

// Stateless: one serves every distance.
const cityResolver = new CityResolver();

/** Within 50 km, or the city's own radius when larger, of a supported city's centre. */
export function withinSupportedCoverage(
  { latitude, longitude }: AppLocation,
  cities: readonly CityModel[],
): boolean {
  if (!isValidCoordinate(latitude, longitude)) return false;
  // An empty list gives false, so no fix is accepted while the state holds no supported cities.
  return cities.some((city) => {
    const centre = city.center;
    if (centre === null || !isValidCoordinate(centre.latitude, centre.longitude)) return false;
    const metres = cityResolver.distanceInMeters(
      latitude,
      longitude,
      centre.latitude,
      centre.longitude,
    );
    // Radii are kilometres: 30 is raised to 50, allowing 50000 m, while 80 allows 80000 m, the
    // edge included.
    return metres <= Math.max(city.radius, MIN_COVERAGE_KM) * 1000;
  });
}
