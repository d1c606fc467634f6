import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { sessionEndNoticeToken } from '../../../../app/core/security/session_end_notice';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import styles from './session_end_notice_card.module.css';

/**
 * Why the session ended, shown once: the reason is taken when the card is shown, so the next
 * sign-in screen shows nothing. The only reason is an ended demo account.
 */
export function SessionEndNoticeCard() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const notice = registry.isRegistered(sessionEndNoticeToken)
    ? registry.resolve(sessionEndNoticeToken)
    : null;
  // Read while drawing, taken once the card is in place: a draw that React throws away (while a
  // sibling still loads) must not use the reason up.
  const [reason] = useState(() => notice?.current.value ?? null);
  useEffect(() => void notice?.take(), [notice]);
  const [closed, setClosed] = useState(false);
  if (reason === null || closed) return null;
  return (
    <div className={styles.card} role="status" aria-live="polite" data-testid="session-end-notice">
      <Icon name="infoOutline" size={22} className={styles.icon} />
      <div className={styles.text}>
        <p className={styles.title}>{t('demoAccountExpiredTitle')}</p>
        <p className={styles.body}>{t('demoAccountExpiredBody')}</p>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={t('close')}
        title={t('close')}
        data-testid="session-end-notice-close"
        onClick={() => setClosed(true)}
      >
        <Icon name="close" size={18} />
      </button>
    </div>
  );
}
