import { AppLocationSource, type AppLocation } from './app_location';
import type { JourneyCityOptionEntity } from '../../features/explore/domain/entities/journey_filter_options_entity';

/** How far from a city centre a near-me question is still answered. */
export const COVERAGE_RADIUS_KM = 50;

/** Great-circle distance in kilometres on a sphere of the Earth's mean radius. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A valid device fix within 50 km of a city centre the planner knows. */
export function isWithinSupportedCoverage(
  fix: AppLocation,
  cities: readonly JourneyCityOptionEntity[],
): boolean {
  if (!fix.isValid || fix.source !== AppLocationSource.device) return false;
  return cities.some(
    (city) =>
      city.latitude !== null &&
      city.longitude !== null &&
      haversineKm(fix.latitude, fix.longitude, city.latitude, city.longitude) <= COVERAGE_RADIUS_KM,
  );
}
