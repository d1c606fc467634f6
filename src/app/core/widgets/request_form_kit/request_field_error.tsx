import { Icon } from '../icons';
import styles from './request_form_kit.module.css';

/** A field's error line; nothing at all without a message. */
export function RequestFieldError({
  message,
  id,
}: {
  readonly message?: string | undefined;
  readonly id?: string;
}) {
  if (!message) return null;
  return (
    <p className={styles.error} id={id}>
      <Icon name="errorOutline" size={14} />
      {message}
    </p>
  );
}

/** A field counts as in error only with a message to show. */
export const inError = (message: string | undefined): boolean => !!message;
