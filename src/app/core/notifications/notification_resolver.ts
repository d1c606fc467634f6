import { token } from '../../di/token';

/** Turns pushes and inbox items into navigation; here only what the session teardown needs of it. */
export interface NotificationResolver {
  /** Forgets the taps already handled and the notification held back for sign-in. */
  clearSession(): Promise<void>;
}

export const notificationResolverToken = token<NotificationResolver>('NotificationResolver');
