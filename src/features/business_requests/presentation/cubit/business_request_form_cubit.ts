import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type {
  BusinessRequestPayload,
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../data/business_requests_repo_impl';
import type { MyBusinessRequest } from '../../data/models/my_business_request';
import {
  BusinessRequestDraft,
  type BusinessRequestPhoto,
} from '../../domain/business_request_draft';
import type { BusinessRequestField } from '../../domain/business_request_failure';
import { BusinessRequestMode, type BusinessRequestIssue } from '../../domain/business_request_mode';
import { validateBusinessRequestDraft } from '../../domain/validate_business_request_draft';
import { withClaimPlace } from './business_request_form/form_claim_place';
import { FormDrafts } from './business_request_form/form_drafts';
import { EditedApplication } from './business_request_form/form_edited_application';
import type { FormHost } from './business_request_form/form_host';
import {
  claimPayload,
  issuesAfterRefusal,
  localRequest,
  sendDraft,
} from './business_request_form/form_sending';
import type { BusinessRequestDraftStore } from './business_request_draft_store';
import { BusinessRequestFormState } from './business_request_form_state';

/**
 * The request form in its four modes: it starts each with its draft, restores the user's unsent
 * draft, and sends an edited add request as a revision and, once rejected, a resubmission. It
 * composes its pieces: the kept drafts, the claimed place, the sending by mode and the edited
 * application's revision.
 */
export class BusinessRequestFormCubit extends Cubit<BusinessRequestFormState> {
  readonly #repository: BusinessRequestsRepo;
  readonly #drafts: FormDrafts;
  readonly #edited: EditedApplication;
  /** The signed-in user's id, set by the screen; empty: nothing is saved or restored. */
  _draftOwner = '';
  // A start that a later start replaced applies nothing.
  #startGeneration = 0;

  constructor(repository: BusinessRequestsRepo, drafts: BusinessRequestDraftStore) {
    super(BusinessRequestFormState.initial);
    this.#repository = repository;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    const host: FormHost = {
      get state() {
        return cubit.state;
      },
      get isClosed() {
        return cubit.isClosed;
      },
      emit: (next) => this.emit(next),
    };
    this.#drafts = new FormDrafts(host, drafts, () => this._draftOwner);
    this.#edited = new EditedApplication(host, repository, this.#drafts);
  }

  protected override emit(next: BusinessRequestFormState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  /** Loading until the kept drafts are read; then loaded, with the user's own draft if kept. */
  async startAdd(): Promise<void> {
    const generation = ++this.#startGeneration;
    this.emit(BusinessRequestFormState.initial.copyWith({ loadState: RequestState.loading }));
    await this.#drafts.restore(() => this.#isStartCurrent(generation));
  }

  async startEditAdd(request: MyBusinessRequest): Promise<void> {
    const generation = ++this.#startGeneration;
    const draft = BusinessRequestDraft.fromRequest(request);
    this.emit(
      BusinessRequestFormState.starting(BusinessRequestMode.editAdd, null, {
        request,
        draft,
        original: draft,
        revisionPhotoLimit: this.#edited.photoLimit(),
        loadState: RequestState.loading,
      }),
    );
    await this.#drafts.restore(() => this.#isStartCurrent(generation));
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
    if (!this.#isStartCurrent(generation)) return;
    if (!loaded.ok) {
      this.emit(this.state.copyWith({ loadState: RequestState.error, loadFailure: loaded.error }));
      return;
    }
    const saved = this._readDraft();
    this.emit(withClaimPlace(this.state, loaded.value, { saved, accountPhone, name }));
  }

  /** Every draft change; none lands while a submission runs, whose draft it would lose. */
  edit(change: (draft: BusinessRequestDraft) => BusinessRequestDraft): void {
    if (this.#sending) return;
    const draft = change(this.state.draft);
    this.#drafts.keep(draft);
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
    this.#drafts.keep(reset);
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
    const result = await sendDraft(this.state, draft, this.#repository, (edited) =>
      this._sendEditedApplication(edited),
    );
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          submitState: RequestState.error,
          failure: result.error,
          issues: issuesAfterRefusal(this.state.issues, result.error),
        }),
      );
      return;
    }
    this.#drafts.clear();
    this.emit(
      this.state.copyWith({
        submitState: RequestState.success,
        submitted: result.value ?? localRequest(this.state, draft),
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
    return claimPayload(this.state, draft);
  }

  /**
   * Sends an edited add request: a revision when the application changed, then a resubmission
   * when it was rejected. The sent draft stays applied even when the resubmission fails.
   */
  _sendEditedApplication(
    draft: BusinessRequestDraft,
  ): Promise<BusinessRequestResult<MyBusinessRequest>> {
    return this.#edited.send(draft);
  }

  /** The draft saved under the current key; none without an owner. */
  _readDraft(): BusinessRequestDraft | null {
    return this.#drafts.read();
  }

  /** The owner first, so one user's drafts never reach another on the same device. */
  _draftKey(): string {
    return this.#drafts.key();
  }

  get #sending(): boolean {
    return this.state.submitState === RequestState.loading;
  }

  #isStartCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.#startGeneration;
  }

  #recheck(draft: BusinessRequestDraft): ReadonlyMap<BusinessRequestField, BusinessRequestIssue> {
    const { showIssues, photoLimit, mode } = this.state;
    return showIssues ? validateBusinessRequestDraft(draft, photoLimit, mode) : new Map();
  }
}

/** A new holder per screen. */
export const businessRequestFormCubitToken = token<BusinessRequestFormCubit>(
  'BusinessRequestFormCubit',
);
