/*
 * Reads the outcome of a safety action, leaving each flag null when the reply does not state it
 * readably.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { exactFlag } from './safety_readers';

/** The answer of a block, an unblock or a report (the whole reply). */
export class UserSafetyActionResponseModel {
  constructor(
    readonly metadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly already: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserSafetyActionResponseModel {
    // The empty object lets the `already` lookup move on to the top level when `data` is missing
    // or not an object.
    const data = isJsonObject(json['data']) ? json['data'] : {};
    // A status sent as text becomes null, neither success nor refusal.
    const status = json['status'];
    return new UserSafetyActionResponseModel(
      SafeBackendErrorMetadata.fromResponseBody(json),
      typeof status === 'boolean' ? status : null,
      exactFlag(data['already'] ?? json['already']),
    );
  }
}
