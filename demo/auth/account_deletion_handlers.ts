/*
 * Schedules the deletion of a signed-in account in two steps. The request step opens a code
 * challenge tied to that account, and the confirm step takes the code, stores the account with a
 * recovery window and revokes its sessions. Both run inside withDemoAuth, whose data holds the
 * challenge between the two calls. PURPOSE ties them together: a challenge is opened under it and
 * checked against it.
 */
import { demoOperation } from '../demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from '../envelope';
import { jsonObjectBody } from '../request_checks';
import type { DemoLanguage } from '../request_language';
import { withDemoAuth } from './demo_auth_state';
import { challengeJson, openChallenge } from './demo_challenges';
import { recoverableUntil, revokeAccountSessions } from './demo_sessions';
import { keepAccount } from './demo_sign_in_accounts';
import { checkOwnedCode, forbidden, signedIn } from './signed_in_account';

const PURPOSE = 'account_deletion';
const RECOVERABLE_MS = 30 * 86_400_000;

function requestDeletion(request: Request, language: DemoLanguage): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data, nowMs) => {
    const account = signedIn(request, data);
    if (account === null) return forbidden(language);
    const token = openChallenge(data, nowMs, {
      purpose: PURPOSE,
      account: account.id,
      signUp: null,
    });
    return successEnvelope(challengeJson(data, token, nowMs));
  });
}

/** The deletion is scheduled 30 days on; until then a sign-in offers the recovery. */
function confirmDeletion(
  request: Request,
  body: JsonObject,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  return withDemoAuth((data, nowMs) => {
    // The refusal is returned before the account is touched, so a wrong or foreign code schedules
    // nothing here.
    const checked = checkOwnedCode(request, data, body, PURPOSE, nowMs, language);
    if (!checked.ok) return checked.refusal;
    const { account } = checked;
    // The deadline is kept as an offset from data.startedAtMs, not as a date. A confirmation two
    // hours after that start stores 7_200_000 + 2_592_000_000 = 2_599_200_000 ms.
    const scheduled = {
      ...account,
      recoverableForMs: nowMs - data.startedAtMs + RECOVERABLE_MS,
    };
    keepAccount(data, scheduled);
    revokeAccountSessions(data, account.id, request);
    return successEnvelope({
      deletion_scheduled: true,
      deletion_requested_at: new Date(nowMs).toISOString(),
      can_recover_until: recoverableUntil(scheduled, data),
    });
  });
}

export const accountDeletionHandlers = [
  demoOperation<JsonObject>({
    operation: 'requestAccountDeletion',
    method: 'post',
    path: 'auth/account/delete/request',
    reply: ({ request, language }) => requestDeletion(request, language),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, otp_token: 42 } }),
  }),
  demoOperation<JsonObject>({
    operation: 'confirmAccountDeletion',
    method: 'post',
    path: 'auth/account/delete/confirm',
    // A body that yields null becomes an empty object, so the missing fields reach the code check
    // instead of throwing here.
    reply: async ({ request, language }) =>
      confirmDeletion(request, (await jsonObjectBody(request)) ?? {}, language),
    wrongType: (envelope) => ({ ...envelope, data: { deletion_scheduled: 'yes' } }),
  }),
];
