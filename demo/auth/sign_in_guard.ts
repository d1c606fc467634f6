/*
 * Checks a password and slows down guessing, per identifier and not per account. checkPassword
 * looks at the lock first, then at the password, and a failure goes to wrongPassword, which keeps
 * the recent times and sets the lock. Both records live in the shared DemoAuthData, so the caller
 * must run this inside a change to that state.
 */
import type { ErrorEnvelope } from '../envelope';
import type { DemoLanguage } from '../request_language';
import { authRefusal } from './auth_refusals';
import type { DemoAuthData } from './demo_auth_state';
import { accountByIdentifier, type DemoSignInAccount } from './demo_sign_in_accounts';

const FAILED_SIGN_IN_WINDOW_MS = 10 * 60_000;
const FAILED_SIGN_INS_BEFORE_LOCK = 3;
const SIGN_IN_LOCK_SECONDS = 90;

function signInLocked(seconds: number, language: DemoLanguage): ErrorEnvelope {
  return authRefusal('login_rate_limited', language, { meta: { retry_after_seconds: seconds } });
}

/** Counts a wrong password for the identifier; the third within ten minutes locks it. */
function wrongPassword(
  data: DemoAuthData,
  identifier: string,
  nowMs: number,
  language: DemoLanguage,
): ErrorEnvelope {
  // Drops failures that are ten minutes old or older. With failures at minutes 0, 4 and 11, the
  // first has gone by the third, so two count and no lock is set.
  const recent = (data.failedSignIns[identifier] ?? []).filter(
    (at) => nowMs - at < FAILED_SIGN_IN_WINDOW_MS,
  );
  recent.push(nowMs);
  data.failedSignIns[identifier] = recent;
  if (recent.length < FAILED_SIGN_INS_BEFORE_LOCK)
    return authRefusal('invalid_credentials', language);
  data.lockedUntilMs[identifier] = nowMs + SIGN_IN_LOCK_SECONDS * 1000;
  // Emptied with the lock, so after the 90 seconds it takes three new failures to lock again.
  data.failedSignIns[identifier] = [];
  return signInLocked(SIGN_IN_LOCK_SECONDS, language);
}

export type PasswordCheck =
  | { readonly ok: true; readonly account: DemoSignInAccount }
  | { readonly ok: false; readonly refusal: ErrorEnvelope };

/**
 * The account whose password was given, unless the identifier is locked after wrong passwords.
 * Sign-in and account recovery count alike, so neither can be used to guess passwords.
 */
export function checkPassword(
  data: DemoAuthData,
  identifier: string,
  password: unknown,
  nowMs: number,
  language: DemoLanguage,
): PasswordCheck {
  const lockedUntil = data.lockedUntilMs[identifier] ?? 0;
  // Returns before the password is looked at: even the right one is refused, and tries during a
  // lock do not lengthen it. Rounding up makes 200 ms left read as 1 second instead of 0.
  if (lockedUntil > nowMs)
    return { ok: false, refusal: signInLocked(Math.ceil((lockedUntil - nowMs) / 1000), language) };
  const account = accountByIdentifier(data, identifier);
  // An unknown identifier counts and answers just like a wrong password, so the reply does not
  // tell the two apart.
  if (account === null || password !== account.password)
    return { ok: false, refusal: wrongPassword(data, identifier, nowMs, language) };
  // A right password wipes earlier failures: two misses, a success and one more miss count as one.
  delete data.failedSignIns[identifier];
  return { ok: true, account };
}

/**
 * The result is the key for failures and locks, so callers must use this form throughout, or '
 * Layla' and 'layla' would be counted apart. Null and undefined become an empty text.
 */
export const signInIdentifier = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();
