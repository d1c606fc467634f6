/*
 * Renders one inbox row from a notification and reports a tap through onOpen, leaving navigation
 * and marking as read to its caller. The picture sits beside the row's button rather than inside
 * it, because it can be a button itself and HTML does not allow buttons to nest. The trailing
 * indicator is derived from the marking flag and the read state.
 */
import { useTranslation } from 'react-i18next';
import { notificationTimeLabel } from '../../utils/functions';
import { OwnDirectionText } from '../../widgets/own_direction_text';
import type { NotificationModel } from '../notification_model';
import { ClockIcon } from './notification_icons';
import { NotificationMedia } from './notification_media';
import styles from './notification_screens.module.css';

/** A text as shown: trimmed, "-" when nothing is left. */
export const shownText = (text: string | null): string => text?.trim() || '-';

/** One inbox row; while it is being marked read it is faded and takes no tap. */
export function NotificationItem({
  notification,
  marking,
  onOpen,
}: {
  readonly notification: NotificationModel;
  /**
   * True while the request to mark this row read is running. It disables the row's button but not
   * the picture's, which stays outside it.
   */
  readonly marking: boolean;
  readonly onOpen: (notification: NotificationModel) => void;
}) {
  const { t, i18n } = useTranslation();
  const time = notificationTimeLabel(notification.createdAt, i18n.language, t);
  // Only an explicit true counts as read, so a notification with a null state shows the unread
  // dot.
  const unread = notification.isRead !== true;
  return (
    <li
      className={marking ? `${styles.item} ${styles.marking}` : styles.item}
      data-testid="notification-item"
      data-notification-id={notification.id ?? undefined}
    >
      <NotificationMedia imageUrl={notification.imageUrl} />
      <button
        type="button"
        className={styles.itemButton}
        disabled={marking}
        aria-busy={marking || undefined}
        onClick={() => onOpen(notification)}
      >
        <span className={styles.itemTexts}>
          <OwnDirectionText
            text={shownText(notification.title)}
            lines={1}
            className={styles.itemTitle}
            testId="notification-item-title"
          />
          <OwnDirectionText
            text={shownText(notification.body)}
            className={styles.itemBody}
            testId="notification-item-body"
          />
          <span className={styles.time}>
            <ClockIcon size={14} />
            {time !== '' && <span data-testid="notification-item-time">{time}</span>}
          </span>
        </span>
        <ReadIndicator marking={marking} unread={unread} label={t('notificationUnread')} />
      </button>
    </li>
  );
}

/**
 * Marking is tested before unread, because a row being marked is usually still unread and would
 * otherwise keep its dot instead of the spinner.
 */
function ReadIndicator({
  marking,
  unread,
  label,
}: {
  readonly marking: boolean;
  readonly unread: boolean;
  readonly label: string;
}) {
  if (marking) {
    return (
      <span key="loading" className={styles.indicator} data-testid="loading">
        <span className={styles.inlineLoading} />
      </span>
    );
  }
  if (unread) {
    return (
      <span key="dot" className={styles.indicator} data-testid="dot">
        <span className={styles.dot} />
        <span className={styles.visuallyHidden}>{label}</span>
      </span>
    );
  }
  // A read row keeps an empty element of the same class, so the indicator's place in the row does
  // not vanish.
  return <span key="empty" className={styles.indicator} data-testid="empty" />;
}
