import { listEquals } from '../../../home/data/models/wire_readers';
import type { OfferEntity } from '../../domain/entities/offer_entity';

export const OffersFeedStatus = {
  /** Nothing asked yet. */
  initial: 'initial',
  /** First page under way, nothing shown. */
  loading: 'loading',
  /** First page under way, the current items stay visible. */
  refreshing: 'refreshing',
  success: 'success',
  /** The first page had no offers, or nearby was asked for without a position. */
  empty: 'empty',
  /** The first page failed and there are no items. */
  failure: 'failure',
} as const;
export type OffersFeedStatus = (typeof OffersFeedStatus)[keyof typeof OffersFeedStatus];

export interface OffersFeedFields {
  readonly status: OffersFeedStatus;
  readonly items: readonly OfferEntity[];
  /** The last page applied. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** The message of a failed first page. */
  readonly error: string | null;
  /** The message of a failed further page. */
  readonly paginationError: string | null;
  /** The nearby section was asked for without a position. */
  readonly needsLocation: boolean;
}

export interface OffersFeedChanges extends Partial<Omit<OffersFeedFields, 'needsLocation'>> {
  readonly clearError?: boolean;
  readonly clearPaginationError?: boolean;
}

/** The paged list of the offers tab. */
export class OffersFeedState implements OffersFeedFields {
  readonly status: OffersFeedStatus;
  readonly items: readonly OfferEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | null;
  readonly paginationError: string | null;
  readonly needsLocation: boolean;

  constructor(fields: OffersFeedFields) {
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.error = fields.error;
    this.paginationError = fields.paginationError;
    this.needsLocation = fields.needsLocation;
    Object.freeze(this);
  }

  static readonly initial = new OffersFeedState({
    status: OffersFeedStatus.initial,
    items: [],
    page: 1,
    hasMore: true,
    isLoadingMore: false,
    error: null,
    paginationError: null,
    needsLocation: false,
  });

  static readonly loading = new OffersFeedState({
    ...OffersFeedState.initial,
    status: OffersFeedStatus.loading,
  });

  static readonly locationNeeded = new OffersFeedState({
    ...OffersFeedState.initial,
    status: OffersFeedStatus.empty,
    hasMore: false,
    needsLocation: true,
  });

  static failed(message: string): OffersFeedState {
    return new OffersFeedState({
      ...OffersFeedState.initial,
      status: OffersFeedStatus.failure,
      hasMore: false,
      error: message,
    });
  }

  get isInitialLoading(): boolean {
    return (
      this.items.length === 0 &&
      (this.status === OffersFeedStatus.initial || this.status === OffersFeedStatus.loading)
    );
  }

  /** A clear flag wins over a value given with it; whether a position is needed is kept. */
  copyWith(changes: OffersFeedChanges): OffersFeedState {
    return new OffersFeedState({
      status: changes.status ?? this.status,
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      error: changes.clearError === true ? null : (changes.error ?? this.error),
      paginationError:
        changes.clearPaginationError === true
          ? null
          : (changes.paginationError ?? this.paginationError),
      needsLocation: this.needsLocation,
    });
  }

  equals(other: OffersFeedState): boolean {
    return (
      this.status === other.status &&
      listEquals(this.items, other.items) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.isLoadingMore === other.isLoadingMore &&
      this.error === other.error &&
      this.paginationError === other.paginationError &&
      this.needsLocation === other.needsLocation
    );
  }
}
