/*
 * Renders the list of places behind one map cluster and turns a tap on a row into navigation. The
 * rows draw themselves and only report the tap; closing the sheet and pushing the route happen
 * here. A hidden text with the formatted number of places carries `titleId`, so the sheet can be
 * named without a visible title.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSearchResultCount } from '../../../../app/core/functions/format_search_result_count';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { nearbyPlaceKey } from '../../domain/nearby_loaded_places';
import { MapPlaceRow } from './map_place_row';
import styles from './map_sheets.module.css';

export interface MapClusterItemsBottomSheetProps {
  /**
   * The count in the title comes from this list alone, so a header row does not raise it.
   */
  readonly places: readonly CategoryDetailsModel[];
  /** Shown as the first row when given. */
  readonly header?: ReactNode;
  readonly titleId: string;
  readonly close: () => void;
}

/** The places of a cluster, one row each; a row closes the sheet and opens its place's page. */
export function MapClusterItemsBottomSheet({
  places,
  header,
  titleId,
  close,
}: MapClusterItemsBottomSheetProps) {
  const { i18n } = useTranslation();
  const router = useAppRouter();
  const open = (place: CategoryDetailsModel) => {
    // Closing comes before the category check, so a tap on a place whose `main` is null or empty
    // still dismisses the sheet and just opens no page.
    close();
    if (place.main === null || place.main === '') return;
    void router.push(new CategoryItemDetialsRoute({ itemId: place.id, subCategoryId: place.main }));
  };
  return (
    <div className={styles.clusterBox} data-testid="nearby-cluster-sheet">
      <span id={titleId} className={styles.hidden}>
        {formatSearchResultCount(i18n, places.length)}
      </span>
      <span className={styles.bar} aria-hidden="true" />
      <ul className={styles.list} data-modal-scroll>
        {header !== undefined && <li>{header}</li>}
        {places.map((place) => (
          <li key={nearbyPlaceKey(place)}>
            <MapPlaceRow place={place} onOpen={() => open(place)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
