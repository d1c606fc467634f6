import styles from './store_button.module.css';

/** The dark-blue store button: one button to assistive technologies, named by its label. */
export function StoreButton({
  label,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button type="button" className={styles.button} data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}
