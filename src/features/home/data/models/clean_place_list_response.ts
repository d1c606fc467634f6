/*
 * Reads a place list reply into a frozen page and writes it back. At this level reading is
 * lenient: a list or meta of the wrong shape becomes empty or null and entries that are not
 * objects are dropped, while the remaining records go to their own models. The discovery echo
 * takes another path: fromJson leaves it null, withDiscoveryMeta returns a page that carries it,
 * and toJson does not write it.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { CategoryDetailsModel } from './category_details_model';
import type { DiscoveryResponseMeta } from './discovery_response_meta';
import {
  finiteDecimal,
  PlaceSearchSuggestion,
  wholeOver,
  yesNoOver,
} from './place_search_suggestion';

/**
 * Shared by the constructor argument and the class, so values are passed by name; with so many
 * numbers and flags in a row, swapped positional arguments would still compile.
 */
interface MetaFields {
  readonly page: number | null;
  readonly limit: number | null;
  readonly total: number | null;
  readonly totalPages: number | null;
  readonly hasNextPage: boolean | null;
  readonly hasPrevPage: boolean | null;
  readonly returnedCount: number | null;
  readonly hasGeo: boolean | null;
  readonly maxDistance: number | null;
  readonly filters: Readonly<JsonMap>;
  readonly isMap: boolean | null;
  readonly paginationApplied: boolean | null;
  readonly markerCap: number | null;
  readonly sort: string | null;
  readonly distanceRankingOnly: boolean | null;
}

/** The paging meta of a place list page. */
export class CleanPlaceListMeta implements MetaFields {
  /**
   * declare limits these lines to types: the compiler does not demand an assignment in the
   * constructor, which it could not see through Object.assign. A field added to MetaFields must be
   * declared here too, or the class no longer satisfies the interface.
   */
  declare readonly page: number | null;
  declare readonly limit: number | null;
  declare readonly total: number | null;
  declare readonly totalPages: number | null;
  declare readonly hasNextPage: boolean | null;
  declare readonly hasPrevPage: boolean | null;
  declare readonly returnedCount: number | null;
  declare readonly hasGeo: boolean | null;
  declare readonly maxDistance: number | null;
  declare readonly filters: Readonly<JsonMap>;
  declare readonly isMap: boolean | null;
  declare readonly paginationApplied: boolean | null;
  declare readonly markerCap: number | null;
  declare readonly sort: string | null;
  declare readonly distanceRankingOnly: boolean | null;

  constructor(fields: MetaFields) {
    // This must come before the freeze, since Object.assign throws on a frozen target.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CleanPlaceListMeta {
    // An object is copied one level deep before it is frozen, so the caller's JSON stays
    // changeable, though nested values are still shared with it. Anything else gives an empty
    // record.
    const filters = json['filters'];
    return new CleanPlaceListMeta({
      page: wholeOver(json, 'page', 'current_page'),
      limit: wholeOver(json, 'limit', 'per_page'),
      total: wholeOver(json, 'total', 'total_items', 'count'),
      totalPages: wholeOver(json, 'totalPages', 'total_pages', 'pages'),
      hasNextPage: yesNoOver(json, 'hasNextPage', 'has_next_page'),
      hasPrevPage: yesNoOver(json, 'hasPrevPage', 'has_prev_page'),
      returnedCount: wholeOver(json, 'returned_count'),
      hasGeo: yesNoOver(json, 'has_geo'),
      maxDistance: finiteDecimal(json['maxDistance']),
      filters: Object.freeze(isJsonObject(filters) ? { ...filters } : {}),
      isMap: yesNoOver(json, 'is_map'),
      paginationApplied: yesNoOver(json, 'pagination_applied'),
      markerCap: wholeOver(json, 'marker_cap'),
      sort: typeof json['sort'] === 'string' ? json['sort'] : null,
      distanceRankingOnly: yesNoOver(json, 'distance_ranking_only'),
    });
  }

  /**
   * Writes the first of the keys that fromJson accepts for a field, so a reply that came with
   * current_page goes out with page. The return type is a plain JsonMap, so the compiler does not
   * notice a field forgotten here. The filters are spread into a new object because the held one
   * is frozen.
   */
  toJson(): JsonMap {
    return {
      page: this.page,
      limit: this.limit,
      total: this.total,
      totalPages: this.totalPages,
      hasNextPage: this.hasNextPage,
      hasPrevPage: this.hasPrevPage,
      returned_count: this.returnedCount,
      has_geo: this.hasGeo,
      maxDistance: this.maxDistance,
      filters: { ...this.filters },
      is_map: this.isMap,
      pagination_applied: this.paginationApplied,
      marker_cap: this.markerCap,
      sort: this.sort,
      distance_ranking_only: this.distanceRankingOnly,
    };
  }
}

function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** One page of a place list: cards, search suggestions, paging, and the checked discovery echo. */
export class CleanPlaceListResponse {
  constructor(
    readonly meta: CleanPlaceListMeta | null,
    readonly discoveryMeta: DiscoveryResponseMeta | null,
    readonly places: readonly CategoryDetailsModel[],
    readonly suggestions: readonly PlaceSearchSuggestion[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CleanPlaceListResponse {
    // The first key with a value wins even if that value is not a list: places: {} gives no cards,
    // and items is not tried.
    const list = firstPresent(json, 'places', 'items', 'data');
    const suggestions = json['suggestions'];
    const meta = json['meta'];
    // Both arrays are frozen separately, as the constructor's freeze is shallow. Suggestions are
    // filtered again after reading, so one whose title comes out empty is dropped and the list may
    // be shorter than the one sent.
    return new CleanPlaceListResponse(
      isJsonObject(meta) ? CleanPlaceListMeta.fromJson(meta) : null,
      null,
      Object.freeze(
        Array.isArray(list)
          ? list.filter(isJsonObject).map((card) => CategoryDetailsModel.fromJson(card))
          : [],
      ),
      Object.freeze(
        Array.isArray(suggestions)
          ? suggestions
              .filter(isJsonObject)
              .map((element) => PlaceSearchSuggestion.fromJson(element))
              .filter((suggestion) => suggestion.title !== '')
          : [],
      ),
    );
  }

  withDiscoveryMeta(discoveryMeta: DiscoveryResponseMeta | null): CleanPlaceListResponse {
    // The new page shares the meta and both lists with this one instead of copying them; passing
    // null clears the echo.
    return new CleanPlaceListResponse(this.meta, discoveryMeta, this.places, this.suggestions);
  }

  toJson(): JsonMap {
    return {
      meta: this.meta?.toJson() ?? null,
      places: this.places.map((place) => place.toJson()),
      suggestions: this.suggestions.map((suggestion) => suggestion.toJson()),
    };
  }
}
