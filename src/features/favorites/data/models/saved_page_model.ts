import type { JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { objectOf, objectsOf, typedBool } from '../../../../app/core/models/wire_readers';
import { PaginationMetaModel } from './pagination_meta_model';

/**
 * A page of saved events or offers (the whole reply). `status` must be a boolean when present;
 * `data` that is not a list has no rows, and its elements that are not objects are skipped.
 */
export class SavedPageModel<I> {
  constructor(
    /** Only for building a failure. */
    readonly metadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly items: readonly I[],
    readonly meta: PaginationMetaModel,
  ) {
    Object.freeze(this);
  }

  static fromJson<I>(json: JsonMap, readItem: (json: JsonMap) => I): SavedPageModel<I> {
    const meta = objectOf(json['meta']);
    return new SavedPageModel(
      SafeBackendErrorMetadata.fromResponseBody(json),
      typedBool(json, 'status'),
      objectsOf(json['data'], readItem),
      meta === null ? PaginationMetaModel.absent : PaginationMetaModel.fromJson(meta),
    );
  }
}
