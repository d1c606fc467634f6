/*
 * Draws a label as a toggle button, or as plain text when there is no `onTap`, with an optional
 * remove button after it. The two buttons are siblings inside a span, because HTML allows no
 * button within a button; a tap on the remove button therefore does not also call `onTap`.
 */
import { Icon } from '../icons';
import styles from './request_form_kit.module.css';

/** A rounded choice; with `onRemove` it ends in a small close button. */
export function RequestPill({
  label,
  onTap,
  selected = false,
  onRemove,
  removeTooltip,
  testId,
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly selected?: boolean;
  readonly onRemove?: () => void;
  /**
   * Goes before the label in the remove button's accessible name: "Remove" on "Red" gives "Remove:
   * Red".
   */
  readonly removeTooltip?: string;
  readonly testId?: string;
}) {
  const classes = [styles.pill, selected && styles.pillSelected, onRemove && styles.pillRemovable]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.pillLabel} aria-pressed={selected} onClick={onTap}>
          {label}
        </button>
      ) : (
        <span>{label}</span>
      )}
      {onRemove && (
        <button
          type="button"
          className={styles.pillRemove}
          title={removeTooltip ?? ''}
          aria-label={removeTooltip ? `${removeTooltip}: ${label}` : label}
          onClick={onRemove}
        >
          <Icon name="close" size={16} />
        </button>
      )}
    </span>
  );
}
