/*
 * Keeps the place suggestion while it is edited, checks whether it is complete and sends it to the
 * repository. Field updates go through one private edit step, which replaces the params and
 * removes server messages that no longer apply. All state changes pass through the overridden
 * emit, which also keeps an attached draft in step with the params. A successful send clears that
 * draft and blocks further sends from this holder.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { PlaceExtraCategoryCap } from '../../../../app/core/utils/place_extra_category_cap';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import type { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import { AddMissingPlaceFormState } from './add_missing_place_form_state';
import {
  isSuggestPlaceComplete,
  suggestPlaceServerFieldErrors,
  type SuggestPlaceField,
} from './suggest_place_fields';

/** The place suggestion form, one holder per screen. */
export class AddMissingPlaceFormCubit extends Cubit<AddMissingPlaceFormState> {
  constructor(private readonly repository: AddToAppRepo) {
    super(AddMissingPlaceFormState.initial);
  }

  /**
   * Null until a draft is attached, and null again after a successful send, so later edits aren't
   * saved.
   */
  #kept: KeptFormDraft<AddMissingPlaceParams> | null = null;

  /** Starts from the kept draft, and keeps every change there until it is sent. */
  keepDraft(kept: KeptFormDraft<AddMissingPlaceParams>): void {
    const saved = kept.restore();
    // Emitted before the draft is attached, so restoring doesn't write the same params straight
    // back.
    if (saved !== null) this.emit(this.state.copyWith({ params: saved.params }));
    this.#kept = kept;
  }

  protected override emit(next: AddMissingPlaceFormState): void {
    // Read before the parent call, which replaces the state. Params are compared by identity:
    // loading and error states carry the same object and save nothing.
    const before = this.state;
    super.emit(next);
    const kept = this.#kept;
    if (kept === null) return;
    if (next.submitState === RequestState.success) {
      kept.clear();
      this.#kept = null;
    } else if (next.params !== before.params) kept.save(0, next.params);
  }

  updateName(name: string): void {
    // Unchanged text emits nothing, so a server message under the name survives. Empty text counts
    // as equal to a name that is still null.
    if (name === (this.state.params.name ?? '')) return;
    this.#edit({ name }, ['name']);
  }

  updateMainCategory(id: string): void {
    // Sub category and extras belong to the main category, so another id resets them, while the
    // same id keeps them. The messages of both category fields are dropped either way.
    const changed = id !== this.state.params.mainCategory;
    this.#edit(
      changed
        ? { mainCategory: id, subCategory: null, extraCategoryIds: [] }
        : { mainCategory: id },
      ['mainCategory', 'subCategory'],
    );
  }

  updateSubCategory(id: string): void {
    // A category can't be both the sub category and an extra, so the new sub category is taken out
    // of the extras.
    const extraCategoryIds = this.state.params.extraCategoryIds.filter((extra) => extra !== id);
    this.#edit({ subCategory: id, extraCategoryIds }, ['subCategory']);
  }

  toggleExtraCategory(id: string): void {
    const { subCategory, extraCategoryIds } = this.state.params;
    // Removal comes before the checks below, so a chosen extra can be taken off even when the cap
    // is reached.
    if (extraCategoryIds.includes(id)) {
      this.#edit({ extraCategoryIds: extraCategoryIds.filter((extra) => extra !== id) }, []);
      return;
    }
    if (subCategory === null || subCategory === '' || id === subCategory) return;
    // The cap is read on each call. If it shrinks, extras already chosen stay in the state and
    // only further ones are refused.
    if (extraCategoryIds.length >= PlaceExtraCategoryCap.value) return;
    this.#edit({ extraCategoryIds: Object.freeze([...extraCategoryIds, id]) }, []);
  }

  updateCityId(cityId: string): void {
    this.#edit({ cityId }, []);
  }

  updateGovernorate(governorateCode: string): void {
    this.#edit({ governorateCode }, ['governorate']);
  }

  updateLocation(latitude: number, longitude: number): void {
    this.#edit({ location: { latitude, longitude } }, ['location']);
  }

  showRequiredFieldErrors(): void {
    if (this.state.showRequiredErrors) return;
    this.emit(
      this.state.copyWith({ showRequiredErrors: true, submitError: this.state.submitError }),
    );
  }

  validate(): boolean {
    this.showRequiredFieldErrors();
    return isSuggestPlaceComplete(this.state.params);
  }

  /** A second call while the send runs, or once the backend took it, sends nothing. */
  async submit(): Promise<void> {
    const { submitState } = this.state;
    // This works for two calls in one task because the loading state is emitted before the first
    // await. Idle and error both allow a send.
    if (submitState === RequestState.loading || submitState === RequestState.success) return;
    this.emit(
      this.state.copyWith({ submitState: RequestState.loading, serverFieldErrors: new Map() }),
    );
    // The request takes the params of this moment; an edit made while it runs changes the state,
    // not the request.
    const result = await this.repository.addMissingPlace(this.state.params);
    // The screen may have gone during the wait, so a closed holder emits nothing.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({ submitState: RequestState.success, addedPlace: result.value }),
      );
      return;
    }
    const failure = result.error;
    this.emit(
      this.state.copyWith({
        submitState: RequestState.error,
        submitError: failure.createMessage,
        serverFieldErrors: suggestPlaceServerFieldErrors(
          failure.metadata.backendCode,
          failure.metadata.fieldErrors,
          failure.message,
        ),
      }),
    );
  }

  /**
   * With messages under name and location, an edit that drops `name` keeps only the location one.
   * If none of the dropped fields has a message, the same map is reused. The send error goes in
   * every case, since copyWith isn't given one.
   */
  #edit(changes: Partial<AddMissingPlaceParams>, dropping: readonly SuggestPlaceField[]): void {
    const errors = this.state.serverFieldErrors;
    const serverFieldErrors = dropping.some((field) => errors.has(field))
      ? new Map([...errors].filter(([field]) => !dropping.includes(field)))
      : errors;
    this.emit(
      this.state.copyWith({ params: { ...this.state.params, ...changes }, serverFieldErrors }),
    );
  }
}

export const addMissingPlaceFormCubitToken = token<AddMissingPlaceFormCubit>(
  'AddMissingPlaceFormCubit',
);
