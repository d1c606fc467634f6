/*
 * Drives the recovery e-mail cubit through its steps with a repository that answers on demand, so
 * a test can look at the state while a call is still open. The wall clock is frozen at `NOW` and
 * challenge times are offsets from it, which makes expiry and resend waits exact. `inCodeStep`
 * builds on `setUp`, and `uncertainAfterConfirm` builds on `inCodeStep`, so a test starts at the
 * step it is about. Most checks compare the calls recorded with the state that results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import {
  RecoveryEmailValidator,
  recoveryEmailValidatorToken,
} from '../../../auth/domain/recovery_email_validator';
import {
  RecoveryEmailChangeCubit,
  type RecoveryEmailChangeRepo,
} from './recovery_email_change_cubit';
import { RecoveryEmailChangeState } from './recovery_email_change_state';

const NOW = new Date('2026-05-02T09:00:00Z');
/**
 * Turns an offset from `NOW` into a wire timestamp: `at(60)` is 2026-05-02T09:01:00.000Z and
 * `at(-1)` has already passed.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

/** Each call waits until the test answers it. */
class HeldRepo implements RecoveryEmailChangeRepo {
  readonly calls: { op: string; args: unknown }[] = [];
  readonly #pending: ((value: AppResult<unknown>) => void)[] = [];

  /**
   * The call is recorded and its resolver queued before the promise is returned, so a test can
   * inspect `calls` or give an answer straight after invoking the cubit, with no await between.
   */
  #hold<T>(op: string, args: unknown): Promise<AppResult<T>> {
    this.calls.push({ op, args });
    return new Promise((resolve) => this.#pending.push(resolve as (v: AppResult<unknown>) => void));
  }
  answer(value: AppResult<unknown>) {
    // Answers go to the oldest open call first; with none open this does nothing.
    this.#pending.shift()?.(value);
  }
  requestRecoveryEmailChange(params: { toJson(): unknown }) {
    return this.#hold<OtpTokenModel>('request', params.toJson());
  }
  confirmRecoveryEmailChange(params: { toJson(): unknown }) {
    return this.#hold<void>('confirm', params.toJson());
  }
  resendRecoveryEmailChange(current: OtpTokenModel) {
    return this.#hold<OtpTokenModel>('resend', current.otpToken);
  }
  recoverEmailChangeResult(params: { toJson(): unknown }) {
    return this.#hold<void>('result', params.toJson());
  }
}

/**
 * By default the code lasts 300 s, the challenge 900 s and the resend wait 60 s. `fields` is
 * spread last, so a test overrides just the value it is about.
 */
const challenge = (fields: Record<string, unknown> = {}, token = 'otp-1') =>
  OtpTokenModel.fromJson({
    otp_token: token,
    otp_required: true,
    purpose: 'email_change',
    code_expires_at: at(300),
    challenge_expires_at: at(900),
    resend_available_at: at(60),
    remaining_attempts: 5,
    ...fields,
  });
/**
 * With `remainingAttempts` left out the refusal carries null, meaning no count was reported, which
 * differs from 0.
 */
const refused = (code: string, remainingAttempts: number | null = null) =>
  failure(
    new ErrorModel('Refused', {
      metadata: new SafeBackendErrorMetadata({ backendCode: code, remainingAttempts }),
    }),
  );
/**
 * This code is the one that puts the state into `resultUncertain`.
 */
const uncertain = () => refused('client_email_change_uncertain');

async function setUp() {
  // Only Date is faked; real timers keep running, so asynchronous setup that relies on them does
  // not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const { registry, register } = assembleDemoBackend();
  // Must be registered before the cubit is built, because its constructor resolves the validator.
  register.singleton(
    recoveryEmailValidatorToken,
    () =>
      new RecoveryEmailValidator({
        placeholderMailDomain: 'users.korvel.invalid',
        deletedMailDomain: 'deleted.korvel.invalid',
      }),
  );
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  // Gives the test a session to start from; saving a different pair later is what counts as a
  // session change.
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new HeldRepo();
  const cubit = new RecoveryEmailChangeCubit(repo, registry);
  return { cubit, repo, prefs };
}

/** A holder in the code step with the given challenge. */
async function inCodeStep(open = challenge()) {
  const rig = await setUp();
  const asked = rig.cubit.request(' Layla.Halabi@Example.com ', 'Halab#2024');
  // The answer has to come before the await: `asked` settles only once the held call is resolved.
  rig.repo.answer(success(open));
  await asked;
  return rig;
}

/** A holder whose confirmation came back uncertain, with one result check kept. */
async function uncertainAfterConfirm() {
  const rig = await inCodeStep();
  // The code is typed in Arabic-Indic digits and reaches the repository as 123456, so the check
  // kept afterwards holds the folded form.
  const confirming = rig.cubit.confirm('١٢٣٤٥٦', async () => undefined);
  rig.repo.answer(uncertain());
  await confirming;
  return rig;
}

// Without this the frozen date would leak into later tests.
afterEach(() => vi.useRealTimers());

describe('RecoveryEmailChangeState', () => {
  it('is busy while any request loads and names only which values are present', () => {
    // One loading status is enough to make the state busy. The text form prints booleans, so the
    // challenge's token stays out of it.
    const state = new RecoveryEmailChangeState({
      resendState: RequestState.loading,
      challenge: challenge(),
    });
    expect(state.busy).toBe(true);
    expect(String(state)).toBe(
      'RecoveryEmailChangeState(busy: true, hasChallenge: true, hasFailure: false)',
    );
  });
});

describe('RecoveryEmailChangeCubit', () => {
  it.each([
    ['an address of 254 characters', `${'a'.repeat(242)}@example.com`, 'Halab#2024', 1],
    ['one of 255', `${'a'.repeat(243)}@example.com`, 'Halab#2024', 0],
    ['an address on the placeholder domain', 'karim@users.korvel.invalid', 'Halab#2024', 0],
    ['a malformed address', 'layla@', 'Halab#2024', 0],
    ['an empty password', 'layla@example.com', '', 0],
  ])('sends %s only when it may serve', async (_, address, password, sent) => {
    const { cubit, repo } = await setUp();
    // Not awaited, since the accepted address would wait forever for an answer. The added spaces
    // show that surrounding blanks neither count towards the length nor get sent.
    void cubit.request(`  ${address} `, password);
    expect(repo.calls).toHaveLength(sent);
    if (sent) expect(repo.calls[0]?.args).toEqual({ new_email: address, password });
  });

  it('keeps a valid challenge and refuses one of another purpose with restart_required', async () => {
    const { cubit } = await inCodeStep();
    expect([cubit.state.requestState, cubit.state.challenge?.otpToken]).toEqual([
      RequestState.success,
      'otp-1',
    ]);
    // The request itself succeeds here; it is the purpose in the returned challenge that turns it
    // into an error.
    const other = await inCodeStep(challenge({ purpose: 'phone_change' }));
    expect([other.cubit.state.challenge, other.cubit.state.failure?.metadata.backendCode]).toEqual([
      null,
      'restart_required',
    ]);
  });

  it('sends a folded code, awaits the completion before the success and forgets the check', async () => {
    const { cubit, repo } = await inCodeStep();
    const seen: string[] = [];
    // Records the status at the moment the completion runs: it is still loading, and success
    // follows only after the callback has resolved.
    const confirming = cubit.confirm('١٢٣٤٥٦', async () => {
      seen.push(cubit.state.confirmState);
    });
    expect(repo.calls[1]).toEqual({ op: 'confirm', args: { otp_token: 'otp-1', code: '123456' } });
    repo.answer(success(undefined));
    await confirming;
    expect([...seen, cubit.state.confirmState]).toEqual([
      RequestState.loading,
      RequestState.success,
    ]);
  });

  // The clock stands at `NOW`, so `at(-1)` is one second past expiry. An expired code leaves the
  // challenge in place for a resend, while an expired session or zero attempts removes it.
  it.each([
    [
      'an expired code is refused with code_expired, challenge kept',
      challenge({ code_expires_at: at(-1) }),
      'code_expired',
      true,
    ],
    [
      'an expired challenge session with restart_required',
      challenge({ challenge_expires_at: at(-1) }),
      'restart_required',
      false,
    ],
    [
      'no attempts left with restart_required',
      challenge({ remaining_attempts: 0 }),
      'restart_required',
      false,
    ],
  ])('sends nothing when %s', async (_, open, code, kept) => {
    const { cubit, repo } = await inCodeStep(open);
    await cubit.confirm('123456', async () => undefined);
    expect(repo.calls.map((call) => call.op)).toEqual(['request']);
    expect([cubit.state.failure?.metadata.backendCode, cubit.state.challenge !== null]).toEqual([
      code,
      kept,
    ]);
  });

  it('keeps the challenge with the refusal’s timing after a wrong code, drops it after a terminal one', async () => {
    const { cubit, repo } = await inCodeStep();
    const wrong = cubit.confirm('000000', async () => undefined);
    // The count in the refusal replaces the challenge's own: 5 becomes 3. The same code with 0
    // left ends the challenge instead.
    repo.answer(refused('wrong_code', 3));
    await wrong;
    expect(cubit.state.challenge?.remainingAttempts).toBe(3);
    const last = cubit.confirm('000000', async () => undefined);
    repo.answer(refused('wrong_code', 0));
    await last;
    expect([cubit.state.confirmState, cubit.state.challenge]).toEqual([RequestState.error, null]);
  });

  it('resends only once the wait is over', async () => {
    const { cubit, repo } = await inCodeStep();
    await cubit.resend();
    expect(repo.calls).toHaveLength(1);
    // The wait ends at 60 s, so the call at 0 s sends nothing and the one at 61 s goes out with
    // the old token. The reply then swaps in `otp-2`.
    vi.setSystemTime(new Date(NOW.getTime() + 61_000));
    const resending = cubit.resend();
    expect(repo.calls[1]).toEqual({ op: 'resend', args: 'otp-1' });
    repo.answer(success(challenge({ resend_available_at: at(181) }, 'otp-2')));
    await resending;
    expect([cubit.state.resendState, cubit.state.challenge?.otpToken]).toEqual([
      RequestState.success,
      'otp-2',
    ]);
  });

  it('holds an uncertain outcome: only the result check acts, and one that reports completion signs out', async () => {
    const { cubit, repo } = await uncertainAfterConfirm();
    expect(cubit.state.resultUncertain).toBe(true);
    // All four actions must return without a call while the outcome is unknown, which leaves the
    // recorded operations at request and confirm.
    cubit.restart();
    await cubit.resend();
    await cubit.confirm('123456', async () => undefined);
    void cubit.request('other@example.com', 'Halab#2024');
    expect(repo.calls.map((call) => call.op)).toEqual(['request', 'confirm']);

    const exit = vi.fn(async () => undefined);
    const checking = cubit.checkResult(exit);
    // The check repeats the token and folded code of the confirmation that got no clear answer.
    expect(repo.calls[2]).toEqual({ op: 'result', args: { otp_token: 'otp-1', code: '123456' } });
    repo.answer(success(undefined));
    await checking;
    expect([exit.mock.calls.length, cubit.state.confirmState]).toEqual([1, RequestState.success]);
  });

  it('keeps the uncertain state and its check when the check reports nothing', async () => {
    const { cubit, repo } = await uncertainAfterConfirm();
    const first = cubit.checkResult(async () => undefined);
    repo.answer(uncertain());
    await first;
    expect([cubit.state.resultUncertain, cubit.state.challenge?.otpToken]).toEqual([true, 'otp-1']);
    // A second check can be sent because the first one's failure did not discard the kept
    // parameters. It is left unawaited as nobody answers it.
    void cubit.checkResult(async () => undefined);
    expect(repo.calls.map((call) => call.op)).toEqual(['request', 'confirm', 'result', 'result']);
  });

  it('drops every answer and runs no exit after a session change', async () => {
    const { cubit, repo, prefs } = await uncertainAfterConfirm();
    const exit = vi.fn(async () => undefined);
    const checking = cubit.checkResult(exit);
    // Saving new tokens resets the cubit at once, while the result check is still open. `toBe`
    // asks for the shared initial object itself.
    await prefs.saveTokens('access-2', 'refresh-2');
    expect(cubit.state).toBe(RecoveryEmailChangeState.initial);
    // The late success belongs to the old session, so it must neither run the exit nor alter the
    // state.
    repo.answer(success(undefined));
    await checking;
    expect([exit.mock.calls.length, cubit.state]).toEqual([0, RecoveryEmailChangeState.initial]);
    // The check went with the old session.
    await cubit.checkResult(exit);
    // Request, confirm and the first result check make three; the last `checkResult` added none.
    expect(repo.calls).toHaveLength(3);
  });
});
