/*
 * Checks how the app's auth repository sends account changes and what it does with the replies:
 * the exact bodies, the bearer header, the stored user info and the state of the session. Canned
 * replies stand in for the routes a test names, and their handlers add each request to a shared
 * list that the test compares at the end. The app's log lines are captured during each test and
 * searched for secrets afterwards. Both lists start empty before every test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefsKeys, UserInfoPrefs } from '../../src/app/app_prefs';
import { captureDevLog } from '../../src/app/core/log/dev_log';
import { ChangePasswordParams } from '../../src/features/auth/domain/params/change_password_params';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { PhoneChangeConfirmParams } from '../../src/features/auth/domain/params/phone_change_confirm_params';
import { PhoneChangeRequestParams } from '../../src/features/auth/domain/params/phone_change_request_params';
import { RecoveryEmailChangeParams } from '../../src/features/auth/domain/params/recovery_email_change_params';
import { UpdateProfileParams } from '../../src/features/auth/domain/params/update_profile_params';
import { VerifyOtpParams } from '../../src/features/auth/domain/params/verify_otp_params';
import { demoApiUrl } from '../api_origin';
import { installDemoServer } from '../install_demo_server';
import { demoAuthApp, demoDevice } from './demo_auth_rig';

// The demo backend signs Layla in; the account changes it does not answer yet are answered here,
// as the backend would, and each request is kept to be looked at.
const server = installDemoServer();

/**
 * A request without the header is recorded with null, so it shows up when the headers are
 * compared.
 */
interface Seen {
  readonly path: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

let seen: Seen[] = [];
let lines: string[] = [];
/**
 * Does nothing at first, so afterEach can call it even if no capture was started.
 */
let stopLog = () => undefined as void;
beforeEach(() => {
  seen = [];
  lines = [];
  stopLog = captureDevLog((line) => lines.push(line));
});
afterEach(() => {
  // The capture ends before the search, so a failed search leaves none running for the next test.
  // Comparing the lines found with an empty list makes a failure show the line that leaked.
  stopLog();
  // No password, token or code reaches a log line.
  for (const secret of ['Halab#2024', 'Halab 2026!', 'Bearer', 'eyJ', '123456', 'otp-'])
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});

/**
 * The purpose is in the backend's spelling; the tests expect the app's own, so phone_change has to
 * come back as phoneChange.
 */
const challenge = (token: string, purpose: string) => ({
  otp_token: token,
  otp_required: true,
  purpose,
});

/**
 * The user as the backend would return it. Replies spread it and replace the changed field, so the
 * stored user info can take its new value from the reply.
 */
const layla = {
  id: '65f1a2b3c4d5e6f708192a3b',
  name: 'ليلى الحلبي',
  email: 'layla.halabi@demo.korvel.invalid',
  phone: '+963944123456',
  gender: 'female',
  birthday: '1994-03-21',
};

/**
 * Makes a form comparable: its entries become key and value pairs in the order sent, and a file is
 * reduced to the word 'file'. Only the start of the header is tested because the form's boundary
 * follows it. Any other body has to be JSON, or reading it rejects.
 */
async function bodyOf(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    const form = await request.formData();
    return [...form.entries()].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : 'file',
    ]);
  }
  return request.json();
}

/** Answers `path` with `reply`, keeping what came. */
function answer(path: string, reply: () => { status: number; body: Record<string, unknown> }) {
  return http.post(demoApiUrl(path), async ({ request }) => {
    const body = await bodyOf(request);
    // Recorded before the reply is made, so refused requests are listed too.
    seen.push({ path, authorization: request.headers.get('authorization'), body });
    const { status, body: json } = reply();
    return HttpResponse.json(json, { status });
  });
}

/**
 * Returns a function, not a reply, so the body is built anew for each request.
 */
const ok = (data: unknown) => () => ({ status: 200, body: { status: true, data } });
const refused = (status: number, code: string) => () => ({
  status,
  body: { status: false, statusCode: status, code, messageKey: `errors.auth.${code}` },
});

/**
 * Throws when the login is refused, so a test stops here and does not go on without a session.
 */
async function signedInLayla() {
  const app = await demoAuthApp();
  const login = await app.repo.login(
    new LoginParams('Halab#2024', demoDevice, 'layla.halabi@demo.korvel.invalid'),
  );
  if (!login.ok) throw new Error('Layla could not sign in');
  return app;
}

describe("Layla's account changes", () => {
  it('carry her session, keep what the replies say, and end with her deletion', async () => {
    // msw tries these handlers before the ones already installed, so the canned reply wins where
    // the demo server also answers a route, such as auth/profile. Login is not among them and
    // still reaches the demo server.
    server.use(
      answer('auth/profile', ok({ user: { ...layla, name: 'ليلى حلبي', gender: 'female' } })),
      answer('auth/password/change', ok({})),
      answer('auth/profile/phone/change/request', ok(challenge('otp-phone', 'phone_change'))),
      answer(
        'auth/profile/phone/change/confirm',
        ok({ phone_changed: true, user: { ...layla, phone: '+963944765432' } }),
      ),
      answer('auth/profile/email/change/request', ok(challenge('otp-mail', 'email_change'))),
      answer(
        'auth/profile/email/change/confirm',
        ok({ action_completed: true, email_changed: true, sign_in_required: true }),
      ),
      answer('auth/account/delete/request', ok(challenge('otp-delete', 'account_deletion'))),
      answer(
        'auth/account/delete/confirm',
        ok({
          deletion_scheduled: true,
          deletion_requested_at: '2026-12-27T09:00:00Z',
          can_recover_until: '2027-01-26T09:00:00Z',
        }),
      ),
    );
    const { repo, prefs } = await signedInLayla();
    // Taken now because the confirmed deletion empties the session; this is the one header every
    // later request has to carry.
    const bearer = `Bearer ${prefs.accessToken}`;

    expect(
      (await repo.updateProfile(new UpdateProfileParams('ليلى حلبي', 'female', null))).ok,
    ).toBe(true);
    expect(UserInfoPrefs.getUserInfo(prefs)?.name).toBe('ليلى حلبي');
    // Passwords go as typed, spaces and all.
    const changed = await repo.chagnePassword(
      new ChangePasswordParams('Halab#2024', 'Halab 2026!', 'layla.halabi@demo.korvel.invalid'),
    );
    expect(changed.ok).toBe(true);
    const phone = await repo.requestPhoneChange(new PhoneChangeRequestParams('+963944765432'));
    expect(phone.ok && phone.value.purpose).toBe('phoneChange');
    // The number passed here is missing from the recorded body: token and code alone are sent.
    await repo.confirmPhoneChange(
      new PhoneChangeConfirmParams('otp-phone', '123456', '+963944765432'),
    );
    expect(UserInfoPrefs.getUserInfo(prefs)?.phone).toBe('+963944765432');
    // Typed with outer spaces and capitals. The list below shows the address trimmed and in lower
    // case, while the password keeps its inner space.
    const mail = await repo.requestRecoveryEmailChange(
      new RecoveryEmailChangeParams('  Layla.New@Example.COM ', 'Halab 2026!'),
    );
    expect(mail.ok && mail.value.purpose).toBe('emailChange');
    // The reply says sign_in_required, yet the deletion requests that follow are still expected to
    // carry the same bearer.
    expect(
      (await repo.confirmRecoveryEmailChange(new VerifyOtpParams('otp-mail', '123456'))).ok,
    ).toBe(true);
    const deletion = await repo.requestAccountDeletion();
    expect(deletion.ok && deletion.value.purpose).toBe('accountDeletion');
    // The code comes first and the token second, the reverse of the phone and email params. Both
    // are strings, so the compiler would not notice a swap.
    const deleted = await repo.confirmAccountDeletion('123456', 'otp-delete');
    // The reply carries the date as text; the repository has to hand it on as a Date.
    expect(deleted.ok && deleted.value.canRecoverUntil).toBeInstanceOf(Date);

    // Compares the whole list in order, so an extra, missing or repeated request fails as well.
    // The profile form has no birthday entry because null was passed for it, and the deletion
    // request still sends an empty object.
    expect(seen.map(({ path, body }) => [path, body])).toEqual([
      [
        'auth/profile',
        [
          ['name', 'ليلى حلبي'],
          ['gender', 'female'],
        ],
      ],
      [
        'auth/password/change',
        {
          oldPassword: 'Halab#2024',
          newPassword: 'Halab 2026!',
          login: 'layla.halabi@demo.korvel.invalid',
        },
      ],
      ['auth/profile/phone/change/request', { phone: '+963944765432' }],
      ['auth/profile/phone/change/confirm', { otp_token: 'otp-phone', code: '123456' }],
      [
        'auth/profile/email/change/request',
        { new_email: 'layla.new@example.com', password: 'Halab 2026!' },
      ],
      ['auth/profile/email/change/confirm', { otp_token: 'otp-mail', code: '123456' }],
      ['auth/account/delete/request', {}],
      ['auth/account/delete/confirm', { otp_token: 'otp-delete', code: '123456' }],
    ]);
    // The set shrinks eight equal headers to one member; a missing or different one would add a
    // second.
    expect(new Set(seen.map(({ authorization }) => authorization))).toEqual(new Set([bearer]));
    // A confirmed deletion ends the session on the device and leaves the app in guest mode.
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
    expect(prefs.getBool(prefsKeys.guest)).toBe(true);
  });

  // Each row holds a label, the one route to override, the status and code it answers, and the
  // call to make. The label fills the test's title and is not used in the body.
  it.each([
    [
      'a new password the rules refuse',
      'auth/password/change',
      400,
      'password_policy_failed',
      (repo: Repo) =>
        repo.chagnePassword(
          new ChangePasswordParams('Halab#2024', 'short', 'layla.halabi@demo.korvel.invalid'),
        ),
    ],
    [
      'a phone of another account',
      'auth/profile/phone/change/request',
      409,
      'phone_already_used',
      (repo: Repo) => repo.requestPhoneChange(new PhoneChangeRequestParams('+963955234567')),
    ],
    [
      'a wrong phone code',
      'auth/profile/phone/change/confirm',
      400,
      'wrong_code',
      (repo: Repo) =>
        repo.confirmPhoneChange(
          new PhoneChangeConfirmParams('otp-phone', '000000', '+963944765432'),
        ),
    ],
    [
      'a wrong deletion code',
      'auth/account/delete/confirm',
      400,
      'wrong_code',
      (repo: Repo) => repo.confirmAccountDeletion('000000', 'otp-delete'),
    ],
  ])('refuse %s with its code and keep the session', async (_, path, status, code, run) => {
    server.use(answer(path, refused(status, code)));
    const { repo, prefs } = await signedInLayla();
    const result = await run(repo);
    // If the change were accepted, the left side would be false, which equals no code, so that
    // fails here too.
    expect(!result.ok && result.error.metadata.backendCode).toBe(code);
    // A refused change must not sign the user out, whatever its status; the session is still
    // whole, unlike after a deletion.
    expect(prefs.sessionSnapshot.isComplete).toBe(true);
  });
});

/**
 * Derived from the rig, so the calls in the rows follow the repository's real type. A type alias
 * can be used above its declaration.
 */
type Repo = Awaited<ReturnType<typeof demoAuthApp>>['repo'];
