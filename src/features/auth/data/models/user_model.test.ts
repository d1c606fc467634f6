/*
 * Checks the user model and the records that carry a user, mostly by reading one full fixture and
 * comparing fields, written JSON and printed text. The user tests separate fields that turn a
 * wrong type into null from fields that refuse it with a ReplyReadError. The record tests then
 * cover required parts, optional parts and the phone-change flag. Throughout, errors and printed
 * text must name or count fields without giving their values away.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { secretsCheck } from '../../../../app/core/log/testing/secrets_check';
import { OtpModel } from './otp_model';
import { PhoneChangeConfirmResponseModel } from './phone_change_confirm_response_model';
import { ProfileUpdateResponseModel } from './profile_update_response_model';
import { ResetPassowrdModel } from './reset_passowrd_model';
import { UserDataModel } from './user_data_model';
import { UserModel } from './user_model';

const EMAIL = 'lina.haddad@example.sy';
const PHONE = '+963944123456';
const PASSWORD = 'Qasioun#2026';
/**
 * Lists the contact details, password and tokens of the fixtures below; `show` returns the printed
 * text, so a test can compare it as well.
 */
const show = secretsCheck([EMAIL, PHONE, PASSWORD, 'access-secret', 'refresh-secret']);

/**
 * Key order matters: apart from the password, the keys stand in the order toJson writes them, and
 * one test compares the two lists. There is an `_id` but no `id`, so loginId reads as null.
 */
const lina = {
  _id: '66a0c1f2b3d4e5f606000003',
  name: 'لينا حداد',
  image: 'uploads/users/lina.jpg',
  email: EMAIL,
  password: PASSWORD,
  status: true,
  source: 'app',
  user_type: 'user',
  phone: PHONE,
  gender: 'female',
  birthday: '1994-05-12',
  is_add_miss_place: true,
  is_add_ads: false,
  is_add_event: true,
  is_add_offer: false,
  is_upload_reels: false,
  passcode_active: true,
  is_demo: false,
  demo_expires_at: '2026-04-01T00:00:00Z',
};
const tokens = { accessToken: 'access-secret', refreshToken: 'refresh-secret' };

describe('a user', () => {
  it('is read field by field, and its JSON form never writes the password', () => {
    const user = UserModel.fromJson(lina);
    expect(user).toMatchObject({
      registerId: lina._id,
      loginId: null,
      name: 'لينا حداد',
      hasPasswordField: true,
      userType: 'user',
      passcodeActive: true,
    });
    // A kept password could be missing from toJson and still sit in a field, so the field values
    // themselves are searched.
    expect(Object.values(user)).not.toContain(PASSWORD);
    const { password: _password, ...written } = lina;
    expect(user.toJson()).toStrictEqual(written);
    // toStrictEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(written));
  });

  it('writes the name always and everything else only when present', () => {
    // The number 42 becomes the text '42', and the missing name becomes ''.
    expect(UserModel.fromJson({ id: 42 }).toJson()).toStrictEqual({ id: '42', name: '' });
  });

  // The demo fields and the ids turn a wrong type into null, unlike the fields of the next table,
  // which throw. The flag true and the null image are ordinary values.
  it.each([
    { name: 'a demo flag given as text', json: { is_demo: 'true' }, field: 'isDemo', value: null },
    {
      name: 'a demo expiry given as a number',
      json: { demo_expires_at: 1767225600 },
      field: 'demoExpiresAt',
      value: null,
    },
    { name: 'a demo flag', json: { is_demo: true }, field: 'isDemo', value: true },
    { name: 'an id that is a list', json: { id: ['x'] }, field: 'loginId', value: null },
    { name: 'a null image', json: { image: null }, field: 'image', value: null },
  ])('reads $name', ({ json, field, value }) => {
    expect(UserModel.fromJson(json)[field as keyof UserModel]).toBe(value);
  });

  it.each([
    [{ name: 7 }, 'name'],
    [{ email: { at: EMAIL } }, 'email'],
    [{ password: 1234 }, 'password'],
    [{ status: 'true' }, 'status'],
    [{ passcode_active: 1 }, 'passcode_active'],
  ])('refuses %j, naming %s and not the value', (json, field) => {
    expect(() => UserModel.fromJson(json)).toThrow(ReplyReadError);
    expect(() => UserModel.fromJson(json)).toThrow(field);
    // Here `lina` would match the address inside the email object, 1234 the password and "true"
    // the status.
    expect(() => UserModel.fromJson(json)).not.toThrow(/lina|1234|"true"/);
  });

  it('is equal to another user exactly when all twenty fields are', () => {
    expect(UserModel.fromJson(lina).equals(UserModel.fromJson({ ...lina }))).toBe(true);
    // A null password turns hasPasswordField from true to false, and that alone makes the users
    // differ; the password's text takes no part.
    expect(UserModel.fromJson(lina).equals(UserModel.fromJson({ ...lina, password: null }))).toBe(
      false,
    );
    expect(UserModel.fromJson(lina).equals(UserModel.fromJson({ ...lina, gender: 'male' }))).toBe(
      false,
    );
  });

  // In the second case the empty email counts as absent, and `id` fills loginId where `_id` filled
  // registerId in the first.
  it.each([
    {
      json: lina,
      text: 'UserModel(hasLoginId: false, hasRegisterId: true, hasImage: true, hasEmail: true, hasPhone: true, hasPasswordField: true)',
    },
    {
      json: { id: 'u-1', email: '', phone: PHONE },
      text: 'UserModel(hasLoginId: true, hasRegisterId: false, hasImage: false, hasEmail: false, hasPhone: true, hasPasswordField: false)',
    },
  ])('shows only which fields it has: $text', ({ json, text }) => {
    expect(show(UserModel.fromJson(json))).toBe(text);
  });
});

describe('the records around a user', () => {
  it('read the user and the token pair of a sign-in, a registration code and a profile update', () => {
    const signedIn = UserDataModel.fromJson({ user: lina, tokens });
    expect(signedIn.user.equals(UserModel.fromJson(lina))).toBe(true);
    expect(signedIn.tokens.accessToken).toBe('access-secret');
    expect(Object.keys(signedIn.toJson())).toEqual(['user', 'tokens']);
    // OtpModel writes the tokens before the user, the reverse of UserDataModel.
    expect(Object.keys(OtpModel.fromJson({ user: lina, tokens }).toJson())).toEqual([
      'tokens',
      'user',
    ]);
    expect(ProfileUpdateResponseModel.fromJson({ user: lina }).toJson()).toStrictEqual({
      user: UserModel.fromJson(lina).toJson(),
    });
    show(signedIn);
  });

  // Each read is wrapped in a function, so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['UserDataModel', () => UserDataModel.fromJson({ user: lina }), 'tokens'],
    [
      'UserDataModel',
      () => UserDataModel.fromJson({ user: lina, tokens: 'access-secret' }),
      'tokens',
    ],
    ['OtpModel', () => OtpModel.fromJson({ tokens, user: [lina] }), 'user'],
    ['ProfileUpdateResponseModel', () => ProfileUpdateResponseModel.fromJson({}), 'user'],
    [
      'ResetPassowrdModel',
      () => ResetPassowrdModel.fromJson({ tokens: 'access-secret' }),
      'tokens',
    ],
  ])('%s refuses a missing or non-object %s', (_record, read, field) => {
    expect(read).toThrow(ReplyReadError);
    expect(read).toThrow(field);
    // Both token texts contain `secret`, so a message quoting either one would match.
    expect(read).not.toThrow(/secret/);
  });

  it('reads a password reset with either part absent', () => {
    // The extra `status` is ignored and the null user is left out on writing, so only the tokens
    // come back.
    const reset = ResetPassowrdModel.fromJson({ status: true, tokens, user: null });
    expect(reset.user).toBeNull();
    expect(reset.toJson()).toStrictEqual({ tokens });
    expect(ResetPassowrdModel.fromJson({}).toJson()).toStrictEqual({});
  });

  // In the second case the text 'true' is not the value true and a text is no user, so both read
  // as absent without an error.
  it.each([
    {
      json: { phone_changed: true, user: lina },
      text: 'PhoneChangeConfirmResponseModel(phoneChanged: true, hasUser: true)',
    },
    {
      json: { phone_changed: 'true', user: 'lina' },
      text: 'PhoneChangeConfirmResponseModel(phoneChanged: false, hasUser: false)',
    },
  ])('reads a phone change: $text', ({ json, text }) => {
    expect(show(PhoneChangeConfirmResponseModel.fromJson(json))).toBe(text);
  });
});
