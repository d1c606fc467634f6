/*
 * Draws the notifications button and the small badge over it. The count comes from the profile
 * counts held in the registry, followed by subscription, and is turned into badge text that
 * appears both in the badge and in the button's label. A tap checks for a guest at that moment,
 * then either pushes the notifications route or shows the sign-in prompt.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../app_prefs';
import { heldProfileCountsToken } from '../../notifications/profile_counts';
import { useModals } from '../modal_host';
import { useRegistry } from '../../../di/registry_context';
import { useAppRouter } from '../../../routes/router_context';
import { NotificationRoute } from '../../../routes/route_objects';
import { showSignInPrompt } from '../../navigation/sign_in_prompt';
import { AppBarIconButton } from './app_bar_buttons';
import styles from './app_bar.module.css';

/** The badge over the notifications button: none at 0 or below, "99+" from 100. */
export function notificationBadgeText(count: number): string | null {
  // Written as a negated comparison so that NaN, which fails `count > 0`, also gives no badge.
  if (!(count > 0)) return null;
  // The fraction is cut, not rounded: 99.7 shows "99", while 100 shows "99+".
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/**
 * Called once, it gives the do-nothing unsubscribe function that `useSyncExternalStore` needs when
 * no counts are registered.
 */
const noCounts = () => () => undefined;

/** The unread count of the held profile counts, else their notification count, else 0. */
function useNotificationCount(): number {
  const registry = useRegistry();
  const counts = registry.isRegistered(heldProfileCountsToken)
    ? registry.resolve(heldProfileCountsToken)
    : null;
  // Memoised because React unsubscribes and subscribes again whenever it is handed a new
  // `subscribe` function.
  const subscribe = useCallback(
    (onChange: () => void) => counts?.subscribeCounts(onChange) ?? noCounts(),
    [counts],
  );
  const read = () => {
    const held = counts?.notificationCounts() ?? null;
    // An unread count of 0 is kept, since `??` passes on only for null or undefined: unread 0 with
    // 7 notifications gives 0, hence no badge.
    return held?.unreadNotificationCount ?? held?.notificationCount ?? 0;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The notifications button with its unread badge; a guest is asked to sign in first. */
export function NotificationBadgeIconButton() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const badge = notificationBadgeText(useNotificationCount());
  const label = t('notifications');
  const open = () => {
    // Without registered preferences this is false, so the tap opens the notifications.
    const isGuest =
      registry.isRegistered(appPreferencesToken) && registry.resolve(appPreferencesToken).isGuest();
    if (!isGuest) {
      void router.push(new NotificationRoute());
      return;
    }
    void showSignInPrompt(modals, router, t, registry);
  };
  return (
    <span className={styles.badgeAnchor} data-testid="notification-badge-button">
      <AppBarIconButton
        svgAsset="assets/icons/notification.svg"
        label={badge === null ? label : `${label} (${badge})`}
        onTap={open}
      />
      {badge !== null && (
        <span className={styles.badge} aria-hidden="true" data-testid="notification-badge">
          {badge}
        </span>
      )}
    </span>
  );
}
