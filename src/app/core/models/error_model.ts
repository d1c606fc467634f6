/*
 * Turns any failure of a call into one `ErrorModel`: a message ready to show, a coarse code for
 * the app to branch on, and the metadata of the reply. Each static factory first obtains an
 * `AppError`, which settles the kind, and then passes through `fromAppError`, where the text and
 * code are chosen. Envelopes are first rewritten as a failed body, so they are read by the same
 * rules as a raw reply. Calling the constructor directly skips these steps, and the caller then
 * supplies the message and code.
 */
import {
  AppError,
  AppErrorKind,
  appErrorKindText,
  kindForStatus,
  type AppErrorArgs,
} from '../errors/app_error';
import { AppErrorMessages } from '../errors/app_error_messages';
import { translateError } from '../errors/error_translator';
import { HttpFailure } from '../../network/http_failure';
import type { Clock } from '../time/clock';
import type { ApiResponse } from './api_response';
import type { JsonMap } from './json_value';
import { SafeBackendErrorMetadata } from './safe_backend_error_metadata';

/**
 * The object and the type below share a name, so `ApiErrorCode` serves both as a value and as a
 * type. The type is derived from the entries, so a new entry extends it.
 */
export const ApiErrorCode = {
  noInternet: 'noInternet',
  unauthorized: 'unauthorized',
  badRequest: 'badRequest',
  serverError: 'serverError',
  notFound: 'notFound',
  unknown: 'unknown',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export function apiErrorCodeText(code: ApiErrorCode): string {
  return `ApiErrorCode.${code}`;
}

/**
 * `code` is the app's own coarse code, while `backendCode` is the server's text and ends up in the
 * metadata.
 */
export interface ErrorModelInit {
  readonly args?: AppErrorArgs;
  readonly backendCode?: string | null;
  readonly code?: ApiErrorCode | null;
  readonly fieldName?: string | null;
  readonly httpStatus?: number | null;
  readonly kind?: AppErrorKind;
  readonly messageKey?: string | null;
  /** When given, used as it is: backendCode, messageKey and httpStatus are then ignored. */
  readonly metadata?: SafeBackendErrorMetadata;
}

/**
 * Shared by every model made without args, and frozen so that a write through one model cannot
 * show up in another.
 */
const EMPTY_ARGS: AppErrorArgs = Object.freeze({});
/**
 * Codes that end a one-time-code flow whatever number of attempts is reported. `invalid_otp` is
 * left out, because a wrong entry may be followed by another try.
 */
const TERMINAL_OTP_CODES = new Set([
  'challenge_expired',
  'superseded',
  'attempts_exhausted',
  'restart_required',
  'completion_expired',
  'otp_already_used',
  'no_active_otp',
  'invalid_otp_purpose',
]);

/** What every repository returns on failure: a translated message and the bounded facts of the reply. */
export class ErrorModel {
  readonly message: string | null;
  /** The one field that may change later: a missing support ticket is marked `notFound`. */
  code: ApiErrorCode | null;
  readonly metadata: SafeBackendErrorMetadata;
  readonly kind: AppErrorKind;
  readonly fieldName: string | null;
  readonly args: AppErrorArgs;

  constructor(message: string | null, init: ErrorModelInit = {}) {
    const httpStatus = init.httpStatus ?? null;
    this.message = message;
    this.code = init.code ?? null;
    this.metadata =
      init.metadata ??
      new SafeBackendErrorMetadata({
        backendCode: init.backendCode ?? null,
        messageKey: init.messageKey ?? null,
        httpStatus,
      });
    // Only the status in `init` is looked at here, not the one inside given metadata. A caller
    // that passes metadata alone gets the kind for no status, `unknown`, so `fromAppError` passes
    // the kind along explicitly.
    this.kind = init.kind ?? kindForStatus(httpStatus);
    this.fieldName = init.fieldName ?? null;
    this.args = init.args ?? EMPTY_ARGS;
  }

  static fromAppError(
    error: AppError,
    options: { readonly message?: string | null } = {},
  ): ErrorModel {
    // A null message falls back to the text for the error, while an empty string is kept, since
    // `??` replaces only null and undefined.
    return new ErrorModel(options.message ?? AppErrorMessages.of(error), {
      code: codeFor(error),
      fieldName: error.field,
      args: error.args,
      metadata: error.metadata,
      kind: error.kind,
    });
  }

  static fromHttpFailure(failure: HttpFailure, clock?: Clock): ErrorModel {
    return ErrorModel.fromAppError(AppError.fromHttpFailure(failure, clock));
  }

  /** The envelope's own message is never shown: the app's text for its code or key is. */
  static fromApiResponse(envelope: ApiResponse<unknown>, clock?: Clock): ErrorModel {
    return refusalOf(envelope, envelope.statusCode, clock);
  }

  /** As `fromApiResponse`, with the reply's HTTP status when the body names no status. */
  static fromApiReply(envelope: ApiResponse<unknown>): ErrorModel {
    return refusalOf(envelope, envelope.statusCode ?? envelope.replyStatus);
  }

  static fromResponseBody(
    body: unknown,
    fallbackMessage: string | null,
    options: {
      readonly httpStatus?: number | null;
      readonly retryAfterHeader?: string | null;
      readonly clock?: Clock;
    } = {},
  ): ErrorModel {
    const error = AppError.fromResponseBody(body, options.httpStatus ?? null, options);
    // A text specific to the error comes first, then the caller's text for an unknown kind, or
    // else the kind's own text. With `brand_new` and 409 the result is `errConflict` even if the
    // caller gave a text. If the result is null, `fromAppError` fills in the general text.
    const message =
      AppErrorMessages.specific(error) ??
      (error.kind === AppErrorKind.unknown ? fallbackMessage : AppErrorMessages.fallback(error));
    return ErrorModel.fromAppError(error, { message });
  }

  /**
   * For failures the app decides on itself, with no reply body to read. The code goes through
   * `AppError` as a server's would, so `restart_required` gets its kind and text without a status.
   */
  static refusal(
    init: {
      readonly code?: string | null;
      readonly httpStatus?: number | null;
      readonly messageKey?: string | null;
      readonly metadata?: SafeBackendErrorMetadata | null;
    } = {},
  ): ErrorModel {
    return ErrorModel.fromAppError(AppError.fromRefusal(init));
  }

  /**
   * Builds a new model on each call. This matters because `code` can be changed, and a change to
   * one must not affect another.
   */
  static unexpected(): ErrorModel {
    return ErrorModel.fromAppError(AppError.unknown);
  }

  /**
   * What a repository's catch turns into its failure value: a failure of the HTTP client is
   * classified; anything else thrown (an unreadable reply, a reader's fault) is an unknown failure,
   * so no reply can crash its caller.
   */
  static fromCaught(error: unknown, clock?: Clock): ErrorModel {
    if (error instanceof HttpFailure) return ErrorModel.fromHttpFailure(error, clock);
    return ErrorModel.unexpected();
  }

  /**
   * Rebuilt on each access. Its code is the backend's, not this model's `code`, and the message is
   * not carried over.
   */
  get appError(): AppError {
    return new AppError({
      kind: this.kind,
      code: this.metadata.backendCode,
      messageKey: this.metadata.messageKey,
      status: this.metadata.httpStatus,
      field: this.fieldName,
      args: this.args,
      metadata: this.metadata,
    });
  }

  /** After a failed create or submit: a timed-out request may still have reached the server. */
  get createMessage(): string | null {
    return this.kind === AppErrorKind.timeout ? translateError('errMaybeSent') : this.message;
  }

  get isAccountPendingDeletion(): boolean {
    return this.metadata.backendCode === 'account_pending_deletion';
  }

  get isTerminalOtpFailure(): boolean {
    // Only an exact zero counts; null means the reply gave no number, and the backend code then
    // decides.
    if (this.metadata.remainingAttempts === 0) return true;
    const code = this.metadata.backendCode;
    return code !== null && TERMINAL_OTP_CODES.has(code);
  }

  /** Leaves the message out. */
  toString(): string {
    const code = this.code === null ? null : apiErrorCodeText(this.code);
    return `ErrorModel(code: ${code}, kind: ${appErrorKindText(this.kind)}, metadata: ${this.metadata})`;
  }
}

/**
 * Writes the envelope back into the shape of a failed body. `status` is set to false whatever the
 * envelope said, and its `message` is left out so that raw backend text cannot be shown. `data`
 * needs no copying, since a failed envelope already has the relevant entries in `meta`.
 */
function refusalOf(
  envelope: ApiResponse<unknown>,
  status: number | null,
  clock?: Clock,
): ErrorModel {
  const body: JsonMap = { status: false };
  if (envelope.messageKey !== null) body['messageKey'] = envelope.messageKey;
  if (envelope.code !== null) body['code'] = envelope.code;
  if (envelope.field !== null) body['field'] = envelope.field;
  if (envelope.args !== null) body['args'] = envelope.args;
  if (envelope.canRecoverUntil !== null) body['can_recover_until'] = envelope.canRecoverUntil;
  if (envelope.meta !== null) body['meta'] = envelope.meta;
  // The HTTP status travels as an argument, because `status` in the body is only the success flag.
  const error = AppError.fromResponseBody(body, status, clock ? { clock } : {});
  return ErrorModel.fromAppError(error);
}

/**
 * The kind decides, and the HTTP status is consulted only for `validation`. There is no default
 * branch, so under strict null checks a new kind without a case is a compile error.
 */
function codeFor(error: AppError): ApiErrorCode {
  switch (error.kind) {
    case AppErrorKind.network:
    case AppErrorKind.timeout:
      return ApiErrorCode.noInternet;
    case AppErrorKind.server:
      return ApiErrorCode.serverError;
    case AppErrorKind.validation:
      return error.status === 404 ? ApiErrorCode.notFound : ApiErrorCode.badRequest;
    case AppErrorKind.auth:
      return ApiErrorCode.unauthorized;
    // Shares `badRequest` with validation failures, so a caller that needs to recognise a rate
    // limit must look at `kind`.
    case AppErrorKind.rateLimit:
      return ApiErrorCode.badRequest;
    case AppErrorKind.unknown:
      return ApiErrorCode.unknown;
  }
}
