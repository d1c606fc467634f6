/*
 * Sends the push registration coordinator the device token together with the position and city
 * found in the home state. The coordinator is looked up in the registry, and one that is missing
 * is given a single chance to appear once the deferred registrations settle. State and token are
 * read only when the coordinator is about to be called, so a position that arrives during the wait
 * is still included.
 */
import type { AppPreferences } from '../../../../../app/app_prefs';
import { notificationRegistrationCoordinatorToken } from '../../../../../app/core/notifications/notification_registration_token';
import type { PushRegistrationArgs } from '../../../../../app/core/notifications/push_registration_body';
import type { DependencyRegistry } from '../../../../../app/di/injection';
import type { HomeState } from '../home_state';
import type { HomeHost } from './home_host';

/** Hands the push registration the feed's place with the device's token. */
export class HomePushSync {
  readonly #host: HomeHost;
  readonly #registry: DependencyRegistry;
  readonly #prefs: AppPreferences;

  constructor(host: HomeHost, registry: DependencyRegistry, prefs: AppPreferences) {
    this.#host = host;
    this.#registry = registry;
    this.#prefs = prefs;
  }

  /**
   * Once the features past the home's first section are in when the push feature is not
   * registered yet; skipped when it is not registered then.
   */
  async sync(): Promise<void> {
    const registry = this.#registry;
    if (!registry.isRegistered(notificationRegistrationCoordinatorToken)) {
      // A rejected deferred registration is swallowed here, because the check below decides by
      // what is actually registered.
      await registry.deferredRegistered.catch(() => undefined);
      // Both conditions are tested after the wait, since the host may have closed in the meantime.
      if (this.#host.isClosed || !registry.isRegistered(notificationRegistrationCoordinatorToken))
        return;
    }
    return registry
      .resolve(notificationRegistrationCoordinatorToken)
      .sync(pushRegistrationArgs(this.#host.state, this.#prefs.fcmToken()));
  }
}

function pushRegistrationArgs(state: HomeState, token: string): PushRegistrationArgs {
  // A null field is left out rather than sent as null. The tests compare with null, so a latitude
  // of 0 is still sent, as "0".
  return {
    token,
    ...(state.userLatitude === null ? {} : { latitude: String(state.userLatitude) }),
    ...(state.userLongitude === null ? {} : { longitude: String(state.userLongitude) }),
    ...(state.userLocationAccuracyMeters === null
      ? {}
      : { accuracyMeters: state.userLocationAccuracyMeters }),
    ...(state.userLocationObservedAt === null ? {} : { observedAt: state.userLocationObservedAt }),
    ...(state.currentCity === null ? {} : { cityId: state.currentCity.id }),
  };
}
