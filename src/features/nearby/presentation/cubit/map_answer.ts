import { TravelEstimate } from '../../../../app/core/functions/travel_estimate';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../../home/data/models/clean_place_list_response';
import { hasValidMapCoordinates, nearbyDistanceKm } from '../../domain/nearby_geometry';

/**
 * Whether an answer held every matching place of its circle: its paging total is at most the
 * places sent, or, without paging, it came short of a full page. Anything else may have been cut.
 */
export function answerIsComplete(answer: CleanPlaceListResponse, pageSize: number): boolean {
  const count = answer.places.length;
  if (answer.meta === null) return count < pageSize;
  return answer.meta.total !== null && answer.meta.total <= count;
}

/** The first place of each id, in answer order; places without an id are all kept. */
export function uniquePlaces(places: readonly CategoryDetailsModel[]): CategoryDetailsModel[] {
  const seen = new Set<string>();
  return places.filter((place) => {
    if (place.id === '') return true;
    if (seen.has(place.id)) return false;
    seen.add(place.id);
    return true;
  });
}

export interface UserPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The walking or driving time to each place from the user. Near me, the server measured from the
 * device and its estimate stands; elsewhere the server measured from the circle's centre, so the
 * time is a straight line from the user.
 */
export function withTravelTimes(
  places: readonly CategoryDetailsModel[],
  user: UserPosition | null,
  nearMe: boolean,
): readonly CategoryDetailsModel[] {
  if (user === null)
    return nearMe ? places : places.map((place) => place.copyWith({ clearTravelKm: true }));
  return places.map((place) => {
    const server = nearMe && place.travelMode !== null ? place.travelEstimate : null;
    if (server !== null)
      return place.copyWith({
        travelKm: server.meters / 1000,
        travelMinutes: server.minutes,
        travelMode: server.mode,
      });
    const distanceKm =
      nearMe && place.travelKm !== null
        ? place.travelKm
        : hasValidMapCoordinates(place)
          ? nearbyDistanceKm(
              place.location.latitude!,
              place.location.longitude!,
              user.latitude,
              user.longitude,
            )
          : null;
    const estimate = distanceKm === null ? null : TravelEstimate.fromMeters(distanceKm * 1000);
    if (distanceKm === null || estimate === null) return place.copyWith({ clearTravelMode: true });
    return place.copyWith({
      travelKm: distanceKm,
      travelMinutes: estimate.minutes,
      travelMode: estimate.mode,
    });
  });
}
