/*
 * Runs profile saves, password changes and a phone number change against the auth repo and
 * publishes each step as an immutable UpdateProfileState. Each operation follows one path: refuse
 * if busy, note the session token, emit loading, await the repo, drop the answer if it is
 * outdated, then emit success or error. The phone steps share a challenge held in the state and a
 * requested phone held privately, and confirming needs both. A request must therefore succeed
 * before a confirmation or resend can go out.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { devLog } from '../../../../app/core/log/dev_log';
import { translateError } from '../../../../app/core/errors/error_translator';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import { UserContentError } from '../../../../app/core/utils/user_content_error';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import type { AuthRepo } from '../../../auth/data/repos/auth_repo';
import { AuthErrorLocalizer } from '../../../auth/domain/auth_error_localizer';
import { ChangePasswordParams } from '../../../auth/domain/params/change_password_params';
import { PhoneChangeConfirmParams } from '../../../auth/domain/params/phone_change_confirm_params';
import { PhoneChangeRequestParams } from '../../../auth/domain/params/phone_change_request_params';
import { PhoneChangeResendParams } from '../../../auth/domain/params/phone_change_resend_params';
import type { UpdateProfileParams } from '../../../auth/domain/params/update_profile_params';
import { UpdateProfileState, type UpdateProfileChanges } from './update_profile_state';

/**
 * Narrowed to the five calls used here, so a test double need not implement the rest of AuthRepo.
 * The method names must match AuthRepo exactly, including chagnePassword.
 */
export type UpdateProfileRepo = Pick<
  AuthRepo,
  | 'updateProfile'
  | 'chagnePassword'
  | 'requestPhoneChange'
  | 'confirmPhoneChange'
  | 'resendPhoneChange'
>;

/**
 * Holds both message keys and bare backend codes, because the lookup uses whichever of the two the
 * error carries.
 */
const TERMINAL_PHONE_FAILURES = new Set([
  'errors.auth.expiredOtp',
  'errors.auth.noActiveOtp',
  'errors.auth.tooManyOtpAttempts',
  'errors.auth.forbidden',
  'expired_otp',
  'no_active_otp',
  'too_many_otp_attempts',
  'forbidden',
  'restart_required',
  'challenge_expired',
  'attempts_exhausted',
]);

/** A failure after which the challenge cannot be used again. */
function isTerminalPhoneChallengeFailure(error: ErrorModel): boolean {
  // Tested first, so zero attempts end the challenge whatever the code says. A null count does not
  // match and falls through to the lookup.
  if (error.metadata.remainingAttempts === 0) return true;
  // A message key hides the backend code: errors.auth.expiredOtp with wrong_code is looked up by
  // the key and is terminal. Without a key, wrong_code itself is looked up and is not.
  const key = error.metadata.messageKey ?? error.metadata.backendCode;
  return key !== null && TERMINAL_PHONE_FAILURES.has(key);
}

/**
 * An unknown purpose is accepted as well, so a challenge is refused just when it names some other
 * purpose.
 */
const fitsPhoneChange = (challenge: OtpTokenModel) =>
  challenge.purpose === 'unknown' || challenge.purpose === 'phoneChange';

const phoneText = (error: ErrorModel) => AuthErrorLocalizer.message(error, translateError);

/**
 * Changes the signed-in account: the profile, the password, and the phone number in three steps.
 * A factory: every screen or dialog takes its own and closes it. Late answers are dropped by the
 * session counter, one counter per phone step, and, for requests and confirmations, by the phone
 * they were sent for.
 */
export class UpdateProfileCubit extends SessionStateMixin<UpdateProfileState> {
  /**
   * A step raises its counter and remembers the number; after the await a different number means
   * the answer is stale. If a confirmation took 1 and a restart raised the counter to 2, the
   * answer for 1 is dropped.
   */
  #requests = 0;
  #confirmations = 0;
  #resends = 0;
  /**
   * Null means no phone flow is open. Kept out of the state, it must be reset along with the
   * challenge, or a later confirmation could pair the two wrongly.
   */
  #requestedPhone: string | null = null;

  constructor(
    private readonly authRepo: UpdateProfileRepo,
    registry: DependencyRegistry,
  ) {
    super(UpdateProfileState.initial);
    // The reset raises the counters and forgets the phone before emitting, so listeners reacting
    // to the initial state already find the old flow closed.
    this.bindSessionState(() => {
      this.#raisePhoneCounters();
      this.#requestedPhone = null;
      this.emit(UpdateProfileState.initial);
    }, registry);
  }

  protected override emit(next: UpdateProfileState): void {
    // An equal state is swallowed, so listeners are not told about a change that alters no field.
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  #update(changes: UpdateProfileChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The three steps exclude each other. A restart sets them to idle while a call may still be in
   * flight, which is why this check does not replace the counters.
   */
  get #phoneBusy(): boolean {
    const { phoneRequestState, phoneConfirmState, phoneResendState } = this.state;
    return [phoneRequestState, phoneConfirmState, phoneResendState].includes(RequestState.loading);
  }

  #raisePhoneCounters(): void {
    this.#requests += 1;
    this.#confirmations += 1;
    this.#resends += 1;
  }

  /** A second call while the save runs sends nothing. */
  async updateProfile(params: UpdateProfileParams): Promise<void> {
    // No await lies between this check and the loading state, so two calls in one task cannot both
    // pass.
    if (this.state.updateState === RequestState.loading) return;
    const session = this.sessionOperationToken;
    this.#update({ updateState: RequestState.loading });
    const result = await this.authRepo.updateProfile(params);
    // The session may have changed during the await; writing now would put one account's result
    // into another session's state.
    if (!this.isSessionCurrent(session)) return;
    if (!result.ok) {
      devLog('Update profile request failed');
      this.#update({
        updateState: RequestState.error,
        updateError: UserContentError.userContentMessage(result.error),
      });
      return;
    }
    this.#update({ updateState: RequestState.success, user: result.value });
  }

  async changePassword(newPassword: string, oldPassword: string, login: string): Promise<void> {
    if (this.state.changePasswordState === RequestState.loading) return;
    // Returns without touching the state, so a caller gets no error from here for an invalid
    // password.
    if (!PasswordValidator.isValid(newPassword)) return;
    const session = this.sessionOperationToken;
    // The null must be given explicitly, because copyWith keeps an earlier password error when the
    // key is absent.
    this.#update({ changePasswordState: RequestState.loading, changePasswordError: null });
    const result = await this.authRepo.chagnePassword(
      new ChangePasswordParams(oldPassword, newPassword, login),
    );
    if (!this.isSessionCurrent(session)) return;
    this.#update(
      result.ok
        ? { changePasswordState: RequestState.success, changePasswordError: null }
        : { changePasswordState: RequestState.error, changePasswordError: result.error.message },
    );
  }

  async requestPhoneChange(phone: string): Promise<void> {
    if (this.#phoneBusy) return;
    const request = ++this.#requests;
    // A new request also outdates an earlier confirmation that a restart left in flight.
    this.#confirmations += 1;
    this.#requestedPhone = phone;
    const session = this.sessionOperationToken;
    this.#update({
      phoneRequestState: RequestState.loading,
      phoneConfirmState: RequestState.idle,
      phoneResendState: RequestState.idle,
      clearPhoneChallenge: true,
    });
    const result = await this.authRepo.requestPhoneChange(new PhoneChangeRequestParams(phone));
    if (!this.isSessionCurrent(session) || request !== this.#requests) return;
    if (this.#requestedPhone !== phone) return;
    // The purpose is overwritten on success, so a challenge that came as unknown is stored as
    // phoneChange and passes the later checks.
    this.#update(
      result.ok
        ? {
            phoneRequestState: RequestState.success,
            phoneChallenge: result.value.copyWith({ purpose: 'phoneChange' }),
          }
        : { phoneRequestState: RequestState.error, phoneRequestError: phoneText(result.error) },
    );
  }

  async confirmPhoneChange(code: string): Promise<void> {
    if (this.#phoneBusy) return;
    const challenge = this.state.phoneChallenge;
    const phone = this.#requestedPhone;
    // Refused locally, without a repo call, if either half of the flow is missing or the challenge
    // serves another purpose. The unusable challenge is cleared too, so a new request is needed.
    if (challenge === null || phone === null || !fitsPhoneChange(challenge)) {
      this.#update({
        phoneConfirmState: RequestState.error,
        phoneConfirmError: translateError('otpInvalidPurpose'),
        clearPhoneChallenge: true,
      });
      return;
    }
    const confirmation = ++this.#confirmations;
    const session = this.sessionOperationToken;
    this.#update({ phoneConfirmState: RequestState.loading });
    const result = await this.authRepo.confirmPhoneChange(
      new PhoneChangeConfirmParams(challenge.otpToken, code, phone),
    );
    if (!this.isSessionCurrent(session) || confirmation !== this.#confirmations) return;
    if (this.#requestedPhone !== phone) return;
    if (result.ok) {
      // The phone is forgotten before success is emitted, so the used challenge cannot be
      // confirmed again.
      this.#requestedPhone = null;
      this.#update({
        phoneConfirmState: RequestState.success,
        confirmedPhoneUser: result.value.user,
        clearPhoneChallenge: true,
      });
      return;
    }
    const terminal = isTerminalPhoneChallengeFailure(result.error);
    // A terminal failure drops phone and challenge together. Otherwise both stay, and the user can
    // try another code on the same challenge.
    if (terminal) this.#requestedPhone = null;
    this.#update({
      phoneConfirmState: RequestState.error,
      phoneConfirmError: phoneText(result.error),
      clearPhoneChallenge: terminal,
    });
  }

  async resendPhoneChange(): Promise<void> {
    if (this.#phoneBusy) return;
    const challenge = this.state.phoneChallenge;
    if (challenge === null || !fitsPhoneChange(challenge)) {
      // With nothing usable to resend, the flow goes back to its start instead of showing an
      // error.
      this.restartPhoneChange();
      return;
    }
    const resend = ++this.#resends;
    const session = this.sessionOperationToken;
    this.#update({ phoneResendState: RequestState.loading });
    const result = await this.authRepo.resendPhoneChange(
      new PhoneChangeResendParams(challenge.otpToken),
      challenge,
    );
    if (!this.isSessionCurrent(session) || resend !== this.#resends) return;
    if (result.ok) {
      this.#update({ phoneResendState: RequestState.success, phoneChallenge: result.value });
      return;
    }
    const terminal = isTerminalPhoneChallengeFailure(result.error);
    if (terminal) this.#requestedPhone = null;
    // The whole error is kept beside its text, so a listener can read the failure's metadata as
    // well as show the message.
    this.#update({
      phoneResendState: RequestState.error,
      phoneResendError: phoneText(result.error),
      phoneResendFailure: result.error,
      clearPhoneChallenge: terminal,
    });
  }

  /** Drops every phone answer still in flight and starts the flow again. */
  restartPhoneChange(): void {
    // Raised before the idle states are emitted: once those are visible a new step may start, and
    // older answers must already be stale.
    this.#raisePhoneCounters();
    this.#requestedPhone = null;
    this.#update({
      phoneRequestState: RequestState.idle,
      phoneConfirmState: RequestState.idle,
      phoneResendState: RequestState.idle,
      clearPhoneChallenge: true,
    });
  }
}
