/*
 * Drives UpdateProfileCubit against a repo double that holds its answers back, and checks the copy
 * and text rules of UpdateProfileState. A typical test starts a cubit method without awaiting it,
 * looks at the loading state, releases an answer through the double and then awaits the method.
 * Awaiting before answering would hang, since nothing else settles the held promise. A demo
 * registry supplies real preferences, so a sign-out reaches the cubit through its session binding.
 * Log lines are captured around each test and searched for secrets afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { PhoneChangeConfirmResponseModel } from '../../../auth/data/models/phone_change_confirm_response_model';
import { UserModel } from '../../../auth/data/models/user_model';
import { UpdateProfileParams } from '../../../auth/domain/params/update_profile_params';
import { UpdateProfileCubit, type UpdateProfileRepo } from './update_profile_cubit';
import { UpdateProfileState } from './update_profile_state';

type Held<T> = Promise<AppResult<T>>;

/** Each call waits until the test answers it. */
class HeldRepo implements UpdateProfileRepo {
  /**
   * Filled at the moment a method is called, so a test can count calls before anything is
   * answered.
   */
  readonly calls: { op: string; args: unknown }[] = [];
  /**
   * The resolvers of unanswered calls, oldest first; their order decides which call the next
   * answer reaches.
   */
  readonly #pending: ((value: AppResult<unknown>) => void)[] = [];

  /**
   * The promise executor runs synchronously, so the call is recorded and its resolver queued
   * before the cubit reaches its await. The cast is needed because one queue holds resolvers of
   * different result types; the test must supply a value that fits the oldest call.
   */
  #hold<T>(op: string, args: unknown): Held<T> {
    this.calls.push({ op, args });
    return new Promise((resolve) => this.#pending.push(resolve as (v: AppResult<unknown>) => void));
  }
  /** Answers the oldest call still waiting. */
  answer(value: AppResult<unknown>) {
    // With nothing waiting, shift gives undefined and the answer is silently lost, so the call
    // under test has to be started first.
    this.#pending.shift()?.(value);
  }
  updateProfile(params: UpdateProfileParams) {
    return this.#hold<UserModel>('update', params.toJson());
  }
  chagnePassword(params: { toJson(): unknown }) {
    return this.#hold<void>('password', params.toJson());
  }
  requestPhoneChange(params: { toJson(): unknown }) {
    return this.#hold<OtpTokenModel>('request', params.toJson());
  }
  confirmPhoneChange(params: { toJson(): unknown }) {
    return this.#hold<PhoneChangeConfirmResponseModel>('confirm', params.toJson());
  }
  resendPhoneChange(params: { toJson(): unknown }) {
    return this.#hold<OtpTokenModel>('resend', params.toJson());
  }
}

const user = UserModel.fromJson({
  id: '65f1a2b3c4d5e6f708192a3b',
  name: 'Layla',
  phone: '+963955111222',
});
/**
 * The purpose is given in its wire form here, while the cubit compares and stores the form
 * phoneChange.
 */
const challenge = (token = 'otp-1', purpose = 'phone_change') =>
  OtpTokenModel.fromJson({ otp_token: token, otp_required: true, purpose });
/**
 * Fields left out become null, not zero. That matters for remainingAttempts, where 0 ends a
 * challenge and null says nothing about it.
 */
const refused = (fields: { code?: string; messageKey?: string; remainingAttempts?: number }) =>
  failure(
    new ErrorModel('Refused', {
      metadata: new SafeBackendErrorMetadata({
        backendCode: fields.code ?? null,
        messageKey: fields.messageKey ?? null,
        remainingAttempts: fields.remainingAttempts ?? null,
      }),
    }),
  );
const confirmed = success(new PhoneChangeConfirmResponseModel(true, user));

/**
 * The log callback reads this variable at each push, so replacing the array before each test also
 * empties what the callback fills.
 */
let lines: string[] = [];
let stopLog = () => undefined as void;
beforeEach(() => {
  lines = [];
  stopLog = captureDevLog((line) => lines.push(line));
});
// Capturing stops first, then the lines are searched. The three fragments cover the start of the
// test passwords, the confirmation code and the prefix of the challenge tokens, so a log line
// leaking one of them fails whichever test wrote it.
afterEach(() => {
  stopLog();
  for (const secret of ['Halab', '123456', 'otp-']) expect(lines.join('\n')).not.toContain(secret);
});

/**
 * The session is initialised and given tokens before the cubit is built, so the cubit begins on a
 * signed-in session that a test can later end with logout.
 */
async function setUp() {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new HeldRepo();
  return { cubit: new UpdateProfileCubit(repo, registry), repo, prefs };
}

/** A cubit whose phone flow has an open challenge for +963955111222. */
async function withChallenge() {
  const rig = await setUp();
  const request = rig.cubit.requestPhoneChange('+963955111222');
  // The purpose is unknown on purpose: the first phone test can then show that the cubit itself
  // turns it into phoneChange.
  rig.repo.answer(success(challenge('otp-1', 'unknown')));
  await request;
  return rig;
}

describe('UpdateProfileState', () => {
  it('keeps states, user, password error and challenge, and clears the other results', () => {
    // The result fields are filled, so one that copyWith wrongly keeps would show in the
    // comparison below.
    const full = new UpdateProfileState({
      updateState: RequestState.error,
      user,
      updateError: 'e',
      changePasswordError: 'p',
      phoneRequestError: 'r',
      phoneConfirmError: 'c',
      phoneResendError: 's',
      phoneResendFailure: new ErrorModel('x'),
      phoneChallenge: challenge(),
      confirmedPhoneUser: user,
    });
    const next = full.copyWith();
    expect(next).toEqual(
      new UpdateProfileState({
        updateState: RequestState.error,
        user,
        changePasswordError: 'p',
        phoneChallenge: full.phoneChallenge,
      }),
    );
    // The clear flag wins even when a new challenge is passed in the same call.
    expect(
      full.copyWith({ phoneChallenge: challenge('otp-2'), clearPhoneChallenge: true })
        .phoneChallenge,
    ).toBeNull();
  });

  it('names only which values are present', () => {
    const text = new UpdateProfileState({ user, phoneChallenge: challenge() }).toString();
    expect(text).toBe(
      'UpdateProfileState(updateState: idle, hasUser: true, hasUpdateError: false, ' +
        'changePasswordState: idle, hasChangePasswordError: false, phoneRequestState: idle, ' +
        'phoneConfirmState: idle, phoneResendState: idle, hasPhoneRequestError: false, ' +
        'hasPhoneConfirmError: false, hasPhoneResendError: false, hasPhoneChallenge: true, ' +
        'hasConfirmedPhoneUser: false)',
    );
  });
});

describe('UpdateProfileCubit profile and password', () => {
  it('sends the name even without changes, and shows a refused name with only a bare log line', async () => {
    const { cubit, repo } = await setUp();
    const save = cubit.updateProfile(new UpdateProfileParams('', null, null));
    // The loading state is emitted before the first await, so it is visible although the save has
    // not been answered.
    expect(cubit.state.updateState).toBe(RequestState.loading);
    repo.answer(refused({ code: 'content_not_allowed' }));
    await save;
    expect(repo.calls).toEqual([
      { op: 'update', args: { name: '', gender: null, birthday: null } },
    ]);
    expect([cubit.state.updateState, cubit.state.updateError]).toEqual([
      RequestState.error,
      'contentNotAllowed',
    ]);
    expect(lines).toEqual(['Update profile request failed']);
  });

  it('saves once for two taps in one task, and again after the save ended', async () => {
    const { cubit, repo } = await setUp();
    const params = new UpdateProfileParams('Layla', null, null);
    const first = cubit.updateProfile(params);
    // The first call has already set loading synchronously, so this one returns before reaching
    // the repo. The single answer below therefore belongs to the first call.
    const second = cubit.updateProfile(params);
    expect(repo.calls).toHaveLength(1);
    repo.answer(refused({ code: 'content_not_allowed' }));
    await Promise.all([first, second]);
    // The error state no longer blocks a save, so this call reaches the repo and waits for its own
    // answer.
    const retry = cubit.updateProfile(params);
    repo.answer(success(user));
    await retry;
    expect([repo.calls.length, cubit.state.updateState]).toEqual([2, RequestState.success]);
  });

  it('refuses a new password that breaks the rules without a word to the backend', async () => {
    const { cubit, repo } = await setUp();
    // Awaiting without an answer works because validation returns before the repo is called. The
    // state stays initial too: no loading and no error is shown for a rejected password.
    for (const weak of ['Abc!234', 'Halab 2026!'])
      await cubit.changePassword(weak, 'Halab#2024', '+963944123456');
    expect([repo.calls, cubit.state]).toEqual([[], UpdateProfileState.initial]);
  });

  it('sends the password fields untrimmed and shows a refusal as it came', async () => {
    const { cubit, repo } = await setUp();
    // The trailing space in the old password is deliberate; it must arrive in the recorded
    // arguments unchanged.
    const change = cubit.changePassword('Halab#2026', 'Halab#2024 ', '+963944123456');
    // The repeat can be awaited at once, because it returns while the first change is loading. The
    // expected list below holds one call.
    await cubit.changePassword('Halab#2026', 'Halab#2024 ', '+963944123456');
    repo.answer(refused({ code: 'wrong_password' }));
    await change;
    expect(repo.calls).toEqual([
      {
        op: 'password',
        args: { oldPassword: 'Halab#2024 ', newPassword: 'Halab#2026', login: '+963944123456' },
      },
    ]);
    expect([cubit.state.changePasswordState, cubit.state.changePasswordError]).toEqual([
      RequestState.error,
      'Refused',
    ]);
  });
});

describe('UpdateProfileCubit phone change', () => {
  it('forces the challenge to a phone change and confirms with the code as typed', async () => {
    const { cubit, repo } = await withChallenge();
    expect(cubit.state.phoneChallenge?.purpose).toBe('phoneChange');
    const confirm = cubit.confirmPhoneChange('123456');
    repo.answer(confirmed);
    await confirm;
    // Index 0 is the request made by withChallenge. The phone goes into the confirm parameters as
    // well, but their JSON carries just the token and the code.
    expect(repo.calls[1]).toEqual({ op: 'confirm', args: { otp_token: 'otp-1', code: '123456' } });
    expect(cubit.state.phoneConfirmState).toBe(RequestState.success);
    expect([cubit.state.confirmedPhoneUser, cubit.state.phoneChallenge]).toEqual([user, null]);
  });

  it.each([
    { name: 'a restart', newer: false, signOut: false },
    { name: 'a restart and a newer request', newer: true, signOut: false },
    { name: 'a sign-out', newer: false, signOut: true },
  ])('drops a confirmation answer that comes after $name', async ({ newer, signOut }) => {
    // The confirmation is in flight when the flow is reset, either by a session end or by a
    // restart, so its answer arrives with an outdated token or counter.
    const { cubit, repo, prefs } = await withChallenge();
    const confirm = cubit.confirmPhoneChange('123456');
    if (signOut) await prefs.logout();
    else cubit.restartPhoneChange();
    // This adds a second waiting call behind the confirmation. As the oldest call is answered
    // first, the answer below still goes to the confirmation, and the newer request stays open.
    if (newer) void cubit.requestPhoneChange('+963955111333');
    const before = cubit.state;
    repo.answer(confirmed);
    await confirm;
    // Identity, not equality, is checked: a dropped answer must not emit even an equal copy.
    expect(cubit.state).toBe(before);
    expect(cubit.state.confirmedPhoneUser).toBeNull();
  });

  it('drops a request answer after a sign-out', async () => {
    const { cubit, repo, prefs } = await setUp();
    const request = cubit.requestPhoneChange('+963955111222');
    await prefs.logout();
    repo.answer(success(challenge()));
    await request;
    expect(cubit.state).toEqual(UpdateProfileState.initial);
  });

  it('restarts on a resend without a challenge and refuses a confirmation without one', async () => {
    const { cubit, repo } = await setUp();
    // Without a challenge the resend falls back to a restart, whose values equal the initial
    // state, so nothing is sent.
    await cubit.resendPhoneChange();
    expect(cubit.state).toEqual(UpdateProfileState.initial);
    await cubit.confirmPhoneChange('123456');
    expect(repo.calls).toEqual([]);
    expect([cubit.state.phoneConfirmState, cubit.state.phoneConfirmError]).toEqual([
      RequestState.error,
      'otpInvalidPurpose',
    ]);
  });

  // Each row isolates one rule of the terminal check: zero attempts wins over a code that alone
  // would not end the challenge, a listed code wins over 3 attempts left, and a message key is
  // looked up before the backend code. The last row, with 2 attempts left and an unlisted code,
  // keeps the challenge.
  it.each([
    {
      name: 'zero attempts with a wrong code',
      fields: { code: 'wrong_code', remainingAttempts: 0 },
      terminal: true,
    },
    {
      name: 'forbidden with attempts left',
      fields: { code: 'forbidden', remainingAttempts: 3 },
      terminal: true,
    },
    {
      name: 'a message key of an expired code',
      fields: { messageKey: 'errors.auth.expiredOtp', code: 'wrong_code' },
      terminal: true,
    },
    {
      name: 'a wrong code with attempts left',
      fields: { code: 'wrong_code', remainingAttempts: 2 },
      terminal: false,
    },
  ])(
    'a confirmation refused with $name ends the challenge: $terminal',
    async ({ fields, terminal }) => {
      const { cubit, repo } = await withChallenge();
      const confirm = cubit.confirmPhoneChange('000000');
      repo.answer(refused(fields));
      await confirm;
      expect(cubit.state.phoneConfirmState).toBe(RequestState.error);
      expect(cubit.state.phoneChallenge === null).toBe(terminal);
      // After a terminal failure the requested phone is forgotten too.
      void cubit.confirmPhoneChange('123456');
      // A second confirm call is recorded when the challenge survived, giving 2; after a terminal
      // failure the cubit refuses locally and the count stays 1. That last call is not awaited,
      // since nobody answers it.
      expect(repo.calls.filter((call) => call.op === 'confirm')).toHaveLength(terminal ? 1 : 2);
    },
  );

  it('clears the confirmation error as a resend starts and keeps a failed resend for the timer', async () => {
    const { cubit, repo } = await withChallenge();
    const confirm = cubit.confirmPhoneChange('000000');
    repo.answer(refused({ code: 'wrong_code', remainingAttempts: 2 }));
    await confirm;
    expect(cubit.state.phoneConfirmError).not.toBeNull();
    const resend = cubit.resendPhoneChange();
    // Read before the resend is answered: starting the step already removed the old confirmation
    // error.
    expect([cubit.state.phoneResendState, cubit.state.phoneConfirmError]).toEqual([
      RequestState.loading,
      null,
    ]);
    const limited = refused({ code: 'resend_rate_limited' });
    repo.answer(limited);
    await resend;
    // The very same ErrorModel must be exposed, not a copy or a text; the ok check narrows the
    // result type so that error can be read.
    expect(cubit.state.phoneResendFailure).toBe(limited.ok ? null : limited.error);
    expect(cubit.state.phoneChallenge).not.toBeNull();
  });

  it('sends nothing while a phone step is loading', async () => {
    const { cubit, repo } = await setUp();
    void cubit.requestPhoneChange('+963955111222');
    // Both further calls return at once because the unanswered request keeps the phone flow busy,
    // so awaiting them cannot hang.
    await cubit.requestPhoneChange('+963955111333');
    await cubit.resendPhoneChange();
    expect(repo.calls.map((call) => call.op)).toEqual(['request']);
  });
});
