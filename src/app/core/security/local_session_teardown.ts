import { FcmPrefs, type AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import type { Token } from '../../di/token';
import {
  pendingAccountDeletionStoreToken,
  pendingOtpChallengeStoreToken,
} from '../../ports/pending_challenge_store';
import { sessionDraftsToken } from '../../ports/session_drafts';
import { formDraftsToken } from '../drafts/form_drafts';
import { taggedLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';
import { notificationRegistrationCoordinatorToken } from '../notifications/notification_registration_token';
import { notificationResolverToken } from '../notifications/notification_resolver_token';
import { pushTokenDeleterToken } from '../notifications/push_token_deleter';
import { presenceSocketServiceToken } from '../services/presence_service_tokens';

const log = taggedLog('SessionTeardown');

/**
 * The local sign-out that a session end runs, in a fixed order. The services of the features are
 * reached through the registry at the moment of each step; one that is not registered is skipped.
 */
export class LocalSessionTeardown {
  /**
   * What brings in the services its steps reach, for a caller that waits for those alone: the
   * notification routing's registration brings the push token's deleter and registration too.
   */
  static readonly reaches: readonly Token<unknown>[] = [
    notificationResolverToken,
    presenceSocketServiceToken,
    pendingAccountDeletionStoreToken,
    pendingOtpChallengeStoreToken,
    sessionDraftsToken,
    formDraftsToken,
  ];

  constructor(
    private readonly prefs: AppPreferences,
    private readonly registry: DependencyRegistry,
  ) {}

  async run({
    preservePendingNotifications = false,
  }: { preservePendingNotifications?: boolean } = {}): Promise<void> {
    // Best-effort steps swallow their failures: a push or presence failure must never keep local data alive.
    await this.#bestEffort('delete push token', pushTokenDeleterToken, (push) =>
      push.deleteToken(),
    );
    await this.prefs.saveFcmToken('');
    await FcmPrefs.setFcmRegistered(this.prefs, false);
    await this.#bestEffort('stop presence', presenceSocketServiceToken, (presence) =>
      presence.stop(),
    );
    await this.prefs.logout({ preservePendingNotifications });
    await this.prefs.setGuest(true);
    await this.#bestEffort(
      'clear pending account deletion',
      pendingAccountDeletionStoreToken,
      (store) => store.clear(),
    );
    await this.#bestEffort(
      'clear pending one-time-code challenge',
      pendingOtpChallengeStoreToken,
      (store) => store.clear(),
    );
    await this.#bestEffort('clear session drafts', sessionDraftsToken, async (drafts) =>
      drafts.clearAll(),
    );
    await this.#bestEffort('clear form drafts', formDraftsToken, async (drafts) =>
      drafts.clearAll(),
    );
    if (!preservePendingNotifications) {
      await this.#bestEffort('clear notification session', notificationResolverToken, (resolver) =>
        resolver.clearSession(),
      );
    }
    // Runs on after the teardown; nobody waits for it.
    void this.#bestEffort(
      'resync push registration',
      notificationRegistrationCoordinatorToken,
      (coordinator) => coordinator.sync(),
    );
  }

  async #bestEffort<T>(
    step: string,
    type: Token<T>,
    act: (service: T) => Promise<void>,
  ): Promise<void> {
    try {
      if (this.registry.isRegistered(type)) await act(this.registry.resolve(type));
    } catch (error) {
      log(`${step} failed (${describeError(error)})`);
    }
  }
}
