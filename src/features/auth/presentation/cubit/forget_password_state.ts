/*
 * Holds the immutable state of a password recovery: the progress, error and failure of four
 * requests, plus the contact, passcode, challenge and grant carried from step to step. Instances
 * come from `initial`, `of` or `copyWith`, and all of them pass through the private constructor,
 * which copies the fields and freezes the result. A change therefore yields a new object, and
 * `copyWith` decides which of the old values survive it.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OtpTokenModel } from '../../data/models/otp_token_model';
import type { PasswordResetContractMode } from '../../data/models/password_reset_contract_mode';
import type { PasswordResetGrant } from '../../data/models/password_reset_grant';

/**
 * The class, the starting values and the accepted changes share this shape, so a field added here
 * also needs a place in `INITIAL`, in the class and in `copyWith`.
 */
interface Fields {
  readonly forgotState: RequestState;
  readonly verifyState: RequestState;
  readonly resetState: RequestState;
  readonly resendState: RequestState;
  readonly forgotError: string | null;
  readonly verifyError: string | null;
  readonly resetError: string | null;
  readonly resendError: string | null;
  readonly globalError: string | null;
  readonly forgotFailure: ErrorModel | null;
  readonly verifyFailure: ErrorModel | null;
  readonly resetFailure: ErrorModel | null;
  readonly resendFailure: ErrorModel | null;
  readonly contact: string | null;
  readonly passcode: string | null;
  readonly challenge: OtpTokenModel | null;
  readonly resetGrant: PasswordResetGrant | null;
  readonly resetContractMode: PasswordResetContractMode | null;
}

/**
 * `of` takes these keys alone, so by its type a fresh state starts without an error or a failure.
 */
type Kept =
  | 'forgotState'
  | 'verifyState'
  | 'resetState'
  | 'resendState'
  | 'contact'
  | 'passcode'
  | 'challenge'
  | 'resetGrant'
  | 'resetContractMode';

/**
 * The kept fields stay unless given; the errors and failures are cleared unless given again.
 * A clear flag wins over a value given beside it.
 */
export type ForgetPasswordChanges = Partial<Fields> & {
  readonly clearPasscode?: boolean;
  readonly clearChallenge?: boolean;
  /** Empties the grant and the contract mode. */
  readonly clearResetGrant?: boolean;
};

/**
 * Has to stay above the class: the static `initial` reads it while the class is being evaluated,
 * and a `const` read before its declaration throws.
 */
const INITIAL: Fields = {
  forgotState: RequestState.idle,
  verifyState: RequestState.idle,
  resetState: RequestState.idle,
  resendState: RequestState.idle,
  forgotError: null,
  verifyError: null,
  resetError: null,
  resendError: null,
  globalError: null,
  forgotFailure: null,
  verifyFailure: null,
  resetFailure: null,
  resendFailure: null,
  contact: null,
  passcode: null,
  challenge: null,
  resetGrant: null,
  resetContractMode: null,
};

/** The three steps of a password recovery and the request for a new code. */
export class ForgetPasswordState implements Fields {
  static readonly initial = new ForgetPasswordState(INITIAL);

  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not count as assigning them.
   */
  readonly forgotState!: RequestState;
  readonly verifyState!: RequestState;
  readonly resetState!: RequestState;
  readonly resendState!: RequestState;
  readonly forgotError!: string | null;
  readonly verifyError!: string | null;
  readonly resetError!: string | null;
  readonly resendError!: string | null;
  readonly globalError!: string | null;
  readonly forgotFailure!: ErrorModel | null;
  readonly verifyFailure!: ErrorModel | null;
  readonly resetFailure!: ErrorModel | null;
  readonly resendFailure!: ErrorModel | null;
  readonly contact!: string | null;
  readonly passcode!: string | null;
  readonly challenge!: OtpTokenModel | null;
  readonly resetGrant!: PasswordResetGrant | null;
  readonly resetContractMode!: PasswordResetContractMode | null;

  private constructor(fields: Fields) {
    // Freezing has to come after the assignment, since writing to a frozen object throws here. The
    // freeze is shallow: it does not reach into the challenge or the grant.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A fresh state holding only what is given; every request idle. */
  static of(fields: Partial<Pick<Fields, Kept>>): ForgetPasswordState {
    return new ForgetPasswordState({ ...INITIAL, ...fields });
  }

  get isBusy(): boolean {
    return [this.forgotState, this.verifyState, this.resetState, this.resendState].includes(
      RequestState.loading,
    );
  }

  copyWith(changes: ForgetPasswordChanges = {}): ForgetPasswordState {
    // Asks whether the key is present, not what it holds, so `{ contact: null }` empties the
    // contact while `{}` keeps it. A key given as `undefined` is present too and ends as null.
    const kept = (key: Kept) => (key in changes ? changes[key] : this[key]) ?? null;
    // A request state given as null or undefined falls back to the old one, while an error falls
    // back to null. With `verifyError` at 'x', `copyWith({ verifyState: RequestState.loading })`
    // leaves `forgotState` alone and drops 'x'; an error that has to outlive a change must be
    // passed again.
    return new ForgetPasswordState({
      forgotState: changes.forgotState ?? this.forgotState,
      verifyState: changes.verifyState ?? this.verifyState,
      resetState: changes.resetState ?? this.resetState,
      resendState: changes.resendState ?? this.resendState,
      forgotError: changes.forgotError ?? null,
      verifyError: changes.verifyError ?? null,
      resetError: changes.resetError ?? null,
      resendError: changes.resendError ?? null,
      globalError: changes.globalError ?? null,
      forgotFailure: changes.forgotFailure ?? null,
      verifyFailure: changes.verifyFailure ?? null,
      resetFailure: changes.resetFailure ?? null,
      resendFailure: changes.resendFailure ?? null,
      contact: kept('contact') as string | null,
      passcode: changes.clearPasscode ? null : (kept('passcode') as string | null),
      challenge: changes.clearChallenge ? null : (kept('challenge') as OtpTokenModel | null),
      resetGrant: changes.clearResetGrant
        ? null
        : (kept('resetGrant') as PasswordResetGrant | null),
      resetContractMode: changes.clearResetGrant
        ? null
        : (kept('resetContractMode') as PasswordResetContractMode | null),
    });
  }

  /** What a log line may carry: no contact, code, token or message, only whether each is held. */
  toString(): string {
    // Compares with null alone, so an empty string still counts as held.
    const has = (value: unknown) => value !== null;
    return (
      `ForgetPasswordState(forgot: ${this.forgotState}, verify: ${this.verifyState}, ` +
      `reset: ${this.resetState}, resend: ${this.resendState}, ` +
      `hasForgotError: ${has(this.forgotError)}, hasVerifyError: ${has(this.verifyError)}, ` +
      `hasResetError: ${has(this.resetError)}, hasResendError: ${has(this.resendError)}, ` +
      `hasGlobalError: ${has(this.globalError)}, hasContact: ${has(this.contact)}, ` +
      `hasPasscode: ${has(this.passcode)}, hasChallenge: ${has(this.challenge)}, ` +
      `hasResetGrant: ${has(this.resetGrant)}, mode: ${this.resetContractMode ?? 'none'})`
    );
  }
}
