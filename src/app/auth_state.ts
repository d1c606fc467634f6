/*
 * Defines the states that sign-in, registration, code entry, account deletion, recovery and
 * sign-out can be in. Each class carries a literal `kind`, so a check on it narrows the
 * `AuthState` union to the fields of that state. `equals` decides whether two values count as the
 * same state: by identity unless a class overrides it, which the states without fields and a few
 * with simple fields do.
 */
import type { ErrorModel } from './core/models/error_model';
import type { DeletionScheduleModel } from '../features/auth/data/models/deletion_schedule_model';
import type { OtpTokenModel } from '../features/auth/data/models/otp_token_model';
import type { UserModel } from '../features/auth/data/models/user_model';

/** Which call a failure belongs to, so that a screen reacts only to its own. */
export const AuthFailureOperation = Object.freeze({
  register: 'register',
  login: 'login',
  otpVerification: 'otpVerification',
  otpResend: 'otpResend',
  accountDeletionRequest: 'accountDeletionRequest',
  accountDeletionConfirmation: 'accountDeletionConfirmation',
  accountRecoveryRequest: 'accountRecoveryRequest',
  accountRecoveryConfirmation: 'accountRecoveryConfirmation',
  logout: 'logout',
} as const);
/**
 * Shares its name with the object above and is the union of its string values, so adding an
 * operation there widens this type by itself.
 */
export type AuthFailureOperation = (typeof AuthFailureOperation)[keyof typeof AuthFailureOperation];

abstract class AuthStateBase {
  /**
   * By default only the very same object is equal. Two `AuthFailure` values with the same error
   * and operation therefore differ, and a repeated failure still counts as a new state.
   */
  equals(other: AuthState): boolean {
    return other === (this as unknown);
  }
}

/** A state without fields: all values of its class are equal. */
abstract class PlainAuthState extends AuthStateBase {
  override equals(other: AuthState): boolean {
    // Compares the exact class, so two `AuthLoading` values are equal while `AuthLoading` and
    // `AuthLogoutLoading` are not, though both extend this base. A subclass that gains fields
    // needs its own `equals`, or they would be ignored.
    return other.constructor === this.constructor;
  }
}

/**
 * The literal `kind` also keeps the classes without fields apart for the compiler, which compares
 * types by structure.
 */
export class AuthInitial extends PlainAuthState {
  readonly kind = 'initial';
}
/** A sign-in, registration or account-recovery request runs. */
export class AuthLoading extends PlainAuthState {
  readonly kind = 'loading';
}
export class AuthVerifyOtpLoading extends PlainAuthState {
  readonly kind = 'verifyOtpLoading';
}
export class AuthDeleteAccountLoading extends PlainAuthState {
  readonly kind = 'deleteAccountLoading';
}
export class AuthLogoutLoading extends PlainAuthState {
  readonly kind = 'logoutLoading';
}
export class AuthLogoutSuccess extends PlainAuthState {
  readonly kind = 'logoutSuccess';
}

/** Signed in by password or by a registration code. */
export class AuthSuccess extends AuthStateBase {
  readonly kind = 'success';
  constructor(readonly user: UserModel) {
    super();
  }
}

export class AuthFailure extends AuthStateBase {
  readonly kind = 'failure';
  constructor(
    readonly error: ErrorModel,
    readonly operation: AuthFailureOperation,
  ) {
    super();
  }
}

/** A registration (or sign-in) code was sent. */
export class AuthOtpRequested extends AuthStateBase {
  readonly kind = 'otpRequested';
  constructor(
    readonly challenge: OtpTokenModel,
    readonly isLogin: boolean,
  ) {
    super();
  }
}

export class AuthResendOtpLoading extends AuthStateBase {
  readonly kind = 'resendOtpLoading';
  constructor(readonly isLogin: boolean) {
    super();
  }
  /**
   * The flag takes part in the comparison: resending a sign-in code and resending a registration
   * code are different states.
   */
  override equals(other: AuthState): boolean {
    return other instanceof AuthResendOtpLoading && other.isLogin === this.isLogin;
  }
}

export class AuthRecoveryOtpRequested extends AuthStateBase {
  readonly kind = 'recoveryOtpRequested';
  constructor(readonly challenge: OtpTokenModel) {
    super();
  }
}

/** The account waiting for deletion was restored and signed in. */
export class AuthRecoverySuccess extends AuthStateBase {
  readonly kind = 'recoverySuccess';
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The password sign-in was refused: the account waits for deletion. */
export class AuthAccountPendingDeletion extends AuthStateBase {
  readonly kind = 'accountPendingDeletion';
  constructor(readonly canRecoverUntil: Date | null) {
    super();
  }
  /**
   * Compares the moments and not the `Date` objects, since two dates for the same instant are
   * never identical. Null is turned into '', so null equals null and differs from any date. The
   * date must be valid, because `toISOString` throws on an invalid one.
   */
  override equals(other: AuthState): boolean {
    return (
      other instanceof AuthAccountPendingDeletion &&
      (other.canRecoverUntil?.toISOString() ?? '') === (this.canRecoverUntil?.toISOString() ?? '')
    );
  }
}

export class AuthDeleteOtpRequested extends AuthStateBase {
  readonly kind = 'deleteOtpRequested';
  constructor(readonly challenge: OtpTokenModel) {
    super();
  }
}

export class AuthDeleteScheduled extends AuthStateBase {
  readonly kind = 'deleteScheduled';
  constructor(readonly schedule: DeletionScheduleModel) {
    super();
  }
  /**
   * Only `deletionScheduled` is compared, with strict equality; two schedules that differ
   * elsewhere count as the same state.
   */
  override equals(other: AuthState): boolean {
    return (
      other instanceof AuthDeleteScheduled &&
      other.schedule.deletionScheduled === this.schedule.deletionScheduled
    );
  }
}

/**
 * A new state class has to be added here too, or code that takes an `AuthState` will not accept
 * it.
 */
export type AuthState =
  | AuthInitial
  | AuthLoading
  | AuthSuccess
  | AuthFailure
  | AuthOtpRequested
  | AuthVerifyOtpLoading
  | AuthResendOtpLoading
  | AuthRecoveryOtpRequested
  | AuthRecoverySuccess
  | AuthAccountPendingDeletion
  | AuthDeleteAccountLoading
  | AuthDeleteOtpRequested
  | AuthDeleteScheduled
  | AuthLogoutLoading
  | AuthLogoutSuccess;
