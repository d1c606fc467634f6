export type FavoritesSectionStatus =
  'initial' | 'loading' | 'refreshing' | 'success' | 'empty' | 'failure';

export interface FavoritesSectionFields<T> {
  readonly status: FavoritesSectionStatus;
  readonly items: readonly T[];
  /** The last page applied. */
  readonly page: number;
  readonly limit: number;
  readonly total: number | null;
  readonly hasMore: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  /** The message of the last failed full load. */
  readonly error: string | null;
  /** The message of the last failed next-page load. */
  readonly paginationError: string | null;
  readonly lastUpdated: Date | null;
}

export type FavoritesSectionChanges<T> = Partial<FavoritesSectionFields<T>> & {
  readonly clearError?: boolean;
  readonly clearPaginationError?: boolean;
};

/** One saved list: its items in saved order, how far it is paged and how its loads went. */
export class FavoritesSectionState<T> implements FavoritesSectionFields<T> {
  readonly status!: FavoritesSectionStatus;
  readonly items!: readonly T[];
  readonly page!: number;
  readonly limit!: number;
  readonly total!: number | null;
  readonly hasMore!: boolean;
  readonly isRefreshing!: boolean;
  readonly isLoadingMore!: boolean;
  readonly error!: string | null;
  readonly paginationError!: string | null;
  readonly lastUpdated!: Date | null;

  constructor(fields: FavoritesSectionFields<T>) {
    Object.assign(this, fields, { items: Object.freeze([...fields.items]) });
    Object.freeze(this);
  }

  static initial<T>(limit: number, hasMore: boolean): FavoritesSectionState<T> {
    return new FavoritesSectionState<T>({
      status: 'initial',
      items: [],
      page: 1,
      limit,
      total: null,
      hasMore,
      isRefreshing: false,
      isLoadingMore: false,
      error: null,
      paginationError: null,
      lastUpdated: null,
    });
  }

  /** A field left out keeps its value; a clear flag empties its message whatever is passed. */
  copyWith({
    clearError = false,
    clearPaginationError = false,
    ...changes
  }: FavoritesSectionChanges<T>): FavoritesSectionState<T> {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    const next: { -readonly [K in keyof FavoritesSectionFields<T>]: FavoritesSectionFields<T>[K] } =
      { ...this, ...Object.fromEntries(given) };
    if (clearError) next.error = null;
    if (clearPaginationError) next.paginationError = null;
    return new FavoritesSectionState<T>(next);
  }

  get isInitialLoading(): boolean {
    return this.status === 'loading' && this.items.length === 0;
  }
}
