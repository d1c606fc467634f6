import { token } from '../../di/token';

/** What the notification resolver asks of business mode; filled by the business portal. */
export interface BusinessModePaths {
  /** Opens a portal path in the portal already on screen. */
  openPath(path: string): Promise<void>;
}

export const businessModePathsToken = token<BusinessModePaths>('BusinessModeCubit');
