/*
 * Builds a home section's query from the location's parameters, the paging and an optional sort.
 */
import type { QueryParameters } from '../../../../app/network/request_options';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';

/** The request of one page of a home place section. */
export class HomePlaceSectionParams {
  constructor(
    readonly location: SearchLocationContext,
    readonly page: number,
    readonly limit: number,
    readonly sort: string | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Page and limit are spread after the location, so they win over equal keys; only a null sort is
   * omitted.
   */
  toJson(): QueryParameters {
    return {
      ...this.location.toQueryParameters(),
      page: this.page,
      limit: this.limit,
      ...(this.sort === null ? {} : { sort: this.sort }),
    };
  }
}
