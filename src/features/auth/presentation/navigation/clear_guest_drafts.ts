import { formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { guestDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { registerDraft } from '../views/register_draft';
import { resetPasswordStepDraft } from '../views/reset_password_step_draft';

/** A sign-in ends what the device's guest had under way; nothing without a drafts store. */
export function clearGuestDrafts(registry: DependencyRegistry): void {
  if (!registry.isRegistered(formDraftsToken)) return;
  const drafts = registry.resolve(formDraftsToken);
  guestDraftOf(drafts, registerDraft).clear();
  guestDraftOf(drafts, resetPasswordStepDraft).clear();
}
