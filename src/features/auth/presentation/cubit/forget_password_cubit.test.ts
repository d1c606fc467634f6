/*
 * Drives the password recovery cubit through its steps with a fake repository and a clock the
 * tests set by hand. A test starts an operation without awaiting it, looks at the state emitted so
 * far, then gives the pending answer and looks at the state that follows. Refusals made before a
 * request show up as a call list that did not grow. Request bodies are compared through the
 * recorded parameters, and states are matched on the fields that matter to the case.
 */
import { describe, expect, it } from 'vitest';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { AccountIdentifier } from '../../../../app/core/validation/account_identifier';
import { ForgotPasswordVerificationResponseModel } from '../../data/models/forgot_password_verification_response_model';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import { PasswordResetGrant } from '../../data/models/password_reset_grant';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { ForgetPasswordCubit } from './forget_password_cubit';

/**
 * All times hang on this fixed instant, so expiry cases do not depend on the real clock:
 * later(600) is 09:10:00Z on the same day.
 */
const NOW = new Date('2026-05-10T09:00:00Z');
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
const OTP_TOKEN = 'otp-secret-4f1a';
const RESET_TOKEN = 'reset-secret-9c2e';
const PASSWORD = 'Qalaa#2026';
const LAYLA = 'layla.halabi@demo.korvel.invalid';

/**
 * Builds a challenge that passes the cubit's own checks: right purpose, ten minutes left, five
 * attempts. The changes are spread last, so one field such as expiresAt: NOW can spoil it while
 * the rest stays usable.
 */
function challengeOf(changes: Partial<ConstructorParameters<typeof OtpTokenModel>[0]> = {}) {
  return new OtpTokenModel({
    otpToken: OTP_TOKEN,
    otpRequired: true,
    purpose: 'passwordRecovery',
    expiresAt: later(600),
    challengeExpiresAt: later(900),
    codeExpiresAt: later(600),
    resendAvailableAt: later(60),
    retryAfterSeconds: null,
    remainingAttempts: 5,
    generation: null,
    ...changes,
  });
}

/**
 * The message differs from anything the bracketed translator returns, so a test can tell whether
 * the backend's words or a translated text reached the state.
 */
const refusal = (fields: ConstructorParameters<typeof SafeBackendErrorMetadata>[0]) =>
  new ErrorModel('The backend says no', { metadata: new SafeBackendErrorMetadata(fields) });

const verified = (grant: PasswordResetGrant | null) =>
  new ForgotPasswordVerificationResponseModel(true, null, grant, new SafeBackendErrorMetadata({}));

type Operation = 'forgotPassword' | 'sendPasscode' | 'resendForgotPassword' | 'resetPassword';

/** A repository whose answers the test gives, one call at a time. */
function fakeRepo() {
  // Calls are recorded as soon as they are made, so a test can check what was sent while the
  // answer is still pending.
  const calls: { operation: Operation; params: unknown }[] = [];
  const waiting: ((result: AppResult<unknown>) => void)[] = [];
  const call =
    (operation: Operation) =>
    (params: unknown): Promise<AppResult<never>> => {
      calls.push({ operation, params });
      // The promise stays open until answer takes its resolver from the front of the queue, which
      // keeps the cubit in its loading state for as long as the test needs.
      return new Promise((resolve) => waiting.push(resolve as never));
    };
  const repo = {
    forgotPassword: call('forgotPassword'),
    sendPasscode: call('sendPasscode'),
    resendForgotPassword: call('resendForgotPassword'),
    resetPassword: call('resetPassword'),
  } as unknown as AuthRepo;
  // Resolves the oldest open call, then waits one timer turn. The cubit continues in microtasks
  // after its await, so without that wait the expectations could run before the final state is
  // emitted.
  const answer = async (result: AppResult<unknown>) => {
    waiting.shift()?.(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repo, calls, answer };
}

/**
 * Joins the cubit to the fake repository. The clock reads its current field on each call, so
 * assigning that field moves time for a cubit already built, and the translator returns the key in
 * brackets, so '[invalidOtp]' proves which text was chosen.
 */
function rig() {
  const clock = { current: NOW, now: () => clock.current };
  const fake = fakeRepo();
  const cubit = new ForgetPasswordCubit(fake.repo, { clock, translate: (key) => `[${key}]` });
  const log: string[] = [];
  cubit.subscribe((state) => log.push(String(state)));
  return { cubit, clock, ...fake, log };
}

/** The holder past a right code, in the contract the grant decides. */
async function verifiedRig(grant: PasswordResetGrant | null) {
  const r = rig();
  r.cubit.restoreChallenge(challengeOf(), LAYLA);
  // The spaces around the contact are deliberate: later expectations of the plain address hold
  // because the cubit trims it.
  void r.cubit.sendOtpVerification(` ${LAYLA} `, '123456');
  await r.answer(success(verified(grant)));
  return r;
}

describe('ForgetPasswordCubit', () => {
  it('asks for a code by address or by number, both under `email`', async () => {
    const r = rig();
    void r.cubit.sendForgetRequest(AccountIdentifier.email(LAYLA));
    // The loading state is already there because the cubit runs synchronously up to its first
    // await.
    expect(r.cubit.state.forgotState).toBe('loading');
    await r.answer(success(challengeOf()));
    expect(r.cubit.state).toMatchObject({ forgotState: 'success', contact: LAYLA });
    expect(r.cubit.state.challenge?.otpToken).toBe(OTP_TOKEN);

    r.cubit.markForgotNavigationHandled();
    void r.cubit.sendForgetRequest(AccountIdentifier.tryPhone('0944 123 456', 'SY')!);
    const sent = r.calls.map(({ params }) => (params as { toJson(): unknown }).toJson());
    // The phone number is sent in international form, so '0944 123 456' with region SY becomes
    // '+963944123456', and it travels under the same key as the address.
    expect(sent).toEqual([{ email: LAYLA }, { email: '+963944123456' }]);
  });

  it("shows the first step's failure in the backend's own words", async () => {
    const r = rig();
    void r.cubit.sendForgetRequest(AccountIdentifier.email(LAYLA));
    // A code the account texts would translate.
    await r.answer(failure(refusal({ backendCode: 'invalid_otp' })));
    expect(r.cubit.state).toMatchObject({
      forgotState: 'error',
      forgotError: 'The backend says no',
      globalError: 'The backend says no',
    });
  });

  it('sends nothing for an invalid identifier, yet makes the older answer stale', async () => {
    const r = rig();
    void r.cubit.sendForgetRequest(AccountIdentifier.email(LAYLA));
    // Puts forgotState back to idle while the first request is still open, so the next call gets
    // past the busy check and reaches the point where the generation is raised.
    r.cubit.markForgotNavigationHandled();
    const before = r.cubit.state;
    void r.cubit.sendForgetRequest(AccountIdentifier.fromLegacyInput('0944 12'));
    // Identity is compared, not content: an emitted copy with equal fields would fail here.
    expect(r.cubit.state).toBe(before);
    await r.answer(success(challengeOf()));
    expect(r.cubit.state).toBe(before);
    expect(r.calls).toHaveLength(1);
  });

  // One sign is enough to end a challenge. The second row still reports three attempts, so the
  // code alone decides, and the third ends exactly at NOW, which already counts as past.
  it.each([
    ['no attempts left', refusal({ remainingAttempts: 0 })],
    ['"challenge_expired"', refusal({ backendCode: 'challenge_expired', remainingAttempts: 3 })],
    ['a challenge past its end', refusal({ challengeExpiresAt: NOW })],
  ])('drops the challenge and the code on a refused code with %s', async (_, error) => {
    const r = rig();
    r.cubit.restoreChallenge(challengeOf(), LAYLA);
    void r.cubit.sendOtpVerification(LAYLA, '000000');
    await r.answer(failure(error));
    expect(r.cubit.state).toMatchObject({
      verifyState: 'error',
      verifyFailure: error,
      challenge: null,
      passcode: null,
    });
  });

  it('keeps the challenge, with the timing of the refusal, while attempts are left', async () => {
    const r = rig();
    r.cubit.restoreChallenge(challengeOf(), LAYLA);
    void r.cubit.sendOtpVerification(LAYLA, '000000');
    await r.answer(
      failure(
        refusal({
          backendCode: 'invalid_otp',
          remainingAttempts: 2,
          challengeExpiresAt: later(300),
        }),
      ),
    );
    const { state } = r.cubit;
    expect(state).toMatchObject({
      verifyState: 'error',
      verifyError: '[invalidOtp]',
      passcode: '000000',
    });
    // The refusal's values are laid over the challenge that was sent: attempts fall from 5 to 2
    // and the expiry moves from 600 to 300 seconds. It says nothing about resending, so that time
    // stays at 60.
    expect(state.challenge?.remainingAttempts).toBe(2);
    expect(state.challenge?.expiresAt).toEqual(later(300));
    expect(state.challenge?.resendAvailableAt).toEqual(later(60));
  });

  it('drops a code check answered after resetStates', async () => {
    const r = rig();
    r.cubit.restoreChallenge(challengeOf(), LAYLA);
    void r.cubit.sendOtpVerification(LAYLA, '123456');
    // Raises the generation of the check in flight: the restore made it 1, the check 2, this reset
    // 3. The answer still holds 2 and is dropped.
    r.cubit.resetStates();
    await r.answer(success(verified(null)));
    expect(r.cubit.state).toMatchObject({
      verifyState: 'idle',
      challenge: null,
      resetContractMode: null,
    });
  });

  // The grant in the answer chooses the contract: with one, the reset sends its token; with null,
  // it sends the token of the challenge.
  it.each([
    [
      'r2',
      new PasswordResetGrant(RESET_TOKEN, later(600)),
      { reset_token: RESET_TOKEN, password: PASSWORD },
    ],
    ['legacy', null, { otp_token: OTP_TOKEN, password: PASSWORD }],
  ] as const)('resets in the %s contract the code check chose', async (mode, grant, body) => {
    const r = await verifiedRig(grant);
    expect(r.cubit.state).toMatchObject({
      verifyState: 'success',
      resetContractMode: mode,
      contact: LAYLA,
    });
    // The contract and the grant must outlive this return to idle, since the reset that follows
    // reads both.
    r.cubit.markVerifyNavigationHandled();
    void r.cubit.resetPassword(LAYLA, PASSWORD);
    // Index 0 holds the code check made by verifiedRig, so the reset is the second call.
    expect((r.calls[1]?.params as { toJson(): unknown }).toJson()).toEqual(body);
    await r.answer(success(undefined));
    expect(r.cubit.state).toMatchObject({
      resetState: 'success',
      challenge: null,
      passcode: null,
      resetGrant: null,
      resetContractMode: null,
    });
  });

  it('refuses locally, sending nothing, a reset whose grant has run out', async () => {
    const r = await verifiedRig(new PasswordResetGrant(RESET_TOKEN, later(600)));
    // Moves the clock to the very moment the grant ends, which already counts as expired.
    r.clock.current = later(600);
    void r.cubit.resetPassword(LAYLA, PASSWORD);
    // The single call is the earlier code check, so the reset sent nothing.
    expect(r.calls).toHaveLength(1);
    expect(r.cubit.state).toMatchObject({
      resetState: 'error',
      resetError: '[missingPasswordResetToken]',
      challenge: null,
      passcode: null,
      resetGrant: null,
    });
    expect(r.cubit.state.resetFailure?.metadata.backendCode).toBe('client_invalid_otp_challenge');
  });

  it('sends no password that breaks the rules', async () => {
    const r = await verifiedRig(null);
    void r.cubit.resetPassword(LAYLA, 'short');
    expect(r.calls).toHaveLength(1);
    // Still idle, not error: the password rule is checked before the step changes state.
    expect(r.cubit.state.resetState).toBe('idle');
  });

  it.each([
    ['of another flow', { purpose: 'registration' as const }, 'otpInvalidPurpose'],
    ['past its expiry', { expiresAt: NOW }, 'otpChallengeExpired'],
    ['without attempts', { remainingAttempts: 0 }, 'otpAttemptsExhausted'],
  ])('refuses a challenge %s before any request', async (_, changes, key) => {
    // Verifying and resending share the same check, so both must refuse with the same text. The
    // step name also builds the field names, as in verifyState and resendError.
    for (const step of ['verify', 'resend'] as const) {
      const r = rig();
      r.cubit.restoreChallenge(challengeOf(changes), LAYLA);
      void (step === 'verify'
        ? r.cubit.sendOtpVerification(LAYLA, '123456')
        : r.cubit.resendCode());
      // No answer is given in this test: the refusal happens before the first await, so its state
      // is ready at once.
      expect(r.calls).toEqual([]);
      expect(r.cubit.state).toMatchObject({
        [`${step}State`]: 'error',
        [`${step}Error`]: `[${key}]`,
        challenge: null,
      });
      expect(r.cubit.state[`${step}Failure`]?.metadata.backendCode).toBe(
        'client_invalid_otp_challenge',
      );
    }
  });

  it('refuses a resend without a challenge, and does nothing once the code is checked', async () => {
    const r = rig();
    void r.cubit.resendCode();
    expect(r.cubit.state).toMatchObject({
      resendState: 'error',
      resendError: '[missingPasswordResetToken]',
    });

    const done = await verifiedRig(null);
    const before = done.cubit.state;
    void done.cubit.resendCode();
    // After a checked code the contract is set, and the resend returns before it emits, so the
    // state object is the same one.
    expect(done.cubit.state).toBe(before);
    expect(done.calls).toHaveLength(1);
  });

  it('restores a challenge with every step idle and takes the carried error back', () => {
    const r = rig();
    r.cubit.carryErrorToStart('[otpChallengeExpired]');
    const challenge = challengeOf();
    r.cubit.restoreChallenge(challenge, LAYLA);
    expect(r.cubit.state).toMatchObject({
      forgotState: 'idle',
      verifyState: 'idle',
      resetState: 'idle',
      resendState: 'idle',
      contact: LAYLA,
      challenge,
      passcode: null,
      globalError: null,
    });
    // The restore itself emptied the carried error, so there is nothing left to take.
    expect(r.cubit.takeRestartError()).toBeNull();
  });

  it('never writes a contact, code, token or password into its text form', async () => {
    const r = await verifiedRig(new PasswordResetGrant(RESET_TOKEN, later(600)));
    void r.cubit.resetPassword(LAYLA, PASSWORD);
    // The log holds the text of the states emitted along the way, not just the last, so a leak in
    // a passing loading state would be caught too.
    const text = r.log.join('\n');
    for (const secret of [OTP_TOKEN, RESET_TOKEN, PASSWORD, LAYLA, '123456'])
      expect(text).not.toContain(secret);
    // Guards against an empty pass: it proves that states holding a grant really were logged.
    expect(text).toContain('hasResetGrant: true');
  });
});
