/*
 * Creates an account in two steps. The first reads a multipart form, refuses bad or taken details
 * and opens a challenge that carries the whole sign-up. The second checks the code, judges the
 * details again, and then stores the account and begins its session in one change. No account
 * exists between the steps, so an abandoned sign-up leaves just its challenge behind. Both steps
 * share signUpRefusal, which keeps their refusals the same.
 */
import { demoOperation } from '../demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { invalidValue, jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { scenarioErrorEnvelope } from '../scenario_replies';
import { authRefusal } from './auth_refusals';
import { withDemoAuth, type DemoAuthData } from './demo_auth_state';
import {
  challengeJson,
  checkCode,
  openChallenge,
  resentChallenge,
  type DemoSignUp,
} from './demo_challenges';
import { beginSession, userJson } from './demo_sessions';
import { accountByIdentifier, keepAccount } from './demo_sign_in_accounts';

/**
 * The full international form: +9639 and eight more digits. +963900000000 passes; 0900000000 does
 * not.
 */
const SYRIAN_MOBILE = /^\+9639\d{8}$/;

function formText(form: FormData, key: string): string | null {
  const value = form.get(key);
  // An absent field, an empty one and an uploaded file come out alike as null, so callers need a
  // single test for a missing value.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Why the backend would not take this sign-up, or null. */
function signUpRefusal(
  data: DemoAuthData,
  signUp: DemoSignUp,
  language: DemoLanguage,
): Envelope<never> | null {
  // The shape of the phone is judged before the lookup, and the phone before the email: if both
  // are taken, the client hears about the phone. A null phone or email skips its checks.
  if (signUp.phone !== null && !SYRIAN_MOBILE.test(signUp.phone))
    return authRefusal('invalid_phone', language);
  if (signUp.phone !== null && accountByIdentifier(data, signUp.phone) !== null)
    return authRefusal('phone_already_used', language);
  if (signUp.email !== null && accountByIdentifier(data, signUp.email) !== null)
    return authRefusal('email_already_used', language);
  return null;
}

async function requestSignUp(
  request: Request,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    // A body that cannot be read as a form is answered like a form without a name, the first field
    // to be checked.
    return invalidValue('name', language);
  }
  const name = formText(form, 'name')?.trim();
  // Not trimmed, unlike the other fields: spaces at either end belong to the password.
  const password = formText(form, 'password');
  const email = formText(form, 'email')?.trim().toLowerCase() ?? null;
  const phone = formText(form, 'phone')?.trim() ?? null;
  // Covers a missing name and one of spaces alone, which the trim has turned into an empty text.
  if (!name) return invalidValue('name', language);
  if (password === null) return invalidValue('password', language);
  // One of the two is enough to sign up. With neither, the phone is the field reported.
  if (email === null && phone === null) return invalidValue('phone', language);
  const signUp: DemoSignUp = { name, email, phone, password };
  return withDemoAuth((data, nowMs) => {
    const refusal = signUpRefusal(data, signUp, language);
    if (refusal !== null) return refusal;
    // Comes after signUpRefusal, so a taken phone or email is reported before a missing
    // acceptance. No challenge is opened in either case.
    if (formText(form, 'legal_acceptance') === null)
      return scenarioErrorEnvelope('legal_acceptance_required', language);
    // The account is null because none exists yet; the details travel in signUp until the code is
    // checked.
    const token = openChallenge(data, nowMs, { purpose: 'registration', account: null, signUp });
    return successEnvelope(challengeJson(data, token, nowMs));
  });
}

function newAccountId(): string {
  // A UUID without its dashes has 32 hex digits; the first 24 are kept, the length of the author
  // ids in demo/blocked_user_handlers.ts.
  return crypto.randomUUID().replace(/-/g, '').slice(0, 24);
}

async function verifySignUp(
  request: Request,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  const body = (await jsonObjectBody(request)) ?? {};
  return withDemoAuth((data, nowMs) => {
    const checked = checkCode(
      data,
      body['otp_token'],
      body['code'],
      'registration',
      nowMs,
      language,
    );
    if (!checked.ok) return checked.refusal;
    const signUp = checked.challenge.signUp;
    // Narrows the type and stops on a broken state. The challenge opened for 'registration' above
    // is given its sign-up, so null here is no mistake of the client and is thrown, not answered.
    if (signUp === null) throw new Error('A registration challenge keeps its sign-up.');
    // Someone else may have signed up with the same phone meanwhile.
    const refusal = signUpRefusal(data, signUp, language);
    // Returns before an id is made, so a sign-up that lost the race leaves no account and no
    // session.
    if (refusal !== null) return refusal;
    const id = newAccountId();
    const account = {
      id,
      name: signUp.name,
      // The address the backend gives an account signed up by phone only.
      email: signUp.email ?? `u-${id}@users.korvel.invalid`,
      phone: signUp.phone,
      password: signUp.password,
      gender: null,
      birthday: null,
    };
    // Stored before beginSession and userJson use the account. If either threw, the whole change
    // would fail and the account would not be kept without its session.
    keepAccount(data, account);
    return successEnvelope({
      tokens: beginSession(data, id, nowMs),
      user: userJson(account, data, '_id'),
    });
  });
}

export const registrationHandlers = [
  demoOperation<JsonObject>({
    operation: 'register',
    method: 'post',
    path: 'auth/register/request-otp',
    reply: ({ request, language }) => requestSignUp(request, language),
    // Spoils the token alone and keeps the rest of data, so the client's check of that one field
    // is what gets tested.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
  demoOperation<JsonObject>({
    operation: 'verifyRegisterOtp',
    method: 'post',
    path: 'auth/register/verify-otp',
    reply: ({ request, language }) => verifySignUp(request, language),
    // Puts a text where the client expects the token pair and leaves the user as it was.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, tokens: 'none' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'resendOtp',
    method: 'post',
    path: 'auth/register/resend-otp',
    reply: async ({ request, language }) => {
      const token = (await jsonObjectBody(request))?.['otp_token'];
      return withDemoAuth((data, nowMs) =>
        resentChallenge(data, token, 'registration', nowMs, language),
      );
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
];
