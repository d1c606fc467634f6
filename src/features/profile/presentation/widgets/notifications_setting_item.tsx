/*
 * Binds the push setting holder to a row: the holder supplies the combined value, the busy flag
 * and whether the blocked note applies, and taps go back to it through `toggle`. `useCubitState`
 * brings the redraw, after which `value` and `showsBlocked` are read from the holder, which works
 * both out from its state. While the note shows, a button below the label opens the system's
 * settings, and the holder reads the permission again when the app resumes.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { BellOutline } from './notification_preference_icons';
import styles from './notification_setting_row.module.css';
import { PreferenceIcon } from './preference_icon';
import { pushNotificationSettingToken } from './push_notification_setting';

/** Push notifications on this device, with the system's permission and a way to its settings. */
export function NotificationsSettingItem() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const setting = useCubit(pushNotificationSettingToken);
  const state = useCubitState(setting);
  // Starts the first permission read; until one finishes, `value` is null. `void` drops the
  // promise, because an effect may return only a cleanup function.
  useEffect(() => void setting.refresh(), [setting]);
  const value = setting.value;
  // A null value is drawn as off but cannot be tapped, since the real position is not known yet.
  const enabled = value !== null && !state.busy;
  // Needs a request refused through this holder; a permission already denied on opening shows the
  // ordinary subtitle.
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
