/*
 * Checks which text `AuthErrorLocalizer.message` picks for a failure. The table pairs each lookup
 * string with its translation key, and each row runs twice, once as message key and once as
 * backend code. The other cases cover the precedence between the two and the fallbacks when no row
 * matches. Results pass through `show` before they are compared, and a translated text appears as
 * its key in square brackets.
 */
import { describe, expect, it } from 'vitest';
import { secretsCheck } from '../../../app/core/log/testing/secrets_check';
import { ErrorModel } from '../../../app/core/models/error_model';
import { shippedKeyTranslate as t } from '../testing/shipped_key_translate';
import { AuthErrorLocalizer } from './auth_error_localizer';

const show = secretsCheck(['otp-secret-7731', '+963944123456']);
/**
 * The default 'Own text' has no brackets, so a fallback can't be mistaken for a translated key. An
 * explicit null stays null, because a default parameter replaces only undefined.
 */
const failure = (
  init: { messageKey?: string; backendCode?: string },
  message: string | null = 'Own text',
) => new ErrorModel(message, { httpStatus: 400, ...init });

// prettier-ignore
const rows: [lookup: string, key: string][] = [
  ['network_rate_limited', 'authNetworkBusy'],
  ['login_rate_limited', 'loginRateLimited'],
  ['login_busy', 'loginBusy'],
  ['login_unavailable', 'loginUnavailable'],
  ['recovery_email_invalid', 'invalidEmailAddress'],
  ['recovery_email_unchanged', 'recoveryEmailUnchanged'],
  ['client_email_change_uncertain', 'recoveryEmailChangeUncertain'],
  ['errors.rateLimit.tooManyRequests', 'authNetworkBusy'],
  ['errors.auth.login_rate_limited', 'loginRateLimited'],
  ['errors.auth.login_busy', 'loginBusy'],
  ['errors.auth.login_unavailable', 'loginUnavailable'],
  ['errors.auth.invalidPhone', 'invalidPhoneNumber'], ['invalid_phone', 'invalidPhoneNumber'],
  ['errors.auth.phoneUnchanged', 'phoneUnchanged'], ['phone_unchanged', 'phoneUnchanged'],
  ['errors.auth.phoneAlreadyUsed', 'phoneAlreadyUsed'], ['phone_already_used', 'phoneAlreadyUsed'],
  ['errors.auth.otpDeliveryFailed', 'otpDeliveryFailed'], ['otp_delivery_failed', 'otpDeliveryFailed'],
  ['errors.auth.invalidOtp', 'invalidOtp'], ['errors.auth.wrong_code', 'invalidOtp'], ['invalid_otp', 'invalidOtp'], ['wrong_code', 'invalidOtp'],
  ['errors.auth.expiredOtp', 'otpChallengeExpired'], ['errors.auth.code_expired', 'otpChallengeExpired'],
  ['errors.auth.challenge_expired', 'otpChallengeExpired'], ['errors.auth.completion_expired', 'otpChallengeExpired'],
  ['expired_otp', 'otpChallengeExpired'], ['code_expired', 'otpChallengeExpired'],
  ['challenge_expired', 'otpChallengeExpired'], ['completion_expired', 'otpChallengeExpired'],
  ['errors.auth.noActiveOtp', 'noActiveOtp'], ['errors.auth.restart_required', 'noActiveOtp'], ['no_active_otp', 'noActiveOtp'], ['restart_required', 'noActiveOtp'],
  ['errors.auth.tooManyOtpAttempts', 'otpAttemptsExhausted'], ['errors.auth.attempts_exhausted', 'otpAttemptsExhausted'],
  ['too_many_otp_attempts', 'otpAttemptsExhausted'], ['attempts_exhausted', 'otpAttemptsExhausted'],
  ['errors.auth.forbidden', 'forbidden'], ['forbidden', 'forbidden'],
  ['errors.auth.unauthorized', 'unauthorized'], ['unauthorized', 'unauthorized'],
];

describe('the text of an account failure', () => {
  // The rows are written out here instead of being read from the localizer, so a changed or
  // dropped mapping there fails its row.
  it.each(rows)('%s, as message key or as backend code, gives the text of %s', (lookup, key) => {
    expect(show(AuthErrorLocalizer.message(failure({ messageKey: lookup }), t))).toBe(`[${key}]`);
    expect(show(AuthErrorLocalizer.message(failure({ backendCode: lookup }), t))).toBe(`[${key}]`);
  });

  // Each case misses the table in its own way. In the first, 'errors.auth.other' is looked up and
  // not found, and 'login_busy' is not tried after it although it has a row.
  it.each([
    {
      name: 'a message key hides the backend code',
      init: { messageKey: 'errors.auth.other', backendCode: 'login_busy' },
    },
    { name: 'neither key nor code', init: {} },
    { name: 'a code in other letter case', init: { backendCode: 'LOGIN_BUSY' } },
    {
      name: 'a client code that already carries its text',
      init: { backendCode: 'client_invalid_otp_challenge' },
    },
  ])('is the failure’s own message for $name', ({ init }) => {
    expect(show(AuthErrorLocalizer.message(failure(init), t))).toBe('Own text');
  });

  it('prefers the message key’s row to the code’s', () => {
    // Both values have rows of their own, so the result tells which one was looked up:
    // '[invalidOtp]' would mean the code had won.
    const error = failure({ messageKey: 'errors.auth.login_busy', backendCode: 'invalid_otp' });
    expect(show(AuthErrorLocalizer.message(error, t))).toBe('[loginBusy]');
  });

  it('falls back to the unknown-failure text when the failure has no message', () => {
    // With neither key nor code the table is skipped, and the null message then leads to the last
    // fallback.
    expect(show(AuthErrorLocalizer.message(failure({}, null), t))).toBe('[errUnknown]');
  });
});
