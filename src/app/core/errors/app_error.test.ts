/*
 * Checks how AppError sorts failures into kinds, through its three factories and the status lookup
 * beneath them. Tables pair a reply body, status or client failure with the expected kind, so the
 * order in which the classifier weighs status, code and message key is pinned row by row. Other
 * cases cover what is kept beside the kind: arguments, field, retry delay and metadata. The
 * replies and failures are built by two small helpers, and nothing goes over a network. Where a
 * shared constant or the caller's own metadata must come back, identity is compared rather than
 * content.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../network/http_failure';
import type { HttpReply } from '../../network/http_reply';
import { PlatformNetworkError } from '../../network/platform_network_error';
import { SafeBackendErrorMetadata } from '../models/safe_backend_error_metadata';
import { AppError, type AppErrorKind, kindForStatus } from './app_error';

const request = {
  method: 'POST',
  url: 'https://api.example.test/user/v2/auth/password-login',
  headers: {},
} as const;
const reply = (status: number, data: unknown, headers: Record<string, string> = {}): HttpReply => ({
  status,
  headers,
  data,
});
/**
 * A failure without a reply gets null, not undefined, as its response; the cause passes through as
 * given.
 */
const failure = (kind: HttpFailureKind, response?: HttpReply, cause?: unknown) =>
  new HttpFailure({ kind, request, response: response ?? null, cause });

describe('classification of an error reply body', () => {
  // A null status stands for a call that had no HTTP status, which lets the body's own status, key
  // or code decide. Rows that put the same code under different statuses show precedence:
  // invalid_phone is validation on 422 but auth on 401 and server on 500.
  it.each<[string, unknown, number | null, AppErrorKind]>([
    ['a known code on 422', { code: 'invalid_phone' }, 422, 'validation'],
    ['a known code on 403', { code: 'CLAIM_ALREADY_OWNED' }, 403, 'validation'],
    [
      'a known message key on 403',
      { messageKey: 'errors.place.claim.alreadyOwned' },
      403,
      'validation',
    ],
    ['the forbidden code on 403', { code: 'forbidden' }, 403, 'auth'],
    [
      'the forbidden key on 403, even beside a known code',
      { code: 'invalid_phone', messageKey: 'errors.auth.forbidden' },
      403,
      'auth',
    ],
    ['an unknown code on 403', { code: 'brand_new' }, 403, 'auth'],
    ['a code ending in rate_limited', { code: 'login_rate_limited' }, 400, 'rateLimit'],
    ['too_many_requests in capitals', { code: 'TOO_MANY_REQUESTS' }, 400, 'rateLimit'],
    [
      'a rate-limit key on a 200',
      { messageKey: 'errors.rateLimit.tooManyRequests' },
      200,
      'rateLimit',
    ],
    ['status 429', {}, 429, 'rateLimit'],
    ['status 401', { code: 'invalid_phone' }, 401, 'auth'],
    ['status 408', {}, 408, 'timeout'],
    ['status 500', { code: 'invalid_phone' }, 500, 'server'],
    ['status 404', {}, 404, 'validation'],
    ['no status, a server key', { messageKey: 'errors.server' }, null, 'server'],
    ['no status, an auth key', { messageKey: 'errors.auth.sessionExpired' }, null, 'auth'],
    ['no status, another key', { messageKey: 'errors.brandNew' }, null, 'validation'],
    ['no status, a code', { code: 'x' }, null, 'validation'],
    ['no status, nothing', {}, null, 'unknown'],
    ['a status below 400 and nothing else', {}, 200, 'unknown'],
    ['a body that is not an object', 'Bad gateway', null, 'unknown'],
    ['the status read from the body', { statusCode: 503 }, null, 'server'],
  ])('%s', (_, body, status, kind) => {
    expect(AppError.fromResponseBody(body, status).kind).toBe(kind);
  });

  // These include the edges of the ranges: 499 is still validation, while 501 and even 700 count
  // as server. A redirect such as 302 is no error status, so it gives unknown.
  it.each<[number | null, AppErrorKind]>([
    [null, 'unknown'],
    [302, 'unknown'],
    [400, 'validation'],
    [403, 'auth'],
    [499, 'validation'],
    [501, 'server'],
    [700, 'server'],
  ])('status %s alone gives %s', (status, kind) => {
    expect(kindForStatus(status)).toBe(kind);
  });

  it('keeps up to ten well-formed arguments', () => {
    // Three of the seven survive: max, min and ok. The text with a space, the name starting with a
    // digit, null and Infinity are dropped without rejecting the rest.
    const args = { max: 5, min: 1.5, x: 'a b', '1st': 'v', ok: true, n: null, big: Infinity };
    expect(AppError.fromResponseBody({ args }, 422).args).toEqual({ max: 5, min: 1.5, ok: true });
    // Twelve well-formed entries, of which a0 to a9 are kept.
    const many = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`a${i}`, i]));
    expect(Object.keys(AppError.fromResponseBody({ messageArgs: many }, 422).args)).toHaveLength(
      10,
    );
    // Arguments of the wrong type still hide details, because the fallback moves on only from null
    // or undefined.
    expect(AppError.fromResponseBody({ args: 'x', details: { a: 1 } }, 422).args).toEqual({});
  });

  // Candidates are tried in order: the body's field, then the one inside data, then the argument
  // named field. One holding a space is passed over, not treated as a final answer.
  it.each<[string, unknown, string | null]>([
    ['trims the field', { field: '  phone ' }, 'phone'],
    ['takes the field of data next', { field: 'a b', data: { field: 'email' } }, 'email'],
    ['then the field argument', { field: 'a b', args: { field: 'name' } }, 'name'],
    ['gives none when no source is a machine text', { field: 'a b' }, null],
    ['reads a number as text', { field: 12 }, '12'],
  ])('%s', (_, body, field) => {
    expect(AppError.fromResponseBody(body, 422).field).toBe(field);
  });

  // With a null HTTP status, the 422 comes from the body. The padded code is trimmed, while the
  // key with a space inside becomes null and does not spoil the other facts.
  it('takes its code, key and status from the bounded metadata', () => {
    const error = AppError.fromResponseBody(
      { code: ' invalid_otp ', message_key: 'bad key', status_code: 422 },
      null,
      {
        retryAfterHeader: '30',
      },
    );
    expect(error).toMatchObject({
      code: 'invalid_otp',
      messageKey: null,
      status: 422,
      reference: 'E-422',
    });
    expect(error.metadata.retryAfterSeconds).toBe(30);
  });
});

describe('classification of an HTTP client failure', () => {
  // Apart from the three unknown rows with a cause, these failures carry nothing but a kind. None
  // has a reply, so no status can override the kind of failure.
  it.each<[string, HttpFailure, AppError]>([
    ['connection timeout', failure('connectionTimeout'), AppError.network],
    ['send timeout', failure('sendTimeout'), AppError.timeout],
    ['receive timeout', failure('receiveTimeout'), AppError.timeout],
    ['bad certificate', failure('badCertificate'), AppError.unknown],
    ['cancelled', failure('cancelled'), AppError.unknown],
    ['connection error', failure('connectionError'), AppError.network],
    [
      'unknown from a socket',
      failure('unknown', undefined, new PlatformNetworkError('socket', 'reset')),
      AppError.timeout,
    ],
    [
      'unknown from a redirect',
      failure('unknown', undefined, new PlatformNetworkError('httpProtocol', 'loop')),
      AppError.timeout,
    ],
    [
      'unknown from anything else',
      failure('unknown', undefined, new TypeError('x')),
      AppError.unknown,
    ],
  ])('%s gives a constant error', (_, httpFailure, expected) => {
    // Identity matters here: callers get the shared constant itself, not an equal copy.
    expect(AppError.fromHttpFailure(httpFailure)).toBe(expected);
  });

  // A JSON object with an error status is better evidence than the way the client failed, so a
  // receive timeout holding a 503 reply is server, not timeout.
  it('reads a JSON error reply whatever the failure kind', () => {
    const error = AppError.fromHttpFailure(
      failure('badResponse', reply(429, { code: 'login_rate_limited' }, { 'retry-after': '45' })),
    );
    expect(error).toMatchObject({ kind: 'rateLimit', code: 'login_rate_limited', status: 429 });
    expect(error.metadata.retryAfterSeconds).toBe(45);
    expect(AppError.fromHttpFailure(failure('receiveTimeout', reply(503, {}))).kind).toBe('server');
  });

  // Markup arrives as a plain string, so there is no code, key or argument to read and only the
  // status speaks.
  it('classifies a non-JSON bad response by its status alone', () => {
    const error = AppError.fromHttpFailure(failure('badResponse', reply(500, '<html>oops</html>')));
    expect(error).toMatchObject({ kind: 'server', status: 500, args: {} });
    expect(error.metadata.httpStatus).toBe(500);
    expect(AppError.fromHttpFailure(failure('badResponse', reply(404, '<html/>'))).kind).toBe(
      'validation',
    );
  });

  // The accepted range ends at 86400, so 90 is kept and 90000 gives null rather than being cut
  // down to the limit. Negative, wordy, repeated and absent values give null too.
  it.each<[string | undefined, number | null]>([
    ['90', 90],
    ['90000', null],
    ['-1', null],
    ['soon', null],
    ['90, 90', null],
    [undefined, null],
  ])('reads a retry-after header of %s on a bad response as %s', (header, seconds) => {
    const headers: Record<string, string> = header === undefined ? {} : { 'retry-after': header };
    const error = AppError.fromHttpFailure(failure('badResponse', reply(503, '', headers)));
    expect(error.metadata.retryAfterSeconds).toBe(seconds);
  });

  // An array is not a JSON object, so the body is not read. Even a 200 keeps its status on the
  // error, though its kind is unknown.
  it('classifies an unknown failure with a reply by its status, without metadata', () => {
    const error = AppError.fromHttpFailure(
      failure('unknown', reply(502, [1, 2]), new TypeError('cast')),
    );
    expect(error).toMatchObject({ kind: 'server', status: 502 });
    expect(error.metadata).toBe(SafeBackendErrorMetadata.empty);
    expect(AppError.fromHttpFailure(failure('unknown', reply(200, [1])))).toMatchObject({
      kind: 'unknown',
      status: 200,
    });
  });
});

describe('AppError.fromRefusal', () => {
  it('builds metadata from its own values when none is given', () => {
    const error = AppError.fromRefusal({ code: 'restart_required', httpStatus: 409 });
    expect(error).toMatchObject({ kind: 'validation', code: 'restart_required', status: 409 });
    expect(error.metadata).toMatchObject({
      backendCode: 'restart_required',
      httpStatus: 409,
      messageKey: null,
    });
  });

  // The spaces make the given code unusable, so the code and the 401 both come from the metadata.
  // The same instance must be kept, or remainingAttempts would be lost.
  it('falls back to the given metadata, which it keeps unchanged', () => {
    const metadata = new SafeBackendErrorMetadata({
      backendCode: 'demo_expired',
      httpStatus: 401,
      remainingAttempts: 1,
    });
    const error = AppError.fromRefusal({ code: 'not a machine code', metadata });
    expect(error).toMatchObject({ kind: 'auth', code: 'demo_expired', status: 401 });
    expect(error.metadata).toBe(metadata);
    expect(AppError.fromRefusal()).toMatchObject({ kind: 'unknown', code: null, status: null });
  });
});

// Absent values are printed as null rather than left out, so the text has the same five parts for
// any error.
it('shows kind, code, key, status and field in its text form', () => {
  const error = AppError.fromResponseBody({ code: 'invalid_otp', field: 'otp' }, 422);
  expect(String(error)).toBe(
    'AppError(AppErrorKind.validation, code: invalid_otp, messageKey: null, status: 422, field: otp)',
  );
  expect(AppError.network.reference).toBeNull();
});
