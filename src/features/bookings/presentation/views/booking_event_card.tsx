/*
 * Draws the booked event as a card with picture, title, place and start time, and pushes the
 * event's own page when tapped. Title, place name and time follow the current language. Place and
 * time are left out when the booking lacks them.
 */
import { formatBookingTime } from '../../../../app/core/functions/damascus_time';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { useAppRouter } from '../../../../app/routes/router_context';
import { EventsDetailsRoute } from '../../../../app/routes/route_objects';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import type { BookingEntity } from '../../data/models/booking_json';
import { BookingCard } from '../widgets/booking_ui';
import styles from './booking_event_card.module.css';

/**
 * Built on the base URL, so the picture is still found when the app is served from a subfolder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** The booked event at a glance; it opens the event while the guide still has it. */
export function BookingEventCard({ booking }: { readonly booking: BookingEntity }) {
  const language = useLanguageCode();
  const router = useAppRouter();
  const { event, place } = booking;
  const placeName = place?.nameFor(language) ?? null;
  // Both conditions are needed: an event marked available but with an empty id would lead to a
  // page with nothing to load.
  const opens = event.available && event.id !== '';
  // One element serves while the picture loads and when it fails. The empty `alt` keeps it from
  // being read out beside the title.
  const placeholder = <img className={styles.placeholder} src={PLACEHOLDER} alt="" />;
  // Without a handler the card is not offered as a button, so a withdrawn event stays readable but
  // cannot be pressed.
  return (
    <BookingCard
      testId="booking-event-card"
      onTap={
        opens ? () => void router.push(new EventsDetailsRoute({ eventId: event.id })) : undefined
      }
    >
      <span className={styles.row}>
        <CachedImage
          address={event.image}
          width={72}
          height={72}
          radius={12}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
        <span className={styles.texts}>
          <OwnDirectionText text={event.titleFor(language)} lines={2} className={styles.title} />
          {placeName !== null && <span className={styles.place}>{placeName}</span>}
          {event.startAt !== null && (
            <span className={styles.time}>{formatBookingTime(event.startAt, language)}</span>
          )}
        </span>
      </span>
    </BookingCard>
  );
}
