import type { JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { objectItems, optionalBool, optionalText, withoutNulls } from './support_json';

/** What a raw list reply of support carries besides its paging: the verdict and the records. */
export interface SupportListBody<T> {
  /** The facts of the body, for when the list is refused. */
  readonly metadata: SafeBackendErrorMetadata;
  readonly status: boolean | null;
  readonly message: string | null;
  readonly messageKey: string | null;
  /** Null when `data` is not a list. */
  readonly data: readonly T[] | null;
}

export function readSupportListBody<T>(
  json: JsonMap,
  readItem: (item: JsonMap) => T,
): SupportListBody<T> {
  return {
    metadata: SafeBackendErrorMetadata.fromResponseBody(json),
    status: optionalBool(json, 'status'),
    message: optionalText(json, 'message'),
    messageKey: optionalText(json, 'messageKey'),
    data: objectItems(json['data'])?.map(readItem) ?? null,
  };
}

export function supportListBodyJson<T extends { toJson(): JsonMap }>(
  body: SupportListBody<T>,
): JsonMap {
  return withoutNulls({
    status: body.status,
    message: body.message,
    messageKey: body.messageKey,
    data: body.data?.map((item) => item.toJson()) ?? null,
  });
}
