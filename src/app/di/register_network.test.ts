/*
 * Checks that the network registrations give the right configuration and clients, first on their
 * own and then against the demo backend. A helper fills a new registry in start-up order, and the
 * tests resolve clients from it by token. The first tests use fake adapters because they look only
 * at what is built, while the later ones send requests through fetch adapters that the demo server
 * answers. Since each test fills its own registry, singletons and saved tokens do not pass between
 * tests that way.
 */
import { describe, expect, it } from 'vitest';
import { buildValues } from '../config/build_values';
import { installDemoServer } from '../../../demo/install_demo_server';
import { setScenario } from '../../../demo/scenarios';
import { FetchHttpAdapter } from '../../platform/http/fetch_http_adapter';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from '../app_prefs';
import {
  configurationToken,
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from '../config/configuration';
import { GetWeatherParams } from '../external/params/get_weather_params';
import { weatherServiceClientToken } from '../external/weather_service_client';
import { externalAssetHttpClientName, httpClientToken } from '../network/http_client_token';
import { DependencyRegistry, type EnvironmentName } from './injection';
import { registerNetwork, type NetworkAdapters } from './register_network';
import { registerWeather } from './register_weather';
import { registerSession } from './register_session';

// Runs once at load, before any test sends a request, because the fetch adapters below count on
// the demo server to answer them.
installDemoServer();

/**
 * Builds a registry for one environment over in-memory stores. The values seed the plain store, so
 * a test can fix the language or the device id before any client reads them; left out, the store
 * starts empty.
 */
function configured(
  environment: EnvironmentName,
  adapters: NetworkAdapters,
  values: Record<string, string> = {},
) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment(environment);
  register.singleton(keyValueStoreToken, () => new FakeKeyValueStore(values));
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  // The auth interceptor and the REST client resolve the app preferences when they are first
  // built, so the session has to be registered by the time a test resolves a client.
  registerSession(register, registry);
  registerNetwork(register, registry, adapters, buildValues);
  registerWeather(register, adapters);
  return registry;
}

/**
 * Factories rather than ready adapters, since the registration calls one for each client it
 * builds; the two clients therefore do not share an adapter.
 */
const fakeAdapters = (): NetworkAdapters => ({
  api: () => new FakeHttpAdapter(),
  plain: () => new FakeHttpAdapter(),
});

describe('registerNetwork', () => {
  it.each([
    ['prod', ProductionConfiguration],
    ['test', StagingConfiguration],
    ['dev', DevConfiguration],
  ] as const)('registers the configuration of %s', (environment, type) => {
    // The three configurations are registered under one token and differ only in their
    // environment, so this shows that the registry picks by environment: 'test' gives the staging
    // type, not a development one.
    expect(configured(environment, fakeAdapters()).resolve(configurationToken)).toBeInstanceOf(
      type,
    );
  });

  it('gives the REST client without a name and the external-asset client by its name', () => {
    const registry = configured('dev', fakeAdapters());
    const rest = registry.resolve(httpClientToken);
    const external = registry.resolve(httpClientToken, externalAssetHttpClientName);

    // Both clients live under one token and are told apart by the instance name alone. The
    // repeated lookup without a name must give the first object again, and the named lookup a
    // different one.
    expect(registry.resolve(httpClientToken)).toBe(rest);
    expect(external).not.toBe(rest);
    expect(rest.baseUrl).toBe(registry.resolve(configurationToken).getBaseUrl);
    // The external client has no base address, so its callers have to pass complete addresses.
    expect(external.baseUrl).toBe('');
  });

  it('talks to the demo backend with the app headers, and weather goes to Open-Meteo', async () => {
    const adapters = { api: () => new FetchHttpAdapter(), plain: () => new FetchHttpAdapter() };
    // Language and device id are seeded here so that the headers built from the preferences have
    // known values.
    const registry = configured('dev', adapters, { lang: 'ar', device_id: 'device-7' });
    const reply = await registry.resolve(httpClientToken).request('city/get');
    const weather = await registry
      .resolve(weatherServiceClientToken)
      .getWeather(new GetWeatherParams(36.2, 37.16));

    expect(reply.status).toBe(200);
    // The cities are matched loosely: one entry with this name is enough, so other cities in the
    // demo data do not break the test.
    expect(reply.data).toMatchObject({
      status: true,
      data: expect.arrayContaining([expect.objectContaining({ name: 'دمشق' })]),
    });
    expect(weather.currentWeather?.weathercode).toBe(2);
  });

  it('leaves a 401 to its caller while the sign-in feature has not replaced the stand-in refresher', async () => {
    const adapters = { api: () => new FetchHttpAdapter(), plain: () => new FetchHttpAdapter() };
    const registry = configured('dev', adapters);
    const prefs = registry.resolve(appPreferencesToken);
    // The request has to come from a signed-in session, otherwise the 401 would say nothing about
    // refreshing and the last check would have no token to compare.
    await prefs.initializeSecureSession();
    await prefs.saveTokens('access-1', 'refresh-1');
    // Limits the refusal to the city list, the endpoint requested below, and leaves the other demo
    // endpoints as they were.
    setScenario({ outcome: 'unauthorized' }, 'getCities');

    const reply = await registry.resolve(httpClientToken).request('city/get');
    // The refused reply comes back as a value with its status and body; the request does not
    // throw.
    expect(reply).toMatchObject({ status: 401, data: { code: 'unauthorized', statusCode: 401 } });
    // The refusal alone must not change or clear the session: the token saved above is still in
    // place.
    expect(prefs.accessToken).toBe('access-1');
  });
});
