import { failure, success } from '../../../../app/core/domain/result';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type {
  BusinessRequestPayload,
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../data/business_requests_repo_impl';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
  businessRequestPhotoId,
} from '../../data/models/my_business_request';
import {
  BusinessRequestDraft,
  addRequestFields,
  type BusinessRequestPhoto,
} from '../../domain/business_request_draft';
import { claimFields } from '../../domain/claim_fields';
import { validateBusinessRequestDraft } from '../../domain/validate_business_request_draft';
import {
  BusinessRequestErrorKind,
  BusinessRequestFailure,
  businessRequestFailures,
  type BusinessRequestField,
} from '../../domain/business_request_failure';
import type { ClaimPlace } from '../../domain/claim_place';
import type { BusinessRequestDraftStore } from './business_request_draft_store';
import { BusinessRequestIssue, BusinessRequestMode } from '../../domain/business_request_mode';
import { BusinessRequestFormState, DEFAULT_PHOTO_LIMIT } from './business_request_form_state';
import {
  carriedProposals,
  claimDraftFromPlace,
  hasClaimCorrections,
  withClaimAnswers,
} from './claim_draft';

// The backend that refuses the newer revision form takes one photo per revision.
const OLDER_FORM_PHOTO_LIMIT = 1;

/**
 * The request form in its four modes: it starts each with its draft, restores the user's unsent
 * draft, and sends an edited add request as a revision and, once rejected, a resubmission.
 */
export class BusinessRequestFormCubit extends Cubit<BusinessRequestFormState> {
  readonly #repository: BusinessRequestsRepo;
  readonly #drafts: BusinessRequestDraftStore;
  /** The signed-in user's id, set by the screen; empty: nothing is saved or restored. */
  _draftOwner = '';
  // A start that a later start replaced applies nothing.
  #startGeneration = 0;

  constructor(repository: BusinessRequestsRepo, drafts: BusinessRequestDraftStore) {
    super(BusinessRequestFormState.initial);
    this.#repository = repository;
    this.#drafts = drafts;
  }

  protected override emit(next: BusinessRequestFormState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  /** Loading until the kept drafts are read; then loaded, with the user's own draft if kept. */
  async startAdd(): Promise<void> {
    const generation = ++this.#startGeneration;
    this.emit(BusinessRequestFormState.initial.copyWith({ loadState: RequestState.loading }));
    await this.#restoreDraft(generation);
  }

  async startEditAdd(request: MyBusinessRequest): Promise<void> {
    const generation = ++this.#startGeneration;
    const draft = BusinessRequestDraft.fromRequest(request);
    this.emit(
      BusinessRequestFormState.starting(BusinessRequestMode.editAdd, null, {
        request,
        draft,
        original: draft,
        revisionPhotoLimit: this.#revisionPhotoLimit(),
        loadState: RequestState.loading,
      }),
    );
    await this.#restoreDraft(generation);
  }

  /** Completes once the place is applied or its failure shown. */
  async startClaim(
    accountPhone: string | null,
    placeId: string,
    placeName: string | null,
    request: MyBusinessRequest | null,
  ): Promise<void> {
    const generation = ++this.#startGeneration;
    const mode = request === null ? BusinessRequestMode.claim : BusinessRequestMode.editClaim;
    const name = placeName ?? request?.name ?? null;
    this.emit(
      BusinessRequestFormState.starting(mode, placeId, {
        request,
        placeName: name,
        loadState: RequestState.loading,
      }),
    );
    const [loaded] = await Promise.all([this.#repository.loadPlace(placeId), this.#drafts.ready()]);
    if (this.isClosed || generation !== this.#startGeneration) return;
    if (!loaded.ok) {
      this.emit(this.state.copyWith({ loadState: RequestState.error, loadFailure: loaded.error }));
      return;
    }
    const place = loaded.value;
    const base = claimDraftFromPlace(place);
    const draft = this._readDraft() ?? withClaimAnswers(base, accountPhone, request);
    const carried = carriedProposals(request, base);
    const item = place.place.item;
    this.emit(
      this.state.copyWith({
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
      }),
    );
  }

  /** Every draft change; none lands while a submission runs, whose draft it would lose. */
  edit(change: (draft: BusinessRequestDraft) => BusinessRequestDraft): void {
    if (this.#sending) return;
    const draft = change(this.state.draft);
    this.#keep(draft);
    this.emit(
      this.state.copyWith({ draft, issues: this.#recheck(draft), submitState: RequestState.idle }),
    );
  }

  /** A main category with one sub category picks it; another main category clears the sub. */
  selectMainCategory(id: string, subCategoryIds: readonly string[]): void {
    this.edit((draft) => {
      if (id === draft.mainCategoryId) return draft;
      const picked = subCategoryIds.length === 1 ? subCategoryIds[0]! : null;
      return draft.copyWith({
        mainCategoryId: id,
        clearSubCategory: true,
        ...(picked === null
          ? {}
          : {
              subCategoryId: picked,
              extraCategoryIds: draft.extraCategoryIds.filter((extra) => extra !== picked),
            }),
      });
    });
  }

  selectSubCategory(id: string): void {
    this.edit((draft) =>
      draft.copyWith({
        subCategoryId: id,
        extraCategoryIds: draft.extraCategoryIds.filter((extra) => extra !== id),
      }),
    );
  }

  /** Removes a chosen extra; adds one only beside a sub category and under `max`. */
  toggleExtraCategory(id: string, max: number): void {
    const { extraCategoryIds, subCategoryId } = this.state.draft;
    if (extraCategoryIds.includes(id)) {
      this.edit((draft) =>
        draft.copyWith({ extraCategoryIds: extraCategoryIds.filter((extra) => extra !== id) }),
      );
    } else if (subCategoryId !== null && id !== subCategoryId && extraCategoryIds.length < max) {
      this.edit((draft) => draft.copyWith({ extraCategoryIds: [...extraCategoryIds, id] }));
    }
  }

  addPhoto(file: BusinessRequestPhoto): void {
    const { draft, photoLimit } = this.state;
    const kept = photoLimit <= 1 ? 0 : draft.keptImages.length;
    if (draft.photos.length + kept >= photoLimit) return;
    this.edit((current) => current.copyWith({ photos: [...current.photos, file] }));
  }

  removePhoto(index: number): void {
    if (index < 0 || index >= this.state.draft.photos.length) return;
    this.edit((draft) => draft.copyWith({ photos: draft.photos.filter((_, i) => i !== index) }));
  }

  removeKeptImage(index: number): void {
    if (index < 0 || index >= this.state.draft.keptImages.length) return;
    this.edit((draft) =>
      draft.copyWith({ keptImages: draft.keptImages.filter((_, i) => i !== index) }),
    );
  }

  /** Off puts the place's own data back, keeping the claimant's answers. */
  setCorrecting(on: boolean): void {
    if (this.#sending || on === this.state.correcting) return;
    if (on) {
      this.emit(this.state.copyWith({ correcting: true }));
      return;
    }
    const { draft, original } = this.state;
    const reset = original.copyWith({
      claimPhone: draft.claimPhone,
      note: draft.note,
      ...(draft.relation === null ? {} : { relation: draft.relation }),
    });
    this.#keep(reset);
    this.emit(
      this.state.copyWith({
        correcting: false,
        draft: reset,
        issues: this.#recheck(reset),
        carriedChanges: new Map(),
      }),
    );
  }

  /** Completes when the submission ended; a draft with issues is not sent. */
  async submit(): Promise<void> {
    const { submitState, draft, photoLimit, mode } = this.state;
    if (submitState === RequestState.loading || submitState === RequestState.success) return;
    const issues = validateBusinessRequestDraft(draft, photoLimit, mode);
    if (issues.size > 0) {
      this.emit(
        this.state.copyWith({
          showIssues: true,
          issues,
          submitState: RequestState.error,
          clearFailure: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        showIssues: true,
        issues,
        submitState: RequestState.loading,
        clearFailure: true,
      }),
    );
    const result = await this.#send(draft);
    if (this.isClosed) return;
    if (!result.ok) {
      const issues = new Map(this.state.issues);
      const { field, code } = result.error;
      if (field !== null) issues.set(field, issueOfFailure(code));
      this.emit(
        this.state.copyWith({ submitState: RequestState.error, failure: result.error, issues }),
      );
      return;
    }
    if (this._draftOwner !== '') this.#drafts.clear(this._draftKey());
    this.emit(
      this.state.copyWith({
        submitState: RequestState.success,
        submitted: result.value ?? this.#localRequest(draft),
      }),
    );
  }

  dismissFailure(): void {
    this.emit(this.state.copyWith({ clearFailure: true, submitState: RequestState.idle }));
  }

  async reloadClaim(accountPhone: string | null): Promise<void> {
    const { placeId, placeName, request } = this.state;
    if (placeId !== null) await this.startClaim(accountPhone, placeId, placeName, request);
  }

  /** What a claim sends: its answers and corrections, and in an update the pictures that stay. */
  _claimPayload(draft: BusinessRequestDraft): BusinessRequestPayload {
    const { mode, request, carriedChanges, instagramKey, original, proposableFields } = this.state;
    const editing = mode === BusinessRequestMode.editClaim;
    const fields = claimFields(
      draft,
      carriedChanges,
      instagramKey,
      original,
      proposableFields,
      editing,
    );
    if (editing && request?.status !== BusinessRequestStatus.rejected)
      fields.set('keep_images', JSON.stringify(draft.keptImages.map(businessRequestPhotoId)));
    return { fields, photos: draft.photos };
  }

  #send(draft: BusinessRequestDraft): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    const { mode, placeId, request } = this.state;
    switch (mode) {
      case BusinessRequestMode.add:
        return this.#repository.submitAdd({
          fields: addRequestFields(draft),
          photos: draft.photos,
        });
      case BusinessRequestMode.editAdd:
        return this._sendEditedApplication(draft);
      case BusinessRequestMode.claim:
        return this.#repository.submitClaim(placeId ?? '', this._claimPayload(draft));
      case BusinessRequestMode.editClaim:
        return request === null || request.status === BusinessRequestStatus.rejected
          ? this.#repository.submitClaim(placeId ?? '', this._claimPayload(draft))
          : this.#repository.updateClaim(request.id, this._claimPayload(draft));
    }
  }

  /** The request as sent when the backend's answer holds none. */
  #localRequest(draft: BusinessRequestDraft): MyBusinessRequest {
    const { mode, request } = this.state;
    const claim = mode === BusinessRequestMode.claim || mode === BusinessRequestMode.editClaim;
    return new MyBusinessRequest({
      kind: claim ? BusinessRequestKind.claim : BusinessRequestKind.add,
      id: request?.id ?? '',
      name: draft.name.trim(),
      status: BusinessRequestStatus.pending,
    });
  }

  get #sending(): boolean {
    return this.state.submitState === RequestState.loading;
  }

  #keep(draft: BusinessRequestDraft): void {
    if (this._draftOwner !== '') this.#drafts.save(this._draftKey(), draft);
  }

  #recheck(draft: BusinessRequestDraft): ReadonlyMap<BusinessRequestField, BusinessRequestIssue> {
    const { showIssues, photoLimit, mode } = this.state;
    return showIssues ? validateBusinessRequestDraft(draft, photoLimit, mode) : new Map();
  }

  /**
   * Sends an edited add request: a revision when the application changed, then a resubmission
   * when it was rejected. The sent draft stays applied even when the resubmission fails.
   */
  async _sendEditedApplication(
    draft: BusinessRequestDraft,
  ): Promise<BusinessRequestResult<MyBusinessRequest>> {
    const request = this.state.request;
    if (request === null) return failure(businessRequestFailures.notFound());
    let revision = request.requestRevision;
    if (this.#applicationChanged(draft)) {
      const fields = addRequestFields(draft, { revision: true });
      if (this.#photosChanged(draft))
        fields.set('keep_images', JSON.stringify(draft.keptImages.map(businessRequestPhotoId)));
      const revised = await this.#repository.reviseAdd(
        request.id,
        { fields, photos: draft.photos },
        revision,
      );
      if (!this.isClosed)
        this.emit(this.state.copyWith({ revisionPhotoLimit: this.#revisionPhotoLimit() }));
      if (!revised.ok) return revised;
      const next = revised.value.requestRevision ?? (revision === null ? null : revision + 1);
      const images = revised.value.images ?? [...draft.keptImages];
      const sent = draft.copyWith({ photos: [], keptImages: images });
      if (this._draftOwner !== '') this.#drafts.save(this._draftKey(), sent);
      if (!this.isClosed)
        this.emit(
          this.state.copyWith({
            request: request.copyWith(images, next),
            original: sent,
            draft: sent,
          }),
        );
      revision = next;
    }
    const answer = new MyBusinessRequest({
      kind: BusinessRequestKind.add,
      id: request.id,
      name: draft.name.trim(),
      status: BusinessRequestStatus.pending,
      requestRevision: revision,
    });
    if (request.status !== BusinessRequestStatus.rejected) return success(answer);
    if (revision === null)
      return failure(
        new BusinessRequestFailure({
          kind: BusinessRequestErrorKind.revisionConflict,
          code: 'REQUEST_REVISION_REQUIRED',
        }),
      );
    const resubmitted = await this.#repository.resubmitAdd(request.id, revision);
    return resubmitted.ok ? success(answer) : resubmitted;
  }

  /** The draft saved under the current key; none without an owner. */
  _readDraft(): BusinessRequestDraft | null {
    return this._draftOwner === '' ? null : this.#drafts.read(this._draftKey());
  }

  /** The owner first, so one user's drafts never reach another on the same device. */
  _draftKey(): string {
    const { mode, placeId, request } = this.state;
    switch (mode) {
      case BusinessRequestMode.add:
        return `${this._draftOwner}|add`;
      case BusinessRequestMode.claim:
        return `${this._draftOwner}|claim:${placeId ?? ''}`;
      case BusinessRequestMode.editAdd:
      case BusinessRequestMode.editClaim:
        return `${this._draftOwner}|edit:${request?.id ?? ''}`;
    }
  }

  // An edit made while the drafts were read stands.
  async #restoreDraft(generation: number): Promise<void> {
    const started = this.state.draft;
    await this.#drafts.ready();
    if (this.isClosed || generation !== this.#startGeneration) return;
    const saved = this.state.draft === started ? this._readDraft() : null;
    this.emit(this.state.copyWith({ loadState: RequestState.success, draft: saved ?? undefined }));
  }

  #revisionPhotoLimit(): number {
    return this.#repository.revisionShapeSupported === false
      ? OLDER_FORM_PHOTO_LIMIT
      : DEFAULT_PHOTO_LIMIT;
  }

  #photosChanged(draft: BusinessRequestDraft): boolean {
    const before = this.state.original.keptImages;
    return (
      draft.photos.length > 0 ||
      draft.keptImages.length !== before.length ||
      draft.keptImages.some((image, index) => image !== before[index])
    );
  }

  #applicationChanged(draft: BusinessRequestDraft): boolean {
    if (this.#photosChanged(draft)) return true;
    const now = addRequestFields(draft, { revision: true });
    const before = addRequestFields(this.state.original, { revision: true });
    return now.size !== before.size || [...now].some(([key, value]) => before.get(key) !== value);
  }
}

function issueOfFailure(code: string | null): BusinessRequestIssue {
  if (code?.endsWith('TOO_MANY_IMAGES')) return BusinessRequestIssue.tooMany;
  if (code === 'PLACE_REQUEST_FIELD_TOO_LONG') return BusinessRequestIssue.tooLong;
  return BusinessRequestIssue.invalid;
}

/** The claimed place's category and where it is, the parts it has. */
function placeCategoryLabel({ place }: ClaimPlace): string | null {
  const parts = [
    place.category?.name ?? place.mainCategory?.name,
    place.item.address ?? place.city?.name,
  ].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}

/** A new holder per screen. */
export const businessRequestFormCubitToken = token<BusinessRequestFormCubit>(
  'BusinessRequestFormCubit',
);
