/*
 * Gives a place page two memoised callbacks, one recording a sign that the user may visit and one
 * opening the place on the map. The opener builds on the recorder: every call opens the map, but
 * only a call for directions also records. Both resolve what they need from the registry, and both
 * change when the place object does.
 */
import { useCallback } from 'react';
import { LocationMapNavigationHelper } from '../../../../../../app/core/helper/location_map_navigation_helper';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { recordRateVisitSignal } from '../../../../../../app/core/services/rate_visit_signals';
import type { ItemData } from '../../../../data/models/category_item_model';
import { placeMapImage } from './place_header_rules';

/** What the place page tells the rate-visit prompt when the user may be going there. */
export function useRecordVisitSignal(place: ItemData): () => void {
  const registry = useRegistry();
  // A place without a category is recorded with a null category id. The place is compared by
  // identity, so a new but equal object still yields a new callback.
  return useCallback(
    () =>
      recordRateVisitSignal(registry, place.item.id, {
        categoryId: place.category?.id ?? null,
        name: place.item.name,
      }),
    [registry, place],
  );
}

/** Opens the place on the destination map; directions also count as a sign of a visit. */
export function usePlaceMapOpener(place: ItemData): (directions: boolean) => void {
  const registry = useRegistry();
  const router = useAppRouter();
  const recordVisit = useRecordVisitSignal(place);
  return useCallback(
    (directions: boolean) => {
      const { item } = place;
      // The open is not awaited, so a signal for directions is recorded at the tap, whether or not
      // the map has opened by then.
      void LocationMapNavigationHelper.open(
        { router, toasts: registry.resolve(toastControllerToken) },
        {
          title: item.name,
          id: item.id,
          latitude: item.location.latitude,
          longitude: item.location.longitude,
          address: item.address,
          image: placeMapImage(place),
          sourceType: 'place',
          contactPhone: item.phone,
        },
      );
      // The flag decides only this signal; the map receives the same destination either way.
      if (directions) recordVisit();
    },
    [place, registry, router, recordVisit],
  );
}
