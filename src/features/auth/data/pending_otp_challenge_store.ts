import { token } from '../../../app/di/token';

/** The open one-time-code challenge in secure storage; here only what the session teardown needs. */
export interface PendingOtpChallengeStore {
  /** Removes the record, ignoring storage errors. */
  clear(): Promise<void>;
}

export const pendingOtpChallengeStoreToken = token<PendingOtpChallengeStore>(
  'PendingOtpChallengeStore',
);
