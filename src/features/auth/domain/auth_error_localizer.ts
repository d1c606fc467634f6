/*
 * Turns a failure into the text to show, by way of a fixed table from message keys and backend
 * codes to translation keys. `message` makes a single lookup in that table and translates the
 * result through the `t` it is given. Without a match it uses the failure's own message, and a
 * general text when there is none. Nothing is stored between calls.
 */
import type { ErrorModel } from '../../../app/core/models/error_model';
import type { TranslateKey } from './translate_key';

// Message key or backend code → translation key, compared exactly.
// prettier-ignore
const TEXT_KEYS: ReadonlyMap<string, string> = new Map([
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
  ['errors.auth.invalidOtp', 'invalidOtp'], ['errors.auth.wrong_code', 'invalidOtp'],
  ['invalid_otp', 'invalidOtp'], ['wrong_code', 'invalidOtp'],
  ['errors.auth.expiredOtp', 'otpChallengeExpired'], ['errors.auth.code_expired', 'otpChallengeExpired'],
  ['errors.auth.challenge_expired', 'otpChallengeExpired'], ['errors.auth.completion_expired', 'otpChallengeExpired'],
  ['expired_otp', 'otpChallengeExpired'], ['code_expired', 'otpChallengeExpired'],
  ['challenge_expired', 'otpChallengeExpired'], ['completion_expired', 'otpChallengeExpired'],
  ['errors.auth.noActiveOtp', 'noActiveOtp'], ['errors.auth.restart_required', 'noActiveOtp'],
  ['no_active_otp', 'noActiveOtp'], ['restart_required', 'noActiveOtp'],
  ['errors.auth.tooManyOtpAttempts', 'otpAttemptsExhausted'], ['errors.auth.attempts_exhausted', 'otpAttemptsExhausted'],
  ['too_many_otp_attempts', 'otpAttemptsExhausted'], ['attempts_exhausted', 'otpAttemptsExhausted'],
  ['errors.auth.forbidden', 'forbidden'], ['forbidden', 'forbidden'],
  ['errors.auth.unauthorized', 'unauthorized'], ['unauthorized', 'unauthorized'],
]);

/** The text an account screen shows for a failure: the app's own for known account errors. */
export const AuthErrorLocalizer = {
  /**
   * Looks up the message key when the failure has one, else its backend code; without a match
   * the failure's own (already translated) message stands.
   */
  message(error: ErrorModel, t: TranslateKey): string {
    // Just one of the two is looked up: a message key without a row does not lead to a second try
    // with the backend code. `??` passes over null but not an empty string, so an empty message
    // key would still hide the code.
    const lookup = error.metadata.messageKey ?? error.metadata.backendCode;
    const key = lookup === null ? undefined : TEXT_KEYS.get(lookup);
    if (key !== undefined) return t(key);
    // Only a missing message gives the general text; an empty one is returned as it is.
    return error.message ?? t('errUnknown');
  },
} as const;
