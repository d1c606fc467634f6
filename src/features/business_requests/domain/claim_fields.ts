import { ClaimRelation } from '../data/models/my_business_request';
import { claimProposedChanges, type BusinessRequestDraft } from './business_request_draft';

/**
 * The text fields a claim sends, in the backend's order. Carried proposals come first, those the
 * place no longer takes dropped; a correction of the same key takes their place.
 */
export function claimFields(
  draft: BusinessRequestDraft,
  carriedChanges: ReadonlyMap<string, unknown>,
  instagramKey: string,
  original: BusinessRequestDraft,
  proposableFields: ReadonlySet<string> | null,
  alwaysSendChanges: boolean,
): Map<string, string> {
  const fields = new Map<string, string>();
  fields.set('note', draft.note.trim());
  fields.set('phone', draft.claimPhone.trim());
  if (draft.relation !== null) fields.set('relation', ClaimRelation.wireValue(draft.relation));
  const changes = new Map(
    [...carriedChanges].filter(([key]) => proposableFields === null || proposableFields.has(key)),
  );
  const found = claimProposedChanges(draft, original, {
    instagramKey,
    proposable: proposableFields,
  });
  for (const [key, value] of found) changes.set(key, value);
  if (changes.size > 0 || alwaysSendChanges)
    fields.set('proposed_changes', JSON.stringify(Object.fromEntries(changes)));
  return fields;
}
