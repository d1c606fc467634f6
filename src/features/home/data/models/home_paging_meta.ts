import type { JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { integerOver } from '../../../../app/core/models/wire_readers';

function typedFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new ReplyReadError(`"${key}" is not a boolean`);
  return value;
}

/** The paging keys of a home page, each optional; the next-page flags must be booleans. */
export interface HomePaging {
  readonly page: number | null;
  readonly limit: number | null;
  readonly total: number | null;
  readonly totalPages: number | null;
  readonly hasNextPage: boolean | null;
}

export const emptyPaging: HomePaging = Object.freeze({
  page: null,
  limit: null,
  total: null,
  totalPages: null,
  hasNextPage: null,
});

export function readHomePaging(json: JsonMap): HomePaging {
  return Object.freeze({
    page: integerOver(json, 'page', 'current_page'),
    limit: integerOver(json, 'limit', 'per_page'),
    total: integerOver(json, 'total', 'total_items', 'count'),
    totalPages: integerOver(json, 'totalPages', 'total_pages', 'pages'),
    hasNextPage: typedFlag(json, 'hasNextPage') ?? typedFlag(json, 'has_next_page'),
  });
}

/** The server's flag, else the page against the page count, else whether the page is full. */
export function hasMorePages(paging: HomePaging, page: number, limit: number, received: number) {
  if (paging.hasNextPage !== null) return paging.hasNextPage;
  if (paging.totalPages !== null) return page < paging.totalPages;
  return received >= limit;
}
