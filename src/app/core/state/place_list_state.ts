/** An item a place list merges by id. */
export interface PlaceListItem {
  readonly id: string;
}

/** The events or offers of one place as far as they have been paged in. */
export class PlaceListState<T extends PlaceListItem> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly loading: boolean,
    readonly error: string | null,
    /** The last page applied; 0 before the first one. */
    readonly page: number,
    readonly hasMore: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static initial<T extends PlaceListItem>(): PlaceListState<T> {
    return new PlaceListState<T>([], false, null, 0, false);
  }

  /** Records are immutable, so the same records are the same objects. */
  equals(other: PlaceListState<T>): boolean {
    return (
      this.loading === other.loading &&
      this.error === other.error &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => Object.is(item, other.items[index]))
    );
  }
}

/** The earlier items and a new page, listed once per id: a repeated id keeps its first place and takes the newer record. */
export function mergePlaceListItems<T extends PlaceListItem>(
  before: readonly T[],
  page: readonly T[],
): readonly T[] {
  const byId = new Map<string, T>();
  for (const item of before) byId.set(item.id, item);
  for (const item of page) byId.set(item.id, item);
  return [...byId.values()];
}
