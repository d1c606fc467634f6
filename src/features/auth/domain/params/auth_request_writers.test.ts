/*
 * Checks the exact JSON bodies that four auth parameter classes write, including which identifier
 * or token is chosen when several are given.
 */
import { expect, it } from 'vitest';
import { MobileInfo } from '../../../../app/core/models/mobile_info_model';
import { ForgetPasswordParams } from './forget_password_params';
import { LoginParams } from './login_params';
import { RecoveryEmailChangeParams } from './recovery_email_change_params';
import { ResetPasswordParams } from './reset_password_params';

const device = new MobileInfo('apple', 'iPhone14,5', false, 'd-1');

it.each([
  {
    name: 'recovery by e-mail',
    writer: new ForgetPasswordParams('a@b.sy', '+963944000111'),
    json: { email: 'a@b.sy' },
  },
  {
    name: 'recovery by phone',
    writer: new ForgetPasswordParams('', '+963944000111'),
    json: { email: '+963944000111' },
  },
  { name: 'recovery by nothing', writer: new ForgetPasswordParams(null, null), json: {} },
  {
    name: 'a reset with its reset token',
    writer: new ResetPasswordParams('pw', 'otp-1', 'reset-1'),
    json: { reset_token: 'reset-1', password: 'pw' },
  },
  {
    name: 'a reset by the challenge',
    writer: new ResetPasswordParams('pw', 'otp-1'),
    json: { otp_token: 'otp-1', password: 'pw' },
  },
  {
    name: 'a recovery e-mail change',
    writer: new RecoveryEmailChangeParams('  Omar@Mail.SY ', 'pw'),
    json: { new_email: 'omar@mail.sy', password: 'pw' },
  },
  {
    name: 'a sign-in by e-mail',
    writer: new LoginParams('pw', device, 'omar@mail.sy'),
    json: {
      email: 'omar@mail.sy',
      password: 'pw',
      device: { brand: 'apple', model_name: 'iPhone14,5', is_device: false, build_id: 'd-1' },
    },
  },
])('$name', ({ writer, json }) => {
  // Strict equality makes an extra key fail even when its value is undefined, so unused
  // identifiers must be left out.
  expect(writer.toJson()).toStrictEqual(json);
});
