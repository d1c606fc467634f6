/*
 * Draws one offer as a full-width card from the entity, the language and a single moment in time.
 * A label pill takes precedence over the countdown badge on the picture, and a start line takes
 * precedence over the end line in the texts. The picture and texts form one tap area, with an
 * optional button for the place inside it. The action row lies outside that area, so saving or
 * sharing does not also open the offer. The card keeps no state of its own; saving and sharing go
 * through the hooks of use_offer_actions.
 */
import { useTranslation } from 'react-i18next';
import { systemClock } from '../../../../../app/core/time/clock';
import { FeedCardActions } from '../../../../../app/core/widgets/feed/feed_card_actions';
import { Icon, type IconName } from '../../../../../app/core/widgets/icons';
import { venueWithCity } from '../../../../../app/core/widgets/place_location';
import { EventPicture } from '../../../../../app/core/widgets/feed/event_picture';
import { OfferLabelPill } from '../../../../../app/core/widgets/feed/offer_label_pill';
import { useLanguageCode } from '../../../../../app/core/utils/use_language_code';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import { OfferBadge } from '../../../../../app/core/widgets/offer_card/offer_badge';
import {
  offerCityFor,
  offerFeedCountdownBadge,
  offerFeedExpiryText,
  offerStartsLabel,
} from '../../../../../app/core/functions/offer_labels';
import { withUnbrokenHyphens } from '../../../../../app/core/widgets/unbroken_hyphens';
import styles from './offer_cards.module.css';
import { useOfferSaveState, useShareOffer, useToggleOfferSave } from './use_offer_actions';

// On the picture the urgent red is drawn a little softer.
const URGENT_RED = '#E7000B';
/**
 * Used when the countdown's colour equals URGENT_RED character for character; any other colour is
 * drawn as it comes. If the label code changes its red, the constant above has to follow or the
 * swap stops without an error.
 */
const URGENT_RED_ON_PICTURE = '#C0392B';

/** The first place's trimmed name with its city, or none. */
export function offerFeedPlaceText(offer: OfferEntity, language: string): string | null {
  // An offer with no place, a place with no name and a name of blanks all end as the empty string,
  // which becomes null below and leaves the place row out of the card.
  const name = offer.firstPlace?.nameFor(language)?.trim() ?? '';
  return name === '' ? null : venueWithCity(name, offerCityFor(offer, language));
}

/** The full-width card of the offers tab: picture, texts, then save, share and details. */
export function OffersFeedCard({
  offer,
  now,
  onTap,
  onPlaceTap,
}: {
  readonly offer: OfferEntity;
  /** The moment the countdown and the end line are read against; the system's time by default. */
  readonly now?: Date;
  /**
   * Serves both the tap area and the details button, so the two open the same thing.
   */
  readonly onTap: () => void;
  /**
   * Null turns the place into plain text; a tap on it then counts as a tap on the card.
   */
  readonly onPlaceTap: (() => void) | null;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  // Read once per render, so the countdown and the end line are worked out from the same moment
  // and cannot disagree.
  const at = now ?? systemClock.now();
  // Called as a function and not rendered as a component, because the result must be tested for
  // null: an offer with a label gets the pill, and its countdown is not even computed.
  const pill = OfferLabelPill.positioned(offer.labelFor(language), null, { inset: 10 });
  const countdown = pill === null ? offerFeedCountdownBadge(offer, at, t) : null;
  const place = offerFeedPlaceText(offer, language);
  // A text here means the clock row with the start is drawn; null means the calendar row with the
  // end is drawn instead. One of the two is present on every card.
  const starts = offerStartsLabel(offer, language, t);
  return (
    <article className={styles.feedCard}>
      <div className={styles.tapArea} onClick={onTap} data-testid={`offer-feed-card-${offer.id}`}>
        <EventPicture image={offer.image} feed>
          {pill}
          {countdown !== null && (
            <span
              className={styles.badgePlace}
              style={{ insetBlockStart: 10, insetInlineStart: 10, maxInlineSize: '70%' }}
            >
              <OfferBadge
                text={countdown.text}
                color={countdown.color === URGENT_RED ? URGENT_RED_ON_PICTURE : countdown.color}
                prominent
                testId="offer-feed-card-countdown"
              />
            </span>
          )}
        </EventPicture>
        <div className={styles.feedText}>
          <h3 className={styles.feedTitle}>{withUnbrokenHyphens(offer.titleFor(language))}</h3>
          {place !== null && (
            <div style={{ marginBlockStart: 8 }}>
              <PlaceMetaRow text={place} onTap={onPlaceTap} />
            </div>
          )}
          <div style={{ marginBlockStart: 6 }}>
            {starts !== null ? (
              <MetaRow
                icon="clock"
                iconColor="#FB9400"
                text={starts}
                testId="offer-feed-card-starts"
              />
            ) : (
              <MetaRow
                icon="calendar"
                iconColor="#1E8E4E"
                text={offerFeedExpiryText(offer.endDate, language, at, t)}
                testId="offer-feed-card-until"
              />
            )}
          </div>
        </div>
      </div>
      <OfferFeedActions offer={offer} onDetails={onTap} />
    </article>
  );
}

/**
 * The text colour is set on the whole row and the icon's colour on its own span, so the icon can
 * differ from the text. A caller that gives neither gets the two grey defaults, as the place row
 * does.
 */
function MetaRow({
  icon,
  iconColor = '#6A7282',
  text,
  textColor = '#45556C',
  testId,
}: {
  readonly icon: IconName;
  readonly iconColor?: string;
  readonly text: string;
  readonly textColor?: string;
  readonly testId?: string;
}) {
  return (
    <p className={styles.metaRow} style={{ color: textColor }} data-testid={testId}>
      <span className={styles.metaIcon} style={{ color: iconColor }}>
        <Icon name={icon} size={16} />
      </span>
      <span className={styles.metaText}>{text}</span>
    </p>
  );
}

/**
 * Draws the same row with or without a button around it, so the place looks alike in both cases as
 * far as the row itself goes. The button is given the text as its accessible name.
 */
function PlaceMetaRow({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: (() => void) | null;
}) {
  if (onTap === null) return <MetaRow icon="location" text={text} />;
  return (
    <button
      type="button"
      className={styles.rowButton}
      aria-label={text}
      data-testid="offer-feed-card-place"
      onClick={(click) => {
        // The button sits inside the card's tap area. Without this the click would bubble up and
        // run the card's onTap as well, opening the offer along with the place.
        click.stopPropagation();
        onTap();
      }}
    >
      <MetaRow icon="location" text={text} />
    </button>
  );
}

/**
 * Kept as its own component so that the save and share hooks sit beside the row that uses them.
 * The saved and saving flags come from the save state hook, while the toggle and the share are
 * promises the row does not wait for.
 */
function OfferFeedActions({
  offer,
  onDetails,
}: {
  readonly offer: OfferEntity;
  readonly onDetails: () => void;
}) {
  const { saved, saving } = useOfferSaveState(offer);
  const toggle = useToggleOfferSave(offer);
  const share = useShareOffer(offer);
  return (
    <FeedCardActions
      keyPrefix={`offer-feed-${offer.id}`}
      saved={saved}
      saving={saving}
      onSave={() => void toggle()}
      onShare={() => void share()}
      onDetails={onDetails}
    />
  );
}
