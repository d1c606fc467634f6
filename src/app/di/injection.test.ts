/*
 * Runs the real `configureInjection` over fake devices and checks which set-ups it refuses, what
 * it registers and when. `configure` hands back the registry beside the pending promise, so a test
 * can inspect the registry after a refusal as well as after a success. `everyRegistration` goes on
 * from there: it awaits that promise, starts the deferred registrations and waits for
 * `startUpWork`, after which late types can be resolved. The two HTTP adapters are handed back as
 * well, so a test can tell which of them carried a request.
 */
import { Window } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { openNodePictureIndexFile } from '../core/widgets/cached_image/testing/node_picture_index_file';
import { FakeBackButton } from '../../platform/testing/fake_back_button';
import { FakeDeviceLanguage } from '../../platform/testing/fake_device_language';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { FakeInstallDevices } from '../../platform/testing/fake_install_devices';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeKeyboardInset } from '../../platform/testing/fake_keyboard_inset';
import { FakeLinkLauncher } from '../../platform/testing/fake_link_launcher';
import { FakePictureStore } from '../../platform/testing/fake_picture_store';
import { FakePortraitLock } from '../../platform/testing/fake_portrait_lock';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { buildValues } from '../config/build_values';
import {
  configurationToken,
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from '../config/configuration';
import { capturedDevLog } from '../core/log/testing/captured_dev_log';
import { externalAssetHttpClientName, httpClientToken } from '../network/http_client_token';
import { legalAcceptanceGateToken } from '../ports/legal_acceptance_opener';
import { locationServiceToken } from '../location_manager/location_service';
import type { RouterWindow } from '../routes/stack_router';
import { configureInjection, DependencyRegistry, type EnvironmentName } from './injection';

const STAGING_URL = 'https://staging.korvel.example/user/v2/';

/**
 * Not async on purpose of its result: `configured` is returned unawaited inside an object, so a
 * refusal stays a rejected promise for the test to examine and the registry remains at hand. `??`
 * replaces only a missing option, so an explicit empty `prodApiPins` reaches the check unchanged.
 */
function configure(
  environment: EnvironmentName,
  options: { guarded: boolean; appEnv: string; stagingBaseUrl?: string; prodApiPins?: string },
) {
  capturedDevLog();
  const registry = new DependencyRegistry();
  const page = new Window({ url: 'https://app.test/' });
  const api = new FakeHttpAdapter();
  const plain = new FakeHttpAdapter();
  // The same seams go to the service, feature and later loaders, so registrations from different
  // stages work on one set of fake devices.
  const { seams } = new FakeDevices();
  const configured = configureInjection(environment, {
    registry,
    buildValues: {
      ...buildValues,
      appEnv: options.appEnv,
      stagingBaseUrl: options.stagingBaseUrl ?? '',
      prodApiHost: 'api.korvel.example',
      prodApiPins: options.prodApiPins ?? 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    },
    guarded: options.guarded,
    preferences: new FakeKeyValueStore(),
    devices: {
      loadKeyValueStore: async () => new FakeKeyValueStore(),
      createSecureKeyValueStore: () => new FakeSecureKeyValueStore(),
      deviceLanguage: new FakeDeviceLanguage('en-US'),
      portraitLock: new FakePortraitLock(),
      backButton: new FakeBackButton(),
      keyboardInset: new FakeKeyboardInset(),
      loadHomeCacheStore: async () => new FakeKeyValueStore(),
      loadServiceDevices: async () => ({
        createLinkLauncher: () => new FakeLinkLauncher(),
        // A connection attempt rejects at once instead of hanging.
        createWebSocketConnector: () => ({
          connect: async () => Promise.reject(new Error('none')),
        }),
        seams,
      }),
      // Both factories return the adapters created above. A new adapter per call would record the
      // requests where the test cannot see them, and `api.requests` would stay empty.
      loadFeatureDevices: async () => ({
        httpAdapters: { api: () => api, plain: () => plain },
        pictures: {
          createStore: () => new FakePictureStore(),
          openIndexFile: openNodePictureIndexFile,
        },
        seams,
      }),
      loadLaterDevices: async () => ({ seams, install: new FakeInstallDevices().seams }),
    },
    window: page as unknown as RouterWindow,
    document: page.document as unknown as Document,
    loadShipped: async () => ({}),
  });
  return { registry, configured, api, plain };
}

/** What a first use, or the first screen's idle time, brings in: every registration. */
async function everyRegistration(
  registry: DependencyRegistry,
  configured: ReturnType<typeof configureInjection>,
) {
  // The order matters: `startUpWork` includes `registry.deferredRegistered`, so the deferred run
  // is started before it is awaited. A refused environment already rejects on this line.
  const { startUpWork } = await configured;
  await registry.registerDeferred();
  await startUpWork;
}

describe('configureInjection', () => {
  // These rows fail the environment check in different ways: development itself, `test` with no
  // staging address given, and `test` with an `http:` address where the accepted row further down
  // uses `https:`.
  it.each<{ environment: EnvironmentName; appEnv: string; stagingBaseUrl?: string }>([
    { environment: 'dev', appEnv: 'dev' },
    { environment: 'test', appEnv: 'staging' },
    {
      environment: 'test',
      appEnv: 'staging',
      stagingBaseUrl: 'http://staging.korvel.example/user/v2/',
    },
  ])(
    'in a release build refuses $environment ($appEnv, "$stagingBaseUrl") before any registration',
    async (row) => {
      const { registry, configured } = configure(row.environment, { guarded: true, ...row });
      await expect(configured).rejects.toThrow(
        'Profile/release builds require production or a valid staging configuration',
      );
      // The preferences store is the first thing `configureInjection` registers, after both of its
      // refusals, so its absence shows that the registry was left untouched.
      expect(registry.isRegistered(keyValueStoreToken)).toBe(false);
    },
  );

  it('in a release build refuses production without pins, naming the build value', async () => {
    const { registry, configured } = configure('prod', {
      guarded: true,
      appEnv: 'prod',
      prodApiPins: '',
    });
    // The settings check runs only for a guarded `prod` and after the environment check, so
    // getting this message also shows that the first check let production through.
    await expect(configured).rejects.toThrow(
      'The pins of the production API (PROD_API_PINS) were not set for this build.',
    );
    expect(registry.isRegistered(keyValueStoreToken)).toBe(false);
  });

  // The last row pairs `dev` with `dev` like the first refused row above. What lets it through is
  // `guarded: false`, which skips both the environment check and the production settings check.
  it.each<{ environment: EnvironmentName; guarded: boolean; appEnv: string; built: unknown }>([
    { environment: 'prod', guarded: true, appEnv: 'prod', built: ProductionConfiguration },
    { environment: 'test', guarded: true, appEnv: 'staging', built: StagingConfiguration },
    // A demo build runs in development in release mode.
    { environment: 'dev', guarded: false, appEnv: 'dev', built: DevConfiguration },
  ])('lets $environment through (guarded: $guarded) with its configuration', async (row) => {
    const { registry, configured } = configure(row.environment, {
      ...row,
      stagingBaseUrl: STAGING_URL,
    });
    await everyRegistration(registry, configured);
    expect(registry.resolve(configurationToken)).toBeInstanceOf(row.built);
  });

  it('gives the REST client for an HTTP client asked for without a name', async () => {
    const { registry, configured, api, plain } = configure('test', {
      guarded: true,
      appEnv: 'staging',
      stagingBaseUrl: STAGING_URL,
    });
    await everyRegistration(registry, configured);
    const rest = registry.resolve(httpClientToken);
    // Two clients share one token and differ by name only. This rules out that both lookups give
    // the same object, which would make the adapter checks below say little.
    expect(rest).not.toBe(registry.resolve(httpClientToken, externalAssetHttpClientName));
    await rest.request('city/get');
    // The path is relative, so the client's base URL decides where it goes: `city/get` on a base
    // ending in `/user/v2/` becomes `/user/v2/city/get`. The plain client is built without a base
    // URL.
    expect(api.requests.map((request) => request.url)).toEqual([`${STAGING_URL}city/get`]);
    expect(plain.requests).toEqual([]);
  });

  it('leaves a feature no start-up step uses unregistered until its first use', async () => {
    const { registry, configured } = configure('dev', { guarded: false, appEnv: 'dev' });
    // Only the configuration is awaited here, not `registerDeferred`, because running the deferred
    // registrations would bring the location service in and defeat the check below.
    const { startUpWork } = await configured;
    // The legal gate comes with what the splash and onboarding use; locations are not among it.
    await vi.waitFor(() => expect(registry.isRegistered(legalAcceptanceGateToken)).toBe(true));
    // Checked after the legal gate has arrived, so a false here means the start-up steps left
    // locations out, not merely that their chunks were still loading.
    expect(registry.isRegistered(locationServiceToken)).toBe(false);
    // Asking for the type is itself the first use: it makes the registry run the registration and
    // resolves once that is in.
    await expect(registry.resolveWhenRegistered(locationServiceToken)).resolves.toBeDefined();
    // Waits out the remaining registrations, so none of them is still loading when the test ends.
    await startUpWork;
  });
});
