import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';

/**
 * That the new-password step is open, nothing of what is typed there: its reset grant lives only
 * in memory, so a start that finds this mark says the recovery ended instead of resuming it.
 */
export const resetPasswordStepDraft: DraftForm<true> = {
  name: 'auth:reset-password',
  guest: true,
  write: () => ({}),
  read: () => true,
};
