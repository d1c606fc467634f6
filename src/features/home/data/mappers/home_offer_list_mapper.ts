/*
 * Turns an offers reply into the domain's paginated result. Each offer converts itself to an
 * entity, while the reply's paging block settles the page facts.
 */
import { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import type { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import type { HomeOfferListApiResponse } from '../models/home_offer_list_api_response';
import { hasMorePages } from '../models/home_paging_meta';

// The latest offers come ten a page unless the reply says otherwise.
const DEFAULT_LIMIT = 10;

export const HomeOfferListMapper = {
  toPaginatedResult(
    response: HomeOfferListApiResponse,
    page: number,
  ): HomePaginatedResult<HomeOfferEntity> {
    const paging = response.pagination;
    const limit = paging.limit ?? DEFAULT_LIMIT;
    // The requested page counts only when the reply names none; hasMorePages then gets the settled
    // numbers.
    const pageNumber = paging.page ?? page;
    return new HomePaginatedResult(
      response.data.map((offer) => offer.toEntity()),
      pageNumber,
      limit,
      hasMorePages(paging, pageNumber, limit, response.data.length),
    );
  },
};
