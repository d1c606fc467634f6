import { RequestState } from '../../../../../app/core/utils/request_state';
import type { BusinessRequestDraft } from '../../../domain/business_request_draft';
import type { ClaimPlace } from '../../../domain/claim_place';
import type { BusinessRequestFormState } from '../business_request_form_state';
import {
  carriedProposals,
  claimDraftFromPlace,
  hasClaimCorrections,
  withClaimAnswers,
} from '../claim_draft';

export interface ClaimOpening {
  /** The user's kept draft of this claim, which wins over the place's data. */
  readonly saved: BusinessRequestDraft | null;
  readonly accountPhone: string | null;
  /** The name known before the place came. */
  readonly name: string | null;
}

/** The claim once its place came: the place's data is what corrections are measured against. */
export function withClaimPlace(
  state: BusinessRequestFormState,
  place: ClaimPlace,
  { saved, accountPhone, name }: ClaimOpening,
): BusinessRequestFormState {
  const { request } = state;
  const base = claimDraftFromPlace(place);
  const draft = saved ?? withClaimAnswers(base, accountPhone, request);
  const carried = carriedProposals(request, base);
  const item = place.place.item;
  return state.copyWith({
    loadState: RequestState.success,
    clearLoadFailure: true,
    placeName: item.name !== '' ? item.name : name,
    placeCategoryLabel: placeCategoryLabel(place),
    placeImage: [item.imageThumb, item.image].find((image) => image?.trim()) ?? '',
    correcting: hasClaimCorrections(draft, carried, base),
    original: base,
    draft,
    proposableFields: place.proposableFields,
    contactFields: place.contactFields,
    carriedChanges: carried,
  });
}

/** The claimed place's category and where it is, the parts it has. */
function placeCategoryLabel({ place }: ClaimPlace): string | null {
  const parts = [
    place.category?.name ?? place.mainCategory?.name,
    place.item.address ?? place.city?.name,
  ].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}
