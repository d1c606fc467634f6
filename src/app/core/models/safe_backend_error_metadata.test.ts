/*
 * Pins down how an error reply becomes bounded metadata: which source and key win, what is dropped
 * for being out of range, and how deadlines move to the device clock. The cases go through `read`,
 * which fixes the clock at NOW so that expected dates are exact. Hand-picked examples cover the
 * separate rules, and the closing group feeds generated and very deeply nested bodies to the same
 * reader to check that its limits hold.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../time/fake_clock';
import type { JsonMap } from './json_value';
import { ERROR_METADATA_KEYS, SafeBackendErrorMetadata } from './safe_backend_error_metadata';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 March 2026.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const read = (body: JsonMap, options: { httpStatus?: number; retryAfterHeader?: string } = {}) =>
  SafeBackendErrorMetadata.fromResponseBody(body, { ...options, clock: new FakeClock(NOW) });

describe('bounded numbers', () => {
  // Each row holds a title, the body, the header and the expected seconds. A bad value under one
  // seconds key lets the next source speak, so 90000 gives way to 30. `true` is not taken as 1,
  // because its text fails the whole-number test.
  it.each<[string, JsonMap, string | undefined, number | null]>([
    [
      'an out-of-range value passes to the next key',
      { retry_after_seconds: 90000, wait_seconds: 30 },
      undefined,
      30,
    ],
    ['a negative value passes to the header', { retry_after_seconds: -5 }, '12', 12],
    ['the body retry_after as text', { retry_after: '45' }, undefined, 45],
    ['the body retry_after wins over the header', { retry_after: 7 }, '12', 7],
    ['a word with no other source', { retry_after_seconds: 'soon' }, undefined, null],
    ['a fraction', { retry_after_seconds: 3.5 }, undefined, null],
    ['a fraction as text', { retry_after_seconds: '3.0' }, undefined, null],
    ['a boolean', { retry_after_seconds: true }, undefined, null],
    ['the upper bound', { wait_seconds: 86400 }, undefined, 86400],
    ['found in meta', { meta: { retry_after_seconds: 20 } }, undefined, 20],
    ['found in the meta of data', { data: { meta: { wait_seconds: 9 } } }, undefined, 9],
  ])('retryAfterSeconds: %s', (_, body, header, expected) => {
    expect(
      read(body, header === undefined ? {} : { retryAfterHeader: header }).retryAfterSeconds,
    ).toBe(expected);
  });

  // The body is searched before meta, so its 101 is the value found; being over 100 it gives null,
  // and the valid 3 in meta is not tried.
  it.each<[JsonMap, number | null]>([
    [{ meta: { attempts_remaining: 3 }, remaining_attempts: 101 }, null],
    [{ meta: { attempts_remaining: 3 } }, 3],
    [{ data: { remaining_attempts: 0 } }, 0],
    [{ remaining_attempts: '4' }, 4],
  ])('remainingAttempts of %j is %s: the first value found decides', (body, expected) => {
    expect(read(body).remainingAttempts).toBe(expected);
  });

  // A caller's 700 passes as it is, while 700 in the body exceeds 599 and gives null. A status
  // inside meta is not looked up at all.
  it('takes a given status unchanged and bounds one read from the body', () => {
    expect(read({ statusCode: 700 }).httpStatus).toBeNull();
    expect(read({ statusCode: 700 }, { httpStatus: 700 }).httpStatus).toBe(700);
    expect(read({ status_code: 422, statusCode: 400 }).httpStatus).toBe(422);
    expect(read({ meta: { statusCode: 422 } }).httpStatus).toBeNull();
  });
});

describe('codes and keys', () => {
  it('trims a backend code and keeps its inner blanks, which a message key may not have', () => {
    expect(read({ code: '  bad code ' }).backendCode).toBe('bad code');
    expect(read({ messageKey: '  bad code ' }).messageKey).toBeNull();
    expect(read({ message_key: ' errors.auth.invalidOtp ' }).messageKey).toBe(
      'errors.auth.invalidOtp',
    );
    // One character over the limit of 120 drops the code; it is not cut to fit.
    expect(read({ code: 'x'.repeat(121) }).backendCode).toBeNull();
    expect(read({ code: { nested: 1 } }).backendCode).toBeNull();
    // Both spellings are tried in the body before meta is searched, so `b` wins although
    // `messageKey` is the first spelling.
    expect(read({ meta: { messageKey: 'a' }, message_key: 'b' }).messageKey).toBe('b');
  });

  it('keeps up to 20 distinct machine issue codes in first-seen order', () => {
    // The repeated `a` is kept once, `a b` fails for its blank, and the number 7 becomes text.
    expect(read({ issue_codes: ['a', 'a', 'a b', 'b', 7] }).issueCodes).toEqual(['a', 'b', '7']);
    const many = Array.from({ length: 30 }, (_, i) => `c${i}`);
    expect(read({ issue_codes: many }).issueCodes).toHaveLength(20);
    expect(read({ issue_codes: 'a' }).issueCodes).toEqual([]);
  });
});

describe('times', () => {
  it.each<[string, string, number]>([
    ['five minutes ahead of the server', '2025-01-01T10:05:00Z', NOW + 5 * 60_000],
    ['already past on the server', '2025-01-01T09:59:00Z', NOW],
  ])('re-anchors a deadline %s on the device clock', (_, codeExpiresAt, expected) => {
    // The server's span is added to NOW: 10:05 less 10:00 gives 12:05 on the device, and the
    // deadline one minute past is held at NOW instead of falling before it.
    const metadata = read({ server_time: '2025-01-01T10:00:00Z', code_expires_at: codeExpiresAt });
    expect(metadata.codeExpiresAt?.getTime()).toBe(expected);
    expect(metadata.serverTime?.toISOString()).toBe('2025-01-01T10:00:00.000Z');
  });

  it('keeps deadlines as sent without a server time, reading a zone-less text as local time', () => {
    const metadata = read({
      meta: { expires_at: '2026-03-01T08:00:00', resend_available_at: '2026-03-01T08:00:30+03:00' },
      data: { completion_expires_at: 'tomorrow' },
    });
    // Vitest runs in New York: 08:00 there is 13:00 UTC.
    expect(metadata.challengeExpiresAt?.toISOString()).toBe('2026-03-01T13:00:00.000Z');
    // This is earlier than NOW and still comes back as sent, since the clamp to the present
    // applies only when a server time is known.
    expect(metadata.resendAvailableAt?.toISOString()).toBe('2026-03-01T05:00:30.000Z');
    expect(metadata.completionExpiresAt).toBeNull();
  });

  // Re-anchoring would turn this one-day span into 2 March 2026 on the fixed clock, so the 2020
  // date shows that the window is left alone.
  it('never re-anchors the recovery window', () => {
    const metadata = read({
      server_time: '2020-01-01T00:00:00Z',
      can_recover_until: '2020-01-02T00:00:00Z',
    });
    expect(metadata.canRecoverUntil?.toISOString()).toBe('2020-01-02T00:00:00.000Z');
  });
});

describe('field errors', () => {
  it('reads an object of texts and lists, dropping empty messages', () => {
    const metadata = read({
      field_errors: { phone: 'Bad phone', email: ['  ', 'Bad email'], ' ': ['x'], name: [] },
    });
    expect([...metadata.fieldErrors]).toEqual([
      ['phone', ['Bad phone']],
      ['email', ['Bad email']],
    ]);
  });

  // Of 25 names the first 20 stay, and of 12 messages for one name the first 10 stay.
  it('caps a list of entries at 20 fields and 10 messages a field', () => {
    const distinct = Array.from({ length: 25 }, (_, i) => ({ field: `f${i}`, message: 'm' }));
    expect(read({ errors: distinct }).fieldErrors.size).toBe(20);
    const one = Array.from({ length: 12 }, (_, i) => ({ field: 'phone', message: `m${i}` }));
    expect(read({ validation_errors: one }).fieldErrors.get('phone')).toHaveLength(10);
  });

  // The 20 entries examined are `phone`, ` phone ` and `f0` to `f17`. The first two trim to one
  // name, which leaves 1 + 18 = 19 fields, with the later message in place.
  it('examines only the first 20 entries of an object and lets a repeated trimmed name replace the earlier', () => {
    const entries: JsonMap = { phone: 'first', ' phone ': 'second' };
    for (let i = 0; i < 30; i++) entries[`f${i}`] = 'm';
    const metadata = read({ field_errors: entries });
    expect(metadata.fieldErrors.get('phone')).toEqual(['second']);
    expect(metadata.fieldErrors.size).toBe(19);
  });

  it('looks in meta and data only for field_errors, after the body keys', () => {
    expect(read({ meta: { field_errors: { a: 'x' } } }).fieldErrors.get('a')).toEqual(['x']);
    expect(read({ meta: { errors: { a: 'x' } } }).fieldErrors.size).toBe(0);
    // The text `oops` is no usable error list, but it is present, so the search ends there and the
    // errors in meta are not read.
    expect(read({ errors: 'oops', meta: { field_errors: { a: 'x' } } }).fieldErrors.size).toBe(0);
  });
});

describe('the empty body and the text form', () => {
  it('reads an empty body as the empty metadata with the given status', () => {
    const metadata = read({}, { httpStatus: 503 });
    // Spreading the empty metadata compares each of its fields; httpStatus has to follow the
    // spread to override the null in it.
    expect(metadata).toMatchObject({ ...SafeBackendErrorMetadata.empty, httpStatus: 503 });
    expect(metadata.fieldErrors.size).toBe(0);
    expect(metadata.issueCodes).toEqual([]);
  });

  // The message holds a one-time code, so only the field name `otp` may appear in the text, and
  // the expiry shows as a flag.
  it('names presence only, never a date or a field message', () => {
    const metadata = read(
      {
        code: 'invalid_otp',
        messageKey: 'errors.auth.invalidOtp',
        retry_after_seconds: 30,
        remaining_attempts: 2,
        server_time: '2026-03-01T10:00:00Z',
        code_expires_at: '2026-03-01T10:05:00Z',
        field_errors: { otp: 'The code 123456 is wrong' },
        issue_codes: ['otp'],
      },
      { httpStatus: 422 },
    );
    expect(String(metadata)).toBe(
      'SafeBackendErrorMetadata(backendCode: invalid_otp, messageKey: errors.auth.invalidOtp, httpStatus: 422, ' +
        'retryAfterSeconds: 30, hasChallengeExpiry: false, hasCodeExpiry: true, hasCompletionExpiry: false, ' +
        'hasResendAvailability: false, hasServerTime: true, remainingAttempts: 2, fieldNames: [otp], ' +
        'issueCodes: [otp], hasRecoveryWindow: false)',
    );
  });
});

describe('any reply', () => {
  // Keys come from the names the reader looks for, since random names would hardly ever reach the
  // parsing code.
  const keys = fc.constantFrom(
    ...ERROR_METADATA_KEYS,
    'meta',
    'data',
    'statusCode',
    'status_code',
    'retry_after',
    'validation_errors',
    'errors',
  );
  // The body refers to itself, so a whole body can land under `meta` or `data` and exercise the
  // nested sources as well.
  const body = fc.letrec((tie) => ({
    body: fc.dictionary(keys, fc.oneof(fc.jsonValue({ maxDepth: 2 }), tie('body'))),
  })).body;

  it('gives metadata within its bounds, never an exception', () => {
    fc.assert(
      fc.property(body, fc.option(fc.string(), { nil: undefined }), (reply, header) => {
        const metadata = read(
          reply as JsonMap,
          header === undefined ? {} : { retryAfterHeader: header },
        );
        // Null passes, because an absent or rejected value is a valid outcome; a number must be
        // whole and between 0 and the limit.
        const within = (value: number | null, max: number) =>
          value === null || (Number.isInteger(value) && value >= 0 && value <= max);
        expect(within(metadata.retryAfterSeconds, 86400)).toBe(true);
        expect(within(metadata.remainingAttempts, 100)).toBe(true);
        expect(within(metadata.httpStatus, 599)).toBe(true);
        expect((metadata.backendCode ?? '').length).toBeLessThanOrEqual(120);
        expect(metadata.fieldErrors.size).toBeLessThanOrEqual(20);
        expect(metadata.issueCodes.length).toBeLessThanOrEqual(20);
        expect(() => String(metadata)).not.toThrow();
      }),
    );
  });

  // A reader that walked the nesting by recursion could overflow the stack at 20,000 levels. This
  // one opens at most the outer list and takes an inner list as having no text.
  it('reads values nested thousands of levels deep as absent', () => {
    let deep: unknown = 'x';
    for (let level = 0; level < 20_000; level++) deep = [deep];
    const metadata = read({ code: deep, field_errors: { phone: deep }, issue_codes: deep });
    expect([metadata.backendCode, metadata.fieldErrors.size, metadata.issueCodes]).toEqual([
      null,
      0,
      [],
    ]);
  });
});
