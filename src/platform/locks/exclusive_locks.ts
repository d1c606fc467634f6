import { token } from '../../app/di/token';

/** Named locks held across every tab of the app: one task per name at a time. */
export interface ExclusiveLocks {
  /** Runs `task` once the lock is held and releases it when the task settles. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export const exclusiveLocksToken = token<ExclusiveLocks>('ExclusiveLocks');
