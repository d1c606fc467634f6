import type { Length } from './primary_button';
import styles from './skeletons/skeletons.module.css';

const css = (length: Length): string => (typeof length === 'number' ? `${length}px` : length);

/** A grey placeholder with a light band sweeping across it every 1.5 s; an infinite width fills the row. */
export function ShimmerLoadingWidget({
  height,
  width,
  radius,
}: {
  readonly height: Length;
  readonly width: Length;
  readonly radius: number;
}) {
  return (
    <div
      className={styles.shimmer}
      aria-hidden="true"
      style={{
        blockSize: css(height),
        inlineSize: width === Infinity ? '100%' : css(width),
        borderRadius: `${radius}px`,
      }}
    />
  );
}
