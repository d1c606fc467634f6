/*
 * Shows a single place picked on the map and leads from it to the destination map or to the
 * place's own page. The travel button needs usable coordinates and falls back to the page without
 * them; the other button goes to the page directly. Both paths end in the same check of the
 * category id, unless the destination map can be opened. Parts with no data, such as category,
 * address or travel time, are left out rather than shown empty.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LocationMapNavigationHelper } from '../../../../app/core/helper/location_map_navigation_helper';
import { NetworkIcon } from '../../../../app/core/helper/network_icon';
import { alignmentPosition, imageFocusAlignment } from '../../../../app/core/utils/image_focus';
import { selectDetailImage } from '../../../../app/core/utils/place_image';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { PlaceLocationLine } from '../../../../app/core/widgets/place_location_line';
import { useRegistry } from '../../../../app/di/registry_context';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { placeCardLocation } from '../../../../app/core/widgets/place_card/place_card_rules';
import { MAP_PLACEHOLDER, mapPlaceCategory } from './map_place_texts';
import styles from './map_sheets.module.css';

/**
 * Accepts a point only when both numbers are present, finite and in range, limits included.
 * Latitude 95 with longitude 36.3 is finite but fails, because 95 is above 90; NaN and Infinity
 * are stopped by the finite checks.
 */
function hasValidCoordinates({ location }: CategoryDetailsModel): boolean {
  const { latitude, longitude } = location;
  return (
    latitude !== null &&
    longitude !== null &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function SheetButton({
  label,
  icon,
  testId,
  onPress,
}: {
  readonly label: string;
  readonly icon?: IconName;
  readonly testId: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className={styles.button} data-testid={testId} onClick={onPress}>
      {icon !== undefined && <Icon name={icon} size={20} />}
      <span>{label}</span>
    </button>
  );
}

/**
 * One place: name, category, picture and address, with its travel time and its page. Either
 * button closes the sheet first, so the page it opens is never covered by it.
 */
export function MapItemDetailBottomSheet({
  place,
  titleId,
  close,
}: {
  readonly place: CategoryDetailsModel;
  readonly titleId: string;
  readonly close: () => void;
}) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const registry = useRegistry();
  const category = mapPlaceCategory(i18n, place);
  const location = placeCardLocation(place);
  const estimate = place.travelEstimate;
  // Only a missing `place.address` falls through to the location's own address; an empty string
  // counts as present. This value goes to the destination map, while the address line on the sheet
  // is drawn from `location`.
  const address = place.address ?? place.location.address;
  // The route needs `main` as its sub-category id. When that is null or empty the method returns
  // before `close`, so the sheet stays open and nothing is pushed.
  const openPlaceDetails = () => {
    if (place.main === null || place.main === '') return;
    close();
    void router.push(new CategoryItemDetialsRoute({ itemId: place.id, subCategoryId: place.main }));
  };
  // The fallback leaves closing to `openPlaceDetails`, which does it only when there is a page to
  // open; calling `close` before the coordinate check would dismiss the sheet even when no page
  // follows.
  const openLocationOrFallback = () => {
    if (!hasValidCoordinates(place)) {
      openPlaceDetails();
      return;
    }
    close();
    void LocationMapNavigationHelper.open(
      { router, toasts: registry.resolve(toastControllerToken) },
      {
        title: place.name ?? '',
        id: place.id,
        latitude: place.location.latitude,
        longitude: place.location.longitude,
        address,
        image: place.image,
        sourceType: 'nearby',
      },
    );
  };
  const placeholder = <img className={styles.cover} src={MAP_PLACEHOLDER} alt="" />;
  // The image helper chooses from the full and medium addresses; if it yields nothing, the full
  // one is used, which this branch has already found to be non-empty.
  const picture: ReactNode =
    place.image === null || place.image === '' ? (
      placeholder
    ) : (
      <NetworkIcon
        address={selectDetailImage(place.image, place.imageMedium) ?? place.image}
        fit="cover"
        alignment={alignmentPosition(imageFocusAlignment(place.imageFocus))}
        placeholder={placeholder}
      />
    );
  // Exactly one element carries `titleId`: the heading when there is a name, else a hidden label.
  // Keep both branches, or a nameless place leaves the id pointing at nothing.
  return (
    <div className={styles.placeBody} data-modal-scroll data-testid="nearby-place-sheet">
      {place.name !== null && place.name !== '' ? (
        <h2 id={titleId} className={styles.placeName}>
          {place.name}
        </h2>
      ) : (
        <span id={titleId} className={styles.hidden}>
          {t('category')}
        </span>
      )}
      {category !== null && (
        <div className={styles.placeCategory}>{`${t('category')}: ${category}`}</div>
      )}
      <span className={styles.placePicture}>{picture}</span>
      {location.text !== '' && (
        <>
          <span className={styles.addressTitle}>{t('address')}</span>
          <div className={styles.address}>
            <PlaceLocationLine location={location} />
          </div>
        </>
      )}
      <div className={styles.buttons}>
        {estimate !== null && (
          <SheetButton
            label={estimate.label(t)}
            icon={estimate.mode === 'drive' ? 'car' : 'walk'}
            testId="nearby-sheet-travel"
            onPress={() => void openLocationOrFallback()}
          />
        )}
        <SheetButton label={t('more')} testId="nearby-sheet-more" onPress={openPlaceDetails} />
      </div>
    </div>
  );
}
