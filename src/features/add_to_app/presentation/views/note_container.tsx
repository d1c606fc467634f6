import styles from './add_to_app_kit.module.css';

/** A light green note, centred. */
export function NoteContainer({ text }: { readonly text: string }) {
  return <p className={styles.note}>{text}</p>;
}
