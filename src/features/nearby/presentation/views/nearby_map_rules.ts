import type { TFunction } from 'i18next';
import { distanceText } from '../../../../app/core/functions/format_distance';
import { RequestState } from '../../../../app/core/utils/request_state';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { nearbyHasWiderStep, nearbyZoomForRadius } from '../../domain/nearby_geometry';
import type { MapState } from '../cubit/map_state';
import { NearbyMapHintKind } from '../widgets/nearby_map_hint_kind';
import type { NearbySearchEmpty } from '../widgets/nearby_search_empty_card';

const OVERVIEW_RADIUS_KM = 6;
const DEFAULT_RADIUS_KM = 0.2;
// Syria as a whole, where a map without any point looks.
const COUNTRY_CENTRE = { latitude: 35, longitude: 38 } as const;
const COUNTRY_ZOOM = 6.2;

/** Suggestions are open (or coming), or the field has focus: the map is left to them. */
export function nearbySearchActive(state: MapState, fieldFocused: boolean): boolean {
  const { suggestionsVisible, suggestionsState, suggestions } = state;
  const listed =
    suggestionsState === RequestState.loading ||
    suggestionsState === RequestState.error ||
    suggestions.length > 0;
  return (suggestionsVisible && listed) || fieldFocused;
}

/** The small badge: a load runs while something is on the map already. */
export function nearbyBusy(state: MapState): boolean {
  return (
    state.isRefreshing ||
    (state.itemsState === RequestState.loading && (state.items.length > 0 || state.choosingPoint))
  );
}

/** The big card: a load runs and the map has nothing yet. */
export function nearbyFullLoading(state: MapState): boolean {
  return (
    state.itemsState === RequestState.loading && state.items.length === 0 && !state.choosingPoint
  );
}

export function nearbyMapHintFor(
  state: MapState,
  searchActive: boolean,
  dismissed: ReadonlySet<NearbyMapHintKind>,
): NearbyMapHintKind | null {
  if (searchActive) return null;
  const loading = state.itemsState === RequestState.loading;
  const empty = state.items.length === 0;
  const candidates: NearbyMapHintKind[] = [];
  if (!state.choosingPoint && !state.needsZoomIn && state.isLocationUnavailable && empty)
    candidates.push(NearbyMapHintKind.locationUnavailable);
  if (!state.choosingPoint && !state.showingSearchResults && state.needsZoomIn && !loading)
    candidates.push(NearbyMapHintKind.zoomIn);
  if (
    state.choosingPoint &&
    !state.showingSearchResults &&
    !loading &&
    (empty || state.needsZoomIn)
  )
    candidates.push(NearbyMapHintKind.tapPoint);
  return candidates.find((kind) => !dismissed.has(kind)) ?? null;
}

/**
 * A search that found nothing in its circle says so, where the map would be left blank; it comes
 * before the hint to tap a point, which a searched point no longer needs.
 */
export function nearbySearchEmptyFor(
  state: MapState,
  searchActive: boolean,
): NearbySearchEmpty | null {
  const { session } = state;
  if (searchActive || state.needsZoomIn || session?.search == null) return null;
  if (state.itemsState !== RequestState.success || state.items.length > 0) return null;
  const radius = session.locationContext.radiusInKm;
  return radius !== null && nearbyHasWiderStep(radius) ? 'zoomOut' : 'clearOnly';
}

/** The global search keeps the map's scope, or all of Syria without one. */
export function nearbySearchLocationContext(
  context: SearchLocationContext | null,
): SearchLocationContext {
  return context ?? SearchLocationContext.allSyria();
}

/**
 * Rounds halves away from zero on the value as written in decimals: 1.15 gives 1.2, where
 * scaling the binary value first would give 1.1.
 */
function roundHalfAway(value: number, decimals: number): number {
  const written = String(Math.abs(value));
  const scaled = written.includes('e')
    ? Math.abs(value) * 10 ** decimals
    : Number(`${written}e${decimals}`);
  return Math.sign(value) * Math.round(scaled);
}

/** "200 m", "1.3 km", "8 km": the radius of an area, short. */
export function nearbyRadiusKmLabel(radiusKm: number | null, t: TFunction): string | null {
  if (radiusKm === null || !Number.isFinite(radiusKm) || radiusKm < 0) return null;
  if (radiusKm < 1) return distanceText(roundHalfAway(radiusKm, 3), 'metersShort', t);
  const kilometres = radiusKm < 5 ? roundHalfAway(radiusKm, 1) / 10 : roundHalfAway(radiusKm, 0);
  return distanceText(kilometres, 'kilometersShort', t);
}

export interface NearbyMapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusKm: number;
  readonly zoom: number;
}

/** Where the map looks: the overview while a point is chosen, else the session's circle. */
export function nearbyMapCamera(state: MapState): NearbyMapCamera {
  const context = state.locationContext;
  const { overviewLatitude, overviewLongitude } = state;
  let centre: { latitude: number; longitude: number; radiusKm: number } | null = null;
  if (
    (context?.latitude ?? null) === null &&
    overviewLatitude !== null &&
    overviewLongitude !== null
  )
    centre = {
      latitude: overviewLatitude,
      longitude: overviewLongitude,
      radiusKm: OVERVIEW_RADIUS_KM,
    };
  else if (context !== null && context.latitude !== null && context.longitude !== null)
    centre = {
      latitude: context.latitude,
      longitude: context.longitude,
      radiusKm: context.radiusInKm ?? DEFAULT_RADIUS_KM,
    };
  if (centre === null) return { ...COUNTRY_CENTRE, radiusKm: 0, zoom: COUNTRY_ZOOM };
  return { ...centre, zoom: nearbyZoomForRadius(centre.radiusKm) };
}
