import { appPreferencesToken } from '../../../app_prefs';
import { registerRestClient } from '../../../di/register_rest_client';
import { appServiceClientToken } from '../../../network/app_service_client';
import { assembleDemoBackend } from '../../../testing/demo_backend_assembly';

/**
 * The REST client as start-up assembles it, over `fetch`, for a user signed in with "access-1";
 * with the demo server installed, its requests reach the demo backend.
 */
export async function demoInboxClient(language: 'ar' | 'en' = 'en') {
  const { registry, register } = assembleDemoBackend({ lang: language });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  return { registry, prefs, client: registry.resolve(appServiceClientToken) };
}
