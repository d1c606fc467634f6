import { token } from '../di/token';
import type { StackRouter } from '../routes/stack_router';

/**
 * Reopens at start-up the account deletion screen of a code step left open when the app last
 * stopped, above the main tabs. The profile feature registers it; its code loads only when
 * start-up calls it.
 */
export interface PendingAccountDeletionReopener {
  /** True when the deletion screen was opened. */
  reopen(router: StackRouter): Promise<boolean>;
}

export const pendingAccountDeletionReopenerToken = token<PendingAccountDeletionReopener>(
  'PendingAccountDeletionReopener',
);
