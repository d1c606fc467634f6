/*
 * Draws the two entry tiles to the journey planner and reports a tap through the callback of the
 * tile concerned. ExploreJourneyTiles fixes the ids, icons and translation keys, and JourneyTile
 * turns one such set into a button; neither keeps state or navigates by itself.
 */
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './explore_hub.module.css';

/** Find me a place and plan my outing, side by side and equally high. */
export function ExploreJourneyTiles({
  onPickForMe,
  onPlanOuting,
}: {
  readonly onPickForMe: () => void;
  readonly onPlanOuting: () => void;
}) {
  return (
    <div className={styles.tiles}>
      <JourneyTile
        identifier="explore-find-place-entrypoint"
        testId="explore-find-place-card"
        icon="location"
        title="findMeAPlace"
        subtitle="findMeAPlaceShortSubtitle"
        onTap={onPickForMe}
      />
      <JourneyTile
        identifier="explore-plan-outing-entrypoint"
        testId="explore-plan-outing-card"
        icon="route"
        title="planMyOuting"
        subtitle="planMyOutingShortSubtitle"
        onTap={onPlanOuting}
      />
    </div>
  );
}

function JourneyTile({
  identifier,
  testId,
  icon,
  title,
  subtitle,
  onTap,
}: {
  /**
   * Becomes the button's DOM id, so it must be unique in the whole document; testId is a separate
   * name for tests.
   */
  readonly identifier: string;
  readonly testId: string;
  readonly icon: IconName;
  /**
   * Title and subtitle are translation keys, not finished texts; the tile translates them itself,
   * so they follow the current language.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.tile}
      id={identifier}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.tileTop}>
        <span className={styles.tileIcon}>
          <Icon name={icon} size={24} />
        </span>
        <span className={styles.mirrored}>
          <Icon name="arrowForward" size={20} />
        </span>
      </span>
      <span className={styles.tileTitle}>{t(title)}</span>
      <span className={styles.tileSubtitle}>{t(subtitle)}</span>
    </button>
  );
}
