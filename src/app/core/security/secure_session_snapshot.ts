export interface SecureSessionFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly generation: number;
  readonly pendingRefreshRequestId?: string | null;
  readonly pendingRefreshGeneration?: number | null;
  readonly pendingRefreshStartedAt?: Date | null;
}

/** The pending-refresh marker is set as a whole or dropped as a whole. */
export type PendingRefreshChange =
  | { readonly clearPendingRefresh: true }
  | {
      readonly pendingRefreshRequestId: string;
      readonly pendingRefreshGeneration: number;
      readonly pendingRefreshStartedAt: Date;
    };

/**
 * The vault at one moment. The tokens sit in private fields so that no printing, inspecting or
 * JSON encoding of a snapshot can show them; only the getters hand them out.
 */
export class SecureSessionSnapshot {
  readonly #accessToken: string;
  readonly #refreshToken: string;
  readonly generation: number;
  readonly pendingRefreshRequestId: string | null;
  readonly pendingRefreshGeneration: number | null;
  // Kept as an instant in milliseconds: a Date could be changed from outside.
  readonly #pendingRefreshStartedAtMs: number | null;

  constructor(fields: SecureSessionFields) {
    this.#accessToken = fields.accessToken;
    this.#refreshToken = fields.refreshToken;
    this.generation = fields.generation;
    this.pendingRefreshRequestId = fields.pendingRefreshRequestId ?? null;
    this.pendingRefreshGeneration = fields.pendingRefreshGeneration ?? null;
    this.#pendingRefreshStartedAtMs = fields.pendingRefreshStartedAt?.getTime() ?? null;
    Object.freeze(this);
  }

  /** No session: both tokens empty, no marker. */
  static empty(generation = 0): SecureSessionSnapshot {
    return new SecureSessionSnapshot({ accessToken: '', refreshToken: '', generation });
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  get refreshToken(): string {
    return this.#refreshToken;
  }

  get pendingRefreshStartedAt(): Date | null {
    return this.#pendingRefreshStartedAtMs === null
      ? null
      : new Date(this.#pendingRefreshStartedAtMs);
  }

  get isComplete(): boolean {
    return this.#accessToken !== '' && this.#refreshToken !== '';
  }

  get hasPendingRefresh(): boolean {
    return this.pendingRefreshRequestId !== null;
  }

  get isEmpty(): boolean {
    return this.#accessToken === '' && this.#refreshToken === '';
  }

  matches(generation: number, refreshToken: string): boolean {
    return this.generation === generation && this.#refreshToken === refreshToken;
  }

  /** The same tokens and generation with the marker replaced or dropped. */
  copyWith(change: PendingRefreshChange): SecureSessionSnapshot {
    const base = {
      accessToken: this.#accessToken,
      refreshToken: this.#refreshToken,
      generation: this.generation,
    };
    return new SecureSessionSnapshot(
      'clearPendingRefresh' in change ? base : { ...base, ...change },
    );
  }

  equals(other: SecureSessionSnapshot): boolean {
    return (
      this.#accessToken === other.#accessToken &&
      this.#refreshToken === other.#refreshToken &&
      this.generation === other.generation &&
      this.pendingRefreshRequestId === other.pendingRefreshRequestId &&
      this.pendingRefreshGeneration === other.pendingRefreshGeneration &&
      this.#pendingRefreshStartedAtMs === other.#pendingRefreshStartedAtMs
    );
  }

  toString(): string {
    return `SecureSessionSnapshot(generation: ${this.generation}, isComplete: ${this.isComplete}, hasPendingRefresh: ${this.hasPendingRefresh})`;
  }
}
