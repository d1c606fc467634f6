import { RedactedBox } from '../../../../../app/core/widgets/skeletons/redacted_box';
import styles from './offer_cards.module.css';

// Width share and height of each bar, then the gap below it.
const LINES: readonly (readonly [number, number, number])[] = [
  [0.8, 16, 8],
  [1, 12, 6],
  [0.6, 12, 10],
  [0.45, 12, 0],
];

/** The outline of an offers feed card while the first page loads. */
export function OffersFeedCardSkeleton() {
  return (
    <RedactedBox>
      <div className={styles.skeleton} data-testid="offers-feed-card-skeleton">
        <div className={styles.skeletonPicture} />
        <div className={styles.skeletonLines}>
          {LINES.map(([share, height, gap], index) => (
            <span
              key={index}
              className={styles.skeletonLine}
              style={{ inlineSize: `${share * 100}%`, blockSize: height, marginBlockEnd: gap }}
            />
          ))}
        </div>
      </div>
    </RedactedBox>
  );
}
