/*
 * Builds a real preferences object, store and controller over fake key-value storage for tests of
 * the rate-visit prompt. The store's clock, the lookup's answers and the checks all read variables
 * that the returned helpers or objects change, so a test can alter them after the controller
 * exists. Call signIn first where a test needs an account, then record signals, advance the clock
 * and run the controller.
 */
import { AppPreferences, UserInfoPrefs } from '../../../app/app_prefs';
import { SecureSessionStore } from '../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../app/di/injection';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { BasicUserInfo } from '../../auth/data/models/basic_user_info';
import type { RateVisitLookupResult } from '../data/rate_visit_place_lookup';
import { RateVisitStore } from '../data/rate_visit_store';
import type { RateVisitChecks } from '../presentation/rate_visit_prompt_controller';
import { RateVisitPromptController } from '../presentation/rate_visit_prompt_controller';

export const RIG_ACCOUNT = '65f1a2b3c4d5e6f708192a3b';
const HOUR = 3_600_000;

/** Preferences with a signed-in account, a store on a movable clock and a scripted lookup. */
export async function rateVisitRig() {
  const keyValues = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  const prefs = new AppPreferences(keyValues, vault, new DependencyRegistry());
  await prefs.initializeSecureSession();
  // Both advance and signalled move this variable, and the clock reads it afresh on each call, so
  // the store sees the change without being rebuilt.
  let now = new Date(2026, 11, 26, 12).getTime();
  const clock = { now: () => new Date(now) };
  const store = new RateVisitStore(prefs, clock);
  // A function as the answer lets a test delay or fail a lookup, or change state while it is
  // running.
  const answers = new Map<string, RateVisitLookupResult | (() => Promise<RateVisitLookupResult>)>();
  const looked: string[] = [];
  // The mapped type turns each check into its plain, writable result, so a test sets
  // checks.legalGatePending = true instead of replacing a function.
  const checks: { -readonly [K in keyof RateVisitChecks]: ReturnType<RateVisitChecks[K]> } = {
    remoteSwitchOn: true,
    businessModeActive: false,
    legalGatePending: false,
  };
  const controller = new RateVisitPromptController({
    prefs,
    store,
    lookup: async (placeId) => {
      // Noted before the answer is sought, so looked keeps the order of the calls and also holds
      // lookups that fail. A place with no scripted answer counts as gone.
      looked.push(placeId);
      const answer = answers.get(placeId) ?? { outcome: 'gone' };
      return typeof answer === 'function' ? answer() : answer;
    },
    checks: {
      remoteSwitchOn: () => checks.remoteSwitchOn,
      businessModeActive: () => checks.businessModeActive,
      legalGatePending: () => checks.legalGatePending,
    },
  });
  const signIn = async (id = RIG_ACCOUNT) => {
    await prefs.setGuest(false);
    await UserInfoPrefs.saveUserInfo(
      prefs,
      new BasicUserInfo('Layla', null, null, null, null, null, id),
    );
    await prefs.saveTokens(`access-${id}`, `refresh-${id}`);
  };
  return {
    prefs,
    vault,
    store,
    controller,
    answers,
    looked,
    checks,
    signIn,
    signOut: () => prefs.logout(),
    advance: (ms: number) => {
      now += ms;
    },
    /** A signal set `hoursAgo` hours before now. */
    async signalled(placeId: string, hoursAgo: number, account = RIG_ACCOUNT) {
      // Turns the clock back for the write and forward again afterwards: with hoursAgo 2 the
      // signal is stamped 7,200,000 ms before now. Await it before anything else that reads the
      // clock, which stays in the past until the write ends.
      now -= hoursAgo * HOUR;
      await store.recordSignal(account, placeId, `cat-${placeId}`, null);
      now += hoursAgo * HOUR;
    },
  };
}

export const found = (name: string, isRated = false, categoryId: string | null = null) =>
  ({ outcome: 'found', status: { name, isRated, categoryId } }) as const;
