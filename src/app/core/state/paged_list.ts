import type { AppResult } from '../errors/app_result';
import type { ErrorModel } from '../models/error_model';

export interface PageAnswer<T> {
  readonly items: readonly T[];
  readonly hasNextPage: boolean;
}

/** Where one list keeps its pages in its holder's state. */
export interface PagedListSlice<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly failure: ErrorModel | null;
}

/** How a list reads and writes its holder's state, and asks for a page. */
export interface PagedListParts<T, A extends PageAnswer<T>> {
  readonly slice: () => PagedListSlice<T>;
  /** Whether the rest of the holder's state lets the list page on. */
  readonly ready: () => boolean;
  readonly fetch: (page: number) => Promise<AppResult<A>>;
  readonly isClosed: () => boolean;
  readonly setLoadingMore: () => void;
  readonly clearFailure: () => void;
  readonly failed: (failure: ErrorModel) => void;
  /** The items are the loaded ones with the answer's new ones after them. */
  readonly loaded: (items: readonly T[], page: number, hasMore: boolean, answer: A) => void;
  readonly id: (item: T) => string;
  /** An empty page ends the list, whatever the server says of a next one. */
  readonly endsWhenEmpty: boolean;
}

/** Appends the answer's items whose id is new, in answer order. */
export function mergedById<T>(
  loaded: readonly T[],
  answer: readonly T[],
  id: (item: T) => string,
): T[] {
  const seen = new Set(loaded.map(id));
  const out = [...loaded];
  for (const item of answer) {
    const key = id(item);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}

/**
 * One list that pages on by itself inside a holder's state: the next page, a standing failure that
 * waits for its retry, and answers dropped once the list was started again.
 */
export class PagedList<T, A extends PageAnswer<T> = PageAnswer<T>> {
  #generation = 0;
  readonly #parts: PagedListParts<T, A>;

  constructor(parts: PagedListParts<T, A>) {
    this.#parts = parts;
  }

  /** Drops the answers in flight; returns the new generation for a first page loaded outside. */
  restart(): number {
    return ++this.#generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#generation && !this.#parts.isClosed();
  }

  async loadMore(): Promise<void> {
    if (this.#parts.slice().failure === null) await this.#next();
  }

  async retry(): Promise<void> {
    this.#parts.clearFailure();
    await this.#next();
  }

  async #next(): Promise<void> {
    const parts = this.#parts;
    const start = parts.slice();
    if (!start.hasMore || start.loadingMore || !parts.ready()) return;
    const generation = this.#generation;
    parts.setLoadingMore();
    const page = start.page + 1;
    const answer = await parts.fetch(page);
    if (!this.isCurrent(generation)) return;
    if (!answer.ok) {
      parts.failed(answer.error);
      return;
    }
    const { items, hasNextPage } = answer.value;
    parts.loaded(
      mergedById(parts.slice().items, items, parts.id),
      page,
      hasNextPage && (!parts.endsWhenEmpty || items.length > 0),
      answer.value,
    );
  }
}
