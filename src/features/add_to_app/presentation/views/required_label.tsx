import type { CSSProperties } from 'react';
import styles from './add_to_app_kit.module.css';

/** A text in the caller's style, with a red star when required. */
export function RequiredLabel({
  text,
  style,
  required = false,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly required?: boolean;
}) {
  return (
    <span style={style}>
      {text}
      {required && <span className={styles.required}> *</span>}
    </span>
  );
}
