/*
 * Checks the string forms of the auth request parameters, which tell whether a value is present or
 * show a fixed redacted text, but not the value itself. The same sample values fill the parameters
 * and the list given to `secretsCheck`, and each text passes through the resulting `show` before
 * it is compared. Two further tests cover the JSON forms of a registration and a profile update,
 * where some fields are left out.
 */
import { expect, it } from 'vitest';
import { secretsCheck } from '../../../../app/core/log/testing/secrets_check';
import { MobileInfo } from '../../../../app/core/models/mobile_info_model';
import { ChangePasswordParams } from './change_password_params';
import { ForgetPasswordParams } from './forget_password_params';
import { ForgotPasswordResendParams } from './forgot_password_resend_params';
import { LoginParams } from './login_params';
import { OtpVerificationParams } from './otp_verification_params';
import { PhoneChangeConfirmParams } from './phone_change_confirm_params';
import { PhoneChangeRequestParams } from './phone_change_request_params';
import { PhoneChangeResendParams } from './phone_change_resend_params';
import { RecoveryEmailChangeParams } from './recovery_email_change_params';
import { RegisterParams } from './register_params';
import { ResendOtpParams } from './resend_otp_params';
import { ResetPasswordParams } from './reset_password_params';
import { UpdateProfileParams } from './update_profile_params';
import { VerifyOtpParams } from './verify_otp_params';

const TOKEN = 'otp-secret-7731';
/**
 * Passing this third argument is what moves the expected text of `ResetPasswordParams` from 'mode:
 * legacy' to 'mode: r2'.
 */
const RESET = 'reset-secret-3';
const CODE = '482913';
const PASSWORD = 'Qasioun#2026';
const EMAIL = 'lina.haddad@example.sy';
const PHONE = '+963944123456';
/**
 * A sample value newly used in the rows belongs in this list too, or `show` isn't told about it.
 */
const show = secretsCheck([TOKEN, RESET, CODE, PASSWORD, EMAIL, PHONE, 'Lina']);

const device = new MobileInfo('samsung', 'SM-A525F', true, 'b7c1a3e0');
/**
 * Two bytes are enough, since the tests look only at whether a picture is present and not at its
 * content.
 */
const photo = { blob: new Blob([new Uint8Array([0xff, 0xd8])]), fileName: 'IMG_2041.jpg' };

// prettier-ignore
it.each([
  [new ForgotPasswordResendParams(TOKEN), 'ForgotPasswordResendParams(hasOtpToken: true)'],
  [new PhoneChangeRequestParams(PHONE), 'PhoneChangeRequestParams(hasPhone: true)'],
  [new PhoneChangeConfirmParams(TOKEN, CODE, PHONE), 'PhoneChangeConfirmParams(hasOtpToken: true, hasCode: true, hasTargetPhone: true)'],
  [new PhoneChangeResendParams(TOKEN), 'PhoneChangeResendParams(hasOtpToken: true)'],
  [new RecoveryEmailChangeParams(EMAIL, PASSWORD), 'RecoveryEmailChangeParams([redacted])'],
  [new ResetPasswordParams(PASSWORD, TOKEN), 'ResetPasswordParams(mode: legacy, hasPassword: true)'],
  [new ResetPasswordParams(PASSWORD, TOKEN, RESET), 'ResetPasswordParams(mode: r2, hasPassword: true)'],
  [new ResendOtpParams(TOKEN), 'ResendOtpParams(hasOtpToken: true)'],
  [new VerifyOtpParams(TOKEN, CODE), 'VerifyOtpParams(hasOtpToken: true, hasCode: true)'],
  [new OtpVerificationParams(TOKEN, CODE), 'OtpVerificationParams(hasOtpToken: true, hasPasscode: true)'],
  [new ChangePasswordParams(PASSWORD, `${PASSWORD}!`, EMAIL), 'ChangePasswordParams([redacted])'],
  [new ForgetPasswordParams(null, PHONE), 'ForgetPasswordParams(hasEmail: false, hasPhone: true)'],
  [new LoginParams(PASSWORD, device, EMAIL), 'LoginParams(hasEmail: true, hasPhone: false, hasPassword: true)'],
  [new RegisterParams({ name: 'Lina', password: PASSWORD, device, phone: PHONE, image: photo }), 'RegisterParams(hasEmail: false, hasPhone: true, hasPassword: true, hasImage: true, hasLegalAcceptance: false)'],
  [new UpdateProfileParams('Lina', null, '1994-05-12'), 'UpdateProfileParams(hasName: true, hasGender: false, hasBirthday: true, hasImage: false)'],
])('%s', (params, text) => {
  expect(show(params)).toBe(text);
});

it('writes a registration’s JSON form without the picture and the legal record', () => {
  const params = new RegisterParams({
    name: 'Lina',
    password: PASSWORD,
    device,
    email: EMAIL,
    image: photo,
    legalAcceptance: { bundle_id: 'legal-2026-01' },
  });
  // `toStrictEqual` also fails on a key whose value is undefined, so the phone, which is not given
  // here, must be absent from the object altogether.
  expect(params.toJson()).toStrictEqual({
    name: 'Lina',
    email: EMAIL,
    password: PASSWORD,
    device: device.toJson(),
  });
});

it('writes a profile update’s JSON form with its nulls', () => {
  // Gender and birthday must appear as null instead of being dropped, unlike the missing phone of
  // a registration. The photo is passed to show that it adds no key.
  expect(new UpdateProfileParams('Lina', null, null, photo).toJson()).toStrictEqual({
    name: 'Lina',
    gender: null,
    birthday: null,
  });
});
