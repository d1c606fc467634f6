/** Letters, digits, "_" and "-" stay; every other character becomes "_". */
export function safeKeyPart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** Whose records these are: the app language, the reader, and the session they were made in. */
export class HomeCacheScope {
  constructor(
    /** "ar" or "en". */
    readonly language: string,
    /** "guest", "user_" and the user id, or "authenticated_" and a hash of the token. */
    readonly identity: string,
    /** The session generation the scope was made in; none for guests. */
    readonly generation: number | null,
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return `${safeKeyPart(this.language)}.${safeKeyPart(this.identity)}`;
  }

  equals(other: HomeCacheScope | null | undefined): boolean {
    return (
      other instanceof HomeCacheScope &&
      other.language === this.language &&
      other.identity === this.identity &&
      other.generation === this.generation
    );
  }
}

/** A record read back, with when it was saved. */
export class HomeCacheValue<T> {
  constructor(
    readonly value: T,
    readonly savedAt: Date,
  ) {
    Object.freeze(this);
  }

  /** Milliseconds since the record was saved. */
  age(now: Date): number {
    return now.getTime() - this.savedAt.getTime();
  }

  isFresh(maxAgeMs: number, now: Date): boolean {
    return this.age(now) < maxAgeMs;
  }
}
