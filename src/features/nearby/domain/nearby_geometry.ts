import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import { CityResolver } from '../../home/domain/city_resolver';
import { isValidCoordinate } from '../../../app/core/models/search_location_context';

/** A circle on the map; a location context is one. Any part may be missing. */
export interface NearbyCircle {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusInKm: number | null;
}

/** A circle with every part present. */
export interface CentredCircle {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusInKm: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

const RADIANS_PER_DEGREE = Math.PI / 180;
// A circle may poke out of a complete area by this much and still count as covered.
const COVER_SLACK_KM = 0.005;
const RADIUS_STEPS_KM = [0.2, 0.5, 1.0, 3.0] as const;
const LARGEST_STEPPED_RADIUS_KM = 3.06;
const METRES_PER_PIXEL_AT_ZOOM_0 = 156543.03392;
const DEFAULT_ZOOM = 14;

// Stateless: one serves every measure.
const cityResolver = new CityResolver();

/** The great-circle distance in kilometres. */
export function nearbyDistanceKm(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  return cityResolver.distanceInMeters(latitude1, longitude1, latitude2, longitude2) / 1000;
}

export function isCentred(circle: NearbyCircle): circle is CentredCircle {
  return circle.latitude !== null && circle.longitude !== null && circle.radiusInKm !== null;
}

/** Whether the circle lies in the area, allowing it to reach `tolerance` times the area's radius; at 1.0 or below a fixed 5 m. */
export function nearbyAreaCovered(
  area: NearbyCircle,
  latitude: number,
  longitude: number,
  radiusKm: number,
  { tolerance = 1.2 }: { readonly tolerance?: number } = {},
): boolean {
  if (!isCentred(area)) return false;
  const reach = nearbyDistanceKm(area.latitude, area.longitude, latitude, longitude) + radiusKm;
  return tolerance <= 1.0
    ? reach <= area.radiusInKm + COVER_SLACK_KM
    : reach <= area.radiusInKm * tolerance;
}

export function hasValidMapCoordinates(place: CategoryDetailsModel): boolean {
  const { latitude, longitude } = place.location;
  return latitude !== null && longitude !== null && isValidCoordinate(latitude, longitude);
}

/** Kilometres from the point to the place; infinite for a place the map cannot show. */
export function placeDistanceKm(
  place: CategoryDetailsModel,
  latitude: number,
  longitude: number,
): number {
  if (!hasValidMapCoordinates(place)) return Number.POSITIVE_INFINITY;
  return nearbyDistanceKm(latitude, longitude, place.location.latitude!, place.location.longitude!);
}

/** The places inside the circle, edge included, in their order. */
export function nearbyPlacesWithin(
  places: readonly CategoryDetailsModel[],
  latitude: number,
  longitude: number,
  radiusKm: number,
): CategoryDetailsModel[] {
  return places.filter((place) => placeDistanceKm(place, latitude, longitude) <= radiusKm);
}

/** Whether zooming out from a circle of this radius still loads a wider one. */
export function nearbyHasWiderStep(radiusKm: number): boolean {
  return RADIUS_STEPS_KM.some((step) => step > radiusKm);
}

/** The request radius for the radius the map shows: the nearest step by ratio; none past 3.06 km. */
export function nearbyRadiusStepFor(visibleRadiusKm: number): number | null {
  if (
    !Number.isFinite(visibleRadiusKm) ||
    visibleRadiusKm <= 0 ||
    visibleRadiusKm > LARGEST_STEPPED_RADIUS_KM
  )
    return null;
  let best: number = RADIUS_STEPS_KM[0];
  let bestGap = Number.POSITIVE_INFINITY;
  for (const step of RADIUS_STEPS_KM) {
    const gap = Math.abs(Math.log(visibleRadiusKm / step));
    // Strictly less, so the smaller step wins a tie.
    if (gap < bestGap) {
      best = step;
      bestGap = gap;
    }
  }
  return best;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function nearbyZoomForRadius(radiusKm: number): number {
  if (!Number.isFinite(radiusKm) || radiusKm <= 0) return DEFAULT_ZOOM;
  return clamp(16.5 - Math.log2(radiusKm / 0.5), 5, 18);
}

/** The zoom at which the circle's radius spans half the view's diagonal. */
export function nearbyZoomToFit(size: ViewSize, radiusKm: number, latitude: number): number {
  const halfDiagonal = Math.sqrt(size.width ** 2 + size.height ** 2) / 2;
  if (
    !Number.isFinite(radiusKm) ||
    radiusKm <= 0 ||
    !Number.isFinite(halfDiagonal) ||
    halfDiagonal <= 0
  )
    return nearbyZoomForRadius(radiusKm);
  const zoom = Math.log2(
    (Math.cos(latitude * RADIANS_PER_DEGREE) * METRES_PER_PIXEL_AT_ZOOM_0 * halfDiagonal) /
      (radiusKm * 1000),
  );
  // A latitude that is no number leaves the fit unknown.
  return Number.isNaN(zoom) ? nearbyZoomForRadius(radiusKm) : clamp(zoom, 5, 19);
}
