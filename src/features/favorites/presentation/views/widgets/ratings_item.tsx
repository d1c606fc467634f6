/*
 * Renders one rated place as a card with two separate actions. The large button pushes the place's
 * details route, and the pin calls `onLocation`, which the parent supplies. The location line is
 * worked out from the place's address and city names before rendering and is left out when its
 * text is empty.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../app/core/widgets/icons';
import { placeLocation } from '../../../../../app/core/widgets/place_location';
import { PlaceLocationLine } from '../../../../../app/core/widgets/place_location_line';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { CategoryItemDetialsRoute } from '../../../../../app/routes/route_objects';
import type { CategoryDetailsModel } from '../../../../home/data/models/category_details_model';
import { PlaceRowPicture, placeRowStyles as row } from './place_row';
import styles from './ratings_item.module.css';

/** The place's address, else its location's. */
export const ratedPlaceAddress = (place: CategoryDetailsModel): string | null =>
  place.address ?? place.location.address;

/**
 * A place the user rated: picture, the user's name, the place and where it is, and a pin to its
 * map when it has one. The whole card opens the place.
 */
export function RatingsItme({
  place,
  userName,
  onLocation,
}: {
  readonly place: CategoryDetailsModel;
  readonly userName: string | null;
  /**
   * Null means there is no map position to show, and the pin is then not rendered.
   */
  readonly onLocation: (() => void) | null;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The city's Arabic and English names go along with `cityName`, so `placeLocation` has each
  // spelling the record holds.
  const location = placeLocation(ratedPlaceAddress(place), place.cityName, [
    place.cityNameAr,
    place.cityNameEn,
  ]);
  // The route's sub-category takes the first of `main` and `mainCategoryId` that is not null or
  // undefined, and an empty string when neither is there. The push is not awaited.
  const open = () =>
    void router.push(
      new CategoryItemDetialsRoute({
        itemId: place.id,
        subCategoryId: place.main ?? place.mainCategoryId ?? '',
      }),
    );
  // The pin sits beside the opening button, not inside it: HTML does not allow nested buttons, and
  // as siblings a click on the pin does not also open the place.
  return (
    <article className={`${row.sized} ${styles.card}`} data-testid="rating-place-card">
      <button type="button" className={styles.open} onClick={open}>
        <PlaceRowPicture address={place.image} />
        <span className={`${row.text} ${styles.text}`}>
          {userName !== null && userName !== '' && <span className={styles.user}>{userName}</span>}
          <span className={row.name}>{place.name ?? ''}</span>
          {location.text !== '' && <PlaceLocationLine location={location} />}
        </span>
      </button>
      {onLocation !== null && (
        <button
          type="button"
          className={styles.pin}
          onClick={onLocation}
          aria-label={t('showOnMap')}
          title={t('showOnMap')}
          data-testid="rating-place-pin"
        >
          <Icon name="location" size={20} />
        </button>
      )}
    </article>
  );
}
