/*
 * Builds one page of place entities from a place list reply. Paging comes from the reply's own
 * meta first, and the separate discovery meta fills in a missing total and travels along with the
 * result.
 */
import { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import type { DiscoveryResponseMeta } from '../models/discovery_response_meta';
import { hasMorePages } from '../models/home_paging_meta';
import type { HomePlaceListResponse } from '../models/home_place_list_response';

export const HomePlaceListMapper = {
  /** The page as the server counted it, falling back to the request's page and limit. */
  toPaginatedResult(
    response: HomePlaceListResponse,
    discoveryMeta: DiscoveryResponseMeta | null,
    limit: number,
    page: number,
  ): HomePaginatedResult<HomePlaceEntity> {
    const meta = response.meta;
    const pageLimit = meta.limit ?? limit;
    const pageNumber = meta.page ?? page;
    // A total of 0 in the meta is kept, because ?? passes over only null and undefined.
    return new HomePaginatedResult(
      response.places.map((place) => place.toEntity()),
      pageNumber,
      pageLimit,
      hasMorePages(meta, pageNumber, pageLimit, response.places.length),
      meta.total ?? discoveryMeta?.totalCount ?? null,
      discoveryMeta,
    );
  },
};
