/*
 * Wires push messaging: a coordinator that registers the device with the backend, a deleter that
 * goes through it, and the service the application root drives. The service is built during
 * registration and pulls the coordinator in with it, so both exist when the function returns. The
 * deleter and the hooks token stay thin and lead back to those same two objects, which keeps the
 * registration state in one place.
 */
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { localNoticesToken } from '../../platform/local_notices/local_notices';
import { packageInfoToken } from '../../platform/package_info/package_info';
import { pushMessagingToken } from '../../platform/push/push_messaging';
import { appPreferencesToken } from '../app_prefs';
import { appPushHooksToken } from '../app_push_hooks';
import {
  FirebaseMessagingService,
  firebaseMessagingServiceToken,
} from '../core/notifications/firebase_messaging_service';
import { NotificationRegistrationCoordinator } from '../core/notifications/notification_registration_coordinator';
import { notificationRegistrationCoordinatorToken } from '../core/notifications/notification_registration_token';
import { notificationResolverWhenRegistered } from '../core/notifications/notification_resolver';
import { PendingNotificationQueue } from '../core/notifications/pending_notification_queue';
import { pushTokenDeleterToken } from '../core/notifications/push_token_deleter';
import { deviceInfoServiceToken } from '../core/services/device_info_service';
import { systemClock, systemTimers } from '../core/time/clock';
import { httpClientToken } from '../network/http_client_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The push registration and the push service, one each for the run. The service is made now, so
 * it is there before the first frame; the device capabilities must be registered before.
 */
export function registerPush(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Declared lazy, yet built within this function, because the push service below resolves it. It
  // must therefore be registered above that service, and the REST client, device information,
  // messaging and package details have to be in the registry already.
  register.lazySingleton(
    notificationRegistrationCoordinatorToken,
    () =>
      new NotificationRegistrationCoordinator({
        prefs: registry.resolve(appPreferencesToken),
        http: registry.resolve(httpClientToken),
        deviceInfo: registry.resolve(deviceInfoServiceToken),
        push: registry.resolve(pushMessagingToken),
        packageInfo: registry.resolve(packageInfoToken),
        timers: systemTimers,
        random: Math.random,
      }),
  );
  // The session teardown deletes the token the same way the switch-off does.
  register.lazySingleton(pushTokenDeleterToken, () => ({
    // Looks the coordinator up on each call and keeps no reference or state of its own, so
    // resolving the deleter does not build anything else.
    deleteToken: () =>
      registry.resolve(notificationRegistrationCoordinatorToken).deleteProviderToken(),
  }));

  // Runs its factory immediately, so a missing store, messaging, notice or client registration
  // fails here at start-up and not at the first message. The notification resolver is the
  // exception: it is passed as a lookup over the registry, with a queue kept in the same
  // preferences, so it may be registered later.
  register.singleton(firebaseMessagingServiceToken, () => {
    const prefs = registry.resolve(appPreferencesToken);
    return new FirebaseMessagingService({
      prefs,
      store: registry.resolve(keyValueStoreToken),
      push: registry.resolve(pushMessagingToken),
      notices: registry.resolve(localNoticesToken),
      coordinator: registry.resolve(notificationRegistrationCoordinatorToken),
      resolver: notificationResolverWhenRegistered(
        registry,
        new PendingNotificationQueue(prefs, systemClock),
      ),
      http: registry.resolve(httpClientToken),
      registry,
      clock: systemClock,
    });
  });
  // An alias, not a second service: it returns the instance made above, so initialising through
  // the hooks acts on the object other code resolves by its own token.
  register.lazySingleton(appPushHooksToken, () => registry.resolve(firebaseMessagingServiceToken));
}
