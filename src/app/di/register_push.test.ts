/*
 * Checks the push registrations over fake devices and the demo backend: one shared service, token
 * deletion through the coordinator, and the device registration at start. The helper fills the
 * registry in the order the push service needs, since that service is built while it is being
 * registered. The fakes come back with the registry, so a test can set the permission or count
 * deletions on the platform side.
 */
import { describe, expect, it } from 'vitest';
import { demoPushRegistrations } from '../../../demo/push_handlers';
import { installDemoServer } from '../../../demo/install_demo_server';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { prefsKeys } from '../app_prefs';
import { appPushHooksToken } from '../app_push_hooks';
import { firebaseMessagingServiceToken } from '../core/notifications/firebase_messaging_service';
import { notificationRegistrationCoordinatorToken } from '../core/notifications/notification_registration_token';
import { pushTokenDeleterToken } from '../core/notifications/push_token_deleter';
import { demoInboxClient } from '../core/notifications/testing/demo_inbox_client';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
import { registerLaterDevices } from './register_later_devices';
import { registerNotifications } from './register_notifications';
import { registerPush } from './register_push';

installDemoServer();

async function registered() {
  const fixture = await demoInboxClient('ar');
  const fakes = new FakeDevices();
  const register = fixture.registry.forEnvironment('dev');
  registerNotifications(register, fixture.registry);
  // The three device registrations have to precede the push one, which resolves the messaging and
  // notice capabilities at once.
  registerDevices(register, fakes.seams);
  registerFeatureDevices(register, fixture.registry, fakes.seams);
  registerLaterDevices(register, fixture.registry, fakes.seams);
  registerPush(register, fixture.registry);
  return { ...fixture, fakes };
}

describe('registerPush', () => {
  it('makes the push service at once and hands it to the application root', async () => {
    const { registry } = await registered();
    const service = registry.resolve(firebaseMessagingServiceToken);
    // Both tokens must give one object, so that the application root initialises the same service
    // the rest of the app resolves.
    expect(registry.resolve(appPushHooksToken)).toBe(service);
    expect(registry.resolve(notificationRegistrationCoordinatorToken)).toBe(
      registry.resolve(notificationRegistrationCoordinatorToken),
    );
  });

  it('deletes the platform token for the session teardown through the coordinator', async () => {
    const { registry, fakes } = await registered();
    await registry.resolve(pushTokenDeleterToken).deleteToken();
    expect(fakes.push.tokenDeletes).toBe(1);
    const hooked: string[] = [];
    // Replaces the method on the shared coordinator. The deleter calls through that object each
    // time, so the new function is reached even though the deleter was already resolved and used
    // above.
    registry.resolve(notificationRegistrationCoordinatorToken).deleteProviderToken = async () =>
      void hooked.push('hook');
    await registry.resolve(pushTokenDeleterToken).deleteToken();
    expect(hooked).toEqual(['hook']);
  });

  it('registers this device with the backend when the app starts with notifications on', async () => {
    const { registry, fakes, prefs } = await registered();
    // The first-run mark and the permission are set before initialising, as the start reads the
    // state it finds.
    await prefs.setFirstTime();
    fakes.push.permission = 'authorized';
    await registry.resolve(appPushHooksToken).initialize();
    const deviceId = prefs.getString('device_id');
    // The backend entry is found under this device's id. Its locale is the 'ar' given to the
    // fixture, and the city is null as none was chosen.
    expect(demoPushRegistrations().get(deviceId)).toEqual({
      enabled: true,
      locale: 'ar',
      cityId: null,
    });
    // The success is also kept in the preferences, not just on the backend.
    expect(prefs.getBool(prefsKeys.fcmRegistered)).toBe(true);
  });
});
