import { useCallback, type ReactNode, type UIEvent } from 'react';
import { KitSpinner } from '../kit_spinner';
import styles from './home_rail.module.css';

// The next page is asked for once the strip is this far along.
const NEXT_PAGE_AT = 0.75;

/**
 * The strip's paging rule: a strip that can scroll, at 75 % of its extent or further. The offset's
 * magnitude counts, since right to left the browser counts it down from 0.
 */
export function railReachedNextPage(offset: number, maxExtent: number): boolean {
  return maxExtent > 0 && Math.abs(offset) >= NEXT_PAGE_AT * maxExtent;
}

/** A horizontal rail of cards: 24 in from both ends, 12 between cards, as high as given. */
export function HomeRail({
  height,
  children,
  loadingMore = false,
  onNextPage,
  testId,
}: {
  readonly height: number;
  readonly children: ReactNode;
  readonly loadingMore?: boolean;
  /** Asked on every scroll at 75 % of the extent; the holder ignores repeats. */
  readonly onNextPage?: () => void;
  readonly testId?: string;
}) {
  const onScroll = useCallback(
    ({ currentTarget }: UIEvent<HTMLElement>) => {
      const maxExtent = currentTarget.scrollWidth - currentTarget.clientWidth;
      if (railReachedNextPage(currentTarget.scrollLeft, maxExtent)) onNextPage?.();
    },
    [onNextPage],
  );
  return (
    <div
      className={styles.rail}
      style={{ blockSize: height }}
      onScroll={onNextPage && onScroll}
      data-testid={testId}
    >
      {children}
      {loadingMore && (
        <span className={styles.more}>
          <KitSpinner size={20} />
        </span>
      )}
    </div>
  );
}
