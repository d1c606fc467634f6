import { listEquals } from '../../../home/data/models/wire_readers';
import type { EventEntity } from '../../domain/entities/event_entity';

export const EventsFeedStatus = {
  /** Nothing asked yet. */
  initial: 'initial',
  /** First page under way, nothing shown. */
  loading: 'loading',
  /** First page under way, the current items stay visible. */
  refreshing: 'refreshing',
  success: 'success',
  /** The first page had no events. */
  empty: 'empty',
  /** The first page failed and there are no items. */
  failure: 'failure',
} as const;
export type EventsFeedStatus = (typeof EventsFeedStatus)[keyof typeof EventsFeedStatus];

export interface EventsFeedFields {
  readonly status: EventsFeedStatus;
  readonly items: readonly EventEntity[];
  /** The last page applied. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** The message of a failed first page. */
  readonly error: string | null;
  /** The message of a failed further page. */
  readonly paginationError: string | null;
}

export interface EventsFeedChanges extends Partial<EventsFeedFields> {
  readonly clearError?: boolean;
  readonly clearPaginationError?: boolean;
}

/** The paged list of the events tab. */
export class EventsFeedState implements EventsFeedFields {
  readonly status: EventsFeedStatus;
  readonly items: readonly EventEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | null;
  readonly paginationError: string | null;

  constructor(fields: EventsFeedFields) {
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.error = fields.error;
    this.paginationError = fields.paginationError;
    Object.freeze(this);
  }

  static readonly initial = new EventsFeedState({
    status: EventsFeedStatus.initial,
    items: [],
    page: 1,
    hasMore: true,
    isLoadingMore: false,
    error: null,
    paginationError: null,
  });

  static readonly freshLoading = new EventsFeedState({
    ...EventsFeedState.initial,
    status: EventsFeedStatus.loading,
  });

  static failure(message: string): EventsFeedState {
    return new EventsFeedState({
      ...EventsFeedState.initial,
      status: EventsFeedStatus.failure,
      hasMore: false,
      error: message,
    });
  }

  get isInitialLoading(): boolean {
    return (
      this.items.length === 0 &&
      (this.status === EventsFeedStatus.initial || this.status === EventsFeedStatus.loading)
    );
  }

  /** A clear flag wins over a value given with it. */
  copyWith(changes: EventsFeedChanges): EventsFeedState {
    return new EventsFeedState({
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
    });
  }

  equals(other: EventsFeedState): boolean {
    return (
      this.status === other.status &&
      listEquals(this.items, other.items) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.isLoadingMore === other.isLoadingMore &&
      this.error === other.error &&
      this.paginationError === other.paginationError
    );
  }
}
