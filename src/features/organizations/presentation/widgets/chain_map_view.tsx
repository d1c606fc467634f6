import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import styles from './chain_branches_map.module.css';

/** What the branches map hands the platform map; the names are the platform map's own. */
export interface ChainMapViewProps {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly zoom: number;
  readonly places: readonly CategoryDetailsModel[];
  readonly showsUserLocation: boolean;
  /** No centring asked for. */
  readonly cameraCentreRequest: 0;
  readonly radiusInKm: number;
  /** Changes whenever the camera should fit every pin; 0 while there are none. */
  readonly cameraFitRequest: number;
}

/**
 * The map inside the branches tab, a chunk of its own so the map library loads only once the map
 * is chosen. It stands empty until the platform map view is in the app.
 */
export default function ChainMapView({ places }: ChainMapViewProps) {
  return (
    <div className={styles.mapStandIn} data-testid="chain-map-view" data-pins={places.length} />
  );
}
