/*
 * Draws one place as a single large button: picture, name, category, rating, location and travel
 * time. Whether the place has valid map coordinates decides two parts together: with them the
 * location line and any travel estimate appear, without them a notice replaces the line and the
 * estimate is dropped. The row holds no navigation of its own, so its parent decides what a tap
 * does.
 */
import { useTranslation } from 'react-i18next';
import {
  PlaceRatingInline,
  TravelEstimateLabel,
} from '../../../../app/core/widgets/feed/card_labels';
import { PlaceLocationLine } from '../../../../app/core/widgets/place_location_line';
import { useWidthClass } from '../../../../app/core/widgets/responsive';
import { useScale } from '../../../../app/core/widgets/use_scale';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { hasValidMapCoordinates } from '../../domain/nearby_geometry';
import { nearbyPlaceKey } from '../../domain/nearby_loaded_places';
import {
  placeCardLocation,
  placeCardPicture,
} from '../../../../app/core/widgets/place_card/place_card_rules';
import { PlaceCardPicture } from '../../../../app/core/widgets/place_card/place_card_picture';
import { MAP_PLACEHOLDER, mapPlaceCategory } from './map_place_texts';
import styles from './map_sheets.module.css';

/** One place of the cluster list; a tap runs `onOpen`. */
export function MapPlaceRow({
  place,
  onOpen,
}: {
  readonly place: CategoryDetailsModel;
  readonly onOpen: () => void;
}) {
  const { t, i18n } = useTranslation();
  const scale = useScale();
  // Compact widths scale the square with the screen, so a 375 px wide view gives 75 px; wider
  // classes use a fixed 108 px, as at 700 px.
  const side = useWidthClass() === 'compact' ? scale.width(75) : 108;
  const mappable = hasValidMapCoordinates(place);
  const category = mapPlaceCategory(i18n, place);
  // An estimate is ignored for a place that cannot be mapped, even if the card carries one;
  // otherwise the row would show a travel time beside the notice that the location is unavailable.
  const estimate = mappable ? place.travelEstimate : null;
  // Passed to `PlaceCardPicture` for a place with no picture to show. The empty `alt` marks it as
  // decoration, so the button's text begins with the name.
  const placeholder = <img className={styles.cover} src={MAP_PLACEHOLDER} alt="" />;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`nearby-cluster-place-${nearbyPlaceKey(place)}`}
      onClick={onOpen}
    >
      <span className={styles.rowPicture} style={{ inlineSize: side, blockSize: side }}>
        <PlaceCardPicture
          address={placeCardPicture(place)}
          focus={place.imageFocus}
          placeholder={placeholder}
        />
      </span>
      <span className={styles.rowLines}>
        <span className={styles.rowName}>{place.name ?? ''}</span>
        {category !== null && <span className={styles.rowCategory}>{category}</span>}
        {place.ratingCount > 0 && (
          <span className={styles.rowRating} data-testid={`nearby-cluster-rating-${place.id}`}>
            <PlaceRatingInline
              average={place.ratingAverage}
              count={place.ratingCount}
              color="#ffffff"
            />
          </span>
        )}
        <span className={styles.rowLocation}>
          <span className={styles.locationIcon} aria-hidden="true" />
          {mappable ? (
            <PlaceLocationLine location={placeCardLocation(place)} style={{ flex: 1 }} />
          ) : (
            <span className={styles.unavailable}>{t('locationUnavailable')}</span>
          )}
        </span>
        {estimate !== null && (
          <span className={styles.rowTravel} data-testid={`nearby-cluster-travel-${place.id}`}>
            <TravelEstimateLabel estimate={estimate} color="#ffffff" large />
          </span>
        )}
      </span>
    </button>
  );
}
