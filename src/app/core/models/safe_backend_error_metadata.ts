/*
 * Turns the decoded body of an error reply into frozen metadata with limits on its numbers, texts
 * and lists. Values are looked up in the body, then meta, data and data.meta, and go through small
 * readers that give null or an empty collection for whatever they cannot use. Deadlines are
 * shifted by the server's own time onto the device clock before the constructor stores them. The
 * readers drop bad input instead of throwing, which is what lets an error reply of any shape be
 * read.
 */
import { systemClock, type Clock } from '../time/clock';
import { parseIsoDateTime } from '../utils/iso_date_reader';
import { isJsonObject, scalarText, type JsonMap } from './json_value';

export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export interface SafeBackendErrorMetadataFields {
  readonly backendCode?: string | null;
  readonly messageKey?: string | null;
  readonly httpStatus?: number | null;
  readonly retryAfterSeconds?: number | null;
  readonly challengeExpiresAt?: Date | null;
  readonly codeExpiresAt?: Date | null;
  readonly completionExpiresAt?: Date | null;
  readonly resendAvailableAt?: Date | null;
  readonly serverTime?: Date | null;
  readonly remainingAttempts?: number | null;
  readonly fieldErrors?: FieldErrors;
  readonly canRecoverUntil?: Date | null;
  readonly issueCodes?: readonly string[];
}

export interface FromResponseBodyOptions {
  readonly httpStatus?: number | null;
  /** The reply's `retry-after` header. */
  readonly retryAfterHeader?: string | null;
  /** The device clock that deadlines are re-anchored on. */
  readonly clock?: Clock;
}

/** The keys read from an error reply's "meta", "data" and "data.meta"; nothing else there matters. */
export const ERROR_METADATA_KEYS: readonly string[] = Object.freeze([
  'retry_after_seconds',
  'wait_seconds',
  'remaining_attempts',
  'attempts_remaining',
  'field_errors',
  'server_time',
  'code',
  'messageKey',
  'message_key',
  'challenge_expires_at',
  'expires_at',
  'code_expires_at',
  'completion_expires_at',
  'resend_available_at',
  'can_recover_until',
  'issue_codes',
]);

const MAX_RETRY_AFTER = 86400;
const MAX_ATTEMPTS = 100;
const MAX_FIELDS = 20;
const MAX_MESSAGES = 10;
/**
 * Limits the list entries looked at, usable or not, apart from the limits on the fields and
 * messages kept.
 */
const MAX_LIST_ITEMS = 200;
const MAX_ISSUE_CODES = 20;
const MACHINE_KEY = /^[A-Za-z0-9_.-]+$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const EMPTY_FIELD_ERRORS: FieldErrors = new Map();
const EMPTY_LIST: readonly string[] = Object.freeze([]);

/** The facts of an error reply, each bounded so that no reply can put unbounded values into the app. */
export class SafeBackendErrorMetadata {
  /**
   * The constructor reads EMPTY_FIELD_ERRORS and EMPTY_LIST here, so both must be declared above
   * the class; below it, this line would throw while the module loads.
   */
  static readonly empty = new SafeBackendErrorMetadata({});

  readonly backendCode: string | null;
  readonly messageKey: string | null;
  readonly httpStatus: number | null;
  readonly retryAfterSeconds: number | null;
  readonly challengeExpiresAt: Date | null;
  readonly codeExpiresAt: Date | null;
  readonly completionExpiresAt: Date | null;
  readonly resendAvailableAt: Date | null;
  readonly serverTime: Date | null;
  readonly remainingAttempts: number | null;
  readonly fieldErrors: FieldErrors;
  readonly canRecoverUntil: Date | null;
  readonly issueCodes: readonly string[];

  constructor(fields: SafeBackendErrorMetadataFields) {
    this.backendCode = fields.backendCode ?? null;
    this.messageKey = fields.messageKey ?? null;
    this.httpStatus = fields.httpStatus ?? null;
    this.retryAfterSeconds = fields.retryAfterSeconds ?? null;
    this.challengeExpiresAt = fields.challengeExpiresAt ?? null;
    this.codeExpiresAt = fields.codeExpiresAt ?? null;
    this.completionExpiresAt = fields.completionExpiresAt ?? null;
    this.resendAvailableAt = fields.resendAvailableAt ?? null;
    this.serverTime = fields.serverTime ?? null;
    this.remainingAttempts = fields.remainingAttempts ?? null;
    this.fieldErrors = fields.fieldErrors ?? EMPTY_FIELD_ERRORS;
    this.canRecoverUntil = fields.canRecoverUntil ?? null;
    // The copy is what gets frozen, so the caller's own array stays changeable and later changes
    // to it do not show here.
    this.issueCodes = fields.issueCodes ? Object.freeze([...fields.issueCodes]) : EMPTY_LIST;
    Object.freeze(this);
  }

  /** Reads an error reply body; never fails. */
  static fromResponseBody(
    body: JsonMap,
    options: FromResponseBodyOptions = {},
  ): SafeBackendErrorMetadata {
    const meta = objectOrNull(body['meta']);
    const data = objectOrNull(body['data']);
    const dataMeta = data ? objectOrNull(data['meta']) : null;
    // The order is the precedence. The body is never filtered out, so it stays first and
    // `slice(1)` below means the nested objects alone.
    const sources = [body, meta, data, dataMeta].filter((s): s is JsonMap => s !== null);
    const find = (...keys: string[]) => firstNonNull(sources, keys);
    // Read once, so that all deadlines of a reply are anchored on the same instant.
    const now = (options.clock ?? systemClock).now();

    const serverTime = dateTime(find('server_time'));
    const anchored = (...keys: string[]) =>
      serverAdjusted(dateTime(find(...keys)), serverTime, now);
    // Taken from the body only, not from the nested objects. When present it shuts out the header
    // even if unusable: `soon` beside a header of 12 gives null.
    const ownRetryAfter = body['retry_after'];

    // The two seconds keys are bounded one at a time, so an out-of-range first one falls through
    // to the next. The attempts keys share one lookup, so there the first value found is final,
    // good or bad.
    return new SafeBackendErrorMetadata({
      backendCode: boundedString(find('code'), 120),
      messageKey: machineKey(find('messageKey', 'message_key')),
      httpStatus:
        options.httpStatus ?? boundedInt(firstNonNull([body], ['status_code', 'statusCode']), 599),
      retryAfterSeconds:
        boundedInt(find('retry_after_seconds'), MAX_RETRY_AFTER) ??
        boundedInt(find('wait_seconds'), MAX_RETRY_AFTER) ??
        boundedInt(
          isPresent(ownRetryAfter) ? ownRetryAfter : options.retryAfterHeader,
          MAX_RETRY_AFTER,
        ),
      challengeExpiresAt: anchored('challenge_expires_at', 'expires_at'),
      codeExpiresAt: anchored('code_expires_at'),
      completionExpiresAt: anchored('completion_expires_at'),
      resendAvailableAt: anchored('resend_available_at'),
      serverTime,
      remainingAttempts: boundedInt(find('remaining_attempts', 'attempts_remaining'), MAX_ATTEMPTS),
      fieldErrors: parseFieldValidation(
        firstNonNull([body], ['field_errors', 'validation_errors', 'errors']) ??
          firstNonNull(sources.slice(1), ['field_errors']),
      ),
      canRecoverUntil: dateTime(find('can_recover_until')),
      issueCodes: parseIssueCodes(find('issue_codes')),
    });
  }

  /** Shows no date, no field message and no other user text. */
  toString(): string {
    return (
      `SafeBackendErrorMetadata(backendCode: ${this.backendCode}, messageKey: ${this.messageKey}, ` +
      `httpStatus: ${this.httpStatus}, retryAfterSeconds: ${this.retryAfterSeconds}, ` +
      `hasChallengeExpiry: ${this.challengeExpiresAt !== null}, hasCodeExpiry: ${this.codeExpiresAt !== null}, ` +
      `hasCompletionExpiry: ${this.completionExpiresAt !== null}, ` +
      `hasResendAvailability: ${this.resendAvailableAt !== null}, hasServerTime: ${this.serverTime !== null}, ` +
      `remainingAttempts: ${this.remainingAttempts}, fieldNames: [${[...this.fieldErrors.keys()].join(', ')}], ` +
      `issueCodes: [${this.issueCodes.join(', ')}], hasRecoveryWindow: ${this.canRecoverUntil !== null})`
    );
  }
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function objectOrNull(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

// Both key forms are tried in a source before the next source.
function firstNonNull(sources: readonly JsonMap[], keys: readonly string[]): unknown {
  // Presence alone decides: an empty text, 0 or false ends the search, and only null or undefined
  // moves it on.
  for (const source of sources) {
    for (const key of keys) {
      const value = source[key];
      if (isPresent(value)) return value;
    }
  }
  return null;
}

// A JavaScript number cannot tell 3 from 3.0, so any integral number counts as whole.
export function boundedInt(value: unknown, max: number): number | null {
  let n: number | null = null;
  if (typeof value === 'number') {
    n = Number.isInteger(value) ? value : null;
  } else {
    // Text must be digits with an optional sign, so `45` gives 45 while `3.0` and `true` give
    // null. A very long run of digits becomes a huge number or Infinity and fails the upper limit.
    const text = scalarText(value)?.trim();
    n = text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : null;
  }
  return n !== null && n >= 0 && n <= max ? n : null;
}

/**
 * Trims before measuring, so blanks count as empty; a text over the limit is refused whole, not
 * shortened. Numbers and booleans pass as their text.
 */
function boundedString(value: unknown, max: number): string | null {
  const text = scalarText(value)?.trim();
  return text !== undefined && text.length >= 1 && text.length <= max ? text : null;
}

/** A trimmed key of letters, digits, "_", "." and "-", at most 120 long, or null. */
export function machineKey(value: unknown): string | null {
  const text = boundedString(value, 120);
  return text !== null && MACHINE_KEY.test(text) ? text : null;
}

function dateTime(value: unknown): Date | null {
  const text = scalarText(value);
  return text === null ? null : parseIsoDateTime(text);
}

// The countdown runs for the span the server meant, whatever the device clock says.
function serverAdjusted(time: Date | null, serverTime: Date | null, now: Date): Date | null {
  if (time === null || serverTime === null) return time;
  // With a server time of 10:00, an expiry of 10:05 and a device at 12:00, the result is 12:05. A
  // negative span becomes 0, so a past deadline reads as now.
  const span = time.getTime() - serverTime.getTime();
  return new Date(now.getTime() + Math.max(0, span));
}

/**
 * Takes either form, a list of entries or an object keyed by field name; any other value gives the
 * shared empty map.
 */
function parseFieldValidation(value: unknown): FieldErrors {
  if (Array.isArray(value)) return parseFieldValidationList(value);
  if (!isJsonObject(value)) return EMPTY_FIELD_ERRORS;
  const result = new Map<string, readonly string[]>();
  let examined = 0;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    // Counts entries examined, not kept, so 20 useless entries use up the limit and a good one
    // after them is not read.
    if (examined++ >= MAX_FIELDS) break;
    const name = boundedString(key, 80);
    if (name === null) continue;
    const raw = value[key];
    // The cut comes before the filter, so ten blank messages hide a good eleventh one.
    const items = Array.isArray(raw) ? raw.slice(0, MAX_MESSAGES) : [raw];
    const messages = items
      .map((item) => boundedString(item, 500))
      .filter((m): m is string => m !== null);
    // Names are trimmed, so ` phone ` and `phone` are one field and the later entry replaces the
    // earlier; the list form below adds messages up instead.
    if (messages.length > 0) result.set(name, Object.freeze(messages));
  }
  return result.size > 0 ? result : EMPTY_FIELD_ERRORS;
}

function parseFieldValidationList(list: readonly unknown[]): FieldErrors {
  const result = new Map<string, string[]>();
  for (const item of list.slice(0, MAX_LIST_ITEMS)) {
    if (!isJsonObject(item)) continue;
    const name = boundedString(item['field'], 80);
    const message = boundedString(item['message'], 500);
    if (name === null || message === null) continue;
    const held = result.get(name);
    if (held === undefined) {
      // A new name beyond the twentieth is dropped, but the loop goes on, because later entries
      // may still add messages to names already held.
      if (result.size < MAX_FIELDS) result.set(name, [message]);
    } else if (held.length < MAX_MESSAGES) {
      held.push(message);
    }
  }
  if (result.size === 0) return EMPTY_FIELD_ERRORS;
  // Freezing has to wait until the loop is over, since `push` on a frozen array throws.
  for (const messages of result.values()) Object.freeze(messages);
  return result;
}

function parseIssueCodes(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return EMPTY_LIST;
  const codes = new Set<string>();
  // Only the first 20 items are looked at, so repeats and bad codes among them leave fewer than
  // 20. The set removes repeats and keeps first-seen order.
  for (const item of value.slice(0, MAX_ISSUE_CODES)) {
    const code = machineKey(item);
    if (code !== null) codes.add(code);
  }
  return codes.size > 0 ? [...codes] : EMPTY_LIST;
}
