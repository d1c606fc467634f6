import { MAX_ERROR_ARGS } from '../errors/app_error';
import { copyJsonObject, isJsonObject, type JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';
import { ERROR_METADATA_KEYS } from './safe_backend_error_metadata';

const LOWEST_STATUS = 100;
const HIGHEST_STATUS = 599;

export type DataReader<T> = (data: unknown) => T;

/** The envelope every JSON reply under the API's base path comes in. */
export class ApiResponse<T> {
  private constructor(
    readonly status: boolean | null,
    readonly success: boolean | null,
    readonly message: string | null,
    readonly messageKey: string | null,
    readonly code: string | null,
    readonly field: string | null,
    readonly statusCode: number | null,
    readonly args: JsonMap | null,
    readonly canRecoverUntil: string | null,
    readonly meta: JsonMap | null,
    readonly metaWasMalformed: boolean,
    readonly data: T | null,
    /** The HTTP status of the reply the envelope came in; none when it was read from elsewhere. */
    readonly replyStatus: number | null,
  ) {}

  /** Reads a decoded reply; throws `ReplyReadError` when a typed key holds a value of another type. */
  static fromJson<T>(
    body: JsonMap,
    reader: DataReader<T>,
    replyStatus: number | null = null,
  ): ApiResponse<T> {
    const failed = isFailedEnvelope(body);
    const status = readBoolean(body, 'status');
    const success = readBoolean(body, 'success');
    const message = readText(body, 'message');
    const messageKey = readText(body, 'messageKey');
    const code = readText(body, 'code');
    const field = typeof body['field'] === 'string' ? body['field'] : null;
    const statusCode = readNumber(body, 'statusCode');
    const rawArgs = body['args'] ?? body['messageArgs'] ?? body['details'];
    const args = failed ? firstEntries(rawArgs, MAX_ERROR_ARGS) : copyJsonObject(rawArgs);
    const canRecoverUntil = readText(body, 'can_recover_until');
    const payload = failed ? failedPayload(body) : successPayload(body);
    readBoolean(body, 'created');
    const raw = body['data'];
    const data = failed || raw === null || raw === undefined ? null : reader(raw);
    return new ApiResponse(
      status,
      success,
      message,
      messageKey,
      code,
      field,
      httpStatusOrNull(statusCode),
      args,
      canRecoverUntil,
      payload.meta,
      payload.metaWasMalformed,
      data,
      httpStatusOrNull(replyStatus),
    );
  }

  /** `success`, `args` and `replyStatus` take no part. */
  equals(other: ApiResponse<unknown>): boolean {
    return (
      this.status === other.status &&
      this.message === other.message &&
      this.messageKey === other.messageKey &&
      this.code === other.code &&
      this.field === other.field &&
      this.statusCode === other.statusCode &&
      this.canRecoverUntil === other.canRecoverUntil &&
      deepEqual(this.meta, other.meta) &&
      this.metaWasMalformed === other.metaWasMalformed &&
      deepEqual(this.data, other.data)
    );
  }
}

/** Whether an envelope says the call was refused. */
export function isFailedEnvelope(body: JsonMap): boolean {
  return body['status'] === false || body['success'] === false;
}

interface Payload {
  readonly meta: JsonMap | null;
  readonly metaWasMalformed: boolean;
}

function successPayload(body: JsonMap): Payload {
  return { meta: copyJsonObject(body['meta']), metaWasMalformed: readMalformedMeta(body) };
}

/**
 * A failed envelope's "data" and top-level retry value are folded into "meta", so no data reader
 * ever sees a failure body. Its own "meta" is kept whole (an operation may read more there than
 * the failure does); of "data" only the keys the failure reads are kept, so a large payload is
 * never copied.
 */
function failedPayload(body: JsonMap): Payload {
  const meta = copyJsonObject(body['meta']);
  const rawData = body['data'];
  const retryAfter = body['retry_after_seconds'];
  if (!isPresent(rawData) && !isPresent(retryAfter)) {
    return { meta, metaWasMalformed: readMalformedMeta(body) };
  }
  const data = isJsonObject(rawData) ? rawData : null;
  const retry = isPresent(retryAfter) ? { retry_after_seconds: retryAfter } : null;
  return {
    // The body's own meta wins over data, and both over the top-level retry value.
    meta: meta || data || retry ? { ...failureFacts([data, retry]), ...meta } : null,
    metaWasMalformed: metaPresentButNotObject(body),
  };
}

/** The keys a failure reads, each from the first source that has it. */
function failureFacts(sources: readonly (JsonMap | null)[]): JsonMap {
  const facts: JsonMap = {};
  for (const key of ERROR_METADATA_KEYS) {
    const source = sources.find((candidate) => candidate !== null && Object.hasOwn(candidate, key));
    if (source) facts[key] = source[key];
  }
  return facts;
}

function firstEntries(value: unknown, count: number): JsonMap | null {
  if (!isJsonObject(value)) return null;
  const kept: JsonMap = {};
  let taken = 0;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (taken++ >= count) break;
    kept[key] = value[key];
  }
  return kept;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Truncated to an integer; only an HTTP status counts, anything else is absent. */
function httpStatusOrNull(value: number | null): number | null {
  if (value === null) return null;
  const status = Math.trunc(value);
  return status >= LOWEST_STATUS && status <= HIGHEST_STATUS ? status : null;
}

function metaPresentButNotObject(body: JsonMap): boolean {
  const meta = body['meta'];
  return meta !== null && meta !== undefined && !isJsonObject(meta);
}

function readMalformedMeta(body: JsonMap): boolean {
  return body['_meta_was_malformed'] === true || metaPresentButNotObject(body);
}

function readBoolean(body: JsonMap, key: string): boolean | null {
  return readTyped(body, key, 'boolean') as boolean | null;
}

function readText(body: JsonMap, key: string): string | null {
  return readTyped(body, key, 'string') as string | null;
}

function readNumber(body: JsonMap, key: string): number | null {
  return readTyped(body, key, 'number') as number | null;
}

function readTyped(body: JsonMap, key: string, type: 'boolean' | 'string' | 'number'): unknown {
  const value = body[key];
  if (value === null || value === undefined) return null;
  // The value itself stays out of the text: it may be anything the reply carried.
  if (typeof value !== type) throw new ReplyReadError(`Envelope key "${key}" is not a ${type}`);
  return value;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => deepEqual(x, b[i]))
    );
  }
  const equals = (a as { equals?: unknown }).equals;
  if (typeof equals === 'function') return Boolean(equals.call(a, b));
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((k) => Object.hasOwn(b, k) && deepEqual((a as JsonMap)[k], (b as JsonMap)[k]))
  );
}
