/*
 * Gives the nearby map results to check in place of errors to catch. The place search is handled
 * here from request to answer, with analytics on success and a failure value when something
 * throws. The other reads pass their arguments to the home and category repositories and return
 * what those give, unchanged.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { CategoryModel } from '../../../home/data/models/category_model';
import type { CityModel } from '../../../home/data/models/city_model';
import type { CleanPlaceListResponse } from '../../../home/data/models/clean_place_list_response';
import {
  placeListAnswer,
  placeListFailure,
  recordSearchPerformed,
  type SearchEventTracker,
} from '../../../../app/network/place_list_answer';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
} from '../../../home/domain/repos/category_details_repo';
import type { HomeRepo } from '../../../home/domain/repos/home_repo';
import type { GetCategoryDetailsParams } from '../../../home/domain/params/get_category_details_params';
import type { MapRepo } from '../../domain/repos/map_repo';

/**
 * The nearby map's data: its own place search over the REST client, the places of a category
 * through the place lists, cities and categories through the home feed.
 */
export class MapRepoImpl implements MapRepo {
  constructor(
    private readonly restClient: AppServiceClient,
    private readonly homeRepo: HomeRepo,
    private readonly categoryDetailsRepo: CategoryDetailsRepo,
    private readonly analytics: SearchEventTracker | null,
  ) {}

  async getInitialItems(
    params: GetCategoryDetailsParams,
  ): Promise<AppResult<CleanPlaceListResponse>> {
    try {
      // The `await` has to stay inside the `try`, or a rejected request would escape to the
      // caller. `placeListAnswer` can itself return a failure, so `ok` is checked before anything
      // is recorded.
      const answer = placeListAnswer(await this.restClient.searchLocation(params), params);
      // Not awaited, so analytics does not delay the places. It still runs inside the `try`: an
      // exception thrown here would turn a good answer into a failure.
      if (answer.ok) recordSearchPerformed(this.analytics, params, 'map');
      return answer;
    } catch (error) {
      return placeListFailure('getInitialItems', error);
    }
  }

  getItemsByCategory(
    mainCategoryId: string,
    params: GetCategoryDetailsParams,
  ): Promise<AppResult<CleanPlaceListResponse>> {
    // `QueryType.basic` has the id looked up as a main category; the method below uses `second`
    // for a sub-category. Swapping them would query the wrong list.
    return this.categoryDetailsRepo.fetchCategoryDetails(
      CategoryMode.all,
      params,
      QueryType.basic,
      {
        id: mainCategoryId,
      },
    );
  }

  getItemsBySecondCategory(
    categoryId: string,
    params: GetCategoryDetailsParams,
  ): Promise<AppResult<CleanPlaceListResponse>> {
    return this.categoryDetailsRepo.fetchCategoryDetails(
      CategoryMode.all,
      params,
      QueryType.second,
      { id: categoryId },
    );
  }

  getCities(): Promise<AppResult<readonly CityModel[]>> {
    return this.homeRepo.getCities();
  }

  getCategories(): Promise<AppResult<readonly CategoryModel[]>> {
    return this.homeRepo.getCategories();
  }
}
