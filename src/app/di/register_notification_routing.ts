import { toastControllerToken } from '../../platform/toast/toast_controller';
import { appPreferencesToken } from '../app_prefs';
import { NotificationResolver } from '../core/notifications/notification_resolver';
import { notificationResolverToken } from '../core/notifications/notification_resolver_token';
import {
  PendingBusinessPath,
  pendingBusinessPathToken,
} from '../core/notifications/pending_business_path';
import { systemClock } from '../core/time/clock';
import { appRouterToken } from '../routes/app_router';
import { NotificationDetailsRoute, NotificationRoute } from '../routes/route_objects';
import { routeScreensToken } from '../routes/route_screens';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The notification resolver, made now over the root router so no tap finds it missing, the
 * business path it hands to the portal, and the inbox and details screens. The router, the
 * preferences and the toasts must be registered before.
 */
export function registerNotificationRouting(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(pendingBusinessPathToken, () => new PendingBusinessPath());
  register.singleton(
    notificationResolverToken,
    () =>
      new NotificationResolver({
        router: registry.resolve(appRouterToken),
        prefs: registry.resolve(appPreferencesToken),
        toaster: registry.resolve(toastControllerToken),
        clock: systemClock,
        registry,
      }),
  );
  const screens = registry.resolve(routeScreensToken);
  screens.register(
    NotificationRoute,
    () => import('../core/notifications/screens/notification_screen'),
  );
  screens.register(
    NotificationDetailsRoute,
    () => import('../core/notifications/screens/notification_details_screen'),
  );
}
