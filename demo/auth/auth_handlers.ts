/*
 * Answers sign-in, token refresh and sign-out, and refuses stale access tokens before other
 * handlers see the request. Each operation reads and changes the shared state inside withDemoAuth.
 * Sessions are keyed by the sid claim, and a session accepts one current refresh token at a time,
 * known by its jti. A refresh replaces that token, while reuse of an older one or a sign-out
 * revokes the whole session, which the gate then notices on access tokens too.
 */
import { http, HttpResponse } from 'msw';
import { demoApiUrl } from '../api_origin';
import { successEnvelope, type ErrorEnvelope } from '../envelope';
import { jsonObjectBody } from '../request_checks';
import { requestLanguage, type DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import { issueTime, withDemoAuth, type DemoAuthData, type DemoReply } from './demo_auth_state';
import { beginSession, demoEnded, recoverableUntil, userJson } from './demo_sessions';
import { accountById } from './demo_sign_in_accounts';
import { checkPassword, signInIdentifier } from './sign_in_guard';
import { bearerToken, demoTokenPair, readDemoToken, type DemoTokenClaims } from './demo_tokens';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a version 4 UUID;
 * letter case is ignored.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const asReply = (envelope: ErrorEnvelope): DemoReply => ({
  status: envelope.statusCode,
  body: envelope,
});

function reply({ status, body }: DemoReply, headers: Record<string, string> = {}): Response {
  return HttpResponse.json(body, { status, headers });
}

/** A refusal as the reply, with the wait it names as a header too. */
function refusalResponse(envelope: ErrorEnvelope): Response {
  // Only a number becomes a Retry-After header; a refusal without one is sent with no extra
  // header.
  const seconds = envelope.meta?.['retry_after_seconds'];
  return reply(
    asReply(envelope),
    typeof seconds === 'number' ? { 'Retry-After': String(seconds) } : {},
  );
}

/** A session of this backend, or one a preset wrote before it started, taken on at first sight. */
function sessionOf(data: DemoAuthData, claims: DemoTokenClaims) {
  // An unknown sid is stored with the presented token as the current one, so that token passes the
  // reuse check on its first refresh.
  return (data.sessions[claims.sid] ??= {
    account: claims.sub,
    currentJti: claims.jti,
    previousJti: null,
    revoked: false,
    replies: {},
  });
}

/** Whether the backend refuses an access token. */
export function accessTokenRefusal(token: string, data: DemoAuthData, nowMs: number): boolean {
  const claims = readDemoToken(token);
  // Tokens of other shapes are the older tests' own; this gate leaves them to the handlers.
  if (claims === null || claims.kind !== 'access') return false;
  // Claims are in seconds and nowMs in milliseconds: with exp 1_000 the token is refused from
  // 1_000_000 ms on, that instant included. A token whose session is not recorded is not refused
  // for that reason.
  return (
    claims.exp * 1000 <= nowMs ||
    claims.iat < data.accessValidFrom ||
    claims.iat < data.sessionsValidFrom ||
    data.sessions[claims.sid]?.revoked === true
  );
}

function signIn(body: Record<string, unknown>, language: DemoLanguage): Promise<Response> {
  const identifier = signInIdentifier(body['email'] ?? body['phone']);
  const password = body['password'];
  return withDemoAuth((data, nowMs) => {
    const checked = checkPassword(data, identifier, password, nowMs, language);
    if (!checked.ok) return refusalResponse(checked.refusal);
    const { account } = checked;
    // Asked only after the password has passed, so a stranger does not learn of a pending
    // deletion.
    const canRecoverUntil = recoverableUntil(account, data);
    if (canRecoverUntil !== null)
      return refusalResponse(
        authRefusal('account_pending_deletion', language, {
          top: { can_recover_until: canRecoverUntil },
        }),
      );
    return HttpResponse.json(
      successEnvelope({
        user: userJson(account, data),
        tokens: beginSession(data, account.id, nowMs),
      }),
    );
  });
}

async function refresh(body: Record<string, unknown>, language: DemoLanguage): Promise<Response> {
  const requestId = body['refresh_request_id'];
  const token = body['refreshToken'];
  if (typeof requestId !== 'string' || !UUID_V4.test(requestId))
    return reply(asReply(authRefusal('refresh_request_invalid', language)));
  return withDemoAuth((data, nowMs) => {
    const claims = typeof token === 'string' ? readDemoToken(token) : null;
    const invalid = () => asReply(authRefusal('refresh_invalid', language));
    if (claims === null || claims.kind !== 'refresh' || claims.exp * 1000 <= nowMs)
      return reply(invalid());
    const session = sessionOf(data, claims);
    // Looked up before the session's state, so a client that lost an answer gets the same pair
    // again. Under the checks below, its now outdated token would count as reuse and revoke the
    // session.
    const replayed = session.replies[requestId];
    if (replayed !== undefined) return reply(replayed);
    const failing = data.nextRefreshFailure;
    if (failing !== null) {
      // The failure is used up by one request and is not stored under the request id, so a retry
      // with the same id goes on to a real refresh.
      data.nextRefreshFailure = null;
      return reply(
        asReply(
          authRefusal(
            failing === 'unavailable' ? 'service_unavailable' : 'refresh_conflict',
            language,
          ),
        ),
      );
    }
    // Raising sessionsValidFrom does not touch stored sessions; each is marked revoked when one of
    // its older tokens comes in.
    if (claims.iat < data.sessionsValidFrom) session.revoked = true;
    let answer: DemoReply;
    // The order matters: after token A was exchanged for B, A under a new id takes the second
    // branch and revokes the session, and B then takes the first.
    if (session.revoked) {
      answer = invalid();
    } else if (claims.jti !== session.currentJti) {
      // An older token of the family came back: someone else may hold it.
      session.revoked = true;
      answer = invalid();
    } else if (demoEnded(accountById(data, session.account), data, nowMs)) {
      answer = asReply(authRefusal('demo_expired', language));
    } else {
      // The sid stays the same across renewals, which is what makes the tokens one family. The new
      // jti must be recorded as current, or the next refresh would count as reuse.
      const pair = demoTokenPair(session.account, claims.sid, issueTime(data, nowMs));
      session.previousJti = session.currentJti;
      session.currentJti = pair.refreshJti;
      answer = {
        status: 200,
        body: { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
      };
    }
    // Refusals are kept as well, so a repeated id gets the first answer even if the state has
    // changed since.
    session.replies[requestId] = answer;
    return reply(answer);
  });
}

async function signOut(body: Record<string, unknown>): Promise<Response> {
  const token = body['refreshToken'];
  await withDemoAuth((data) => {
    const claims = typeof token === 'string' ? readDemoToken(token) : null;
    // Expiry is not checked, so an expired token still ends its session. The reply is a success
    // even when no token could be read.
    if (claims !== null) sessionOf(data, claims).revoked = true;
  });
  return HttpResponse.json(successEnvelope(null));
}

// It matches only what it refuses, so a request it lets by is still unanswered when no handler takes it.
async function hasRefusedAccessToken({ request }: { request: Request }): Promise<boolean> {
  // Requests to other addresses are left alone before their token is even read.
  if (!request.url.startsWith(demoApiUrl(''))) return false;
  const token = bearerToken(request);
  return (
    token !== null && (await withDemoAuth((data, nowMs) => accessTokenRefusal(token, data, nowMs)))
  );
}

/** Before every other handler: an expired or revoked access token is refused. */
export const accessTokenGate = http.all(hasRefusedAccessToken, ({ request }) =>
  reply(asReply(authRefusal('token_expired', requestLanguage(request)))),
);

export const authHandlers = [
  http.post(demoApiUrl('auth/password-login'), async ({ request }) =>
    signIn((await jsonObjectBody(request)) ?? {}, requestLanguage(request)),
  ),
  http.post(demoApiUrl('auth/token/refresh'), async ({ request }) =>
    refresh((await jsonObjectBody(request)) ?? {}, requestLanguage(request)),
  ),
  http.post(demoApiUrl('auth/session/logout'), async ({ request }) =>
    signOut((await jsonObjectBody(request)) ?? {}),
  ),
];
