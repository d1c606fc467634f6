import { isJsonObject, type JsonMap } from '../../../app/core/models/json_value';
import { firstPresent, readOrgInt } from './org_readers';
import { sameFields } from './record_equality';

// How every organization list reads its entries and its paging object.

const NO_PAGING: JsonMap = Object.freeze({});

/** The entries that `read` keeps, in answer order; a value that is no list has none. */
export function entriesOf<T>(value: unknown, read: (entry: unknown) => T | null): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const kept: T[] = [];
  for (const entry of value as unknown[]) {
    const item = read(entry);
    if (item !== null) kept.push(item);
  }
  return Object.freeze(kept);
}

/** A paging object that is no map counts as an empty one. */
export function pagingOf(value: unknown): JsonMap {
  return isJsonObject(value) ? value : NO_PAGING;
}

/** The body's `pagination`, else its `meta` (read only when `pagination` is absent or null). */
export function bodyPaging(body: unknown): JsonMap {
  return isJsonObject(body) ? pagingOf(firstPresent(body, 'pagination', 'meta')) : NO_PAGING;
}

export function hasNextPageOf(paging: JsonMap): boolean {
  return paging['hasNextPage'] === true;
}

/** The server's count, else the number of entries kept; a negative count is none. */
export function totalOf(paging: JsonMap, kept: number): number {
  const total = readOrgInt(paging['total']);
  return total !== null && total >= 0 ? total : kept;
}

export function pageNumberOf(paging: JsonMap): number {
  return readOrgInt(paging['page']) ?? 1;
}

/** The body's `data`, or none when the body is no map. */
export function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body['data'] : undefined;
}

/** A page of a list whose pages are numbered: what the events, news and directory pages hold. */
export class NumberedPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly hasNextPage: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A page of a list that the server counts: what the branch and pin pages hold. */
export class CountedPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly total: number,
    readonly hasNextPage: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
