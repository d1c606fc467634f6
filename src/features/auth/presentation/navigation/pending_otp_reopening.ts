import type { Timers } from '../../../../app/core/time/clock';
import { withinLimit } from '../../../../app/core/time/within_limit';
import type { AnyRoute } from '../../../../app/routes/app_route';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import {
  AccountRecoveryOtpRoute,
  ForgetPassowrdVerificationRoute,
  ForgetPasswordRoute,
  VerfiyOtpRoute,
} from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import type { PendingOtpChallenge } from '../../data/pending/pending_otp_challenge';
import type { PendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';

const READ_LIMIT_MS = 2_000;

/** The screens that continue a saved challenge, bottom first. */
export function pendingOtpRoutes(
  pending: PendingOtpChallenge,
  isOnboardingFlow: boolean,
): readonly AnyRoute[] {
  const contact = new AuthRouteContact(pending.contact, true);
  switch (pending.flow) {
    case 'accountRecovery':
      return [new AccountRecoveryOtpRoute({ challenge: pending.challenge, isOnboardingFlow })];
    case 'registration':
      return [
        new VerfiyOtpRoute({
          contact,
          isLogin: pending.login,
          isOnboardingFlow,
          otpTokenModel: pending.challenge,
        }),
      ];
    case 'passwordRecovery':
      // Leaving the code screen lands on the start of the recovery.
      return [new ForgetPasswordRoute(), new ForgetPassowrdVerificationRoute({ contact })];
  }
}

/**
 * Reopens the code screen of a challenge left open when the app last stopped, above the current
 * stack; true when it did. A store that does not answer within 2 seconds counts as empty and
 * keeps its record; a challenge begun outside onboarding is dropped when start-up heads there,
 * and so is a password recovery, whose end `onRecoveryEnded` tells.
 */
export async function reopenPendingOtpChallenge({
  onRestore,
  onRecoveryEnded,
  isCurrent,
  isOnboardingFlow,
  router,
  store,
  timers,
}: {
  readonly onRestore: (pending: PendingOtpChallenge) => void;
  readonly onRecoveryEnded: () => void;
  readonly isCurrent: () => boolean;
  readonly isOnboardingFlow: boolean;
  readonly router: StackRouter;
  readonly store: PendingOtpChallengeStore;
  readonly timers: Timers;
}): Promise<boolean> {
  if (!isCurrent()) return false;
  const pending = await withinLimit(store.read(), READ_LIMIT_MS, timers);
  if (pending === 'timedOut' || pending === null) return false;
  if (!isCurrent()) return false;
  // Onboarding starts over at its consent, below which a recovery's screens have no place.
  if (isOnboardingFlow && (!pending.onboarding || pending.flow === 'passwordRecovery')) {
    await store.clear();
    if (pending.flow === 'passwordRecovery') onRecoveryEnded();
    return false;
  }
  onRestore(pending);
  for (const route of pendingOtpRoutes(pending, isOnboardingFlow)) void router.push(route);
  return true;
}
