import styles from './onboarding_widgets.module.css';

/** One dot per page; the current one is long and brand blue. */
export function OnboardingPageIndicator({
  count,
  current,
}: {
  readonly count: number;
  readonly current: number;
}) {
  return (
    <div className={styles.indicator} aria-hidden="true" data-testid="onboarding-page-indicator">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === current ? `${styles.dot} ${styles.activeDot}` : styles.dot}
        />
      ))}
    </div>
  );
}
