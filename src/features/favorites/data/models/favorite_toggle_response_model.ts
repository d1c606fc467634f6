import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { typedBool } from '../../../../app/core/models/wire_readers';

/** The flag after an event or offer toggle: `saved`, else `is_saved`, else not saved. */
export class FavoriteToggleDataModel {
  constructor(readonly saved: boolean) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FavoriteToggleDataModel {
    const flag = [json['saved'], json['is_saved']].find((value) => typeof value === 'boolean');
    return new FavoriteToggleDataModel(flag === true);
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The reply of saving or unsaving an event or offer; `status` must be a boolean when present. */
export class FavoriteToggleResponseModel {
  constructor(
    /** Only for building a failure. */
    readonly metadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly message: string | null,
    readonly messageKey: string | null,
    readonly data: FavoriteToggleDataModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FavoriteToggleResponseModel {
    const data = json['data'];
    return new FavoriteToggleResponseModel(
      SafeBackendErrorMetadata.fromResponseBody(json),
      typedBool(json, 'status'),
      textOrNull(json['message']),
      textOrNull(json['messageKey']),
      isJsonObject(data) ? FavoriteToggleDataModel.fromJson(data) : null,
    );
  }
}
