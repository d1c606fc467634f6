import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { deviceInfoServiceToken } from '../../../../app/core/services/device_info_service';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { Cubit } from '../../../../app/core/state/cubit';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { clearBusinessRequestDrafts } from '../../../../app/core/security/clear_business_request_drafts';
import type { OtpChallengePurpose } from '../../data/models/otp_challenge_purpose';
import type { OtpTokenModel } from '../../data/models/otp_token_model';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { clearGuestDrafts } from '../navigation/clear_guest_drafts';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { LoginParams } from '../../domain/params/login_params';
import { RegisterParams } from '../../domain/params/register_params';
import { ResendOtpParams } from '../../domain/params/resend_otp_params';
import { VerifyOtpParams } from '../../domain/params/verify_otp_params';
import {
  AuthAccountPendingDeletion,
  AuthDeleteAccountLoading,
  AuthDeleteOtpRequested,
  AuthDeleteScheduled,
  AuthFailure,
  AuthFailureOperation,
  AuthInitial,
  AuthLoading,
  AuthLogoutLoading,
  AuthLogoutSuccess,
  AuthOtpRequested,
  AuthRecoveryOtpRequested,
  AuthRecoverySuccess,
  AuthResendOtpLoading,
  AuthSuccess,
  AuthVerifyOtpLoading,
  type AuthState,
} from '../../../../app/auth_state';

type Group = 'signIn' | 'otp' | 'account';

/**
 * Password sign-in, registration, code checks, account recovery and deletion, and sign-out, each
 * as a short fixed run of states. Each group of calls is single-flight: a call while its group is
 * busy does nothing. A code answer is dropped when the screen moved on (`_otpUiGeneration`), and
 * every answer when the holder closed; the loading state then stays the last one.
 */
export class AuthCubit extends Cubit<AuthState> {
  /** The picture picked on the registration screen, sent with `register`. */
  profileImage: PhotoFile | null = null;
  readonly #busy = new Set<Group>();
  #otpUiGeneration = 0;
  #closing: Promise<void> | null = null;

  constructor(
    private readonly repo: AuthRepo,
    private readonly registry: DependencyRegistry,
  ) {
    super(new AuthInitial());
  }

  chooseProfileImage(file: PhotoFile): void {
    this.profileImage = file;
  }

  /** Takes the picture back only while it is still `file`: another may have replaced it. */
  dropProfileImage(file: PhotoFile): void {
    if (this.profileImage === file) this.profileImage = null;
  }

  login({
    password,
    email = null,
    phoneNumber = null,
  }: {
    readonly password: string;
    readonly email?: string | null;
    readonly phoneNumber?: string | null;
  }): Promise<void> {
    return this.#run('signIn', new AuthLoading(), null, async () => {
      const device = await this.#device();
      const result = await this.repo.login(new LoginParams(password, device, email, phoneNumber));
      return () => {
        if (result.ok) return this.#signedIn(new AuthSuccess(result.value));
        if (result.error.isAccountPendingDeletion)
          return this.#emit(new AuthAccountPendingDeletion(result.error.metadata.canRecoverUntil));
        this.#emit(new AuthFailure(result.error, AuthFailureOperation.login));
      };
    });
  }

  register(fields: {
    readonly name: string;
    readonly password: string;
    readonly email?: string | null;
    readonly phoneNumber?: string | null;
    readonly legalAcceptance?: JsonMap | null;
  }): Promise<void> {
    // The form checks the same rules before it calls.
    if (!PasswordValidator.isValid(fields.password)) return Promise.resolve();
    return this.#run('signIn', new AuthLoading(), null, async () => {
      const device = await this.#device();
      const result = await this.repo.register(
        new RegisterParams({
          name: fields.name,
          password: fields.password,
          device,
          email: fields.email ?? null,
          phone: fields.phoneNumber ?? null,
          image: this.profileImage,
          legalAcceptance: fields.legalAcceptance ?? null,
        }),
      );
      return this.#outcome(result, AuthFailureOperation.register, (challenge) => {
        this.#emit(new AuthOtpRequested(challenge, false));
      });
    });
  }

  verifyOtp(challenge: OtpTokenModel, code: string, isLogin: boolean): Promise<void> {
    const operation = AuthFailureOperation.otpVerification;
    if (this.#refusesPurpose(challenge, isLogin ? 'login' : 'registration', operation))
      return Promise.resolve();
    return this.#run('otp', new AuthVerifyOtpLoading(), this.#nextOtpGeneration(), async () => {
      const result = await this.repo.verifyOtp(
        new VerifyOtpParams(challenge.otpToken, code),
        isLogin,
      );
      return this.#outcome(result, operation, (answer) =>
        this.#signedIn(new AuthSuccess(answer.user)),
      );
    });
  }

  /** `contact` is what the code screen shows; it is not sent. */
  resendOtp(challenge: OtpTokenModel, _contact: string, isLogin: boolean): Promise<void> {
    const operation = AuthFailureOperation.otpResend;
    const purpose = isLogin ? 'login' : 'registration';
    if (this.#refusesPurpose(challenge, purpose, operation)) return Promise.resolve();
    return this.#run(
      'otp',
      new AuthResendOtpLoading(isLogin),
      this.#nextOtpGeneration(),
      async () => {
        const result = await this.repo.resendCode(new ResendOtpParams(challenge.otpToken));
        return this.#outcome(result, operation, (fresh) => {
          this.#emit(new AuthOtpRequested(fresh.copyWith({ purpose }), isLogin));
        });
      },
    );
  }

  /** `login` is the refused attempt's identifier, `password` the one typed with it. */
  requestAccountRecovery(login: string, password: string): Promise<void> {
    return this.#run('signIn', new AuthLoading(), null, async () => {
      const result = await this.repo.requestAccountRecovery(login, password);
      return this.#outcome(result, AuthFailureOperation.accountRecoveryRequest, (challenge) => {
        this.#emit(new AuthRecoveryOtpRequested(challenge));
      });
    });
  }

  confirmAccountRecovery(challenge: OtpTokenModel, code: string): Promise<void> {
    const operation = AuthFailureOperation.accountRecoveryConfirmation;
    if (this.#refusesPurpose(challenge, 'accountRecovery', operation)) return Promise.resolve();
    return this.#run('otp', new AuthVerifyOtpLoading(), this.#nextOtpGeneration(), async () => {
      const result = await this.repo.confirmAccountRecovery(code, challenge.otpToken);
      return this.#outcome(result, operation, (user) =>
        this.#signedIn(new AuthRecoverySuccess(user)),
      );
    });
  }

  requestAccountDeletion(): Promise<void> {
    return this.#run('account', new AuthDeleteAccountLoading(), null, async () => {
      const result = await this.repo.requestAccountDeletion();
      return this.#outcome(result, AuthFailureOperation.accountDeletionRequest, (challenge) => {
        this.#emit(new AuthDeleteOtpRequested(challenge));
      });
    });
  }

  confirmAccountDeletion(challenge: OtpTokenModel, code: string): Promise<void> {
    const operation = AuthFailureOperation.accountDeletionConfirmation;
    if (this.#refusesPurpose(challenge, 'accountDeletion', operation)) return Promise.resolve();
    return this.#run('account', new AuthDeleteAccountLoading(), null, async () => {
      const result = await this.repo.confirmAccountDeletion(code, challenge.otpToken);
      return this.#outcome(result, operation, (schedule) => {
        this.#emit(new AuthDeleteScheduled(schedule));
      });
    });
  }

  /** Relies on the current state instead of a busy flag. */
  async logout(): Promise<void> {
    if (this.state instanceof AuthLogoutLoading) return;
    this.#emit(new AuthLogoutLoading());
    const result = await this.repo.logout();
    if (result.ok) {
      // The session is over even when the screen has gone.
      clearBusinessRequestDrafts(this.registry);
      void pendingOtpChallengeStore(this.registry)?.clear();
    }
    if (this.isClosed) return;
    this.#emit(
      result.ok
        ? new AuthLogoutSuccess()
        : new AuthFailure(result.error, AuthFailureOperation.logout),
    );
  }

  /** Drops the answer of a code call already under way. */
  invalidatePendingOtpUiUpdates(): void {
    this.#otpUiGeneration++;
  }

  override close(): Promise<void> {
    return (this.#closing ??= super.close());
  }

  /**
   * The common shape: busy check, loading state, the call, then its outcome unless the holder
   * closed or (code calls) the generation moved on. The flag clears on every path.
   */
  async #run(
    group: Group,
    loading: AuthState,
    generation: number | null,
    call: () => Promise<() => void>,
  ): Promise<void> {
    if (this.#busy.has(group)) return;
    this.#busy.add(group);
    try {
      this.#emit(loading);
      const apply = await call();
      if (this.isClosed || (generation !== null && generation !== this.#otpUiGeneration)) return;
      apply();
    } finally {
      this.#busy.delete(group);
    }
  }

  #outcome<T>(
    result: AppResult<T>,
    operation: AuthFailureOperation,
    onSuccess: (value: T) => void,
  ): () => void {
    return () =>
      result.ok ? onSuccess(result.value) : this.#emit(new AuthFailure(result.error, operation));
  }

  #nextOtpGeneration(): number {
    return ++this.#otpUiGeneration;
  }

  // A later start must not reopen a finished challenge, nor a guest's sign-up or recovery.
  #signedIn(state: AuthSuccess | AuthRecoverySuccess): void {
    void pendingOtpChallengeStore(this.registry)?.clear();
    clearGuestDrafts(this.registry);
    this.#emit(state);
  }

  /** True (after emitting the failure) when a code call's challenge is for something else. */
  #refusesPurpose(
    challenge: OtpTokenModel,
    expected: OtpChallengePurpose,
    operation: AuthFailureOperation,
  ): boolean {
    const group: Group = operation === 'accountDeletionConfirmation' ? 'account' : 'otp';
    if (this.#busy.has(group)) return true;
    if (challenge.purpose === 'unknown' || challenge.purpose === expected) return false;
    const error = new ErrorModel(translateError('otpInvalidPurpose'), {
      backendCode: 'client_invalid_otp_purpose',
    });
    this.#emit(new AuthFailure(error, operation));
    return true;
  }

  #device() {
    return this.registry.resolve(deviceInfoServiceToken).getDeviceInfo();
  }

  #emit(next: AuthState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
