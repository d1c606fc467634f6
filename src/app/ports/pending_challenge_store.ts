import { token } from '../di/token';

/**
 * An open challenge kept in secure storage, here only as far as the session teardown needs it.
 * The sign-in feature registers its stores under the tokens below; the teardown clears each
 * one that is registered.
 */
export interface PendingChallengeStore {
  /** Removes the record, ignoring storage errors. */
  clear(): Promise<void>;
}

/** The open one-time-code challenge of a registration or recovery. */
export const pendingOtpChallengeStoreToken = token<PendingChallengeStore>(
  'PendingOtpChallengeStore',
);

/** The open account-deletion challenge. */
export const pendingAccountDeletionStoreToken = token<PendingChallengeStore>(
  'PendingAccountDeletionStore',
);
