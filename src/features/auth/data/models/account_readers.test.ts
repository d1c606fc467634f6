/*
 * Feeds random replies to the account readers and requires each to return a record or throw a
 * `ReplyReadError`, with no other error getting out. One generator builds the replies from keys
 * the readers know, and one property runs for each reader in the table. A new reader is covered by
 * adding a row.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { DeletionScheduleModel } from './deletion_schedule_model';
import { ForgotPasswordResendResponseModel } from './forgot_password_resend_response_model';
import { ForgotPasswordResponseModel } from './forgot_password_response_model';
import { ForgotPasswordVerificationResponseModel } from './forgot_password_verification_response_model';
import { OtpModel } from './otp_model';
import { OtpTokenModel } from './otp_token_model';
import { PhoneChangeConfirmResponseModel } from './phone_change_confirm_response_model';
import { ProfileUpdateResponseModel } from './profile_update_response_model';
import { RecoveryEmailChangeResult } from './recovery_email_change_result';
import { ResetPassowrdModel } from './reset_passowrd_model';
import { UserDataModel } from './user_data_model';

/**
 * Gives the readers one common signature. `OtpTokenModel` is wrapped because it also takes a
 * purpose hint. The others are passed as bare functions, so a `fromJson` that relied on `this`
 * would fail here.
 */
const readers: [string, (json: JsonMap) => unknown][] = [
  ['UserDataModel', UserDataModel.fromJson],
  ['OtpModel', OtpModel.fromJson],
  ['ResetPassowrdModel', ResetPassowrdModel.fromJson],
  ['ProfileUpdateResponseModel', ProfileUpdateResponseModel.fromJson],
  ['OtpTokenModel', (json) => OtpTokenModel.fromJson(json, { purposeHint: 'login' })],
  ['ForgotPasswordResponseModel', ForgotPasswordResponseModel.fromJson],
  ['ForgotPasswordResendResponseModel', ForgotPasswordResendResponseModel.fromJson],
  ['ForgotPasswordVerificationResponseModel', ForgotPasswordVerificationResponseModel.fromJson],
  ['DeletionScheduleModel', DeletionScheduleModel.fromJson],
  ['PhoneChangeConfirmResponseModel', PhoneChangeConfirmResponseModel.fromJson],
  ['RecoveryEmailChangeResult', RecoveryEmailChangeResult.fromJson],
];

// Keys the readers look at, so the generated replies reach their branches.
const KEYS = [
  'user',
  'tokens',
  'data',
  'meta',
  'otp_token',
  'otp_required',
  'purpose',
  'generation',
  'code_expires_at',
  'challenge_expires_at',
  'resend_available_at',
  'retry_after_seconds',
  'remaining_attempts',
  'server_time',
  'reset_token',
  'status',
  'message',
  'messageKey',
  'code',
  'name',
  'email',
  'password',
  'id',
  '_id',
  'is_demo',
  'accessToken',
  'deletion_scheduled',
  'phone_changed',
  'sign_in_required',
  'other',
];

/**
 * `value` and `object` refer to each other, so a reply can nest, such as a `user` inside `data`.
 * Few keys and a small depth keep it short. The fixed date and the text 'true' are mixed in
 * because random JSON would hardly ever produce them.
 */
const reply = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('2026-03-01T10:00:00Z', 'true', ''),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 8 }),
})).object as fc.Arbitrary<JsonMap>;

it.each(readers)('%s gives a record or a read error for any reply', (_name, read) => {
  // Each of the 11 readers gets 300 replies. When one fails, fast-check shrinks the reply to a
  // smaller one that still fails.
  fc.assert(
    fc.property(reply, (json) => {
      try {
        // The returned record is not examined; returning at all is enough to pass.
        read(json);
      } catch (error) {
        // Anything else, such as a `TypeError` from reading a field of null, fails the property.
        expect(error).toBeInstanceOf(ReplyReadError);
      }
    }),
    { numRuns: 300 },
  );
});
