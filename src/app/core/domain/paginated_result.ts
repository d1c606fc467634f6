import type { PaginationParams } from '../params/pagination_params';

/** The paging facts a page reply may give; any of them may be missing. */
export interface PagePagination {
  readonly page?: number | null;
  readonly limit?: number | null;
  readonly hasNextPage?: boolean | null;
  readonly totalPages?: number | null;
}

/** One page of domain items, in the server's order. */
export class PaginatedResult<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly page: number,
    readonly limit: number,
    readonly hasMore: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /**
   * The page the server gave for `requested`. Whether more follow: the server's flag when it sent
   * one, else the page against the page count when it sent that, else whether the page is full.
   */
  static fromPage<T>(
    items: readonly T[],
    requested: PaginationParams,
    pagination: PagePagination | null,
  ): PaginatedResult<T> {
    const page = pagination?.page ?? requested.page;
    const limit = pagination?.limit ?? requested.limit;
    const totalPages = pagination?.totalPages;
    const hasMore =
      pagination?.hasNextPage ??
      (totalPages === null || totalPages === undefined ? items.length >= limit : page < totalPages);
    return new PaginatedResult(items, page, limit, hasMore);
  }
}
