import type { ReactNode } from 'react';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './explore_journey_page.module.css';

// The building blocks of the planner's question page.

/** A white card with an accent icon and a title over its children. */
export function QuestionCard({
  icon,
  title,
  testId,
  children,
}: {
  readonly icon: IconName;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} data-testid={testId} aria-label={title}>
      <h2 className={styles.cardHeader}>
        <span className={styles.accent}>
          <Icon name={icon} size={22} />
        </span>
        <span className={styles.title}>{title}</span>
      </h2>
      {children}
    </section>
  );
}

/** A pill that is one choice; without a tap action it does not react. */
export function JourneyChip({
  label,
  selected,
  check = false,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly check?: boolean;
  readonly onTap: (() => void) | null;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap ?? undefined}
      data-testid={testId}
    >
      {check && selected && <Icon name="check" size={16} />}
      <span>{label}</span>
    </button>
  );
}

/** A box that opens a choice, showing what is chosen now. */
export function JourneyField({
  label,
  icon,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly icon?: IconName;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.field} onClick={onTap} data-testid={testId}>
      {icon !== undefined && (
        <span className={styles.accent}>
          <Icon name={icon} size={20} />
        </span>
      )}
      <span className={styles.fieldLabel}>{label}</span>
      <Icon name="chevronDown" size={22} />
    </button>
  );
}

/** The question's main action; while loading only a ring shows and taps do nothing. */
export function JourneySubmitButton({
  label,
  loading,
  onTap,
}: {
  readonly label: string;
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      aria-label={label}
      aria-busy={loading}
      onClick={loading ? undefined : onTap}
      data-testid="explore-journey-submit"
    >
      {loading ? (
        <KitSpinner size={22} stroke={2.5} testId="explore-journey-submit-progress" />
      ) : (
        <>
          <span>{label}</span>
          <span className={styles.mirrored}>
            <Icon name="chevronForward" size={22} />
          </span>
        </>
      )}
    </button>
  );
}
