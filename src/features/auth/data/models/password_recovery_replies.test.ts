/*
 * Pins how the replies of a recovery request, a resend and a code check are read, and when a reset
 * grant expires. Several bodies hold different values at the top level and inside `data`, so the
 * result shows which side won. That matters because the request prefers the top level and the
 * resend prefers `data`. Printed forms go through `show`, which is given the three token texts
 * used in the bodies.
 */
import { describe, expect, it } from 'vitest';
import { secretsCheck } from '../../../../app/core/log/testing/secrets_check';
import { ForgotPasswordResendResponseModel } from './forgot_password_resend_response_model';
import { ForgotPasswordResponseModel } from './forgot_password_response_model';
import { ForgotPasswordVerificationResponseModel } from './forgot_password_verification_response_model';
import { PasswordResetGrant } from './password_reset_grant';

const show = secretsCheck(['top-secret-1', 'data-secret-2', 'reset-secret-3']);

describe('a password recovery request', () => {
  // A missing flag defaults to true in the first row. In the second the token comes from outside
  // but the false flag from `data`, because the overlay works key by key and does not swap whole
  // objects.
  it.each([
    {
      name: 'a token only inside data, without the flag, opens a required challenge',
      body: { status: true, data: { otp_token: 'data-secret-2' } },
      token: 'data-secret-2',
      required: true,
    },
    {
      name: 'the top-level token wins over the one inside data',
      body: {
        otp_token: 'top-secret-1',
        data: { otp_token: 'data-secret-2', otp_required: false },
      },
      token: 'top-secret-1',
      required: false,
    },
    {
      name: 'a top-level flag wins too',
      body: { otp_required: false, data: { otp_token: 'data-secret-2' } },
      token: 'data-secret-2',
      required: false,
    },
  ])('$name', ({ body, token, required }) => {
    const reply = ForgotPasswordResponseModel.fromJson(body);
    // No body names a purpose, so passwordRecovery comes from the hint that fromJson passes on.
    expect(reply.challenge).toMatchObject({
      otpToken: token,
      otpRequired: required,
      purpose: 'passwordRecovery',
    });
    show(reply);
  });

  it('has no challenge without a token, and keeps the top-level facts', () => {
    const reply = ForgotPasswordResponseModel.fromJson({
      status: false,
      message: 'No such account',
      messageKey: 'errors.auth.userNotFound',
      code: 404,
      data: { code: 'inner' },
    });
    // The numeric code 404 reads as the text '404', and the 'inner' code must not replace it,
    // since the outer facts are not taken from `data`.
    expect(reply).toMatchObject({
      status: false,
      message: 'No such account',
      messageKey: 'errors.auth.userNotFound',
      code: '404',
      challenge: null,
    });
    expect(reply.toJson()).toStrictEqual({
      status: false,
      message: 'No such account',
      messageKey: 'errors.auth.userNotFound',
      code: '404',
      otp_token: null,
    });
  });

  it('takes the challenge timing from the top level over data', () => {
    const reply = ForgotPasswordResponseModel.fromJson({
      otp_token: 'top-secret-1',
      retry_after_seconds: 60,
      data: { retry_after_seconds: 5, remaining_attempts: 3, purpose: 'login' },
    });
    // Both sides hold retry_after_seconds, so the outer 60 beats 5. The attempts and the purpose
    // exist only in `data` and stay, and the known purpose 'login' beats the recovery hint.
    expect(reply.challenge).toMatchObject({
      retryAfterSeconds: 60,
      remainingAttempts: 3,
      purpose: 'login',
    });
  });
});

describe('a code resend', () => {
  it('takes the token inside data over the top-level one', () => {
    const reply = ForgotPasswordResendResponseModel.fromJson({
      status: true,
      otp_token: 'top-secret-1',
      messageKey: 'otp.resent',
      data: { otp_token: 'data-secret-2', resend_available_at: '2026-03-01T10:01:00Z' },
    });
    // The flag is sent on neither level, so true is the default; the resend time comes from `data`
    // together with the token.
    expect(reply.replacementChallenge).toMatchObject({
      otpToken: 'data-secret-2',
      otpRequired: true,
      purpose: 'passwordRecovery',
      resendAvailableAt: new Date('2026-03-01T10:01:00Z'),
    });
    expect(show(reply)).toBe(
      'ForgotPasswordResendResponseModel(status: true, hasMessageKey: true, hasCode: false, ' +
        `hasReplacementChallenge: true, metadata: ${reply.metadata})`,
    );
  });

  // A numeric token is passed over here, where the request reply would throw on it. A token inside
  // a list does not become an otp_token key of the merged map, so it is not found.
  it.each([{ otp_token: '' }, { otp_token: 7 }, { data: [{ otp_token: 'data-secret-2' }] }])(
    'has no replacement challenge for %j',
    (body) => {
      expect(ForgotPasswordResendResponseModel.fromJson(body).replacementChallenge).toBeNull();
    },
  );

  it('keeps a refusal’s timing in its metadata', () => {
    const reply = ForgotPasswordResendResponseModel.fromJson({
      status: false,
      code: 'resend_too_soon',
      meta: { retry_after_seconds: 40 },
    });
    // The waiting time is read from `meta` although no challenge was built, so a refused resend
    // still tells how long to wait.
    expect(reply.metadata).toMatchObject({ backendCode: 'resend_too_soon', retryAfterSeconds: 40 });
    expect(show(reply)).toContain('hasCode: true, hasReplacementChallenge: false');
  });
});

describe('a recovery code check', () => {
  it.each([
    {
      name: 'at the top level',
      body: { reset_token: 'reset-secret-3', data: { reset_token: 'x' } },
    },
    { name: 'inside data', body: { data: { reset_token: 'reset-secret-3' } } },
  ])('gives the grant with the token $name', ({ body }) => {
    // `body` is spread between the status and `meta`, so both cases share one completion expiry.
    // In the first, the 'x' inside `data` must lose to the top-level token.
    const reply = ForgotPasswordVerificationResponseModel.fromJson({
      status: true,
      ...body,
      meta: { completion_expires_at: '2026-03-01T10:30:00Z' },
    });
    // The grant's expiry is the completion expiry from the metadata, not a value sent beside the
    // token.
    expect(reply.resetGrant).toEqual(
      new PasswordResetGrant('reset-secret-3', new Date('2026-03-01T10:30:00Z')),
    );
    expect(show(reply)).toContain(
      'ForgotPasswordVerificationResponseModel(status: true, hasResetGrant: true, metadata: ',
    );
    expect(show(reply.resetGrant)).toBe('PasswordResetGrant(hasToken: true, hasExpiry: true)');
  });

  it('gives no grant for an empty token', () => {
    const reply = ForgotPasswordVerificationResponseModel.fromJson({
      status: false,
      reset_token: '',
      message: 12,
    });
    expect(reply).toMatchObject({ resetGrant: null, message: '12' });
  });

  it('tells a grant expired from its completion expiry, and never without one', () => {
    // The deadline itself already counts as expired: one second earlier is false, 10:30:00 is
    // true. The time 8e15 ms lies near the largest a Date can hold, 8.64e15, and still does not
    // end a grant without an expiry.
    const grant = new PasswordResetGrant('reset-secret-3', new Date('2026-03-01T10:30:00Z'));
    expect(grant.isExpiredAt(new Date('2026-03-01T10:29:59Z'))).toBe(false);
    expect(grant.isExpiredAt(new Date('2026-03-01T10:30:00Z'))).toBe(true);
    expect(new PasswordResetGrant('reset-secret-3', null).isExpiredAt(new Date(8e15))).toBe(false);
  });
});
