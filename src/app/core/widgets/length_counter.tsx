import type { LimitReading } from '../validation/text_limit';
import { LtrText } from './ltr_text';
import styles from './length_counter.module.css';

/**
 * How much of a field's limit is used, shown once the text nears it and in the error colour past
 * it; nothing while the text is far from the limit.
 */
export function LengthCounter({
  reading,
  testId,
}: {
  readonly reading: LimitReading;
  readonly testId?: string;
}) {
  if (!reading.near) return null;
  return (
    <p
      className={`${styles.counter} ${reading.over ? styles.over : ''}`}
      aria-live="polite"
      data-testid={testId}
    >
      <LtrText>{`${reading.used} / ${reading.max}`}</LtrText>
    </p>
  );
}
