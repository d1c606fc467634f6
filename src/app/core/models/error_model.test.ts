/*
 * Checks how failures from different sources become an `ErrorModel`: client errors, envelopes, raw
 * bodies, refusals made in the app and arbitrary thrown values. Most cases go through the real
 * `AppError` classification, so they fix the kind, the code and the chosen text together. The
 * expected texts are translation keys with their arguments in brackets, which depends on the echo
 * translations installed before the first test. The last group checks that secrets placed
 * throughout a failed call stay out of its text forms.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../network/http_failure';
import type { HttpReply } from '../../network/http_reply';
import { AppError, type AppErrorKind } from '../errors/app_error';
import { useEchoTranslations } from '../errors/testing/echo_translations';
import { FakeClock } from '../time/fake_clock';
import { ApiResponse } from './api_response';
import { ApiErrorCode, ErrorModel } from './error_model';
import type { JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';
import { SafeBackendErrorMetadata } from './safe_backend_error_metadata';

// Has to run before any model is built, because the message is translated at construction and
// stored.
beforeAll(useEchoTranslations);

const request = {
  method: 'POST',
  url: 'https://api.example.test/user/v2/auth/verify',
  headers: {},
} as const;
/**
 * `response` stays null for failures where no reply arrived, such as a timeout.
 */
const httpFailure = (kind: HttpFailureKind, response: HttpReply | null = null) =>
  new HttpFailure({ kind, request, response });
/**
 * Goes through the real `fromJson`, so a failed body has its `data` folded into `meta` before
 * `ErrorModel` sees it.
 */
const envelope = (body: JsonMap) => ApiResponse.fromJson(body, (data) => data);

describe('ErrorModel.fromAppError', () => {
  // The kind is given directly here and is not worked out from the status. The status matters only
  // within `validation`, where 404 gives `notFound` and 409 gives `badRequest`.
  it.each<[AppErrorKind, number | null, ApiErrorCode]>([
    ['network', null, 'noInternet'],
    ['timeout', 408, 'noInternet'],
    ['server', 500, 'serverError'],
    ['validation', 404, 'notFound'],
    ['validation', 409, 'badRequest'],
    ['auth', 401, 'unauthorized'],
    ['rateLimit', 429, 'badRequest'],
    ['unknown', null, 'unknown'],
  ])('a %s failure with status %s has code %s', (kind, status, code) => {
    expect(ErrorModel.fromAppError(new AppError({ kind, status })).code).toBe(code);
  });

  it('uses a given message and copies field, args, metadata and kind', () => {
    const error = AppError.fromResponseBody(
      { code: 'invalid_otp', field: 'otp', args: { left: 2 } },
      422,
    );
    const model = ErrorModel.fromAppError(error, { message: 'Custom' });
    expect(model).toMatchObject({
      message: 'Custom',
      kind: 'validation',
      fieldName: 'otp',
      args: { left: 2 },
    });
    // `toBe` asks for the same instance: the metadata is handed on, not rebuilt from its parts.
    expect(model.metadata).toBe(error.metadata);
    expect(ErrorModel.fromAppError(error).message).toBe('invalidOtp');
  });
});

describe('failures of the HTTP client', () => {
  it('reads a 422 error reply into a validation failure with the text of its code', () => {
    const model = ErrorModel.fromHttpFailure(
      httpFailure('badResponse', { status: 422, headers: {}, data: { code: 'invalid_phone' } }),
    );
    expect(model).toMatchObject({
      kind: 'validation',
      code: 'badRequest',
      message: 'invalidPhoneNumber',
    });
    expect(model.metadata.httpStatus).toBe(422);
  });

  // The last two columns differ only for the timeouts. `createMessage` swaps the text when the
  // kind is `timeout`, since the server may already have acted on the request; the other kinds
  // repeat their normal message.
  it.each<[HttpFailureKind, AppErrorKind, ApiErrorCode, string, string]>([
    ['receiveTimeout', 'timeout', 'noInternet', 'errTimeout', 'errMaybeSent'],
    ['sendTimeout', 'timeout', 'noInternet', 'errTimeout', 'errMaybeSent'],
    ['connectionError', 'network', 'noInternet', 'errNetwork', 'errNetwork'],
    ['badCertificate', 'unknown', 'unknown', 'errUnknown', 'errUnknown'],
    ['cancelled', 'unknown', 'unknown', 'errUnknown', 'errUnknown'],
  ])('%s gives %s, %s, %s and after a create %s', (kind, appKind, code, message, createMessage) => {
    const model = ErrorModel.fromHttpFailure(httpFailure(kind));
    expect(model).toMatchObject({ kind: appKind, code, message, createMessage });
  });

  it('shows the server text with its reference for an HTML 500', () => {
    // The body is text, not an object, so it offers no backend code and the status 500 has to
    // decide the kind. The reference E-500 appears in the message here, while a server failure
    // without a status gives `errServerNoRef` further down.
    const model = ErrorModel.fromHttpFailure(
      httpFailure('badResponse', { status: 500, headers: {}, data: '<html/>' }),
    );
    expect(model).toMatchObject({
      kind: 'server',
      code: 'serverError',
      message: 'errServer(E-500)',
    });
  });
});

describe('ErrorModel.fromCaught', () => {
  it('turns client failures, unreadable replies and any other thrown value into failures', () => {
    // A connection timeout counts as `network`, unlike the receive and send timeouts above, so its
    // `createMessage` is the normal message.
    expect(ErrorModel.fromCaught(httpFailure('connectionTimeout')).kind).toBe('network');
    // The text 'false' is not a boolean, so reading the envelope throws before any model exists.
    const unreadable = () => envelope({ status: 'false' });
    expect(unreadable).toThrow(ReplyReadError);
    let caught: unknown;
    // The error is caught by hand because `toThrow` does not give it back, and `fromCaught` needs
    // the thrown object itself.
    try {
      unreadable();
    } catch (e) {
      caught = e;
    }
    expect(ErrorModel.fromCaught(caught)).toMatchObject({
      kind: 'unknown',
      code: 'unknown',
      message: 'errUnknown',
    });
    // JavaScript can throw any value, so null and plain text are tried too. `fromCaught` only
    // tests the class and reads no property of what it was given.
    for (const thrown of [new RangeError('Maximum call stack size exceeded'), 'text', null, {}]) {
      expect(ErrorModel.fromCaught(thrown)).toMatchObject({ kind: 'unknown', code: 'unknown' });
    }
  });
});

describe('ErrorModel.fromApiResponse', () => {
  // The first three bodies carry no status, so the key or its absence decides the kind. The
  // backend's raw message is never the expected text, not even where nothing else is known.
  it.each<[JsonMap, AppErrorKind, string]>([
    [{ status: false, messageKey: 'errors.server' }, 'server', 'errServerNoRef'],
    [{ status: false, messageKey: 'errors.brandNew' }, 'validation', 'errValidation'],
    [{ status: false, message: 'Raw backend text' }, 'unknown', 'errUnknown'],
    [
      { status: false, code: 'invalid_otp', statusCode: 422, message: 'Raw backend text' },
      'validation',
      'invalidOtp',
    ],
  ])('reads %j as %s with the text %s', (body, kind, message) => {
    expect(ErrorModel.fromApiResponse(envelope(body))).toMatchObject({ kind, message });
  });

  it('finds the facts the envelope folded into its meta, re-anchored on the given clock', () => {
    // The local clock and the server's differ by months, so an expiry copied without adjustment
    // would be far off.
    const now = Date.UTC(2026, 0, 1, 9, 0, 0);
    const body = {
      status: false,
      code: 'invalid_otp',
      statusCode: 422,
      field: 'otp',
      args: { seconds: 30 },
      can_recover_until: '2026-02-01T00:00:00Z',
      data: {
        remaining_attempts: 2,
        server_time: '2025-06-01T10:00:00Z',
        code_expires_at: '2025-06-01T10:02:00Z',
      },
    };
    const model = ErrorModel.fromApiResponse(envelope(body), new FakeClock(now));
    expect(model).toMatchObject({ fieldName: 'otp', args: { seconds: 30 } });
    expect(model.metadata).toMatchObject({
      backendCode: 'invalid_otp',
      httpStatus: 422,
      remainingAttempts: 2,
    });
    // The code expires two minutes after `server_time` (10:00 to 10:02), so the model holds the
    // local 09:00 plus 120,000 ms. The recovery date below is expected exactly as sent, without
    // that shift.
    expect(model.metadata.codeExpiresAt?.getTime()).toBe(now + 120_000);
    expect(model.metadata.canRecoverUntil?.toISOString()).toBe('2026-02-01T00:00:00.000Z');
  });
});

describe('ErrorModel.fromResponseBody', () => {
  // The caller's text is used only when the kind is unknown. In the last row the code is not
  // recognised, but 409 still gives a kind, so that kind's own text wins over 'Fallback'.
  it.each<[string, JsonMap, number | null, string | null, string]>([
    ['a known code gives its text', { code: 'phone_unchanged' }, 400, 'Fallback', 'phoneUnchanged'],
    ['an unknown failure gives the caller text', { message: 'Raw' }, null, 'Fallback', 'Fallback'],
    ['an unknown failure without caller text gives errUnknown', {}, null, null, 'errUnknown'],
    ['another kind gives its own fallback', { code: 'brand_new' }, 409, 'Fallback', 'errConflict'],
  ])('%s', (_, body, httpStatus, fallback, message) => {
    expect(ErrorModel.fromResponseBody(body, fallback, { httpStatus }).message).toBe(message);
  });

  it('reads the retry-after header when the body has no wait', () => {
    // The empty body leaves the status to give the kind and the header to give the wait of 5
    // seconds.
    const model = ErrorModel.fromResponseBody({}, null, { httpStatus: 429, retryAfterHeader: '5' });
    expect(model).toMatchObject({
      kind: 'rateLimit',
      message: 'errRetryIn(errWaitSeconds.few(5))',
    });
  });
});

describe('made in the app', () => {
  it('builds its metadata from the plain values and its kind from the status', () => {
    // The constructor derives the kind from 409 but leaves `code` null; only `fromAppError` works
    // a code out from the kind.
    const model = new ErrorModel('Text', { backendCode: 'restart_required', httpStatus: 409 });
    expect(model).toMatchObject({ kind: 'validation', code: null, args: {}, fieldName: null });
    expect(model.metadata).toMatchObject({ backendCode: 'restart_required', httpStatus: 409 });
    const given = new SafeBackendErrorMetadata({ backendCode: 'kept' });
    // Given metadata replaces the plain values entirely, so 'ignored' appears nowhere in the
    // model.
    expect(new ErrorModel(null, { backendCode: 'ignored', metadata: given }).metadata).toBe(given);
    expect(new ErrorModel(null).kind).toBe('unknown');
  });

  it('refuses with a fixed backend code and its text', () => {
    // No status is passed, yet the kind is `validation`, so a refusal made in the app can be
    // classified by its code alone.
    const model = ErrorModel.refusal({ code: 'restart_required' });
    expect(model).toMatchObject({ kind: 'validation', code: 'badRequest', message: 'noActiveOtp' });
    expect(model.metadata.backendCode).toBe('restart_required');
    expect(ErrorModel.unexpected()).toMatchObject({
      kind: 'unknown',
      code: 'unknown',
      message: 'errUnknown',
    });
  });

  it('lets the code be replaced and rebuilds its AppError from the metadata', () => {
    const model = ErrorModel.fromResponseBody({ code: 'brand_new', field: 'subject' }, null, {
      httpStatus: 400,
    });
    // Only the model's own code changes. The rebuilt `AppError` takes its code and status from the
    // metadata, so it still says `brand_new` and 400, not 404.
    model.code = ApiErrorCode.notFound;
    expect(model.code).toBe('notFound');
    expect(model.appError).toMatchObject({
      kind: 'validation',
      code: 'brand_new',
      status: 400,
      field: 'subject',
    });
  });
});

describe('questions asked of a failure', () => {
  // Zero attempts end the flow even with `invalid_otp`, which is not a terminal code by itself. A
  // null count means unknown, not zero, and `attempts_exhausted` is terminal although the count
  // still says 2.
  it.each<[number | null, string | null, boolean]>([
    [0, 'invalid_otp', true],
    [2, 'invalid_otp', false],
    [null, 'invalid_otp', false],
    [2, 'attempts_exhausted', true],
    [null, 'otp_already_used', true],
    [null, null, false],
  ])(
    'remaining attempts %s and code %s: terminal %s',
    (remainingAttempts, backendCode, terminal) => {
      const model = new ErrorModel(null, {
        metadata: new SafeBackendErrorMetadata({ remainingAttempts, backendCode }),
      });
      expect(model.isTerminalOtpFailure).toBe(terminal);
    },
  );

  it('tells an account pending deletion', () => {
    expect(ErrorModel.refusal({ code: 'account_pending_deletion' }).isAccountPendingDeletion).toBe(
      true,
    );
    // The code is compared whole, so a shorter code with the same beginning must not match.
    expect(ErrorModel.refusal({ code: 'account_pending' }).isAccountPendingDeletion).toBe(false);
  });
});

describe('text forms', () => {
  it('show the code, kind and metadata but not the message', () => {
    const model = ErrorModel.fromResponseBody({ code: 'invalid_otp' }, null, { httpStatus: 422 });
    // The metadata's text is inserted and not spelled out, so this fixes only the model's own
    // format.
    expect(String(model)).toBe(
      `ErrorModel(code: ApiErrorCode.badRequest, kind: AppErrorKind.validation, metadata: ${model.metadata})`,
    );
  });

  it('never hold a token, a password, a one-time code or a request body', () => {
    // Between them these values are placed in the query, the request headers and body, the reply's
    // headers and data, and the cause.
    const secrets = ['eyJhbGciOiJIUzI1NiJ9.payload.sig', 'hunter2', '482913', 'refresh-abc'];
    // The cast lets the literal carry a request body, which the last checks expect the failure to
    // have dropped.
    const failureWithReply = new HttpFailure({
      kind: 'badResponse',
      request: {
        method: 'POST',
        url: 'https://api.example.test/user/v2/auth/password-login?otp=482913',
        headers: {
          Authorization: `Bearer ${secrets[0]}`,
          Cookie: 'sid=refresh-abc',
          'x-device-id': 'd1',
        },
        body: { password: 'hunter2', otp: '482913' },
      } as HttpFailure['request'],
      response: {
        status: 422,
        headers: { 'set-cookie': 'sid=refresh-abc' },
        data: {
          code: 'invalid_otp',
          otp: '482913',
          token: secrets[0],
          password: 'hunter2',
          field_errors: { otp: 'Code 482913 is wrong' },
          args: { code: '482913' },
        },
      },
      cause: new Error('refresh-abc'),
    });
    const appError = AppError.fromHttpFailure(failureWithReply);
    const model = ErrorModel.fromHttpFailure(failureWithReply);
    // Five objects in two conversions give ten texts. The message and stack added next make
    // twelve, and each is searched for all four secrets.
    const texts = [failureWithReply, appError, appError.metadata, model, model.metadata].flatMap(
      (x) => [String(x), `${x}`],
    );
    texts.push(failureWithReply.message, failureWithReply.stack ?? '');
    for (const text of texts) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
    expect(failureWithReply.request.headers).toEqual({ 'x-device-id': 'd1' });
    expect('body' in failureWithReply.request).toBe(false);
    // The path is shown without its host and query, since the query here holds the one-time code.
    expect(String(failureWithReply)).toBe(
      'HttpFailure(badResponse, POST /user/v2/auth/password-login, status 422)',
    );
  });
});
