import { readFile } from 'node:fs/promises';
import { buildValues } from './config/build_values';
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/testing/fake_back_button';
import { FakeDeviceLanguage } from '../platform/testing/fake_device_language';
import { FakeDevices } from '../platform/testing/fake_devices';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakePortraitLock } from '../platform/testing/fake_portrait_lock';
import { FakeHttpAdapter } from '../platform/testing/fake_http_adapter';
import { FakeKeyboardInset } from '../platform/testing/fake_keyboard_inset';
import { loadNodeSqlEngine } from '../platform/node/node_sql_engine';
import { nodePinnedWebSocketConnector } from '../platform/node/pinned_websocket_connection';
import { FakePictureStore } from '../platform/testing/fake_picture_store';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from './app_prefs';
import { AppRoot } from './app_root';
import { startApp } from './bootstrap';
import { capturedDevLog } from './core/log/testing/captured_dev_log';
import { DependencyRegistry } from './di/injection';
import { httpClientToken } from './network/http_client_token';
import type { LocaleTag } from './localization/app_locale';
import { readTranslationTexts } from './localization/shipped_translations';
import type { StackRouter } from './routes/stack_router';

const loadShipped = async (tag: LocaleTag) =>
  readTranslationTexts(
    JSON.parse(await readFile(`public/assets/translations/${tag}.json`, 'utf8')),
    tag,
  );

let router: StackRouter | undefined;
let logLines: string[] = [];
beforeEach(() => {
  logLines = capturedDevLog();
});
afterEach(() => router?.dispose());

async function start(
  deviceTag: string,
  portraitLock = new FakePortraitLock(),
  store = new FakeKeyValueStore(),
  registry = new DependencyRegistry(),
  api = new FakeHttpAdapter(),
) {
  const app = await startApp(
    {
      loadKeyValueStore: async () => store,
      loadHomeCacheStore: async () => new FakeKeyValueStore(),
      createSecureKeyValueStore: () => new FakeSecureKeyValueStore(),
      httpAdapters: { api: () => api, plain: () => new FakeHttpAdapter() },
      pictures: { createStore: () => new FakePictureStore(), loadSqlEngine: loadNodeSqlEngine },
      createWebSocketConnector: (values) => nodePinnedWebSocketConnector({ values }),
      deviceLanguage: new FakeDeviceLanguage(deviceTag),
      portraitLock,
      backButton: new FakeBackButton(),
      keyboardInset: new FakeKeyboardInset(),
      seams: new FakeDevices().seams,
    },
    { window, translations: { loadShipped } },
    { registry, buildValues: { ...buildValues, appEnv: 'dev' } },
  );
  router = app.router;
  render(<AppRoot {...app} />);
  return { store, portraitLock };
}

describe('start-up', () => {
  it('registers the REST client for the environment, speaking the chosen language', async () => {
    const registry = new DependencyRegistry();
    const api = new FakeHttpAdapter();
    await start('ar-SY', new FakePortraitLock(), new FakeKeyValueStore(), registry, api);
    await registry.resolve(httpClientToken).request('city/get');
    const sent = api.requests.find((request) => request.url.endsWith('/city/get'));
    expect(sent?.url).toBe('https://demo-api.korvel.invalid/user/v2/city/get');
    expect([sent?.headers.lan, sent?.headers['accept-language']]).toEqual(['ar', 'ar']);
  });

  it('opens the session vault before the first render, moving tokens out of the plain store', async () => {
    const store = new FakeKeyValueStore({
      prefs_token: 'legacy-access',
      refresh_token: 'legacy-refresh',
    });
    const registry = new DependencyRegistry();
    await start('en-US', new FakePortraitLock(), store, registry);
    expect(registry.resolve(appPreferencesToken).accessToken).toBe('legacy-access');
    expect(store.containsKey('prefs_token') || store.containsKey('refresh_token')).toBe(false);
  });

  it.each([
    { device: 'ar-SA', lang: 'ar', dir: 'rtl', title: 'كورفيل' },
    { device: 'en-US', lang: 'en', dir: 'ltr', title: 'Korvel' },
  ])(
    'on a later run in $device goes from the splash to the main tabs in $lang, $dir',
    async ({ device, lang, dir, title }) => {
      const { store, portraitLock } = await start(
        device,
        new FakePortraitLock(),
        new FakeKeyValueStore({ is_fisrt_time: false, lang }),
      );
      const tabs = await screen.findByTestId('placeholder-NavigationControllerRoute');
      expect(router?.pages.map((page) => page.route.name)).toEqual(['NavigationControllerRoute']);
      expect(within(tabs).getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
      expect(store.getString('lang')).toBe(lang);
      expect(portraitLock.locked).toBe(true);
    },
  );

  it('on a first run goes from the splash to onboarding in the device language', async () => {
    const { store } = await start('ar-SA');
    await screen.findByTestId('onboarding-screen');
    expect(router?.pages.map((page) => page.route.name)).toEqual(['OnboardingRoute']);
    expect(store.getString('lang')).toBe('ar');
  });

  it('logs a refused portrait lock and still starts', async () => {
    const refusing = new FakePortraitLock();
    refusing.refuse = true;
    await start('en-US', refusing, new FakeKeyValueStore({ is_fisrt_time: false }));
    expect(await screen.findByTestId('placeholder-NavigationControllerRoute')).toBeTruthy();
    expect(logLines).toContain('Portrait lock refused: NotSupportedError');
  });
});
