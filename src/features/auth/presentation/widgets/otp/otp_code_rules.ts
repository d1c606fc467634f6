import type { ErrorModel } from '../../../../../app/core/models/error_model';
import { OtpCodeValidator } from '../../../../../app/core/validation/otp_code_validator';
import type { OtpTokenModel } from '../../../data/models/otp_token_model';
import {
  AuthResendOtpLoading,
  AuthVerifyOtpLoading,
  type AuthState,
} from '../../../../../app/auth_state';

/** The part of the challenge timer the code rules read. */
export interface OtpChallengeClock {
  readonly isExpired: boolean;
  readonly remainingAttempts: number | null;
}

/** Why "next" sends nothing: the message key to show, or none when the code may go. */
export function otpSubmitRefusal(timer: OtpChallengeClock, code: string): string | null {
  if (timer.isExpired) return 'otpChallengeExpired';
  if (timer.remainingAttempts === 0) return 'otpAttemptsExhausted';
  return code.length === 6 && OtpCodeValidator.isValid(code) ? null : 'fieldRequired';
}

/** A code check runs, or a resend of this screen's kind of challenge. */
export function otpOperationRunning(state: AuthState, isLogin: boolean): boolean {
  return (
    state instanceof AuthVerifyOtpLoading ||
    (state instanceof AuthResendOtpLoading && state.isLogin === isLogin)
  );
}

/** "next" is live while nothing runs, the challenge holds and tries are left (or never counted). */
export function otpSubmitEnabled(
  timer: OtpChallengeClock,
  state: AuthState,
  isLogin: boolean,
): boolean {
  return !otpOperationRunning(state, isLogin) && !timer.isExpired && timer.remainingAttempts !== 0;
}

/**
 * The challenge with the timing a refused code or resend brought; what the refusal does not
 * say stays. The recovery screen, which cannot resend, keeps its resend time.
 */
export function challengeAfterFailure(
  challenge: OtpTokenModel,
  error: ErrorModel,
  { withResendTime }: { readonly withResendTime: boolean },
): OtpTokenModel {
  const { codeExpiresAt, challengeExpiresAt, resendAvailableAt, remainingAttempts } =
    error.metadata;
  return challenge.copyWith({
    expiresAt: codeExpiresAt ?? challengeExpiresAt,
    codeExpiresAt,
    challengeExpiresAt,
    remainingAttempts,
    ...(withResendTime ? { resendAvailableAt } : {}),
  });
}
