import { bearerToken } from './demo_tokens';

/**
 * The account a request speaks for: the subject of its bearer token, or none for a guest. The
 * gate has refused expired and revoked demo tokens before a handler asks. A token of another
 * shape, as older tests send, speaks for itself.
 */
export function requestAccount(request: Request): string | null {
  const token = bearerToken(request);
  if (token === null) return null;
  const payload = token.split('.')[1];
  if (payload === undefined) return token;
  try {
    const claims: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    const subject = (claims as { sub?: unknown }).sub;
    return typeof subject === 'string' && subject !== '' ? subject : token;
  } catch {
    return token;
  }
}
