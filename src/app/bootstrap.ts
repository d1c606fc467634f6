import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import { remoteConfigToken, type RemoteConfig } from '../platform/remote_config/remote_config';
import { keyValueStoreToken } from '../platform/key_value_store/key_value_store';
import {
  secureKeyValueStoreToken,
  type SecureKeyValueStore,
} from '../platform/secure_storage/secure_key_value_store';
import { ToastController, toastControllerToken } from '../platform/toast/toast_controller';
import type { AppRootProps } from './app_root';
import { appPreferencesToken } from './app_prefs';
import { environmentFromAppEnv } from './config/app_environment';
import type { ApiBuildValues } from './config/build_values';
import { setErrorTranslations } from './core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from './core/functions/app_date_format';
import { devLog } from './core/log/dev_log';
import { describeError } from './core/log/describe_error';
import { demoAccountStoreToken } from './core/session/demo_account';
import type { DependencyRegistry } from './di/injection';
import { registerDevices, type DeviceSeams } from './di/register_devices';
import { registerLocation } from './di/register_location';
import { registerNavigation } from './di/register_navigation';
import { registerNetwork, type NetworkAdapters } from './di/register_network';
import { registerNotifications } from './di/register_notifications';
import { registerPictures, type PictureDevices } from './di/register_pictures';
import {
  webSocketConnectorToken,
  type WebSocketConnector,
} from './core/security/websocket_channel';
import { optimizedImageCacheToken } from './core/widgets/cached_image/optimized_image_cache';
import { registerPush } from './di/register_push';
import { registerRestClient } from './di/register_rest_client';
import { registerSession } from './di/register_session';
import { systemTimers } from './core/time/clock';
import { registerAuth } from '../features/auth/register_auth';
import { registerLocalization } from '../features/localization/register_localization';
import { registerOnboarding } from '../features/onboarding/register_onboarding';
import { registerProfile } from '../features/profile/register_profile';
import { registerSplash } from '../features/splash/register_splash';
import { initLocalization } from './localization/localization';
import {
  shippedOnlyLoader,
  translationLoaderToken,
  type TranslationSources,
} from './localization/translation_backend';
import { appRouterToken } from './routes/app_router';
import { routeScreensToken } from './routes/route_screens';
import { chooseStartLanguage } from './start_language';

export interface StartUpDevices {
  readonly loadKeyValueStore: () => Promise<KeyValueStore>;
  /** The home cache's own store, apart from the preferences. */
  readonly loadHomeCacheStore: () => Promise<KeyValueStore>;
  readonly createSecureKeyValueStore: () => SecureKeyValueStore;
  readonly httpAdapters: NetworkAdapters;
  readonly pictures: PictureDevices;
  readonly createWebSocketConnector: (values: ApiBuildValues) => WebSocketConnector;
  readonly deviceLanguage: DeviceLanguage;
  readonly portraitLock: PortraitLock;
  readonly backButton: BackButton;
  readonly keyboardInset: KeyboardInset;
  readonly seams: DeviceSeams;
}

export interface StartUpPage {
  readonly window: Window;
  readonly translations: TranslationSources;
}

export interface StartUpFrame {
  readonly registry: DependencyRegistry;
  readonly buildValues: ApiBuildValues;
}

/** Everything the first render needs, prepared in order; a failing step stops start-up there. */
export async function startApp(
  devices: StartUpDevices,
  page: StartUpPage,
  frame: StartUpFrame,
): Promise<AppRootProps> {
  registerSyrianArabicDateSymbols();
  const { registry } = frame;
  const register = registry.forEnvironment(environmentFromAppEnv(frame.buildValues.appEnv));
  await register.preResolved(keyValueStoreToken, devices.loadKeyValueStore);
  register.lazySingleton(secureKeyValueStoreToken, devices.createSecureKeyValueStore);
  registerSession(register, registry);
  registerNetwork(register, registry, devices.httpAdapters, frame.buildValues);
  registerRestClient(register, registry);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));
  registerNotifications(register, registry);
  registerPictures(register, devices.httpAdapters, devices.pictures, frame.buildValues);
  register.lazySingleton(webSocketConnectorToken, () =>
    devices.createWebSocketConnector(frame.buildValues),
  );
  registerNavigation(register, registry, { window: page.window, backButton: devices.backButton });
  registerSplash(registry);
  registerLocalization(register, registry, page.translations.loadShipped);
  registerProfile(register, registry);
  registerOnboarding(register, registry);
  registerAuth(registry);
  registerDevices(register, registry, devices.seams);
  registerLocation(register, registry);
  // The home feed's data arrives in a chunk of its own, beside the first screen's.
  const { registerHome } = await import('../features/home/register_home');
  await registerHome(register, registry, devices.loadHomeCacheStore);
  registerPush(register, registry);

  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  registry.resolve(demoAccountStoreToken).load();
  const locale = await chooseStartLanguage(prefs, devices.deviceLanguage);
  const [i18n] = await Promise.all([
    initLocalization({
      locale,
      loader: registry.isRegistered(translationLoaderToken)
        ? registry.resolve(translationLoaderToken)
        : shippedOnlyLoader(page.translations.loadShipped),
      html: page.window.document.documentElement,
    }),
    lockPortrait(devices.portraitLock),
    loadRemoteConfig(registry.resolve(remoteConfigToken)),
    purgeLegacyImages(registry),
  ]);
  setErrorTranslations(i18n);
  return {
    i18n,
    router: registry.resolve(appRouterToken),
    screens: registry.resolve(routeScreensToken),
    registry,
    toasts: registry.resolve(toastControllerToken),
    keyboard: devices.keyboardInset,
  };
}

// Switches read their fallback until the active values are in; the app starts either way.
async function loadRemoteConfig(config: RemoteConfig): Promise<void> {
  try {
    await config.ready();
  } catch (error) {
    devLog(
      `Remote configuration not loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

async function lockPortrait(lock: PortraitLock): Promise<void> {
  try {
    await lock.lockPortrait();
  } catch (error) {
    devLog(`Portrait lock refused: ${describeError(error)}`);
  }
}

async function purgeLegacyImages(registry: DependencyRegistry): Promise<void> {
  try {
    await registry.resolve(optimizedImageCacheToken).purgeLegacyPrivateImages();
  } catch (error) {
    devLog(`Legacy image cache cleanup failed: ${describeError(error)}`);
  }
}
