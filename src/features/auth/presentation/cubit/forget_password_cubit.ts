/*
 * Carries a password recovery from asking for a code, through checking or resending it, to setting
 * the new password. The challenge received first supplies the token for the check and the resend,
 * and the checked code then decides which contract the reset uses. An operation emits loading,
 * awaits the repository, drops the answer if it has become stale, and otherwise emits success or
 * failure. Refusals found locally take the same failure fields as those of the backend, but send
 * no request. The challenge, code and grant live in the emitted state, while the generations and
 * the carried error are kept beside it.
 */
import { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import { ObservableValue } from '../../../../app/core/state/observable_value';
import type { Clock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import {
  AccountIdentifierKind,
  type AccountIdentifier,
} from '../../../../app/core/validation/account_identifier';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import { token } from '../../../../app/di/token';
import type { OtpTokenModel } from '../../data/models/otp_token_model';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import type { TranslateKey } from '../../domain/translate_key';
import { ForgetPasswordParams } from '../../domain/params/forget_password_params';
import { ForgotPasswordResendParams } from '../../domain/params/forgot_password_resend_params';
import { OtpVerificationParams } from '../../domain/params/otp_verification_params';
import { ResetPasswordParams } from '../../domain/params/reset_password_params';
import { ForgetPasswordState, type ForgetPasswordChanges } from './forget_password_state';

/**
 * Put in the backend code of failures made here without a request, so a reader of the state can
 * tell them from real backend answers.
 */
const LOCAL_FAILURE_CODE = 'client_invalid_otp_challenge';

// Message keys and backend codes after which the challenge cannot be used again.
const TERMINAL_CODES = new Set([
  'errors.auth.expiredOtp',
  'errors.auth.noActiveOtp',
  'errors.auth.tooManyOtpAttempts',
  'errors.auth.invalidOtpPurpose',
  'errors.auth.otpAlreadyUsed',
  'expired_otp',
  'no_active_otp',
  'too_many_otp_attempts',
  'invalid_otp_purpose',
  'otp_already_used',
  'restart_required',
  'challenge_expired',
  'attempts_exhausted',
  'completion_expired',
  'errors.auth.restart_required',
  'errors.auth.challenge_expired',
  'errors.auth.attempts_exhausted',
  'errors.auth.completion_expired',
]);

/**
 * The names double as prefixes of state fields: 'verify' stands for verifyState, verifyError and
 * verifyFailure. Renaming a step therefore means renaming its fields too.
 */
type Step = 'forgot' | 'verify' | 'reset' | 'resend';

const STEPS: readonly Step[] = ['forgot', 'verify', 'reset', 'resend'];

/** The state fields of one step's failure. */
function stepFailure(
  step: Step,
  state: RequestState,
  text: string | null,
  error: ErrorModel | null,
) {
  // The keys are computed, so the compiler cannot match them to the state's fields by itself; the
  // cast does that, and a misspelt suffix would go unnoticed.
  return {
    [`${step}State`]: state,
    [`${step}Error`]: text,
    [`${step}Failure`]: error,
  } as ForgetPasswordChanges;
}

/**
 * The password recovery of all three screens: one instance for the app's run, kept by the root.
 * One request of the flow runs at a time; each step's generation drops an answer that a newer
 * call, a restore or a reset made stale.
 */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  /** An error that a later screen hands back to the first one, which takes and clears it. */
  readonly restartError = new ObservableValue<string | null>(null);
  /**
   * Counters start at 0 and are compared for equality only. A request keeps the number it got when
   * it started and is current while the counter still shows it.
   */
  readonly #generations: Record<Step, number> = { forgot: 0, verify: 0, reset: 0, resend: 0 };
  readonly #clock: Clock;
  readonly #t: TranslateKey;

  constructor(
    private readonly repo: AuthRepo,
    { clock, translate }: { readonly clock: Clock; readonly translate: TranslateKey },
  ) {
    super(ForgetPasswordState.initial);
    this.#clock = clock;
    this.#t = translate;
  }

  async sendForgetRequest(identifier: AccountIdentifier): Promise<void> {
    // Returns before the generation is raised, so a second tap during loading does not make the
    // running request's answer stale.
    if (this.state.isBusy) return;
    // Raised ahead of the validity check on purpose of order: an invalid identifier sends nothing,
    // yet an older answer can no longer put its challenge into the state.
    const generation = this.#raise('forgot');
    if (!identifier.isValid) return;
    this.restartError.value = null;
    // What an earlier recovery left behind is cleared with the loading state, so its challenge,
    // code or grant cannot be combined with the new contact.
    this.emit(
      this.state.copyWith({
        forgotState: RequestState.loading,
        contact: identifier.value,
        clearChallenge: true,
        clearPasscode: true,
        clearResetGrant: true,
      }),
    );
    // The kind chooses which of the two parameters is filled; the other is null. An identifier
    // that is not an address goes into the second.
    const byEmail = identifier.kind === AccountIdentifierKind.email;
    const result = await this.repo.forgotPassword(
      new ForgetPasswordParams(
        byEmail ? identifier.value : null,
        byEmail ? null : identifier.value,
      ),
    );
    // Needed after the await: meanwhile the cubit may have been closed, reset or restored, and
    // emitting now would overwrite the newer state.
    if (!this.#current('forgot', generation)) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({ forgotState: RequestState.success, challenge: result.value }),
      );
      return;
    }
    // This step shows the backend's own message, never the account texts.
    this.emit(
      this.state.copyWith({
        ...stepFailure('forgot', RequestState.error, result.error.message, result.error),
        globalError: result.error.message,
      }),
    );
  }

  /**
   * Checks the code against the challenge in the state. Loading is emitted before the challenge is
   * examined, so a missing or unusable one shows as loading followed at once by error, without a
   * request.
   */
  async sendOtpVerification(contact: string, passcode: string): Promise<void> {
    if (this.state.isBusy) return;
    const generation = this.#raise('verify');
    this.emit(
      this.state.copyWith({ verifyState: RequestState.loading, contact: contact.trim(), passcode }),
    );
    // Held in a local because a refusal is later merged into the challenge this request was sent
    // with.
    const challenge = this.state.challenge;
    if (challenge === null || challenge.otpToken === '') {
      const error = this.#localFailure('missingPasswordResetToken');
      this.emit(
        this.state.copyWith({
          ...stepFailure('verify', RequestState.error, error.message, error),
          globalError: error.message,
        }),
      );
      return;
    }
    // The check has already emitted the failure when it returns false, so there is nothing more to
    // do here.
    if (!this.#canUse(challenge, 'verify')) return;
    const result = await this.repo.sendPasscode(
      new OtpVerificationParams(challenge.otpToken, passcode),
    );
    if (!this.#current('verify', generation)) return;
    if (!result.ok) return this.#remoteFailure('verify', challenge, result.error);
    const grant = result.value.resetGrant;
    // The contract is stored as its own field because a null grant alone is ambiguous: it is also
    // null before the code is checked. A null contract means not yet verified, which resetPassword
    // refuses.
    this.emit(
      this.state.copyWith({
        verifyState: RequestState.success,
        resetGrant: grant,
        resetContractMode: grant === null ? 'legacy' : 'r2',
      }),
    );
  }

  async resendCode(): Promise<void> {
    // Once the code is accepted, a resend would replace the challenge whose token the legacy reset
    // still has to send, so the call does nothing.
    if (this.state.isBusy || this.state.resetContractMode !== null) return;
    const challenge = this.state.challenge;
    if (challenge === null || challenge.otpToken === '') {
      const error = this.#localFailure('missingPasswordResetToken');
      this.emit(
        this.state.copyWith({
          ...stepFailure(
            'resend',
            RequestState.error,
            AuthErrorLocalizer.message(error, this.#t),
            error,
          ),
          clearChallenge: true,
        }),
      );
      return;
    }
    // Comes before the generation is raised and before loading, unlike in sendOtpVerification, so
    // a refused resend goes straight to its error.
    if (!this.#canUse(challenge, 'resend')) return;
    const generation = this.#raise('resend');
    this.emit(this.state.copyWith({ resendState: RequestState.loading }));
    const result = await this.repo.resendForgotPassword(
      new ForgotPasswordResendParams(challenge.otpToken),
      challenge,
    );
    if (!this.#current('resend', generation)) return;
    if (!result.ok) return this.#remoteFailure('resend', challenge, result.error);
    // The answer replaces the challenge as a whole, so the next code check sends the token of the
    // new one.
    this.emit(this.state.copyWith({ resendState: RequestState.success, challenge: result.value }));
  }

  async resetPassword(contact: string, newPassword: string): Promise<void> {
    // A password that breaks the rules is ignored without a state change; showing the reason is
    // left to the caller.
    if (this.state.isBusy || !PasswordValidator.isValid(newPassword)) return;
    const generation = this.#raise('reset');
    this.emit(this.state.copyWith({ resetState: RequestState.loading, contact: contact.trim() }));
    // One snapshot serves the whole call, so the contract, its token and the failure handling
    // after the await refer to the same recovery.
    const { challenge, resetContractMode: mode, resetGrant: grant } = this.state;
    // Ends the reset with a local failure and drops the challenge and grant. The extra changes are
    // spread last and so win over the defaults.
    const missing = (changes: ForgetPasswordChanges) => {
      const error = this.#localFailure('missingPasswordResetToken');
      this.emit(
        this.state.copyWith({
          ...stepFailure('reset', RequestState.error, error.message, error),
          globalError: error.message,
          clearChallenge: true,
          clearResetGrant: true,
          ...changes,
        }),
      );
    };
    if (challenge === null || mode === null) return missing({});
    // In this contract the grant's own expiry decides. The challenge must still be present, but
    // its expiry and attempts are not checked: a grant ending at 09:10 is refused from 09:10 on.
    if (mode === 'r2' && (grant === null || grant.isExpiredAt(this.#clock.now())))
      return missing({ clearPasscode: true });
    // Without a grant the challenge's token authorises the reset, so purpose, expiry and attempts
    // are checked once more; time has passed since the code was accepted.
    if (mode === 'legacy' && !this.#canUse(challenge, 'reset')) return;
    const result = await this.repo.resetPassword(
      mode === 'r2'
        ? new ResetPasswordParams(newPassword, '', grant?.resetToken ?? null)
        : new ResetPasswordParams(newPassword, challenge.otpToken),
    );
    if (!this.#current('reset', generation)) return;
    if (!result.ok) return this.#remoteFailure('reset', challenge, result.error);
    this.emit(
      this.state.copyWith({
        resetState: RequestState.success,
        clearChallenge: true,
        clearPasscode: true,
        clearResetGrant: true,
      }),
    );
  }

  /** Continues a recovery that was still open when the app last stopped, at its code step. */
  restoreChallenge(challenge: OtpTokenModel, contact: string): void {
    // Must come first: a request still in flight would otherwise pass its generation check and
    // write over the restored challenge.
    this.#raiseAll();
    this.emit(ForgetPasswordState.of({ challenge, contact }));
  }

  /**
   * Abandons the recovery at whatever step it is. Answers still on their way are ignored, and the
   * carried error is emptied as well.
   */
  resetStates(): void {
    this.#raiseAll();
    this.emit(ForgetPasswordState.initial);
  }

  /**
   * Call this after resetStates or restoreChallenge, not before: both empty the carried error, so
   * the text would be lost.
   */
  carryErrorToStart(text: string): string {
    this.restartError.value = text;
    return text;
  }

  /** The carried error, emptied: the first screen shows it once. */
  takeRestartError(): string | null {
    const text = this.restartError.value;
    this.restartError.value = null;
    return text;
  }

  /** The first screen has opened the code screen: coming back to it opens nothing again. */
  markForgotNavigationHandled(): void {
    // No generation is raised, so this alone does not make a pending answer stale.
    this.emit(this.#keepingOthers('forgot', { forgotState: RequestState.idle }));
  }

  markVerifyNavigationHandled(): void {
    this.emit(this.#keepingOthers('verify', { verifyState: RequestState.idle }));
  }

  override async close(): Promise<void> {
    this.restartError.value = null;
    await super.close();
  }

  #raise(step: Step): number {
    // Increments first and returns the new value: the first call of a step turns 0 into 1 and gets
    // 1.
    return ++this.#generations[step];
  }

  #raiseAll(): void {
    STEPS.forEach((step) => this.#raise(step));
    this.restartError.value = null;
  }

  #current(step: Step, generation: number): boolean {
    // Both conditions are needed, since closing raises no generation.
    return !this.isClosed && this.#generations[step] === generation;
  }

  #localFailure(key: string): ErrorModel {
    // The message is translated on creation, so callers can show it directly.
    return new ErrorModel(this.#t(key), { backendCode: LOCAL_FAILURE_CODE });
  }

  /** The state with `changes`, the other steps' errors and failures kept. */
  #keepingOthers(step: Step, changes: ForgetPasswordChanges): ForgetPasswordState {
    // For 'forgot' this passes on the error and failure of verify, reset and resend, six fields in
    // all. The step's own pair and globalError are not carried over, and since the changes are
    // spread last, they win.
    const kept = Object.fromEntries(
      STEPS.filter((other) => other !== step).flatMap((other) => [
        [`${other}Error`, this.state[`${other}Error`]],
        [`${other}Failure`, this.state[`${other}Failure`]],
      ]),
    ) as ForgetPasswordChanges;
    return this.state.copyWith({ ...kept, ...changes });
  }

  /** Refuses, as a state of the step, a challenge of another flow, run out or out of tries. */
  #canUse(challenge: OtpTokenModel, step: Exclude<Step, 'forgot'>): boolean {
    // The first match names the message, so a challenge both expired and without attempts reports
    // the expiry. An unknown purpose is let through, and the attempts refuse only when they are
    // exactly 0.
    const refusal =
      challenge.purpose !== 'unknown' && challenge.purpose !== 'passwordRecovery'
        ? 'otpInvalidPurpose'
        : challenge.isExpiredAt(this.#clock.now())
          ? 'otpChallengeExpired'
          : challenge.remainingAttempts === 0
            ? 'otpAttemptsExhausted'
            : null;
    if (refusal === null) return true;
    const error = this.#localFailure(refusal);
    // With the challenge dropped, trying the same step again ends in the missing-token failure
    // until a new one is requested or restored.
    this.emit(
      this.#keepingOthers(step, {
        ...stepFailure(step, RequestState.error, error.message, error),
        globalError: error.message,
        clearChallenge: true,
        clearPasscode: true,
      }),
    );
    return false;
  }

  #isTerminal(error: ErrorModel): boolean {
    // One of the four signs is enough: 3 attempts left do not help when the code is
    // 'challenge_expired'. A challenge ending exactly now counts as over, and null fields decide
    // nothing.
    const { remainingAttempts, messageKey, backendCode, challengeExpiresAt } = error.metadata;
    return (
      remainingAttempts === 0 ||
      (messageKey !== null && TERMINAL_CODES.has(messageKey)) ||
      (backendCode !== null && TERMINAL_CODES.has(backendCode)) ||
      (challengeExpiresAt !== null && this.#clock.now().getTime() >= challengeExpiresAt.getTime())
    );
  }

  /**
   * Handles a backend refusal of a step that had a challenge. A terminal one forces a new start;
   * otherwise the challenge stays, with updated timing, so the user can try again.
   */
  #remoteFailure(step: Exclude<Step, 'forgot'>, started: OtpTokenModel, error: ErrorModel): void {
    const text = AuthErrorLocalizer.message(error, this.#t);
    const failed = { ...stepFailure(step, RequestState.error, text, error), globalError: text };
    if (this.#isTerminal(error)) {
      // The grant is cleared here only for a failed reset, the step that spends it.
      this.emit(
        this.state.copyWith({
          ...failed,
          clearChallenge: true,
          clearPasscode: true,
          clearResetGrant: step === 'reset',
        }),
      );
      return;
    }
    // The metadata's challengeExpiresAt becomes the challenge's expiresAt; the other fields keep
    // their names. With 5 attempts at the start and a refusal reporting 2, the next check sees 2.
    const meta = error.metadata;
    this.emit(
      this.state.copyWith({
        ...failed,
        challenge: started.copyWith({
          expiresAt: meta.challengeExpiresAt,
          codeExpiresAt: meta.codeExpiresAt,
          resendAvailableAt: meta.resendAvailableAt,
          retryAfterSeconds: meta.retryAfterSeconds,
          remainingAttempts: meta.remainingAttempts,
        }),
      }),
    );
  }
}

export const forgetPasswordCubitToken = token<ForgetPasswordCubit>('ForgetPasswordCubit');
