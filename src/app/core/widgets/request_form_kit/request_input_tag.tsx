import { useTranslation } from 'react-i18next';
import styles from './request_form_kit.module.css';

/** Says whether a value is the account's verified one or was changed. */
export function RequestInputTag({ verified }: { readonly verified: boolean }) {
  const { t } = useTranslation();
  return (
    <span className={verified ? `${styles.tag} ${styles.verified}` : styles.tag}>
      {t(verified ? 'bizReqVerified' : 'bizReqChanged')}
    </span>
  );
}
