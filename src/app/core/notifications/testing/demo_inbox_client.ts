import { FetchHttpAdapter } from '../../../../platform/http/fetch_http_adapter';
import { keyValueStoreToken } from '../../../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../../../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from '../../../app_prefs';
import { buildValues } from '../../../config/build_values';
import { DependencyRegistry } from '../../../di/injection';
import { registerNetwork } from '../../../di/register_network';
import { registerRestClient } from '../../../di/register_rest_client';
import { registerSession } from '../../../di/register_session';
import { appServiceClientToken } from '../../../network/app_service_client';

/**
 * The REST client as start-up assembles it, over `fetch`, for a user signed in with "access-1";
 * with the demo server installed, its requests reach the demo backend.
 */
export async function demoInboxClient(language: 'ar' | 'en' = 'en') {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(keyValueStoreToken, () => new FakeKeyValueStore({ lang: language }));
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  const fetchAdapter = () => new FetchHttpAdapter();
  registerNetwork(register, registry, { api: fetchAdapter, plain: fetchAdapter }, buildValues);
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  return { registry, prefs, client: registry.resolve(appServiceClientToken) };
}
