/*
 * Draws a saved event as a tappable card and works out the height of the rail that holds such
 * cards. The height is a pure function of line heights and the offer card's height, and a hook
 * feeds it the user's text scale. The card itself turns the event into display strings first; an
 * empty string then means that its row is left out.
 */
import { useTranslation } from 'react-i18next';
import { detailTimeRange } from '../../../../../../app/core/functions/detail_date_format';
import { utcFields } from '../../../../../../app/core/utils/date_pattern_formatter';
import { formatDatePattern } from '../../../../../../app/core/utils/date_pattern_writer';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { useTextScale } from '../../../../../../app/core/widgets/feed/use_text_scale';
import { venueWithCity } from '../../../../../../app/core/widgets/place_location';
import type { EventEntity } from '../../../../../events/domain/entities/event_entity';
import { useHomeOfferCardHeight } from './home_offer_card';
import styles from './home_event_card.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
// One line of the card's medium and small texts at the normal text size.
const MEDIUM_LINE = 16 * 1.4;
/**
 * 13 * 1.4 = 18.2 pixels, beside 22.4 for the medium line. Both are sizes before the user's text
 * scale is applied.
 */
const SMALL_LINE = 13 * 1.4;

/**
 * The saved-events rail's height: two title lines and two rows under the square picture, or the
 * offer card's height when that is more.
 */
export function homeEventCardHeight(
  mediumLine: number,
  smallLine: number,
  offerCardHeight: number,
): number {
  // At the normal text size the first sum is 44.8 + 204 + 36.4 + 4 = 289.2, so an offer card of
  // 300 would win and one of 200 would not.
  return Math.max(2 * mediumLine + 204 + 2 * smallLine + 4, offerCardHeight);
}

/**
 * Only the text lines grow with the scale; the 204 and the 4 stay fixed. At a scale of 1.5 the
 * card's own sum is 67.2 + 204 + 54.6 + 4 = 329.8.
 */
export function useHomeEventCardHeight(): number {
  const scale = useTextScale();
  return homeEventCardHeight(MEDIUM_LINE * scale, SMALL_LINE * scale, useHomeOfferCardHeight());
}

/**
 * The place's own city wins. Without it, the event's city list helps only when it holds exactly
 * one entry: with two or more there is no telling which one the venue is in, so the result is
 * null.
 */
function eventCity(event: EventEntity, language: string): string | null {
  const placeCity = event.place?.cityFor(language) ?? null;
  if (placeCity !== null) return placeCity;
  const [only, ...rest] = event.cities;
  return only !== undefined && rest.length === 0 ? only.nameFor(language) : null;
}

/** A saved event: its picture, title, where and when. */
export function HomeEventCard({
  event,
  onTap,
  testId,
}: {
  readonly event: EventEntity;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const { i18n, t } = useTranslation();
  // Regional tags count too: 'ar-SY' gives 'ar', and any language that isn't Arabic gives 'en'.
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  // A missing place, a missing name and a blank name all end as '', which hides the whole venue
  // row, the city included.
  const venue = event.place?.nameFor(language)?.trim() ?? '';
  const date =
    event.startDate === null
      ? ''
      : formatDatePattern(utcFields(event.startDate), 'd MMM', language);
  // The times are shown only beside a date, so an event without a start date shows neither. With a
  // date but no times, the date stands without the bullet.
  const times = detailTimeRange(event.openTime, event.closeTime, language, t);
  const placeholder = <img className={styles.picture} src={PLACEHOLDER} alt="" />;
  return (
    <button type="button" className={styles.card} data-testid={testId} onClick={onTap}>
      <span className={styles.media}>
        {event.image ? (
          <CachedImage
            address={event.image}
            fit="cover"
            placeholder={placeholder}
            errorView={placeholder}
          />
        ) : (
          placeholder
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{event.titleFor(language)}</span>
        {venue !== '' && (
          <span className={styles.row}>
            <span className={styles.icon} aria-hidden="true">
              ⌖
            </span>
            <span className={styles.line}>
              {venueWithCity(venue, eventCity(event, language), { cityFirst: true })}
            </span>
          </span>
        )}
        {date !== '' && (
          <span className={styles.row}>
            <span className={styles.icon} aria-hidden="true">
              ▦
            </span>
            <span className={styles.line}>{times === '' ? date : `${date} • ${times}`}</span>
          </span>
        )}
      </span>
    </button>
  );
}
