import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { textHash } from '../../../../app/routes/route_args';
import { requiredFlag, requiredText, sameTime } from './account_wire_fields';
import { OtpChallengePurpose } from './otp_challenge_purpose';

const RECORD = 'OtpTokenModel';
const MAX_GENERATION = 120;

export interface OtpTokenModelFields {
  /** The challenge token, wire key `otp_token`. */
  readonly otpToken: string;
  readonly otpRequired: boolean;
  readonly purpose: OtpChallengePurpose;
  /** When the entered code stops being accepted: the code expiry, else the challenge expiry. */
  readonly expiresAt: Date | null;
  /** When the whole challenge ends. */
  readonly challengeExpiresAt: Date | null;
  /** When the current code ends. */
  readonly codeExpiresAt: Date | null;
  /** The earliest time for a new code. */
  readonly resendAvailableAt: Date | null;
  readonly retryAfterSeconds: number | null;
  readonly remainingAttempts: number | null;
  /** The backend's generation of the challenge, 1 to 120 characters. */
  readonly generation: string | null;
}

/** What `copyWith` may replace: token, `otpRequired` and generation always stay. */
export type OtpTokenChanges = Partial<
  Pick<
    OtpTokenModelFields,
    | 'purpose'
    | 'expiresAt'
    | 'challengeExpiresAt'
    | 'codeExpiresAt'
    | 'resendAvailableAt'
    | 'retryAfterSeconds'
    | 'remainingAttempts'
  >
>;

/** A one-time-code challenge issued by the backend. */
export class OtpTokenModel implements OtpTokenModelFields {
  readonly otpToken: string;
  readonly otpRequired: boolean;
  readonly purpose: OtpChallengePurpose;
  readonly expiresAt: Date | null;
  readonly challengeExpiresAt: Date | null;
  readonly codeExpiresAt: Date | null;
  readonly resendAvailableAt: Date | null;
  readonly retryAfterSeconds: number | null;
  readonly remainingAttempts: number | null;
  readonly generation: string | null;

  constructor(fields: OtpTokenModelFields) {
    this.otpToken = fields.otpToken;
    this.otpRequired = fields.otpRequired;
    this.purpose = fields.purpose;
    this.expiresAt = fields.expiresAt;
    this.challengeExpiresAt = fields.challengeExpiresAt;
    this.codeExpiresAt = fields.codeExpiresAt;
    this.resendAvailableAt = fields.resendAvailableAt;
    this.retryAfterSeconds = fields.retryAfterSeconds;
    this.remainingAttempts = fields.remainingAttempts;
    this.generation = fields.generation;
    Object.freeze(this);
  }

  /**
   * The timing facts are looked up where the backend may put them (the object, its `meta`, its
   * `data`, `data.meta`) and moved to the device clock by `server_time`.
   */
  static fromJson(
    json: JsonMap,
    { purposeHint = 'unknown' }: { readonly purposeHint?: OtpChallengePurpose } = {},
  ): OtpTokenModel {
    const otpToken = requiredText(json, 'otp_token', RECORD);
    const otpRequired = requiredFlag(json, 'otp_required', RECORD);
    const metadata = SafeBackendErrorMetadata.fromResponseBody(json);
    const meta = isJsonObject(json['meta']) ? json['meta'] : {};
    const purpose =
      [json['purpose'], meta['purpose']]
        .map(OtpChallengePurpose.fromWireValue)
        .find((p) => p !== 'unknown') ?? purposeHint;
    return new OtpTokenModel({
      otpToken,
      otpRequired,
      purpose,
      expiresAt: metadata.codeExpiresAt ?? metadata.challengeExpiresAt,
      challengeExpiresAt: metadata.challengeExpiresAt,
      codeExpiresAt: metadata.codeExpiresAt,
      resendAvailableAt: metadata.resendAvailableAt,
      retryAfterSeconds: metadata.retryAfterSeconds,
      remainingAttempts: metadata.remainingAttempts,
      generation: generationOf([
        json['generation'],
        json['challenge_generation'],
        meta['generation'],
        meta['challenge_generation'],
      ]),
    });
  }

  /** Each change given (not null) replaces its field. */
  copyWith(changes: OtpTokenChanges): OtpTokenModel {
    return new OtpTokenModel({
      otpToken: this.otpToken,
      otpRequired: this.otpRequired,
      purpose: changes.purpose ?? this.purpose,
      expiresAt: changes.expiresAt ?? this.expiresAt,
      challengeExpiresAt: changes.challengeExpiresAt ?? this.challengeExpiresAt,
      codeExpiresAt: changes.codeExpiresAt ?? this.codeExpiresAt,
      resendAvailableAt: changes.resendAvailableAt ?? this.resendAvailableAt,
      retryAfterSeconds: changes.retryAfterSeconds ?? this.retryAfterSeconds,
      remainingAttempts: changes.remainingAttempts ?? this.remainingAttempts,
      generation: this.generation,
    });
  }

  /** The timing a refused confirm or resend reported; the code expiry stays. */
  withFailureMetadata(metadata: SafeBackendErrorMetadata): OtpTokenModel {
    return this.copyWith({
      expiresAt: metadata.codeExpiresAt,
      challengeExpiresAt: metadata.challengeExpiresAt,
      resendAvailableAt: metadata.resendAvailableAt,
      retryAfterSeconds: metadata.retryAfterSeconds,
      remainingAttempts: metadata.remainingAttempts,
    });
  }

  /** Whether the entered code is no longer accepted at `time`; never without an expiry. */
  isExpiredAt(time: Date): boolean {
    return notBefore(time, this.expiresAt);
  }

  /** Whether the whole challenge has ended at `time`; never without an expiry. */
  isSessionExpiredAt(time: Date): boolean {
    return notBefore(time, this.challengeExpiresAt);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OtpTokenModel &&
      other.otpToken === this.otpToken &&
      other.otpRequired === this.otpRequired &&
      other.purpose === this.purpose &&
      sameTime(other.expiresAt, this.expiresAt) &&
      sameTime(other.challengeExpiresAt, this.challengeExpiresAt) &&
      sameTime(other.codeExpiresAt, this.codeExpiresAt) &&
      sameTime(other.resendAvailableAt, this.resendAvailableAt) &&
      other.retryAfterSeconds === this.retryAfterSeconds &&
      other.remainingAttempts === this.remainingAttempts &&
      other.generation === this.generation
    );
  }

  get hashCode(): number {
    // Equal challenges share their token, and the token alone tells them apart.
    return textHash(this.otpToken);
  }

  toJson(): { otp_token: string; otp_required: boolean } {
    return { otp_token: this.otpToken, otp_required: this.otpRequired };
  }

  /** Never the token. */
  toString(): string {
    return (
      `OtpTokenModel(otpRequired: ${this.otpRequired}, purpose: ${this.purpose}, ` +
      `hasExpiry: ${this.expiresAt !== null}, hasCodeExpiry: ${this.codeExpiresAt !== null}, ` +
      `hasResendAvailability: ${this.resendAvailableAt !== null}, ` +
      `retryAfterSeconds: ${this.retryAfterSeconds}, remainingAttempts: ${this.remainingAttempts}, ` +
      `hasGeneration: ${this.generation !== null})`
    );
  }
}

function notBefore(time: Date, deadline: Date | null): boolean {
  return deadline !== null && time.getTime() >= deadline.getTime();
}

function generationOf(candidates: readonly unknown[]): string | null {
  const first = candidates.find((value) => value !== undefined && value !== null);
  const text = scalarText(first)?.trim();
  return text !== undefined && text.length >= 1 && text.length <= MAX_GENERATION ? text : null;
}
