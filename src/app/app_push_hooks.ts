import { token } from './di/token';

/** What the application root asks of the push handling; filled by the push service. */
export interface AppPushHooks {
  /** Once the first frame is drawn. */
  initialize(): Promise<void>;
  /** On each return to the foreground while entry is allowed. */
  syncOnResume(): Promise<void>;
}

export const appPushHooksToken = token<AppPushHooks>('AppPushHooks');
