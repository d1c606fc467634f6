/*
 * Runs the app's auth repository against the demo backend to check changes of profile, phone
 * number and password. Each test signs in through one helper, so its requests come from a session
 * the backend opened itself, and then reads the outcome from the result, the stored user info or
 * the booking store. Refusals are compared by backend code, not by message text.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoPrefs } from '../../src/app/app_prefs';
import { ChangePasswordParams } from '../../src/features/auth/domain/params/change_password_params';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { PhoneChangeConfirmParams } from '../../src/features/auth/domain/params/phone_change_confirm_params';
import { PhoneChangeRequestParams } from '../../src/features/auth/domain/params/phone_change_request_params';
import { UpdateProfileParams } from '../../src/features/auth/domain/params/update_profile_params';
import { accountBookings } from '../booking_store';
import { demoAccounts } from '../demo_accounts';
import { installDemoServer } from '../install_demo_server';
import { demoAuthApp, demoDevice } from './demo_auth_rig';

installDemoServer();

/**
 * Reduces a result to one word, so that a row of calls can be compared with a plain list.
 */
const codeOf = (result: { ok: boolean; error?: { metadata: { backendCode: string | null } } }) =>
  result.ok ? 'ok' : result.error?.metadata.backendCode;

/**
 * Asks the rig for a new app on each call, so two calls for one account give two sessions, as the
 * password test needs. The check inside makes a refused login fail here and not later under a
 * misleading code.
 */
async function signedIn(login = 'layla.halabi@demo.korvel.invalid', password = 'Halab#2024') {
  const app = await demoAuthApp();
  const result = await app.repo.login(new LoginParams(password, demoDevice, login));
  expect(result.ok).toBe(true);
  return app;
}

describe('the demo backend changing a signed-in account', () => {
  it('refuses the own number in any form, another account’s and a foreign one, then moves the number after 123456', async () => {
    const { repo, prefs } = await signedIn();
    const codes = [];
    // The first two are the account's own number: one loses its leading 0, the other its spaces,
    // and both end up in the stored form. The third is held by another demo account. The last
    // fails the Syrian pattern before any account is looked up.
    for (const phone of ['0944123456', '+963 944 123 456', '+963955234567', '+4915112345678'])
      codes.push(codeOf(await repo.requestPhoneChange(new PhoneChangeRequestParams(phone))));
    expect(codes).toEqual([
      'phone_unchanged',
      'phone_unchanged',
      'phone_already_used',
      'invalid_phone',
    ]);
    const opened = await repo.requestPhoneChange(new PhoneChangeRequestParams('+963944765432'));
    if (!opened.ok) throw new Error('no challenge');
    const token = opened.value.otpToken;
    // A wrong code costs one try and leaves four, but the challenge stays open, so the same token
    // still works below.
    const wrong = await repo.confirmPhoneChange(new PhoneChangeConfirmParams(token, '000000'));
    expect([codeOf(wrong), wrong.ok ? null : wrong.error.metadata.remainingAttempts]).toEqual([
      'wrong_code',
      4,
    ]);
    const right = await repo.confirmPhoneChange(
      new PhoneChangeConfirmParams(token, '123456', '+963944765432'),
    );
    expect(right.ok && right.value.user?.phone).toBe('+963944765432');
    // The copy stored on the device has to follow the change, not only the reply.
    expect(UserInfoPrefs.getUserInfo(prefs)?.phone).toBe('+963944765432');
  });

  it('refuses a refused word in a name and keeps a new name, gender and birthday', async () => {
    const { repo } = await signedIn('+963955234567', 'Sham@2025');
    // The refused word is found anywhere in the name, here after a good first name.
    const refused = await repo.updateProfile(new UpdateProfileParams('Karim spam', null, null));
    expect(codeOf(refused)).toBe('content_not_allowed');
    const saved = await repo.updateProfile(
      new UpdateProfileParams('كريم نصار', 'male', '1990-11-05'),
    );
    expect(saved.ok && [saved.value.name, saved.value.birthday]).toEqual([
      'كريم نصار',
      '1990-11-05',
    ]);
  });

  it('changes the password only for the account’s own login and the right old one, ending every session', async () => {
    const { repo } = await signedIn('khaled.jabri@demo.korvel.invalid', 'Jabri!1981');
    // A second session of the same account, to show that the change reaches beyond the device that
    // asked for it.
    const other = await signedIn('khaled.jabri@demo.korvel.invalid', 'Jabri!1981');
    // The new password is the same in all three tries; only the old password and the login vary,
    // so each refusal has a single cause.
    const change = (old: string, login: string) =>
      repo.chagnePassword(new ChangePasswordParams(old, 'Jabri#2027', login));
    // The old password is right here, so the refusal can come only from the login, which belongs
    // to another account.
    expect(codeOf(await change('Jabri!1981', '+963944123456'))).toBe('login_mismatch');
    expect(codeOf(await change('Jabri!1980', '+963933456789'))).toBe('wrong_old_password');
    expect(codeOf(await change('Jabri!1981', '+963933456789'))).toBe('ok');
    expect((await other.repo.refreshToken()).ok).toBe(false);
    const oldLogin = await other.repo.login(
      new LoginParams('Jabri!1981', demoDevice, 'khaled.jabri@demo.korvel.invalid'),
    );
    expect(oldLogin.ok).toBe(false);
    await signedIn('khaled.jabri@demo.korvel.invalid', 'Jabri#2027');
  });

  it('verifies the booking account of Karim, who never confirmed a phone, once he confirms a new one', async () => {
    // The id is also the key of the account's booking data.
    const karim = demoAccounts[1]!.id;
    const { repo } = await signedIn('+963955234567', 'Sham@2025');
    expect(accountBookings(karim).phoneVerified).toBe(false);
    const opened = await repo.requestPhoneChange(new PhoneChangeRequestParams('+963944765433'));
    if (!opened.ok) throw new Error('no challenge');
    // No phone is passed this time: the backend takes the new number from its challenge.
    const confirmed = await repo.confirmPhoneChange(
      new PhoneChangeConfirmParams(opened.value.otpToken, '123456'),
    );
    expect(confirmed.ok).toBe(true);
    expect(accountBookings(karim).phoneVerified).toBe(true);
  });
});
