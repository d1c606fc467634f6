/*
 * Holds the immutable state of a paged place list, with the copy and compare logic its concrete
 * states share. A subclass fixes the scope and page size, builds its `copyWith` on `changedFields`
 * and can base its equality on `sameListAs`. The cubit uses that pair to derive each next state
 * and to skip emitting one that is equal.
 */
import type { RequestState } from '../../../../app/core/utils/request_state';
import type { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';

/** The paged part of an explore place list, shared by the curated and the selects lists. */
export interface ExplorePlaceListFields {
  readonly status: RequestState;
  readonly items: readonly HomePlaceEntity[];
  /**
   * The last page applied; 0 before the first one and again while a first page is being reloaded.
   */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly total: number | null;
  /**
   * Can be set while the status is `success`, when a later load failed but the list stays.
   */
  readonly error: string | null;
}

/** `clearTotal` and `clearError` win over a value given in the same change. */
export interface ExplorePlaceListChange extends Partial<ExplorePlaceListFields> {
  /**
   * Needed because null in a change counts as no change, so a total cannot be removed by passing
   * null.
   */
  readonly clearTotal?: boolean;
  readonly clearError?: boolean;
}

/**
 * `hasMore` starts true because nothing has been asked yet.
 */
export const initialPlaceListFields: ExplorePlaceListFields = Object.freeze({
  status: 'idle',
  items: Object.freeze([]),
  page: 0,
  hasMore: true,
  isLoadingMore: false,
  isRefreshing: false,
  total: null,
  error: null,
});

/** A list state: the paged fields over one location scope and a fixed page size. */
export abstract class ExplorePlaceListState<Self> implements ExplorePlaceListFields {
  readonly status: RequestState;
  readonly items: readonly HomePlaceEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly total: number | null;
  readonly error: string | null;

  protected constructor(
    readonly locationContext: SearchLocationContext,
    readonly pageSize: number,
    fields: ExplorePlaceListFields,
  ) {
    this.status = fields.status;
    // Copied before freezing, so the caller's own array stays mutable and later changes to it do
    // not reach this state.
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.isRefreshing = fields.isRefreshing;
    this.total = fields.total;
    this.error = fields.error;
  }

  abstract copyWith(change: ExplorePlaceListChange): Self;

  /**
   * Absent and null values keep the old field, while false, 0 and an empty string count as given.
   * With a total of 40, `{ total: null }` keeps 40 and `{ clearTotal: true }` gives null.
   */
  protected changedFields(change: ExplorePlaceListChange): ExplorePlaceListFields {
    return {
      status: change.status ?? this.status,
      items: change.items ?? this.items,
      page: change.page ?? this.page,
      hasMore: change.hasMore ?? this.hasMore,
      isLoadingMore: change.isLoadingMore ?? this.isLoadingMore,
      isRefreshing: change.isRefreshing ?? this.isRefreshing,
      total: change.clearTotal === true ? null : (change.total ?? this.total),
      error: change.clearError === true ? null : (change.error ?? this.error),
    };
  }

  /**
   * Order matters, as items are compared by position; the length check comes first so that every
   * index also exists in the other list.
   */
  protected sameListAs(other: ExplorePlaceListState<Self>): boolean {
    return (
      this.locationContext.equals(other.locationContext) &&
      this.status === other.status &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index])) &&
      this.page === other.page &&
      this.pageSize === other.pageSize &&
      this.hasMore === other.hasMore &&
      this.isLoadingMore === other.isLoadingMore &&
      this.isRefreshing === other.isRefreshing &&
      this.total === other.total &&
      this.error === other.error
    );
  }
}
