/*
 * Two small inline labels for feed cards: one for a rating and its count, one for how far away a
 * place is. Both format values they are given and keep no state; number formatting and the
 * estimate's wording are left to the shared functions.
 */
import { useTranslation } from 'react-i18next';
import { ratingText } from '../../functions/number_text';
import type { TravelEstimate } from '../../functions/travel_estimate';
import { Icon } from '../icons';
import styles from './feed_kit.module.css';

/**
 * Prefixed with the build's base path, so the picture is also found when the app is served from a
 * subfolder.
 */
const STAR_PICTURE = `${import.meta.env.BASE_URL}assets/icons/star.svg`;

/** The average with one decimal (not clamped), a star and the count in parentheses. */
export function PlaceRatingInline({
  average,
  count,
  color,
}: {
  readonly average: number;
  readonly count: number;
  /**
   * When absent, the average inherits its colour while the count turns grey; when given, it
   * colours both.
   */
  readonly color?: string;
}) {
  return (
    <span className={styles.ratingInline} data-testid="place-rating-inline">
      <span style={color !== undefined ? { color } : undefined}>{ratingText(average)}</span>
      <img src={STAR_PICTURE} width={12} height={12} alt="" />
      <span style={{ color: color ?? '#6a7282' }}>({count})</span>
    </span>
  );
}

/** A car or walking figure and the estimate's distance and time. */
export function TravelEstimateLabel({
  estimate,
  color,
  large = false,
}: {
  readonly estimate: TravelEstimate;
  readonly color: string;
  readonly large?: boolean;
}) {
  const { t } = useTranslation();
  // Any mode other than "drive" gets the walking figure.
  return (
    <span
      className={large ? `${styles.travel} ${styles.travelLarge}` : styles.travel}
      style={{ color }}
    >
      <span data-testid={`travel-mode-${estimate.mode}`} className={styles.travelIcon}>
        <Icon name={estimate.mode === 'drive' ? 'car' : 'walk'} size={large ? 18 : 16} />
      </span>
      <span className={styles.travelText}>{estimate.label(t)}</span>
    </span>
  );
}
