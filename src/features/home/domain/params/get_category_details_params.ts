/*
 * Turns a place list or search request into a flat query object. The constructor keeps a frozen
 * shallow copy of the fields; toJson starts from the location's own parameters, then adds the
 * paging and the optional filters in a fixed order.
 */
import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';

export interface GetCategoryDetailsParamsInit {
  readonly locationContext: SearchLocationContext;
  readonly search?: string | null;
  readonly limit: number;
  readonly page: number;
  readonly isMap: boolean;
  /** Asks for the suggestions alone. */
  readonly suggestionsOnly?: boolean;
  readonly responseMode?: string | null;
  readonly isFeatured?: boolean | null;
  readonly sort?: string | null;
  /** The point a "distance" sort measures from. */
  readonly sortLatitude?: number | null;
  readonly sortLongitude?: number | null;
  readonly openNow?: boolean | null;
  readonly mainCategoryId?: string | null;
  readonly categoryId?: string | null;
}

/** The query of the place lists and searches. */
export class GetCategoryDetailsParams {
  readonly init: GetCategoryDetailsParamsInit;

  constructor(init: GetCategoryDetailsParamsInit) {
    this.init = Object.freeze({ ...init });
    Object.freeze(this);
  }

  toJson(): QueryParameters {
    const p = this.init;
    // Spread into a new object, so the keys added below do not land in the one the location
    // returned.
    const query: Record<string, QueryValue> = { ...p.locationContext.toQueryParameters() };
    // Skips null and undefined only: false, 0 and an empty string are still sent, so isFeatured
    // false goes out as is_featured false.
    const put = (key: string, value: QueryValue | null | undefined) => {
      if (value !== null && value !== undefined) query[key] = value;
    };
    put('search', p.search);
    query['limit'] = p.limit;
    query['page'] = p.page;
    query['is_map'] = p.isMap;
    if (p.suggestionsOnly === true) query['suggestions_only'] = true;
    put('response_mode', p.responseMode);
    put('is_featured', p.isFeatured);
    put('sort', p.sort);
    // The point goes out only as a pair: latitude 33.5 without a longitude sends neither. A
    // coordinate of 0 counts as known.
    if (p.sort === 'distance' && isKnown(p.sortLatitude) && isKnown(p.sortLongitude)) {
      query['sort_latitude'] = p.sortLatitude;
      query['sort_longitude'] = p.sortLongitude;
    }
    put('open_now', p.openNow);
    put('main_category_id', p.mainCategoryId);
    put('category_id', p.categoryId);
    return query;
  }
}

function isKnown(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}
