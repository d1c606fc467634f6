/*
 * Wires the app's own account repository and REST client onto an assembled demo backend and hands
 * them back with their preferences. Registrations come first, then the secure session is
 * initialised, and only after that are the repository and client resolved for the caller.
 */
import { appPreferencesToken } from '../../src/app/app_prefs';
import { MobileInfo } from '../../src/app/core/models/mobile_info_model';
import { registerRestClient } from '../../src/app/di/register_rest_client';
import { tokenRefresherToken } from '../../src/app/interceptor/token_refresher';
import { appServiceClientToken } from '../../src/app/network/app_service_client';
import { assembleDemoBackend } from '../../src/app/testing/demo_backend_assembly';
import { authRepoToken } from '../../src/app/ports/auth_repo_port';
import { AuthRepoImpl } from '../../src/features/auth/data/repos/auth_repo_impl';

export const demoDevice = new MobileInfo('samsung', 'SM-A525F', true, 'install-1');

/** The app's account repository and REST client on the demo backend, for tests under msw/node. */
export async function demoAuthApp() {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  // The factory closes over the prefs resolved above, so a repository it builds uses the same
  // object that is initialised below and returned.
  register.factory(
    authRepoToken,
    () => new AuthRepoImpl(registry.resolve(appServiceClientToken), prefs, registry),
  );
  // Goes through authRepoToken, so refreshing follows whatever is registered there.
  register.factory(tokenRefresherToken, () => registry.resolve(authRepoToken));
  await prefs.initializeSecureSession();
  return {
    repo: registry.resolve(authRepoToken),
    prefs,
    client: registry.resolve(appServiceClientToken),
  };
}
