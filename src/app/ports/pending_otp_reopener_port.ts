import { token } from '../di/token';
import type { AnyRoute } from '../routes/app_route';
import type { StackRouter } from '../routes/stack_router';

/**
 * Reopens at start-up the code screen of a challenge left open when the app last stopped, above
 * the destination start-up chose. The sign-in feature registers it; its code loads only when
 * start-up calls it.
 */
export interface PendingOtpReopener {
  /** True when a code screen was opened above the stack. */
  reopen(router: StackRouter, destination: AnyRoute): Promise<boolean>;
}

export const pendingOtpReopenerToken = token<PendingOtpReopener>('PendingOtpReopener');
