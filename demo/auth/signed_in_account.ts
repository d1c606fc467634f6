/*
 * Ties a request to the account behind its token and guards codes that belong to that account.
 * signedIn turns the token's subject into a stored account, and checkOwnedCode builds on it:
 * account first, then ownership of the challenge, then the code itself. The result is either the
 * account with its challenge or a ready refusal.
 */
import { errorEnvelope, type ErrorEnvelope, type JsonObject } from '../envelope';
import type { DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import type { DemoAuthData } from './demo_auth_state';
import { checkCode, type DemoChallenge, type DemoChallengePurpose } from './demo_challenges';
import { accountById, type DemoSignInAccount } from './demo_sign_in_accounts';
import { requestAccount } from './request_account';

export const signedIn = (request: Request, data: DemoAuthData): DemoSignInAccount | null => {
  const id = requestAccount(request);
  // Null covers two cases, a guest and a token whose subject has no stored account, and
  // checkOwnedCode answers both with forbidden.
  return id === null ? null : accountById(data, id);
};

/**
 * The language changes the message alone; the code and message key stay the same, so clients can
 * rely on those.
 */
export const forbidden = (language: DemoLanguage) =>
  errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: language === 'ar' ? 'يرجى تسجيل الدخول.' : 'Please sign in.',
  });

type OwnedCode =
  | {
      readonly ok: true;
      readonly account: DemoSignInAccount;
      readonly challenge: DemoChallenge;
    }
  | { readonly ok: false; readonly refusal: ErrorEnvelope };

/**
 * Checks the code of a challenge the signed-in account opened itself; another account's
 * challenge answers as if there were none, so its token cannot be probed.
 */
export function checkOwnedCode(
  request: Request,
  data: DemoAuthData,
  body: JsonObject,
  purpose: DemoChallengePurpose,
  nowMs: number,
  language: DemoLanguage,
): OwnedCode {
  const account = signedIn(request, data);
  if (account === null) return { ok: false, refusal: forbidden(language) };
  const owned = data.challenges[String(body['otp_token'])];
  // Stands before checkCode, so a try on someone else's challenge does not reach it. An unknown
  // token passes through, and checkCode gives the answer.
  if (owned !== undefined && owned.account !== account.id)
    return { ok: false, refusal: authRefusal('no_active_otp', language) };
  const checked = checkCode(data, body['otp_token'], body['code'], purpose, nowMs, language);
  // A failed check is already in the shape of a refusal and is returned as it is.
  return checked.ok ? { ok: true, account, challenge: checked.challenge } : checked;
}
