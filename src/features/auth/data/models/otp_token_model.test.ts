/*
 * Pins how OtpTokenModel reads a challenge, judges its expiry, copies itself, compares and prints,
 * along with the wire words of OtpChallengePurpose. The `challenge` helper supplies a valid token
 * and flag, so a case names just the keys it is about. SafeBackendErrorMetadata is not replaced by
 * a stub, so the key places and number limits it applies are tested through the model as well.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { secretsCheck } from '../../../../app/core/log/testing/secrets_check';
import { OtpChallengePurpose } from './otp_challenge_purpose';
import { OtpTokenModel } from './otp_token_model';

/**
 * The digits 7731 return as a number in the refusal cases, where the error text must not contain
 * them.
 */
const TOKEN = 'otp-secret-7731';
const show = secretsCheck([TOKEN]);

/**
 * `extra` is spread last, so a case could also override the token or the flag. Without a hint the
 * options stay empty and fromJson's own default, 'unknown', applies.
 */
const challenge = (extra: Record<string, unknown> = {}, hint?: OtpChallengePurpose) =>
  OtpTokenModel.fromJson(
    { otp_token: TOKEN, otp_required: true, ...extra },
    hint ? { purposeHint: hint } : {},
  );
const at = (iso: string) => new Date(iso);

describe('the purpose of a challenge', () => {
  // The last rows cover normalising and fallback: '  Login\t' is trimmed and lowercased to
  // 'login', while an unlisted word, null and a number fall to 'unknown'.
  it.each([
    ['registration', 'registration'],
    ['register', 'registration'],
    ['password_recovery', 'passwordRecovery'],
    ['forgot_password', 'passwordRecovery'],
    ['password_reset', 'passwordRecovery'],
    ['account_deletion', 'accountDeletion'],
    ['delete_account', 'accountDeletion'],
    ['account_recovery', 'accountRecovery'],
    ['recover_account', 'accountRecovery'],
    ['phone_change', 'phoneChange'],
    ['profile_phone_change', 'phoneChange'],
    ['email_change', 'emailChange'],
    ['email_verification', 'emailVerification'],
    ['login', 'login'],
    ['  Login\t', 'login'],
    ['signup', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [7, 'unknown'],
  ])('%j reads as %s', (wire, member) => {
    expect(OtpChallengePurpose.fromWireValue(wire)).toBe(member);
  });

  it('is found only in meta, in capitals with a trailing space, with a code expiry alone', () => {
    const model = challenge({
      meta: { purpose: 'FORGOT_PASSWORD ', code_expires_at: '2026-03-01T10:05:00Z' },
    });
    // The absent top-level purpose maps to 'unknown' and is skipped, then the one in meta is
    // trimmed and lowercased to 'forgot_password'.
    expect(model.purpose).toBe('passwordRecovery');
    // expiresAt takes the code expiry, but nothing fills the challenge expiry from it, so that one
    // stays null.
    expect(model.expiresAt).toEqual(at('2026-03-01T10:05:00Z'));
    expect(model.codeExpiresAt).toEqual(at('2026-03-01T10:05:00Z'));
    expect(model.challengeExpiresAt).toBeNull();
  });

  // 'later' maps to 'unknown', which the search skips just as it skips a missing purpose, so in
  // both cases the hint steps in.
  it.each([
    {
      name: 'the reply’s own purpose wins over the hint',
      json: { purpose: 'login' },
      purpose: 'login',
    },
    { name: 'no purpose takes the hint', json: {}, purpose: 'passwordRecovery' },
    {
      name: 'an unknown purpose takes the hint',
      json: { purpose: 'later' },
      purpose: 'passwordRecovery',
    },
  ])('$name', ({ json, purpose }) => {
    expect(challenge(json, 'passwordRecovery').purpose).toBe(purpose);
  });

  it('is unknown without a purpose and without a hint, as the REST client reads it', () => {
    expect(challenge().purpose).toBe('unknown');
  });
});

describe('the facts of a challenge', () => {
  // generationOf takes the first candidate that is not null and measures it after trimming. So '
  // 7 ' passes as '7', while three spaces shrink to nothing and read as null; 120 characters is
  // the last length kept.
  it.each([
    { name: '120 characters', json: { generation: 'g'.repeat(120) }, generation: 'g'.repeat(120) },
    { name: '121 characters', json: { generation: 'g'.repeat(121) }, generation: null },
    { name: 'trimmed', json: { challenge_generation: '  7 ' }, generation: '7' },
    { name: 'a number', json: { meta: { generation: 3 } }, generation: '3' },
    { name: 'only spaces', json: { generation: '   ' }, generation: null },
    {
      name: 'inside meta, under its second key',
      json: { meta: { challenge_generation: 'g-2' } },
      generation: 'g-2',
    },
  ])('a generation of $name', ({ json, generation }) => {
    expect(challenge(json).generation).toBe(generation);
  });

  it('takes the code expiry before the challenge expiry, wherever the reply puts them', () => {
    // The code expiry lies at the top level and the challenge expiry in data.meta, so this covers
    // the search across places as well as the order of the two. The text '45' under wait_seconds
    // must come back as the number 45.
    const model = challenge({
      data: { meta: { challenge_expires_at: '2026-03-01T10:15:00Z' } },
      code_expires_at: '2026-03-01T10:05:00Z',
      resend_available_at: '2026-03-01T10:01:00Z',
      wait_seconds: '45',
      attempts_remaining: 4,
    });
    expect(model).toMatchObject({
      expiresAt: at('2026-03-01T10:05:00Z'),
      challengeExpiresAt: at('2026-03-01T10:15:00Z'),
      codeExpiresAt: at('2026-03-01T10:05:00Z'),
      resendAvailableAt: at('2026-03-01T10:01:00Z'),
      retryAfterSeconds: 45,
      remainingAttempts: 4,
    });
    // expiresAt is derived from the code or the challenge expiry, so a plain `expires_at` has to
    // be read as one of these to show up here.
    expect(challenge({ expires_at: '2026-03-01T10:15:00Z' }).expiresAt).toEqual(
      at('2026-03-01T10:15:00Z'),
    );
  });

  it('reads unreadable dates and out-of-range numbers as absent', () => {
    // 30 February is no calendar day, the code expiry is a number instead of a text, and 86401 and
    // 101 lie beyond the accepted ranges. Each must become null without failing the reply, and
    // expiresAt follows because both its sources are null.
    const model = challenge({
      challenge_expires_at: '2026-02-30T10:00:00Z',
      code_expires_at: 1767261600,
      retry_after_seconds: 86401,
      remaining_attempts: 101,
    });
    expect(model).toMatchObject({
      expiresAt: null,
      challengeExpiresAt: null,
      codeExpiresAt: null,
      retryAfterSeconds: null,
      remainingAttempts: null,
    });
  });

  it('moves the expiry to the device clock by the server time', () => {
    // The wire expiry is 300 seconds after server_time, so the model must expire 300,000 ms after
    // the device's present time, although both dates lie in 2020. The clock is read on both sides
    // of the call because the reader takes its own time somewhere in between.
    const before = Date.now();
    const model = challenge({
      server_time: '2020-01-01T00:00:00Z',
      code_expires_at: '2020-01-01T00:05:00Z',
    });
    const expiry = model.codeExpiresAt!.getTime();
    expect(expiry).toBeGreaterThanOrEqual(before + 300_000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 300_000);
  });

  // Both keys are required and strictly typed: the text 'true' is no boolean and the number 7731
  // is no text, so neither is converted.
  it.each([
    [{ otp_required: true }, 'otp_token'],
    [{ otp_token: TOKEN }, 'otp_required'],
    [{ otp_token: TOKEN, otp_required: 'true' }, 'otp_required'],
    [{ otp_token: 7731, otp_required: true }, 'otp_token'],
  ])('refuses %j, naming %s and not the value', (json, field) => {
    expect(() => OtpTokenModel.fromJson(json)).toThrow(ReplyReadError);
    expect(() => OtpTokenModel.fromJson(json)).toThrow(field);
    expect(() => OtpTokenModel.fromJson(json)).not.toThrow(/7731|"true"/);
  });
});

describe('the expiry tests', () => {
  const model = challenge({
    code_expires_at: '2026-03-01T10:05:00Z',
    challenge_expires_at: '2026-03-01T10:15:00Z',
  });

  // Both tests use >=, so a deadline counts as expired at its exact moment: 10:04:59 UTC is false
  // for the code and 10:05:00 is true. The Date constructor counts months from 0, so 2 means
  // March, and the two local rows hold only in the New York time zone.
  it.each([
    // Local times of New York, where the tests run: 05:05 there is 10:05 UTC.
    { time: new Date(2026, 2, 1, 5, 4, 59), code: false, session: false },
    { time: new Date(2026, 2, 1, 5, 5, 0), code: true, session: false },
    { time: at('2026-03-01T10:15:00Z'), code: true, session: true },
  ])('at $time: code $code, challenge $session', ({ time, code, session }) => {
    expect(model.isExpiredAt(time)).toBe(code);
    expect(model.isSessionExpiredAt(time)).toBe(session);
  });

  it('never count a challenge without expiries as expired', () => {
    // A null deadline answers false before any times are compared, so even the year 2999 does not
    // end the challenge.
    expect(challenge().isExpiredAt(at('2999-01-01T00:00:00Z'))).toBe(false);
    expect(challenge().isSessionExpiredAt(at('2999-01-01T00:00:00Z'))).toBe(false);
  });
});

describe('changing a challenge', () => {
  const original = challenge({
    purpose: 'registration',
    generation: 'g-1',
    code_expires_at: '2026-03-01T10:05:00Z',
    remaining_attempts: 5,
  });

  it('replaces only what is given, and never the token, the flag or the generation', () => {
    // copyWith falls back with ??, so a null counts as not given and expiresAt stays at 10:05. A
    // change can replace an expiry but not clear it.
    const changed = original.copyWith({ remainingAttempts: 2, expiresAt: null });
    expect(changed).toMatchObject({
      otpToken: TOKEN,
      otpRequired: true,
      generation: 'g-1',
      purpose: 'registration',
      remainingAttempts: 2,
      expiresAt: at('2026-03-01T10:05:00Z'),
    });
    expect(original.remainingAttempts).toBe(5);
  });

  it('adopts a failure’s timing but keeps the code expiry', () => {
    const metadata = SafeBackendErrorMetadata.fromResponseBody({
      code_expires_at: '2026-03-01T10:09:00Z',
      challenge_expires_at: '2026-03-01T10:20:00Z',
      resend_available_at: '2026-03-01T10:02:00Z',
      retry_after_seconds: 30,
      remaining_attempts: 1,
    });
    // withFailureMetadata does not pass the code expiry on, so the reported 10:09 moves expiresAt
    // while codeExpiresAt stays at 10:05. After a failure the two may differ, and isExpiredAt
    // follows expiresAt.
    expect(original.withFailureMetadata(metadata)).toMatchObject({
      expiresAt: at('2026-03-01T10:09:00Z'),
      challengeExpiresAt: at('2026-03-01T10:20:00Z'),
      codeExpiresAt: at('2026-03-01T10:05:00Z'),
      resendAvailableAt: at('2026-03-01T10:02:00Z'),
      retryAfterSeconds: 30,
      remainingAttempts: 1,
    });
    // Empty metadata must leave every field as it was. The check uses equals and not identity,
    // because copyWith builds a new object even then.
    expect(original.withFailureMetadata(SafeBackendErrorMetadata.empty).equals(original)).toBe(
      true,
    );
  });

  it('is equal to another challenge exactly when all ten fields are', () => {
    // The twin is spelled differently but reads the same: 'register' is the registration purpose,
    // and 12:05+02:00 is the same instant as 10:05Z.
    const twin = challenge({
      purpose: 'register',
      generation: 'g-1',
      code_expires_at: '2026-03-01T12:05:00+02:00',
      remaining_attempts: 5,
    });
    expect(twin.equals(original)).toBe(true);
    expect(twin.hashCode).toBe(original.hashCode);
    // These copies keep the token and therefore the same hashCode, so only equals can tell them
    // from the original.
    expect(original.copyWith({ remainingAttempts: 4 }).equals(original)).toBe(false);
    expect(original.copyWith({ purpose: 'login' }).equals(original)).toBe(false);
  });
});

describe('the forms of a challenge', () => {
  it('writes only the token and the flag as JSON', () => {
    // toStrictEqual also fails on extra keys, so a purpose or counter that slipped into the JSON
    // would show here.
    expect(challenge({ purpose: 'login', remaining_attempts: 3 }).toJson()).toStrictEqual({
      otp_token: TOKEN,
      otp_required: true,
    });
  });

  it('shows which facts it has, and never the token', () => {
    // Dates and the generation appear only as has-flags, while the purpose and the two counters
    // print their values.
    expect(show(challenge({ purpose: 'login', remaining_attempts: 3, generation: 'g' }))).toBe(
      'OtpTokenModel(otpRequired: true, purpose: login, hasExpiry: false, hasCodeExpiry: false, ' +
        'hasResendAvailability: false, retryAfterSeconds: null, remainingAttempts: 3, hasGeneration: true)',
    );
  });
});
