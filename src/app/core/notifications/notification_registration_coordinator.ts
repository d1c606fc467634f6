import { token } from '../../di/token';

/** Keeps the device's push registration with the backend in step; here only what the session teardown needs. */
export interface NotificationRegistrationCoordinator {
  /** Registers, updates or disables the registration for the current session. */
  sync(): Promise<void>;
}

/** Stands for the coordinator's one shared instance. */
export const notificationRegistrationCoordinatorToken = token<NotificationRegistrationCoordinator>(
  'NotificationRegistrationCoordinator',
);
