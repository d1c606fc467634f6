/*
 * Turns a stop's reasons into a list of pills, each with an icon and a style chosen by the
 * reason's code and a text taken from the reason itself.
 */
import type { JourneyReasonCode } from '../../domain/entities/journey_enums';
import type { JourneyReasonEntity } from '../../domain/entities/journey_stop_entity';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './journey_stop_views.module.css';

/**
 * Being a Record over the code type, this must name every code: adding one to the type fails type
 * checking until it has an icon here.
 */
const REASON_ICONS: Readonly<Record<JourneyReasonCode, IconName>> = {
  korvelSelect: 'verified',
  featured: 'sparkles',
  topRated: 'star',
  popular: 'heart',
  nearYou: 'nearMe',
  openNow: 'clock',
  newThisWeek: 'newRelease',
  matchesCategory: 'priceTag',
  quiet: 'spa',
  upcomingEvent: 'calendar',
  activeOffer: 'percent',
  recommended: 'thumbUp',
  unknown: 'infoOutline',
};

const HIGHLIGHTED: ReadonlySet<JourneyReasonCode> = new Set(['korvelSelect', 'featured']);

/** Why the stop was suggested, one pill per reason with a text; nothing when none has one. */
export function JourneyReasonChips({
  reasons,
}: {
  readonly reasons: readonly JourneyReasonEntity[];
}) {
  // A text of spaces alone counts as missing. The check comes before the list is drawn, so no
  // empty list element is left in the card.
  const shown = reasons.filter((reason) => reason.text.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <ul className={styles.chips} data-testid="journey-reason-chips">
      {shown.map((reason, at) => (
        <ReasonChip key={at} reason={reason} />
      ))}
    </ul>
  );
}

function ReasonChip({ reason }: { readonly reason: JourneyReasonEntity }) {
  // The strong style is added to the base chip style, not swapped for it.
  const look = HIGHLIGHTED.has(reason.code) ? `${styles.chip} ${styles.chipStrong}` : styles.chip;
  return (
    <li className={look} data-testid={`journey-reason-${reason.code}`}>
      <Icon name={REASON_ICONS[reason.code]} size={14} />
      <span className={styles.chipText}>{reason.text}</span>
    </li>
  );
}
