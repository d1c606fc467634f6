/*
 * Draws one event in the events feed. The language picks the texts first, then each part that came
 * out empty is left out of the card. Picture and texts form one tap area that opens the event,
 * with the place as an optional button inside it. The save, share and details actions sit below,
 * outside that area, so their taps do not reach its handler.
 */
import { useTranslation } from 'react-i18next';
import { FeedCardActions } from '../../../../../app/core/widgets/feed/feed_card_actions';
import { Icon, type IconName } from '../../../../../app/core/widgets/icons';
import { venueWithCity } from '../../../../../app/core/widgets/place_location';
import { eventCityFor, type EventEntity } from '../../../domain/entities/event_entity';
import { EventPicture } from '../../../../../app/core/widgets/feed/event_picture';
import { EventUiHelper } from '../../../../../app/core/functions/event_ui_helper';
import { withUnbrokenHyphens } from '../../../../../app/core/widgets/unbroken_hyphens';
import styles from './event_cards.module.css';
import { OfferLabelPill } from '../../../../../app/core/widgets/feed/offer_label_pill';
import { useEventSaveState, useShareEvent, useToggleEventSave } from './use_event_actions';
import { useLanguageCode } from '../../../../../app/core/utils/use_language_code';

/** The linked place's name, else the event's address, with the city first unless it names it. */
export function eventFeedPlaceText(event: EventEntity, language: string): string {
  const name = event.place?.nameFor(language)?.trim() ?? '';
  // The address stands alone here: the city is joined only to a place name. The result can be "",
  // and the card then drops the row.
  if (name === '') return event.address.trim();
  return venueWithCity(name, eventCityFor(event, language), { cityFirst: true });
}

/** The full-width card of the events tab: picture, texts, then save, share and details. */
export function EventsFeedCard({
  event,
  onTap,
  onPlaceTap,
}: {
  readonly event: EventEntity;
  readonly onTap: () => void;
  /**
   * When null, the place is drawn as plain text, and a tap on it opens the event like the rest of
   * the area.
   */
  readonly onPlaceTap: (() => void) | null;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const label = event.labelFor(language);
  const pill = OfferLabelPill.positioned(label, null, { inset: 10 });
  // The date badge gives way to the label pill: with a pill the badge text is "", so the picture
  // carries one or the other, not both.
  const badge = pill === null ? EventUiHelper.formatBadgeDate(event.startDate, language) : '';
  const type = event.eventType?.titleFor(language)?.trim() ?? '';
  const place = eventFeedPlaceText(event, language);
  const time = EventUiHelper.formatCompactTimeRange(event.openTime, event.closeTime, language, t);
  return (
    <article className={styles.feedCard}>
      <div className={styles.tapArea} onClick={onTap} data-testid={`event-feed-card-${event.id}`}>
        <EventPicture image={event.image} feed>
          {pill}
          {badge !== '' && (
            <span className={styles.badge} data-testid="event-feed-card-date">
              {badge}
            </span>
          )}
        </EventPicture>
        <div className={styles.feedText}>
          {type !== '' && <p className={styles.type}>{type}</p>}
          <h3 className={styles.feedTitle}>{withUnbrokenHyphens(event.titleFor(language))}</h3>
          {place !== '' &&
            (onPlaceTap ? (
              <button
                type="button"
                className={styles.placeButton}
                style={{ marginBlockStart: 8 }}
                aria-label={place}
                data-testid="event-feed-card-place"
                onClick={(click) => {
                  // The button lies inside the tap area, so without this the click would bubble up
                  // and open the event as well as the place.
                  click.stopPropagation();
                  onPlaceTap();
                }}
              >
                <MetaRow icon="location" text={place} spacing={0} />
              </button>
            ) : (
              <MetaRow icon="location" text={place} spacing={8} />
            ))}
          {time !== '' && (
            <MetaRow icon="clock" text={time} spacing={6} testId="event-feed-card-time" />
          )}
        </div>
      </div>
      <EventFeedActions event={event} onDetails={onTap} />
    </article>
  );
}

/** A grey icon and one line of text, `spacing` below the line above. */
function MetaRow({
  icon,
  text,
  spacing,
  testId,
}: {
  readonly icon: IconName;
  readonly text: string;
  /**
   * A pixel margin. The place row passes 0 inside its button, because the button already carries
   * the 8 pixels itself; both forms of the row therefore sit equally far below the title.
   */
  readonly spacing: number;
  readonly testId?: string;
}) {
  return (
    <p className={styles.metaRow} style={{ marginBlockStart: spacing }} data-testid={testId}>
      <span className={styles.metaIcon}>
        <Icon name={icon} size={16} />
      </span>
      <span className={styles.metaText}>{text}</span>
    </p>
  );
}

/**
 * Kept apart from the card so that the save and share hooks sit beside the buttons that use them.
 * Details runs the same callback as a tap on the card.
 */
function EventFeedActions({
  event,
  onDetails,
}: {
  readonly event: EventEntity;
  readonly onDetails: () => void;
}) {
  const { saved, saving } = useEventSaveState(event);
  const toggle = useToggleEventSave(event);
  const share = useShareEvent(event);
  return (
    <FeedCardActions
      keyPrefix={`event-feed-${event.id}`}
      saved={saved}
      saving={saving}
      onSave={() => void toggle()}
      onShare={() => void share()}
      onDetails={onDetails}
    />
  );
}
