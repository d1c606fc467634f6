/*
 * Draws one event as a button: its picture with the start day and month, and the title when there
 * is one. The event's id decides whether a tap does anything, and the given width bounds the
 * title.
 */
import { useTranslation } from 'react-i18next';
import { NetworkIcon } from '../../../../../../app/core/helper/network_icon';
import { safeDay, safeMonthName } from '../../../../../../app/core/utils/functions';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { EventsDetailsRoute } from '../../../../../../app/routes/route_objects';
import type { EventModel } from '../../../../../events/data/models/event_model';
import { withUnbrokenHyphens } from '../../../../../../app/core/widgets/unbroken_hyphens';
import styles from './event_item.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** One page of the events carousel: the picture, the start date and the title. */
export function EventItem({
  event,
  width,
}: {
  readonly event: EventModel;
  readonly width: number;
}) {
  const { i18n } = useTranslation();
  const router = useAppRouter();
  // A missing id becomes '', which leaves the button without a click handler, so no details page
  // is opened for an empty id.
  const id = event.id ?? '';
  const day = safeDay(event.startDate);
  const month = safeMonthName(event.startDate, i18n.language);
  // A width of 300 at a scale of 1 gives the title at most 276px. An infinite or NaN width can't
  // stand in a CSS `calc` as a pixel length, so 240px takes its place.
  const titleWidth = Number.isFinite(width)
    ? `calc(${width}px - 24 * var(--scale-width))`
    : '240px';
  const placeholder = <img className={styles.picture} src={PLACEHOLDER} alt="" />;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={`home-upcoming-event-${id}`}
      aria-label={event.name ?? undefined}
      onClick={
        id === '' ? undefined : () => void router.push(new EventsDetailsRoute({ eventId: id }))
      }
    >
      {event.image ? (
        <NetworkIcon address={event.image} fit="cover" placeholder={placeholder} />
      ) : (
        placeholder
      )}
      <span className={styles.date}>
        <span>{day}</span>
        <span>{month}</span>
      </span>
      {event.name && (
        <span className={styles.title} style={{ maxInlineSize: titleWidth }}>
          {withUnbrokenHyphens(event.name)}
        </span>
      )}
    </button>
  );
}
