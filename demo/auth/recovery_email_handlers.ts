/*
 * Changes the email address of a signed-in account in two steps: a request that proves the
 * password and opens a challenge, and a confirmation that checks the code. The new address waits
 * inside the challenge, and the account keeps its old one until the code is accepted. Confirming
 * also revokes sessions, so a client that lost the reply may be unable to ask with its token; the
 * result operation therefore needs just the otp_token and the code. One confirmation can be held
 * back to play out that lost reply.
 */
import { DELETED_MAIL_DOMAIN, PLACEHOLDER_MAIL_DOMAIN } from '../../scripts/build_values';
import { demoOperation } from '../demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import { withDemoAuth } from './demo_auth_state';
import { challengeJson, DEMO_CODE, openChallenge, resentChallenge } from './demo_challenges';
import { revokeAccountSessions } from './demo_sessions';
import { keepAccount } from './demo_sign_in_accounts';
import { checkOwnedCode, forbidden, signedIn } from './signed_in_account';

const PURPOSE = 'email_change';
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_ADDRESS = 254;
/** How late a held confirmation answers: past the app's own deadline. */
export const HELD_CONFIRM_MS = 20_000;

/**
 * The three flags move together: a completed change means a new address and a fresh sign-in, an
 * uncompleted one means neither.
 */
const completed = (done: boolean) => ({
  action_completed: done,
  email_changed: done,
  sign_in_required: done,
});

function eligible(address: string): boolean {
  if (address.length > MAX_ADDRESS || !ADDRESS.test(address)) return false;
  // Refuses addresses at the two domains themselves. The @ in the comparison keeps a longer domain
  // with the same ending from matching, and the address must already be in lower case, as
  // requestChange makes it.
  return ![PLACEHOLDER_MAIL_DOMAIN, DELETED_MAIL_DOMAIN].some((domain) =>
    address.endsWith(`@${domain}`),
  );
}

function requestChange(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  // Brought to one form before the checks, because the same text is compared with the current
  // email and later stored as the new one.
  const address = String(body['new_email'] ?? '')
    .trim()
    .toLowerCase();
  return withDemoAuth((data, nowMs) => {
    const account = signedIn(request, data);
    if (account === null) return forbidden(language);
    // The password comes before the address checks, so a caller with a wrong one learns nothing
    // about whether the address would do.
    if (body['password'] !== account.password)
      return authRefusal('wrong_current_password', language);
    if (!eligible(address)) return authRefusal('recovery_email_invalid', language);
    if (address === account.email.toLowerCase())
      return authRefusal('recovery_email_unchanged', language);
    // Keeps the normalised address with the challenge, so the confirmation applies what was
    // requested here and takes no address from its own body.
    const token = openChallenge(data, nowMs, {
      purpose: PURPOSE,
      account: account.id,
      signUp: null,
      newEmail: address,
    });
    return successEnvelope(challengeJson(data, token, nowMs));
  });
}

/** The change applied, and whether its answer is held back. */
function confirmChange(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<{ readonly envelope: Envelope<JsonObject>; readonly held: boolean }> {
  return withDemoAuth((data, nowMs) => {
    const answer = (envelope: Envelope<JsonObject>) => ({ envelope, held: false });
    const checked = checkOwnedCode(request, data, body, PURPOSE, nowMs, language);
    if (!checked.ok) return answer(checked.refusal);
    const { account } = checked;
    // Falls back to the present address when the challenge carries no new one, so the account is
    // not left without an email.
    keepAccount(data, { ...account, email: checked.challenge.newEmail ?? account.email });
    // Part of the same change as the new address, and the reason the reply says sign_in_required.
    revokeAccountSessions(data, account.id, request);
    const held = data.holdNextEmailConfirm;
    // Cleared as soon as it is read, so one request to hold delays one confirmation and the next
    // answers at once.
    data.holdNextEmailConfirm = false;
    return { envelope: successEnvelope(completed(true)), held };
  });
}

/** Asked without credentials: whether this challenge was completed with this code. */
function changeResult(body: JsonObject, language: DemoLanguage): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data) => {
    // Looks the challenge up by its token alone and changes nothing, so a client may ask
    // repeatedly.
    const challenge = data.challenges[String(body['otp_token'])];
    if (challenge === undefined || challenge.purpose !== PURPOSE)
      return authRefusal('no_active_otp', language);
    // A challenge still waiting for its code, or a wrong code, is answered as a successful reply
    // with the flags false, not as a refusal.
    return successEnvelope(completed(challenge.state === 'spent' && body['code'] === DEMO_CODE));
  });
}

const late = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const recoveryEmailHandlers = [
  demoOperation<JsonObject>({
    operation: 'requestRecoveryEmailChange',
    method: 'post',
    path: 'auth/profile/email/change/request',
    reply: async ({ request, language }) =>
      requestChange(request, (await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
  demoOperation<JsonObject>({
    operation: 'confirmRecoveryEmailChange',
    method: 'post',
    path: 'auth/profile/email/change/confirm',
    reply: async ({ request, language }) => {
      const { envelope, held } = await confirmChange(
        request,
        (await jsonObjectBody(request)) ?? {},
        language,
      );
      // Waits after withDemoAuth has finished, so the change is already in place while the client
      // still waits. A result request sent meanwhile can find the challenge spent, and other
      // requests are not held up behind an open transaction.
      if (held) await late(HELD_CONFIRM_MS);
      return envelope;
    },
    wrongType: (envelope) => ({ ...envelope, data: { sign_in_required: 'yes' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'resendRecoveryEmailChange',
    method: 'post',
    path: 'auth/profile/email/change/resend',
    reply: async ({ request, language }) => {
      const token = (await jsonObjectBody(request))?.['otp_token'];
      return withDemoAuth((data, nowMs) => resentChallenge(data, token, PURPOSE, nowMs, language));
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'recoveryEmailChangeResult',
    method: 'post',
    path: 'auth/profile/email/change/result',
    reply: async ({ request, language }) =>
      changeResult((await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, data: { sign_in_required: 'yes' } }),
  }),
];
