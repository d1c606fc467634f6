import type { DiscoveryResponseMeta } from '../../data/models/discovery_response_meta';

/** One page of a home section, with the server's echo of its location context (places only). */
export class HomePaginatedResult<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly page: number,
    readonly limit: number,
    readonly hasMore: boolean,
    readonly total: number | null = null,
    readonly discoveryMeta: DiscoveryResponseMeta | null = null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
