/*
 * Checks how a page of results decides whether more follow, which page and limit it records, and
 * that it is cut off from the caller's array. The first table always asks for page 2 with limit
 * 20, so a row's item count and paging data alone settle the outcome.
 */
import { describe, expect, it } from 'vitest';
import { PaginationParams } from '../params/pagination_params';
import { PaginatedResult, type PagePagination } from './paginated_result';

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PaginatedResult.fromPage', () => {
  // With totalPages 2 and no page in the reply, the asked page 2 counts: 2 < 2 is false, so a full
  // page still ends the list. When the reply says page 1, 1 < 2 is true although only 5 items
  // came.
  it.each<{ name: string; count: number; pagination: PagePagination | null; hasMore: boolean }>([
    { name: 'a full page without paging data', count: 20, pagination: null, hasMore: true },
    { name: 'a short page without paging data', count: 19, pagination: null, hasMore: false },
    {
      name: 'the server flag over a full page',
      count: 20,
      pagination: { hasNextPage: false },
      hasMore: false,
    },
    {
      name: 'the server flag over a short page',
      count: 3,
      pagination: { hasNextPage: true },
      hasMore: true,
    },
    {
      name: 'the page count when there is no flag',
      count: 20,
      pagination: { totalPages: 2 },
      hasMore: false,
    },
    {
      name: 'a page below the page count',
      count: 5,
      pagination: { page: 1, totalPages: 2 },
      hasMore: true,
    },
    {
      name: 'absent values fall through',
      count: 19,
      pagination: { hasNextPage: null, totalPages: null },
      hasMore: false,
    },
  ])('$name', ({ count, pagination, hasMore }) => {
    const result = PaginatedResult.fromPage(items(count), new PaginationParams(2, 20), pagination);
    expect(result.hasMore).toBe(hasMore);
    expect(result.items).toHaveLength(count);
  });

  it('takes page and limit from the reply when it gives them, else the asked ones', () => {
    const asked = new PaginationParams(3, 10);
    expect(PaginatedResult.fromPage([], asked, { page: 1, limit: 5 })).toMatchObject({
      page: 1,
      limit: 5,
    });
    // An empty reply object falls back field by field, here to the asked 3 and 10.
    expect(PaginatedResult.fromPage([], asked, {})).toMatchObject({ page: 3, limit: 10 });
  });

  it('keeps its own copy of the items', () => {
    const source = [1, 2];
    const result = PaginatedResult.fromPage(source, new PaginationParams(1, 2), null);
    // Without the constructor's copy this push would fail on a frozen array or show up in the
    // result.
    source.push(3);
    expect(result.items).toEqual([1, 2]);
    expect(Object.isFrozen(result.items)).toBe(true);
  });
});

describe('PaginationParams', () => {
  // The strict match also fails on an extra key holding undefined, which toEqual would let pass.
  it('writes exactly page and limit', () => {
    expect(new PaginationParams(2, 20).toJson()).toStrictEqual({ page: 2, limit: 20 });
  });
});
