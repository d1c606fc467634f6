// Tokens of the demo backend: JWT-shaped, never signed. The claims are all the backend reads.

export type DemoTokenKind = 'access' | 'refresh';

export interface DemoTokenClaims {
  /** The account id. */
  readonly sub: string;
  /** The session (token family) the token belongs to. */
  readonly sid: string;
  /** This token's own id. */
  readonly jti: string;
  readonly kind: DemoTokenKind;
  /** Issue time and expiry, in seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
}

export const ACCESS_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

export function demoToken(claims: DemoTokenClaims): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  return `${header}.${base64Url(JSON.stringify(claims))}.demo-signature`;
}

/** The pair of a new or rotated session, each token with a fresh id. */
export function demoTokenPair(
  account: string,
  sid: string,
  /** Issue time in seconds. */
  now: number,
  newId: () => string = () => crypto.randomUUID(),
): { readonly accessToken: string; readonly refreshToken: string; readonly refreshJti: string } {
  const refreshJti = newId();
  return {
    accessToken: demoToken({
      sub: account,
      sid,
      jti: newId(),
      kind: 'access',
      iat: now,
      exp: now + ACCESS_TOKEN_SECONDS,
    }),
    refreshToken: demoToken({
      sub: account,
      sid,
      jti: refreshJti,
      kind: 'refresh',
      iat: now,
      exp: now + REFRESH_TOKEN_SECONDS,
    }),
    refreshJti,
  };
}

/** The claims of a demo token, or null for anything else. */
export function readDemoToken(token: string): DemoTokenClaims | null {
  const payload = token.split('.')[1];
  if (payload === undefined) return null;
  try {
    const claims = JSON.parse(fromBase64Url(payload)) as Partial<DemoTokenClaims>;
    const { sub, sid, jti, kind, iat, exp } = claims;
    if (typeof sub !== 'string' || typeof sid !== 'string' || typeof jti !== 'string') return null;
    if (kind !== 'access' && kind !== 'refresh') return null;
    if (typeof iat !== 'number' || typeof exp !== 'number') return null;
    return { sub, sid, jti, kind, iat, exp };
  } catch {
    return null;
  }
}

/** The bearer token of a request, when it carries one. */
export function bearerToken(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  return match?.[1] ?? null;
}
