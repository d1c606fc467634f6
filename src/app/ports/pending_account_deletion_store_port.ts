import type { PendingAccountDeletionStore } from '../../features/auth/data/pending/pending_account_deletion_store';
import { token } from '../di/token';

/**
 * The open account-deletion challenge with saving and reading, which sign-in registers and the
 * profile's deletion screen and its start-up reopening resume from.
 */
export const pendingAccountDeletionStoreImplToken = token<PendingAccountDeletionStore>(
  'PendingAccountDeletionStore.impl',
);
