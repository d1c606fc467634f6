import type { StoredValue } from '../../../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import {
  pendingAccountDeletionStoreToken,
  pendingOtpChallengeStoreToken,
} from '../../../ports/pending_challenge_store';
import { AppPreferences } from '../../../app_prefs';
import { DependencyRegistry } from '../../../di/injection';
import { notificationRegistrationCoordinatorToken } from '../../notifications/notification_registration_token';
import { type NotificationResolver } from '../../notifications/notification_resolver';
import { notificationResolverToken } from '../../notifications/notification_resolver_token';
import { pushTokenDeleterToken } from '../../notifications/push_token_deleter';
import { presenceSocketServiceToken } from '../../services/presence_service_tokens';
import { AppUpdateGate, appUpdateGateToken } from '../../update/app_update_gate';
import { RejectedSessionHandler, rejectedSessionHandlerToken } from '../rejected_session_handler';
import { sessionDraftsToken } from '../../../ports/session_drafts';
import { sessionEndNavigatorToken } from '../session_end_navigator';
import { SessionEndNotice, sessionEndNoticeToken } from '../session_end_notice';
import { SecureSessionStore, secureSessionStoreToken } from '../session_vault';

export type TeardownService =
  'push' | 'presence' | 'deletion' | 'otp' | 'drafts' | 'resolver' | 'resync' | 'signIn';

/**
 * A signed-in user (generation 2) with every service the session end reaches registered as a
 * recording stand-in. Each call is logged by name; `failing` services reject.
 */
export async function sessionEndFixture(
  options: {
    readonly values?: Record<string, StoredValue>;
    readonly failing?: readonly TeardownService[];
    readonly forcedUpdate?: boolean;
  } = {},
) {
  const store = new FakeKeyValueStore({ prefs_fcm_token: 'push-token', ...options.values });
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(store, vault, registry);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');

  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  const act = (service: TeardownService) => async () => {
    calls.push(service);
    if (failing.has(service)) throw new Error(`${service} failed`);
  };
  const register = registry.forEnvironment('test');
  register.singleton(secureSessionStoreToken, () => vault);
  register.singleton(pushTokenDeleterToken, () => ({ deleteToken: act('push') }));
  register.singleton(presenceSocketServiceToken, () => ({
    startIfEligible: async () => undefined,
    stop: act('presence'),
  }));
  register.singleton(pendingAccountDeletionStoreToken, () => ({ clear: act('deletion') }));
  register.singleton(pendingOtpChallengeStoreToken, () => ({ clear: act('otp') }));
  register.singleton(sessionDraftsToken, () => ({
    clearAll: () => {
      calls.push('drafts');
      if (failing.has('drafts')) throw new Error('drafts failed');
    },
  }));
  // The teardown only ever clears the resolver's session.
  register.singleton(
    notificationResolverToken,
    () =>
      ({ clearSession: act('resolver') }) as Pick<
        NotificationResolver,
        'clearSession'
      > as NotificationResolver,
  );
  register.singleton(notificationRegistrationCoordinatorToken, () => ({
    sync: act('resync'),
    disable: async () => true,
    prepareForLogout: async () => undefined,
    deleteProviderToken: async () => undefined,
  }));
  register.singleton(appUpdateGateToken, () => {
    const gate = new AppUpdateGate();
    if (options.forcedUpdate === true) gate.forcedUpdateActive = true;
    return gate;
  });
  register.singleton(sessionEndNavigatorToken, () => ({
    showSignInWithoutBackButton: () => void calls.push('signIn'),
  }));
  const notice = new SessionEndNotice();
  const handler = new RejectedSessionHandler(prefs, registry, notice);
  register.singleton(sessionEndNoticeToken, () => notice);
  register.singleton(rejectedSessionHandlerToken, () => handler);
  // The sign-out itself shows in the log where the vault's generation rises.
  vault.generationChanges.listen(() => calls.push('logout'));

  return {
    store,
    vault,
    registry,
    prefs,
    calls,
    notice,
    handler,
    session: prefs.sessionSnapshot,
  };
}
