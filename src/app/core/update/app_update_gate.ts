import { token } from '../../di/token';

/**
 * The start-up update gate; here only what keeps the app quiet until the update check lets the
 * user in: the forced-update flag that keeps the user on the update page, and the queue of work
 * that waits for entry.
 */
export interface AppUpdateGate {
  readonly forcedUpdateActive: boolean;
  /**
   * Runs the callback once entry is allowed: at once when it already is, right after entry
   * otherwise, and never while a forced update holds the user.
   */
  runAfterEntry(callback: () => void): void;
}

export const appUpdateGateToken = token<AppUpdateGate>('AppUpdateGate');
