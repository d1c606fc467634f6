import { Icon } from '../icons';
import styles from './request_form_kit.module.css';

/** A tinted note with an information mark. */
export function RequestInfoNote({ text }: { readonly text: string }) {
  return (
    <div className={styles.infoNote}>
      <Icon name="infoOutline" size={18} />
      <p>{text}</p>
    </div>
  );
}
