/*
 * Verifies a signed-in account's e-mail in three POST steps that share one handler function. The
 * request step checks the password and issues a token, resend trades a current token for a new
 * one, and confirm takes the token with the code and marks the e-mail verified. The token and the
 * verified flag live on the account's entry in the booking store, which is how one request knows
 * what an earlier one did. Refusals are returned as error envelopes, not thrown.
 */
import { withDemoAuth } from './auth/demo_auth_state';
import { accountById } from './auth/demo_sign_in_accounts';
import { requestAccount } from './auth/request_account';
import { accountBookings } from './booking_store';
import { bookingTexts } from './booking_texts';
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type ErrorEnvelope, type JsonObject } from './envelope';
import { jsonObjectBody } from './request_checks';
import type { DemoLanguage, Localized } from './request_language';

/** The code every demo e-mail "sends". */
export const DEMO_EMAIL_CODE = '123456';
/**
 * Ten minutes, told to the client as expires_in.
 */
const CODE_SECONDS = 600;

function refused(
  status: number,
  code: string,
  messageKey: string,
  text: Localized,
  language: DemoLanguage,
): ErrorEnvelope {
  return errorEnvelope({ statusCode: status, code, messageKey, message: text[language] });
}

/**
 * Shared by resend and confirm, for an account with no token outstanding as well as for a token
 * that doesn't match.
 */
const expired = (language: DemoLanguage) =>
  refused(422, 'expired_otp', 'errors.otp.expired', bookingTexts.codeExpired, language);

/**
 * Each value is also the last part of its operation's path, so renaming one moves the endpoint.
 */
type Step = 'request' | 'confirm' | 'resend';

/** One step of verifying the account's e-mail: the password asks for a code, the code confirms it. */
async function verify(step: Step, request: Request, language: DemoLanguage) {
  const account = requestAccount(request);
  // A guest is turned away before the body is read or a store entry is looked up.
  if (account === null)
    return refused(
      401,
      'unauthorized',
      'errors.auth.unauthorized',
      bookingTexts.signInRequired,
      language,
    );
  // The steps rely on getting the same stored object at each call: a token written here by one
  // request is compared by the next.
  const entry = accountBookings(account);
  // Without a usable JSON object the fields all read as undefined, which ends in the step's
  // ordinary refusal instead of an exception.
  const body = (await jsonObjectBody(request)) ?? {};
  // Writing a new token drops the previous one, so after a resend only the latest token is
  // accepted.
  const challenge = () => {
    entry.otpToken = crypto.randomUUID();
    return successEnvelope<JsonObject>({ otp_token: entry.otpToken, expires_in: CODE_SECONDS });
  };
  switch (step) {
    case 'request': {
      const password = await withDemoAuth((data) => accountById(data, account)?.password);
      // The undefined check matters: for an account with no record, a body without a password
      // would otherwise compare undefined with undefined and pass.
      if (password === undefined || body['password'] !== password)
        return refused(
          422,
          'invalid_credentials',
          'errors.auth.invalidCredentials',
          bookingTexts.wrongPassword,
          language,
        );
      return challenge();
    }
    case 'resend':
      // Null is ruled out first, since a body with "otp_token": null would otherwise match an
      // entry that has no token.
      return entry.otpToken !== null && body['otp_token'] === entry.otpToken
        ? challenge()
        : expired(language);
    case 'confirm':
      if (entry.otpToken === null || body['otp_token'] !== entry.otpToken) return expired(language);
      // A wrong code leaves the token in place, so the client can try again with the same one.
      if (body['code'] !== DEMO_EMAIL_CODE)
        return refused(422, 'invalid_otp', 'errors.otp.invalid', bookingTexts.wrongCode, language);
      // The token works once: repeating the same confirm afterwards is answered as expired.
      entry.otpToken = null;
      entry.emailVerified = true;
      return successEnvelope<JsonObject>({ email_verified: true });
  }
}

/**
 * "as const" keeps the step names as literals, which lets them pass as Step below.
 */
const OPERATIONS = [
  ['requestEmailVerification', 'request'],
  ['confirmEmailVerification', 'confirm'],
  ['resendEmailVerification', 'resend'],
] as const;

export const emailVerificationHandlers = OPERATIONS.map(([operation, step]) =>
  demoOperation<JsonObject>({
    operation,
    method: 'post',
    path: `auth/profile/email/verify/${step}`,
    reply: ({ request, language }) => verify(step, request, language),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
);
