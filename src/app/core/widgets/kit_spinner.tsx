import styles from './kit_spinner.module.css';

/** A spinning ring of `size` pixels with a `stroke`-pixel line, in the current text colour. */
export function KitSpinner({
  size,
  stroke = 2,
  testId,
}: {
  readonly size: number;
  readonly stroke?: number;
  readonly testId?: string;
}) {
  return (
    <span
      className={styles.spinner}
      style={{ inlineSize: size, blockSize: size, borderWidth: stroke }}
      data-testid={testId}
      aria-hidden="true"
    />
  );
}
