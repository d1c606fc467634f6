/*
 * Lets the owner of an account scheduled for deletion call the deletion off. The caller has no
 * session, so the request step takes login and password and opens a code challenge; the confirm
 * step takes that challenge's token and code, clears the schedule and signs the account in.
 * PURPOSE must be the same in both steps, and the challenge carries the account id from one to the
 * other.
 */
import { demoOperation } from '../demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import { withDemoAuth } from './demo_auth_state';
import { challengeJson, checkCode, openChallenge } from './demo_challenges';
import { beginSession, recoverableUntil, userJson } from './demo_sessions';
import { accountById, keepAccount } from './demo_sign_in_accounts';
import { checkPassword, signInIdentifier } from './sign_in_guard';

const PURPOSE = 'account_recovery';

function requestRecovery(body: JsonObject, language: DemoLanguage): Promise<Envelope<JsonObject>> {
  const identifier = signInIdentifier(body['login']);
  return withDemoAuth((data, nowMs) => {
    const checked = checkPassword(data, identifier, body['password'], nowMs, language);
    if (!checked.ok) return checked.refusal;
    // Checked after the password, so the state of an account is told only to a caller who knows
    // its password.
    if (recoverableUntil(checked.account, data) === null)
      return authRefusal('recovery_not_available', language);
    const token = openChallenge(data, nowMs, {
      purpose: PURPOSE,
      account: checked.account.id,
      signUp: null,
    });
    return successEnvelope(challengeJson(data, token, nowMs));
  });
}

function confirmRecovery(body: JsonObject, language: DemoLanguage): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data, nowMs) => {
    const checked = checkCode(data, body['otp_token'], body['code'], PURPOSE, nowMs, language);
    if (!checked.ok) return checked.refusal;
    const account = accountById(data, checked.challenge.account ?? '');
    // An account that can no longer be found is answered with the same code as an unknown
    // challenge token.
    if (account === null) return authRefusal('no_active_otp', language);
    // The scheduled deletion is called off.
    const { recoverableForMs: _, ...kept } = account;
    // The account is stored without recoverableForMs before the session begins. A later recovery
    // request then finds no deadline and gets recovery_not_available.
    keepAccount(data, kept);
    return successEnvelope({
      user: userJson(kept, data),
      tokens: beginSession(data, kept.id, nowMs),
    });
  });
}

export const accountRecoveryHandlers = [
  demoOperation<JsonObject>({
    operation: 'requestAccountRecovery',
    method: 'post',
    path: 'auth/account/recover/request',
    reply: async ({ request, language }) =>
      requestRecovery((await jsonObjectBody(request)) ?? {}, language),
    // Keeps the envelope intact and puts a number where the token string belongs.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
  demoOperation<JsonObject>({
    operation: 'confirmAccountRecovery',
    method: 'post',
    path: 'auth/account/recover/confirm',
    reply: async ({ request, language }) =>
      confirmRecovery((await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, user: 'Samer' } }),
  }),
];
