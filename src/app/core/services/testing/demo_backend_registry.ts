import type { StoredValue } from '../../../../platform/key_value_store/key_value_store';
import { appPreferencesToken } from '../../../app_prefs';
import { httpClientToken } from '../../../network/http_client_token';
import { assembleDemoBackend } from '../../../testing/demo_backend_assembly';

/**
 * The backend's HTTP client as start-up assembles it, over `fetch` and on these stored
 * preferences; with the demo server installed, its requests reach the demo backend.
 */
export async function demoBackendRegistry(stored: Readonly<Record<string, StoredValue>> = {}) {
  const { registry, register, store } = assembleDemoBackend(stored);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  return { registry, register, store, prefs, http: registry.resolve(httpClientToken) };
}
