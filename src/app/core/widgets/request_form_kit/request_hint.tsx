import styles from './request_form_kit.module.css';

/** A help line under a field. */
export function RequestHint({ text, id }: { readonly text: string; readonly id?: string }) {
  return (
    <p className={styles.hint} id={id}>
      {text}
    </p>
  );
}
