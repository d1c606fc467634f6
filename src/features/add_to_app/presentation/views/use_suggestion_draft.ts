import { useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import type { DraftForm, KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';

interface DraftKeeper<P> {
  keepDraft(kept: KeptFormDraft<P>): void;
}

/**
 * Hands the signed-in user's kept draft to the holder once the drafts are read; false until
 * then, so the fields are first drawn with what the user had typed. A guest keeps nothing.
 */
export function useSuggestionDraft<P>(cubit: DraftKeeper<P>, form: DraftForm<P>): boolean {
  return useKeptDraft(form, (kept) => cubit.keepDraft(kept)).ready;
}
