/*
 * Reads a page of blocked users from several reply shapes. The list and the paging values are
 * looked up separately, and whatever cannot be read becomes null or an empty list.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { BlockedUserModel } from './blocked_user_model';
import { flagOver, intOver } from './safety_readers';

/** One page of the users the user blocked (the whole reply). */
export class BlockedUsersResponseModel {
  constructor(
    readonly metadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly items: readonly BlockedUserModel[],
    readonly page: number | null,
    readonly limit: number | null,
    readonly total: number | null,
    readonly totalPages: number | null,
    readonly hasNextPage: boolean | null,
  ) {
    // Freezing is shallow, which is why `fromJson` freezes the list as well.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): BlockedUsersResponseModel {
    const data = json['data'];
    const dataObject = isJsonObject(data) ? data : null;
    const meta = isJsonObject(json['meta'])
      ? json['meta']
      : dataObject !== null && isJsonObject(dataObject['meta'])
        ? dataObject['meta']
        : null;
    // The order is the precedence: every alias is tried in one object before the next object. With
    // `current_page` 3 in `meta` and `page` 5 in the body, the page is 3.
    const sources = [meta, dataObject, json].filter((s): s is JsonMap => s !== null);
    const list = Array.isArray(data)
      ? data
      : dataObject !== null
        ? (dataObject['items'] ?? dataObject['docs'] ?? dataObject['data'])
        : null;
    // Non-objects must go before the mapping, because `fromJson` indexes its argument and would
    // throw on null.
    const items = Array.isArray(list)
      ? list
          .filter(isJsonObject)
          .map(BlockedUserModel.fromJson)
          .filter((user) => user.id !== '')
      : [];
    // Text does not count here, unlike for `hasNextPage`, where "true" is accepted.
    const status = json['status'];
    return new BlockedUsersResponseModel(
      SafeBackendErrorMetadata.fromResponseBody(json),
      typeof status === 'boolean' ? status : null,
      Object.freeze(items),
      intOver(sources, 'page', 'current_page'),
      intOver(sources, 'limit', 'per_page'),
      intOver(sources, 'total', 'total_items', 'count'),
      intOver(sources, 'totalPages', 'totalPage', 'total_pages'),
      flagOver(sources, 'hasNextPage', 'has_next_page'),
    );
  }
}
