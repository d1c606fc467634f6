import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { CategoryModel } from '../../../home/data/models/category_model';
import type { CityModel } from '../../../home/data/models/city_model';
import type { CleanPlaceListResponse } from '../../../home/data/models/clean_place_list_response';
import type { GetCategoryDetailsParams } from '../../../home/domain/params/get_category_details_params';

/**
 * What the nearby map reads: the places of a circle, of all categories or one, and the cities and
 * categories its filters offer. An answer for another location context is a failure, never places;
 * every failure comes back as a value. Holds nothing between calls.
 */
export interface MapRepo {
  getInitialItems(params: GetCategoryDetailsParams): Promise<AppResult<CleanPlaceListResponse>>;
  getItemsByCategory(
    mainCategoryId: string,
    params: GetCategoryDetailsParams,
  ): Promise<AppResult<CleanPlaceListResponse>>;
  getItemsBySecondCategory(
    categoryId: string,
    params: GetCategoryDetailsParams,
  ): Promise<AppResult<CleanPlaceListResponse>>;
  getCities(): Promise<AppResult<readonly CityModel[]>>;
  getCategories(): Promise<AppResult<readonly CategoryModel[]>>;
}

export const mapRepoToken = token<MapRepo>('MapRepo');
