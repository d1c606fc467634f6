/*
 * Draws a stop's action as a button with a label and an icon, which gives way to a spinner while
 * busy. Whether a tap does anything depends on both the handler and the busy flag.
 */
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './journey_stop_views.module.css';

/** One action of a stop: enabled only with an action and while not busy. */
export function JourneyActionButton({
  icon,
  label,
  onTap,
  busy = false,
  primary = false,
  pressed,
  testId,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onTap?: () => void;
  readonly busy?: boolean;
  readonly primary?: boolean;
  /** A toggle's state, read out with its unchanged label. */
  readonly pressed?: boolean;
  readonly testId?: string;
}) {
  // Leaving out onTap is how a caller turns the button off; busy also blocks a second tap while
  // the first is still running.
  const enabled = onTap !== undefined && !busy;
  // A primary button keeps its look even when off; only a plain one gets the off style.
  const look = primary ? styles.primary : enabled ? styles.plain : `${styles.plain} ${styles.off}`;
  return (
    <button
      type="button"
      className={`${styles.action} ${look}`}
      aria-disabled={!enabled}
      aria-pressed={pressed}
      aria-busy={busy}
      data-testid={testId}
      onClick={() => {
        // aria-disabled does not stop clicks as the disabled attribute would, so the handler has
        // to check for itself.
        if (enabled) onTap();
      }}
    >
      <span className={styles.actionIcon}>
        {busy ? (
          <KitSpinner size={18} testId="journey-action-spinner" />
        ) : (
          <Icon name={icon} size={19} />
        )}
      </span>
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}
