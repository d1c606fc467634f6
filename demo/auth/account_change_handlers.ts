/*
 * Lets a signed-in demo account change its profile, phone number and password, and serves the
 * uploaded avatars. The changes run inside withDemoAuth callbacks, which work on the shared auth
 * data and keep a changed copy of the account only when the checks have passed. A phone change
 * takes two calls: the request opens a challenge that holds the new number, and the confirmation
 * moves the number once the code is right.
 */
import { http, HttpResponse } from 'msw';
import { markBookingPhoneVerified } from '../booking_store';
import { demoOperation } from '../demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { invalidValue, jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { demoUpload, DEMO_UPLOADS_URL } from '../upload_address';
import { authRefusal } from './auth_refusals';
import { withDemoAuth } from './demo_auth_state';
import { challengeJson, openChallenge, resentChallenge } from './demo_challenges';
import { revokeAccountSessions, userJson } from './demo_sessions';
import { accountByIdentifier, keepAccount, type DemoSignInAccount } from './demo_sign_in_accounts';
import { signInIdentifier } from './sign_in_guard';
import { checkOwnedCode, forbidden, signedIn } from './signed_in_account';

/**
 * Opening, confirming and resending must pass the same purpose, as it ties a challenge to this
 * flow.
 */
const PURPOSE = 'phone_change';
/**
 * Matches the canonical form only, +9639 and eight more digits, so a number has to go through
 * canonicalPhone first.
 */
const SYRIAN_MOBILE = /^\+9639\d{8}$/;
// Words the demo's moderation refuses in a name, in both languages.
const REFUSED_NAME = [/spam/i, /سبام/];
/**
 * Begins both the key an avatar is stored under and the route that serves it, so the two stay in
 * step.
 */
const AVATAR_PATH = 'avatars/';

/** A Syrian mobile number written any usual way, as +9639XXXXXXXX; other text as it is. */
function canonicalPhone(value: string): string {
  const digits = value.replace(/[\s()-]/g, '');
  // Cuts one prefix at most. 00963 has to stand before 0 in the pattern: otherwise 00963944123456
  // would lose a single 0 and no longer be recognised. With it, 944123456 is left, as it is from
  // 0944123456.
  const national = digits.replace(/^(\+963|00963|963|0)/, '');
  return /^9\d{8}$/.test(national) ? `+963${national}` : digits;
}

/**
 * A missing field and a file part both give null, which updateProfile reads as "leave this as it
 * is".
 */
function formText(form: FormData, key: string): string | null {
  const value = form.get(key);
  return typeof value === 'string' ? value : null;
}

async function updateProfile(
  request: Request,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  let form: FormData;
  try {
    // Rejects when the body is not a form; the catch turns that into an ordinary refusal.
    form = await request.formData();
  } catch {
    return invalidValue('name', language);
  }
  // Null and '' mean different things: an absent name keeps the old one, while a blank one trims
  // to '' and is refused below.
  const name = formText(form, 'name')?.trim() ?? null;
  const gender = formText(form, 'gender');
  const birthday = formText(form, 'birthday');
  const image = form.get('image');
  if (name === '') return invalidValue('name', language);
  if (gender !== null && gender !== 'male' && gender !== 'female')
    return invalidValue('gender', language);
  // Looks at the shape alone: 1990-11-05 passes, 5-11-1990 does not.
  if (birthday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
    return invalidValue('birthday', language);
  if (name !== null && REFUSED_NAME.some((word) => word.test(name)))
    return errorEnvelope({
      statusCode: 422,
      code: 'content_not_allowed',
      messageKey: 'content_not_allowed',
      message: language === 'ar' ? 'المحتوى غير مسموح' : 'Content not allowed',
    });
  // Read before withDemoAuth, so that the callback needs no await and changes the auth data in one
  // go.
  const picture =
    image instanceof Blob ? { bytes: await image.arrayBuffer(), type: image.type } : null;
  return withDemoAuth((data) => {
    const account = signedIn(request, data);
    if (account === null) return forbidden(language);
    let imageUrl = account.image ?? null;
    if (picture !== null) {
      // Numbered by all the avatars stored, whoever owns them: with two stored, the next ends in
      // -3. A new picture thus gets a new address, as long as no avatar is ever removed.
      const path = `${AVATAR_PATH}${account.id}-${Object.keys(data.avatars).length + 1}`;
      data.avatars[path] = picture;
      imageUrl = demoUpload(path);
    }
    // Fields that were not sent are spread as an empty object, which leaves the stored value;
    // spreading null would wipe it.
    const changed: DemoSignInAccount = {
      ...account,
      ...(name === null ? {} : { name }),
      ...(gender === null ? {} : { gender }),
      ...(birthday === null ? {} : { birthday }),
      image: imageUrl,
    };
    keepAccount(data, changed);
    return successEnvelope({ user: userJson(changed, data) });
  });
}

function requestPhoneChange(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  // A missing phone becomes '', which fails the pattern below and is refused as invalid_phone.
  const phone = canonicalPhone(String(body['phone'] ?? ''));
  return withDemoAuth((data, nowMs) => {
    const account = signedIn(request, data);
    if (account === null) return forbidden(language);
    // Comes before the lookup of other accounts, which would find this very account and call its
    // own number taken.
    if (account.phone !== null && phone === account.phone)
      return authRefusal('phone_unchanged', language);
    if (!SYRIAN_MOBILE.test(phone)) return authRefusal('invalid_phone', language);
    if (accountByIdentifier(data, phone) !== null)
      return authRefusal('phone_already_used', language);
    // The number is kept with the challenge, so the confirmation needs only token and code, and a
    // number sent along with them is not read.
    const token = openChallenge(data, nowMs, {
      purpose: PURPOSE,
      account: account.id,
      signUp: null,
      newPhone: phone,
    });
    return successEnvelope(challengeJson(data, token, nowMs));
  });
}

function confirmPhoneChange(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data, nowMs) => {
    // Gives either a finished refusal or the account together with its challenge.
    const checked = checkOwnedCode(request, data, body, PURPOSE, nowMs, language);
    if (!checked.ok) return checked.refusal;
    const { account } = checked;
    const phone = checked.challenge.newPhone ?? null;
    // Someone else may have taken the number meanwhile.
    if (phone === null || accountByIdentifier(data, phone) !== null)
      return authRefusal('phone_already_used', language);
    const changed = { ...account, phone };
    keepAccount(data, changed);
    // The booking store holds its own verified flag, so it has to be told; otherwise an account
    // that never confirmed a phone would stay unverified there.
    markBookingPhoneVerified(account.id);
    return successEnvelope({ phone_changed: true, user: userJson(changed, data) });
  });
}

function changePassword(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data) => {
    const account = signedIn(request, data);
    if (account === null) return forbidden(language);
    const login = signInIdentifier(body['login']);
    // A login that finds no account gives undefined, which equals no id, so it is refused just
    // like the login of another account.
    if (accountByIdentifier(data, canonicalPhone(login))?.id !== account.id)
      return authRefusal('login_mismatch', language);
    if (body['oldPassword'] !== account.password)
      return authRefusal('wrong_old_password', language);
    const next = body['newPassword'];
    // The password is kept exactly as sent, so spaces at its ends belong to it.
    if (typeof next !== 'string' || next === '') return invalidValue('newPassword', language);
    keepAccount(data, { ...account, password: next });
    // Done in the same callback as the new password, so no other request runs between the two
    // steps.
    revokeAccountSessions(data, account.id, request);
    return successEnvelope({ password_changed: true });
  });
}

export const accountChangeHandlers = [
  http.get(`${DEMO_UPLOADS_URL}${AVATAR_PATH}*`, async ({ request }) => {
    // Turns /uploads/avatars/x into avatars/x, the key updateProfile stored the picture under.
    const path = new URL(request.url).pathname.slice('/uploads/'.length);
    const picture = await withDemoAuth((data) => data.avatars[path]);
    if (picture === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { 'content-type': picture.type } });
  }),
  demoOperation<JsonObject>({
    operation: 'updateProfile',
    method: 'post',
    path: 'auth/profile',
    // Hands over the raw request because the profile comes as a form, and a body can be read only
    // once.
    reply: ({ request, language }) => updateProfile(request, language),
    wrongType: (envelope) => ({ ...envelope, data: { user: 'Layla' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'requestPhoneChange',
    method: 'post',
    path: 'auth/profile/phone/change/request',
    // A body that is no JSON object becomes {}, so it ends in a refusal and not in an exception.
    reply: async ({ request, language }) =>
      requestPhoneChange(request, (await jsonObjectBody(request)) ?? {}, language),
    // Only the token has the wrong type; the other fields stay right, so the app's reading of this
    // one field is put to the test.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
  demoOperation<JsonObject>({
    operation: 'confirmPhoneChange',
    method: 'post',
    path: 'auth/profile/phone/change/confirm',
    reply: async ({ request, language }) =>
      confirmPhoneChange(request, (await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, data: { phone_changed: 'yes' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'resendPhoneChange',
    method: 'post',
    path: 'auth/profile/phone/change/resend',
    reply: async ({ request, language }) => {
      // With an unusable body the token is undefined, and resentChallenge decides what to answer.
      const token = (await jsonObjectBody(request))?.['otp_token'];
      return withDemoAuth((data, nowMs) => resentChallenge(data, token, PURPOSE, nowMs, language));
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'changePassword',
    method: 'post',
    path: 'auth/password/change',
    reply: async ({ request, language }) =>
      changePassword(request, (await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
];
