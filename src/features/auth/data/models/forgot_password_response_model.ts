/*
 * Reads the reply of a password recovery request into its outer facts and, if a token is there, an
 * OtpTokenModel. The outer facts come from the top level alone, while the challenge comes from a
 * map made of `data` with the listed top-level keys laid over it. This precedence is the reverse
 * of the resend reply, where `data` wins.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { anyText, optionalFlag, optionalText } from './account_wire_fields';
import { OtpTokenModel } from './otp_token_model';

const RECORD = 'ForgotPasswordResponseModel';

// The challenge keys that, sent at the top level, win over the same keys inside `data`.
const TOP_LEVEL_CHALLENGE_KEYS = [
  'otp_token',
  'otp_required',
  'purpose',
  'expires_at',
  'challenge_expires_at',
  'code_expires_at',
  'resend_available_at',
  'retry_after_seconds',
  'remaining_attempts',
  'attempts_remaining',
  'generation',
  'challenge_generation',
  'server_time',
  'meta',
];

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The whole reply of a password recovery request, with its challenge when one was opened. */
export class ForgotPasswordResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly messageKey: string | null,
    readonly code: string | null,
    readonly metadata: SafeBackendErrorMetadata,
    readonly challenge: OtpTokenModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ForgotPasswordResponseModel {
    const data = json['data'];
    const map: JsonMap = isJsonObject(data) ? { ...data } : {};
    // Null top-level values are skipped, so they can't erase what `data` holds: 60 outside and 5
    // inside gives 60, null outside keeps 5. A top-level key that is not listed does not reach the
    // challenge.
    for (const key of TOP_LEVEL_CHALLENGE_KEYS) if (isPresent(json[key])) map[key] = json[key];
    // Only an absent or null token means no challenge; a numeric one makes OtpTokenModel.fromJson
    // throw.
    const challenge = !isPresent(map['otp_token'])
      ? null
      : OtpTokenModel.fromJson(
          { ...map, otp_required: map['otp_required'] ?? true },
          { purposeHint: 'passwordRecovery' },
        );
    return new ForgotPasswordResponseModel(
      optionalFlag(json, 'status', RECORD),
      optionalText(json, 'message', RECORD),
      optionalText(json, 'messageKey', RECORD),
      anyText(json, 'code'),
      SafeBackendErrorMetadata.fromResponseBody(json),
      challenge,
    );
  }

  toJson(): {
    status: boolean | null;
    message: string | null;
    messageKey: string | null;
    code: string | null;
    otp_token: string | null;
  } {
    // The challenge shrinks to its token here, so its purpose and timing are lost in this form.
    // Unlike toString, it carries the token itself.
    return {
      status: this.status,
      message: this.message,
      messageKey: this.messageKey,
      code: this.code,
      otp_token: this.challenge?.otpToken ?? null,
    };
  }

  toString(): string {
    return (
      `ForgotPasswordResponseModel(status: ${this.status}, hasMessageKey: ${this.messageKey !== null}, ` +
      `hasCode: ${this.code !== null}, hasChallenge: ${this.challenge !== null}, metadata: ${this.metadata})`
    );
  }
}
