/*
 * Hands one fixed path to the shared icon frame at size 20, styled as a prefix inside an account
 * field; it keeps no state.
 */
import { IconFrame } from '../../../../app/core/widgets/icons';
import styles from '../../../../app/core/widgets/account_fields/auth_fields.module.css';

/** The name field's head-and-shoulders mark. */
export function PersonIcon() {
  return (
    <IconFrame size={20} className={styles.prefixIcon}>
      <path d="M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 8c3.3 0 8 1.7 8 5v1H4v-1c0-3.3 4.7-5 8-5zm0 2c-2.6 0-5.3 1.2-5.9 2h11.8c-.6-.8-3.3-2-5.9-2z" />
    </IconFrame>
  );
}
