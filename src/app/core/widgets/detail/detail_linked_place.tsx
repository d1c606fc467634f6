/*
 * Draws the card that leads from an event or offer to its place: a photo or a placeholder, the
 * name, a line with rating and opening state, and the location. Missing data removes its own part,
 * so a place with just a name and no ratings still gives a complete card. With `onTap` the whole
 * row becomes one button and gains a chevron; without it the same content sits in a plain block.
 */
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../cached_image/cached_image';
import { Icon } from '../icons';
import { OwnDirectionText } from '../own_direction_text';
import { DetailCard, DetailSectionTitle } from './detail_cards';
import { detailRatingAverage } from './detail_layout';
import styles from './detail_linked_place.module.css';

/** The place an event or an offer belongs to, as its card shows it. */
export interface DetailLinkedPlace {
  /**
   * Passed on untrimmed, unlike the image address and the location line, and drawn even when
   * empty.
   */
  readonly name: string;
  readonly imageUrl?: string | null;
  readonly ratingAverage?: number | null;
  /**
   * Below 1 the rating is hidden, even when an average is given.
   */
  readonly ratingCount: number;
  /** Unknown when absent. */
  readonly openNow?: boolean | null;
  /** The closing time shown while open. */
  readonly openUntil?: string | null;
  readonly locationLine?: string | null;
}

/**
 * Width and height of the photo in the row, passed to `CachedImage` for both sides.
 */
const PHOTO = 56;

/**
 * Serves both a place without an image address and an image that fails to load; while loading, a
 * different, plain span is shown.
 */
function PhotoPlaceholder() {
  return (
    <span className={styles.placeholder} data-testid="detail-linked-place-placeholder">
      <Icon name="storefront" size={24} />
    </span>
  );
}

export function DetailLinkedPlaceCard({
  place,
  onTap,
}: {
  readonly place: DetailLinkedPlace;
  readonly onTap?: () => void;
}) {
  const { t } = useTranslation();
  const image = place.imageUrl?.trim() ?? '';
  // An average of 0 with 3 ratings still counts as rated and reads "0.0 (3)"; testing the average
  // for truthiness would hide it.
  const rated =
    place.ratingCount >= 1 && place.ratingAverage !== undefined && place.ratingAverage !== null;
  // False is a known state and shows the closed text; null or undefined leaves the state out. The
  // separator dot needs both this and `rated`, so a lone part never starts with a dot.
  const known = place.openNow !== undefined && place.openNow !== null;
  const location = place.locationLine?.trim() ?? '';
  // Built from spans because it may end up inside a button, which may hold no block elements such
  // as a div.
  const content = (
    <span className={styles.row}>
      <span className={styles.photo}>
        {image !== '' ? (
          <span data-testid="detail-linked-place-image">
            <CachedImage
              address={image}
              width={PHOTO}
              height={PHOTO}
              radius={10}
              fit="cover"
              placeholder={<span className={styles.loading} />}
              errorView={<PhotoPlaceholder />}
            />
          </span>
        ) : (
          <PhotoPlaceholder />
        )}
      </span>
      <span className={styles.text}>
        <OwnDirectionText text={place.name} className={styles.name} />
        {(rated || known) && (
          <span className={styles.meta} data-testid="detail-linked-place-meta">
            {rated && (
              <>
                <Icon name="star" size={14} className={styles.star} />
                {` ${detailRatingAverage(place.ratingAverage ?? 0)} (${place.ratingCount})`}
              </>
            )}
            {known && (
              <>
                {rated && ' · '}
                {place.openNow ? (
                  <span className={styles.open}>{t('openNow')}</span>
                ) : (
                  <span className={styles.closed}>{t('detailClosedNow')}</span>
                )}
                {place.openNow && place.openUntil
                  ? ` · ${t('detailOpenUntil', { time: place.openUntil })}`
                  : null}
              </>
            )}
          </span>
        )}
        {location !== '' && <OwnDirectionText text={location} className={styles.location} />}
      </span>
      {onTap && <Icon name="chevronForward" size={22} className={styles.chevron} />}
    </span>
  );
  // Both branches share the `tap` class, so the row takes the same base styling whether or not it
  // can be pressed.
  return (
    <div className={styles.section} data-testid="detail-linked-place">
      <DetailSectionTitle text={t('detailPlace')} />
      <DetailCard>
        {onTap ? (
          <button type="button" className={styles.tap} onClick={onTap}>
            {content}
          </button>
        ) : (
          <div className={styles.tap}>{content}</div>
        )}
      </DetailCard>
    </div>
  );
}
