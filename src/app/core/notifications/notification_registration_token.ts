import { token } from '../../di/token';
import type { NotificationRegistrationCoordinator } from './notification_registration_coordinator';

/** What the rest of the app uses of the coordinator. */
export type NotificationRegistration = Pick<
  NotificationRegistrationCoordinator,
  'sync' | 'disable' | 'prepareForLogout' | 'deleteProviderToken'
>;

/** The coordinator's one instance for the run; apart from its class, so start-up need not load it. */
export const notificationRegistrationCoordinatorToken = token<NotificationRegistration>(
  'NotificationRegistrationCoordinator',
);
