// The demo backend's sign-in state: token families, failed sign-ins and the switches. In the
// browser it is kept in the page's storage, so every tab of the demo talks to one backend and a
// reload keeps it; under msw/node it lives in memory and each test starts afresh.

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

export type RefreshFailure = 'unavailable' | 'conflict';

export interface DemoAuthData {
  readonly startedAtMs: number;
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
}

export interface DemoAuthStorage {
  load(): DemoAuthData | null;
  save(data: DemoAuthData): void;
}

export const DEMO_AUTH_STORAGE_KEY = 'korvel-demo-auth';

export function emptyAuthData(nowMs: number): DemoAuthData {
  return {
    startedAtMs: nowMs,
    sessions: {},
    failedSignIns: {},
    lockedUntilMs: {},
    accessValidFrom: 0,
    sessionsValidFrom: 0,
    demoEnded: false,
    nextRefreshFailure: null,
  };
}

class MemoryAuthStorage implements DemoAuthStorage {
  #data: DemoAuthData | null = null;

  load(): DemoAuthData | null {
    return this.#data === null ? null : structuredClone(this.#data);
  }

  save(data: DemoAuthData): void {
    this.#data = structuredClone(data);
  }
}

/** The page's storage, shared by its tabs; an unreadable entry starts the backend afresh. */
export class PageAuthStorage implements DemoAuthStorage {
  constructor(private readonly storage: Storage) {}

  load(): DemoAuthData | null {
    try {
      const text = this.storage.getItem(DEMO_AUTH_STORAGE_KEY);
      return text === null ? null : (JSON.parse(text) as DemoAuthData);
    } catch {
      return null;
    }
  }

  save(data: DemoAuthData): void {
    this.storage.setItem(DEMO_AUTH_STORAGE_KEY, JSON.stringify(data));
  }
}

let storage: DemoAuthStorage = new MemoryAuthStorage();

export function keepDemoAuthIn(next: DemoAuthStorage): void {
  storage = next;
}

/**
 * Runs one request's change on the state read afresh and writes it back before answering, so
 * a request sees every other tab's earlier ones.
 */
export function withDemoAuth<T>(change: (data: DemoAuthData, nowMs: number) => T): T {
  const nowMs = Date.now();
  const data = storage.load() ?? emptyAuthData(nowMs);
  const result = change(data, nowMs);
  storage.save(data);
  return result;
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
