/*
 * Reads the reply of a recovery code check and, when it holds a reset token, builds a
 * PasswordResetGrant from the token and the completion expiry found in the metadata. The metadata
 * is therefore read before the grant is built.
 */
import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { anyText, optionalFlag } from './account_wire_fields';
import { PasswordResetGrant } from './password_reset_grant';

/** The whole reply of a recovery code check, with the reset grant when the code was right. */
export class ForgotPasswordVerificationResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly resetGrant: PasswordResetGrant | null,
    readonly metadata: SafeBackendErrorMetadata,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ForgotPasswordVerificationResponseModel {
    const metadata = SafeBackendErrorMetadata.fromResponseBody(json);
    const data = json['data'];
    // The top level is asked first; `data` is used only when that gives null.
    const resetToken =
      scalarText(json['reset_token']) ??
      (isJsonObject(data) ? scalarText(data['reset_token']) : null);
    // The truth test on the token drops an empty text as well as null. `message` takes any scalar,
    // so 12 reads as '12', where the request reply throws on a number.
    return new ForgotPasswordVerificationResponseModel(
      optionalFlag(json, 'status', 'ForgotPasswordVerificationResponseModel'),
      anyText(json, 'message'),
      resetToken ? new PasswordResetGrant(resetToken, metadata.completionExpiresAt) : null,
      metadata,
    );
  }

  toString(): string {
    return (
      `ForgotPasswordVerificationResponseModel(status: ${this.status}, ` +
      `hasResetGrant: ${this.resetGrant !== null}, metadata: ${this.metadata})`
    );
  }
}
