import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './support_badges.module.css';
import { supportStatusColor, supportStatusLabel } from './support_status';

/** The ticket's status as a pill in its colour. */
export function SupportStatusBadge({ status }: { readonly status: string }) {
  const { t } = useTranslation();
  return (
    <span
      className={styles.status}
      style={{ '--status': supportStatusColor(status) } as CSSProperties}
      data-testid="support-status-badge"
    >
      {supportStatusLabel(status, t)}
    </span>
  );
}

/** The red mark of unread replies: "new reply" alone, or with the count. */
export function SupportNewReplyBadge({ count }: { readonly count?: number }) {
  const { t } = useTranslation();
  const text = count === undefined ? t('supportNewReply') : t('supportNewRepliesCount', { count });
  return (
    <span
      className={styles.newReply}
      role="status"
      aria-label={text}
      data-testid="support-new-reply-badge"
    >
      {text}
    </span>
  );
}
