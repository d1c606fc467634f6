/*
 * Exercises the session vault against fakes: how snapshots print and compare, what start-up does
 * with stored and legacy tokens, and how sign-in, sign-out and refresh change the record, the
 * memory copy and the broadcast generations. Most vault tests build on `setUp` or `signedIn`,
 * which return the vault with its stores and the list of generations it announced. The overlap
 * tests hold a store operation back, let another operation finish meanwhile, then release the
 * first and check which session stands. The captured log of every test is searched for token texts
 * afterwards.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import {
  WriteThroughKeyValueStore,
  type KeyValueBackend,
} from '../../../platform/key_value_store/write_through_key_value_store';
import { captureDevLog } from '../log/dev_log';
import { FakeClock } from '../time/fake_clock';
import { SecureSessionSnapshot } from './secure_session_snapshot';
import { ArgumentError, StateError } from './session_errors';
import { sessionRecordKey } from './session_record';
import { SecureSessionStore } from './session_vault';

const ACCESS = 'eyJaccess.token.value';
const REFRESH = 'refresh-secret-7f3a';
const NEW_ACCESS = 'eyJnewaccess.token.value';
const NEW_REFRESH = 'refresh-secret-next-19c2';
/**
 * The texts that the check after each test looks for in the log. A token introduced by a new test
 * is covered only once it is listed here.
 */
const TOKENS = [
  ACCESS,
  REFRESH,
  NEW_ACCESS,
  NEW_REFRESH,
  'legacy-access-secret',
  'legacy-refresh-secret',
];

/** A gate that holds operations back until the test lets them go. */
class Gate {
  #held: Promise<void> | null = null;
  #open: (() => void) | null = null;

  /**
   * Operations that reach `pass` from now on share this one promise. Release before holding again:
   * a second hold replaces the resolver, and whoever waits on the first promise would stay there.
   */
  hold(): void {
    this.#held = new Promise((resolve) => (this.#open = resolve));
  }

  release(): void {
    this.#open?.();
    // Dropping the promise lets later operations through without waiting, while those already
    // waiting go on because it was resolved.
    this.#held = null;
  }

  async pass(): Promise<void> {
    if (this.#held) await this.#held;
  }
}

/** The secure fake, with switches that hold writes, or the answers of reads, back. */
class GatedSecureStore extends FakeSecureKeyValueStore {
  /**
   * Writes and reads have separate gates, and `delete` is not overridden. A sign-out can therefore
   * remove the record while a write is still held.
   */
  readonly #writes = new Gate();
  readonly #reads = new Gate();

  holdWrites(): void {
    this.#writes.hold();
  }

  releaseWrites(): void {
    this.#writes.release();
  }

  /** A held read answers what was stored when it was asked. */
  holdReads(): void {
    this.#reads.hold();
  }

  releaseReads(): void {
    this.#reads.release();
  }

  override async write(key: string, value: string): Promise<void> {
    // Waiting before the real write keeps the stored value unchanged for as long as the gate is
    // held.
    await this.#writes.pass();
    return super.write(key, value);
  }

  override async read(key: string): Promise<string | null> {
    // The value is fetched before the wait, so a change made during the hold does not show in the
    // answer. That is how a test gets a stale read.
    const value = await super.read(key);
    await this.#reads.pass();
    return value;
  }
}

/** A preferences backend whose writes wait, in order, while held. */
class GatedPrefsBackend implements KeyValueBackend {
  readonly texts = new Map<string, string>();
  readonly gate = new Gate();

  async readAll(): Promise<ReadonlyMap<string, string>> {
    // A copy, so the caller's map does not change when later writes reach `texts`.
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    await this.gate.pass();
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    await this.gate.pass();
    this.texts.delete(key);
  }
}

/**
 * The given fields are spread last, so they can replace the default tokens as well as add a
 * generation.
 */
const storedRecord = (fields: Record<string, unknown>): string =>
  JSON.stringify({ access_token: ACCESS, refresh_token: REFRESH, ...fields });

let logLines: string[];
let stopCapture: () => void;
beforeEach(() => {
  logLines = [];
  stopCapture = captureDevLog((line) => logLines.push(line));
});
afterEach(() => {
  stopCapture();
  // Checked after every test, so failure paths that log an error are covered without an assertion
  // of their own.
  for (const line of logLines) for (const secret of TOKENS) expect(line).not.toContain(secret);
});

function setUp(
  secureValues: Record<string, string> = {},
  prefsValues: Record<string, string | boolean> = {},
) {
  const secure = new GatedSecureStore(secureValues);
  const prefs = new FakeKeyValueStore(prefsValues);
  // Months count from zero in `Date.UTC`, so 4 is May and the clock starts at
  // 2026-05-01T08:00:00Z, the instant the refresh test expects in its marker.
  const clock = new FakeClock(Date.UTC(2026, 4, 1, 8, 0, 0));
  const vault = new SecureSessionStore(secure, clock);
  const broadcasts: number[] = [];
  // Listening starts before `initialize`, so generations announced during start-up are recorded
  // too.
  vault.generationChanges.listen((generation) => broadcasts.push(generation));
  return { secure, prefs, clock, vault, broadcasts };
}

/**
 * Start-up on empty stores moves generation 0 to 1 and the sign-in moves it to 2. That is why the
 * tests built on this name 2 as the current generation and expect 3 after the next sign-out.
 */
async function signedIn() {
  const setup = setUp();
  await setup.vault.initialize(setup.prefs);
  await setup.vault.save(ACCESS, REFRESH, setup.prefs);
  // Emptied in place, because the listener keeps pushing to this same array. A new array would
  // stay empty whatever the vault announced.
  setup.broadcasts.length = 0;
  return setup;
}

describe('SecureSessionSnapshot', () => {
  const snapshot = new SecureSessionSnapshot({
    accessToken: ACCESS,
    refreshToken: REFRESH,
    generation: 3,
    pendingRefreshRequestId: 'r',
  });

  it('never shows a token when printed, inspected or encoded', () => {
    expect(String(snapshot)).toBe(
      'SecureSessionSnapshot(generation: 3, isComplete: true, hasPendingRefresh: true)',
    );
    // Covers string conversion, Node's inspection including hidden properties, and JSON encoding,
    // the usual ways an object ends up in a log.
    for (const text of [
      String(snapshot),
      `${snapshot}`,
      inspect(snapshot, { showHidden: true, depth: 5 }),
      JSON.stringify(snapshot),
    ]) {
      expect(text).not.toContain(ACCESS);
      expect(text).not.toContain(REFRESH);
    }
  });

  // `at` builds a new `Date` on each call, so the first comparison holds only if times are
  // compared by value and not by object identity. A difference of one millisecond must already
  // count.
  it('compares all six fields, the start time as an instant', () => {
    const at = (ms: number) =>
      snapshot.copyWith({
        pendingRefreshRequestId: 'r',
        pendingRefreshGeneration: 3,
        pendingRefreshStartedAt: new Date(ms),
      });
    expect(at(1000).equals(at(1000))).toBe(true);
    expect(at(1000).equals(at(1001))).toBe(false);
    expect(
      at(1000)
        .copyWith({ clearPendingRefresh: true })
        .equals(snapshot.copyWith({ clearPendingRefresh: true })),
    ).toBe(true);
    // Only the refresh token differs here, so a comparison that left it out would answer true.
    expect(
      snapshot.equals(
        new SecureSessionSnapshot({
          accessToken: ACCESS,
          refreshToken: 'other',
          generation: 3,
          pendingRefreshRequestId: 'r',
        }),
      ),
    ).toBe(false);
  });
});

describe('SecureSessionStore start-up', () => {
  it('moves an older token pair into the vault under generation 0 and removes the plain keys', async () => {
    const { secure, prefs, vault, broadcasts } = setUp(
      {},
      { prefs_token: 'legacy-access-secret', refresh_token: 'legacy-refresh-secret' },
    );
    await vault.initialize(prefs);

    expect(vault.snapshot()).toMatchObject({
      accessToken: 'legacy-access-secret',
      refreshToken: 'legacy-refresh-secret',
      generation: 0,
    });
    expect(JSON.parse(secure.values.get(sessionRecordKey) ?? '')).toEqual({
      access_token: 'legacy-access-secret',
      refresh_token: 'legacy-refresh-secret',
      generation: 0,
    });
    // The plain keys go only after the pair was written to the vault and read back, and the flag
    // then tells the next start that the vault is authoritative.
    expect(prefs.containsKey('prefs_token') || prefs.containsKey('refresh_token')).toBe(false);
    expect(prefs.getBool('prefs_secure_session_initialized_v1')).toBe(true);
    // Memory starts at generation 0 and the migrated pair also has 0. A broadcast is sent only
    // when the number changes, so listeners hear nothing.
    expect(broadcasts).toEqual([]);

    // The next start reads the vault only: the migration happens once.
    const next = new SecureSessionStore(secure);
    await next.initialize(prefs);
    expect(next.snapshot().equals(vault.snapshot())).toBe(true);
  });

  // The third case goes through the vault read and finds no record; the other three skip the read.
  // In the last one the invalidated flag outranks everything else, so the record's generation 5 is
  // not looked at and the count goes from 0 to 1, not to 6.
  it.each([
    ['finds nothing', {}, {}],
    ['finds only one legacy token', {}, { prefs_token: 'legacy-access-secret' }],
    [
      'finds the vault authoritative but its record gone',
      {},
      { prefs_secure_session_initialized_v1: true },
    ],
    [
      'follows a sign-out, even with a record and legacy tokens left',
      { [sessionRecordKey]: storedRecord({ generation: 5 }) },
      {
        prefs_secure_session_invalidated_v1: true,
        prefs_secure_session_initialized_v1: true,
        prefs_token: 'a',
        refresh_token: 'b',
      },
    ],
  ])('ends with no session at generation 1 when it %s', async (_, secureValues, prefsValues) => {
    const { secure, prefs, vault, broadcasts } = setUp(secureValues, prefsValues);
    await vault.initialize(prefs);

    expect(vault.snapshot().equals(SecureSessionSnapshot.empty(1))).toBe(true);
    expect(broadcasts).toEqual([1]);
    // Start-up also deletes the stored record, so a record left after a sign-out cannot come back
    // at a later start.
    expect(secure.values.has(sessionRecordKey)).toBe(false);
    expect(prefs.containsKey('prefs_token') || prefs.containsKey('refresh_token')).toBe(false);
  });

  it('takes the stored record and its generation when the vault is authoritative, ahead of legacy tokens', async () => {
    const { prefs, vault, broadcasts } = setUp(
      { [sessionRecordKey]: storedRecord({ generation: 7 }) },
      {
        prefs_secure_session_initialized_v1: true,
        prefs_token: 'legacy-access-secret',
        refresh_token: 'legacy-refresh-secret',
      },
    );
    await vault.initialize(prefs);
    expect(vault.snapshot()).toMatchObject({ accessToken: ACCESS, generation: 7 });
    // The number jumps from 0 straight to the record's 7, in one broadcast, because the stored
    // generation is taken over and not counted up to.
    expect(broadcasts).toEqual([7]);
    expect(prefs.containsKey('prefs_token')).toBe(false);
  });

  it('keeps a legacy pair in memory for this run only when the vault cannot take it, and still removes the plain keys', async () => {
    const { secure, prefs, vault } = setUp(
      {},
      { prefs_token: 'legacy-access-secret', refresh_token: 'legacy-refresh-secret' },
    );
    // Only the secure store fails; the preferences still work, so the plain keys can be removed in
    // the fallback path.
    secure.failWrites = true;
    await vault.initialize(prefs);

    expect(vault.snapshot()).toMatchObject({ accessToken: 'legacy-access-secret', generation: 0 });
    expect(prefs.containsKey('prefs_token') || prefs.containsKey('refresh_token')).toBe(false);

    secure.failWrites = false;
    // This start finds neither the legacy keys nor the initialized flag, which the failed
    // migration did not set, so it ends without a session.
    const nextRun = new SecureSessionStore(secure);
    await nextRun.initialize(prefs);
    expect(nextRun.snapshot().isComplete).toBe(false);
  });

  // The second text lacks its closing brace and contains an access token. The log check after the
  // test thus also shows that the parse failure is logged without the text that caused it.
  it.each([
    ['a failing read', { failReads: true }, storedRecord({ generation: 2 })],
    ['a record that is not JSON', {}, '{"access_token":"eyJaccess.token.value"'],
  ])('goes on without a session after %s', async (_, failures, recordText) => {
    const { secure, prefs, vault } = setUp(
      { [sessionRecordKey]: recordText },
      { prefs_secure_session_initialized_v1: true },
    );
    Object.assign(secure, failures);
    await expect(vault.initialize(prefs)).resolves.toBeUndefined();
    expect(vault.snapshot().equals(SecureSessionSnapshot.empty(1))).toBe(true);
  });

  it('runs once per run', async () => {
    const { prefs, vault, broadcasts } = setUp();
    await vault.initialize(prefs);
    // Without the early return, this call would find an empty vault again and announce generation
    // 2.
    await vault.initialize(prefs);
    expect(broadcasts).toEqual([1]);
  });
});

describe('SecureSessionStore sessions', () => {
  it('numbers each sign-in and sign-out, telling listeners inside the change, and keeps the generation across a restart', async () => {
    const { secure, prefs, vault, broadcasts } = setUp();
    const seen: string[] = [];
    // Prints the snapshot from within the broadcast. Memory is replaced before listeners are
    // called, so each line must already show the new session and not the one it replaces.
    vault.generationChanges.listen(() => seen.push(String(vault.snapshot())));
    await vault.initialize(prefs);
    await vault.save(ACCESS, REFRESH, prefs);

    expect(vault.snapshot()).toMatchObject({
      accessToken: ACCESS,
      refreshToken: REFRESH,
      generation: 2,
    });
    expect(prefs.getBool('prefs_secure_session_initialized_v1')).toBe(true);
    expect(prefs.getBool('prefs_secure_session_invalidated_v1')).toBe(false);

    // The new instance starts at 0 and takes generation 2 from the record, so numbers go on rising
    // over a restart as long as the record exists.
    const restarted = new SecureSessionStore(secure);
    await restarted.initialize(prefs);
    expect(restarted.snapshot().equals(vault.snapshot())).toBe(true);

    await vault.clear(prefs);
    // A sign-out does not ask whether a session exists: the second one moves the generation from 3
    // to 4 and is announced as well.
    await vault.clear(prefs);
    expect(broadcasts).toEqual([1, 2, 3, 4]);
    expect(seen).toEqual([
      'SecureSessionSnapshot(generation: 1, isComplete: false, hasPendingRefresh: false)',
      'SecureSessionSnapshot(generation: 2, isComplete: true, hasPendingRefresh: false)',
      'SecureSessionSnapshot(generation: 3, isComplete: false, hasPendingRefresh: false)',
      'SecureSessionSnapshot(generation: 4, isComplete: false, hasPendingRefresh: false)',
    ]);
    expect(secure.values.has(sessionRecordKey)).toBe(false);
    expect(prefs.getBool('prefs_secure_session_invalidated_v1')).toBe(true);
  });

  it.each([
    ['access', '', REFRESH],
    ['refresh', ACCESS, ''],
  ])('refuses a sign-in without an %s token and changes nothing', async (_, access, refresh) => {
    const { secure, prefs, vault, broadcasts } = await signedIn();
    // The pair is checked before anything is written, so the record must remain the same text, not
    // merely an equivalent one.
    const before = secure.values.get(sessionRecordKey);
    await expect(vault.save(access, refresh, prefs)).rejects.toThrow(
      new ArgumentError('A complete token pair is required.'),
    );
    expect(vault.snapshot()).toMatchObject({ accessToken: ACCESS, generation: 2 });
    expect(secure.values.get(sessionRecordKey)).toBe(before);
    expect(broadcasts).toEqual([]);
  });

  it('keeps the previous session when the secure write fails or does not read back', async () => {
    const { secure, prefs, vault, broadcasts } = await signedIn();
    // Memory takes the new pair only after the write was confirmed, so a rejected write leaves
    // generation 2 current and announces nothing.
    secure.failWrites = true;
    await expect(vault.save(NEW_ACCESS, NEW_REFRESH, prefs)).rejects.toThrow(
      'secure storage write failed',
    );
    secure.failWrites = false;

    const read = secure.read.bind(secure);
    // The write now succeeds, but the read that verifies it answers a different record. The
    // original `read` was bound beforehand because this replacement still calls it for other keys.
    secure.read = async (key) =>
      key === sessionRecordKey ? storedRecord({ generation: 99 }) : read(key);
    await expect(vault.save(NEW_ACCESS, NEW_REFRESH, prefs)).rejects.toThrow(
      new StateError('Secure session verification failed.'),
    );

    expect(vault.snapshot()).toMatchObject({ accessToken: ACCESS, generation: 2 });
    expect(broadcasts).toEqual([]);
  });

  it('still signs out when the record cannot be deleted', async () => {
    const { secure, prefs, vault, broadcasts } = await signedIn();
    secure.failWrites = true;
    // Memory moves to the empty generation 3 before the deletion is tried, and a failure there is
    // caught and logged, so the call resolves.
    await vault.clear(prefs);
    expect(vault.snapshot().equals(SecureSessionSnapshot.empty(3))).toBe(true);
    expect(broadcasts).toEqual([3]);

    // The invalidated flag makes the next start drop what was left behind.
    secure.failWrites = false;
    const nextRun = new SecureSessionStore(secure);
    await nextRun.initialize(prefs);
    expect(nextRun.snapshot().isComplete).toBe(false);
    expect(secure.values.has(sessionRecordKey)).toBe(false);
  });

  it('clears only the expected session', async () => {
    const { prefs, vault } = await signedIn();
    // Generation and refresh token must both match. This call has the right generation with a
    // wrong token, the next one the right token with an old generation; both return before the
    // invalidated flag is written.
    await expect(vault.clearIfMatches(2, prefs, 'another-token')).resolves.toBe(false);
    await expect(vault.clearIfMatches(1, prefs, REFRESH)).resolves.toBe(false);
    expect(vault.snapshot().isComplete).toBe(true);
    await expect(vault.clearIfMatches(2, prefs, REFRESH)).resolves.toBe(true);
    expect(vault.snapshot().generation).toBe(3);
  });

  it('re-reads the record, ending the session under a new generation when it is gone', async () => {
    const { secure, vault, broadcasts } = await signedIn();
    // Changes the record behind the vault's back. The generation stays 2, so memory takes the new
    // access token without a broadcast.
    secure.values.set(sessionRecordKey, storedRecord({ access_token: NEW_ACCESS, generation: 2 }));
    expect(await vault.reload()).toMatchObject({ accessToken: NEW_ACCESS, generation: 2 });
    expect(broadcasts).toEqual([]);

    secure.values.delete(sessionRecordKey);
    expect((await vault.reload()).equals(SecureSessionSnapshot.empty(3))).toBe(true);
    expect(broadcasts).toEqual([3]);

    // Unlike start-up, `reload` lets the decoding error reach its caller, and it is thrown before
    // memory is touched.
    secure.values.set(sessionRecordKey, 'not json');
    await expect(vault.reload()).rejects.toThrow(SyntaxError);
  });

  it('lets a sign-out that lands while the record is re-read stand', async () => {
    const { secure, prefs, vault, broadcasts } = await signedIn();
    secure.holdReads();
    // The old record of generation 2 has already been asked for when the sign-out below runs, but
    // its answer is held back.
    const reloading = vault.reload();
    await vault.clear(prefs);
    secure.releaseReads();

    // The reload sees that memory was replaced since it began and returns the current snapshot.
    // Applying what it read would bring the ended session back.
    expect((await reloading).equals(SecureSessionSnapshot.empty(3))).toBe(true);
    expect(vault.snapshot().equals(SecureSessionSnapshot.empty(3))).toBe(true);
    expect(broadcasts).toEqual([3]);
  });

  it('leaves a sign-in that lands while a matching clear writes its flag, also for the next start', async () => {
    // The preference writes have to be held too, so this test puts the write-through store over a
    // gated backend in place of the simple fake.
    const backend = new GatedPrefsBackend();
    const prefs = new WriteThroughKeyValueStore(backend, new Map());
    const secure = new GatedSecureStore();
    const vault = new SecureSessionStore(secure);
    await vault.initialize(prefs);
    await vault.save(ACCESS, REFRESH, prefs);

    // Sets up the overlap: the sign-in waits at its secure write while memory still holds
    // generation 2, so the matching clear passes its first check and then waits at writing the
    // invalidated flag.
    secure.holdWrites();
    const signIn = vault.save(NEW_ACCESS, NEW_REFRESH, prefs);
    backend.gate.hold();
    const clearing = vault.clearIfMatches(2, prefs, REFRESH);
    // Resolves inside the broadcast of generation 3, the moment the new session is in memory. Only
    // then is the flag write let go, so the clear's second check is sure to meet the new session.
    const signedInAgain = new Promise<void>((resolve) =>
      vault.generationChanges.listen((generation) => generation === 3 && resolve()),
    );
    secure.releaseWrites();
    await signedInAgain;
    backend.gate.release();

    await expect(clearing).resolves.toBe(false);
    await signIn;
    expect(vault.snapshot()).toMatchObject({ accessToken: NEW_ACCESS, generation: 3 });
    // The sign-in sets the invalidated flag back to false after the clear had set it to true. If
    // that order were reversed, this start would drop the new session.
    const nextRun = new SecureSessionStore(secure);
    await nextRun.initialize(prefs);
    expect(nextRun.snapshot()).toMatchObject({ accessToken: NEW_ACCESS, generation: 3 });
  });
});

describe('SecureSessionStore refresh', () => {
  it('keeps the first marker of a generation and commits the refreshed pair under the same generation', async () => {
    const { secure, clock, vault, broadcasts } = await signedIn();
    const first = await vault.persistPendingRefresh(2, REFRESH, 'req-1');
    // Moves the clock to 08:00:05, so a second marker that replaced the first would show in the
    // start time.
    await clock.advance(5000);
    const second = await vault.persistPendingRefresh(2, REFRESH, 'req-2');

    // The same object comes back, not a copy, because an existing marker for this generation
    // returns the current snapshot before anything is written.
    expect(second).toBe(first);
    expect(first).toMatchObject({ pendingRefreshRequestId: 'req-1', pendingRefreshGeneration: 2 });
    expect(first.pendingRefreshStartedAt?.toISOString()).toBe('2026-05-01T08:00:00.000Z');
    expect(secure.values.get(sessionRecordKey)).not.toContain('req-2');

    // `req-2` was not stored as the marker, so a commit under it is refused even though generation
    // and refresh token match.
    await expect(
      vault.commitRefresh({
        expectedGeneration: 2,
        expectedRefreshToken: REFRESH,
        requestId: 'req-2',
        accessToken: NEW_ACCESS,
        refreshToken: NEW_REFRESH,
      }),
    ).resolves.toBe(false);
    await expect(
      vault.commitRefresh({
        expectedGeneration: 2,
        expectedRefreshToken: REFRESH,
        requestId: 'req-1',
        accessToken: NEW_ACCESS,
        refreshToken: NEW_REFRESH,
      }),
    ).resolves.toBe(true);

    // The refreshed snapshot is built without marker fields, so the commit also ends the pending
    // refresh. The record below has just three keys for the same reason.
    const refreshed = new SecureSessionSnapshot({
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
      generation: 2,
    });
    expect(vault.snapshot().equals(refreshed)).toBe(true);
    expect(JSON.parse(secure.values.get(sessionRecordKey) ?? '')).toEqual({
      access_token: NEW_ACCESS,
      refresh_token: NEW_REFRESH,
      generation: 2,
    });
    // A refresh keeps generation 2, so listeners do not take it for a change of session.
    expect(broadcasts).toEqual([]);
  });

  it('refuses to mark a refresh for a session that is no longer current', async () => {
    const { vault } = await signedIn();
    await expect(vault.persistPendingRefresh(1, REFRESH, 'req')).rejects.toThrow(
      new StateError('The active session changed before refresh started.'),
    );
    // Here the generation is current and only the refresh token is outdated, which is enough to
    // refuse.
    await expect(vault.persistPendingRefresh(2, 'old-token', 'req')).rejects.toThrow(StateError);
  });

  it('does not let a refresh of an ended session touch the new one', async () => {
    const { secure, prefs, vault } = await signedIn();
    await vault.persistPendingRefresh(2, REFRESH, 'req-1');
    // The sign-out makes the generation 3 and the sign-in after it 4, so the refresh begun under 2
    // matches neither the number nor the token any more.
    await vault.clear(prefs);
    await vault.save(NEW_ACCESS, NEW_REFRESH, prefs);
    const record = secure.values.get(sessionRecordKey);

    await expect(
      vault.commitRefresh({
        expectedGeneration: 2,
        expectedRefreshToken: REFRESH,
        requestId: 'req-1',
        accessToken: 'x',
        refreshToken: 'y',
      }),
    ).resolves.toBe(false);
    await vault.clearPendingRefreshIfMatches(2, 'req-1');
    expect(vault.snapshot()).toMatchObject({ accessToken: NEW_ACCESS, generation: 4 });
    // Comparing the whole text shows that neither late call wrote to the record, not even with the
    // same content.
    expect(secure.values.get(sessionRecordKey)).toBe(record);
  });

  it('answers false, writing nothing, for a refreshed pair that is incomplete', async () => {
    const { secure, vault } = await signedIn();
    await vault.persistPendingRefresh(2, REFRESH, 'req-1');
    const record = secure.values.get(sessionRecordKey);
    // Session and marker all match, so the empty access token alone causes the refusal.
    await expect(
      vault.commitRefresh({
        expectedGeneration: 2,
        expectedRefreshToken: REFRESH,
        requestId: 'req-1',
        accessToken: '',
        refreshToken: NEW_REFRESH,
      }),
    ).resolves.toBe(false);
    expect(secure.values.get(sessionRecordKey)).toBe(record);
  });

  it('drops the marker only for its generation and request id', async () => {
    const { vault } = await signedIn();
    await vault.persistPendingRefresh(2, REFRESH, 'req-1');
    // An unknown request id is ignored without an error, so a late answer cannot remove the marker
    // of another request.
    await vault.clearPendingRefreshIfMatches(2, 'req-9');
    expect(vault.snapshot().hasPendingRefresh).toBe(true);
    await vault.clearPendingRefreshIfMatches(2, 'req-1');
    expect(vault.snapshot().hasPendingRefresh).toBe(false);
    expect(vault.snapshot()).toMatchObject({ accessToken: ACCESS, generation: 2 });
  });

  it('keeps a sign-out that happens while a refreshed pair is being written', async () => {
    const { secure, prefs, vault } = await signedIn();
    await vault.persistPendingRefresh(2, REFRESH, 'req-1');
    secure.holdWrites();
    const commit = vault.commitRefresh({
      expectedGeneration: 2,
      expectedRefreshToken: REFRESH,
      requestId: 'req-1',
      accessToken: NEW_ACCESS,
      refreshToken: NEW_REFRESH,
    });
    // Runs while the refreshed pair waits at the write gate. Memory goes to the empty generation 3
    // and the record is deleted, which the gate does not hold back.
    await vault.clear(prefs);
    secure.releaseWrites();

    await expect(commit).resolves.toBe(false);
    expect(vault.snapshot().equals(SecureSessionSnapshot.empty(3))).toBe(true);
    // The released write puts a record of generation 2 back after the deletion. The commit then
    // finds that memory has moved on and, as no session is current, deletes the record again.
    expect(secure.values.has(sessionRecordKey)).toBe(false);
  });

  it('stores a sign-in that overlaps a sign-out above it, so memory and record agree', async () => {
    const { secure, prefs, vault } = await signedIn();
    secure.holdWrites();
    // Aims at generation 3, one above the current 2, and waits at the write gate.
    const signIn = vault.save(NEW_ACCESS, NEW_REFRESH, prefs);
    await vault.clear(prefs);
    secure.releaseWrites();
    await signIn;

    // The sign-out took generation 3 first, so the sign-in finds memory changed after its write
    // and writes once more with 3 + 1 = 4. Keeping the first record would leave 3 in storage, a
    // number already used for the signed-out state.
    expect(vault.snapshot()).toMatchObject({ accessToken: NEW_ACCESS, generation: 4 });
    expect(JSON.parse(secure.values.get(sessionRecordKey) ?? '')).toMatchObject({
      access_token: NEW_ACCESS,
      generation: 4,
    });
  });
});
