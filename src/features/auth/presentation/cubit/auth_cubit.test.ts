import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { sessionDraftsToken } from '../../../../app/ports/session_drafts';
import { deviceInfoServiceToken } from '../../../../app/core/services/device_info_service';
import { DependencyRegistry } from '../../../../app/di/injection';
import { DeletionScheduleModel } from '../../data/models/deletion_schedule_model';
import type { OtpChallengePurpose } from '../../data/models/otp_challenge_purpose';
import { OtpModel } from '../../data/models/otp_model';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import { TokenModel } from '../../data/models/token_model';
import { UserModel } from '../../data/models/user_model';
import {
  pendingOtpChallengeStoreImplToken,
  type PendingOtpChallengeStore,
} from '../../data/pending/pending_otp_challenge_store';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { AuthCubit } from './auth_cubit';
import type { AuthState } from '../../../../app/auth_state';

const user = UserModel.fromJson({ id: 'u1', name: 'Layla' });
const challenge = (purpose: OtpChallengePurpose) =>
  new OtpTokenModel({
    otpToken: 'otp-1',
    otpRequired: true,
    purpose,
    expiresAt: null,
    challengeExpiresAt: null,
    codeExpiresAt: null,
    resendAvailableAt: null,
    retryAfterSeconds: null,
    remainingAttempts: null,
    generation: null,
  });
const refusal = (
  backendCode: string,
  extra: Partial<ConstructorParameters<typeof SafeBackendErrorMetadata>[0]> = {},
) =>
  new ErrorModel('refused', {
    metadata: new SafeBackendErrorMetadata({
      backendCode,
      messageKey: null,
      httpStatus: 403,
      ...extra,
    }),
  });

/** Answers that a test settles by hand, so it sees the states in between. */
class Answers {
  readonly calls: string[] = [];
  readonly #waiting = new Map<string, (result: AppResult<unknown>) => void>();

  call<T>(name: string): Promise<AppResult<T>> {
    this.calls.push(name);
    return new Promise((resolve) =>
      this.#waiting.set(name, resolve as (result: AppResult<unknown>) => void),
    );
  }

  async answer(name: string, result: AppResult<unknown>): Promise<void> {
    this.#waiting.get(name)?.(result);
    this.#waiting.delete(name);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

function rig() {
  const answers = new Answers();
  const repo = {
    login: (params) =>
      answers.call('login').then((r) => (answers.calls.push(`password:${params.password}`), r)),
    register: () => answers.call('register'),
    verifyOtp: () => answers.call('verifyOtp'),
    resendCode: () => answers.call('resendCode'),
    requestAccountRecovery: () => answers.call('requestAccountRecovery'),
    confirmAccountRecovery: () => answers.call('confirmAccountRecovery'),
    requestAccountDeletion: () => answers.call('requestAccountDeletion'),
    confirmAccountDeletion: () => answers.call('confirmAccountDeletion'),
    logout: () => answers.call('logout'),
  } as Partial<AuthRepo> as AuthRepo;
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const cleared: string[] = [];
  register.singleton(deviceInfoServiceToken, () => ({ getDeviceInfo: async () => ({}) }) as never);
  register.singleton(
    pendingOtpChallengeStoreImplToken,
    () => ({ clear: async () => void cleared.push('otp') }) as unknown as PendingOtpChallengeStore,
  );
  register.singleton(sessionDraftsToken, () => ({ clearAll: () => void cleared.push('drafts') }));
  const cubit = new AuthCubit(repo, registry);
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  return { cubit, answers, kinds, states, cleared };
}

describe('AuthCubit', () => {
  it('runs one sign-in for two taps and clears the pending challenge before its success', async () => {
    const { cubit, answers, kinds, cleared } = rig();
    const taps = [
      cubit.login({ password: ' pass ', phoneNumber: '+963944123456' }),
      cubit.login({ password: 'x' }),
    ];
    await Promise.resolve();
    await answers.answer('login', success(user));
    await Promise.all(taps);
    expect(answers.calls).toEqual(['login', 'password: pass ']);
    expect(kinds()).toEqual(['loading', 'success']);
    expect(cleared).toEqual(['otp']);
  });

  it.each([
    ['account_pending_deletion', 'accountPendingDeletion'],
    ['invalid_credentials', 'failure'],
  ])('a sign-in refused with %s ends in %s', async (code, kind) => {
    const { cubit, answers, states } = rig();
    const until = new Date(Date.UTC(2026, 5, 1));
    const done = cubit.login({ password: 'p' });
    await Promise.resolve();
    await answers.answer('login', failure(refusal(code, { canRecoverUntil: until })));
    await done;
    const last = states.at(-1);
    expect(last?.kind).toBe(kind);
    if (last?.kind === 'accountPendingDeletion') expect(last.canRecoverUntil).toEqual(until);
    if (last?.kind === 'failure') expect(last.operation).toBe('login');
  });

  it('keeps the groups apart: a sign-in under way does not block a code check', async () => {
    const { cubit, answers } = rig();
    void cubit.login({ password: 'p' });
    void cubit.verifyOtp(challenge('registration'), '123456', false);
    await Promise.resolve();
    expect(answers.calls).toEqual(['verifyOtp', 'login']);
  });

  it.each([
    [
      'verifyOtp',
      (c: AuthCubit) => c.verifyOtp(challenge('accountDeletion'), '1', false),
      'otpVerification',
    ],
    ['resendOtp', (c: AuthCubit) => c.resendOtp(challenge('login'), '', false), 'otpResend'],
    [
      'confirmAccountRecovery',
      (c: AuthCubit) => c.confirmAccountRecovery(challenge('registration'), '1'),
      'accountRecoveryConfirmation',
    ],
    [
      'confirmAccountDeletion',
      (c: AuthCubit) => c.confirmAccountDeletion(challenge('login'), '1'),
      'accountDeletionConfirmation',
    ],
  ] as const)(
    '%s refuses a challenge of another purpose without sending',
    async (_, call, operation) => {
      const { cubit, answers, states } = rig();
      await call(cubit);
      expect(answers.calls).toEqual([]);
      const last = states.at(-1);
      expect(last?.kind === 'failure' && [last.operation, last.error.metadata.backendCode]).toEqual(
        [operation, 'client_invalid_otp_purpose'],
      );
    },
  );

  it('gives the resent challenge the expected purpose, whatever the server echoed', async () => {
    const { cubit, answers, states } = rig();
    const done = cubit.resendOtp(challenge('unknown'), '+963944123456', true);
    await answers.answer('resendCode', success(challenge('registration')));
    await done;
    const last = states.at(-1);
    expect(last?.kind === 'otpRequested' && [last.challenge.purpose, last.isLogin]).toEqual([
      'login',
      true,
    ]);
  });

  it('drops a code answer after invalidatePendingOtpUiUpdates, and is free again afterwards', async () => {
    const { cubit, answers, kinds } = rig();
    const first = cubit.verifyOtp(challenge('registration'), '123456', false);
    cubit.invalidatePendingOtpUiUpdates();
    await answers.answer('verifyOtp', success(new OtpModel(TokenModel.fromJson({}), user)));
    await first;
    expect(kinds()).toEqual(['verifyOtpLoading']);
    void cubit.verifyOtp(challenge('registration'), '123456', false);
    expect(answers.calls).toEqual(['verifyOtp', 'verifyOtp']);
  });

  it('emits nothing after close, and a second close returns the same promise', async () => {
    const { cubit, answers, kinds } = rig();
    const done = cubit.requestAccountDeletion();
    const closing = cubit.close();
    expect(cubit.close()).toBe(closing);
    await answers.answer('requestAccountDeletion', success(challenge('accountDeletion')));
    await done;
    expect(kinds()).toEqual(['deleteAccountLoading']);
  });

  it('register with a password below the rules emits nothing', async () => {
    const { cubit, answers, kinds } = rig();
    await cubit.register({ name: 'Layla', password: 'Abc#123', email: 'l@example.com' });
    expect([answers.calls, kinds()]).toEqual([[], []]);
  });

  it('logout does nothing while one runs, and clears drafts and the challenge even when closed', async () => {
    const { cubit, answers, kinds, cleared } = rig();
    const done = cubit.logout();
    await cubit.logout();
    expect(answers.calls).toEqual(['logout']);
    void cubit.close();
    await answers.answer('logout', success(undefined));
    await done;
    expect(kinds()).toEqual(['logoutLoading']);
    expect(cleared).toEqual(['drafts', 'otp']);
  });

  it('confirms a deletion into its schedule', async () => {
    const { cubit, answers, kinds } = rig();
    const done = cubit.confirmAccountDeletion(challenge('unknown'), '123456');
    await answers.answer(
      'confirmAccountDeletion',
      success(new DeletionScheduleModel(true, null, null)),
    );
    await done;
    expect(kinds()).toEqual(['deleteAccountLoading', 'deleteScheduled']);
  });
});
