import { FetchHttpAdapter } from '../../../../platform/http/fetch_http_adapter';
import {
  keyValueStoreToken,
  type StoredValue,
} from '../../../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../../../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from '../../../app_prefs';
import { buildValues } from '../../../config/build_values';
import { DependencyRegistry } from '../../../di/injection';
import { registerNetwork } from '../../../di/register_network';
import { registerSession } from '../../../di/register_session';
import { httpClientToken } from '../../../network/http_client_token';

/**
 * The backend's HTTP client as start-up assembles it, over `fetch` and on these stored
 * preferences; with the demo server installed, its requests reach the demo backend.
 */
export async function demoBackendRegistry(stored: Readonly<Record<string, StoredValue>> = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  const store = new FakeKeyValueStore(stored);
  register.singleton(keyValueStoreToken, () => store);
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  const fetchAdapter = () => new FetchHttpAdapter();
  registerNetwork(register, registry, { api: fetchAdapter, plain: fetchAdapter }, buildValues);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  return { registry, register, store, prefs, http: registry.resolve(httpClientToken) };
}
