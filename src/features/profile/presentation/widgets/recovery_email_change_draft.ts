import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';

/** The new recovery address as typed; never the password or the code. */
export interface RecoveryEmailChangeDraft {
  readonly email: string;
}

/** The step a kept change stood on. Its code's challenge lives only in memory. */
export const RecoveryEmailStep = { address: 0, code: 1 } as const;

const CHANGE: DraftShape = { email: 'text' };

export const recoveryEmailChangeDraft: DraftForm<RecoveryEmailChangeDraft> = {
  name: 'profile:recovery-email',
  write: (draft) => draftFieldsOf(CHANGE, draft),
  read(fields) {
    const read = readDraftShape(CHANGE, fields);
    return read === null ? null : { email: (read.email as string | null) ?? '' };
  },
};
