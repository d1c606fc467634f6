/*
 * Draws one result card as a single button that opens the place's page. The shared place card
 * rules turn the model into a picture, status, location and category line, and the component
 * decides which rows appear from what they return. A row with nothing to say is left out, so cards
 * differ in height, and the list that places them has to allow for that. Opening passes along the
 * names and the picture the card already has.
 */
import { useTranslation } from 'react-i18next';
import { formatDistanceKm } from '../../../../../../app/core/functions/format_distance';
import { languageCodeOf } from '../../../../../../app/core/utils/locale_language';
import { PlaceRatingInline } from '../../../../../../app/core/widgets/feed/card_labels';
import { PlaceLocationLine } from '../../../../../../app/core/widgets/place_location_line';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { CategoryItemDetialsRoute } from '../../../../../../app/routes/route_objects';
import { useRegisteredLater } from '../../../../../../app/di/use_registered_later';
import { placeBadgeChipToken } from '../../../../../../app/ports/organization_views_port';
import { PlaceBadge } from '../../../../../organizations/domain/public_organization';
import type { CategoryDetailsModel } from '../../../../data/models/category_details_model';
import {
  PLACE_CARD_THUMB,
  placeCardCategoryLine,
  placeCardLocation,
  placeCardPicture,
  placeCardStatusLine,
} from '../../../../../../app/core/widgets/place_card/place_card_rules';
import { PlaceCardPicture } from '../../../../../../app/core/widgets/place_card/place_card_picture';
import { ResultsIcon } from './results_icons';
import { withUnbrokenHyphens } from '../../../../../../app/core/widgets/unbroken_hyphens';
import styles from './results.module.css';

/**
 * Built on Vite's base path, so the picture is also found when the app is served from a subfolder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** One place of a result list; a tap opens its page. */
export function CategoryDetailsItem({ card }: { readonly card: CategoryDetailsModel }) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  // The thumbnail uses the width factor for both of its sides, which keeps it square; the list's
  // height estimate scales the same constant in the same way.
  const scale = useScale();
  const isArabic = languageCodeOf(i18n.language) === 'ar';
  // Null when the card's value gives no badge; the name then stands alone in its row.
  const badge = PlaceBadge.tryParse(card.badge);
  // This can be null at first, so the chip is drawn only once both the badge and its view are
  // there; the card does not wait for it.
  const badgeChip = useRegisteredLater(placeBadgeChipToken);
  const status = placeCardStatusLine(card);
  // An empty text moves the distance into a row of its own with an icon; with neither text nor
  // distance there is no location row.
  const location = placeCardLocation(card);
  // Tested against null rather than for truth, so a place 0 km away still shows its distance.
  const distance = card.travelKm === null ? null : formatDistanceKm(card.travelKm, t);
  const categoryLine = placeCardCategoryLine(card, isArabic);
  // Decided by the count, not the average: a place with no ratings shows no rating instead of a
  // zero. The category row appears when either this or the category line is present.
  const rated = card.ratingCount > 0;
  // The empty alt text hides the picture from screen readers, as the button already contains the
  // place's name.
  const placeholder = <img className={styles.placeholder} src={PLACEHOLDER} alt="" />;
  // Missing values become an empty string or undefined, so the route gets no null from here. The
  // preview is sent only with a non-empty name, since its title needs one.
  const open = () =>
    void router.push(
      new CategoryItemDetialsRoute({
        itemId: card.id,
        subCategoryId: card.main ?? '',
        subName: card.category ?? undefined,
        catName: card.mainCategoryName ?? undefined,
        preview: card.name ? { title: card.name, picture: placeCardPicture(card) } : undefined,
      }),
    );
  // Everything inside is a span or other inline content because HTML allows no block elements in a
  // button.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`category-details-item-${card.id}`}
      onClick={open}
    >
      <span
        className={styles.thumb}
        style={{
          inlineSize: scale.width(PLACE_CARD_THUMB),
          blockSize: scale.width(PLACE_CARD_THUMB),
        }}
      >
        <PlaceCardPicture
          address={placeCardPicture(card)}
          focus={card.imageFocus}
          placeholder={placeholder}
        />
      </span>
      <span className={styles.lines}>
        <span className={styles.nameRow}>
          <span className={styles.name} data-testid="place-card-name">
            {withUnbrokenHyphens(card.name ?? '')}
          </span>
          {badge !== null && badgeChip !== null && <badgeChip.View badge={badge} compact />}
        </span>
        {status !== null && (
          <span className={styles.status} data-testid="place-card-status">
            {status}
          </span>
        )}
        {location.text !== '' ? (
          <span className={styles.locationRow}>
            <PlaceLocationLine location={location} style={{ color: '#6a7282' }} />
            {distance !== null && <span className={styles.distance}>{distance}</span>}
          </span>
        ) : (
          distance !== null && (
            <span className={`${styles.locationRow} ${styles.distance}`}>
              <ResultsIcon name="nearMe" size={14} />
              <span>{distance}</span>
            </span>
          )
        )}
        {(categoryLine !== null || rated) && (
          <span className={styles.categoryRow}>
            {categoryLine !== null && <span className={styles.category}>{categoryLine}</span>}
            {rated && (
              <span data-testid="place-card-rating" className={styles.rating}>
                <PlaceRatingInline average={card.ratingAverage} count={card.ratingCount} />
              </span>
            )}
          </span>
        )}
      </span>
    </button>
  );
}
