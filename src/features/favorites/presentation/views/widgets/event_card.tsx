/*
 * Draws one event as a tappable card with its picture, offer label, favorite button and a few
 * lines of text. The texts are first worked out for the current language, with missing ones
 * reduced to empty strings, and the markup then leaves out each optional line whose text is empty.
 * Opening the event is left to the caller through onTap.
 */
import { Icon, type IconName } from '../../../../../app/core/widgets/icons';
import { noBubble } from '../../../../../app/core/widgets/no_bubble';
import { venueWithCity } from '../../../../../app/core/widgets/place_location';
import { FavoriteToggleButton } from '../../../../../app/core/favorites/favorite_toggle_button';
import { eventCityFor, type EventEntity } from '../../../../events/domain/entities/event_entity';
import { EventPicture } from '../../../../../app/core/widgets/feed/event_picture';
import { EventUiHelper } from '../../../../../app/core/functions/event_ui_helper';
import { withUnbrokenHyphens } from '../../../../../app/core/widgets/unbroken_hyphens';
import styles from './event_card.module.css';
import { OfferLabelPill } from '../../../../../app/core/widgets/feed/offer_label_pill';
import { useLanguageCode } from '../../../../../app/core/utils/use_language_code';

/** The compact event card of saved lists: filling its cell, or 220 wide in a row. */
export function EventCard({
  event,
  onTap,
  fillWidth,
}: {
  readonly event: EventEntity;
  readonly onTap: () => void;
  readonly fillWidth: boolean;
}) {
  const language = useLanguageCode();
  // A missing type, a missing title and a title of blanks all end as an empty string, so one
  // comparison below covers the three cases.
  const type = event.eventType?.titleFor(language)?.trim() ?? '';
  const placeName = event.place?.nameFor(language)?.trim() ?? '';
  // Without a venue name the city is not looked up, so the card never shows a city alone.
  const place =
    placeName === ''
      ? ''
      : venueWithCity(placeName, eventCityFor(event, language), { cityFirst: true });
  const date = EventUiHelper.formatShortDate(event.startDate, language);
  // Times appear only beside a date. A date "5 May" with times "18:00" gives "5 May • 18:00", with
  // empty times just "5 May", and with an empty date no calendar row at all.
  const times = EventUiHelper.formatTimeRange(event.openTime, event.closeTime, language);
  const title = event.titleFor(language);
  // The title's button gives keyboard users a way to open the card. It sits inside the clickable
  // article, hence noBubble: a click that bubbled up would call onTap a second time.
  return (
    <article
      className={fillWidth ? styles.card : `${styles.card} ${styles.fixedWidth}`}
      onClick={onTap}
      data-testid={`event-card-${event.id}`}
    >
      <EventPicture image={event.image}>
        {OfferLabelPill.positioned(event.labelFor(language), fillWidth ? null : 220)}
        <FavoriteToggleButton
          kind="event"
          item={event}
          className={styles.saveButton}
          iconSize={20}
        />
      </EventPicture>
      <div className={styles.cardText}>
        {type !== '' && <p className={styles.type}>{type}</p>}
        <h3 className={styles.cardTitle}>
          <button type="button" className={styles.titleButton} onClick={noBubble(onTap)}>
            {withUnbrokenHyphens(title)}
          </button>
        </h3>
        {place !== '' && <CardMetaRow icon="location" text={place} />}
        {date !== '' && (
          <CardMetaRow icon="calendar" text={times === '' ? date : `${date} • ${times}`} />
        )}
      </div>
    </article>
  );
}

function CardMetaRow({ icon, text }: { readonly icon: IconName; readonly text: string }) {
  return (
    <p className={styles.cardMeta}>
      <span>
        <Icon name={icon} size={14} />
      </span>
      <span className={styles.metaText}>{text}</span>
    </p>
  );
}
