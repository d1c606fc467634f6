/*
 * Holds what the ratings tab shows as frozen values that are replaced and not changed. `initial`
 * is the starting point, `copyWith` derives each later state through the private constructor, and
 * `equals` lets the cubit skip a state that brings nothing new. A new field has to be added to all
 * of these.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { MessageModel } from '../../../data/models/message_model';
import { listEquals } from '../../../../../app/core/models/wire_readers';

export interface PlaceReviewsFields {
  readonly status: RequestState;
  /** The first comment page, of at most three. */
  readonly reviews: readonly MessageModel[];
  /**
   * Can exceed the length of `reviews`, such as 14 with three loaded.
   */
  readonly total: number;
  /** The viewer's own rating, 1 to 5. */
  readonly myRate: number | null;
  /**
   * Tells a null rating that was answered from one that is not known yet.
   */
  readonly myRateLoaded: boolean;
  /** The comment a delete or reply runs on. */
  readonly busyCommentId: string | null;
  readonly error: string | null;
}

/**
 * A clear flag wins over a value given for the same field.
 */
export type PlaceReviewsChange = Partial<PlaceReviewsFields> & {
  readonly clearMyRate?: boolean;
  readonly clearBusy?: boolean;
  readonly clearError?: boolean;
};

/** The ratings tab's state: the first comments and the viewer's own rating. */
export class PlaceReviewsState implements PlaceReviewsFields {
  readonly status: RequestState;
  readonly reviews: readonly MessageModel[];
  readonly total: number;
  readonly myRate: number | null;
  readonly myRateLoaded: boolean;
  readonly busyCommentId: string | null;
  readonly error: string | null;

  private constructor(fields: PlaceReviewsFields) {
    this.status = fields.status;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state.
    this.reviews = Object.freeze([...fields.reviews]);
    this.total = fields.total;
    this.myRate = fields.myRate;
    this.myRateLoaded = fields.myRateLoaded;
    this.busyCommentId = fields.busyCommentId;
    this.error = fields.error;
    Object.freeze(this);
  }

  /**
   * One shared instance, which works because neither it nor its list can be changed.
   */
  static readonly initial = new PlaceReviewsState({
    status: RequestState.idle,
    reviews: [],
    total: 0,
    myRate: null,
    myRateLoaded: false,
    busyCommentId: null,
    error: null,
  });

  /** A field left out keeps its value; the three optional ones are emptied only by their flag. */
  copyWith(change: PlaceReviewsChange): PlaceReviewsState {
    // Null counts as left out, but 0, false and an empty string replace the old value: a total of
    // 0 after the last delete is taken.
    const keep = <T>(given: T | null | undefined, old: T): T => given ?? old;
    return new PlaceReviewsState({
      status: keep(change.status, this.status),
      reviews: keep(change.reviews, this.reviews),
      total: keep(change.total, this.total),
      myRate: change.clearMyRate === true ? null : keep(change.myRate, this.myRate),
      myRateLoaded: keep(change.myRateLoaded, this.myRateLoaded),
      busyCommentId:
        change.clearBusy === true ? null : keep(change.busyCommentId, this.busyCommentId),
      error: change.clearError === true ? null : keep(change.error, this.error),
    });
  }

  /**
   * Reviews are compared as lists, since each state holds its own copy and comparing the arrays by
   * identity would always differ between two states.
   */
  equals(other: PlaceReviewsState): boolean {
    return (
      this.status === other.status &&
      listEquals(this.reviews, other.reviews) &&
      this.total === other.total &&
      this.myRate === other.myRate &&
      this.myRateLoaded === other.myRateLoaded &&
      this.busyCommentId === other.busyCommentId &&
      this.error === other.error
    );
  }
}
