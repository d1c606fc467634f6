/*
 * Sets the contract between the state holders and the code that talks to the backend about
 * accounts. The methods declared here return an `AppResult`, so a refusal arrives as a value and
 * callers have to check `ok`. Many flows take two steps: a request yields an `OtpTokenModel`, and
 * a confirming call sends its token back with the code the user typed. By extending
 * `TokenRefresher`, the same object also serves where a token refresher is expected.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { TokenRefresher } from '../../../../app/interceptor/token_refresher';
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
import type { DeletionScheduleModel } from '../models/deletion_schedule_model';
import type { ForgotPasswordVerificationResponseModel } from '../models/forgot_password_verification_response_model';
import type { OtpModel } from '../models/otp_model';
import type { OtpTokenModel } from '../models/otp_token_model';
import type { PhoneChangeConfirmResponseModel } from '../models/phone_change_confirm_response_model';
import type { UserModel } from '../models/user_model';

/** Every account operation; the state holders call it, never the REST client for these paths. */
export interface AuthRepo extends TokenRefresher {
  /**
   * On success the token pair and the user are already stored; a reply with an empty token fails
   * and stores no user.
   */
  login(params: LoginParams): Promise<AppResult<UserModel>>;
  /**
   * Yields a challenge, not a session; `verifyOtp` with `fromSignIn` false completes the
   * registration.
   */
  register(params: RegisterParams): Promise<AppResult<OtpTokenModel>>;
  /** A challenge that came from sign-in is never verified here. */
  verifyOtp(params: VerifyOtpParams, fromSignIn: boolean): Promise<AppResult<OtpModel>>;
  resendCode(params: ResendOtpParams): Promise<AppResult<OtpTokenModel>>;

  forgotPassword(params: ForgetPasswordParams): Promise<AppResult<OtpTokenModel>>;
  resendForgotPassword(
    params: ForgotPasswordResendParams,
    current: OtpTokenModel,
  ): Promise<AppResult<OtpTokenModel>>;
  /**
   * Checks the code typed during password recovery; it does not ask for a new one.
   */
  sendPasscode(
    params: OtpVerificationParams,
  ): Promise<AppResult<ForgotPasswordVerificationResponseModel>>;
  /**
   * Success also signs the user in with the tokens from the reply, though the result carries no
   * value.
   */
  resetPassword(params: ResetPasswordParams): Promise<AppResult<void>>;

  requestAccountRecovery(login: string, password: string): Promise<AppResult<OtpTokenModel>>;
  /**
   * Code first, token second: both are strings, so the compiler does not notice a swap.
   */
  confirmAccountRecovery(code: string, otpToken: string): Promise<AppResult<UserModel>>;
  requestAccountDeletion(): Promise<AppResult<OtpTokenModel>>;
  /**
   * Success ends the local session and leaves a guest; the dates in the schedule may be null.
   */
  confirmAccountDeletion(code: string, otpToken: string): Promise<AppResult<DeletionScheduleModel>>;

  updateProfile(params: UpdateProfileParams): Promise<AppResult<UserModel>>;
  chagnePassword(params: ChangePasswordParams): Promise<AppResult<void>>;
  requestPhoneChange(params: PhoneChangeRequestParams): Promise<AppResult<OtpTokenModel>>;
  /**
   * The new number must be in the params: it is written to the stored user when the reply brings
   * none.
   */
  confirmPhoneChange(
    params: PhoneChangeConfirmParams,
  ): Promise<AppResult<PhoneChangeConfirmResponseModel>>;
  resendPhoneChange(
    params: PhoneChangeResendParams,
    current: OtpTokenModel,
  ): Promise<AppResult<OtpTokenModel>>;
  requestRecoveryEmailChange(params: RecoveryEmailChangeParams): Promise<AppResult<OtpTokenModel>>;
  resendRecoveryEmailChange(current: OtpTokenModel): Promise<AppResult<OtpTokenModel>>;
  /**
   * When the confirm gets no answer in time, the outcome is looked up before this returns.
   */
  confirmRecoveryEmailChange(params: VerifyOtpParams): Promise<AppResult<void>>;
  recoverEmailChangeResult(params: VerifyOtpParams): Promise<AppResult<void>>;

  /** Never fails: the local session ends whatever the backend answers. */
  logout(): Promise<AppResult<void>>;
}
