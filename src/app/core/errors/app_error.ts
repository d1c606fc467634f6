/*
 * Turns a failed call into one immutable error with a kind and the machine facts behind it.
 * Response bodies, HTTP client failures and refusals enter through separate factories; the first
 * and last meet in one classifier, which weighs status, code and message key together. Client
 * failures go to the body route when they hold a JSON error reply, and otherwise are judged by
 * failure kind or status alone. Values from a reply are filtered by shape before they are kept, so
 * free text does not travel on as a code, key, field or argument.
 */
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpReply } from '../../network/http_reply';
import { PlatformNetworkError } from '../../network/platform_network_error';
import { isJsonObject, type JsonMap } from '../models/json_value';
import {
  boundedInt,
  machineKey,
  SafeBackendErrorMetadata,
} from '../models/safe_backend_error_metadata';
import type { Clock } from '../time/clock';
import { AppErrorMessages } from './app_error_messages';

/**
 * Each value equals its name, and the type of the same name below is derived from this object, so
 * a kind added here joins both.
 */
export const AppErrorKind = {
  network: 'network',
  timeout: 'timeout',
  server: 'server',
  validation: 'validation',
  auth: 'auth',
  rateLimit: 'rateLimit',
  unknown: 'unknown',
} as const;
export type AppErrorKind = (typeof AppErrorKind)[keyof typeof AppErrorKind];

export function appErrorKindText(kind: AppErrorKind): string {
  return `AppErrorKind.${kind}`;
}

/**
 * Flat values only: readArgs drops nested objects, lists and null.
 */
export type AppErrorArgs = Readonly<Record<string, number | boolean | string>>;

/**
 * Only the kind is required. What is left out becomes null, the shared empty arguments or the
 * empty metadata.
 */
export interface AppErrorInit {
  readonly kind: AppErrorKind;
  readonly code?: string | null;
  readonly messageKey?: string | null;
  readonly status?: number | null;
  readonly field?: string | null;
  readonly args?: AppErrorArgs;
  readonly metadata?: SafeBackendErrorMetadata;
}

/**
 * Values given directly win over those in metadata, which fills in the ones that are missing or
 * malformed.
 */
export interface RefusalInit {
  readonly code?: string | null;
  readonly messageKey?: string | null;
  readonly metadata?: SafeBackendErrorMetadata | null;
  readonly httpStatus?: number | null;
}

/**
 * Shared by errors without arguments, hence frozen. It must stay above the class, whose static
 * constants run the constructor, and so read this, while the class is being defined.
 */
const EMPTY_ARGS: AppErrorArgs = Object.freeze({});
/** Only this many of a reply's arguments are examined. */
export const MAX_ERROR_ARGS = 10;
/**
 * A letter first, then up to 40 more characters, so "1st" is refused.
 */
const ARG_NAME = /^[A-Za-z][A-Za-z0-9_]{0,40}$/;
/**
 * One to 40 characters without spaces: an identifier or a version passes, a sentence does not.
 */
const ARG_TEXT = /^[A-Za-z0-9_.-]{1,40}$/;
/**
 * Upper bound in seconds for the header on a reply without a JSON body; a larger value is dropped,
 * not clamped.
 */
const MAX_RETRY_AFTER = 86400;
/**
 * Mixes message keys and codes because kindOf looks up both here. A match keeps a 403 as auth even
 * when the app has a text for it.
 */
const AUTH_REFUSALS = new Set([
  'errors.auth.forbidden',
  'errors.auth.unauthorized',
  'forbidden',
  'unauthorized',
]);
/**
 * This set and the next are consulted only when the status settles nothing, so errors.server on a
 * 404 is still validation.
 */
const SERVER_KEYS = new Set(['errors.unexpected', 'errors.server', 'errors.unknown']);
const AUTH_KEYS = new Set([
  'errors.auth.unauthorized',
  'errors.auth.invalidToken',
  'errors.auth.sessionExpired',
  'errors.auth.forbidden',
]);

/** A classified failure: its kind and the machine facts of the reply that caused it. */
export class AppError {
  /**
   * These three carry no status or metadata and are handed out as shared instances, so they can be
   * compared by identity.
   */
  static readonly unknown = new AppError({ kind: AppErrorKind.unknown });
  static readonly network = new AppError({ kind: AppErrorKind.network });
  static readonly timeout = new AppError({ kind: AppErrorKind.timeout });

  readonly kind: AppErrorKind;
  readonly code: string | null;
  readonly messageKey: string | null;
  readonly status: number | null;
  readonly field: string | null;
  readonly args: AppErrorArgs;
  readonly metadata: SafeBackendErrorMetadata;

  constructor(init: AppErrorInit) {
    this.kind = init.kind;
    this.code = init.code ?? null;
    this.messageKey = init.messageKey ?? null;
    this.status = init.status ?? null;
    this.field = init.field ?? null;
    this.args = init.args ?? EMPTY_ARGS;
    this.metadata = init.metadata ?? SafeBackendErrorMetadata.empty;
    // Without this, a change made to a shared constant by one holder would show up for the others.
    Object.freeze(this);
  }

  /** "E-" and the HTTP status, shown in the generic server message. */
  get reference(): string | null {
    return this.status === null ? null : `E-${this.status}`;
  }

  static fromResponseBody(
    body: unknown,
    httpStatus: number | null,
    options: { readonly retryAfterHeader?: string | null; readonly clock?: Clock } = {},
  ): AppError {
    // Anything but an object is read as an empty body, so classification still works from the
    // status: "Bad gateway" with no status gives unknown.
    const b: JsonMap = isJsonObject(body) ? { ...body } : {};
    const metadata = SafeBackendErrorMetadata.fromResponseBody(b, {
      httpStatus,
      retryAfterHeader: options.retryAfterHeader ?? null,
      ...(options.clock ? { clock: options.clock } : {}),
    });
    // Taken from the metadata, not the raw body, so they are already bounded and agree with it.
    // The status may differ from the httpStatus argument: null with a body statusCode of 503 gives
    // 503.
    const code = metadata.backendCode;
    const messageKey = metadata.messageKey;
    const status = metadata.httpStatus;
    // The first source that is not null or undefined is the only one read, even if it turns out to
    // hold nothing usable.
    const args = readArgs(b['args'] ?? b['messageArgs'] ?? b['details']);
    const data = b['data'];
    const field =
      machineKey(b['field']) ??
      (isJsonObject(data) ? machineKey(data['field']) : null) ??
      machineKey(args['field']);
    // The kind is worked out from the cleaned values, so a malformed code counts as no code.
    return new AppError({
      kind: kindOf(code, messageKey, status),
      code,
      messageKey,
      status,
      field,
      args,
      metadata,
    });
  }

  /** Classifies a failure of the HTTP client. */
  static fromHttpFailure(failure: HttpFailure, clock?: Clock): AppError {
    const reply = failure.response;
    // Zero stands for no reply and fails the test for an error status below.
    const status = reply?.status ?? 0;
    // Comes before the switch so that a readable error body outranks the failure kind. JSON with a
    // status below 400 is left to the switch.
    if (reply && isJsonObject(reply.data) && status >= 400) {
      return AppError.fromResponseBody(reply.data, status, {
        retryAfterHeader: reply.headers['retry-after'] ?? null,
        ...(clock ? { clock } : {}),
      });
    }
    switch (failure.kind) {
      case HttpFailureKind.connectionTimeout:
      case HttpFailureKind.connectionError:
        return AppError.network;
      case HttpFailureKind.sendTimeout:
      case HttpFailureKind.receiveTimeout:
        return AppError.timeout;
      // A refused certificate must not read as "your request may have been sent".
      case HttpFailureKind.badCertificate:
      case HttpFailureKind.cancelled:
        return AppError.unknown;
      case HttpFailureKind.badResponse:
        return badResponse(reply);
      case HttpFailureKind.unknown:
        // Tested before the reply, so a platform network cause gives timeout even when a reply is
        // present.
        if (failure.cause instanceof PlatformNetworkError) return AppError.timeout;
        if (!reply) return AppError.unknown;
        return new AppError({ kind: kindForStatus(reply.status), status: reply.status });
    }
  }

  /**
   * When metadata is passed in it is kept as it is, so the error's own code, key or status can
   * differ from the metadata's if both were given.
   */
  static fromRefusal(init: RefusalInit = {}): AppError {
    const metadata = init.metadata ?? null;
    const code = machineKey(init.code) ?? metadata?.backendCode ?? null;
    const messageKey = machineKey(init.messageKey) ?? metadata?.messageKey ?? null;
    const status = init.httpStatus ?? metadata?.httpStatus ?? null;
    return new AppError({
      kind: kindOf(code, messageKey, status),
      code,
      messageKey,
      status,
      metadata:
        metadata ??
        new SafeBackendErrorMetadata({ backendCode: code, messageKey, httpStatus: status }),
    });
  }

  toString(): string {
    return (
      `AppError(${appErrorKindText(this.kind)}, code: ${this.code}, messageKey: ${this.messageKey}, ` +
      `status: ${this.status}, field: ${this.field})`
    );
  }
}

/** The kind an HTTP status alone gives. */
export function kindForStatus(status: number | null): AppErrorKind {
  // The single statuses must be tested before the ranges, or 401, 403, 408 and 429 would all fall
  // into validation. Null and anything below 400 give unknown, which kindOf takes as leave to look
  // further.
  if (status === null) return AppErrorKind.unknown;
  if (status === 401 || status === 403) return AppErrorKind.auth;
  if (status === 408) return AppErrorKind.timeout;
  if (status === 429) return AppErrorKind.rateLimit;
  if (status >= 500) return AppErrorKind.server;
  if (status >= 400) return AppErrorKind.validation;
  return AppErrorKind.unknown;
}

/**
 * Earlier tests win: rate limit, then a 403 with a known text, then the status, and last the key
 * and code.
 */
function kindOf(
  code: string | null,
  messageKey: string | null,
  status: number | null,
): AppErrorKind {
  const key = messageKey ?? '';
  const lowerCode = code?.toLowerCase() ?? '';
  // Goes first because a rate limit can arrive under another status: login_rate_limited on a 400
  // would otherwise be validation.
  if (
    status === 429 ||
    key.startsWith('errors.rateLimit') ||
    lowerCode.endsWith('rate_limited') ||
    lowerCode === 'too_many_requests'
  ) {
    return AppErrorKind.rateLimit;
  }
  // A 403 the app has its own text for is a refusal of the input, not of the user.
  if (
    status === 403 &&
    !AUTH_REFUSALS.has(key) &&
    !(code !== null && AUTH_REFUSALS.has(code)) &&
    AppErrorMessages.knows(code, messageKey)
  ) {
    return AppErrorKind.validation;
  }
  const byStatus = kindForStatus(status);
  if (byStatus !== AppErrorKind.unknown) return byStatus;
  if (SERVER_KEYS.has(key)) return AppErrorKind.server;
  if (AUTH_KEYS.has(key)) return AppErrorKind.auth;
  // With no telling status, any remaining code or key still shows that the backend named a reason.
  if (code !== null || key !== '') return AppErrorKind.validation;
  return AppErrorKind.unknown;
}

/**
 * For a reply whose body was not read as JSON: the status gives the kind, and the retry delay is
 * still taken from the header. A null reply gives unknown.
 */
function badResponse(reply: HttpReply | null): AppError {
  const status = reply?.status ?? null;
  return new AppError({
    kind: kindForStatus(status),
    status,
    metadata: new SafeBackendErrorMetadata({
      httpStatus: status,
      retryAfterSeconds: boundedInt(reply?.headers['retry-after'] ?? '', MAX_RETRY_AFTER),
    }),
  });
}

function readArgs(value: unknown): AppErrorArgs {
  if (!isJsonObject(value)) return EMPTY_ARGS;
  const args: Record<string, number | boolean | string> = {};
  let examined = 0;
  for (const name in value) {
    if (!Object.hasOwn(value, name)) continue;
    // Counts entries before they are checked, so malformed ones use up places too: ten bad entries
    // followed by a good one yield nothing. Stopping here also bounds the work on a huge object.
    if (examined++ >= MAX_ERROR_ARGS) break;
    const v = value[name];
    const kept =
      (typeof v === 'number' && Number.isFinite(v)) ||
      typeof v === 'boolean' ||
      (typeof v === 'string' && ARG_TEXT.test(v));
    // A bad name or value drops that entry alone.
    if (ARG_NAME.test(name) && kept) args[name] = v;
  }
  return Object.keys(args).length > 0 ? Object.freeze(args) : EMPTY_ARGS;
}
