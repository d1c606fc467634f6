import { http, HttpResponse } from 'msw';
import { demoApiUrl } from '../api_origin';
import { errorEnvelope, successEnvelope } from '../envelope';
import { jsonObjectBody } from '../request_checks';
import { requestLanguage, type DemoLanguage } from '../request_language';
import { accountById, accountByIdentifier, type DemoSignInAccount } from './demo_sign_in_accounts';
import { bearerToken, demoTokenPair, readDemoToken, type DemoTokenClaims } from './demo_tokens';
import { issueTime, withDemoAuth, type DemoAuthData, type DemoReply } from './demo_auth_state';

const FAILED_SIGN_IN_WINDOW_MS = 10 * 60_000;
const FAILED_SIGN_INS_BEFORE_LOCK = 3;
const SIGN_IN_LOCK_SECONDS = 90;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const texts = {
  invalidCredentials: {
    en: 'Wrong e-mail, phone or password.',
    ar: 'البريد أو الهاتف أو كلمة المرور غير صحيحة.',
  },
  rateLimited: { en: 'Too many attempts. Try again shortly.', ar: 'محاولات كثيرة. حاول بعد قليل.' },
  pendingDeletion: { en: 'This account is scheduled for deletion.', ar: 'هذا الحساب مجدول للحذف.' },
  refreshInvalid: { en: 'Please sign in again.', ar: 'يرجى تسجيل الدخول من جديد.' },
  demoExpired: { en: 'This demo account has ended.', ar: 'انتهى هذا الحساب التجريبي.' },
  tokenExpired: { en: 'The session token has expired.', ar: 'انتهت صلاحية رمز الجلسة.' },
  unavailable: { en: 'The service is unavailable.', ar: 'الخدمة غير متاحة.' },
  conflict: { en: 'Another refresh is in progress.', ar: 'يجري تحديث آخر.' },
  requestInvalid: { en: 'The refresh request is invalid.', ar: 'طلب التحديث غير صالح.' },
} as const;

function refusal(
  status: number,
  code: string,
  text: { readonly en: string; readonly ar: string },
  language: DemoLanguage,
  extra: {
    messageKey?: string;
    meta?: Record<string, unknown>;
    top?: Record<string, unknown>;
  } = {},
): DemoReply {
  const envelope = errorEnvelope({
    statusCode: status,
    code,
    messageKey: extra.messageKey ?? `errors.auth.${code}`,
    message: text[language],
    ...(extra.meta === undefined ? {} : { meta: extra.meta }),
  });
  return { status, body: { ...envelope, ...extra.top } };
}

function reply({ status, body }: DemoReply, headers: Record<string, string> = {}): Response {
  return HttpResponse.json(body, { status, headers });
}

function userJson(account: DemoSignInAccount, data: DemoAuthData) {
  const demoEndsAt =
    account.demoLifetimeMs === undefined ? null : data.startedAtMs + account.demoLifetimeMs;
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    image: null,
    phone: account.phone,
    gender: account.gender,
    birthday: account.birthday,
    is_demo: demoEndsAt !== null,
    ...(demoEndsAt === null ? {} : { demo_expires_at: new Date(demoEndsAt).toISOString() }),
  };
}

function demoEnded(account: DemoSignInAccount | null, data: DemoAuthData, nowMs: number): boolean {
  if (account?.demoLifetimeMs === undefined) return false;
  return data.demoEnded || nowMs >= data.startedAtMs + account.demoLifetimeMs;
}

/** A session of this backend, or one a preset wrote before it started, taken on at first sight. */
function sessionOf(data: DemoAuthData, claims: DemoTokenClaims) {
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
  return (
    claims.exp * 1000 <= nowMs ||
    claims.iat < data.accessValidFrom ||
    claims.iat < data.sessionsValidFrom ||
    data.sessions[claims.sid]?.revoked === true
  );
}

function signIn(body: Record<string, unknown>, language: DemoLanguage): Promise<Response> {
  const identifier = String(body['email'] ?? body['phone'] ?? '')
    .trim()
    .toLowerCase();
  const password = body['password'];
  return withDemoAuth((data, nowMs) => {
    const lockedUntil = data.lockedUntilMs[identifier] ?? 0;
    if (lockedUntil > nowMs) {
      const seconds = Math.ceil((lockedUntil - nowMs) / 1000);
      return reply(
        refusal(429, 'login_rate_limited', texts.rateLimited, language, {
          meta: { retry_after_seconds: seconds },
        }),
        { 'Retry-After': String(seconds) },
      );
    }
    const account = accountByIdentifier(identifier);
    if (account === null || password !== account.password) {
      const recent = (data.failedSignIns[identifier] ?? []).filter(
        (at) => nowMs - at < FAILED_SIGN_IN_WINDOW_MS,
      );
      recent.push(nowMs);
      data.failedSignIns[identifier] = recent;
      if (recent.length >= FAILED_SIGN_INS_BEFORE_LOCK) {
        data.lockedUntilMs[identifier] = nowMs + SIGN_IN_LOCK_SECONDS * 1000;
        data.failedSignIns[identifier] = [];
        return reply(
          refusal(429, 'login_rate_limited', texts.rateLimited, language, {
            meta: { retry_after_seconds: SIGN_IN_LOCK_SECONDS },
          }),
          { 'Retry-After': String(SIGN_IN_LOCK_SECONDS) },
        );
      }
      return reply(
        refusal(401, 'invalid_credentials', texts.invalidCredentials, language, {
          messageKey: 'errors.auth.invalidCredentials',
        }),
      );
    }
    delete data.failedSignIns[identifier];
    if (account.recoverableForMs !== undefined)
      return reply(
        refusal(403, 'account_pending_deletion', texts.pendingDeletion, language, {
          top: {
            can_recover_until: new Date(data.startedAtMs + account.recoverableForMs).toISOString(),
          },
        }),
      );
    const sid = crypto.randomUUID();
    const pair = demoTokenPair(account.id, sid, issueTime(data, nowMs));
    data.sessions[sid] = {
      account: account.id,
      currentJti: pair.refreshJti,
      previousJti: null,
      revoked: false,
      replies: {},
    };
    return HttpResponse.json(
      successEnvelope({
        user: userJson(account, data),
        tokens: { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
      }),
    );
  });
}

async function refresh(body: Record<string, unknown>, language: DemoLanguage): Promise<Response> {
  const requestId = body['refresh_request_id'];
  const token = body['refreshToken'];
  if (typeof requestId !== 'string' || !UUID_V4.test(requestId))
    return reply(refusal(400, 'refresh_request_invalid', texts.requestInvalid, language));
  return withDemoAuth((data, nowMs) => {
    const claims = typeof token === 'string' ? readDemoToken(token) : null;
    const invalid = () => refusal(401, 'refresh_invalid', texts.refreshInvalid, language);
    if (claims === null || claims.kind !== 'refresh' || claims.exp * 1000 <= nowMs)
      return reply(invalid());
    const session = sessionOf(data, claims);
    const replayed = session.replies[requestId];
    if (replayed !== undefined) return reply(replayed);
    const failing = data.nextRefreshFailure;
    if (failing !== null) {
      data.nextRefreshFailure = null;
      return failing === 'unavailable'
        ? reply(refusal(503, 'service_unavailable', texts.unavailable, language))
        : reply(refusal(409, 'refresh_conflict', texts.conflict, language));
    }
    if (claims.iat < data.sessionsValidFrom) session.revoked = true;
    let answer: DemoReply;
    if (session.revoked) {
      answer = invalid();
    } else if (claims.jti !== session.currentJti) {
      // An older token of the family came back: someone else may hold it.
      session.revoked = true;
      answer = invalid();
    } else if (demoEnded(accountById(session.account), data, nowMs)) {
      answer = refusal(401, 'demo_expired', texts.demoExpired, language);
    } else {
      const pair = demoTokenPair(session.account, claims.sid, issueTime(data, nowMs));
      session.previousJti = session.currentJti;
      session.currentJti = pair.refreshJti;
      answer = {
        status: 200,
        body: { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
      };
    }
    session.replies[requestId] = answer;
    return reply(answer);
  });
}

async function signOut(body: Record<string, unknown>): Promise<Response> {
  const token = body['refreshToken'];
  await withDemoAuth((data) => {
    const claims = typeof token === 'string' ? readDemoToken(token) : null;
    if (claims !== null) sessionOf(data, claims).revoked = true;
  });
  return HttpResponse.json(successEnvelope(null));
}

// It matches only what it refuses, so a request it lets by is still unanswered when no handler takes it.
async function hasRefusedAccessToken({ request }: { request: Request }): Promise<boolean> {
  if (!request.url.startsWith(demoApiUrl(''))) return false;
  const token = bearerToken(request);
  return (
    token !== null && (await withDemoAuth((data, nowMs) => accessTokenRefusal(token, data, nowMs)))
  );
}

/** Before every other handler: an expired or revoked access token is refused. */
export const accessTokenGate = http.all(hasRefusedAccessToken, ({ request }) =>
  reply(refusal(401, 'token_expired', texts.tokenExpired, requestLanguage(request))),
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
