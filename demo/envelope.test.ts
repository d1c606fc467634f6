/*
 * Checks how listEnvelope cuts a list into pages and what paging meta it reports. A table of cases
 * runs over one list of 25 numbers, and a separate case covers the empty list together with extra
 * meta.
 */
import { describe, expect, it } from 'vitest';
import { listEnvelope } from './envelope';

describe('listEnvelope', () => {
  // The numbers run from 1 to 25, so a value equals its position and the first row of a page shows
  // where the cut began.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  // The cases are a full first page, a short last page (rows 21 to 25), a page past the end and a
  // limit that fits the list exactly. Page 4 is empty yet still has a previous page, and 25 rows
  // at 25 a page must give one page, not two.
  it.each([
    {
      page: 1,
      limit: 10,
      first: 1,
      count: 10,
      totalPages: 3,
      hasNextPage: true,
      hasPrevPage: false,
    },
    {
      page: 3,
      limit: 10,
      first: 21,
      count: 5,
      totalPages: 3,
      hasNextPage: false,
      hasPrevPage: true,
    },
    {
      page: 4,
      limit: 10,
      first: undefined,
      count: 0,
      totalPages: 3,
      hasNextPage: false,
      hasPrevPage: true,
    },
    {
      page: 1,
      limit: 25,
      first: 1,
      count: 25,
      totalPages: 1,
      hasNextPage: false,
      hasPrevPage: false,
    },
  ])(
    'page $page of limit $limit',
    ({ page, limit, first, count, totalPages, hasNextPage, hasPrevPage }) => {
      const envelope = listEnvelope(items, { page, limit });
      // Reading index 0 of an empty page gives undefined, which is what the page 4 case expects.
      expect(envelope.data[0]).toBe(first);
      expect(envelope.data).toHaveLength(count);
      expect(envelope.meta).toEqual({
        page,
        limit,
        total: 25,
        totalPages,
        hasNextPage,
        hasPrevPage,
      });
    },
  );

  it('reports an empty list as one without pages, and keeps extra meta beside the paging keys', () => {
    const envelope = listEnvelope([], { page: 1, limit: 20 }, { meta: { sort: 'distance' } });
    expect(envelope).toEqual({
      status: true,
      success: true,
      statusCode: 200,
      data: [],
      meta: {
        page: 1,
        limit: 20,
        total: 0,
        totalPages: 0,
        hasNextPage: false,
        hasPrevPage: false,
        sort: 'distance',
      },
    });
  });
});
