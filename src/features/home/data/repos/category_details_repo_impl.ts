/*
 * Fetches one page of places and turns the outcome into a result value. fetchCategoryDetails first
 * turns away a category query without an id, then _resolveRequest picks the client call, and
 * placeListAnswer judges the reply against the parameters that were sent. Only an accepted answer
 * is passed on to the analytics. The instance keeps no state between calls.
 */
import { failure } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
  type FetchCategoryDetailsOptions,
} from '../../domain/repos/category_details_repo';
import type { LifecycleEventTracker } from '../../domain/repos/lifecycle_event_tracker';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import type { CleanPlaceListResponse } from '../models/clean_place_list_response';
import {
  placeListAnswer,
  placeListFailure,
  recordSearchPerformed,
} from '../../../../app/network/place_list_answer';

type ListReply = Promise<ApiResponse<CleanPlaceListResponse>>;

/**
 * The place lists over the REST client: one GET per call, chosen by query type and mode. Every
 * failure, an unreadable reply included, comes back as a value; a search with text is reported
 * to the analytics when they are registered.
 */
export class CategoryDetailsRepoImpl implements CategoryDetailsRepo {
  constructor(
    private readonly restClient: AppServiceClient,
    private readonly analytics: LifecycleEventTracker | null,
  ) {}

  async fetchCategoryDetails(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
    { id }: FetchCategoryDetailsOptions = {},
  ): Promise<AppResult<CleanPlaceListResponse>> {
    // A missing id becomes an empty one. That is fine for a search, which does not use it, but the
    // category calls need it for their path, so they stop here before any request.
    const categoryId = id ?? '';
    if (queryType !== QueryType.search && categoryId === '')
      return failure(ErrorModel.fromAppError(AppError.unknown));
    try {
      // The await must stay inside the try: returning the bare promise would let a rejected
      // request escape the catch below.
      const response = await this._resolveRequest(mode, params, queryType, categoryId);
      const answer = placeListAnswer(response, params);
      // Runs for category pages too; which requests count as a search is not decided here. The
      // source follows the mode, not the route, so a nearby search with a response mode is
      // reported as nearby although it went to the general place search.
      if (answer.ok)
        recordSearchPerformed(
          this.analytics,
          params,
          mode === CategoryMode.nearby ? 'nearby' : 'global',
        );
      return answer;
    } catch (error) {
      return placeListFailure('fetchCategoryDetails', error);
    }
  }

  _resolveRequest(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
    id: string,
  ): ListReply {
    // Suggestions and result pages of a search always come from the place search.
    if (queryType === QueryType.search && params.init.responseMode != null)
      return this.restClient.searchLocation(params);
    // Any mode other than nearby, explore included, takes the second branch.
    return mode === CategoryMode.nearby
      ? this._handleNearbyMode(params, queryType, id)
      : this._handleAllMode(params, queryType, id);
  }

  /**
   * The id matters only to the two category cases. A query type added later needs a case here and
   * in _handleAllMode.
   */
  _handleNearbyMode(params: GetCategoryDetailsParams, queryType: QueryType, id: string): ListReply {
    switch (queryType) {
      case QueryType.basic:
        return this.restClient.getNeabryByBasicItems(id, params);
      case QueryType.second:
        return this.restClient.getNeabryBySecondItems(id, params);
      case QueryType.search:
        return this.restClient.getSearchNeabaryItems(params);
    }
  }

  /**
   * Reached by a search only when it has no response mode, yet it ends in the same client call as
   * one that has.
   */
  _handleAllMode(params: GetCategoryDetailsParams, queryType: QueryType, id: string): ListReply {
    switch (queryType) {
      case QueryType.basic:
        return this.restClient.getCategoryDetails(id, params);
      case QueryType.second:
        return this.restClient.getCategoryDetailsBySecond(id, params);
      case QueryType.search:
        return this.restClient.searchLocation(params);
    }
  }
}
