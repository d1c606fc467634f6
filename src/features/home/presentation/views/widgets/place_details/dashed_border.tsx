import type { ReactNode } from 'react';
import styles from './dashed_border.module.css';

/** A frame of dashes 5 long with gaps of 4 around its content, corners of radius 12. */
export function DashedBorder({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <svg className={styles.line} aria-hidden="true">
        <rect
          x="0.6"
          y="0.6"
          width="calc(100% - 1.2px)"
          height="calc(100% - 1.2px)"
          rx="12"
          fill="none"
          stroke={color}
          strokeWidth="1.2"
          strokeDasharray="5 4"
        />
      </svg>
      {children}
    </div>
  );
}
