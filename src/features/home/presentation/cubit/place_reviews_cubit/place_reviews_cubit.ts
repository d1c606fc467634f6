/*
 * Loads the first reviews of a place together with the viewer's own rating, and deletes or answers
 * single reviews. `load` remembers its arguments so that `refresh` can repeat them after a write
 * or a session change. Requests note the session, and where needed the place generation or a
 * request number, before they wait; the answer is checked against the current values before it
 * touches the state. Own ratings from `load` and `ensureMyRate` share one numbering and meet in
 * `_withNewestMyRate`.
 */
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { translateError } from '../../../../../app/core/errors/error_translator';
import { PaginationParams } from '../../../../../app/core/params/pagination_params';
import { SessionStateMixin } from '../../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../../app/di/injection';
import { token } from '../../../../../app/di/token';
import type { MessageApiResponse } from '../../../data/models/message_api_response';
import type { PlaceEngagementRepo } from '../../../data/repos/place_engagement_repo';
import type { CategoryItemDetailsRepo } from '../../../domain/repos/category_item_details_repo';
import { PlaceReviewsState } from './place_reviews_state';

const FIRST_PAGE = new PaginationParams(1, 3);

/**
 * The ratings tab's holder. Answers of an older session or of another place are dropped; the
 * reviews of an overtaken load are dropped; own ratings land newest request first.
 */
export class PlaceReviewsCubit extends SessionStateMixin<PlaceReviewsState> {
  #placeId: string | null = null;
  #secondCategoryId = '';
  #canRate: (() => boolean) | undefined = undefined;
  /**
   * Grows with each change of place. Going from A to B and back to A gives 1, 2, 3, so an answer
   * from the first visit to A is still dropped, which comparing ids would miss.
   */
  #placeGeneration = 0;
  /**
   * Numbers the loads; only the one holding the latest number may set the reviews, the total or
   * the final status.
   */
  #loadCounter = 0;
  /**
   * Ratings have their own numbering because `ensureMyRate` asks for them without a load. It is
   * not reset with the place, so later requests keep higher numbers.
   */
  #ownRateCounter = 0;
  #newestAppliedOwnRate = 0;

  constructor(
    private readonly reviewsRepository: Pick<CategoryItemDetailsRepo, 'getMessages'>,
    private readonly engagementRepository: Pick<
      PlaceEngagementRepo,
      'getMyRate' | 'deleteComment' | 'replyToComment'
    >,
    registry: DependencyRegistry,
  ) {
    super(PlaceReviewsState.initial);
    // The reset has to come before the refresh: a reload of the same place keeps what is shown,
    // and would otherwise keep the earlier session's reviews and rating.
    this.bindSessionState(() => {
      this.emit(PlaceReviewsState.initial);
      void this.refresh();
    }, registry);
  }

  protected override emit(next: PlaceReviewsState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(
    canRate: (() => boolean) | undefined,
    placeId: string,
    secondCategoryId: string,
  ): Promise<void> {
    const samePlace = placeId === this.#placeId;
    if (!samePlace) this.#placeGeneration += 1;
    this.#placeId = placeId;
    this.#secondCategoryId = secondCategoryId;
    this.#canRate = canRate;
    const wantsOwnRate = canRate?.() === true;
    const session = this.sessionOperationToken;
    const placeGeneration = this.#placeGeneration;
    const loadNumber = ++this.#loadCounter;
    // Number 0 means no rating was requested; real numbers start at 1.
    const ownRateNumber = wantsOwnRate ? ++this.#ownRateCounter : 0;
    // The same place keeps its reviews and rating while loading; another place starts from the
    // initial values, which also drops any busy mark.
    this.emit(
      samePlace
        ? this.state.copyWith({ status: RequestState.loading, clearError: true })
        : PlaceReviewsState.initial.copyWith({ status: RequestState.loading }),
    );
    // The load number is left out here because an overtaken load may still deliver its own rating.
    const current = () =>
      this.isSessionCurrent(session) && this.#placeGeneration === placeGeneration;
    let page: AppResult<MessageApiResponse>;
    let ownRate: AppResult<number | null> | null;
    try {
      // Both requests run side by side. A null `ownRate` means that none was asked for, unlike a
      // successful answer whose value is null.
      [page, ownRate] = await Promise.all([
        this._fetchReviews(placeId),
        wantsOwnRate ? this.engagementRepository.getMyRate(placeId) : null,
      ]);
    } catch {
      // Ordinary failures arrive as results; a rejection of either request ends here, and an
      // overtaken load leaves the status to the newer one.
      if (current() && loadNumber === this.#loadCounter)
        this.emit(
          this.state.copyWith({
            status: RequestState.error,
            error: translateError('defaultError'),
          }),
        );
      return;
    }
    if (!current()) return;
    // Read after the await, so changes made to the state in the meantime are kept.
    let next = this.state;
    if (ownRate !== null) next = this._withNewestMyRate(next, ownRateNumber, ownRate);
    if (loadNumber !== this.#loadCounter) {
      this.emit(next);
      return;
    }
    if (page.ok) {
      const reviews = page.value.data ?? [];
      // A page without a total counts its own reviews: two reviews give 2, while three reviews
      // with a total of 14 give 14.
      this.emit(
        next.copyWith({
          status: RequestState.success,
          reviews,
          total: page.value.total ?? reviews.length,
          clearError: true,
        }),
      );
    } else {
      this.emit(next.copyWith({ status: RequestState.error, error: page.error.message ?? '' }));
    }
  }

  /** Loads the held place again, when there is one. */
  async refresh(): Promise<void> {
    if (this.#placeId === null) return;
    await this.load(this.#canRate, this.#placeId, this.#secondCategoryId);
  }

  /** The viewer's own rating, asked for when it is not known yet; none once the session or place moved on. */
  async ensureMyRate(): Promise<number | null> {
    const placeId = this.#placeId;
    if (placeId === null) return this.state.myRate;
    // Both conditions must hold, so a known answer of null is asked for again.
    if (this.state.myRateLoaded && this.state.myRate !== null) return this.state.myRate;
    const session = this.sessionOperationToken;
    const placeGeneration = this.#placeGeneration;
    const number = ++this.#ownRateCounter;
    const answer = await this.engagementRepository.getMyRate(placeId);
    if (!this.isSessionCurrent(session) || this.#placeGeneration !== placeGeneration) return null;
    // Worked out before the next line, which raises the newest applied number to this one and
    // would make the comparison false.
    const applied = answer.ok && number > this.#newestAppliedOwnRate;
    this.emit(this._withNewestMyRate(this.state, number, answer));
    // A failed or outdated answer gives the rating the state holds instead.
    return applied && answer.ok ? answer.value : this.state.myRate;
  }

  /** Deletes the viewer's own review; gives the failure's text, or none. */
  async delete(commentId: string): Promise<string | null> {
    const session = this.sessionOperationToken;
    const placeGeneration = this.#placeGeneration;
    this.emit(this.state.copyWith({ busyCommentId: commentId }));
    const result = await this.engagementRepository.deleteComment(commentId);
    // Null here reports no failure; the reset or the new place's load has already removed the busy
    // mark.
    if (!this.isSessionCurrent(session) || this.#placeGeneration !== placeGeneration) return null;
    this.emit(this.state.copyWith({ clearBusy: true }));
    // `||` replaces an empty message too, so a failure does not come back as an empty text.
    if (!result.ok) return result.error.message || translateError('errUnknown');
    const total = this.state.total;
    // Removes the review at once instead of waiting for the reload. A total of 5 becomes 4, and 0
    // stays 0.
    this.emit(
      this.state.copyWith({
        reviews: this.state.reviews.filter((review) => review.id !== commentId),
        total: total > 0 ? total - 1 : 0,
      }),
    );
    void this.refresh();
    return null;
  }

  /** Answers a review as the place's owner; gives the failure's text, or none. */
  async reply(commentId: string, text: string): Promise<string | null> {
    const session = this.sessionOperationToken;
    this.emit(this.state.copyWith({ busyCommentId: commentId }));
    const result = await this.engagementRepository.replyToComment(commentId, text.trim());
    if (!this.isSessionCurrent(session)) return null;
    this.emit(this.state.copyWith({ clearBusy: true }));
    if (!result.ok) return result.error.message || translateError('errUnknown');
    void this.refresh();
    return null;
  }

  _fetchReviews(placeId: string): Promise<AppResult<MessageApiResponse>> {
    return this.reviewsRepository.getMessages(placeId, FIRST_PAGE);
  }

  /** An own-rating answer counts only when no newer request's answer has landed. */
  _withNewestMyRate(
    state: PlaceReviewsState,
    number: number,
    answer: AppResult<number | null>,
  ): PlaceReviewsState {
    // With request 2 applied, an answer to request 1 changes nothing. A failed answer leaves the
    // mark alone, so an older success can still land after it.
    if (!answer.ok || number <= this.#newestAppliedOwnRate) return state;
    this.#newestAppliedOwnRate = number;
    // `copyWith` reads null as "keep", so a null rating needs the flag to replace an earlier one.
    return answer.value === null
      ? state.copyWith({ clearMyRate: true, myRateLoaded: true })
      : state.copyWith({ myRate: answer.value, myRateLoaded: true });
  }
}

export const placeReviewsCubitToken = token<PlaceReviewsCubit>('PlaceReviewsCubit');
