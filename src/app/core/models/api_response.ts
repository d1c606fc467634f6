import { copyJsonObject, isJsonObject, type JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';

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
  ) {}

  /** Reads a decoded reply; throws `ReplyReadError` when a typed key holds a value of another type. */
  static fromJson<T>(body: JsonMap, reader: DataReader<T>): ApiResponse<T> {
    const prepared = prepareForGenericParsing(body);
    const status = readBoolean(prepared, 'status');
    const success = readBoolean(prepared, 'success');
    const message = readText(prepared, 'message');
    const messageKey = readText(prepared, 'messageKey');
    const code = readText(prepared, 'code');
    const field = typeof prepared['field'] === 'string' ? prepared['field'] : null;
    const statusCode = readNumber(prepared, 'statusCode');
    const args = copyJsonObject(prepared['args'] ?? prepared['messageArgs'] ?? prepared['details']);
    const canRecoverUntil = readText(prepared, 'can_recover_until');
    const meta = copyJsonObject(prepared['meta']);
    const metaWasMalformed = readMalformedMeta(prepared);
    readBoolean(prepared, 'created');
    const raw = prepared['data'];
    const data = raw === null || raw === undefined ? null : reader(raw);
    return new ApiResponse(
      status,
      success,
      message,
      messageKey,
      code,
      field,
      statusCode === null ? null : Math.trunc(statusCode),
      args,
      canRecoverUntil,
      meta,
      metaWasMalformed,
      data,
    );
  }

  /** `success` and `args` take no part. */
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

// A failed envelope's payload is folded into "meta", so no data reader ever sees a failure body.
function prepareForGenericParsing(body: JsonMap): JsonMap {
  const failed = body['status'] === false || body['success'] === false;
  if (!failed) return body;
  const rawData = body['data'];
  const retryAfter = body['retry_after_seconds'];
  if (
    (rawData === null || rawData === undefined) &&
    (retryAfter === null || retryAfter === undefined)
  )
    return body;
  const data = copyJsonObject(rawData);
  const meta = copyJsonObject(body['meta']);
  const prepared: JsonMap = { ...body, _meta_was_malformed: metaPresentButNotObject(body) };
  if (data || meta || (retryAfter !== null && retryAfter !== undefined)) {
    prepared['meta'] = {
      ...(retryAfter !== null && retryAfter !== undefined
        ? { retry_after_seconds: retryAfter }
        : {}),
      ...data,
      ...meta,
    };
  }
  prepared['data'] = null;
  return prepared;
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
