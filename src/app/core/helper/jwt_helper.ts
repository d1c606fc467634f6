import { isJsonObject, type JsonMap } from '../models/json_value';
import { systemClock, type Clock } from '../time/clock';

// Reads a token's claims only; the backend checks the signature.
const expiryMarginMs = 10_000;
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const JwtHelper = {
  /** The JSON object in the middle part of a three-part token, or null. */
  decodePayload(token: string): JsonMap | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const bytes = decodeBase64Url(parts[1] ?? '');
    if (!bytes) return null;
    try {
      const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return isJsonObject(payload) ? payload : null;
    } catch {
      return null;
    }
  },

  /** The "exp" claim (whole seconds, or their text) as an instant, or null. */
  getExpiry(token: string): Date | null {
    const exp = JwtHelper.decodePayload(token)?.exp;
    let seconds: number | null = null;
    if (typeof exp === 'number' && Number.isSafeInteger(exp)) seconds = exp;
    else if (typeof exp === 'string' && /^[+-]?\d+$/.test(exp)) seconds = Number(exp);
    if (seconds === null) return null;
    const expiry = new Date(seconds * 1000);
    // Beyond the range of dates: no readable expiry, so the token counts as expired.
    return Number.isNaN(expiry.getTime()) ? null : expiry;
  },

  /** Expired from 10 seconds before "exp", and when there is no readable expiry. */
  isExpired(token: string, clock: Clock = systemClock): boolean {
    const expiry = JwtHelper.getExpiry(token);
    if (!expiry) return true;
    return clock.now().getTime() > expiry.getTime() - expiryMarginMs;
  },

  isValid(token: string, clock: Clock = systemClock): boolean {
    return token !== '' && !JwtHelper.isExpired(token, clock);
  },
} as const;

function decodeBase64Url(part: string): Uint8Array | null {
  const normalized = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = normalized.padEnd(normalized.length + ((4 - (normalized.length % 4)) % 4), '=');
  if (!base64.test(padded) || padded.length % 4 !== 0) return null;
  try {
    return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
