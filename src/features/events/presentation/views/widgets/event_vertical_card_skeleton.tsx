import { useScale } from '../../../../../app/core/widgets/use_scale';
import { RedactedBox } from '../../../../../app/core/widgets/skeletons/redacted_box';
import styles from './event_cards.module.css';

// Width (null: full) and height of each bar, then the gap below it, at the design size.
const LINES: readonly (readonly [number | null, number, number])[] = [
  [92, 12, 8],
  [null, 16, 6],
  [210, 16, 10],
  [180, 12, 8],
  [150, 12, 10],
  [84, 12, 0],
];

/** The outline of a full-width event card while the feed loads. */
export function EventVerticalCardSkeleton() {
  const scale = useScale();
  return (
    <RedactedBox>
      <div className={styles.skeleton} data-testid="event-card-skeleton">
        <div className={styles.skeletonPicture} />
        <div className={styles.skeletonLines}>
          {LINES.map(([width, height, gap], index) => (
            <span
              key={index}
              className={styles.skeletonLine}
              style={{
                inlineSize: width === null ? '100%' : scale.width(width),
                blockSize: scale.height(height),
                marginBlockEnd: scale.height(gap),
              }}
            />
          ))}
        </div>
      </div>
    </RedactedBox>
  );
}
