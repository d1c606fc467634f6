import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../../app/core/models/search_location_context';
import type { MapStateCopy } from '../map_state';

// Central Damascus, where the map looks without a better point.
const DEFAULT_LATITUDE = 33.5138;
const DEFAULT_LONGITUDE = 36.2765;
const SEARCH_AREA_RADIUS_KM = 15;

/** Where the map looks: the accepted view, the start, and the point it falls back on. */
export class MapArea {
  /** Until then, a resting camera's area waits in `pendingOpen` for the opening to load it. */
  opened = false;
  /** The last visible area accepted for browsing. */
  view: SearchLocationContext | null = null;
  /** Where the map last started near the device; leaving it counts as moving away. */
  start: SearchLocationContext | null = null;
  pendingOpen: SearchLocationContext | null = null;
  #fallbackLatitude: number | null = null;
  #fallbackLongitude: number | null = null;

  /** The home feed's city centre, when a valid one is known. */
  setFallback(latitude?: number | null, longitude?: number | null): void {
    const valid =
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      isValidCoordinate(latitude, longitude);
    this.#fallbackLatitude = valid ? latitude : null;
    this.#fallbackLongitude = valid ? longitude : null;
  }

  /** Where the camera looks while a point is chosen. */
  overviewPoint(): MapStateCopy {
    return {
      overviewLatitude: this.#fallbackLatitude ?? DEFAULT_LATITUDE,
      overviewLongitude: this.#fallbackLongitude ?? DEFAULT_LONGITUDE,
    };
  }

  /** The circle a map search takes when the map has no area of its own yet. */
  fallbackSearchArea(): SearchLocationContext {
    return SearchLocationContext.mapPin(
      this.#fallbackLatitude ?? DEFAULT_LATITUDE,
      this.#fallbackLongitude ?? DEFAULT_LONGITUDE,
      SEARCH_AREA_RADIUS_KM,
    );
  }
}

// The same circle under a new context id, so a session over it is a new request.
export function copyGeoContext(
  context: SearchLocationContext,
  radiusKm: number | null,
): SearchLocationContext | null {
  const { latitude, longitude, scope } = context;
  if (latitude === null || longitude === null || radiusKm === null) return null;
  if (scope === SearchLocationScope.nearMe)
    return SearchLocationContext.nearMe(latitude, longitude, radiusKm);
  if (scope === SearchLocationScope.mapPin)
    return SearchLocationContext.mapPin(latitude, longitude, radiusKm);
  if (scope === SearchLocationScope.savedPoint)
    return SearchLocationContext.savedPoint(latitude, longitude, radiusKm);
  return null;
}
