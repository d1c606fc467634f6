import type { AppPreferences } from '../../../../app/app_prefs';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { TokenRefresher } from '../../../../app/interceptor/token_refresher';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { exclusiveLocksToken } from '../../../../platform/locks/exclusive_locks';
import { joinSessionRefresh } from './session_refresh_join';

/**
 * The session's refresher from start-up on: it joins the flight at once, as the repository would,
 * and loads the refresh's code only for a refresh, so the first screen does not carry it. It
 * loads the refresh alone, not the repository with every sign-in flow: a later run whose token
 * expired refreshes before the features past the first screen are in.
 */
export class DeferredTokenRefresher implements TokenRefresher {
  readonly #registry: DependencyRegistry;
  readonly #prefs: AppPreferences;

  constructor(registry: DependencyRegistry, prefs: AppPreferences) {
    this.#registry = registry;
    this.#prefs = prefs;
  }

  refreshToken(): Promise<AppResult<void>> {
    return joinSessionRefresh(this.#registry, this.#prefs, async (started) => {
      const { refreshUnderLock } = await import('./locked_session_refresh');
      return refreshUnderLock(
        {
          client: this.#registry.resolve(appServiceClientToken),
          prefs: this.#prefs,
          locks: () => this.#registry.resolve(exclusiveLocksToken),
        },
        started,
      );
    });
  }
}
