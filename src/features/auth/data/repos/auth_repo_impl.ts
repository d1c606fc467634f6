/*
 * Carries out the account operations against the backend client and answers with AppResult values,
 * so most failures reach the caller as data rather than exceptions. Most operations run inside
 * #guarded, which converts what is thrown; the recovery e-mail confirmation, sign-out and the
 * refresh deal with errors on their own. A reply that brings a session is handled in a fixed
 * order: tokens, user record, sign-in flags, then push registration in the background. Refreshes
 * go through joinSessionRefresh and refreshUnderLock, so instances and tabs that share a session
 * do not each spend the refresh token.
 */
import {
  appPreferencesToken,
  FcmPrefs,
  UserInfoPrefs,
  type AppPreferences,
} from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { isJsonObject, scalarText } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { notificationRegistrationCoordinatorToken } from '../../../../app/core/notifications/notification_registration_token';
import { pushTokenDeleterToken } from '../../../../app/core/notifications/push_token_deleter';
import type { SecureSessionSnapshot } from '../../../../app/core/security/secure_session_snapshot';
import { acquisitionAnalyticsServiceToken } from '../../../../app/core/services/install_service_tokens';
import { presenceSocketServiceToken } from '../../../../app/core/services/presence_service_tokens';
import { DemoAccountInfo, demoAccountStoreToken } from '../../../../app/core/session/demo_account';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { Token } from '../../../../app/di/token';
import {
  appServiceClientToken,
  type AppServiceClient,
} from '../../../../app/network/app_service_client';
import { CancelToken } from '../../../../app/network/cancel_token';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { MultipartFile } from '../../../../app/network/multipart_form';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { exclusiveLocksToken } from '../../../../platform/locks/exclusive_locks';
import type { ChangePasswordParams } from '../../domain/params/change_password_params';
import type { ForgetPasswordParams } from '../../domain/params/forget_password_params';
import type { ForgotPasswordResendParams } from '../../domain/params/forgot_password_resend_params';
import type { LoginParams } from '../../domain/params/login_params';
import type { OtpVerificationParams } from '../../domain/params/otp_verification_params';
import type { PhoneChangeConfirmParams } from '../../domain/params/phone_change_confirm_params';
import type { PhoneChangeRequestParams } from '../../domain/params/phone_change_request_params';
import type { PhoneChangeResendParams } from '../../domain/params/phone_change_resend_params';
import type { RecoveryEmailChangeParams } from '../../domain/params/recovery_email_change_params';
import type { RegisterParams } from '../../domain/params/register_params';
import type { ResendOtpParams } from '../../domain/params/resend_otp_params';
import type { ResetPasswordParams } from '../../domain/params/reset_password_params';
import type { UpdateProfileParams } from '../../domain/params/update_profile_params';
import type { VerifyOtpParams } from '../../domain/params/verify_otp_params';
import { BasicUserInfo } from '../models/basic_user_info';
import { refreshUnderLock } from './locked_session_refresh';
import { joinSessionRefresh } from './session_refresh_join';
import { DeletionScheduleModel } from '../models/deletion_schedule_model';
import type { ForgotPasswordResendResponseModel } from '../models/forgot_password_resend_response_model';
import type { ForgotPasswordVerificationResponseModel } from '../models/forgot_password_verification_response_model';
import type { OtpChallengePurpose } from '../models/otp_challenge_purpose';
import type { OtpModel } from '../models/otp_model';
import type { OtpTokenModel } from '../models/otp_token_model';
import type { PhoneChangeConfirmResponseModel } from '../models/phone_change_confirm_response_model';
import type { TokenModel } from '../models/token_model';
import type { UserModel } from '../models/user_model';
import type { AuthRepo } from './auth_repo';

/**
 * Counted per call: a confirmation that times out and then looks up its result starts a second
 * timer, so the two together may take about 30 seconds.
 */
const EMAIL_CHANGE_DEADLINE_MS = 15_000;
/**
 * Limits what a server-supplied code can put into the log. A code with a space or a line break, or
 * one of 121 characters, does not match and is logged as 'unknown'.
 */
const LOGGED_CODE = /^[a-zA-Z0-9_.-]{1,120}$/;
/**
 * Codes that settle a confirmation as refused. Any other outcome is treated as a possibly lost
 * answer and may lead to the result lookup, so adding a code here also turns that lookup off for
 * it.
 */
const KNOWN_EMAIL_CHANGE_REJECTIONS = new Set([
  'wrong_code',
  'code_expired',
  'attempts_exhausted',
  'rate_limited',
  'identity_conflict',
  'mfa_enrollment_required',
  'mfa_step_up_required',
  'challenge_expired',
  'restart_required',
  'superseded',
]);

/** Which of the user's two id keys the stored record takes, per operation. */
type IdChoice = 'login' | 'register' | 'either';

/**
 * The one implementation of every account operation. Other features' services are looked up at
 * use and skipped when not registered; the only shared state is the refresh flight.
 */
export class AuthRepoImpl implements AuthRepo {
  readonly #client: AppServiceClient;
  readonly #prefs: AppPreferences;
  readonly #registry: DependencyRegistry;

  constructor(client: AppServiceClient, prefs: AppPreferences, registry: DependencyRegistry) {
    this.#client = client;
    this.#prefs = prefs;
    this.#registry = registry;
  }

  // Sign-in and registration.

  login(params: LoginParams): Promise<AppResult<UserModel>> {
    // The word only labels the log line written for a transport failure; a refusal that arrives as
    // a normal reply is returned without that line.
    return this.#guarded('login', async () => {
      const reply = await this.#client.login(params);
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      const { user, tokens } = reply.data;
      // Awaited before the steps below, so a token pair the store rejects ends the sign-in here:
      // no demo record, no changed flags and no push registration.
      await this.#storeSession(tokens, user, 'login');
      // Runs for ordinary accounts as well as demo ones, because the stored flags have to match
      // the user who has just signed in.
      if (this.#registry.isRegistered(demoAccountStoreToken))
        await this.#registry
          .resolve(demoAccountStoreToken)
          .update(DemoAccountInfo.fromFlags(user.isDemo, user.demoExpiresAt));
      await this.#completeAuthenticatedLogin();
      return success(user);
    });
  }

  register(params: RegisterParams): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded('register', async () => {
      // Spread flat among the other fields. It comes after name, e-mail, password and phone, so a
      // device key of the same name would replace those, while legal_acceptance and image would
      // replace a device key.
      const device = params.device.toJson();
      // The legal acceptance travels as one JSON string inside the body; without one the field is
      // a real null, not the text that stringifying null would give.
      const reply = await this.#client.register({
        name: params.name,
        email: params.email,
        password: params.password,
        phone: params.phone,
        ...device,
        legal_acceptance:
          params.legalAcceptance === null ? null : JSON.stringify(params.legalAcceptance),
        image: this.#imagePart(params.image),
      });
      if (!succeeded(reply)) {
        // #guarded logs only what is thrown, so a refusal that comes as an ordinary reply needs
        // its own line here.
        devLog('register request failed');
        return failure(ErrorModel.fromApiResponse(reply));
      }
      // Nothing is stored yet: this step yields only the challenge, and the session arrives with
      // verifyOtp. The purpose is set here, whatever the reply says.
      return success(reply.data.copyWith({ purpose: 'registration' }));
    });
  }

  verifyOtp(params: VerifyOtpParams, fromSignIn: boolean): Promise<AppResult<OtpModel>> {
    // Only registration codes are verified below, so a code from the sign-in path is answered
    // without a request.
    if (fromSignIn) return Promise.resolve(failure(ErrorModel.unexpected()));
    return this.#guarded('registration_otp_verify', async () => {
      const reply = await this.#client.verifyRegisterOtp(params);
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      await this.#storeSession(reply.data.tokens, reply.data.user, 'register');
      await this.#completeAuthenticatedLogin();
      // Placed after the session is stored, so a refused code or a rejected token pair is not
      // reported as a completed registration.
      this.#whenRegistered(acquisitionAnalyticsServiceToken, (analytics) =>
        analytics.trackLifecycleEvent('registration_completed'),
      );
      return success(reply.data);
    });
  }

  resendCode(params: ResendOtpParams): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded('registration_otp_resend', async () => {
      const reply = await this.#client.resendOtp(params);
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      // Passed on as it came; unlike in register, no purpose is written over the one in the reply.
      return success(reply.data);
    });
  }

  // Password recovery.

  forgotPassword(params: ForgetPasswordParams): Promise<AppResult<OtpTokenModel>> {
    // A null word means that transport failures still become results but leave no diagnostic line.
    return this.#guarded(null, async () => {
      const reply = await this.#client.forgotPassword(params);
      // This reply carries a challenge and metadata instead of data, so the succeeded check does
      // not fit and the refusal is built from the metadata.
      if (reply.status !== true || reply.challenge === null)
        return failure(ErrorModel.refusal({ metadata: reply.metadata }));
      return success(reply.challenge);
    });
  }

  resendForgotPassword(
    params: ForgotPasswordResendParams,
    current: OtpTokenModel,
  ): Promise<AppResult<OtpTokenModel>> {
    // The current challenge goes along because a resend may bring only new timing; the challenge
    // the user already holds then stays the base of the result.
    return this.#guarded(null, async () =>
      mergedResend(await this.#client.resendForgotPassword(params), current, 'passwordRecovery'),
    );
  }

  sendPasscode(
    params: OtpVerificationParams,
  ): Promise<AppResult<ForgotPasswordVerificationResponseModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.sendPasscode(params);
      // An explicit refusal wins over the "success" message.
      const accepted =
        reply.status === true || (reply.status === null && reply.message === 'success');
      // So status false with the message 'success' is refused, and so is a null status with any
      // other message.
      if (!accepted) return failure(ErrorModel.refusal({ metadata: reply.metadata }));
      return success(reply);
    });
  }

  resetPassword(params: ResetPasswordParams): Promise<AppResult<void>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.resetPasswordAfterActive(params);
      // The tokens decide here, not a status: a reset is meant to end signed in, and without a
      // pair there is no session to store. The stored session is left as it was.
      if (reply.tokens === null) return failure(ErrorModel.unexpected());
      await this.#storeSession(reply.tokens, reply.user, 'either');
      await this.#completeAuthenticatedLogin();
      return success(undefined);
    });
  }

  // Account recovery and deletion.

  requestAccountRecovery(login: string, password: string): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.requestAccountRecovery({ login, password });
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      return success(reply.data.copyWith({ purpose: 'accountRecovery' }));
    });
  }

  confirmAccountRecovery(code: string, otpToken: string): Promise<AppResult<UserModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.confirmAccountRecovery({ otp_token: otpToken, code });
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      // Confirming the recovery signs the user in, so the session is stored with the same id
      // choice as after login.
      await this.#storeSession(reply.data.tokens, reply.data.user, 'login');
      await this.#completeAuthenticatedLogin();
      return success(reply.data.user);
    });
  }

  /**
   * Only opens the challenge; the local session stays until confirmAccountDeletion has the
   * server's confirmation.
   */
  requestAccountDeletion(): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.requestAccountDeletion({});
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      return success(reply.data.copyWith({ purpose: 'accountDeletion' }));
    });
  }

  confirmAccountDeletion(
    code: string,
    otpToken: string,
  ): Promise<AppResult<DeletionScheduleModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.confirmAccountDeletion({ otp_token: otpToken, code });
      // Checks the status alone, because a confirmed deletion may arrive without a schedule. A
      // refusal returns here, before anything local is cleared.
      if (reply.status !== true) return failure(ErrorModel.fromApiResponse(reply));
      await this.#prefs.logout();
      if (this.#registry.isRegistered(presenceSocketServiceToken))
        await this.#registry.resolve(presenceSocketServiceToken).stop();
      await this.#prefs.setGuest(true);
      // With no schedule in the reply a default model stands in, so the caller gets a model in
      // either case.
      return success(reply.data ?? new DeletionScheduleModel(true, null, null));
    });
  }

  // Profile and credentials.

  updateProfile(params: UpdateProfileParams): Promise<AppResult<UserModel>> {
    return this.#guarded('profile_update', async () => {
      const reply = await this.#client.updateProfile({
        name: params.name,
        gender: params.gender,
        birthday: params.birthday,
        image: this.#imagePart(params.image),
      });
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      // The user from the reply is stored, not the submitted params, so the local record shows
      // what the server accepted.
      await this.#saveUser(reply.data.user, 'login');
      return success(reply.data.user);
    });
  }

  // The server has changed the password once it says so, whatever data (none included) comes along.
  chagnePassword(params: ChangePasswordParams): Promise<AppResult<void>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.changePassword(params);
      if (reply.status !== true) return failure(ErrorModel.fromApiResponse(reply));
      return success(undefined);
    });
  }

  requestPhoneChange(params: PhoneChangeRequestParams): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.requestPhoneChange(params);
      if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
      return success(reply.data.copyWith({ purpose: 'phoneChange' }));
    });
  }

  confirmPhoneChange(
    params: PhoneChangeConfirmParams,
  ): Promise<AppResult<PhoneChangeConfirmResponseModel>> {
    return this.#guarded(null, async () => {
      const reply = await this.#client.confirmPhoneChange(params);
      // A reply that succeeds but says the phone was not changed counts as a failure too, and the
      // stored record stays untouched.
      if (!succeeded(reply) || !reply.data.phoneChanged)
        return failure(ErrorModel.fromApiResponse(reply));
      if (reply.data.user !== null) {
        await this.#saveUser(reply.data.user, 'either');
      } else {
        // Without a user in the reply the stored record is rebuilt with the requested number. If
        // no record is stored there is nothing to update, and the change still counts as done.
        const stored = UserInfoPrefs.getUserInfo(this.#prefs);
        if (stored !== null)
          await UserInfoPrefs.saveUserInfo(this.#prefs, withPhone(stored, params.targetPhone));
      }
      return success(reply.data);
    });
  }

  resendPhoneChange(
    params: PhoneChangeResendParams,
    current: OtpTokenModel,
  ): Promise<AppResult<OtpTokenModel>> {
    return this.#guarded(null, async () =>
      mergedResend(await this.#client.resendPhoneChange(params), current, 'phoneChange'),
    );
  }

  requestRecoveryEmailChange(params: RecoveryEmailChangeParams): Promise<AppResult<OtpTokenModel>> {
    // emailChangeCall limits the wait and emailChangeChallenge judges the reply; what the call
    // throws passes through both and is caught by #guarded.
    return this.#guarded(null, async () =>
      emailChangeChallenge(
        await emailChangeCall((cancel) => this.#client.requestRecoveryEmailChange(params, cancel)),
      ),
    );
  }

  resendRecoveryEmailChange(current: OtpTokenModel): Promise<AppResult<OtpTokenModel>> {
    // Nothing is merged as in the other resends: the reply has to be a full challenge of its own
    // and passes the same purpose check as the first request. Only the token of the current
    // challenge is used.
    return this.#guarded(null, async () =>
      emailChangeChallenge(
        await emailChangeCall((cancel) =>
          this.#client.resendRecoveryEmailChange({ otp_token: current.otpToken }, cancel),
        ),
      ),
    );
  }

  /** An answer that may have been lost is looked up at the result endpoint, once. */
  async confirmRecoveryEmailChange(params: VerifyOtpParams): Promise<AppResult<void>> {
    // Read before the request, because the user may sign out or in while it runs; the comparison
    // below needs the value from the start.
    const generation = this.#prefs.sessionSnapshot.generation;
    // Stays null when something other than an HttpFailure is thrown; then nothing is known about
    // the server's answer and the lookup decides.
    let refused: ErrorModel | null = null;
    try {
      const reply = await emailChangeCall((cancel) =>
        this.#client.confirmRecoveryEmailChange(params, cancel),
      );
      // A successful reply without signInRequired does not count as done. It goes on like a
      // refusal and, unless its code is a known one, is looked up.
      if (succeeded(reply) && reply.data.signInRequired) return success(undefined);
      refused = ErrorModel.fromApiResponse(reply);
    } catch (error) {
      // An HTTP error can still carry a definite refusal, so its code is examined just like that
      // of a normal reply.
      if (error instanceof HttpFailure) refused = ErrorModel.fromHttpFailure(error);
    }
    // A known code means the server did answer, so there is nothing to look up. For example,
    // 'wrong_code' returns here, while a failure without a code goes on to the checks below.
    if (refused !== null && KNOWN_EMAIL_CHANGE_REJECTIONS.has(refused.metadata.backendCode ?? ''))
      return failure(refused);
    // A changed generation means the session that sent the confirmation is gone. A lookup would
    // now run under another session or none, so the outcome is reported as uncertain instead.
    if (this.#prefs.sessionSnapshot.generation !== generation)
      return failure(emailChangeUncertain());
    return this.recoverEmailChangeResult(params);
  }

  /**
   * Asks the result endpoint with the same params whether the confirmation took effect. There are
   * two answers only, success or uncertain: a refused lookup is not told apart from one that
   * failed, since neither proves that the address stayed the same.
   */
  async recoverEmailChangeResult(params: VerifyOtpParams): Promise<AppResult<void>> {
    try {
      const reply = await emailChangeCall((cancel) =>
        this.#client.recoveryEmailChangeResult(params, cancel),
      );
      if (reply.status === true && reply.data?.signInRequired === true) return success(undefined);
    } catch {
      // Whatever went wrong, the outcome stays unknown.
    }
    return failure(emailChangeUncertain());
  }

  // Session.

  async logout(): Promise<AppResult<void>> {
    // Remote errors are held back until the local session is cleared, so that signing out also
    // works offline. They reach the log line at the end and not the result.
    let remoteFailed = false;
    let remoteStatus: number | null = null;
    try {
      // Comes first, while the session and its tokens are still stored.
      if (this.#registry.isRegistered(notificationRegistrationCoordinatorToken))
        await this.#registry.resolve(notificationRegistrationCoordinatorToken).prepareForLogout();
      const refreshToken = this.#prefs.storedRefreshToken;
      // Without a stored refresh token there is no session to end on the server, so no request is
      // sent.
      if (refreshToken !== '') await this.#client.logout({ refreshToken });
    } catch (error) {
      remoteFailed = true;
      // When no answer arrived there is no response, the status stays null and the log line says
      // 'unavailable'; an answered 500 is logged as 500.
      if (error instanceof HttpFailure) remoteStatus = error.response?.status ?? null;
    }
    await this.#bestEffort(pushTokenDeleterToken, (push) => push.deleteToken());
    // The saved push token and its registered flag are reset together, so the preferences no
    // longer describe this device as registered for the user who leaves.
    await this.#prefs.saveFcmToken('');
    await FcmPrefs.setFcmRegistered(this.#prefs, false);
    await this.#bestEffort(presenceSocketServiceToken, (presence) => presence.stop());
    // Has to follow the remote logout, which still needs the refresh token that this clears.
    await this.#prefs.logout();
    await this.#prefs.setGuest(true);
    if (remoteFailed)
      devLog(
        `Remote logout failed after local session clearing (status: ${remoteStatus ?? 'unavailable'})`,
      );
    return success(undefined);
  }

  /** Joins the refresh running for this session generation, in this tab or any instance. */
  refreshToken(): Promise<AppResult<void>> {
    // Callers of the same generation share one run and its result. When no flight is registered,
    // each call starts its own run and only the lock keeps them apart.
    return joinSessionRefresh(this.#registry, this.#prefs, (started) =>
      this.refreshSession(started),
    );
  }

  /**
   * One refresh of the session `started` saw, outside the flight. Another tab may have refreshed,
   * signed out or signed in while this one waited for the lock.
   */
  refreshSession(started: SecureSessionSnapshot): Promise<AppResult<void>> {
    // The session is reloaded under the lock and compared with `started`. If that held refresh-1
    // and the store now holds refresh-2 in the same generation, another tab has done the work and
    // the answer is success without a request. Another generation gives refresh_stale, so a newer
    // sign-in is not overwritten.
    return refreshUnderLock(
      {
        client: this.#client,
        prefs: this.#prefs,
        // Passed as a function, so the lock service is resolved only once the snapshot has proved
        // complete, and inside the refresh's own try, where an error becomes a failure value.
        locks: () => this.#registry.resolve(exclusiveLocksToken),
      },
      started,
    );
  }

  // Shared steps.

  /**
   * Runs one operation: a transport failure becomes its failure value (after the diagnostic line
   * for the operations that name a word), anything else thrown the generic unknown failure.
   */
  async #guarded<T>(word: string | null, run: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave this method
      // without passing the catch below.
      return await run();
    } catch (error) {
      if (!(error instanceof HttpFailure)) return failure(ErrorModel.unexpected());
      if (word !== null) logTransportOutcome(word, error);
      return failure(ErrorModel.fromHttpFailure(error));
    }
  }

  /** The vault refuses an incomplete pair by throwing, before the user record is written. */
  async #storeSession(tokens: TokenModel, user: UserModel | null, ids: IdChoice): Promise<void> {
    await this.#prefs.saveTokens(tokens.accessToken, tokens.refreshToken);
    // A reply may bring tokens without a user, as resetPassword allows; the stored record then
    // stays as it is.
    if (user !== null) await this.#saveUser(user, ids);
  }

  async #saveUser(user: UserModel, ids: IdChoice): Promise<void> {
    // Replaces the whole stored record. BasicUserInfo is filled by position, so a change to its
    // constructor has to be followed here and in withPhone.
    await UserInfoPrefs.saveUserInfo(
      this.#prefs,
      new BasicUserInfo(
        user.name,
        user.email,
        user.image,
        user.phone,
        user.gender,
        user.birthday,
        idOf(user, ids),
      ),
    );
  }

  /** The flags are written before the operation answers; the push registration runs on. */
  async #completeAuthenticatedLogin(): Promise<void> {
    await this.#prefs.setFirstTime();
    await this.#prefs.setGuest(false);
    // Not awaited, so a slow push registration does not delay the sign-in. #registerPush catches a
    // failed sync itself, which matters because nobody handles this promise.
    void this.#registerPush();
  }

  async #registerPush(): Promise<void> {
    if (!this.#registry.isRegistered(notificationRegistrationCoordinatorToken)) return;
    try {
      await this.#registry.resolve(notificationRegistrationCoordinatorToken).sync();
    } catch (error) {
      devLog(`notification registration after sign-in failed: ${describeError(error)}`);
      // Marks the device as not registered after the failed sync. A failed write is dropped, since
      // its rejection would reach no handler.
      await FcmPrefs.setFcmRegistered(this.#prefs, false).catch(() => undefined);
    }
  }

  #imagePart(image: PhotoFile | null): MultipartFile | null {
    if (image === null) return null;
    devLog('image is uploaded');
    // Keeps what follows the last slash: 'photos/me.jpg' is sent as 'me.jpg', and a name without a
    // slash stays whole. The fallback is there for the type, as split returns at least one part
    // here.
    return { fileName: image.fileName.split('/').pop() ?? image.fileName, content: image.blob };
  }

  /** Started and left running; its failure is its own. */
  #whenRegistered<T>(type: Token<T>, act: (service: T) => Promise<unknown> | void): void {
    if (!this.#registry.isRegistered(type)) return;
    try {
      // Promise.resolve takes a returned promise and a plain return alike. A later rejection ends
      // in this catch; a lookup or call that throws at once ends in the one below.
      void Promise.resolve(act(this.#registry.resolve(type))).catch(() => undefined);
    } catch {
      // A service that fails to start never fails the operation that called it.
    }
  }

  async #bestEffort<T>(type: Token<T>, act: (service: T) => Promise<void>): Promise<void> {
    try {
      // Awaited, so the steps of the sign-out keep their order. The lookup sits inside the try as
      // well, so a service that cannot be built does not stop them either.
      if (this.#registry.isRegistered(type)) await act(this.#registry.resolve(type));
    } catch {
      // Sign-out goes on whatever a device service does.
    }
  }
}

/**
 * Narrows the type as well, so the callers may read reply.data without a null check. The status
 * has to be exactly true; a null one does not count. Operations that may succeed without data,
 * such as the password change, test the status alone instead.
 */
function succeeded<T>(reply: ApiResponse<T>): reply is ApiResponse<T> & { readonly data: T } {
  return reply.status === true && reply.data !== null;
}

/**
 * With loginId '7' and registerId '42', 'login' and 'either' give '7' and 'register' gives '42'.
 * With only registerId '42', 'login' gives an empty id and the other two give '42'. The fallback
 * applies to null or undefined only, so an id that is present but empty is kept.
 */
function idOf(user: UserModel, ids: IdChoice): string {
  switch (ids) {
    case 'login':
      return user.loginId ?? '';
    case 'register':
      return user.registerId ?? user.loginId ?? '';
    case 'either':
      return user.loginId ?? user.registerId ?? '';
  }
}

/**
 * Builds a copy and leaves the given record alone. A null phone is written as null and does not
 * keep the old number.
 */
function withPhone(info: BasicUserInfo, phone: string | null): BasicUserInfo {
  return new BasicUserInfo(
    info.name,
    info.email,
    info.image,
    phone,
    info.gender,
    info.birthday,
    info.id,
  );
}

/**
 * Logs the status and a checked code, not the body or the error text. A 503 with code 'busy'
 * during login gives "login request failed (status: 503, code: busy)"; without any response the
 * line shows null and unknown.
 */
function logTransportOutcome(word: string, error: HttpFailure): void {
  const reply = error.response;
  const body = reply?.data;
  const code = isJsonObject(body) ? scalarText(body['code']) : null;
  const shown = code !== null && LOGGED_CODE.test(code) ? code : 'unknown';
  devLog(`${word} request failed (status: ${reply?.status ?? 'null'}, code: ${shown})`);
}

/** The resend reply's replacement challenge, else the current one, with the freshest timing. */
function mergedResend(
  reply: ForgotPasswordResendResponseModel,
  current: OtpTokenModel,
  purpose: OtpChallengePurpose,
): AppResult<OtpTokenModel> {
  if (reply.status !== true) return failure(ErrorModel.refusal({ metadata: reply.metadata }));
  const replacement = reply.replacementChallenge;
  // Whatever is not listed in the copy below, the challenge's token included, comes from this
  // base.
  const base = replacement ?? current;
  const meta = reply.metadata;
  // Each value is chosen on its own: a replacement with expiresAt but no retryAfterSeconds
  // supplies the first itself and takes the second from the metadata. Zero counts as a value, so 0
  // remaining attempts in the replacement is not overwritten.
  return success(
    base.copyWith({
      purpose,
      expiresAt: replacement?.expiresAt ?? meta.challengeExpiresAt,
      codeExpiresAt: replacement?.codeExpiresAt ?? meta.codeExpiresAt,
      resendAvailableAt: replacement?.resendAvailableAt ?? meta.resendAvailableAt,
      retryAfterSeconds: replacement?.retryAfterSeconds ?? meta.retryAfterSeconds,
      remainingAttempts: replacement?.remainingAttempts ?? meta.remainingAttempts,
    }),
  );
}

function emailChangeChallenge(reply: ApiResponse<OtpTokenModel>): AppResult<OtpTokenModel> {
  if (!succeeded(reply)) return failure(ErrorModel.fromApiResponse(reply));
  // A challenge for another purpose is refused, not relabelled, unlike in the phone change and
  // deletion requests, which set the purpose themselves.
  if (reply.data.purpose !== 'emailChange')
    return failure(ErrorModel.refusal({ code: 'restart_required' }));
  return success(reply.data);
}

/**
 * The code is made up on the client and not received from the server. It tells the caller that the
 * change may or may not have taken effect.
 */
function emailChangeUncertain(): ErrorModel {
  return ErrorModel.refusal({ code: 'client_email_change_uncertain' });
}

/** The e-mail change calls give up after 15 seconds; the timer ends with the call either way. */
async function emailChangeCall<T>(call: (cancel: CancelToken) => Promise<T>): Promise<T> {
  const cancel = new CancelToken();
  // The timer only signals the token, so the deadline works only if `call` hands this token on to
  // the client, as the callers here do.
  const timer = setTimeout(() => cancel.cancel('request_deadline'), EMAIL_CHANGE_DEADLINE_MS);
  try {
    // The await keeps the finally block waiting until the call has settled; returning the bare
    // promise would clear the timer at once and remove the deadline.
    return await call(cancel);
  } finally {
    clearTimeout(timer);
  }
}

/** The repository over the registered client and preferences. */
export function authRepoOf(registry: DependencyRegistry): AuthRepoImpl {
  // Builds a new instance at each call. That does not split refreshes, because the flight they
  // join comes from the registry.
  return new AuthRepoImpl(
    registry.resolve(appServiceClientToken),
    registry.resolve(appPreferencesToken),
    registry,
  );
}
