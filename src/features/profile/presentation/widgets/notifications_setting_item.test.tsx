/*
 * Renders the notifications row with the holders that `registerSettingsHolders` adds, over stubs
 * for the push service, the stored preferences and the location service. The first two stubs share
 * one `device` object, so a choice written through the push service is read back through the
 * preferences. Each test calls `show`, then lets the first permission read settle inside `act`
 * before it looks at the row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { firebaseMessagingServiceToken } from '../../../../app/core/notifications/firebase_messaging_service';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import type { PushPermission } from '../../../../platform/push/push_messaging';
import { registerSettingsHolders } from '../../register_profile_holders';
import { NotificationsSettingItem } from './notifications_setting_item';

function show(language: 'en-US' | 'ar-SA' = 'en-US') {
  const device = { enabled: false, permission: 'notDetermined' as PushPermission };
  const openAppSettings = vi.fn(async () => true);
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(
    firebaseMessagingServiceToken,
    () =>
      ({
        notificationPermission: async () => device.permission,
        setNotificationsEnabled: async (enabled: boolean) => {
          device.enabled = enabled;
          // Plays a system prompt that the user refuses: the choice is stored as on while the
          // permission becomes denied.
          if (enabled) device.permission = 'denied';
        },
      }) as never,
  );
  register.singleton(
    appPreferencesToken,
    () => ({ notificationsEnabled: () => device.enabled }) as never,
  );
  register.singleton(locationServiceToken, () => ({ openAppSettings }) as never);
  registerSettingsHolders(register, registry);
  renderKit(
    <RegistryProvider registry={registry}>
      <NotificationsSettingItem />
    </RegistryProvider>,
    language,
  );
  return { openAppSettings };
}

describe('NotificationsSettingItem', () => {
  it('says notifications are blocked after a refused request and opens the system settings', async () => {
    const { openAppSettings } = show();
    const toggle = screen.getByTestId('settings-notifications-switch') as HTMLInputElement;
    // The switch stays disabled until the first read settles, so a click before this flush would
    // change nothing.
    await act(async () => undefined);
    expect(screen.getByTestId('settings-notifications-subtitle').textContent).toBe(
      'Alerts on this phone',
    );
    await act(async () => fireEvent.click(toggle));
    // The stored choice is now true, but the row joins it with the permission: true and false give
    // an unchecked switch.
    expect(toggle.checked).toBe(false);
    expect(screen.getByTestId('settings-notifications-subtitle').textContent).toBe(
      "Notifications are blocked for Korvel in the phone's settings.",
    );
    await act(async () => fireEvent.click(screen.getByTestId('notifications-open-settings')));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('labels its switch in Arabic', async () => {
    show('ar-SA');
    await act(async () => undefined);
    // `getByText` throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByText('الإشعارات')).toBeTruthy();
  });
});
