import { token } from '../../di/token';

/** The start-up update gate; here only the forced-update flag that keeps the user on the update page. */
export interface AppUpdateGate {
  readonly forcedUpdateActive: boolean;
}

export const appUpdateGateToken = token<AppUpdateGate>('AppUpdateGate');
