/*
 * Builds a fresh registry for tests in the `dev` environment, with fake stores beneath the real
 * session and network registrations. The stores go in first, then the session, then the network,
 * and the parts are returned so that a test can register more or inspect them.
 */
import { FetchHttpAdapter } from '../../platform/http/fetch_http_adapter';
import {
  keyValueStoreToken,
  type StoredValue,
} from '../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { buildValues } from '../config/build_values';
import { DependencyRegistry } from '../di/injection';
import { registerNetwork } from '../di/register_network';
import { registerSession } from '../di/register_session';

/**
 * The session and the network as start-up registers them, over `fetch` and on these stored
 * preferences; with the demo server installed, requests reach the demo backend.
 */
export function assembleDemoBackend(stored: Readonly<Record<string, StoredValue>> = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  const store = new FakeKeyValueStore(stored);
  // The factory returns the one `store` built above, so the caller's `store` is the same object
  // the registry hands out.
  register.singleton(keyValueStoreToken, () => store);
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  const fetchAdapter = () => new FetchHttpAdapter();
  // Both roles share one factory, yet each call makes its own adapter.
  const adapters = { api: fetchAdapter, plain: fetchAdapter };
  registerNetwork(register, registry, adapters, buildValues);
  return { registry, register, store, adapters };
}
