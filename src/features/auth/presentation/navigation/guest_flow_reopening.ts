import type { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import { guestDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import type { Timers } from '../../../../app/core/time/clock';
import { withinLimit } from '../../../../app/core/time/within_limit';
import { ForgetPasswordRoute, RegisterRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { registerDraft } from '../views/register_draft';
import { resetPasswordStepDraft } from '../views/reset_password_step_draft';

const READ_LIMIT_MS = 2_000;

/**
 * Brings back a guest's flow the app was ended in, above the current stack; true when it did. A
 * registration reopens on its kept form; a new-password step, whose grant did not outlive the
 * app, opens the recovery's first screen with `onRecoveryEnded` telling why, or in onboarding
 * only tells it, since onboarding starts over at its consent. Drafts that do not answer within 2
 * seconds count as none; a registration begun outside onboarding is dropped when start-up heads
 * there.
 */
export async function reopenGuestFlow({
  drafts,
  isCurrent,
  isOnboardingFlow,
  onRecoveryEnded,
  router,
  timers,
}: {
  readonly drafts: FormDrafts;
  readonly isCurrent: () => boolean;
  readonly isOnboardingFlow: boolean;
  readonly onRecoveryEnded: () => void;
  readonly router: StackRouter;
  readonly timers: Timers;
}): Promise<boolean> {
  if (!isCurrent()) return false;
  if ((await withinLimit(drafts.ready(), READ_LIMIT_MS, timers)) === 'timedOut') return false;
  if (!isCurrent()) return false;
  const resetStep = guestDraftOf(drafts, resetPasswordStepDraft);
  if (resetStep.restore() !== null) {
    resetStep.clear();
    onRecoveryEnded();
    if (isOnboardingFlow) return false;
    void router.push(new ForgetPasswordRoute());
    return true;
  }
  const registration = guestDraftOf(drafts, registerDraft);
  const kept = registration.restore()?.params;
  if (kept === undefined) return false;
  if (isOnboardingFlow && !kept.isOnboardingFlow) {
    registration.clear();
    return false;
  }
  void router.push(new RegisterRoute({ isOnboardingFlow }));
  return true;
}
