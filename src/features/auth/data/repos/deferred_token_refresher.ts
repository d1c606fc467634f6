import type { AppPreferences } from '../../../../app/app_prefs';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { TokenRefresher } from '../../../../app/interceptor/token_refresher';
import { joinSessionRefresh } from './session_refresh_join';

/**
 * The session's refresher from start-up on: it joins the flight at once, as the repository would,
 * and loads the repository's code only for a refresh, so the first screen does not carry it.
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
      const { authRepoOf } = await import('./auth_repo_impl');
      return authRepoOf(this.#registry).refreshSession(started);
    });
  }
}
