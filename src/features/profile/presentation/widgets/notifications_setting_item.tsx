import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { firebaseMessagingServiceToken } from '../../../../app/core/notifications/firebase_messaging_service';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemTimers } from '../../../../app/core/time/clock';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import { BellOutline } from './notification_preference_icons';
import styles from './notification_setting_row.module.css';
import { PreferenceIcon } from './preference_icon';
import { PushNotificationSetting } from './push_notification_setting';

/** Push notifications on this device, with the system's permission and a way to its settings. */
export function NotificationsSettingItem() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const setting = useCubit(
    () =>
      new PushNotificationSetting({
        messaging: registry.resolve(firebaseMessagingServiceToken),
        prefs: registry.resolve(appPreferencesToken),
        timers: systemTimers,
        lifecycle: registry.isRegistered(appLifecycleToken)
          ? registry.resolve(appLifecycleToken)
          : null,
      }),
  );
  const state = useCubitState(setting);
  useEffect(() => void setting.refresh(), [setting]);
  const value = setting.value;
  const enabled = value !== null && !state.busy;
  const blocked = setting.showsBlocked;
  return (
    <div className={styles.row} data-testid="settings-notifications">
      <label className={styles.main} aria-disabled={!enabled}>
        <PreferenceIcon>
          <BellOutline />
        </PreferenceIcon>
        <span className={styles.texts}>
          <span className={styles.title}>{t('notifications')}</span>
          <span
            className={styles.subtitle}
            data-testid="settings-notifications-subtitle"
            aria-live="polite"
          >
            {t(blocked ? 'notificationsBlockedTitle' : 'notificationsSettingSubtitle')}
          </span>
        </span>
        {state.busy && (
          <span className={styles.spinner}>
            <KitSpinner size={18} testId="settings-notifications-busy" />
          </span>
        )}
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={value ?? false}
          disabled={!enabled}
          onChange={() => void setting.toggle(!(value ?? false))}
          data-testid="settings-notifications-switch"
        />
      </label>
      {blocked && (
        <button
          type="button"
          className={styles.action}
          onClick={() => void registry.resolve(locationServiceToken).openAppSettings()}
          data-testid="notifications-open-settings"
        >
          {t('openSettings')}
        </button>
      )}
    </div>
  );
}
