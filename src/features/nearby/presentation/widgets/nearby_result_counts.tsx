import { useTranslation } from 'react-i18next';
import {
  nearbyCountLines,
  nearbyResultsSentence,
  type NearbyResultCountsInput,
} from './nearby_result_count_items';
import styles from './nearby_result_counts.module.css';

/** The counts of the places in view: compact on the results button, detailed atop the results sheet. */
export function NearbyResultCounts(props: NearbyResultCountsInput) {
  const { t } = useTranslation();
  if (!props.detailed)
    return (
      <span className={`${styles.compact} ${styles.sentence}`} data-testid="nearby-results-summary">
        {nearbyResultsSentence(props, t)}
      </span>
    );
  const { items, explains } = nearbyCountLines(props);
  return (
    <span className={styles.counts}>
      <span className={styles.wrap}>
        {/* The area's dot only separates, so it is not read; it keeps its side in both directions. */}
        {items.map((item) =>
          'areaLabel' in item ? (
            <span
              key={item.testId}
              className={`${styles.detailed} ${styles.area}`}
              data-testid={item.testId}
            >
              <span aria-hidden="true">·</span>
              <span>{item.areaLabel}</span>
            </span>
          ) : (
            <span key={item.testId} className={styles.detailed} data-testid={item.testId}>
              {t(item.text, item.args)}
            </span>
          ),
        )}
      </span>
      {explains && (
        <span
          className={`${styles.detailed} ${styles.explanation}`}
          data-testid="nearby-subset-explanation"
        >
          {t('nearbyRefineForMore')}
        </span>
      )}
    </span>
  );
}
