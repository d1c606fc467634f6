/*
 * Follows the code challenges of the demo backend from opening to end: registration, resending,
 * expiry, wrong codes, password recovery and account recovery. The flows go through the app's
 * repository, so the app's reading of the answers is tested along with them. Tests about time
 * freeze the clock at START and move it by hand, which makes the waits exact numbers. A
 * challenge's otpToken is what links one step to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppResult } from '../../src/app/core/errors/app_result';
import type { OtpTokenModel } from '../../src/features/auth/data/models/otp_token_model';
import { ForgetPasswordParams } from '../../src/features/auth/domain/params/forget_password_params';
import { ForgotPasswordResendParams } from '../../src/features/auth/domain/params/forgot_password_resend_params';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { OtpVerificationParams } from '../../src/features/auth/domain/params/otp_verification_params';
import { RegisterParams } from '../../src/features/auth/domain/params/register_params';
import { ResendOtpParams } from '../../src/features/auth/domain/params/resend_otp_params';
import { ResetPasswordParams } from '../../src/features/auth/domain/params/reset_password_params';
import { VerifyOtpParams } from '../../src/features/auth/domain/params/verify_otp_params';
import { installDemoServer } from '../install_demo_server';
import { setScenario } from '../scenarios';
import { demoAuthControls } from './demo_auth_controls';
import { demoAuthApp, demoDevice as device } from './demo_auth_rig';
import { readDemoToken } from './demo_tokens';

installDemoServer();
// Restores the real clock even after a failed test, so that a frozen date does not leak into the
// next one.
afterEach(() => vi.useRealTimers());

const START = Date.parse('2026-12-27T09:00:00Z');

/** Only the clock moves; msw's own timers stay real. */
function clockAt(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

/**
 * Measured against the current clock. With time frozen, an expiry five minutes ahead gives exactly
 * 300, with no tolerance needed.
 */
const seconds = (at: Date | null) => (at === null ? null : (at.getTime() - Date.now()) / 1000);
const code = <T>(result: AppResult<T>) => (result.ok ? 'ok' : result.error.metadata.backendCode);

/**
 * Throws with the backend's code, so a refused setup step shows its cause instead of failing later
 * on a missing token.
 */
function challengeOf(result: AppResult<OtpTokenModel>): OtpTokenModel {
  if (!result.ok) throw new Error(`refused: ${result.error.metadata.backendCode}`);
  return result.value;
}

/**
 * A valid registration by default. The given fields are spread last, so each test states only what
 * it changes.
 */
const signUp = (fields: Partial<ConstructorParameters<typeof RegisterParams>[0]> = {}) =>
  new RegisterParams({
    name: 'رهف الخطيب',
    password: 'Homs@2026',
    device,
    phone: '+963947112233',
    legalAcceptance: { bundle_id: 'legal-2026-01' },
    ...fields,
  });

describe('signing up on the demo backend', () => {
  it.each([
    ['without the legal acceptance', { legalAcceptance: null }, 'legal_acceptance_required', 428],
    ['with a number that is not Syrian', { phone: '+4915112345678' }, 'invalid_phone', 400],
    ["with Karim's number", { phone: '+963955234567' }, 'phone_already_used', 409],
  ] as const)('refuses a sign-up %s', async (_, fields, backendCode, status) => {
    const { repo } = await demoAuthApp();
    const result = await repo.register(signUp(fields));
    // A registration that went through would give false here, which fails the match.
    expect(!result.ok && result.error.metadata).toMatchObject({ backendCode, httpStatus: status });
  });

  it('opens a challenge that takes 123456 once and signs the new account in', async () => {
    clockAt(START);
    const { repo, prefs } = await demoAuthApp();
    const challenge = challengeOf(await repo.register(signUp()));
    // The code lives for 300 seconds but the challenge for 900, so a new code can still be asked
    // for after the first has run out.
    expect({
      purpose: challenge.purpose,
      code: seconds(challenge.codeExpiresAt),
      challenge: seconds(challenge.challengeExpiresAt),
      resend: seconds(challenge.resendAvailableAt),
      attempts: challenge.remainingAttempts,
    }).toEqual({ purpose: 'registration', code: 300, challenge: 900, resend: 60, attempts: 5 });

    // One wrong code takes the count from 5 to 4 and leaves the challenge open for the right one.
    const wrong = await repo.verifyOtp(new VerifyOtpParams(challenge.otpToken, '654321'), false);
    expect(!wrong.ok && wrong.error.metadata.remainingAttempts).toBe(4);
    const right = await repo.verifyOtp(new VerifyOtpParams(challenge.otpToken, '123456'), false);
    expect(code(right)).toBe('ok');
    expect(readDemoToken(prefs.accessToken)?.kind).toBe('access');
    // The same token and code that have just worked are now refused, with a code of their own
    // rather than as wrong.
    const again = await repo.verifyOtp(new VerifyOtpParams(challenge.otpToken, '123456'), false);
    expect(code(again)).toBe('otp_already_used');

    // The account was stored, not just signed in: a separate sign-in by phone finds it, and a
    // second registration finds the number taken.
    const signIn = await repo.login(new LoginParams('Homs@2026', device, null, '+963947112233'));
    expect(signIn.ok && signIn.value.name).toBe('رهف الخطيب');
    expect(code(await repo.register(signUp()))).toBe('phone_already_used');
  });
});

describe('a challenge of the demo backend', () => {
  it('waits 60, 120, then 300 seconds between codes, and refuses an early resend', async () => {
    clockAt(START);
    const { repo } = await demoAuthApp();
    const { otpToken } = challengeOf(await repo.register(signUp()));
    const resend = () => repo.resendCode(new ResendOtpParams(otpToken));

    // No time has passed since the opening, so the whole first wait of 60 seconds is still due.
    const early = await resend();
    expect(!early.ok && early.error.metadata).toMatchObject({
      backendCode: 'resend_cooldown',
      httpStatus: 429,
      retryAfterSeconds: 60,
    });
    const waits = [];
    // Each step waits just as long as required, so a resend is allowed at the exact second. They
    // fall at 60, 180 and 480 seconds, within the challenge's 900, and the next waits are 120, 300
    // and again 300.
    for (const after of [60, 120, 300]) {
      vi.setSystemTime(Date.now() + after * 1000);
      waits.push(seconds(challengeOf(await resend()).resendAvailableAt));
    }
    // The first wait of 60 is missing because it was set by the registration, not by a resend.
    expect(waits).toEqual([120, 300, 300]);
  });

  // The limits themselves count as expired: exactly 300 seconds is too late for the code. At 900
  // both have run out, and the ended challenge is what gets reported. A null token stands for the
  // one just opened.
  it.each([
    ['an unknown token', 0, 'no-such-token', '123456', 'no_active_otp'],
    ['a code after 300 seconds', 300, null, '123456', 'code_expired'],
    ['the challenge after 900 seconds', 900, null, '123456', 'challenge_expired'],
  ])('refuses %s', async (_, later, token, entered, backendCode) => {
    clockAt(START);
    const { repo } = await demoAuthApp();
    const { otpToken } = challengeOf(await repo.register(signUp()));
    vi.setSystemTime(START + later * 1000);
    const result = await repo.verifyOtp(new VerifyOtpParams(token ?? otpToken, entered), false);
    expect(code(result)).toBe(backendCode);
  });

  it('ends after five wrong codes, the right one included thereafter', async () => {
    const { repo } = await demoAuthApp();
    const { otpToken } = challengeOf(await repo.register(signUp()));
    const answers = [];
    // The fifth wrong code already gets attempts_exhausted with 0 left, not wrong_code. The sixth
    // entry is the right code and gets the same answer, since a used-up challenge takes none.
    for (const entered of ['1', '2', '3', '4', '5', '123456']) {
      const result = await repo.verifyOtp(new VerifyOtpParams(otpToken, entered), false);
      answers.push([code(result), !result.ok && result.error.metadata.remainingAttempts]);
    }
    expect(answers).toEqual([
      ['wrong_code', 4],
      ['wrong_code', 3],
      ['wrong_code', 2],
      ['wrong_code', 1],
      ['attempts_exhausted', 0],
      ['attempts_exhausted', 0],
    ]);
  });

  it('answers an operation set to rate_limited with a 30-second wait', async () => {
    // The scenario is set for one operation by name, so the request is refused although the
    // account exists.
    setScenario({ outcome: 'rate_limited' }, 'forgotPassword');
    const { repo } = await demoAuthApp();
    const result = await repo.forgotPassword(
      new ForgetPasswordParams('khaled.jabri@demo.korvel.invalid'),
    );
    expect(!result.ok && result.error.metadata).toMatchObject({
      httpStatus: 429,
      retryAfterSeconds: 30,
    });
  });
});

describe('password recovery on the demo backend', () => {
  it('answers an unknown account like a known one, and takes no code for it', async () => {
    clockAt(START);
    const { repo } = await demoAuthApp();
    const known = challengeOf(
      await repo.forgotPassword(new ForgetPasswordParams('khaled.jabri@demo.korvel.invalid')),
    );
    const unknown = challengeOf(
      await repo.forgotPassword(new ForgetPasswordParams(null, '+963999000111')),
    );
    // The token is reduced to its type because the two challenges may differ in it. All else must
    // be equal, expiry times included, which works because the clock stands still.
    const shape = (challenge: OtpTokenModel) => ({
      ...challenge,
      otpToken: typeof challenge.otpToken,
    });
    expect(shape(unknown)).toEqual(shape(known));
    // The code that is right for a known account is answered as wrong here, so this step does not
    // give away that the account is unknown either.
    const check = await repo.sendPasscode(new OtpVerificationParams(unknown.otpToken, '123456'));
    expect(code(check)).toBe('wrong_code');
  });

  // Runs the same flow under both contracts. They differ in the grant: r2 returns a reset token
  // with its own expiry after the code check, legacy returns none.
  it.each(['r2', 'legacy'] as const)(
    'sets the new password under the %s contract and signs in with it',
    async (contract) => {
      clockAt(START);
      // Set before the recovery starts, so that every step of it runs under one contract.
      await demoAuthControls.setResetContract(contract);
      const { repo, prefs } = await demoAuthApp();
      const { otpToken } = challengeOf(
        await repo.forgotPassword(new ForgetPasswordParams(null, '+963933456789')),
      );
      const checked = await repo.sendPasscode(new OtpVerificationParams(otpToken, '123456'));
      if (!checked.ok) throw new Error('the code was refused');
      const grant = checked.value.resetGrant;
      // The r2 grant lasts 600 seconds from the code check; under legacy there is no grant to
      // measure.
      expect(grant === null ? null : seconds(grant.expiresAt)).toBe(contract === 'r2' ? 600 : null);

      // Without a grant the reset token is null, and the challenge's otpToken alone has to carry
      // the reset.
      const reset = await repo.resetPassword(
        new ResetPasswordParams('Qalaa#1981', otpToken, grant?.resetToken ?? null),
      );
      expect(reset.ok).toBe(true);
      // The reset itself signs the user in. The recovery was asked for by phone, and the sign-ins
      // below use the e-mail address of the same account.
      expect(readDemoToken(prefs.accessToken)?.sub).toBe('65f1a2b3c4d5e6f708192b4c');
      const login = (password: string) =>
        repo.login(new LoginParams(password, device, 'khaled.jabri@demo.korvel.invalid'));
      // The old password is tried first and fails once, which is below the three failures that
      // lock a login, so the new one can follow.
      expect([code(await login('Jabri!1981')), code(await login('Qalaa#1981'))]).toEqual([
        'invalid_credentials',
        'ok',
      ]);
      // A finished reset cannot be repeated with the same tokens. Only the failure is checked
      // here, not which code it has.
      expect(
        code(
          await repo.resetPassword(
            new ResetPasswordParams('Again#1', otpToken, grant?.resetToken ?? null),
          ),
        ),
      ).not.toBe('ok');
    },
  );

  it('resends a recovery code after its wait', async () => {
    clockAt(START);
    const { repo } = await demoAuthApp();
    const current = challengeOf(
      await repo.forgotPassword(new ForgetPasswordParams('khaled.jabri@demo.korvel.invalid')),
    );
    // One second past the first wait of 60.
    vi.setSystemTime(START + 61_000);
    const resent = await repo.resendForgotPassword(
      new ForgotPasswordResendParams(current.otpToken),
      current,
    );
    // The new code's 300 seconds run from the resend, so it ends 361 seconds after START.
    expect(seconds(challengeOf(resent).codeExpiresAt)).toBe(300);
  });
});

describe("recovering Samer's account", () => {
  it('calls off the deletion with a code and signs him in', async () => {
    const { repo } = await demoAuthApp();
    // A function and not a stored result, as the same sign-in is tried before and after the
    // recovery.
    const samer = () => repo.login(new LoginParams('Lattakia9!', device, null, '+963988765432'));
    expect(code(await samer())).toBe('account_pending_deletion');
    // With a wrong password the answer is the plain credentials refusal, which does not mention
    // the pending deletion.
    expect(code(await repo.requestAccountRecovery('+963988765432', 'Lattakia8!'))).toBe(
      'invalid_credentials',
    );
    const { otpToken, purpose } = challengeOf(
      await repo.requestAccountRecovery('+963988765432', 'Lattakia9!'),
    );
    expect(purpose).toBe('accountRecovery');
    const recovered = await repo.confirmAccountRecovery('123456', otpToken);
    expect(recovered.ok && recovered.value.name).toBe('سامر حداد');
    // The same sign-in that was refused at the start now works, and a further recovery request
    // finds nothing left to call off.
    expect(code(await samer())).toBe('ok');
    expect(code(await repo.requestAccountRecovery('+963988765432', 'Lattakia9!'))).toBe(
      'recovery_not_available',
    );
  });
});
