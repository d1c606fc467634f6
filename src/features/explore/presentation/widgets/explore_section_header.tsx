import styles from './explore_page_pieces.module.css';

/** A section's title and subtitle, with a text button at the end when both action and label are given. */
export function ExploreSectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  actionKey,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly actionKey?: string;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.headerTexts}>
        <h2 className={styles.headerTitle}>{title}</h2>
        <p className={styles.headerSubtitle}>{subtitle}</p>
      </div>
      {actionLabel !== undefined && onAction !== undefined && (
        <button
          type="button"
          className={styles.headerAction}
          onClick={onAction}
          data-testid={actionKey}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
