import { systemTimers, type Timers } from '../../../../app/core/time/clock';
import { withinLimit } from '../../../../app/core/time/within_limit';
import { DeleteAccountRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';

const READ_LIMIT_MS = 2_000;

/** The store as the reopening reads it: the signed-in account's saved challenge, or none. */
export interface SavedDeletionChallenge {
  read(): Promise<OtpTokenModel | null>;
}

/**
 * Whether start-up may still open the deletion screen: neither the legal acceptance page (shown
 * or about to open) nor a waiting notification tap claims the screen, and the stack holds the
 * main tabs alone.
 */
export function mayReopenAccountDeletion(
  legalPresenting: boolean,
  legalPendingOpen: boolean,
  notificationWaiting: boolean,
  stackRouteNames: readonly string[],
): boolean {
  if (legalPresenting || legalPendingOpen || notificationWaiting) return false;
  return stackRouteNames.length === 1 && stackRouteNames[0] === 'NavigationControllerRoute';
}

/**
 * Opens the deletion screen over the main tabs when a challenge of the signed-in account was
 * saved; true when it did. The test runs again after the read, since start-up may have moved on
 * meanwhile. A store that does not answer within 2 seconds counts as empty; the record stays
 * whenever the screen is not opened.
 */
export async function reopenPendingAccountDeletion(
  mayReopen: () => boolean,
  router: StackRouter,
  store: SavedDeletionChallenge,
  timers: Timers = systemTimers,
): Promise<boolean> {
  if (!mayReopen()) return false;
  const saved = await withinLimit(store.read(), READ_LIMIT_MS, timers);
  if (saved === 'timedOut' || saved === null || !mayReopen()) return false;
  void router.push(new DeleteAccountRoute());
  return true;
}
