import { listEquals } from '../../../../app/core/models/wire_readers';
import type { PaginationMetaEntity } from './pagination_meta_entity';

/** One page of saved events or offers, in the server's order. */
export class FavoritesPageEntity<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly meta: PaginationMetaEntity,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  equals(other: FavoritesPageEntity<T>): boolean {
    return this.meta.equals(other.meta) && listEquals(this.items, other.items);
  }
}
