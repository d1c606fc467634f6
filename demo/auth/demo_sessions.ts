import type { DemoAuthData } from './demo_auth_state';
import { issueTime } from './demo_auth_state';
import type { DemoSignInAccount } from './demo_sign_in_accounts';
import { bearerToken, demoTokenPair, readDemoToken } from './demo_tokens';

/** A new token family for the account: the pair a sign-in, a sign-up or a recovery answers. */
export function beginSession(
  data: DemoAuthData,
  account: string,
  nowMs: number,
): { readonly accessToken: string; readonly refreshToken: string } {
  const sid = crypto.randomUUID();
  const pair = demoTokenPair(account, sid, issueTime(data, nowMs));
  data.sessions[sid] = {
    account,
    currentJti: pair.refreshJti,
    previousJti: null,
    revoked: false,
    replies: {},
  };
  return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
}

/**
 * Every device of the account signs in again, the asking one too: a session a preset wrote is
 * known here only once it refreshed, so the request's own is taken on first.
 */
export function revokeAccountSessions(data: DemoAuthData, account: string, request: Request): void {
  const token = bearerToken(request);
  const claims = token === null ? null : readDemoToken(token);
  if (claims !== null && claims.sub === account)
    data.sessions[claims.sid] ??= {
      account,
      currentJti: claims.jti,
      previousJti: null,
      revoked: true,
      replies: {},
    };
  for (const session of Object.values(data.sessions))
    if (session.account === account) session.revoked = true;
}

/** When the account's demo ends, or null for an account that is no demo. */
export function demoEndsAtMs(account: DemoSignInAccount, data: DemoAuthData): number | null {
  return account.demoLifetimeMs === undefined ? null : data.startedAtMs + account.demoLifetimeMs;
}

export function demoEnded(
  account: DemoSignInAccount | null,
  data: DemoAuthData,
  nowMs: number,
): boolean {
  const endsAt = account === null ? null : demoEndsAtMs(account, data);
  return endsAt !== null && (data.demoEnded || nowMs >= endsAt);
}

/** The user as the sign-in replies describe it; the sign-up replies name the id `_id`. */
export function userJson(
  account: DemoSignInAccount,
  data: DemoAuthData,
  idKey: 'id' | '_id' = 'id',
) {
  const endsAt = demoEndsAtMs(account, data);
  return {
    [idKey]: account.id,
    name: account.name,
    email: account.email,
    image: account.image ?? null,
    phone: account.phone,
    gender: account.gender,
    birthday: account.birthday,
    is_demo: endsAt !== null,
    ...(endsAt === null ? {} : { demo_expires_at: new Date(endsAt).toISOString() }),
  };
}

/** Until when a scheduled deletion can be undone, or null for an account kept. */
export function recoverableUntil(account: DemoSignInAccount, data: DemoAuthData): string | null {
  return account.recoverableForMs === undefined
    ? null
    : new Date(data.startedAtMs + account.recoverableForMs).toISOString();
}
