/*
 * Checks how a decoded JSON body becomes an `ApiResponse` and which parts `equals` compares. The
 * bodies are plain objects read through an identity reader, so whatever ends up in the envelope
 * was put there by `fromJson` itself. Fixed tables cover the folding of a failed body into `meta`,
 * the range of HTTP statuses and values of the wrong type. A property test then mixes the same
 * keys freely to confirm that a failed body never reaches the data reader.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from './api_response';
import type { JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';

/**
 * Passes the payload through unchanged, so `envelope.data` shows exactly what the reader was
 * given.
 */
const asIs = (data: unknown) => data;
/**
 * The property test draws its keys from this list, because random names would nearly all be
 * ignored by `fromJson`. A key missing here is not exercised by that test.
 */
const ENVELOPE_KEYS = [
  'status',
  'success',
  'message',
  'messageKey',
  'code',
  'field',
  'statusCode',
  'args',
  'messageArgs',
  'details',
  'can_recover_until',
  'meta',
  '_meta_was_malformed',
  'created',
  'retry_after_seconds',
  'data',
];

describe('ApiResponse.fromJson', () => {
  // Each row holds a title, the body, the expected `meta` and the expected `metaWasMalformed`. In
  // the first row `data` offers 30 seconds and 2 attempts, then the body's own `meta` is spread on
  // top, so 45 replaces 30 and the 2 stays. When no source yields an object, `meta` is null and
  // not an empty object.
  it.each<[string, JsonMap, JsonMap | null, boolean]>([
    [
      'a failed body has its data folded under its own meta',
      {
        status: false,
        data: { retry_after_seconds: 30, remaining_attempts: 2 },
        meta: { retry_after_seconds: 45 },
      },
      { retry_after_seconds: 45, remaining_attempts: 2 },
      false,
    ],
    [
      'a top-level retry value moves into meta',
      { status: false, retry_after_seconds: 12 },
      { retry_after_seconds: 12 },
      false,
    ],
    [
      'data wins over the top-level retry value',
      { status: false, retry_after_seconds: 12, data: { retry_after_seconds: 5 } },
      { retry_after_seconds: 5 },
      false,
    ],
    [
      'a failed body with only a message is read unchanged',
      { status: false, message: 'nope' },
      null,
      false,
    ],
    ['a list in data is dropped', { success: false, data: [1, 2] }, null, false],
    [
      'a malformed meta is replaced by the data entries',
      { status: false, data: { remaining_attempts: 1 }, meta: 'oops' },
      { remaining_attempts: 1 },
      true,
    ],
    [
      'a successful body keeps its malformed meta out',
      { status: true, data: { a: 1 }, meta: 'oops' },
      null,
      true,
    ],
    [
      'the body may say its meta was malformed',
      { status: true, _meta_was_malformed: true },
      null,
      true,
    ],
  ])('%s', (_, body, meta, malformed) => {
    const envelope = ApiResponse.fromJson(body, asIs);
    expect(envelope.meta).toEqual(meta);
    expect(envelope.metaWasMalformed).toBe(malformed);
  });

  it('never hands a failed envelope to the data reader and leaves the body untouched', () => {
    const reader = vi.fn(asIs);
    const body = { status: false, data: { token: 'x' }, meta: { a: 1 } };
    const snapshot = structuredClone(body);
    const envelope = ApiResponse.fromJson(body, reader);
    expect(reader).not.toHaveBeenCalled();
    expect(envelope.data).toBeNull();
    expect(body).toEqual(snapshot);
    // `data` is present, so the envelope's `meta` is a newly spread object. Writing 2 to it must
    // leave the 1 in the caller's body.
    (envelope.meta as JsonMap)['a'] = 2;
    expect(body.meta.a).toBe(1);
  });

  it('reads a successful envelope field by field', () => {
    // `args` holds text, which is not an object, so it is read as null. `messageArgs` is not tried
    // in its place, since `??` moves on only from null or undefined.
    const envelope = ApiResponse.fromJson(
      {
        status: true,
        success: true,
        message: 'ok',
        messageKey: 'k',
        code: 'c',
        field: 'phone',
        statusCode: 429.0,
        args: 'text',
        messageArgs: { max: 3 },
        can_recover_until: '2026-01-01T00:00:00Z',
        created: null,
        data: { id: 7 },
      },
      (data) => (data as { id: number }).id,
    );
    expect(envelope).toMatchObject({
      status: true,
      success: true,
      message: 'ok',
      messageKey: 'k',
      code: 'c',
      field: 'phone',
      statusCode: 429,
      args: null,
      canRecoverUntil: '2026-01-01T00:00:00Z',
      data: 7,
    });
  });

  it.each([404.9, 404.0])('truncates a status code of %s to 404', (statusCode) => {
    expect(ApiResponse.fromJson({ statusCode }, asIs).statusCode).toBe(404);
  });

  // The numbers are written as text so that `JSON.parse` produces them: 1e400 overflows to
  // Infinity and falls outside the range. Truncation comes before the range check, so 599.9
  // becomes 599 and is accepted.
  it.each<[string, number | null]>([
    ['1e400', null],
    ['-429', null],
    ['99', null],
    ['600', null],
    ['100', 100],
    ['599.9', 599],
  ])('takes only an HTTP status: %s gives %s', (written, expected) => {
    const body = JSON.parse(`{"status": false, "statusCode": ${written}}`) as JsonMap;
    expect(ApiResponse.fromJson(body, asIs).statusCode).toBe(expected);
  });

  it('keeps the meta of a failed envelope whole, and of its data only what the failure reads', () => {
    // Twelve entries go in, a0 to a11, and a failed envelope keeps the first ten.
    const args = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`a${i}`, i]));
    const envelope = ApiResponse.fromJson(
      {
        status: false,
        args,
        data: { remaining_attempts: 2, user: { name: 'Rama', photos: [1, 2, 3] } },
        meta: { server_time: '2026-01-01T10:00:00Z', page: 3 },
      },
      asIs,
    );
    expect(envelope.meta).toEqual({
      remaining_attempts: 2,
      server_time: '2026-01-01T10:00:00Z',
      page: 3,
    });
    expect(Object.keys(envelope.args ?? {})).toHaveLength(10);
    // With neither `data` nor a top-level retry value there is nothing to fold, so `meta` is
    // copied without filtering by key.
    const metaOnly = ApiResponse.fromJson(
      { status: false, meta: { code: 'x', extra_categories_max: 4 } },
      asIs,
    );
    expect(metaOnly.meta).toEqual({ code: 'x', extra_categories_max: 4 });
  });

  it('gives an envelope or a read error for any reply, and a failure never reaches the reader', () => {
    // Each generated body must end in one of two ways: a `ReplyReadError`, or an envelope whose
    // status is null or an integer from 100 to 599.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...ENVELOPE_KEYS), fc.jsonValue({ maxDepth: 3 })),
        (body) => {
          const reader = vi.fn(asIs);
          let envelope: ApiResponse<unknown>;
          try {
            envelope = ApiResponse.fromJson(body, reader);
          } catch (error) {
            // An error of another type fails here, and fast-check then reports the body that
            // caused it.
            expect(error).toBeInstanceOf(ReplyReadError);
            return;
          }
          const status = envelope.statusCode;
          expect(
            status === null || (Number.isInteger(status) && status >= 100 && status <= 599),
          ).toBe(true);
          if (body['status'] === false || body['success'] === false)
            expect(reader).not.toHaveBeenCalled();
        },
      ),
    );
  });

  it('keeps args from messageArgs or details when the earlier keys are absent', () => {
    expect(ApiResponse.fromJson({ details: { min: 1 } }, asIs).args).toEqual({ min: 1 });
    // `field` is more lenient than the typed keys below: a number is read as absent and does not
    // fail the read.
    expect(ApiResponse.fromJson({ field: 12 }, asIs).field).toBeNull();
  });

  // `created` is checked although the envelope does not keep it, so a wrong type there still
  // rejects the whole reply.
  it.each<[string, JsonMap]>([
    ['status', { status: 'false' }],
    ['success', { success: 1 }],
    ['created', { created: 'yes' }],
    ['message', { message: 3 }],
    ['messageKey', { messageKey: {} }],
    ['code', { code: 400 }],
    ['can_recover_until', { can_recover_until: 1 }],
    ['statusCode', { statusCode: '404' }],
  ])('fails the read when "%s" has the wrong type, without showing the value', (key, body) => {
    const read = () => ApiResponse.fromJson(body, asIs);
    expect(read).toThrow(ReplyReadError);
    expect(read).toThrow(`"${key}"`);
  });
});

describe('ApiResponse.equals', () => {
  const read = (body: JsonMap) => ApiResponse.fromJson(body, asIs);

  it('compares meta and data by value and ignores success and args', () => {
    const a = read({
      status: true,
      success: true,
      args: { a: 1 },
      meta: { n: [1] },
      data: { x: { y: 1 } },
    });
    // Differs from `a` only in `success` and the missing `args`. The nested values are separate
    // objects, so equality has to come from walking them.
    const b = read({ status: true, success: null, meta: { n: [1] }, data: { x: { y: 1 } } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(read({ status: true, meta: { n: [2] }, data: { x: { y: 1 } } }))).toBe(false);
    expect(a.equals(read({ status: true, meta: { n: [1] }, data: { x: { y: 2 } } }))).toBe(false);
    expect(
      a.equals(read({ status: true, code: 'c', meta: { n: [1] }, data: { x: { y: 1 } } })),
    ).toBe(false);
  });
});
