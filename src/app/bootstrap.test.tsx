/*
 * Runs the real start-up against fake devices and checks what the user and the stores end up with.
 * A shared `start` helper builds the app, renders it and returns what a test needs to look at;
 * each test changes only the device language, stored values or fakes it cares about. Part of the
 * loading goes on after the first render, so the tests either await `startUpWork` or poll for the
 * screen or registration they expect. The last started router is kept at module level and disposed
 * after each test.
 */
import { readFile } from 'node:fs/promises';
import { buildValues } from './config/build_values';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../platform/testing/fake_back_button';
import { FakeDeviceLanguage } from '../platform/testing/fake_device_language';
import { FakeDevices } from '../platform/testing/fake_devices';
import { FakeInstallDevices } from '../platform/testing/fake_install_devices';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakePortraitLock } from '../platform/testing/fake_portrait_lock';
import { FakeHttpAdapter } from '../platform/testing/fake_http_adapter';
import { FakeKeyboardInset } from '../platform/testing/fake_keyboard_inset';
import { openNodePictureIndexFile } from './core/widgets/cached_image/testing/node_picture_index_file';
import { nodePinnedWebSocketConnector } from '../platform/node/pinned_websocket_connection';
import { FakePictureStore } from '../platform/testing/fake_picture_store';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import type { KeyValueStore, StoredValue } from '../platform/key_value_store/key_value_store';
import { appPreferencesToken } from './app_prefs';
import { MyApp } from './app';
import { RootStack } from './root_stack';
import { startApp } from './bootstrap';
import { capturedDevLog } from './core/log/testing/captured_dev_log';
import { RecentItem } from './core/recent/recent_item';
import { recentItemsStoreToken } from './core/recent/recent_items_store_token';
import { appLanguageChangeServiceToken } from './core/services/app_language_change_service_token';
import { RefreshCubit, refreshCubitToken } from './core/refresh_cubit/refresh_cubit';
import { DependencyRegistry } from './di/injection';
import { httpClientToken } from './network/http_client_token';
import type { LocaleTag } from './localization/app_locale';
import { readTranslationTexts } from './localization/shipped_translations';
import type { StackRouter } from './routes/stack_router';
import { FakeLinkLauncher } from '../platform/testing/fake_link_launcher';
import { linkLauncherToken } from '../platform/link_launcher/link_launcher';

/**
 * Reads the translation files the app ships, by a path relative to the working directory, so the
 * tests have to run from the project root.
 */
const loadShipped = async (tag: LocaleTag) =>
  readTranslationTexts(
    JSON.parse(await readFile(`public/assets/translations/${tag}.json`, 'utf8')),
    tag,
  );

/**
 * Filled by `start` and read by the tests for the open pages; it stays undefined until the first
 * start, hence the optional calls.
 */
let router: StackRouter | undefined;
let logLines: string[] = [];
beforeEach(() => {
  // Taken anew before each test, so a test sees only the lines logged during its own run.
  logLines = capturedDevLog();
});
afterEach(() => router?.dispose());

/**
 * The parameters are positional, and passing `undefined` selects the default. With the default
 * empty store the app is on its first run; tests that want the main tabs store `is_fisrt_time:
 * false`.
 */
async function start(
  deviceTag: string,
  portraitLock = new FakePortraitLock(),
  store = new FakeKeyValueStore(),
  registry = new DependencyRegistry(),
  api = new FakeHttpAdapter(),
  install = new FakeInstallDevices(),
  loadHomeCacheStore: () => Promise<KeyValueStore> = async () => new FakeKeyValueStore(),
  launcher = new FakeLinkLauncher(),
) {
  // One set of device seams serves the service, feature and later devices, so all three loading
  // stages share the same fakes.
  const { seams } = new FakeDevices();
  const app = await startApp(
    {
      loadKeyValueStore: async () => store,
      createSecureKeyValueStore: () => new FakeSecureKeyValueStore(),
      deviceLanguage: new FakeDeviceLanguage(deviceTag),
      portraitLock,
      backButton: new FakeBackButton(),
      keyboardInset: new FakeKeyboardInset(),
      loadHomeCacheStore,
      loadServiceDevices: async () => ({
        createLinkLauncher: () => launcher,
        createWebSocketConnector: (values) => nodePinnedWebSocketConnector({ values }),
        seams,
      }),
      loadFeatureDevices: async () => ({
        httpAdapters: { api: () => api, plain: () => new FakeHttpAdapter() },
        pictures: {
          createStore: () => new FakePictureStore(),
          openIndexFile: openNodePictureIndexFile,
        },
        seams,
      }),
      loadLaterDevices: async () => ({ seams, install: install.seams }),
    },
    { window, translations: { loadShipped } },
    { registry, buildValues: { ...buildValues, appEnv: 'dev' }, guarded: false },
  );
  // Assigned before rendering, so the cleanup can dispose the router even if the render throws.
  router = app.router;
  render(
    <RootStack i18n={app.i18n}>
      <MyApp {...app} />
    </RootStack>,
  );
  // `startUpWork` is handed back without being awaited, which leaves each test to choose whether
  // it looks at the app before or after the late loading.
  return { store, portraitLock, startUpWork: app.startUpWork };
}

// The first start loads every start-up chunk through the test runner's transform, which a busy
// machine stretches well past the usual wait.
const START_UP_WAIT = { timeout: 15_000 };

describe('start-up', () => {
  it('registers the REST client for the environment, speaking the chosen language', async () => {
    const registry = new DependencyRegistry();
    const api = new FakeHttpAdapter();
    const { startUpWork } = await start(
      'ar-SY',
      new FakePortraitLock(),
      new FakeKeyValueStore(),
      registry,
      api,
    );
    // The client is resolved only once the start-up work has finished, so the test does not depend
    // on how soon it gets registered.
    await startUpWork;
    await registry.resolve(httpClientToken).request('city/get');
    // Other start-up requests may go through the same adapter, so the request is found by its path
    // and not by its position.
    const sent = api.requests.find((request) => request.url.endsWith('/city/get'));
    expect(sent?.url).toBe('https://demo-api.korvel.invalid/user/v2/city/get');
    // Device tag 'ar-SY' with nothing stored must be reduced to 'ar', and both headers have to
    // carry it.
    expect([sent?.headers.lan, sent?.headers['accept-language']]).toEqual(['ar', 'ar']);
  });

  it('registers the link launcher of the platform for the shared views', async () => {
    const registry = new DependencyRegistry();
    const launcher = new FakeLinkLauncher();
    const { startUpWork } = await start(
      'en-US',
      undefined,
      undefined,
      registry,
      undefined,
      undefined,
      undefined,
      launcher,
    );
    await startUpWork;
    // `toBe` asks for the same object, which proves that the launcher given by the platform is
    // used and not a new one.
    expect(registry.resolve(linkLauncherToken)).toBe(launcher);
  });

  it('opens the session vault before the first render, moving tokens out of the plain store', async () => {
    const store = new FakeKeyValueStore({
      prefs_token: 'legacy-access',
      refresh_token: 'legacy-refresh',
    });
    const registry = new DependencyRegistry();
    await start('en-US', new FakePortraitLock(), store, registry);
    // Read straight after `start`, without waiting for the late work: the token has to be
    // available as soon as the start-up promise resolves.
    expect(registry.resolve(appPreferencesToken).accessToken).toBe('legacy-access');
    // The `||` makes the check fail if either legacy key is left behind, so both must have been
    // moved.
    expect(store.containsKey('prefs_token') || store.containsKey('refresh_token')).toBe(false);
  });

  it.each([
    { device: 'ar-SA', lang: 'ar', dir: 'rtl' },
    { device: 'en-US', lang: 'en', dir: 'ltr' },
  ])(
    'on a later run in $device goes from the splash to the main tabs in $lang, $dir',
    async ({ device, lang, dir }) => {
      const { store, portraitLock } = await start(
        device,
        new FakePortraitLock(),
        new FakeKeyValueStore({ is_fisrt_time: false, lang }),
      );
      await screen.findByTestId('home-screen', {}, START_UP_WAIT);
      // The list holds a single page, so the splash was replaced and not left underneath, where a
      // back press would return to it.
      expect(router?.pages.map((page) => page.route.name)).toEqual(['NavigationControllerRoute']);
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
      expect(store.getString('lang')).toBe(lang);
      expect(portraitLock.locked).toBe(true);
    },
  );

  // Covers which language wins. A stored choice beats the device: 'en-US' with 'ar' stored shows
  // Arabic, and 'ar-SA' with 'en' stored shows English. The device decides only when nothing is
  // stored.
  it.each([
    {
      run: 'a later run on an English device, Arabic stored',
      device: 'en-US',
      stored: { is_fisrt_time: false, lang: 'ar' },
      text: 'اكتشف سوريا، مدينةً تلو مدينة',
      lang: 'ar',
      dir: 'rtl',
    },
    {
      run: 'a first run on an Arabic device, nothing stored',
      device: 'ar-SY',
      stored: {} as Record<string, StoredValue>,
      text: 'اكتشف سوريا، مدينةً تلو مدينة',
      lang: 'ar',
      dir: 'rtl',
    },
    {
      run: 'a later run on an Arabic device, English stored',
      device: 'ar-SA',
      stored: { is_fisrt_time: false, lang: 'en' },
      text: 'Discover Syria, city by city',
      lang: 'en',
      dir: 'ltr',
    },
  ])(
    "$run: the page's splash, which the device's shell leaves without its message, speaks the start language",
    async ({ device, stored, text, lang, dir }) => {
      // Stands in for the element the host page provides; it has to be in the document before the
      // start, which looks for it and fills it.
      const message = document.createElement('p');
      message.id = 'start-message';
      document.body.append(message);
      try {
        await start(device, new FakePortraitLock(), new FakeKeyValueStore(stored));
        // Checked as soon as `start` returns, with no polling, because the message belongs to the
        // wait before any screen is drawn.
        expect([message.textContent, message.lang, message.dir]).toEqual([text, lang, dir]);
      } finally {
        // Runs after a failed expectation too, since an element left in the document would be
        // found by the next case.
        message.remove();
      }
    },
  );

  it('on a first run goes from the splash to onboarding in the device language', async () => {
    const { store } = await start('ar-SA');
    await screen.findByTestId('onboarding-screen', {}, START_UP_WAIT);
    expect(router?.pages.map((page) => page.route.name)).toEqual(['OnboardingRoute']);
    // The device's 'ar-SA' is stored as plain 'ar', the form that the language getter compares
    // with.
    expect(store.getString('lang')).toBe('ar');
  });

  it('records the install cohort from the stored flags, and reports the first open of an Android install after the first frame', async () => {
    // Both flags come from an earlier run of the app, so this install must be recorded as already
    // existing, not as new.
    const store = new FakeKeyValueStore({ prefs_intro_seen_v1: true, is_fisrt_time: false });
    const api = new FakeHttpAdapter();
    const install = new FakeInstallDevices();
    install.platform = 'android';
    install.acquisition.attribution = {
      installReferrer: 'utm_source=google-play',
      installerPackageName: 'com.android.vending',
      installerLookupFailed: false,
      referrerLookupFailed: false,
    };
    await start('en-US', new FakePortraitLock(), store, new DependencyRegistry(), api, install);
    // The cohort is read right after `start`, whereas the report below is polled for, as it goes
    // out only after the first frame.
    expect(store.getString('prefs_acquisition_install_cohort_v1')).toBe('preexisting_install');
    await waitFor(() =>
      expect(api.requests.map(({ url }) => new URL(url).pathname)).toContain(
        '/user/v2/analytics/acquisition/first-open',
      ),
    );
  });

  it('renders before the home data is in, and the splash stands until it is', async () => {
    // The promise's resolver is kept outside, so the test decides when the home cache opens. Until
    // it calls `openCache`, the home data cannot arrive.
    let openCache: (store: KeyValueStore) => void = () => {};
    const opening = new Promise<KeyValueStore>((resolve) => (openCache = resolve));
    const loadCache = vi.fn(() => opening);
    await start(
      'en-US',
      undefined,
      new FakeKeyValueStore({ is_fisrt_time: false }),
      undefined,
      undefined,
      undefined,
      loadCache,
    );
    // Waits until the app has asked for the cache. Without this, the splash check could pass
    // merely because the loading had not begun.
    await vi.waitFor(() => expect(loadCache).toHaveBeenCalled(), START_UP_WAIT);
    // Time for the splash's chunk, loaded by the tests before, to arrive and draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(router?.pages.map((page) => page.route.name)).toEqual(['SplashRoute']);

    // Releasing an empty cache is enough for the main tabs to follow, which shows that the splash
    // was waiting for the opening itself.
    openCache(new FakeKeyValueStore());
    expect(await screen.findByTestId('navigation-pages', {}, START_UP_WAIT)).toBeTruthy();
  });

  it('registers the language switch and the recent list once the start-up work is in, the list following sign-outs', async () => {
    const registry = new DependencyRegistry();
    await start('en-US', undefined, new FakeKeyValueStore({ is_fisrt_time: false }), registry);
    expect(await screen.findByTestId('navigation-pages', {}, START_UP_WAIT)).toBeTruthy();
    // The features past the home's first section register after it.
    await vi.waitFor(
      () => expect(registry.isRegistered(appLanguageChangeServiceToken)).toBe(true),
      START_UP_WAIT,
    );
    // Resolving twice must give the same object, so the service is held as one shared instance.
    expect(registry.resolve(appLanguageChangeServiceToken)).toBe(
      registry.resolve(appLanguageChangeServiceToken),
    );
    const prefs = registry.resolve(appPreferencesToken);
    // Tokens are saved first so that the later sign-out ends a real session.
    await prefs.saveTokens('access-1', 'refresh-1');
    const recent = registry.resolve(recentItemsStoreToken);
    await recent.record(
      new RecentItem({
        type: 'event',
        id: 'e-1',
        titleAr: 'ليالي القلعة',
        titleEn: 'Citadel Nights',
        openedAt: new Date(),
      }),
    );
    // Goes through the preferences and not through the recent list, so the list can only empty
    // itself by following the session.
    await prefs.logout();
    // Looks at both the list in memory and a fresh read: either one could still hold the recorded
    // item if only the other had been cleared.
    expect([recent.items.value, recent.refresh()]).toEqual([[], []]);
  });

  it('keeps a rebuild signal registered before it and still shows the main tabs', async () => {
    const registry = new DependencyRegistry();
    const refresh = new RefreshCubit();
    // Registered under 'dev', the environment `start` passes in its build values, so start-up
    // finds the token taken and must leave this instance in place.
    registry.forEnvironment('dev').singleton(refreshCubitToken, () => refresh);
    await start('en-US', undefined, new FakeKeyValueStore({ is_fisrt_time: false }), registry);
    expect(await screen.findByTestId('navigation-pages', {}, START_UP_WAIT)).toBeTruthy();
    expect(registry.resolve(refreshCubitToken)).toBe(refresh);
  });

  it('logs a refused portrait lock and still shows the main tabs', async () => {
    const refusing = new FakePortraitLock();
    // Makes the fake lock reject. Start-up has to carry on regardless, since the tabs are expected
    // below.
    refusing.refuse = true;
    await start('en-US', refusing, new FakeKeyValueStore({ is_fisrt_time: false }));
    expect(await screen.findByTestId('navigation-pages', {}, START_UP_WAIT)).toBeTruthy();
    // The log names the kind of error, so a refusal can be recognised even though the user sees
    // nothing of it.
    expect(logLines).toContain('Portrait lock refused: NotSupportedError');
  });
});
