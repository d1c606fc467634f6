import { buildValues } from '../../../app/config/build_values';
import { DependencyRegistry } from '../../../app/di/injection';
import { registerNetwork } from '../../../app/di/register_network';
import { registerWeather } from '../../../app/di/register_weather';
import { registerRestClient } from '../../../app/di/register_rest_client';
import { registerSession } from '../../../app/di/register_session';
import { FetchHttpAdapter } from '../../../platform/http/fetch_http_adapter';
import { keyValueStoreToken } from '../../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { registerHome } from '../register_home';

/** The registry as start-up fills it for the home feed, talking to the demo backend through fetch. */
export async function demoHomeRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(keyValueStoreToken, () => new FakeKeyValueStore({ lang: language }));
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  const fetchAdapter = () => new FetchHttpAdapter();
  registerNetwork(register, registry, { api: fetchAdapter, plain: fetchAdapter }, buildValues);
  registerWeather(register, { api: fetchAdapter, plain: fetchAdapter });
  registerRestClient(register, registry);
  await registerHome(register, registry, async () => new FakeKeyValueStore());
  return registry;
}
