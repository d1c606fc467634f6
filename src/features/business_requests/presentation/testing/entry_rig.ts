/*
 * Prepares a visitor in memory for tests and hands back the objects that a test drives and
 * inspects. The preferences and the remote switch are filled first, then each object is registered
 * under its token. The factories return instances already built here, so code that resolves a
 * token works on the same object the test holds. Two small readers turn the router's stack into
 * names and a top route for assertions.
 */
import { Window } from 'happy-dom';
import { AppPreferences } from '../../../../app/app_prefs';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from '../../../../app/core/navigation/explorer_auth_return';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { remoteConfigToken } from '../../../../platform/remote_config/remote_config';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeRemoteConfig } from '../../../../platform/testing/fake_remote_config';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import {
  BusinessEntryState,
  businessEntryStateToken,
} from '../../../../app/core/navigation/business_entry';

/**
 * A session token and the guest flag are stored apart, so both can be set at once; the third kind
 * covers that mix.
 */
export type Visitor = 'user' | 'guest' | 'guest flag with a token';

/**
 * A root router over the main tabs and a registry with the preferences of this visitor, the
 * remote switch of the native forms, the sign-in return intent and the business entry state.
 */
export async function entryRig({
  visitor = 'user',
  nativeForms,
  storedUser,
}: {
  readonly visitor?: Visitor;
  /** The published value of the switch; none publishes nothing. */
  readonly nativeForms?: string;
  /** The stored user record's text. */
  readonly storedUser?: string;
} = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  // The two conditions overlap on purpose: 'user' gets tokens and no flag, 'guest' the flag and no
  // tokens, and the third kind passes both and gets both.
  if (visitor !== 'guest') await prefs.saveTokens('access-token', 'refresh-token');
  if (visitor !== 'user') await prefs.setGuest(true);
  if (storedUser !== undefined) await prefs.setString('prefs_user_info', storedUser);
  // Leaving `nativeForms` out gives an empty set of values, which differs from publishing a text
  // such as 'false'.
  const remote = new FakeRemoteConfig(
    nativeForms === undefined ? {} : { native_add_claim_enabled: nativeForms },
  );
  await remote.ready();
  const intent = new ExplorerAuthReturnIntent();
  const entries = new BusinessEntryState();
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(remoteConfigToken, () => remote);
  register.singleton(explorerAuthReturnIntentToken, () => intent);
  register.singleton(businessEntryStateToken, () => entries);
  const router = new StackRouter({
    initial: new NavigationControllerRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  // `context` repeats the router and the registry as a pair, for calls that take the two together.
  return {
    registry,
    register,
    router,
    prefs,
    remote,
    intent,
    entries,
    context: { router, registry },
  };
}

/** The names on the stack, bottom first. */
export const stackOf = (router: StackRouter): readonly string[] => router.routeNames;

/** The top page's route. */
export const topOf = (router: StackRouter) => router.pages.at(-1)?.route;
