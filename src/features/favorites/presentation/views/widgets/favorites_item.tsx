/*
 * Renders a saved place as one large button, in an upright list or in a sideways row, and supplies
 * the coordinate check that the ratings screen uses as well. Picture and location line are derived
 * from the place on each render; the two layouts differ in a class and in where the markers sit.
 */
import { Icon } from '../../../../../app/core/widgets/icons';
import { PlaceLocationLine } from '../../../../../app/core/widgets/place_location_line';
import { placeLocation } from '../../../../../app/core/widgets/place_location';
import { selectCardImage } from '../../../../../app/core/utils/place_image';
import type { FavoritePlaceEntity } from '../../../domain/entities/favorite_place_entity';
import styles from './favorites_item.module.css';
import { PlaceRowPicture, placeRowStyles as row } from './place_row';

/**
 * Both values must be present. Zero is a valid coordinate, so the test is against null and not for
 * truthiness: 0 and 31.2 pass, null and 31.2 do not.
 */
export const hasCoordinates = (latitude: number | null, longitude: number | null): boolean =>
  latitude !== null && longitude !== null;

/**
 * A saved place: picture, name and where it is, with a heart and a pin marker that only show
 * the state (a place is unsaved from its page). The whole card opens the place.
 */
export function FavoritesItme({
  place,
  horizontal,
  onTap,
}: {
  readonly place: FavoritePlaceEntity;
  readonly horizontal: boolean;
  readonly onTap: () => void;
}) {
  const image = selectCardImage(place.image, place.imageMedium, place.imageThumb);
  const location = placeLocation(place.resolvedAddress, place.cityName, place.cityAliases);
  // A place lacking either coordinate keeps its pin, but faded, so the markers take up the same
  // room on every card.
  const pinned = hasCoordinates(place.latitude, place.longitude);
  // Built once and placed in one of two spots: under the text in the list, or in a column after it
  // in the row. They are hidden from assistive technology, being mere decoration inside the
  // button.
  const markers = (
    <>
      <span className={`${styles.marker} ${styles.heart}`} aria-hidden="true">
        <Icon name="heart" size={16} />
      </span>
      <span
        className={pinned ? styles.marker : `${styles.marker} ${styles.faded}`}
        aria-hidden="true"
        data-testid={pinned ? 'favorite-place-pin' : 'favorite-place-pin-faded'}
      >
        <Icon name="location" size={16} />
      </span>
    </>
  );
  // The content is made of spans because a button may hold only phrasing content, and the markers
  // carry no handlers, so a tap on them opens the place too.
  return (
    <button
      type="button"
      className={`${row.sized} ${styles.card}${horizontal ? ` ${styles.horizontal}` : ''}`}
      onClick={onTap}
      data-testid={`favorite-place-${place.id}`}
    >
      <PlaceRowPicture address={image} />
      <span className={`${row.text} ${styles.text}`}>
        <span className={row.name}>{place.name ?? ''}</span>
        <PlaceLocationLine location={location} />
        {!horizontal && <span className={styles.markerRow}>{markers}</span>}
      </span>
      {horizontal && <span className={styles.markerColumn}>{markers}</span>}
    </button>
  );
}
