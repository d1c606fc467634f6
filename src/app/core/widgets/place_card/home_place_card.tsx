/*
 * Draws a place as one large button with a separate heart beside it, and on a tap opens the
 * place's page unless the caller supplies an action. Nullable fields are first reduced to plain
 * strings, and whether those are empty decides which rows appear. The heart waits for a dependency
 * that registers late, and the rating row measures its own parts to choose between two layouts;
 * both are kept in small components, so their hooks run only where they are drawn.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { ratingText as ratingValueText } from '../../functions/number_text';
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
import { FavoriteToggleButton } from '../../favorites/favorite_toggle_button';
import { favoriteActionCubitToken } from '../../favorites/favorite_action_cubit';
import { useRegisteredLater } from '../../../di/use_registered_later';
import styles from './home_place_card.module.css';

/**
 * Prefixed with Vite's public base path, so the file is also found when the app is served below
 * the root.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
/**
 * Expects a path without a leading slash, such as 'assets/icons/star.svg'.
 */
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
  /**
   * An empty text hides the badge even when `showBadge` is true.
   */
  readonly badgeText: string;
  /**
   * Used as the badge's CSS `background`, so it takes what that property takes.
   */
  readonly badgeColor: string;
  readonly showBadge?: boolean;
  /**
   * Even when true, a place without ratings gets no rating row.
   */
  readonly showRating?: boolean;
  /**
   * The heart over the picture: the account's save toggle unless another is given; none with
   * null.
   */
  readonly saveToggle?: ReactElement | null;
  /**
   * Replaces the navigation to the place's page altogether; it does not run in addition to it.
   */
  readonly onTap?: () => void;
  /** Takes its grid cell's whole width instead of 170. */
  readonly fill?: boolean;
  /**
   * Lands on the card's button, not on the frame around it, so a test that clicks it triggers the
   * tap.
   */
  readonly testId?: string;
}

/** A place of the home feed: picture, name, category, where it is and its rating. */
export function HomePlaceCard({
  place,
  badgeText,
  badgeColor,
  showBadge = true,
  showRating = true,
  saveToggle,
  onTap,
  fill = false,
  testId,
}: HomePlaceCardProps) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  // Also handed to the route as part of the preview, so the page being opened can show the same
  // picture while it loads.
  const picture = selectCardImage(place.image, place.imageMedium, place.imageThumb);
  const category = joinList([place.mainCategoryName, place.categoryName], i18n.language);
  const location = placeLocation(place.address, place.cityName, place.cityAliases);
  // A distance of blanks counts as none.
  const distance = place.distance?.trim() ?? '';
  const hasLocation = location.text !== '';
  // The distance has one place at most. With a location and "2 km" it stands beside the category,
  // also when the category is empty; with no location it moves to a pin row of its own; without a
  // distance neither appears.
  const distanceInRow = hasLocation && distance !== '';
  // The route takes undefined for a missing name, so null is converted, while a missing main
  // category id becomes an empty string. A preview is passed only when the place has a name, as
  // the name is its title. `void` marks the promise of `push` as deliberately not awaited.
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
  // Passed to the picture component, which gets it along with the address and the focus.
  const placeholder = <img className={styles.picture} src={PLACEHOLDER} alt="" />;
  // The heart is a button of its own beside the card's, drawn over the picture.
  return (
    <div className={fill ? `${styles.frame} ${styles.fill}` : styles.frame}>
      <button type="button" className={styles.card} data-testid={testId} onClick={open}>
        <span className={styles.media}>
          <PlaceCardPicture address={picture} focus={place.imageFocus} placeholder={placeholder} />
          {showBadge && badgeText !== '' && (
            <span className={styles.badge} style={{ background: badgeColor }}>
              {badgeText}
            </span>
          )}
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
      {saveToggle === undefined ? <AccountSaveToggle place={place} /> : saveToggle}
    </div>
  );
}

/** The account's toggle, once the saved items have registered (they come after the first screen). */
function AccountSaveToggle({ place }: { readonly place: HomePlaceCardPlace }) {
  // Null until the cubit is registered, and the heart stays away until then. Having this hook in
  // its own component means that cards given another toggle, or null, do not wait for the cubit.
  const holder = useRegisteredLater(favoriteActionCubitToken);
  if (holder === null) return null;
  return (
    <FavoriteToggleButton kind="place" item={place} className={placeCardSaveClass} iconSize={15} />
  );
}

/** The class that places a heart toggle over the card's picture. */
export const placeCardSaveClass = styles.saved;

/** The rating and its count on one row when both fit, else wrapped and centred. */
function HomeRatingRow({ average, count }: { readonly average: number; readonly count: number }) {
  // The three elements the layout choice measures: the row for the room there is, the two texts
  // for the room they need.
  const row = useRef<HTMLSpanElement>(null);
  const ratingText = useRef<HTMLSpanElement>(null);
  const countText = useRef<HTMLSpanElement>(null);
  // The order matters, because `_ratingWraps` takes the elements by position. The memo hands the
  // hook the same array on every render.
  const watched = useMemo(() => [row, ratingText, countText], []);
  // When true, the flexible spacer is left out and the wrapping class is added; otherwise the
  // spacer stands between the star and the count.
  const wrapped = useLaidOutChoice(watched, _ratingWraps);
  return (
    <span
      ref={row}
      className={wrapped ? `${styles.rating} ${styles.ratingWrapped}` : styles.rating}
    >
      <span ref={ratingText}>{ratingValueText(average)}</span>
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
  // A row that is not laid out has a width of 0 and says nothing about fit, so it keeps the
  // single-row form.
  const width = row?.clientWidth ?? 0;
  // With a rating 20 wide and a count 40 wide the need is 20 + 12 + 40 + 6 = 78: a row of 78 still
  // fits, one of 77 wraps. An element that is absent counts as 0.
  const needed = (rating?.offsetWidth ?? 0) + 12 + (count?.offsetWidth ?? 0) + 6;
  return width > 0 && width < needed;
}
