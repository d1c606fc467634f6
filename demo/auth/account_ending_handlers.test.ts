/*
 * Drives an e-mail change and an account deletion through the app's own repository against the
 * demo server. Both flows follow one order: sign in, open a challenge, try 000000, then confirm
 * with 123456. The checks cover the answers and also what the confirmation does to other sessions
 * and later sign-ins.
 */
import { describe, expect, it } from 'vitest';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { RecoveryEmailChangeParams } from '../../src/features/auth/domain/params/recovery_email_change_params';
import { VerifyOtpParams } from '../../src/features/auth/domain/params/verify_otp_params';
import { installDemoServer } from '../install_demo_server';
import { demoAuthApp, demoDevice } from './demo_auth_rig';

installDemoServer();

/**
 * A refusal without a backend code gives null or undefined, so a check for not 'ok' accepts a
 * failure of whatever kind.
 */
const codeOf = (result: { ok: boolean; error?: { metadata: { backendCode: string | null } } }) =>
  result.ok ? 'ok' : result.error?.metadata.backendCode;

/**
 * Each call builds an app and signs in through it, so two calls for one account give two sessions
 * to compare.
 */
async function signedIn(login: string, password: string) {
  const app = await demoAuthApp();
  expect((await app.repo.login(new LoginParams(password, demoDevice, login))).ok).toBe(true);
  return app;
}

describe('the demo backend ending or changing an account', () => {
  it('checks the password and the address of an e-mail change, then applies 123456 and ends every session', async () => {
    const { repo } = await signedIn('+963955234567', 'Sham@2025');
    const other = await signedIn('+963955234567', 'Sham@2025');
    const ask = (address: string, password = 'Sham@2025') =>
      repo.requestRecoveryEmailChange(new RecoveryEmailChangeParams(address, password));
    const wrong = await ask('karim.nassar@example.com', 'Sham@2024');
    // The status is 400 although the password is wrong: a 401 could pass for an ended session.
    expect(
      wrong.ok ? null : [wrong.error.metadata.httpStatus, wrong.error.metadata.messageKey],
    ).toEqual([400, 'errors.auth.invalidCredentials']);
    // The last address has capitals and outer spaces around a refused domain, so neither gets an
    // address past the check.
    expect([
      codeOf(await ask('karim@')),
      codeOf(await ask('karim@users.korvel.invalid')),
      codeOf(await ask('karim@deleted.korvel.invalid')),
      codeOf(await ask(' U-65F1A2B3C4D5E6F708192A3C@users.korvel.invalid ')),
    ]).toEqual([
      'recovery_email_invalid',
      'recovery_email_invalid',
      'recovery_email_invalid',
      'recovery_email_invalid',
    ]);
    // Spaces and capitals are accepted here. The later request for the plain lower-case form is
    // answered as unchanged, which shows the address is kept normalised.
    const opened = await ask(' Karim.Nassar@Example.com ');
    if (!opened.ok) throw new Error('no challenge');
    expect(opened.value.purpose).toBe('emailChange');
    const params = (code: string) => new VerifyOtpParams(opened.value.otpToken, code);
    // Asked before the confirmation, the same challenge and code give an uncertain result, not a
    // success.
    expect(codeOf(await repo.recoverEmailChangeResult(params('123456')))).toBe(
      'client_email_change_uncertain',
    );
    expect(codeOf(await repo.confirmRecoveryEmailChange(params('000000')))).toBe('wrong_code');
    expect(codeOf(await repo.confirmRecoveryEmailChange(params('123456')))).toBe('ok');
    // The result is asked without credentials, after every session ended.
    expect(codeOf(await repo.recoverEmailChangeResult(params('123456')))).toBe('ok');
    // The second app took no part in the change, yet its session no longer works.
    expect(codeOf(await other.repo.requestAccountDeletion())).not.toBe('ok');
    const again = await signedIn('+963955234567', 'Sham@2025');
    expect(
      codeOf(
        await again.repo.requestRecoveryEmailChange(
          new RecoveryEmailChangeParams('karim.nassar@example.com', 'Sham@2025'),
        ),
      ),
    ).toBe('recovery_email_unchanged');
  });

  it('schedules a deletion 30 days on after 123456; sign-in then waits for the recovery', async () => {
    const { repo, prefs } = await signedIn('khaled.jabri@demo.korvel.invalid', 'Jabri!1981');
    const opened = await repo.requestAccountDeletion();
    if (!opened.ok) throw new Error('no challenge');
    expect(opened.value.purpose).toBe('accountDeletion');
    expect(codeOf(await repo.confirmAccountDeletion('000000', opened.value.otpToken))).toBe(
      'wrong_code',
    );
    // Taken before the call, so the measured span is 30 days plus the call's own duration. Two
    // digits of closeness allow just under 0.005 days, about 432 seconds.
    const before = Date.now();
    const scheduled = await repo.confirmAccountDeletion('123456', opened.value.otpToken);
    if (!scheduled.ok) throw new Error('not scheduled');
    // A missing date counts as 0, which gives a large negative number of days and fails the check
    // below.
    const days = ((scheduled.value.canRecoverUntil?.getTime() ?? 0) - before) / 86_400_000;
    expect(days).toBeCloseTo(30, 2);
    expect([prefs.accessToken, prefs.isGuest()]).toEqual(['', true]);
    const login = await (
      await demoAuthApp()
    ).repo.login(new LoginParams('Jabri!1981', demoDevice, 'khaled.jabri@demo.korvel.invalid'));
    expect(codeOf(login)).toBe('account_pending_deletion');
  });
});
