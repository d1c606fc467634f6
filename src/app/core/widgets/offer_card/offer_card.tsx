/*
 * Draws one offer as a tappable card: the picture with its pill or badge and favourite button,
 * then description, title, place, rating and status. A tap anywhere on the card runs `onTap`,
 * while the title and an openable place are real buttons that stop the click, so one tap runs one
 * handler. Rows without data are left out. The clock is read during render, so the status moves on
 * only when the card renders again.
 */
import type { TFunction } from 'i18next';
import { ratingText } from '../../functions/number_text';
import { useTranslation } from 'react-i18next';
import { systemClock } from '../../time/clock';
import { Icon, type IconName } from '../icons';
import { noBubble } from '../no_bubble';
import { venueWithCity } from '../place_location';
import { EventPicture } from '../feed/event_picture';
import { OfferLabelPill } from '../feed/offer_label_pill';
import { useLanguageCode } from '../../utils/use_language_code';
import { FavoriteToggleButton } from '../../favorites/favorite_toggle_button';
import { offerBranchesCountLabel } from '../../functions/offer_branches_count_label';
import type { OfferEntity } from '../../../../features/offers/domain/entities/offer_entity';
import type { OfferSectionType } from '../../../../features/offers/domain/entities/offer_section_type';
import { OfferBadge } from './offer_badge';
import { offerCardHorizontalHeight } from './offer_card_height';
import { withUnbrokenHyphens } from '../unbroken_hyphens';
import styles from './offer_card.module.css';
import { OfferIcon } from './offer_icons';
import { offerCardStatusText, offerCityFor } from '../../functions/offer_labels';

/**
 * The height rule in `offer_card_height.ts` has its own default of 206; the two must stay equal,
 * or lists reserve the wrong height.
 */
const DEFAULT_WIDTH = 206;
const SECTION_BLUE = '#1F6A99';

interface PlaceLine {
  readonly text: string;
  readonly icon: IconName;
  /** A chain's branch count is not a place to open. */
  readonly opensPlace: boolean;
}

/**
 * Picks the one line that tells where the offer is valid. An offer with 3 branches gets the count
 * and a storefront icon; one with a single branch, or no group, falls through to its first place.
 */
function placeLine(offer: OfferEntity, language: string, t: TFunction): PlaceLine | null {
  const branches = offer.group?.branchesCount ?? 0;
  if (branches > 1) {
    return { text: offerBranchesCountLabel(branches, t), icon: 'storefront', opensPlace: false };
  }
  const name = offer.firstPlace?.nameFor(language) ?? null;
  // Without a name there is nothing to show, and null makes the card drop the whole row.
  if (name === null) return null;
  return {
    text: venueWithCity(name, offerCityFor(offer, language)),
    icon: 'location',
    opensPlace: true,
  };
}

/** The compact offer card of rows and grids: 206 wide, a given width, or its whole cell. */
export function OfferCard({
  offer,
  sectionType = null,
  onTap,
  onPlaceTap = null,
  width,
  showSectionBadge = false,
  fillWidth = false,
  now,
}: {
  readonly offer: OfferEntity;
  /** Any section enables the section badge. */
  readonly sectionType?: OfferSectionType | null;
  readonly onTap: () => void;
  /**
   * When null, the place is plain text and a tap on it bubbles to the card, running `onTap`
   * instead.
   */
  readonly onPlaceTap?: (() => void) | null;
  readonly width?: number;
  readonly showSectionBadge?: boolean;
  /**
   * Has no effect when `width` is given.
   */
  readonly fillWidth?: boolean;
  /** The moment the status is read against; the system's time by default. */
  readonly now?: Date;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  // Null means the card sets no inline size and takes its cell. The order matters: an explicit
  // width wins over `fillWidth`, and 206 applies only when neither is given. The badge limit
  // follows from it: 206 leaves 148 after the 58 kept free, while null needs a CSS `calc` for the
  // same sum.
  const cardWidth = width ?? (fillWidth ? null : DEFAULT_WIDTH);
  const pill = OfferLabelPill.positioned(offer.labelFor(language), cardWidth);
  // The pill has precedence, so the badge appears only when the offer has no pill. `sectionType`
  // decides only whether there is a badge; its text and colour are the same for any section.
  const sectionBadge = pill === null && showSectionBadge && sectionType !== null;
  const description = offer.descriptionFor(language);
  const place = placeLine(offer, language, t);
  const firstPlace = offer.firstPlace;
  // An average without any ratings counts as unrated. An unrated card gives its status line a top
  // margin of 13 in place of the missing row. Because `firstPlace` is a const, testing `rated`
  // also tells the compiler that it is not null.
  const rated =
    firstPlace !== null && firstPlace.ratingAverage !== null && firstPlace.ratingCount > 0;
  return (
    <article
      className={styles.card}
      style={cardWidth === null ? undefined : { inlineSize: cardWidth }}
      onClick={onTap}
      data-testid={`offer-card-${offer.id}`}
    >
      <EventPicture image={offer.image}>
        {pill}
        {sectionBadge && (
          <span
            className={styles.badgePlace}
            style={{
              insetBlockStart: 8,
              insetInlineStart: 8,
              maxInlineSize:
                cardWidth === null ? 'calc(100% - 58px)' : cardWidth > 58 ? cardWidth - 58 : '100%',
            }}
          >
            <OfferBadge text={t('newBadge')} color={SECTION_BLUE} prominent={false} />
          </span>
        )}
        <FavoriteToggleButton kind="offer" item={offer} className={styles.favorite} iconSize={18} />
      </EventPicture>
      <div className={styles.cardText}>
        {description !== null && description !== '' && (
          <p className={styles.description}>{description}</p>
        )}
        <h3 className={styles.cardHeading}>
          <button type="button" className={styles.titleButton} onClick={noBubble(onTap)}>
            <span className={styles.cardTitle}>
              {withUnbrokenHyphens(offer.titleFor(language))}
            </span>
          </button>
        </h3>
        {place !== null && <PlaceRow place={place} onTap={place.opensPlace ? onPlaceTap : null} />}
        {rated && (
          <RatingRow average={firstPlace.ratingAverage ?? 0} count={firstPlace.ratingCount} />
        )}
        <p className={styles.status} style={rated ? undefined : { marginBlockStart: 13 }}>
          {offerCardStatusText(offer, language, now ?? systemClock.now(), t)}
        </p>
      </div>
    </article>
  );
}

// Hung on the component so that lists can ask for a card's height through `OfferCard` without
// rendering one.
OfferCard.horizontalHeight = offerCardHorizontalHeight;

function PlaceRow({
  place,
  onTap,
}: {
  readonly place: PlaceLine;
  readonly onTap: (() => void) | null;
}) {
  const row = (
    <p className={styles.placeRow}>
      <span className={styles.placeIcon}>
        <Icon name={place.icon} size={13} />
      </span>
      <span className={styles.metaText}>{place.text}</span>
    </p>
  );
  // A row without a handler stays out of the tab order, as there is nothing to press.
  if (onTap === null) return row;
  return (
    <button
      type="button"
      className={styles.rowButton}
      aria-label={place.text}
      data-testid="offer-card-place"
      onClick={noBubble(onTap)}
    >
      {row}
    </button>
  );
}

function RatingRow({ average, count }: { readonly average: number; readonly count: number }) {
  // Rounds to whole stars, halves upwards: 4.4 fills four of the five and 4.5 fills all five. The
  // exact average stands beside them as text, so the stars are hidden from screen readers.
  const filled = Math.round(average);
  return (
    <div className={styles.rating} data-testid="offer-card-rating">
      <span>{ratingText(average)}</span>
      <span className={styles.ratingCount}>({count})</span>
      <span className={styles.stars} aria-hidden="true">
        {Array.from({ length: 5 }, (_, index) =>
          index < filled ? (
            <Icon key={index} name="star" size={15} />
          ) : (
            <OfferIcon key={index} name="starOutline" size={15} />
          ),
        )}
      </span>
    </div>
  );
}
