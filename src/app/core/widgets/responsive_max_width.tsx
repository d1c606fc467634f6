import type { ReactNode } from 'react';
import styles from './responsive_max_width.module.css';

/** Caps its child at `maxWidth` logical pixels and centres it; `shrinkWrapHeight` makes it only as tall as the child. */
export function ResponsiveBoxMaxWidth({
  children,
  maxWidth,
  shrinkWrapHeight = false,
}: {
  readonly children: ReactNode;
  readonly maxWidth: number;
  readonly shrinkWrapHeight?: boolean;
}) {
  return (
    <div className={shrinkWrapHeight ? styles.box : `${styles.box} ${styles.fill}`}>
      <div className={styles.capped} style={{ maxInlineSize: `${maxWidth}px` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * A section of a scrolling list capped at `maxWidth`: centred, or hugging the start edge with
 * `alignStart` (the right edge in Arabic). Narrower than the cap, it adds no padding at all.
 */
export function ResponsiveSliverMaxWidth({
  children,
  maxWidth,
  alignStart = false,
}: {
  readonly children: ReactNode;
  readonly maxWidth: number;
  readonly alignStart?: boolean;
}) {
  return (
    <div
      className={alignStart ? styles.sliverStart : styles.sliver}
      style={{ maxInlineSize: `${maxWidth}px` }}
    >
      {children}
    </div>
  );
}
