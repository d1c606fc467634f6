/*
 * Runs the account repository against scripted HTTP answers and checks the requests sent, the
 * stored session and user, the calls to neighbouring services and the log lines. A test hands
 * `start` an answer function and, where needed, options for an existing session or failing
 * services, then works through the returned rig. The rig also sits in a module variable, because
 * the shared step after each test searches its log for secrets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefsKeys, UserInfoPrefs } from '../../../../app/app_prefs';
import { MobileInfo } from '../../../../app/core/models/mobile_info_model';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { ChangePasswordParams } from '../../domain/params/change_password_params';
import { LoginParams } from '../../domain/params/login_params';
import { OtpVerificationParams } from '../../domain/params/otp_verification_params';
import { PhoneChangeConfirmParams } from '../../domain/params/phone_change_confirm_params';
import { RecoveryEmailChangeParams } from '../../domain/params/recovery_email_change_params';
import { RegisterParams } from '../../domain/params/register_params';
import { ResetPasswordParams } from '../../domain/params/reset_password_params';
import { UpdateProfileParams } from '../../domain/params/update_profile_params';
import { VerifyOtpParams } from '../../domain/params/verify_otp_params';
import { BasicUserInfo } from '../models/basic_user_info';
import { authRepoRig, bodyOf, formOf, pathOf, settle } from '../../testing/auth_repo_rig';

type Rig = Awaited<ReturnType<typeof authRepoRig>>;
let rig: Rig | null = null;
/**
 * Tests build their rig through this function, since the cleanup sees the module variable alone; a
 * rig made directly would escape the log check and never have its log stopped.
 */
async function start(...args: Parameters<typeof authRepoRig>): Promise<Rig> {
  rig = await authRepoRig(...args);
  return rig;
}
// A test that never called `start` fails here, because `rig?.lines` is then undefined and not an
// empty list. Real timers come back for the sake of the timeout test, which replaces them.
afterEach(() => {
  // No password, token or code of these tests may reach a log line.
  for (const secret of ['Halab#2024', 'access-', 'refresh-', '123456'])
    expect(rig?.lines.filter((line) => line.includes(secret))).toEqual([]);
  rig?.stopLog();
  rig = null;
  vi.useRealTimers();
});

/**
 * The four values reappear in the registration form as `brand`, `model_name`, `is_device` and
 * `build_id`.
 */
const device = new MobileInfo('samsung', 'SM-A525F', true, 'install-1');
/**
 * A user as the backend sends it, with the id under `id`; the test about `_id` uses a user of its
 * own for that reason.
 */
const layla = {
  id: '65f1a2b3c4d5e6f708192a3b',
  name: 'ليلى الحلبي',
  email: 'layla.halabi@demo.korvel.invalid',
  phone: '+963944123456',
  is_demo: true,
  demo_expires_at: '2027-01-03T10:00:00Z',
};
/**
 * The log check searches for the prefixes `access-` and `refresh-`, so a token named differently
 * would slip past it.
 */
const pair = { accessToken: 'access-2', refreshToken: 'refresh-2' };
/**
 * Below 300 the data is nested under `data`; from 300 on its fields sit beside a false status.
 * `envelope({ code: 'wrong_code' }, 400)` thus sends `{ status: false, code: 'wrong_code' }`.
 */
const envelope = (data: unknown, status = 200) =>
  jsonReply(status, status < 300 ? { status: true, data } : { status: false, ...(data as object) });

describe('signing in', () => {
  it('stores the pair under a new generation, then the user, then completes the sign-in', async () => {
    const { repo, prefs, store, calls, adapter } = await start(() =>
      envelope({ user: layla, tokens: pair }),
    );
    // Taken before the login because the starting number does not matter, only that it moves by
    // exactly one: access and refresh token count as a single change.
    const before = prefs.sessionSnapshot.generation;

    const result = await repo().login(new LoginParams('Halab#2024', device, layla.email));
    // Gives work still open after the login time to finish, as `calls` is compared below.
    await settle();

    expect(result.ok).toBe(true);
    expect(pathOf(adapter.requests[0]!)).toBe('auth/password-login');
    expect(bodyOf(adapter.requests[0]!)).toMatchObject({ password: 'Halab#2024' });
    expect(prefs.sessionSnapshot.generation).toBe(before + 1);
    expect(prefs.accessToken).toBe('access-2');
    expect(UserInfoPrefs.getUserInfo(prefs)?.id).toBe(layla.id);
    expect(store.getBool(prefsKeys.guest)).toBe(false);
    expect(store.getBool(prefsKeys.firstTime)).toBe(false);
    expect(calls).toEqual(['sync']);
  });

  // Half a pair is no session: either empty token has to stop the login before the user is stored
  // and before the push registration runs.
  it.each([
    ['an empty access token', { accessToken: '', refreshToken: 'refresh-2' }],
    ['an empty refresh token', { accessToken: 'access-2', refreshToken: '' }],
  ])('fails with the generic failure and stores no user for %s', async (_, tokens) => {
    const { repo, prefs, calls } = await start(() => envelope({ user: layla, tokens }));
    const result = await repo().login(new LoginParams('Halab#2024', device, layla.email));
    // A login that wrongly succeeded makes this expression `true`, which is not 'unknown', so one
    // line checks both the failure and its kind.
    expect(result.ok || result.error.kind).toBe('unknown');
    expect(UserInfoPrefs.getUserInfo(prefs)).toBeNull();
    expect(calls).toEqual([]);
  });

  it('keeps the id each operation reads: login the `id`, registration the `_id`', async () => {
    const user = { _id: 'reg-7', name: 'Karim Nassar' };
    const { repo, prefs, adapter } = await start(() => envelope({ user, tokens: pair }));
    await repo().login(new LoginParams('Sham@2025', device, null, '+963955234567'));
    // The reply has `_id` and no `id`, so the login stores an empty id, while the same reply to
    // the code check below gives 'reg-7'.
    expect(UserInfoPrefs.getUserInfo(prefs)?.id).toBe('');
    await repo().verifyOtp(new VerifyOtpParams('otp-1', '123456'), false);
    expect(UserInfoPrefs.getUserInfo(prefs)?.id).toBe('reg-7');

    // Two requests have gone out by now. The unchanged count afterwards proves that a challenge
    // from sign-in is refused before anything is sent.
    const sent = adapter.requests.length;
    const fromSignIn = await repo().verifyOtp(new VerifyOtpParams('otp-1', '123456'), true);
    expect(fromSignIn.ok).toBe(false);
    expect(adapter.requests).toHaveLength(sent);
  });

  it('logs the refused status and a safe code, never the reply', async () => {
    // The code holds a space and angle brackets, so the log shows 'unknown' in its place but keeps
    // the status 503.
    const { repo, lines } = await start(() =>
      jsonReply(503, { status: false, code: 'maintenance <script>' }),
    );
    const result = await repo().login(new LoginParams('Halab#2024', device, layla.email));
    expect(result.ok).toBe(false);
    expect(lines).toContain('login request failed (status: 503, code: unknown)');
  });

  it('logs the failed push registration by kind and marks the device unregistered', async () => {
    // The reply is good and just the step after sign-in fails. The log line ends in the error's
    // kind, without its message, and the stored flag turns false.
    const { repo, store, lines } = await start(() => envelope({ user: layla, tokens: pair }), {
      failing: ['sync'],
    });
    await repo().login(new LoginParams('Halab#2024', device, layla.email));
    await settle();
    expect(lines).toContain('notification registration after sign-in failed: Error');
    expect(store.getBool(prefsKeys.fcmRegistered)).toBe(false);
  });
});

describe('registration', () => {
  it('sends the form fields in order, the photo last, and keeps the purpose', async () => {
    // The reply names no purpose, so the 'registration' expected below is filled in by the
    // operation itself.
    const { repo, seen, lines } = await start(() =>
      envelope({ otp_token: 'otp-9', otp_required: true }),
    );
    const result = await repo().register(
      new RegisterParams({
        name: 'Khaled Jabri',
        password: 'Jabri!1981',
        device,
        phone: '+963933456789',
        image: { blob: new Blob(['x']), fileName: 'cache/pick/face.jpg' },
        legalAcceptance: { bundle_id: 'legal-2026-01' },
      }),
    );
    expect(result.ok && result.value.purpose).toBe('registration');
    // Fields are compared as a list of pairs, which pins their order as well as their values. The
    // flag and the legal acceptance travel as text, and the picked path 'cache/pick/face.jpg' is
    // cut down to its last segment.
    expect(formOf(seen[0]!)).toEqual({
      fields: [
        ['name', 'Khaled Jabri'],
        ['password', 'Jabri!1981'],
        ['phone', '+963933456789'],
        ['brand', 'samsung'],
        ['model_name', 'SM-A525F'],
        ['is_device', 'true'],
        ['build_id', 'install-1'],
        ['legal_acceptance', '{"bundle_id":"legal-2026-01"}'],
      ],
      files: [['image', 'face.jpg']],
    });
    expect(lines).toContain('image is uploaded');
  });

  it('logs a refused registration and returns the backend code', async () => {
    const { repo, lines } = await start(() => envelope({ code: 'phone_already_used' }, 409));
    const result = await repo().register(
      new RegisterParams({ name: 'Samer', password: 'Lattakia9!', device, phone: '+963988765432' }),
    );
    // On success the left side gives `false`, which never equals the code, so a wrongly accepted
    // registration fails here too.
    expect(!result.ok && result.error.metadata.backendCode).toBe('phone_already_used');
    expect(lines).toContain('register request failed');
  });

  it('sends a profile update without the photo log when none is picked', async () => {
    const { repo, seen, lines, prefs } = await start(() =>
      envelope({ user: { ...layla, name: 'Layla H.' } }),
    );
    // The two null arguments must leave no trace in the form: `name` is the one field sent. The
    // stored user then takes its name from the reply.
    const result = await repo().updateProfile(new UpdateProfileParams('Layla H.', null, null));
    expect(result.ok).toBe(true);
    expect(formOf(seen[0]!).fields).toEqual([['name', 'Layla H.']]);
    expect(lines).not.toContain('image is uploaded');
    expect(UserInfoPrefs.getUserInfo(prefs)?.name).toBe('Layla H.');
  });
});

describe('password recovery', () => {
  // A status flag decides where there is one; the message 'success' counts only in its absence.
  // That is why the third row, with a false status and the message 'success', is a failure.
  it.each([
    [{ status: true }, true],
    [{ message: 'success' }, true],
    [{ status: false, message: 'success', code: 'wrong_code' }, false],
    [{ message: 'nope' }, false],
  ])('counts %j from the code check as success: %s', async (reply, ok) => {
    const { repo } = await start(() => jsonReply(200, reply));
    const result = await repo().sendPasscode(new OtpVerificationParams('otp-1', '123456'));
    expect(result.ok).toBe(ok);
  });

  it('signs in with a reset that carries tokens, and refuses one without', async () => {
    // Answers are used up in order, the refusal first, so the empty access token checked in
    // between shows that a refused reset stores nothing.
    const replies = [
      jsonReply(200, { status: false, code: 'otp_expired' }),
      jsonReply(200, { status: true, user: layla, tokens: pair }),
    ];
    const { repo, prefs } = await start(() => replies.shift()!);
    const refused = await repo().resetPassword(new ResetPasswordParams('Halab#2025', 'otp-1'));
    // The reply carries 'otp_expired', yet the failure reports no backend code. A success would
    // give `false` here, not null, and fail the test.
    expect(!refused.ok && refused.error.metadata.backendCode).toBeNull();
    expect(prefs.accessToken).toBe('');

    const reset = await repo().resetPassword(new ResetPasswordParams('Halab#2025', 'otp-1'));
    expect(reset.ok).toBe(true);
    expect(prefs.accessToken).toBe('access-2');
    expect(UserInfoPrefs.getUserInfo(prefs)?.id).toBe(layla.id);
  });
});

describe('phone change and account deletion', () => {
  it('refuses an unchanged phone and rewrites the stored phone when no user comes', async () => {
    // Both replies have HTTP status 200 and no user, and the same params are sent twice;
    // `phone_changed` alone turns the failure into a success.
    const replies = [envelope({ phone_changed: false }), envelope({ phone_changed: true })];
    const { repo, prefs, adapter } = await start(() => replies.shift()!);
    // The rewrite needs a stored user to change, so one with the old number is saved first.
    await UserInfoPrefs.saveUserInfo(
      prefs,
      new BasicUserInfo('Layla', null, null, '+963944123456', null, null, 'u-1'),
    );
    const params = new PhoneChangeConfirmParams('otp-1', '123456', '+963944000111');

    expect((await repo().confirmPhoneChange(params)).ok).toBe(false);
    expect((await repo().confirmPhoneChange(params)).ok).toBe(true);
    expect(UserInfoPrefs.getUserInfo(prefs)?.phone).toBe('+963944000111');
    // The new number is not part of the request; the params carry it for the stored user alone.
    expect(bodyOf(adapter.requests[1]!)).toEqual({ otp_token: 'otp-1', code: '123456' });
  });

  it('leaves a guest behind after a confirmed deletion without dates', async () => {
    // The reply has neither data nor dates, and the deletion still counts as scheduled, with both
    // dates null.
    const { repo, prefs, store, calls } = await start(() => jsonReply(200, { status: true }), {
      signedIn: ['access-1', 'refresh-1'],
    });
    const result = await repo().confirmAccountDeletion('123456', 'otp-1');
    expect(result.ok && result.value).toMatchObject({
      deletionScheduled: true,
      deletionRequestedAt: null,
      canRecoverUntil: null,
    });
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
    expect(store.getBool(prefsKeys.guest)).toBe(true);
    // Only 'stop' is called here, whereas signing out also runs 'prepareForLogout' and
    // 'deleteToken'.
    expect(calls).toEqual(['stop']);
  });
});

describe('the password change', () => {
  // The boolean status settles it, whatever shape `data` has. The result value is undefined in all
  // five cases, so nothing from the reply leaks into it.
  it.each([
    ['null data', { status: true, data: null }],
    ['no data', { status: true }],
    ['an empty object', { status: true, data: {} }],
    ['a flag', { status: true, data: { password_changed: true } }],
    ['a text', { status: true, message: 'Password changed', data: 'ok' }],
  ])('is done when the server says so with %s', async (_, body) => {
    const { repo } = await start(() => jsonReply(200, body), {
      signedIn: ['access-1', 'refresh-1'],
    });
    const params = new ChangePasswordParams('Halab#2024', 'Halab#2025', layla.email);
    expect(await repo().chagnePassword(params)).toEqual({ ok: true, value: undefined });
  });

  // The second row sends the text 'true' and the third reports the change inside `data` alone;
  // neither replaces a status that is the boolean true.
  it.each([
    ['a refusal', 400, { status: false, code: 'wrong_old_password', data: null }],
    ['a status that is no flag', 200, { status: 'true', data: {} }],
    ['no status', 200, { data: { password_changed: true } }],
  ])('fails on %s', async (_, code, body) => {
    const { repo } = await start(() => jsonReply(code, body), {
      signedIn: ['access-1', 'refresh-1'],
    });
    const params = new ChangePasswordParams('Halab#2024', 'Halab#2025', layla.email);
    expect((await repo().chagnePassword(params)).ok).toBe(false);
  });
});

describe('signing out', () => {
  it('sends the refresh token and ends the local session in order', async () => {
    const { repo, prefs, store, calls, adapter, lines } = await start(
      () => jsonReply(200, { status: true }),
      { signedIn: ['access-1', 'refresh-1'] },
    );
    const result = await repo().logout();
    expect(result.ok).toBe(true);
    expect(bodyOf(adapter.requests[0]!)).toEqual({ refreshToken: 'refresh-1' });
    // The list comparison fixes the order of the three calls, not just that they happen.
    expect(calls).toEqual(['prepareForLogout', 'deleteToken', 'stop']);
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
    expect(store.getBool(prefsKeys.guest)).toBe(true);
    expect(lines).toEqual([]);
  });

  it('sends nothing and logs nothing without a stored refresh token', async () => {
    // Without `signedIn` there is no refresh token to revoke, so the request is skipped while the
    // guest flag is still set.
    const { repo, adapter, lines, store } = await start(() => jsonReply(200, {}));
    expect((await repo().logout()).ok).toBe(true);
    expect(adapter.requests).toEqual([]);
    expect(lines).toEqual([]);
    expect(store.getBool(prefsKeys.guest)).toBe(true);
  });

  // The first row rejects without any reply, which the log reports as 'unavailable'; the second
  // has a reply and logs its number.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('offline')), 'unavailable'],
    ['a failed service', () => jsonReply(503, { status: false }), '503'],
  ])('still clears the session after %s and logs the status', async (_, answer, status) => {
    const { repo, prefs, lines } = await start(answer, {
      signedIn: ['access-1', 'refresh-1'],
      failing: ['deleteToken', 'stop'],
    });
    expect((await repo().logout()).ok).toBe(true);
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
    // Exactly one line is expected, so the failing 'deleteToken' and 'stop' neither halt the
    // sign-out nor add lines of their own.
    expect(lines).toEqual([
      `Remote logout failed after local session clearing (status: ${status})`,
    ]);
  });
});

describe('the recovery e-mail change', () => {
  const params = new VerifyOtpParams('otp-1', '123456');
  const completed = { action_completed: true, email_changed: true, sign_in_required: true };

  // A refusal with a known code is a final answer, so a second request to the result endpoint
  // would be needless.
  it('returns a known refusal without asking the result endpoint', async () => {
    const { repo, adapter } = await start(() => envelope({ code: 'wrong_code' }, 400), {
      signedIn: ['access-1', 'refresh-1'],
    });
    const result = await repo().confirmRecoveryEmailChange(params);
    expect(!result.ok && result.error.metadata.backendCode).toBe('wrong_code');
    expect(adapter.requests.map(pathOf)).toEqual(['auth/profile/email/change/confirm']);
  });

  it('gives up on the confirm after 15 seconds and asks the result endpoint once', async () => {
    // Switched on before the call, so that the repository's timeout is set on the fake clock.
    vi.useFakeTimers();
    // The confirm answers only by rejecting once its signal aborts, so without a timeout this test
    // would never finish. Other paths get the completed change at once.
    const { repo, adapter } = await start(
      (request, signal) =>
        pathOf(request).endsWith('confirm')
          ? new Promise((_, reject) =>
              signal.addEventListener('abort', () => reject(signal.reason)),
            )
          : envelope(completed),
      { signedIn: ['access-1', 'refresh-1'] },
    );
    // Not awaited yet: the call can end only after the clock has moved, which happens on the next
    // line.
    const pending = repo().confirmRecoveryEmailChange(params);
    await vi.advanceTimersByTimeAsync(15_000);
    const result = await pending;
    expect(result.ok).toBe(true);
    expect(adapter.requests.map(pathOf)).toEqual([
      'auth/profile/email/change/confirm',
      'auth/profile/email/change/result',
    ]);
  });

  it('is uncertain without another request when the session changed meanwhile', async () => {
    const { repo, adapter, prefs } = await start(
      async () => {
        // New tokens arrive while the confirm is still in flight, and the 503 then leaves its
        // outcome open. As the session is no longer the one that asked, the result endpoint is not
        // called and the failure says 'client_email_change_uncertain'.
        await prefs.saveTokens('access-9', 'refresh-9');
        return jsonReply(503, { status: false });
      },
      { signedIn: ['access-1', 'refresh-1'] },
    );
    const result = await repo().confirmRecoveryEmailChange(params);
    expect(!result.ok && result.error.metadata.backendCode).toBe('client_email_change_uncertain');
    expect(adapter.requests).toHaveLength(1);
  });

  it('refuses a challenge of another purpose with restart_required', async () => {
    // This reply names no purpose. Registration accepts the same fields and fills the purpose in,
    // but here the challenge is turned down.
    const { repo } = await start(() => envelope({ otp_token: 'otp-2', otp_required: true }));
    const result = await repo().requestRecoveryEmailChange(
      new RecoveryEmailChangeParams('layla@example.sy', 'Halab#2024'),
    );
    expect(!result.ok && result.error.metadata.backendCode).toBe('restart_required');
  });
});
