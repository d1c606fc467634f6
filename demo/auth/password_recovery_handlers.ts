/*
 * Answers the four steps of a forgotten password: request a code, resend it, check it, and set the
 * new password. Each step does its work inside withDemoAuth, and the token in the client's body
 * links one step to the next. What proves the right to reset depends on data.resetContract: under
 * 'legacy' the checked challenge itself, otherwise a separate grant handed out by checkPasscode.
 * The reset uses up that proof, stores the password and begins a session, so the client is signed
 * in by the reply.
 */
import { demoOperation } from '../demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { invalidValue, jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import { withDemoAuth, type DemoAuthData } from './demo_auth_state';
import {
  challengeJson,
  checkCode,
  grantReset,
  openChallenge,
  resentChallenge,
} from './demo_challenges';
import { beginSession, userJson } from './demo_sessions';
import { accountById, accountByIdentifier, keepAccount } from './demo_sign_in_accounts';
import { signInIdentifier } from './sign_in_guard';

/**
 * Passed along with the token at each code step, so that a challenge opened for another flow, such
 * as registration, does not count here.
 */
const PURPOSE = 'password_recovery';

const sentText = {
  en: 'If an account has this address or number, a code is on its way.',
  ar: 'إن كان هناك حساب بهذا العنوان أو الرقم، فالرمز في طريقه إليه.',
} as const;

/** The whole body of a successful reset: the envelope with the user and tokens beside it. */
type ResetReply = Envelope<null> & JsonObject;

function requestCode(body: JsonObject, language: DemoLanguage): Promise<Envelope<JsonObject>> {
  // A missing email becomes an empty identifier, which skips the account lookup but still goes on
  // to open a challenge.
  const identifier = signInIdentifier(body['email']);
  return withDemoAuth((data, nowMs) => {
    // Answered alike for an unknown account, so the reply never tells who has one.
    const account = identifier === '' ? null : accountByIdentifier(data, identifier);
    // Opened even when account is null, so the client receives a token and the same message in
    // both cases.
    const token = openChallenge(data, nowMs, {
      purpose: PURPOSE,
      account: account?.id ?? null,
      signUp: null,
    });
    return successEnvelope(challengeJson(data, token, nowMs), { message: sentText[language] });
  });
}

function checkPasscode(body: JsonObject, language: DemoLanguage): Promise<Envelope<unknown>> {
  return withDemoAuth((data, nowMs) => {
    const checked = checkCode(data, body['otp_token'], body['passcode'], PURPOSE, nowMs, language);
    if (!checked.ok) return checked.refusal;
    const account = checked.challenge.account ?? '';
    // The legacy contract hands out no reset token. The client sends the same otp_token again with
    // the new password, and resetAccount looks for the checked challenge behind it.
    if (data.resetContract === 'legacy') return successEnvelope(null, { message: 'success' });
    // From here on the grant, not the challenge, carries the right to reset. Its expiry goes out
    // together with the server's time, so a client can work out the time left without relying on
    // its own clock.
    const grant = grantReset(data, account, nowMs);
    return successEnvelope(
      { reset_token: grant.resetToken },
      {
        message: 'success',
        meta: {
          completion_expires_at: grant.expiresAt,
          server_time: new Date(nowMs).toISOString(),
        },
      },
    );
  });
}

/** The account a reset may set the password of: by its grant (r2) or its checked code (legacy). */
function resetAccount(
  data: DemoAuthData,
  body: JsonObject,
  nowMs: number,
  language: DemoLanguage,
): { readonly account: string } | { readonly refusal: Envelope<never> } {
  if (data.resetContract === 'r2') {
    const token = body['reset_token'];
    const grant = typeof token === 'string' ? data.resetGrants[token] : undefined;
    if (grant === undefined) return { refusal: authRefusal('restart_required', language) };
    // Deleted before the expiry is judged, so a grant serves one attempt. A late token gets
    // completion_expired the first time and restart_required after that. The comparison below is
    // strict: a grant expiring at 5000 is still good at 4999 and refused at 5000.
    delete data.resetGrants[String(token)];
    return nowMs < grant.expiresAtMs
      ? { account: grant.account }
      : { refusal: authRefusal('completion_expired', language) };
  }
  const token = body['otp_token'];
  const challenge = typeof token === 'string' ? data.challenges[token] : undefined;
  // Three things must hold: the challenge was opened for password recovery, its code has been
  // checked but not yet used, and it names an account. A challenge from an unknown identifier
  // fails the last one.
  if (challenge?.purpose !== PURPOSE || challenge.state !== 'checked' || challenge.account === null)
    return { refusal: authRefusal('restart_required', language) };
  // Marks the challenge as used, so a second reset with the same token fails the 'checked' test
  // above.
  challenge.state = 'spent';
  return { account: challenge.account };
}

async function reset(request: Request, language: DemoLanguage): Promise<Envelope<null>> {
  const body = (await jsonObjectBody(request)) ?? {};
  const password = body['password'];
  // Judged before resetAccount runs, so a request without a usable password does not use up the
  // grant or the checked challenge.
  if (typeof password !== 'string' || password === '') return invalidValue('password', language);
  return withDemoAuth((data, nowMs): Envelope<null> => {
    const allowed = resetAccount(data, body, nowMs, language);
    if ('refusal' in allowed) return allowed.refusal;
    const account = accountById(data, allowed.account);
    // Reached when the account named by the proof can no longer be found. The proof is already
    // used by then, so the client has to start over.
    if (account === null) return authRefusal('restart_required', language);
    // A copy with the new password; the same object is stored and then described in the reply, so
    // both agree.
    const changed = { ...account, password };
    keepAccount(data, changed);
    const reply: ResetReply = {
      ...successEnvelope(null, { message: 'success' }),
      user: userJson(changed, data),
      tokens: beginSession(data, changed.id, nowMs),
    };
    return reply;
  });
}

export const passwordRecoveryHandlers = [
  demoOperation<JsonObject>({
    operation: 'forgotPassword',
    method: 'post',
    path: 'auth/forgot-password/request-passcode',
    // An unreadable body is treated as an empty one, leaving the step itself to decide the answer.
    reply: async ({ request, language }) =>
      requestCode((await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'resendForgotPassword',
    method: 'post',
    path: 'auth/forgot-password/resend-passcode',
    reply: async ({ request, language }) => {
      // Passed on unchecked as an unknown value; resentChallenge receives whatever the client
      // sent, or undefined.
      const token = (await jsonObjectBody(request))?.['otp_token'];
      return withDemoAuth((data, nowMs) => resentChallenge(data, token, PURPOSE, nowMs, language));
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<unknown>({
    operation: 'sendPasscode',
    method: 'post',
    path: 'auth/forgot-password/verify-passcode',
    reply: async ({ request, language }) =>
      checkPasscode((await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<null>({
    operation: 'resetPasswordAfterActive',
    method: 'post',
    path: 'auth/forgot-password/reset',
    reply: ({ request, language }) => reset(request, language),
    // Here the wrong type sits in user, a string where the client expects an object, since this
    // reply carries its content beside the envelope's data.
    wrongType: (envelope) => ({ ...envelope, user: 'Layla' }),
  }),
];
