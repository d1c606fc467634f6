import { token } from '../../../app/di/token';

/** The open account-deletion challenge in secure storage; here only what the session teardown needs. */
export interface PendingAccountDeletionStore {
  /** Removes the record, ignoring storage errors. */
  clear(): Promise<void>;
}

export const pendingAccountDeletionStoreToken = token<PendingAccountDeletionStore>(
  'PendingAccountDeletionStore',
);
