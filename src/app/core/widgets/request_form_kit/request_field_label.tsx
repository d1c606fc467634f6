import styles from './request_form_kit.module.css';

/** A field's label: bold, a red star when required, then its note. */
export function RequestFieldLabel({
  text,
  required = false,
  note,
  htmlFor,
  id,
}: {
  readonly text: string;
  readonly required?: boolean;
  readonly note?: string | undefined;
  readonly htmlFor?: string;
  readonly id?: string;
}) {
  return (
    <label className={styles.label} htmlFor={htmlFor} id={id}>
      {text}
      {required && <span className={styles.star}> *</span>}
      {note !== undefined && <span className={styles.note}> {note}</span>}
    </label>
  );
}
