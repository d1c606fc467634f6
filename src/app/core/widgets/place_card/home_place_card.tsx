import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { joinList } from '../../functions/join_list';
import { selectCardImage } from '../../utils/place_image';
import { PlaceCardPicture } from './place_card_picture';
import { placeLocation } from '../place_location';
import { PlaceLocationLine } from '../place_location_line';
import { useAppRouter } from '../../../routes/router_context';
import { CategoryItemDetialsRoute } from '../../../routes/route_objects';
import type { HomePlaceEntity } from '../../../../features/home/domain/entities/home_place_entity';
import { withUnbrokenHyphens } from '../unbroken_hyphens';
import { useLaidOutChoice } from '../use_laid_out_choice';
import styles from './home_place_card.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** What the card reads of a place. */
export type HomePlaceCardPlace = Pick<
  HomePlaceEntity,
  | 'id'
  | 'name'
  | 'image'
  | 'imageThumb'
  | 'imageMedium'
  | 'imageFocus'
  | 'address'
  | 'distance'
  | 'cityName'
  | 'cityAliases'
  | 'categoryName'
  | 'mainCategoryName'
  | 'mainCategoryId'
  | 'ratingAverage'
  | 'ratingCount'
  | 'isSaved'
>;

export interface HomePlaceCardProps {
  readonly place: HomePlaceCardPlace;
  readonly badgeText: string;
  readonly badgeColor: string;
  readonly showBadge?: boolean;
  readonly showRating?: boolean;
  readonly showSaved?: boolean;
  readonly onTap?: () => void;
  /** Takes its grid cell's whole width instead of 170. */
  readonly fill?: boolean;
  readonly testId?: string;
}

/** A place of the home feed: picture, name, category, where it is and its rating. */
export function HomePlaceCard({
  place,
  badgeText,
  badgeColor,
  showBadge = true,
  showRating = true,
  showSaved = true,
  onTap,
  fill = false,
  testId,
}: HomePlaceCardProps) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const picture = selectCardImage(place.image, place.imageMedium, place.imageThumb);
  const category = joinList([place.mainCategoryName, place.categoryName], i18n.language);
  const location = placeLocation(place.address, place.cityName, place.cityAliases);
  const distance = place.distance?.trim() ?? '';
  const hasLocation = location.text !== '';
  const distanceInRow = hasLocation && distance !== '';
  const open =
    onTap ??
    (() =>
      void router.push(
        new CategoryItemDetialsRoute({
          itemId: place.id,
          subCategoryId: place.mainCategoryId ?? '',
          subName: place.categoryName ?? undefined,
          catName: place.mainCategoryName ?? undefined,
          preview: place.name ? { title: place.name, picture } : undefined,
        }),
      ));
  const placeholder = <img className={styles.picture} src={PLACEHOLDER} alt="" />;
  return (
    <button
      type="button"
      className={fill ? `${styles.card} ${styles.fill}` : styles.card}
      data-testid={testId}
      onClick={open}
    >
      <span className={styles.media}>
        <PlaceCardPicture address={picture} focus={place.imageFocus} placeholder={placeholder} />
        {showBadge && badgeText !== '' && (
          <span className={styles.badge} style={{ background: badgeColor }}>
            {badgeText}
          </span>
        )}
        {showSaved &&
          (place.isSaved ? (
            // A mark, not a toggle: the card's name says the place is saved.
            <span
              className={styles.saved}
              role="img"
              aria-label={t('placeCardSavedMark')}
              data-saved
            >
              <HeartPicture filled />
            </span>
          ) : (
            <span className={styles.saved} aria-hidden="true" data-saved={false}>
              <HeartPicture filled={false} />
            </span>
          ))}
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{withUnbrokenHyphens(place.name ?? t('category'))}</span>
        {(category !== '' || distanceInRow) && (
          <span className={styles.categoryRow}>
            <span className={styles.category} data-testid="home-place-card-category">
              {category}
            </span>
            {distanceInRow && (
              <span className={styles.rowDistance} data-testid="home-place-card-distance">
                {distance}
              </span>
            )}
          </span>
        )}
        {hasLocation ? (
          <PlaceLocationLine location={location} style={{ color: '#6a7282' }} />
        ) : (
          distance !== '' && (
            <span className={styles.pinRow}>
              <img className={styles.pin} src={asset('assets/icons/location.svg')} alt="" />
              <span className={styles.pinDistance}>{distance}</span>
            </span>
          )
        )}
        {showRating && place.ratingCount > 0 && (
          <HomeRatingRow average={place.ratingAverage} count={place.ratingCount} />
        )}
      </span>
    </button>
  );
}

/** The rating and its count on one row when both fit, else wrapped and centred. */
function HomeRatingRow({ average, count }: { readonly average: number; readonly count: number }) {
  const row = useRef<HTMLSpanElement>(null);
  const ratingText = useRef<HTMLSpanElement>(null);
  const countText = useRef<HTMLSpanElement>(null);
  const watched = useMemo(() => [row, ratingText, countText], []);
  const wrapped = useLaidOutChoice(watched, _ratingWraps);
  return (
    <span
      ref={row}
      className={wrapped ? `${styles.rating} ${styles.ratingWrapped}` : styles.rating}
    >
      <span ref={ratingText}>{average.toFixed(1)}</span>
      <img className={styles.star} src={asset('assets/icons/star.svg')} alt="" />
      {!wrapped && <span className={styles.flex} />}
      <span ref={countText} className={styles.count}>
        {`(${count})`}
      </span>
    </span>
  );
}

// The star and the gaps around it take 12 pixels, the least room before the count 6.
function _ratingWraps([row, rating, count]: readonly HTMLElement[]): boolean {
  const width = row?.clientWidth ?? 0;
  const needed = (rating?.offsetWidth ?? 0) + 12 + (count?.offsetWidth ?? 0) + 6;
  return width > 0 && width < needed;
}

function HeartPicture({ filled }: { readonly filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-9.5-9.2C1.1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.4 4.1 6.8C19.5 16.4 12 21 12 21z"
        fill={filled ? '#e7000b' : 'none'}
        stroke={filled ? '#e7000b' : '#6a7282'}
        strokeWidth="2"
      />
    </svg>
  );
}
