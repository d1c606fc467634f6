/*
 * Checks the preferences facade over an in-memory key-value store and a session vault: defaults
 * and unusable values, failed writes, the token session, push registration and logout. The session
 * carries a generation number that rises when a session starts or ends but not on a token refresh,
 * and guarded operations compare it with the one the caller expects. Tests seed the store through
 * setUp, or through signedIn when they need tokens, and often read the raw store to see what was
 * really written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import { BasicUserInfo } from '../features/auth/data/models/basic_user_info';
import {
  AppPreferences,
  ExploreRecentActivityPrefs,
  FcmPrefs,
  RecentItemsPrefs,
  SessionChangedException,
  UserInfoPrefs,
} from './app_prefs';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from './core/navigation/explorer_auth_return';
import { SecureSessionStore } from './core/security/session_vault';
import {
  DemoAccountInfo,
  DemoAccountStore,
  demoAccountStoreToken,
} from './core/session/demo_account';
import { DependencyRegistry } from './di/injection';
import { capturedDevLog } from './core/log/testing/captured_dev_log';

/**
 * The secure session is not initialized here, so tests that use setUp alone cover what works
 * without it. The registry starts empty; a test that needs a service in it registers its own.
 */
function setUp(values: Record<string, StoredValue> = {}) {
  const store = new FakeKeyValueStore(values);
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  const registry = new DependencyRegistry();
  return { store, vault, registry, prefs: new AppPreferences(store, vault, registry) };
}

/**
 * The order matters: the vault is initialized before tokens are saved. With no seeded values the
 * session then stands at generation 2, the number the tests below pass as current.
 */
async function signedIn(values: Record<string, StoredValue> = {}) {
  const setup = setUp(values);
  await setup.prefs.initializeSecureSession();
  await setup.prefs.saveTokens('access-1', 'refresh-1');
  return setup;
}

describe('AppPreferences reads', () => {
  // Nothing is seeded, so each value is the getter's own fallback. A missing number reads as null,
  // not 0, while a missing text reads as '' and a missing flag as false.
  it('gives the defaults when nothing is stored', () => {
    const { prefs } = setUp();
    expect({
      language: prefs.getAppLanguage(),
      locale: prefs.getLocale(),
      firstTime: prefs.isFirstTime(),
      introSeen: prefs.hasSeenIntro(),
      notifications: prefs.notificationsEnabled(),
      guest: prefs.isGuest(),
      cityId: prefs.userCityId(),
      cityName: prefs.userCityName(),
      fcmToken: prefs.fcmToken(),
      user: UserInfoPrefs.getUserInfo(prefs),
      text: prefs.getString('anything'),
      flag: prefs.getBool('anything'),
      number: prefs.getDouble('anything'),
    }).toEqual({
      language: 'en',
      locale: 'en_US',
      firstTime: true,
      introSeen: false,
      notifications: false,
      guest: false,
      cityId: null,
      cityName: '',
      fcmToken: '',
      user: null,
      text: '',
      flag: false,
      number: null,
    });
  });

  // The first-run flag is the one stored value, so both answers are derived from it; with an empty
  // store both are false.
  it('counts the intro as seen and notifications as on once the first run is over', () => {
    const { prefs } = setUp({ is_fisrt_time: false });
    expect([prefs.hasSeenIntro(), prefs.notificationsEnabled()]).toEqual([true, true]);
  });

  // An empty stored language falls back to English, just as a missing one does.
  it.each([
    ['', 'en', 'en_US'],
    ['ar', 'ar', 'ar_SA'],
    ['en', 'en', 'en_US'],
  ])('reads the language %j as %s (%s)', (lang, language, locale) => {
    const { prefs } = setUp({ lang });
    expect([prefs.getAppLanguage(), prefs.getLocale()]).toEqual([language, locale]);
  });

  // Text that parses to something other than a list, text that does not parse and empty text all
  // give [] instead of throwing.
  it.each([
    ['an object', '{"id":"p1"}'],
    ['malformed text', '[{"id":'],
    ['an empty text', ''],
  ])('reads stored lists holding %s as empty', (_, text) => {
    const { prefs } = setUp({
      prefs_recent_items_v1: text,
      prefs_explore_recent_activity_v2: text,
    });
    expect(RecentItemsPrefs.getRecentItems(prefs)).toEqual([]);
    expect(ExploreRecentActivityPrefs.getExploreRecentActivity(prefs)).toEqual([]);
  });

  it('keeps at most 10 explore activities when reading and saving', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ i }));
    const { prefs, store } = setUp({ prefs_explore_recent_activity_v2: JSON.stringify(twelve) });
    // The store was seeded with 12 entries directly, so the limit is applied on reading too; the
    // first ten, 0 to 9, stay.
    expect(ExploreRecentActivityPrefs.getExploreRecentActivity(prefs)).toEqual(twelve.slice(0, 10));

    await ExploreRecentActivityPrefs.saveExploreRecentActivity(prefs, twelve);
    // Read from the raw store, since the getter would cut the list to 10 even if all 12 had been
    // saved.
    expect(JSON.parse(store.getString('prefs_explore_recent_activity_v2') ?? '')).toHaveLength(10);
    expect(Object.isFrozen(ExploreRecentActivityPrefs.getExploreRecentActivity(prefs))).toBe(true);
  });

  it('round-trips the user record and reads an unusable one as no user', async () => {
    const { prefs, store } = setUp();
    const user = new BasicUserInfo('Rama', null, null, '+963944000000', null, null, 'u1');
    await UserInfoPrefs.saveUserInfo(prefs, user);
    // The exact text pins the stored format: the key names, their order, and absent fields written
    // as null.
    expect(store.getString('prefs_user_info')).toBe(
      '{"name":"Rama","email":null,"image":null,"phone":"+963944000000","gender":null,"birthday":null,"id":"u1"}',
    );
    expect(UserInfoPrefs.getUserInfo(prefs)).toEqual(user);

    // In turn: a list instead of a record, a record without an id, an email that is not text, and
    // text that is not JSON.
    for (const text of [
      '[]',
      '{"name":"Rama"}',
      '{"name":"Rama","id":"u1","email":5}',
      'not json',
    ]) {
      await prefs.setString('prefs_user_info', text);
      expect(UserInfoPrefs.getUserInfo(prefs)).toBeNull();
    }
  });

  it('passes on a write the store did not keep', async () => {
    const { prefs, store } = setUp();
    // Capturing starts before the writes, so that their log lines are collected.
    const log = capturedDevLog();
    store.failWrites = true;
    await expect(prefs.setGuest(true)).resolves.toBe(false);
    // A failed write resolves to false and does not reject. The log below holds both city keys, so
    // the name is still attempted when the id could not be written.
    await expect(prefs.saveUserCity('c1', 'Damascus')).resolves.toBe(false);
    expect(prefs.isGuest()).toBe(false);
    expect(log).toEqual([
      '[Preferences] write of guest failed: Error',
      '[Preferences] write of prefs_city_id failed: Error',
      '[Preferences] write of prefs_city_name failed: Error',
    ]);
  });
});

describe('AppPreferences session facade', () => {
  it('starts a new session on saving tokens and removes the legacy keys', async () => {
    const { prefs, store } = setUp();
    await prefs.initializeSecureSession();
    // The legacy keys are written after initialization, so their removal can be credited to
    // saveTokens.
    await store.setString('prefs_token', 'left-over');
    await store.setString('refresh_token', 'left-over-r');
    await prefs.saveTokens('access-1', 'refresh-1');

    expect([prefs.accessToken, prefs.storedRefreshToken, prefs.sessionSnapshot.generation]).toEqual(
      ['access-1', 'refresh-1', 2],
    );
    expect(store.containsKey('prefs_token') || store.containsKey('refresh_token')).toBe(false);
  });

  it('carries a refresh through the vault under the same generation', async () => {
    const { prefs } = await signedIn();
    const changes: number[] = [];
    prefs.sessionChanges.listen((generation) => changes.push(generation));

    // The request id is recorded before the new tokens are committed, and the commit names the
    // same id, the old refresh token and generation 2.
    const marked = await prefs.persistPendingRefresh({
      refreshToken: 'refresh-1',
      sessionGeneration: 2,
      refreshRequestId: 'req-1',
    });
    expect(marked.pendingRefreshRequestId).toBe('req-1');
    await expect(
      prefs.commitRefresh({
        accessToken: 'access-2',
        refreshToken: 'refresh-1',
        sessionGeneration: 2,
        newRefreshToken: 'refresh-2',
        refreshRequestId: 'req-1',
      }),
    ).resolves.toBe(true);

    expect([prefs.accessToken, prefs.storedRefreshToken, prefs.sessionSnapshot.generation]).toEqual(
      ['access-2', 'refresh-2', 2],
    );
    // A refresh replaces both tokens within the same session, so listeners hear nothing.
    expect(changes).toEqual([]);
    // The generation matches but refresh-1 has been replaced, so the clear is refused: both the
    // token and the generation have to match.
    await expect(
      prefs.clearSessionIfMatches({ refreshToken: 'refresh-1', sessionGeneration: 2 }),
    ).resolves.toBe(false);
    await expect(
      prefs.clearSessionIfMatches({ refreshToken: 'refresh-2', sessionGeneration: 2 }),
    ).resolves.toBe(true);
    // The one event comes from the clear that succeeded and carries the new generation, 3.
    expect(changes).toEqual([3]);
  });

  it('requires the expected session generation', async () => {
    const { prefs } = await signedIn();
    expect(() => prefs.requireSessionGeneration(2)).not.toThrow();
    expect(() => prefs.requireSessionGeneration(1)).toThrow(SessionChangedException);
  });
});

describe('FcmPrefs.setFcmRegistered', () => {
  it('leaves the flag false and fails when the session changes during the write', async () => {
    const { prefs, store } = await signedIn();
    // Bound before the spy replaces setBool, so the mock can call the real write without calling
    // itself.
    const write = store.setBool.bind(store);
    // Just the first setBool is intercepted: the flag is written, then logout ends the session
    // before the caller gets the result. This is the gap that a check made only before the write
    // would miss.
    vi.spyOn(store, 'setBool').mockImplementationOnce(async (key, value) => {
      const kept = await write(key, value);
      await prefs.logout();
      return kept;
    });

    await expect(
      FcmPrefs.setFcmRegistered(prefs, true, { expectedSessionGeneration: 2 }),
    ).rejects.toThrow(SessionChangedException);
    // The true did reach the store, so this shows that it does not outlast the session change.
    expect(store.getBool('prefs_fcm_registered')).toBe(false);
  });

  it('refuses at once for an older session or an older preference change, and writes for the current ones', async () => {
    const { prefs, store } = await signedIn();
    // The number returned is the current preference generation; one less stands for a change that
    // a newer one has overtaken.
    const preference = prefs.beginNotificationPreferenceChange();
    await expect(
      FcmPrefs.setFcmRegistered(prefs, true, { expectedSessionGeneration: 1 }),
    ).rejects.toThrow(SessionChangedException);
    await expect(
      FcmPrefs.setFcmRegistered(prefs, true, { expectedPreferenceGeneration: preference - 1 }),
    ).rejects.toThrow(SessionChangedException);
    // The key is absent altogether, so both refusals came before any write and not through undoing
    // one.
    expect(store.containsKey('prefs_fcm_registered')).toBe(false);

    await FcmPrefs.setFcmRegistered(prefs, true, {
      expectedSessionGeneration: 2,
      expectedPreferenceGeneration: preference,
    });
    expect(store.getBool('prefs_fcm_registered')).toBe(true);
  });
});

describe('AppPreferences.logout', () => {
  // Keys tied to the signed-in user, the legacy token keys included. A new preference that belongs
  // to the account should be added here, and one that outlives it to kept.
  const removed = {
    prefs_token: 'legacy',
    guest: true,
    refresh_token: 'legacy-r',
    prefs_user_info: '{"name":"Rama","id":"u1"}',
    prefs_pending_gallery_selection_v1: '{}',
    prefs_fcm_registered: true,
    prefs_explore_recent_search: '[]',
    prefs_explore_recent_activity_v2: '[]',
    prefs_recent_items_v1: '[]',
    prefs_rate_visit_prompt_v1: '{}',
    prefs_demo_account_v1: '{"is_demo":true}',
  };
  // Held apart because the logout option decides whether these two stay.
  const pendingNotifications = {
    pending_notification_queue: '[]',
    pending_authenticated_notification: '{}',
  };
  // Keys that outlive the account, such as the language, city, device id, push token, guest data
  // and caches.
  const kept = {
    lang: 'ar',
    is_fisrt_time: false,
    prefs_intro_seen_v1: true,
    prefs_city_id: 'c1',
    prefs_city_name: 'Aleppo',
    prefs_latitude: 36.2,
    prefs_fcm_token: 'push-token',
    prefs_notifications_enabled: true,
    prefs_notifications_preference_set: true,
    prefs_notification_permission_prompted_v1: true,
    device_id: 'd1',
    prefs_guest_saved_places_v1: '[]',
    prefs_qr_save_pending_v1: '{}',
    prefs_acquisition_install_cohort_v1: 'new_install',
    prefs_soft_update_last_check_ms_v1: 1700000000000,
    home_discovery_scope: 'city',
    'home_cache_v1.c1': '{}',
    remote_translations_ar: '{}',
  };

  // Without the option the kept keys alone remain; with it the two pending notification keys
  // remain as well.
  it.each([
    [false, Object.keys(kept)],
    [true, [...Object.keys(kept), ...Object.keys(pendingNotifications)]],
  ])(
    'with preservePendingNotifications %s removes exactly the signed-in user keys',
    async (preservePendingNotifications, remaining) => {
      const { prefs, store, registry } = await signedIn({
        ...removed,
        ...pendingNotifications,
        ...kept,
      });
      const intent = new ExplorerAuthReturnIntent();
      intent.request('suggestPlace');
      // Both services are registered after the preferences were built with this registry, so
      // logout has to find them at the time it runs.
      registry.forEnvironment('test').singleton(explorerAuthReturnIntentToken, () => intent);
      const demo = new DemoAccountStore(prefs);
      registry.forEnvironment('test').singleton(demoAccountStoreToken, () => demo);
      // Gives the demo store an account, so that the null checked below is the work of logout and
      // not the starting state.
      await demo.update(new DemoAccountInfo(null));
      const before = prefs.sessionSnapshot.generation;

      await prefs.logout({ preservePendingNotifications });

      // Session entries under this prefix are left out; the comparison covers the other keys.
      const left = store.keys().filter((key) => !key.startsWith('prefs_secure_session_'));
      // Sorting both sides makes the order irrelevant, while an extra key fails as surely as a
      // missing one.
      expect(left.sort()).toEqual([...remaining].sort());
      expect(prefs.accessToken).toBe('');
      // Compared with the number read just before logout, because this set-up seeds legacy tokens
      // and the check should not rest on a fixed generation.
      expect(prefs.sessionSnapshot.generation).toBe(before + 1);
      expect(intent.kind).toBeNull();
      expect(demo.current.value).toBeNull();
    },
  );
});
