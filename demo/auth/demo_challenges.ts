import { successEnvelope, type Envelope, type ErrorEnvelope, type JsonObject } from '../envelope';
import type { DemoLanguage } from '../request_language';
import { authRefusal, type AuthRefusalCode } from './auth_refusals';
import type { DemoAuthData } from './demo_auth_state';

// One-time-code challenges of the demo backend. No code is ever sent: every challenge of a
// known account takes the demo's published code.

export const DEMO_CODE = '123456';
const CODE_SECONDS = 300;
const CHALLENGE_SECONDS = 900;
/** The wait before each new code: after the first, after the second, then after every other. */
const RESEND_WAITS_SECONDS = [60, 120, 300] as const;
const ATTEMPTS = 5;
const RESET_GRANT_SECONDS = 600;

export type DemoChallengePurpose =
  | 'registration'
  | 'password_recovery'
  | 'account_recovery'
  | 'phone_change'
  | 'email_change'
  | 'account_deletion';

/** What a registration keeps until its code is checked. */
export interface DemoSignUp {
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly password: string;
}

export interface DemoChallenge {
  readonly purpose: DemoChallengePurpose;
  /**
   * The account it is for: none for a sign-up, whose account comes with the right code, and none
   * for a recovery asked for an unknown account, whose code went to nobody.
   */
  readonly account: string | null;
  readonly signUp: DemoSignUp | null;
  /** The number a phone change moves the account to. */
  readonly newPhone?: string;
  /** The recovery address an e-mail change moves the account to. */
  readonly newEmail?: string;
  readonly openedAtMs: number;
  codeSentAtMs: number;
  codesSent: number;
  attemptsLeft: number;
  /** A recovery code, once checked, waits for the new password; every other is spent at once. */
  state: 'open' | 'checked' | 'spent';
}

export interface DemoResetGrant {
  readonly account: string;
  readonly expiresAtMs: number;
}

export function openChallenge(
  data: DemoAuthData,
  nowMs: number,
  opening: Pick<DemoChallenge, 'purpose' | 'account' | 'signUp' | 'newPhone' | 'newEmail'>,
): string {
  const token = crypto.randomUUID();
  data.challenges[token] = {
    ...opening,
    openedAtMs: nowMs,
    codeSentAtMs: nowMs,
    codesSent: 1,
    attemptsLeft: ATTEMPTS,
    state: 'open',
  };
  return token;
}

const iso = (ms: number) => new Date(ms).toISOString();

function resendAvailableAtMs(challenge: DemoChallenge): number {
  const wait = RESEND_WAITS_SECONDS[Math.min(challenge.codesSent, RESEND_WAITS_SECONDS.length) - 1];
  return challenge.codeSentAtMs + (wait ?? 0) * 1000;
}

function timing(challenge: DemoChallenge, nowMs: number): JsonObject {
  return {
    challenge_expires_at: iso(challenge.openedAtMs + CHALLENGE_SECONDS * 1000),
    code_expires_at: iso(challenge.codeSentAtMs + CODE_SECONDS * 1000),
    resend_available_at: iso(resendAvailableAtMs(challenge)),
    remaining_attempts: challenge.attemptsLeft,
    server_time: iso(nowMs),
  };
}

/** The challenge as the backend describes it. */
export function challengeJson(data: DemoAuthData, token: string, nowMs: number): JsonObject {
  const challenge = data.challenges[token];
  if (challenge === undefined) throw new Error('No such demo challenge.');
  return {
    otp_token: token,
    otp_required: true,
    purpose: challenge.purpose,
    generation: String(challenge.codesSent),
    ...timing(challenge, nowMs),
  };
}

type ChallengeStep =
  | { readonly ok: true; readonly challenge: DemoChallenge }
  | { readonly ok: false; readonly refusal: ErrorEnvelope };

function refused(
  code: AuthRefusalCode,
  language: DemoLanguage,
  challenge?: DemoChallenge,
  nowMs = 0,
  extra: JsonObject = {},
): ChallengeStep {
  const meta = challenge === undefined ? extra : { ...timing(challenge, nowMs), ...extra };
  return { ok: false, refusal: authRefusal(code, language, { meta }) };
}

/** The challenge a step may still act on, or the refusal that ends it. */
function liveChallenge(
  data: DemoAuthData,
  token: unknown,
  purpose: DemoChallengePurpose,
  nowMs: number,
  language: DemoLanguage,
): ChallengeStep {
  const challenge = typeof token === 'string' ? data.challenges[token] : undefined;
  if (challenge === undefined || challenge.purpose !== purpose)
    return refused('no_active_otp', language);
  if (challenge.state !== 'open') return refused('otp_already_used', language);
  if (nowMs >= challenge.openedAtMs + CHALLENGE_SECONDS * 1000)
    return refused('challenge_expired', language, challenge, nowMs);
  if (challenge.attemptsLeft === 0)
    return refused('attempts_exhausted', language, challenge, nowMs);
  return { ok: true, challenge };
}

/** Checks an entered code; a right one spends the challenge, or marks a recovery's as checked. */
export function checkCode(
  data: DemoAuthData,
  token: unknown,
  code: unknown,
  purpose: DemoChallengePurpose,
  nowMs: number,
  language: DemoLanguage,
): ChallengeStep {
  const live = liveChallenge(data, token, purpose, nowMs, language);
  if (!live.ok) return live;
  const { challenge } = live;
  if (nowMs >= challenge.codeSentAtMs + CODE_SECONDS * 1000)
    return refused('code_expired', language, challenge, nowMs);
  const sentToNobody = challenge.account === null && challenge.signUp === null;
  if (code !== DEMO_CODE || sentToNobody) {
    challenge.attemptsLeft -= 1;
    return refused(
      challenge.attemptsLeft === 0 ? 'attempts_exhausted' : 'wrong_code',
      language,
      challenge,
      nowMs,
    );
  }
  challenge.state = purpose === 'password_recovery' ? 'checked' : 'spent';
  return live;
}

/** Sends a new code when the wait since the last one is over. */
function resendCode(
  data: DemoAuthData,
  token: unknown,
  purpose: DemoChallengePurpose,
  nowMs: number,
  language: DemoLanguage,
): ChallengeStep {
  const live = liveChallenge(data, token, purpose, nowMs, language);
  if (!live.ok) return live;
  const { challenge } = live;
  const availableAtMs = resendAvailableAtMs(challenge);
  if (nowMs < availableAtMs) {
    const seconds = Math.ceil((availableAtMs - nowMs) / 1000);
    return refused('resend_cooldown', language, challenge, nowMs, { retry_after_seconds: seconds });
  }
  challenge.codeSentAtMs = nowMs;
  challenge.codesSent += 1;
  return live;
}

/** The grant a checked recovery code gives, under the r2 contract. */
export function grantReset(
  data: DemoAuthData,
  account: string,
  nowMs: number,
): { readonly resetToken: string; readonly expiresAt: string } {
  const resetToken = crypto.randomUUID();
  const expiresAtMs = nowMs + RESET_GRANT_SECONDS * 1000;
  data.resetGrants[resetToken] = { account, expiresAtMs };
  return { resetToken, expiresAt: iso(expiresAtMs) };
}

/** The reply to a resend: the challenge with its new code's times, or the refusal. */
export function resentChallenge(
  data: DemoAuthData,
  token: unknown,
  purpose: DemoChallengePurpose,
  nowMs: number,
  language: DemoLanguage,
): Envelope<JsonObject> {
  const resent = resendCode(data, token, purpose, nowMs, language);
  return resent.ok ? successEnvelope(challengeJson(data, String(token), nowMs)) : resent.refusal;
}
