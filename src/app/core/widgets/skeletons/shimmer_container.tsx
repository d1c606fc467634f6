import type { Length } from '../primary_button';
import styles from './skeletons.module.css';

const css = (length: Length): string => (typeof length === 'number' ? `${length}px` : length);

/** A placeholder box swept by a faint band every 8 s (3 s of sweep, 5 at rest). */
export function ShimmerBox({
  width,
  height,
  radius = 10,
}: {
  readonly width: Length;
  readonly height: Length;
  /** Design pixels, radius-scaled. */
  readonly radius?: number;
}) {
  return (
    <div
      className={styles.box}
      aria-hidden="true"
      style={{
        inlineSize: width === Infinity ? '100%' : css(width),
        blockSize: css(height),
        borderRadius: `calc(${radius} * var(--scale-radius))`,
      }}
    />
  );
}
