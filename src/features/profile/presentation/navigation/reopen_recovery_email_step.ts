import type { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import { ownedDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import type { Timers } from '../../../../app/core/time/clock';
import { withinLimit } from '../../../../app/core/time/within_limit';
import { UpdateProfileRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import {
  recoveryEmailChangeDraft,
  RecoveryEmailStep,
} from '../widgets/recovery_email_change_draft';

const READ_LIMIT_MS = 2_000;

/**
 * Opens the profile editing page, whose recovery e-mail dialog says its code step ended, when
 * the signed-in user `owner` was on that step as the app was ended; true when it did. Its
 * challenge lives only in memory, so the step cannot go on. Drafts that do not answer within 2
 * seconds count as none.
 */
export async function reopenRecoveryEmailStep(
  mayReopen: () => boolean,
  router: StackRouter,
  drafts: FormDrafts,
  owner: string | null,
  timers: Timers,
): Promise<boolean> {
  if (!mayReopen()) return false;
  if ((await withinLimit(drafts.ready(), READ_LIMIT_MS, timers)) === 'timedOut') return false;
  const kept = ownedDraftOf(drafts, owner, recoveryEmailChangeDraft)?.restore();
  if (kept?.step !== RecoveryEmailStep.code || !mayReopen()) return false;
  void router.push(new UpdateProfileRoute());
  return true;
}
