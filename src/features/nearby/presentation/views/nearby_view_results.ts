import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { nearbyDistanceKm, nearbyPlacesWithin } from '../../domain/nearby_geometry';
import type { MapState } from '../cubit/map_state';
import { MapPlacePartition } from '../widgets/map_place_partition';

// Two centres this close are one area; the server's counts are for the session's own.
const SAME_CENTRE_KM = 0.01;

/** What the results button and sheet count: the loaded places inside the area last in view. */
export class NearbyViewResults {
  private constructor(
    readonly places: readonly CategoryDetailsModel[],
    readonly partition: MapPlacePartition,
    readonly radiusKm: number | null,
    /** The server's counts, only when they are of this area. */
    readonly total: number | null,
    readonly markerCap: number | null,
    readonly partial: boolean,
  ) {
    Object.freeze(this);
  }

  static of(state: MapState): NearbyViewResults {
    const { viewLatitude, viewLongitude, viewRadiusKm, items, resultMeta } = state;
    const total = resultMeta?.total ?? null;
    const markerCap = resultMeta?.markerCap ?? null;
    if (viewLatitude === null || viewLongitude === null || viewRadiusKm === null) {
      return new NearbyViewResults(
        items,
        MapPlacePartition.from(items),
        state.locationContext?.radiusInKm ?? null,
        total,
        markerCap,
        false,
      );
    }
    const places = nearbyPlacesWithin(items, viewLatitude, viewLongitude, viewRadiusKm);
    const own = state.session?.locationContext ?? null;
    const ownArea =
      own !== null &&
      own.latitude !== null &&
      own.longitude !== null &&
      own.radiusInKm === viewRadiusKm &&
      nearbyDistanceKm(own.latitude, own.longitude, viewLatitude, viewLongitude) <= SAME_CENTRE_KM;
    return new NearbyViewResults(
      places,
      MapPlacePartition.from(places),
      viewRadiusKm,
      ownArea ? total : null,
      ownArea ? markerCap : null,
      state.viewPartial,
    );
  }
}
