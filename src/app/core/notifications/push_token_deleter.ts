import { token } from '../../di/token';

/** Asks the push service to drop this device's registration token. */
export interface PushTokenDeleter {
  deleteToken(): Promise<void>;
}

export const pushTokenDeleterToken = token<PushTokenDeleter>('PushTokenDeleter');
