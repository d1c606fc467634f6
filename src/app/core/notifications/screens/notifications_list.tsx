/*
 * Picks one view of the inbox from the notification state and renders it. The checks run in a
 * fixed order: an error without rows gives the banner alone, a fresh load gives the skeleton, a
 * state that is neither settled nor loading more gives nothing, and a success without rows gives
 * the empty view. What passes them all is drawn as a list, under the banner when the state is an
 * error but rows remain. Retrying and opening go back to the caller through callbacks.
 */
import { useTranslation } from 'react-i18next';
import { RequestState } from '../../utils/request_state';
import { AppErrorBanner } from '../../widgets/app_error_banner';
import { RedactedBox } from '../../widgets/skeletons/redacted_box';
import { ShimmerBox } from '../../widgets/skeletons/shimmer_container';
import type { NotificationModel } from '../notification_model';
import type { NotificationState } from '../notification_state';
import { NotificationIcon } from './notification_icons';
import { NotificationItem } from './notification_item';
import styles from './notification_screens.module.css';

const SKELETON_ROWS = 6;

/** The inbox rows, their skeleton, the empty view or the error banner, as the state says. */
export function NotificationsList({
  state,
  onRetry,
  onOpen,
}: {
  readonly state: NotificationState;
  readonly onRetry: () => void;
  readonly onOpen: (notification: NotificationModel) => void;
}) {
  const { t } = useTranslation();
  // While more notifications load, the rows on screen have to stay, so this flag switches off the
  // banner and the skeleton and lets the list through whatever listState says.
  const loadingMore = state.isLoadMoreNotifications;
  const rows = state.notifications;
  // The fallback uses || so that a blank error text, which trims to "", also gives the translated
  // message; with ?? the banner would get an empty one.
  const banner =
    state.listState === RequestState.error && !loadingMore ? (
      <AppErrorBanner
        message={state.listError?.trim() || t('errUnknown')}
        tone="error"
        testId="notifications-error"
        onRetry={onRetry}
      />
    ) : null;
  if (banner && rows.length === 0) return banner;
  if (state.listState === RequestState.loading && !loadingMore)
    return <NotificationsListSkeleton />;
  const showsRows =
    state.listState === RequestState.success ||
    state.listState === RequestState.error ||
    loadingMore;
  if (!showsRows) return null;
  if (rows.length === 0 && !loadingMore) return <NotificationsEmptyState />;
  // Null means that no row is being marked. A row may lack an id, so the null check in the loop
  // below keeps such rows from matching and showing as being marked.
  const markingId = state.markReadState === RequestState.loading ? state.markReadLoadingId : null;
  return (
    <>
      {banner}
      <ul className={styles.list} data-testid="notifications-list">
        {rows.map((notification, index) => (
          <NotificationItem
            key={notification.id ?? `row-${index}`}
            notification={notification}
            marking={markingId !== null && notification.id === markingId}
            onOpen={onOpen}
          />
        ))}
      </ul>
    </>
  );
}

function NotificationsListSkeleton() {
  const { t } = useTranslation();
  return (
    <div role="progressbar" aria-label={t('loading')} data-testid="notifications-skeleton">
      <RedactedBox>
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <div key={index} className={styles.skeletonRow}>
            <ShimmerBox width={44} height={44} radius={12} />
            <div className={styles.skeletonTexts}>
              <ShimmerBox width="70%" height={14} radius={6} />
              <ShimmerBox width={Infinity} height={12} radius={6} />
              <div className={styles.skeletonTime}>
                <ShimmerBox width={12} height={12} radius={3} />
                <ShimmerBox width="30%" height={10} radius={5} />
              </div>
            </div>
          </div>
        ))}
      </RedactedBox>
    </div>
  );
}

function NotificationsEmptyState() {
  const { t } = useTranslation();
  return (
    <div className={styles.empty} data-testid="notifications-empty">
      <span className={styles.emptyTile}>
        <NotificationIcon size={36} />
      </span>
      <p className={styles.emptyText}>{t('noNotifications')}</p>
    </div>
  );
}
