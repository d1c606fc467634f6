import styles from './dashed_rrect_painter.module.css';

// Colour 0xFFE2E6EE, radius 10 and stroke 1.5, dashes of 5 with gaps of 4, drawn along the
// outline inset by half the stroke.
const STROKE = 1.5;
const INSET = STROKE / 2;
const RADIUS = 10;

/** A dashed rounded outline over its parent, which must be positioned; look only. */
export function DashedRRectPainter() {
  return (
    <svg className={styles.outline} aria-hidden="true" focusable="false">
      <rect
        className={styles.rect}
        x={INSET}
        y={INSET}
        rx={RADIUS - INSET}
        ry={RADIUS - INSET}
        fill="none"
        stroke="#e2e6ee"
        strokeWidth={STROKE}
        strokeDasharray="5 4"
      />
    </svg>
  );
}
