import { failure, success } from '../../../../app/core/domain/result';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type {
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../data/business_requests_repo_impl';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
  businessRequestPhotoId,
} from '../../data/models/my_business_request';
import { BusinessRequestDraft, addRequestFields } from '../../domain/business_request_draft';
import {
  BusinessRequestErrorKind,
  BusinessRequestFailure,
  businessRequestFailures,
} from '../../domain/business_request_failure';
import type { ClaimPlace } from '../../domain/claim_place';
import type { BusinessRequestDraftStore } from './business_request_draft_store';
import { BusinessRequestMode } from '../../domain/business_request_mode';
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

  startAdd(): void {
    this.#startGeneration += 1;
    this.emit(BusinessRequestFormState.initial);
    this.#restoreDraft();
  }

  startEditAdd(request: MyBusinessRequest): void {
    this.#startGeneration += 1;
    const draft = BusinessRequestDraft.fromRequest(request);
    this.emit(
      BusinessRequestFormState.starting(BusinessRequestMode.editAdd, null, {
        request,
        draft,
        original: draft,
        revisionPhotoLimit: this.#revisionPhotoLimit(),
      }),
    );
    this.#restoreDraft();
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
    const loaded = await this.#repository.loadPlace(placeId);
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

  #restoreDraft(): void {
    const saved = this._readDraft();
    if (saved !== null) this.emit(this.state.copyWith({ draft: saved }));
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
