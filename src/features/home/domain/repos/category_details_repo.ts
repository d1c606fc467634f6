import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import type { GetCategoryDetailsParams } from '../../presentation/params/get_category_details_params';

/** Which lists a place search draws from; the home feed asks for all of them. */
export const CategoryMode = { all: 'all' } as const;
export type CategoryMode = (typeof CategoryMode)[keyof typeof CategoryMode];

/** How the place search reads its request; the home feed sends a search. */
export const QueryType = { search: 'search' } as const;
export type QueryType = (typeof QueryType)[keyof typeof QueryType];

/**
 * The place search the home feed's open-now section runs. Place search registers its
 * implementation; the section exists only while one is registered. An answer whose discovery
 * echo does not match the request comes back as a failure.
 */
export interface CategoryDetailsRepo {
  fetchCategoryDetails(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
  ): Promise<AppResult<CleanPlaceListResponse>>;
}

export const categoryDetailsRepoToken = token<CategoryDetailsRepo>('CategoryDetailsRepo');
