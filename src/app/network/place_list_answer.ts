import { failure, success } from '../core/domain/result';
import { AppError } from '../core/errors/app_error';
import type { AppResult } from '../core/errors/app_result';
import type { ApiResponse } from '../core/models/api_response';
import { ErrorModel } from '../core/models/error_model';
import type { GetCategoryDetailsParams } from '../../features/home/domain/params/get_category_details_params';
import { devLog } from '../core/log/dev_log';
import { HttpFailure } from './http_failure';
import type { CleanPlaceListResponse } from '../../features/home/data/models/clean_place_list_response';
import { DiscoveryResponseMeta } from '../../features/home/data/models/discovery_response_meta';

/**
 * The page of a place list reply, with its discovery echo; a failed envelope, one without data or
 * one whose echo names another listing (older, or of another scope) is a failure.
 */
export function placeListAnswer(
  response: ApiResponse<CleanPlaceListResponse>,
  params: GetCategoryDetailsParams,
): AppResult<CleanPlaceListResponse> {
  if (response.status !== true || response.data === null)
    return failure(ErrorModel.fromApiResponse(response));
  const meta = DiscoveryResponseMeta.tryParse(response.meta, response.metaWasMalformed);
  if (meta !== null && !meta.matches(params.init.locationContext))
    return failure(ErrorModel.fromAppError(AppError.unknown));
  return success(response.data.withDiscoveryMeta(meta));
}

/** What a search report needs of an analytics service. */
export interface SearchEventTracker {
  trackLifecycleEvent(
    eventName: 'search_performed',
    options: { readonly metadata: Readonly<Record<string, string | number>> },
  ): Promise<void>;
}

/**
 * Reports a search with text, not one for suggestions, to the analytics when there are any; not
 * awaited, and nothing it does can fail the search.
 */
export function recordSearchPerformed(
  analytics: SearchEventTracker | null,
  params: GetCategoryDetailsParams,
  source: string,
): void {
  const search = params.init.search?.trim() ?? '';
  if (
    search === '' ||
    params.init.suggestionsOnly === true ||
    params.init.responseMode === 'suggestions' ||
    analytics === null
  )
    return;
  const metadata = {
    query_length: [...search].length,
    scope: params.init.locationContext.scope.wireValue,
    source,
  };
  void Promise.resolve()
    .then(() => analytics.trackLifecycleEvent('search_performed', { metadata }))
    .catch(() => {});
}

/**
 * The failure of a place list request that threw: the client's failure or an unreadable reply,
 * logged by kind, method, path and status only, since the query holds the position and the search.
 */
export function placeListFailure(operation: string, error: unknown): AppResult<never> {
  if (error instanceof HttpFailure) devLog(`${operation} error: ${error.message}`);
  else devLog(`${operation} unreadable response`);
  return failure(ErrorModel.fromCaught(error));
}
