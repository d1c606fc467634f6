import type { PaginatedResult } from '../domain/paginated_result';
import type { AppResult } from '../errors/app_result';
import { translateError } from '../errors/error_translator';
import type { ErrorModel } from '../models/error_model';
import { listEquals } from '../models/value_equality';

export const PagedFeedStatus = {
  /** Nothing asked yet. */
  initial: 'initial',
  /** First page under way, nothing shown. */
  loading: 'loading',
  /** First page under way, the current items stay visible. */
  refreshing: 'refreshing',
  success: 'success',
  /** The first page had no items. */
  empty: 'empty',
  /** The first page failed and there are no items. */
  failure: 'failure',
} as const;
export type PagedFeedStatus = (typeof PagedFeedStatus)[keyof typeof PagedFeedStatus];

/** What a paged feed holds; the concrete kind may hold more. */
export type PagedFeedFields<T extends { readonly id: string }> = Pick<
  PagedFeedState<T, never>,
  'status' | 'items' | 'page' | 'hasMore' | 'isLoadingMore' | 'error' | 'paginationError'
>;

export interface PagedFeedChanges<T extends { readonly id: string }> extends Partial<
  PagedFeedFields<T>
> {
  readonly clearError?: boolean;
  readonly clearPaginationError?: boolean;
}

export const initialPagedFeedFields: PagedFeedFields<never> = {
  status: PagedFeedStatus.initial,
  items: [],
  page: 1,
  hasMore: true,
  isLoadingMore: false,
  error: null,
  paginationError: null,
};

/**
 * The current list followed by each incoming item whose id it does not hold yet, in incoming
 * order; the first one with an id wins.
 */
export function appendUniqueById<T extends { readonly id: string }>(
  current: readonly T[],
  incoming: readonly T[],
): readonly T[] {
  const seen = new Set(current.map((item) => item.id));
  const result = [...current];
  for (const item of incoming) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    result.push(item);
  }
  return result;
}

function messageOf(error: ErrorModel): string {
  return error.message ?? translateError('defaultError');
}

/**
 * A paged list of one kind of card, and the steps a feed takes through it. The concrete kind
 * freezes itself, as it may add fields of its own, and says how a state of its kind is made.
 */
export abstract class PagedFeedState<
  T extends { readonly id: string },
  S extends PagedFeedState<T, S>,
> {
  readonly status: PagedFeedStatus;
  readonly items: readonly T[];
  /** The last page applied. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** The message of a failed first page. */
  readonly error: string | null;
  /** The message of a failed further page. */
  readonly paginationError: string | null;

  protected constructor(fields: PagedFeedFields<T>) {
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.error = fields.error;
    this.paginationError = fields.paginationError;
  }

  /** A state of the same kind with these fields; what the kind adds is kept. */
  protected abstract withFields(fields: PagedFeedFields<T>): S;

  /** The kind's state before anything was asked. */
  protected abstract blank(): S;

  get isInitialLoading(): boolean {
    return (
      this.items.length === 0 &&
      (this.status === PagedFeedStatus.initial || this.status === PagedFeedStatus.loading)
    );
  }

  /** A clear flag wins over a value given with it. */
  copyWith(changes: PagedFeedChanges<T>): S {
    return this.withFields({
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

  equals(other: S): boolean {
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

  /** A shown list with more to come and none under way; after a failed page only on retry. */
  canLoadMore(retry: boolean): boolean {
    return (
      this.status === PagedFeedStatus.success &&
      this.hasMore &&
      !this.isLoadingMore &&
      (this.paginationError === null || retry)
    );
  }

  loadingMore(): S {
    return this.copyWith({ isLoadingMore: true, clearPaginationError: true });
  }

  /** A further page's answer: its new items appended, or its message; the items stay. */
  withMoreAnswer(result: AppResult<PaginatedResult<T>>): S {
    if (!result.ok) {
      return this.copyWith({ isLoadingMore: false, paginationError: messageOf(result.error) });
    }
    const page = result.value;
    return this.copyWith({
      items: appendUniqueById(this.items, page.items),
      page: page.page,
      hasMore: page.items.length > 0 && page.hasMore,
      isLoadingMore: false,
    });
  }

  /** While the first page is asked for again a refresh keeps the items shown. */
  reloading(refresh: boolean): S {
    if (refresh && this.items.length > 0) {
      return this.copyWith({
        status: PagedFeedStatus.refreshing,
        isLoadingMore: false,
        clearError: true,
        clearPaginationError: true,
      });
    }
    return this.blank().withFields({ ...initialPagedFeedFields, status: PagedFeedStatus.loading });
  }

  /** The first page's answer; a failure keeps items already shown, with its message. */
  withFirstAnswer(result: AppResult<PaginatedResult<T>>): S {
    if (!result.ok) return this.withFirstFailure(messageOf(result.error));
    const items = appendUniqueById([], result.value.items);
    return this.blank().withFields({
      ...initialPagedFeedFields,
      status: items.length > 0 ? PagedFeedStatus.success : PagedFeedStatus.empty,
      items,
      page: result.value.page,
      hasMore: items.length > 0 && result.value.hasMore,
    });
  }

  withFirstFailure(message: string): S {
    if (this.items.length > 0) {
      return this.copyWith({ status: PagedFeedStatus.success, error: message });
    }
    return this.blank().withFields({
      ...initialPagedFeedFields,
      status: PagedFeedStatus.failure,
      hasMore: false,
      error: message,
    });
  }
}
