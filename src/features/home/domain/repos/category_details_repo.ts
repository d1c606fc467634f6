import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import type { GetCategoryDetailsParams } from '../params/get_category_details_params';

/** The list mode: every place of the scope, places around the device, or featured places only. */
export const CategoryMode = { all: 'all', nearby: 'nearby', explore: 'explore' } as const;
export type CategoryMode = (typeof CategoryMode)[keyof typeof CategoryMode];

/** The places of one main category, of one second-level category, or of a text search. */
export const QueryType = { basic: 'basic', second: 'second', search: 'search' } as const;
export type QueryType = (typeof QueryType)[keyof typeof QueryType];

export interface FetchCategoryDetailsOptions {
  /** The category id of a `basic` or `second` query; a `search` ignores it. */
  readonly id?: string | null;
}

/**
 * Every place list and search: one request per call, an answer whose discovery echo names another
 * listing comes back as a failure. Holds nothing between calls.
 */
export interface CategoryDetailsRepo {
  fetchCategoryDetails(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
    options?: FetchCategoryDetailsOptions,
  ): Promise<AppResult<CleanPlaceListResponse>>;
}

export const categoryDetailsRepoToken = token<CategoryDetailsRepo>('CategoryDetailsRepo');
