import type { ReactNode } from 'react';
import styles from './request_form_kit.module.css';

/** A section of a request form: an optional bold title with its note, then the fields. */
export function RequestFormCard({
  title,
  titleNote,
  children,
}: {
  readonly title?: string;
  readonly titleNote?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card}>
      {title !== undefined && (
        <h2 className={styles.cardTitle}>
          {title}
          {titleNote !== undefined && <span className={styles.note}> {titleNote}</span>}
        </h2>
      )}
      {children}
    </section>
  );
}
