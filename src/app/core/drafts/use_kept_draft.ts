import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../di/registry_context';
import { storedDraftOwner } from './draft_owner';
import { formDraftsToken } from './form_drafts';
import { ownedDraftOf, type DraftForm, type KeptFormDraft } from './kept_form_draft';

interface KeptDraftState<P> {
  /** False until the drafts are read, so the fields are first drawn with what the user typed. */
  readonly ready: boolean;
  /** None for a guest (unless the form is a guest's), or where nothing is kept. */
  readonly kept: KeptFormDraft<P> | null;
}

/** The signed-in user's (or the guest's) draft of `form`, handed to `onReady` once the drafts are read. */
export function useKeptDraft<P>(
  form: DraftForm<P>,
  onReady?: (kept: KeptFormDraft<P>) => void,
): KeptDraftState<P> {
  const registry = useRegistry();
  const [state, setState] = useState<KeptDraftState<P>>(() => ({
    ready: !registry.isRegistered(formDraftsToken),
    kept: null,
  }));
  useEffect(() => {
    if (!registry.isRegistered(formDraftsToken)) return;
    const drafts = registry.resolve(formDraftsToken);
    let shown = true;
    void drafts.ready().then(() => {
      if (!shown) return;
      const kept = ownedDraftOf(drafts, storedDraftOwner(registry), form);
      if (kept !== null) onReady?.(kept);
      setState({ ready: true, kept });
    });
    return () => {
      shown = false;
    };
    // Once per screen: its form does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

const sameFields = (a: object, b: object) =>
  Object.entries(a).every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]));

/** Keeps a form whose fields live in its view: each change after the first draw is written. */
export function useKeepFields<P extends object>(kept: KeptFormDraft<P> | null, fields: P): void {
  const last = useRef(fields);
  useEffect(() => {
    if (kept === null || sameFields(last.current, fields)) return;
    last.current = fields;
    kept.save(0, fields);
  });
}
