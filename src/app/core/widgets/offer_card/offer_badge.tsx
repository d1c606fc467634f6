import styles from './offer_badge.module.css';

/**
 * A coloured badge on an offer's picture: prominent for the feed card's countdown, small for the
 * compact card's section. It reads as its text, one node.
 */
export function OfferBadge({
  text,
  color,
  prominent,
  testId,
}: {
  readonly text: string;
  readonly color: string;
  readonly prominent: boolean;
  readonly testId?: string;
}) {
  return (
    <span
      className={`${styles.badge} ${prominent ? styles.badgeProminent : styles.badgeSmall}`}
      style={{ backgroundColor: color }}
      role="img"
      aria-label={text}
      data-testid={testId}
    >
      <span aria-hidden="true">{text}</span>
    </span>
  );
}
