import {
  notificationCubitToken,
  NotificationCubit,
} from '../core/notifications/notification_cubit';
import {
  NotificationPreferencesClient,
  notificationPreferencesClientToken,
} from '../core/notifications/notification_preferences_client';
import { notificationRepoToken } from '../core/notifications/notification_repo';
import { NotificationRepoImpl } from '../core/notifications/notification_repo_impl';
import { profileCountsWhenRegistered } from '../core/notifications/profile_counts';
import { appServiceClientToken } from '../network/app_service_client';
import { rootHolderSlotsToken } from '../root_holders';
import { httpClientToken } from '../network/http_client_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The inbox repository, made anew for each lookup, the inbox's one state holder for the app's
 * run, made at first use and bound to the session from then on, and the one client of the
 * notification preferences.
 */
export function registerNotifications(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.factory(
    notificationRepoToken,
    () => new NotificationRepoImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    notificationCubitToken,
    () =>
      new NotificationCubit(
        registry.resolve(notificationRepoToken),
        profileCountsWhenRegistered(registry),
        registry,
      ),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('NotificationCubit', notificationCubitToken);
  register.lazySingleton(
    notificationPreferencesClientToken,
    () => new NotificationPreferencesClient(registry.resolve(httpClientToken)),
  );
}
