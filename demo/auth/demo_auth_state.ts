import type { DemoChallenge, DemoResetGrant } from './demo_challenges';
import type { DemoSignInAccount } from './demo_sign_in_accounts';

// The demo backend's sign-in state: accounts, challenges, token families, failed sign-ins and the
// switches. In the
// browser it is kept in IndexedDB, so every tab of the demo talks to one backend and a reload
// keeps it; under msw/node it lives in memory and each test starts afresh.

/** What a refresh answered, kept by request id so a repeated request gets the same reply. */
export interface DemoReply {
  readonly status: number;
  readonly body: Readonly<Record<string, unknown>>;
}

export interface DemoSession {
  readonly account: string;
  /** Id of the refresh token now valid; the one before it, when the family was rotated. */
  currentJti: string;
  previousJti: string | null;
  revoked: boolean;
  readonly replies: Record<string, DemoReply>;
}

/** A profile picture uploaded here, served under the uploads folder. */
export interface DemoAvatar {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

export type RefreshFailure = 'unavailable' | 'conflict';

/** Whether a checked recovery code gives a reset grant (r2) or the challenge token stays (legacy). */
export type DemoResetContract = 'r2' | 'legacy';

export interface DemoAuthData {
  readonly startedAtMs: number;
  /** Accounts signed up here, and the demo's own ones as changed here, by id. */
  readonly accounts: Record<string, DemoSignInAccount>;
  /** Open and used one-time-code challenges, by token. */
  readonly challenges: Record<string, DemoChallenge>;
  readonly resetGrants: Record<string, DemoResetGrant>;
  readonly sessions: Record<string, DemoSession>;
  /** Wrong-password times by identifier, and until when the identifier is refused. */
  readonly failedSignIns: Record<string, number[]>;
  readonly lockedUntilMs: Record<string, number>;
  /**
   * In seconds, like the tokens' issue times: access tokens issued before the first are expired,
   * refresh tokens issued before the second revoked.
   */
  accessValidFrom: number;
  sessionsValidFrom: number;
  demoEnded: boolean;
  nextRefreshFailure: RefreshFailure | null;
  resetContract: DemoResetContract;
  /** The next e-mail change confirmation is applied at once but answered late. */
  holdNextEmailConfirm: boolean;
  /** Uploaded profile pictures by their path under the uploads folder, kept with the accounts. */
  readonly avatars: Record<string, DemoAvatar>;
}

/** One request's change: it gets what is stored (anything, or nothing) and gives what to store. */
export type DemoAuthChange<T> = (stored: unknown) => {
  readonly data: DemoAuthData;
  readonly result: T;
};

export interface DemoAuthStorage {
  /** Reads, changes and writes the state in one transaction, settling once it is written. */
  transact<T>(change: DemoAuthChange<T>): Promise<T>;
}

export function emptyAuthData(nowMs: number): DemoAuthData {
  return {
    startedAtMs: nowMs,
    accounts: {},
    challenges: {},
    resetGrants: {},
    sessions: {},
    failedSignIns: {},
    lockedUntilMs: {},
    accessValidFrom: 0,
    sessionsValidFrom: 0,
    demoEnded: false,
    nextRefreshFailure: null,
    resetContract: 'r2',
    holdNextEmailConfirm: false,
    avatars: {},
  };
}

class MemoryAuthStorage implements DemoAuthStorage {
  #stored: unknown = null;

  async transact<T>(change: DemoAuthChange<T>): Promise<T> {
    // A change that throws leaves the state as it was.
    const { data, result } = change(structuredClone(this.#stored));
    this.#stored = structuredClone(data);
    return result;
  }
}

let storage: DemoAuthStorage = new MemoryAuthStorage();

export function keepDemoAuthIn(next: DemoAuthStorage): void {
  storage = next;
}

/** What is stored, as state: fields a later version added take their first values. */
function storedData(stored: unknown, nowMs: number): DemoAuthData {
  const fresh = emptyAuthData(nowMs);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? { ...fresh, ...(stored as Partial<DemoAuthData>) }
    : fresh;
}

/**
 * Runs one request's change on the state read afresh and writes it back before answering, so
 * a request sees every other tab's earlier ones. The change must not await: it runs inside the
 * storage's transaction.
 */
export function withDemoAuth<T>(change: (data: DemoAuthData, nowMs: number) => T): Promise<T> {
  return storage.transact((stored) => {
    const nowMs = Date.now();
    const data = storedData(stored, nowMs);
    return { data, result: change(data, nowMs) };
  });
}

/**
 * The issue time of a token made now: never before a switch's cutoff, so a token issued in the
 * same second as an expiry switch is still taken.
 */
export function issueTime(data: DemoAuthData, nowMs: number): number {
  return Math.max(Math.floor(nowMs / 1000), data.accessValidFrom, data.sessionsValidFrom);
}

/** A fresh backend, for each test under msw/node. */
export function resetDemoAuth(): void {
  storage = new MemoryAuthStorage();
}
