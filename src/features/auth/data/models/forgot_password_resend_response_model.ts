/*
 * Reads the reply of a code resend into its outer facts and, when a new challenge came with it, a
 * replacement OtpTokenModel. Status, key, code and metadata are read from the reply as received,
 * while the challenge is read from a merged copy. The text form tells only whether the key, code
 * and challenge are there.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { anyText, optionalFlag } from './account_wire_fields';
import { OtpTokenModel } from './otp_token_model';

/** The whole reply of a code resend (password recovery or phone change). */
export class ForgotPasswordResendResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly messageKey: string | null,
    readonly code: string | null,
    readonly replacementChallenge: OtpTokenModel | null,
    readonly metadata: SafeBackendErrorMetadata,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ForgotPasswordResendResponseModel {
    const data = json['data'];
    // Here the new challenge inside `data` wins over the top level.
    const merged: JsonMap = isJsonObject(data) ? { ...json, ...data } : json;
    const token = merged['otp_token'];
    // A token that is not a text gives no replacement instead of an error. An absent or null
    // otp_required becomes true, because OtpTokenModel.fromJson throws without a boolean; a sent
    // false is kept.
    const replacement =
      typeof token === 'string' && token !== ''
        ? OtpTokenModel.fromJson(
            { ...merged, otp_required: merged['otp_required'] ?? true },
            { purposeHint: 'passwordRecovery' },
          )
        : null;
    return new ForgotPasswordResendResponseModel(
      optionalFlag(json, 'status', 'ForgotPasswordResendResponseModel'),
      anyText(json, 'messageKey'),
      anyText(json, 'code'),
      replacement,
      SafeBackendErrorMetadata.fromResponseBody(json),
    );
  }

  toString(): string {
    return (
      `ForgotPasswordResendResponseModel(status: ${this.status}, hasMessageKey: ${this.messageKey !== null}, ` +
      `hasCode: ${this.code !== null}, hasReplacementChallenge: ${this.replacementChallenge !== null}, ` +
      `metadata: ${this.metadata})`
    );
  }
}
