/*
 * Turns the form's state and draft into the repository call that its mode asks for, and supplies
 * what the form needs afterwards. New requests and claims go straight to the repository, while an
 * edited add request is handed to a callback, as it may take more than one call. When an answer
 * carries no request, a local one can be built from the draft; when it is a refusal, its code is
 * mapped to an issue on the field it names.
 */
import type {
  BusinessRequestPayload,
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../../data/business_requests_repo_impl';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
  businessRequestPhotoId,
} from '../../../data/models/my_business_request';
import {
  addRequestFields,
  type BusinessRequestDraft,
} from '../../../domain/business_request_draft';
import type {
  BusinessRequestFailure,
  BusinessRequestField,
} from '../../../domain/business_request_failure';
import { BusinessRequestIssue, BusinessRequestMode } from '../../../domain/business_request_mode';
import { claimFields } from '../../../domain/claim_fields';
import type { BusinessRequestFormState } from '../business_request_form_state';

/** The "keep_images" field: the ids of the pictures the backend holds that stay. */
export function keptImagesField(draft: BusinessRequestDraft): string {
  // With nothing kept this is the text "[]", which is still sent and so differs from leaving the
  // field out.
  return JSON.stringify(draft.keptImages.map(businessRequestPhotoId));
}

/** What a claim sends: its answers and corrections, and in an update the pictures that stay. */
export function claimPayload(
  state: BusinessRequestFormState,
  draft: BusinessRequestDraft,
): BusinessRequestPayload {
  const { mode, request, carriedChanges, instagramKey, original, proposableFields } = state;
  const editing = mode === BusinessRequestMode.editClaim;
  const fields = claimFields(
    draft,
    carriedChanges,
    instagramKey,
    original,
    proposableFields,
    editing,
  );
  // A rejected claim goes out as a new submission, so it carries no list of kept pictures even
  // though its mode is an edit.
  if (editing && request?.status !== BusinessRequestStatus.rejected)
    fields.set('keep_images', keptImagesField(draft));
  return { fields, photos: draft.photos };
}

/** Sends the draft the way the form's mode asks; the answer may hold no request. */
export function sendDraft(
  state: BusinessRequestFormState,
  draft: BusinessRequestDraft,
  repository: BusinessRequestsRepo,
  sendEdited: (draft: BusinessRequestDraft) => Promise<BusinessRequestResult<MyBusinessRequest>>,
): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
  // The mode picks the path; for an edited claim the request's status decides as well.
  const { mode, placeId, request } = state;
  switch (mode) {
    case BusinessRequestMode.add:
      return repository.submitAdd({ fields: addRequestFields(draft), photos: draft.photos });
    case BusinessRequestMode.editAdd:
      return sendEdited(draft);
    case BusinessRequestMode.claim:
      return repository.submitClaim(placeId ?? '', claimPayload(state, draft));
    case BusinessRequestMode.editClaim:
      // A claim can be updated while its request is not rejected; a rejected one, or one whose
      // request is absent, is submitted on its place again.
      return request === null || request.status === BusinessRequestStatus.rejected
        ? repository.submitClaim(placeId ?? '', claimPayload(state, draft))
        : repository.updateClaim(request.id, claimPayload(state, draft));
  }
}

/** The request as sent when the backend's answer holds none. */
export function localRequest(
  { mode, request }: BusinessRequestFormState,
  draft: BusinessRequestDraft,
): MyBusinessRequest {
  const claim = mode === BusinessRequestMode.claim || mode === BusinessRequestMode.editClaim;
  // The id stays empty for a first submission, because the state holds no earlier request to take
  // it from.
  return new MyBusinessRequest({
    kind: claim ? BusinessRequestKind.claim : BusinessRequestKind.add,
    id: request?.id ?? '',
    name: draft.name.trim(),
    status: BusinessRequestStatus.pending,
  });
}

/** The issues with the one the refusal names on its field. */
export function issuesAfterRefusal(
  issues: ReadonlyMap<BusinessRequestField, BusinessRequestIssue>,
  { field, code }: BusinessRequestFailure,
): ReadonlyMap<BusinessRequestField, BusinessRequestIssue> {
  // Works on a copy, so the map in the current state stays as it was. An issue already on the
  // refused field is replaced, and a refusal without a field adds nothing.
  const next = new Map(issues);
  if (field !== null) next.set(field, issueOfFailure(code));
  return next;
}

function issueOfFailure(code: string | null): BusinessRequestIssue {
  // Matched by its ending, so the prefix of the code does not matter. A missing code fails both
  // tests and falls through to invalid.
  if (code?.endsWith('TOO_MANY_IMAGES')) return BusinessRequestIssue.tooMany;
  if (code === 'PLACE_REQUEST_FIELD_TOO_LONG') return BusinessRequestIssue.tooLong;
  return BusinessRequestIssue.invalid;
}
