import type { SecureKeyValueStore } from '../../../platform/secure_storage/secure_key_value_store';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { token } from '../../di/token';
import { describeError } from '../log/describe_error';
import { taggedLog } from '../log/dev_log';
import { systemClock, type Clock } from '../time/clock';
import { GenerationBroadcast, type GenerationChanges } from './generation_broadcast';
import { SecureSessionSnapshot } from './secure_session_snapshot';
import { decodeSessionRecord, encodeSessionRecord, sessionRecordKey } from './session_record';
import { ArgumentError, StateError } from './session_errors';

export const secureSessionInitializedKey = 'prefs_secure_session_initialized_v1';
export const secureSessionInvalidatedKey = 'prefs_secure_session_invalidated_v1';
export const legacyAccessTokenKey = 'prefs_token';
export const legacyRefreshTokenKey = 'refresh_token';

export interface RefreshCommit {
  readonly expectedGeneration: number;
  readonly expectedRefreshToken: string;
  readonly requestId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

const log = taggedLog('SecureSession');

/**
 * The only home of the signed-in user's token pair: one record in secure storage, mirrored in
 * memory for synchronous reads, numbered by the session generation.
 *
 * There is no lock. Each operation that acts for one session names what it expects and does
 * nothing when the mirror has moved on, checked before its write and again after it, because a
 * sign-out or sign-in may run while the write is awaited.
 */
export class SecureSessionStore {
  readonly #secure: SecureKeyValueStore;
  readonly #clock: Clock;
  readonly #broadcast = new GenerationBroadcast();
  #mirror = SecureSessionSnapshot.empty();
  #initialized = false;

  constructor(secure: SecureKeyValueStore, clock: Clock = systemClock) {
    this.#secure = secure;
    this.#clock = clock;
  }

  /** Each new generation, delivered synchronously inside the change. */
  get generationChanges(): GenerationChanges {
    return this.#broadcast;
  }

  snapshot(): SecureSessionSnapshot {
    return this.#mirror;
  }

  async initialize(prefs: KeyValueStore): Promise<void> {
    if (this.#initialized) return;
    const invalidated = prefs.getBool(secureSessionInvalidatedKey) ?? false;
    const authoritative = prefs.getBool(secureSessionInitializedKey) ?? false;
    const legacyAccess = prefs.getString(legacyAccessTokenKey) ?? '';
    const legacyRefresh = prefs.getString(legacyRefreshTokenKey) ?? '';
    const legacyPair = legacyAccess !== '' && legacyRefresh !== '';

    if (!invalidated && (authoritative || legacyPair)) {
      try {
        const stored = await this.#readSecureSession();
        if (stored?.isComplete) {
          this.#setMemory(stored);
        } else if (legacyPair) {
          const migrated = new SecureSessionSnapshot({
            accessToken: legacyAccess,
            refreshToken: legacyRefresh,
            generation: 0,
          });
          await this.#writeAndVerify(migrated);
          this.#setMemory(migrated);
        } else {
          this.#clearMemory();
          await this.#deleteSecureValuesBestEffort();
        }
        await this.#removeLegacyTokens(prefs);
        await prefs.setBool(secureSessionInitializedKey, true);
      } catch (error) {
        log(
          `start-up read fell back to ${legacyPair ? 'the legacy pair for this run' : 'no session'} (${describeError(error)})`,
        );
        if (legacyPair) {
          this.#setMemory(
            new SecureSessionSnapshot({
              accessToken: legacyAccess,
              refreshToken: legacyRefresh,
              generation: 0,
            }),
          );
        } else {
          this.#clearMemory();
        }
        // The pair is kept in memory only: tokens must not stay in the plain preferences store.
        await this.#removeLegacyTokensBestEffort(prefs);
      }
    } else {
      this.#clearMemory();
      await this.#deleteSecureValuesBestEffort();
      try {
        await this.#removeLegacyTokens(prefs);
        await prefs.setBool(secureSessionInitializedKey, true);
      } catch (error) {
        log(`start-up clean-up failed (${describeError(error)})`);
      }
    }
    this.#initialized = true;
  }

  /** A sign-in: the pair becomes a new session under the next generation. */
  async save(accessToken: string, refreshToken: string, prefs: KeyValueStore): Promise<void> {
    if (accessToken === '' || refreshToken === '')
      throw new ArgumentError('A complete token pair is required.');
    for (;;) {
      const base = this.#mirror;
      const next = new SecureSessionSnapshot({
        accessToken,
        refreshToken,
        generation: base.generation + 1,
      });
      await this.#writeAndVerify(next);
      // Someone else changed the session while the record was written: write again above it.
      if (this.#mirror !== base) continue;
      this.#setMemory(next);
      break;
    }
    await prefs.setBool(secureSessionInitializedKey, true);
    await prefs.setBool(secureSessionInvalidatedKey, false);
    this.#initialized = true;
  }

  /** Marks the refresh about to be sent; an earlier marker of the same generation stays in force. */
  async persistPendingRefresh(
    expectedGeneration: number,
    expectedRefreshToken: string,
    requestId: string,
  ): Promise<SecureSessionSnapshot> {
    const base = this.#mirror;
    if (!base.matches(expectedGeneration, expectedRefreshToken))
      throw sessionChangedBeforeRefresh();
    if (
      base.pendingRefreshRequestId !== null &&
      base.pendingRefreshGeneration === expectedGeneration
    )
      return base;
    const marked = base.copyWith({
      pendingRefreshRequestId: requestId,
      pendingRefreshGeneration: expectedGeneration,
      pendingRefreshStartedAt: this.#clock.now(),
    });
    if (!(await this.#replace(base, marked))) throw sessionChangedBeforeRefresh();
    return marked;
  }

  /** Stores the refreshed pair only while the session and the marker are still the ones the refresh began with. */
  async commitRefresh(commit: RefreshCommit): Promise<boolean> {
    const base = this.#mirror;
    const marked =
      base.matches(commit.expectedGeneration, commit.expectedRefreshToken) &&
      base.pendingRefreshGeneration === commit.expectedGeneration &&
      base.pendingRefreshRequestId === commit.requestId;
    if (!marked || commit.accessToken === '' || commit.refreshToken === '') return false;
    const refreshed = new SecureSessionSnapshot({
      accessToken: commit.accessToken,
      refreshToken: commit.refreshToken,
      generation: base.generation,
    });
    return this.#replace(base, refreshed);
  }

  async clearPendingRefreshIfMatches(generation: number, requestId: string): Promise<void> {
    const base = this.#mirror;
    if (base.generation !== generation || base.pendingRefreshRequestId !== requestId) return;
    await this.#replace(base, base.copyWith({ clearPendingRefresh: true }));
  }

  async clearIfMatches(
    expectedGeneration: number,
    prefs: KeyValueStore,
    expectedRefreshToken: string,
  ): Promise<boolean> {
    const expected = () => this.#mirror.matches(expectedGeneration, expectedRefreshToken);
    if (!expected()) return false;
    await prefs.setBool(secureSessionInvalidatedKey, true);
    // A sign-in that landed while the flag was written keeps its session; it resets the flag after this write.
    if (!expected()) return false;
    await this.#endSession();
    return true;
  }

  /** A sign-out: the next generation without a session. Deleting the record never fails it. */
  async clear(prefs: KeyValueStore): Promise<void> {
    await prefs.setBool(secureSessionInvalidatedKey, true);
    await this.#endSession();
  }

  /** Reads the record again; when it is gone, the session ends under the next generation. */
  async reload(): Promise<SecureSessionSnapshot> {
    const base = this.#mirror;
    const stored = await this.#readSecureSession();
    // A sign-in or sign-out that landed during the read is newer than what was read.
    if (this.#mirror !== base) return this.#mirror;
    if (stored === null) this.#clearMemory();
    else this.#setMemory(stored);
    return this.#mirror;
  }

  async #endSession(): Promise<void> {
    this.#clearMemory();
    await this.#deleteSecureValuesBestEffort();
    this.#initialized = true;
  }

  async #readSecureSession(): Promise<SecureSessionSnapshot | null> {
    return decodeSessionRecord(await this.#secure.read(sessionRecordKey));
  }

  async #writeAndVerify(snapshot: SecureSessionSnapshot): Promise<void> {
    await this.#secure.write(sessionRecordKey, encodeSessionRecord(snapshot));
    const readBack = await this.#readSecureSession();
    if (readBack === null || !readBack.equals(snapshot))
      throw new StateError('Secure session verification failed.');
  }

  /**
   * Writes `next` in place of `base` and lets the mirror take it, unless the session moved on
   * during the write; the record is then put back in line with the mirror and false is answered.
   */
  async #replace(base: SecureSessionSnapshot, next: SecureSessionSnapshot): Promise<boolean> {
    await this.#writeAndVerify(next);
    if (this.#mirror !== base) {
      await this.#restoreRecordBestEffort();
      return false;
    }
    this.#setMemory(next);
    return true;
  }

  async #restoreRecordBestEffort(): Promise<void> {
    const current = this.#mirror;
    if (!current.isComplete) {
      await this.#deleteSecureValuesBestEffort();
      return;
    }
    try {
      await this.#writeAndVerify(current);
    } catch (error) {
      log(`restoring the current session record failed (${describeError(error)})`);
    }
  }

  #setMemory(snapshot: SecureSessionSnapshot): void {
    const previous = this.#mirror.generation;
    this.#mirror = snapshot;
    if (snapshot.generation !== previous) this.#broadcast.add(snapshot.generation);
  }

  #clearMemory(): void {
    this.#mirror = SecureSessionSnapshot.empty(this.#mirror.generation + 1);
    this.#broadcast.add(this.#mirror.generation);
  }

  async #deleteSecureValuesBestEffort(): Promise<void> {
    try {
      await this.#secure.delete(sessionRecordKey);
    } catch (error) {
      log(`deleting the session record failed (${describeError(error)})`);
    }
  }

  async #removeLegacyTokens(prefs: KeyValueStore): Promise<void> {
    await prefs.remove(legacyAccessTokenKey);
    await prefs.remove(legacyRefreshTokenKey);
  }

  async #removeLegacyTokensBestEffort(prefs: KeyValueStore): Promise<void> {
    try {
      await this.#removeLegacyTokens(prefs);
    } catch (error) {
      log(`removing the legacy tokens failed (${describeError(error)})`);
    }
  }
}

export const secureSessionStoreToken = token<SecureSessionStore>('SecureSessionStore');

function sessionChangedBeforeRefresh(): StateError {
  return new StateError('The active session changed before refresh started.');
}
