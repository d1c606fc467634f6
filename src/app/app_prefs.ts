/*
 * Keeps the app's settings in a key-value store and passes the tokens of the signed-in session to
 * a vault, so callers use one class for both. Reads answer at once, with a default for an absent
 * key, while writes are promises. Session methods carry a generation number, which lets work begun
 * in an earlier session be told apart from the current one. The helper objects after the class
 * keep JSON text or a flag under a single key each and reach the store only through the class's
 * plain accessors.
 */
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import { BasicUserInfo } from '../features/auth/data/models/basic_user_info';
import { clearExplorerReturn } from './core/navigation/explorer_auth_return';
import type { GenerationChanges } from './core/security/generation_broadcast';
import type { SecureSessionSnapshot } from './core/security/secure_session_snapshot';
import {
  legacyAccessTokenKey,
  legacyRefreshTokenKey,
  type SecureSessionStore,
} from './core/security/session_vault';
import { demoAccountKey, demoAccountStoreToken } from './core/session/demo_account';
import type { DependencyRegistry } from './di/injection';
import { token } from './di/token';
import type { AppLocale } from './localization/app_locale';
import { failure, success, type Result } from './core/domain/result';
import { ListenerSet } from './core/state/listener_set';

/**
 * The values are the names under which data already lies on devices, so they have to stay exactly
 * as spelled, `is_fisrt_time` included. A changed value would make the stored setting read as
 * absent and fall back to its default.
 */
export const prefsKeys = {
  lang: 'lang',
  firstTime: 'is_fisrt_time',
  guest: 'guest',
  introSeen: 'prefs_intro_seen_v1',
  userInfo: 'prefs_user_info',
  cityId: 'prefs_city_id',
  cityName: 'prefs_city_name',
  fcmToken: 'prefs_fcm_token',
  fcmRegistered: 'prefs_fcm_registered',
  notificationsEnabled: 'prefs_notifications_enabled',
  notificationsPreferenceSet: 'prefs_notifications_preference_set',
  notificationPermissionPrompted: 'prefs_notification_permission_prompted_v1',
  recentItems: 'prefs_recent_items_v1',
  exploreRecentActivity: 'prefs_explore_recent_activity_v2',
  exploreRecentSearch: 'prefs_explore_recent_search',
  pendingGallerySelection: 'prefs_pending_gallery_selection_v1',
  rateVisitPrompt: 'prefs_rate_visit_prompt_v1',
  nearbyLocationAsked: 'prefs_nearby_location_asked_v1',
  pendingNotificationQueue: 'pending_notification_queue',
  pendingAuthenticatedNotification: 'pending_authenticated_notification',
} as const;

/** The keys of the signed-in user that the sign-out removes, in this order. */
const signedInUserKeys = [
  legacyAccessTokenKey,
  prefsKeys.guest,
  legacyRefreshTokenKey,
  prefsKeys.userInfo,
  prefsKeys.pendingGallerySelection,
  prefsKeys.fcmRegistered,
  prefsKeys.exploreRecentSearch,
  prefsKeys.exploreRecentActivity,
  prefsKeys.recentItems,
  prefsKeys.rateVisitPrompt,
  demoAccountKey,
] as const;

/**
 * Applied on saving and again on reading, so a longer list already in the store is cut too: 12
 * stored entries read as the first 10. Callers must therefore put the entries worth keeping at the
 * front.
 */
const EXPLORE_ACTIVITY_LIMIT = 10;

/** The session or the preference generation changed under an operation; its result is to be dropped. */
export class SessionChangedException extends Error {
  /**
   * Replaces the inherited name 'Error', so the printed error shows which kind it is even where
   * class names are shortened in a build.
   */
  override readonly name = 'SessionChangedException';

  constructor() {
    super('The session changed during the operation.');
  }
}

/**
 * The typed wrapper of the preferences store and the facade of the session vault. Writes
 * resolve to the store's answer: false when the platform did not keep the value.
 */
export class AppPreferences {
  readonly #store: KeyValueStore;
  readonly #vault: SecureSessionStore;
  readonly #registry: DependencyRegistry;
  /**
   * Starts at 0 for each instance and is never stored, so a number taken before a restart has no
   * meaning after it.
   */
  #preferenceGeneration = 0;
  /**
   * Listeners receive no arguments; they learn what changed by reading the session again.
   */
  readonly #sessionWrites = new ListenerSet<[]>();

  constructor(store: KeyValueStore, vault: SecureSessionStore, registry: DependencyRegistry) {
    this.#store = store;
    this.#vault = vault;
    this.#registry = registry;
  }

  // Plain access, for the keys the features own.

  getString(key: string): string {
    // An absent key and a stored empty text look the same to the caller. The JSON helpers rely on
    // this and take '' to mean that nothing is stored.
    return this.#store.getString(key) ?? '';
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#store.setString(key, value);
  }

  getBool(key: string): boolean {
    // Fits flags that are off until set. `isFirstTime`, `hasSeenIntro` and `notificationsEnabled`
    // need another default and so read the store directly.
    return this.#store.getBool(key) ?? false;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#store.setBool(key, value);
  }

  getDouble(key: string): number | null {
    // Only an absent value becomes null; a stored 0 comes back as 0, which `||` in place of `??`
    // would lose.
    return this.#store.getDouble(key) ?? null;
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.#store.setDouble(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.#store.remove(key);
  }

  // Language and first run.

  getAppLanguage(): string {
    const language = this.#store.getString(prefsKeys.lang);
    // An empty code counts as no choice, just like an absent one, so callers always get a
    // non-empty language.
    return language === undefined || language === '' ? 'en' : language;
  }

  setAppLanguage(code: string): Promise<boolean> {
    return this.#store.setString(prefsKeys.lang, code);
  }

  getLocale(): AppLocale {
    // Only the exact code 'ar' gives the Arabic locale. Any other stored code, 'fr' for example,
    // gives 'en_US', although `getAppLanguage` still returns 'fr'.
    return this.getAppLanguage() === 'ar' ? 'ar_SA' : 'en_US';
  }

  isFirstTime(): boolean {
    // Absence means the first run, since nothing has been written yet. `setFirstTime` stores
    // false, and `??` lets that false through instead of replacing it with true.
    return this.#store.getBool(prefsKeys.firstTime) ?? true;
  }

  setFirstTime(): Promise<boolean> {
    return this.#store.setBool(prefsKeys.firstTime, false);
  }

  hasSeenIntro(): boolean {
    // Without its own flag the answer follows the first-run flag: a store holding only
    // `is_fisrt_time: false` counts as having seen the intro, an empty store does not.
    return this.#store.getBool(prefsKeys.introSeen) ?? !this.isFirstTime();
  }

  markIntroSeen(): Promise<boolean> {
    return this.#store.setBool(prefsKeys.introSeen, true);
  }

  isGuest(): boolean {
    // The sign-out removes this key, so the answer is false afterwards until `setGuest(true)` runs
    // again.
    return this.#store.getBool(prefsKeys.guest) ?? false;
  }

  setGuest(guest: boolean): Promise<boolean> {
    return this.#store.setBool(prefsKeys.guest, guest);
  }

  // City of the saved location.

  userCityId(): string | null {
    return this.#store.getString(prefsKeys.cityId) ?? null;
  }

  userCityName(): string {
    return this.#store.getString(prefsKeys.cityName) ?? '';
  }

  async saveUserCity(cityId: string, cityName: string): Promise<boolean> {
    // The name is written even when the id was not kept, and the result is true only if both were.
    // After false, either half may be the one that is missing.
    const idKept = await this.#store.setString(prefsKeys.cityId, cityId);
    const nameKept = await this.#store.setString(prefsKeys.cityName, cityName);
    return idKept && nameKept;
  }

  async clearUserCity(): Promise<boolean> {
    const idRemoved = await this.#store.remove(prefsKeys.cityId);
    const nameRemoved = await this.#store.remove(prefsKeys.cityName);
    return idRemoved && nameRemoved;
  }

  // Push.

  fcmToken(): string {
    return this.#store.getString(prefsKeys.fcmToken) ?? '';
  }

  saveFcmToken(fcmToken: string): Promise<boolean> {
    return this.#store.setString(prefsKeys.fcmToken, fcmToken);
  }

  notificationsEnabled(): boolean {
    // Until a choice is stored, notifications count as enabled for an app past its first run and
    // as disabled during it.
    return this.#store.getBool(prefsKeys.notificationsEnabled) ?? !this.isFirstTime();
  }

  async persistNotificationsEnabled(enabled: boolean): Promise<boolean> {
    const kept = await this.#store.setBool(prefsKeys.notificationsEnabled, enabled);
    // Set to true for either choice, because it records that a choice was made and not which one.
    // The result is true only if both writes were kept.
    const marked = await this.#store.setBool(prefsKeys.notificationsPreferenceSet, true);
    return kept && marked;
  }

  /** Kept in memory only; guards the push registration flag against an older preference change. */
  get preferenceGeneration(): number {
    return this.#preferenceGeneration;
  }

  beginNotificationPreferenceChange(): number {
    // The caller keeps the returned number and hands it to `FcmPrefs.setFcmRegistered` with the
    // answer. If one change gets 1 and a second gets 2 before the first is answered, the answer
    // carrying 1 no longer matches and is refused.
    this.#preferenceGeneration += 1;
    return this.#preferenceGeneration;
  }

  recordNotificationPermissionPrompt(): Promise<boolean> {
    return this.#store.setBool(prefsKeys.notificationPermissionPrompted, true);
  }

  // Session facade over the vault.

  initializeSecureSession(): Promise<void> {
    // The vault is given the plain store because tokens may still lie there under the legacy keys;
    // afterwards the token getters read only the vault's snapshot.
    return this.#vault.initialize(this.#store);
  }

  /** Empty until start-up has read the vault, and while signed out. */
  get accessToken(): string {
    return this.#vault.snapshot().accessToken;
  }

  get storedRefreshToken(): string {
    return this.#vault.snapshot().refreshToken;
  }

  get sessionSnapshot(): SecureSessionSnapshot {
    return this.#vault.snapshot();
  }

  get sessionChanges(): GenerationChanges {
    return this.#vault.generationChanges;
  }

  /**
   * Told once a sign-in, a sign-out, a clearing or a refresh commit of this tab has been fully
   * written, so another tab that reads the stores afterwards finds the change; a reload is not told.
   */
  listenSessionWrites(listener: () => void): () => void {
    return this.#sessionWrites.add(listener);
  }

  /** Throws `SessionChangedException` unless the current session has this generation. */
  requireSessionGeneration(generation: number): void {
    // Checks only the present moment. Code that awaits something after this call has to compare
    // the generation again before it relies on the result.
    if (this.#vault.snapshot().generation !== generation) throw new SessionChangedException();
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    // The vault is written before the legacy copies go. If the save rejects, the lines below do
    // not run, so the plain store keeps its tokens and no listener is told.
    await this.#vault.save(accessToken, refreshToken, this.#store);
    await this.#store.remove(legacyAccessTokenKey);
    await this.#store.remove(legacyRefreshTokenKey);
    this.#sessionWrites.notify();
  }

  /**
   * Does not tell the session-write listeners; they hear of a refresh only once `commitRefresh`
   * has succeeded.
   */
  persistPendingRefresh(args: {
    readonly refreshToken: string;
    readonly sessionGeneration: number;
    readonly refreshRequestId: string;
  }): Promise<SecureSessionSnapshot> {
    return this.#vault.persistPendingRefresh(
      args.sessionGeneration,
      args.refreshToken,
      args.refreshRequestId,
    );
  }

  /** True only while generation, refresh token and request id still match. */
  async commitRefresh(args: {
    readonly accessToken: string;
    /** The refresh token the refresh started from. */
    readonly refreshToken: string;
    readonly sessionGeneration: number;
    readonly newRefreshToken: string;
    readonly refreshRequestId: string;
  }): Promise<boolean> {
    // Mind the two token names: `refreshToken` of the arguments is the old one and becomes the
    // expected token, while `newRefreshToken` becomes the vault's `refreshToken`. Both are
    // strings, so the compiler would not notice a swap.
    const committed = await this.#vault.commitRefresh({
      expectedGeneration: args.sessionGeneration,
      expectedRefreshToken: args.refreshToken,
      requestId: args.refreshRequestId,
      accessToken: args.accessToken,
      refreshToken: args.newRefreshToken,
    });
    // A refused commit has stored no new tokens for this caller, so the listeners stay untold and
    // the caller gets false.
    if (committed) this.#sessionWrites.notify();
    return committed;
  }

  clearPendingRefreshIfMatches(args: {
    readonly sessionGeneration: number;
    readonly refreshRequestId: string;
  }): Promise<void> {
    return this.#vault.clearPendingRefreshIfMatches(args.sessionGeneration, args.refreshRequestId);
  }

  reloadSecureSession(): Promise<SecureSessionSnapshot> {
    return this.#vault.reload();
  }

  async clearSessionIfMatches(args: {
    readonly refreshToken: string;
    readonly sessionGeneration: number;
  }): Promise<boolean> {
    const cleared = await this.#vault.clearIfMatches(
      args.sessionGeneration,
      this.#store,
      args.refreshToken,
    );
    if (cleared) this.#sessionWrites.notify();
    return cleared;
  }

  /** The sign-out wipe; each step ends before the next. Language, first run, city and device keys stay. */
  async logout({
    preservePendingNotifications = false,
  }: { preservePendingNotifications?: boolean } = {}): Promise<void> {
    clearExplorerReturn(this.#registry);
    // Comes before the plain keys: if clearing the vault rejects, the loop below is not reached
    // and the listeners are not told of a finished sign-out.
    await this.#vault.clear(this.#store);
    // Removed one at a time to keep the order of the list. A key that is already absent needs no
    // check first.
    for (const key of signedInUserKeys) await this.#store.remove(key);
    // The demo store is not registered in every setup, so it is reset only where the registry
    // knows it.
    if (this.#registry.isRegistered(demoAccountStoreToken)) {
      this.#registry.resolve(demoAccountStoreToken).reset();
    }
    // By default both pending notification entries go with the user. A caller that passes true
    // keeps the pair for use after the sign-out.
    if (!preservePendingNotifications) {
      await this.#store.remove(prefsKeys.pendingNotificationQueue);
      await this.#store.remove(prefsKeys.pendingAuthenticatedNotification);
    }
    // Last on purpose: a listener that reads the stores now finds all the removals above done.
    this.#sessionWrites.notify();
  }
}

export const appPreferencesToken = token<AppPreferences>('AppPreferences');

export const UserInfoPrefs = {
  getUserInfo(prefs: AppPreferences): BasicUserInfo | null {
    const text = prefs.getString(prefsKeys.userInfo);
    // Nothing stored and unreadable text both end as null, so a damaged entry reads as no user and
    // does not throw from the parser.
    if (text === '') return null;
    const decoded = decodeJson(text);
    return decoded.ok ? BasicUserInfo.fromJson(decoded.value) : null;
  },

  saveUserInfo(prefs: AppPreferences, info: BasicUserInfo): Promise<boolean> {
    return prefs.setString(prefsKeys.userInfo, JSON.stringify(info.toJson()));
  },
};

export const FcmPrefs = {
  /** A late answer must not mark a newer session, or a newer choice, as registered. */
  async setFcmRegistered(
    prefs: AppPreferences,
    registered: boolean,
    expected: {
      readonly expectedSessionGeneration?: number;
      readonly expectedPreferenceGeneration?: number;
    } = {},
  ): Promise<void> {
    const { expectedSessionGeneration, expectedPreferenceGeneration } = expected;
    // Each expectation is checked only when it is given. With neither, the flag is written
    // unconditionally.
    if (expectedSessionGeneration !== undefined)
      prefs.requireSessionGeneration(expectedSessionGeneration);
    if (
      expectedPreferenceGeneration !== undefined &&
      expectedPreferenceGeneration !== prefs.preferenceGeneration
    ) {
      throw new SessionChangedException();
    }
    await prefs.setBool(prefsKeys.fcmRegistered, registered);
    // The session or the choice can change while the write is awaited, so both are compared a
    // second time. With an expected generation of 4 and a snapshot that now says 5, the flag just
    // written is set back to false and the call throws.
    const overtaken =
      (expectedSessionGeneration !== undefined &&
        prefs.sessionSnapshot.generation !== expectedSessionGeneration) ||
      (expectedPreferenceGeneration !== undefined &&
        prefs.preferenceGeneration !== expectedPreferenceGeneration);
    if (overtaken) {
      await prefs.setBool(prefsKeys.fcmRegistered, false);
      throw new SessionChangedException();
    }
  },
};

export const RecentItemsPrefs = {
  getRecentItems(prefs: AppPreferences): readonly unknown[] {
    return readStoredList(prefs, prefsKeys.recentItems);
  },

  saveRecentItems(prefs: AppPreferences, items: readonly unknown[]): Promise<boolean> {
    return prefs.setString(prefsKeys.recentItems, JSON.stringify(items));
  },

  clearRecentItems(prefs: AppPreferences): Promise<boolean> {
    return prefs.remove(prefsKeys.recentItems);
  },
};

export const ExploreRecentActivityPrefs = {
  getExploreRecentActivity(prefs: AppPreferences): readonly unknown[] {
    // `slice` returns a new array that is not frozen, although the list it came from is, so the
    // result is frozen again.
    return Object.freeze(
      readStoredList(prefs, prefsKeys.exploreRecentActivity).slice(0, EXPLORE_ACTIVITY_LIMIT),
    );
  },

  saveExploreRecentActivity(prefs: AppPreferences, entries: readonly unknown[]): Promise<boolean> {
    return prefs.setString(
      prefsKeys.exploreRecentActivity,
      JSON.stringify(entries.slice(0, EXPLORE_ACTIVITY_LIMIT)),
    );
  },

  clearExploreRecentActivity(prefs: AppPreferences): Promise<boolean> {
    return prefs.remove(prefsKeys.exploreRecentActivity);
  },
};

/** The decoded JSON list under the key, unchecked; empty when absent, unreadable or not a list. */
function readStoredList(prefs: AppPreferences, key: string): readonly unknown[] {
  const text = prefs.getString(key);
  if (text === '') return Object.freeze([]);
  const decoded = decodeJson(text);
  // The freeze covers the list and not its entries, which are unchecked values; callers have to
  // test their shape before use.
  return Object.freeze(decoded.ok && Array.isArray(decoded.value) ? [...decoded.value] : []);
}

/**
 * Turns the parser's exception into a failed result. Callers must look at `ok` and not at the
 * value, since the text `null` decodes successfully to null.
 */
function decodeJson(text: string): Result<unknown, null> {
  try {
    return success(JSON.parse(text) as unknown);
  } catch {
    return failure(null);
  }
}
