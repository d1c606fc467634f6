import { useEffect, useState } from 'react';
import { storedDraftOwner } from '../../../../app/core/drafts/draft_owner';
import { formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { useRegistry } from '../../../../app/di/registry_context';
import type { SuggestionDraftForm } from '../cubit/suggestion_drafts';
import type { FormDrafts } from '../../../../app/core/drafts/form_drafts';

interface DraftKeeper<P> {
  keepDraft(drafts: FormDrafts, key: string, form: SuggestionDraftForm<P>): void;
}

/**
 * Hands the signed-in user's kept draft to the holder once the drafts are read; false until
 * then, so the fields are first drawn with what the user had typed. A guest keeps nothing.
 */
export function useSuggestionDraft<P>(
  cubit: DraftKeeper<P>,
  form: SuggestionDraftForm<P>,
): boolean {
  const registry = useRegistry();
  const [ready, setReady] = useState(() => !registry.isRegistered(formDraftsToken));
  useEffect(() => {
    if (!registry.isRegistered(formDraftsToken)) return;
    const drafts = registry.resolve(formDraftsToken);
    let shown = true;
    void drafts.ready().then(() => {
      if (!shown) return;
      const owner = storedDraftOwner(registry);
      if (owner) cubit.keepDraft(drafts, `${owner}|${form.name}`, form);
      setReady(true);
    });
    return () => {
      shown = false;
    };
    // Once per screen: its holder and form do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
