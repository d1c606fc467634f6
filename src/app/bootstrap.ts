import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import { keyValueStoreToken } from '../platform/key_value_store/key_value_store';
import {
  secureKeyValueStoreToken,
  type SecureKeyValueStore,
} from '../platform/secure_storage/secure_key_value_store';
import { ToastController, toastControllerToken } from '../platform/toast/toast_controller';
import type { AppRootProps } from './app_root';
import { appPreferencesToken } from './app_prefs';
import { environmentFromAppEnv } from './config/app_environment';
import { setErrorTranslations } from './core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from './core/functions/app_date_format';
import { devLog } from './core/log/dev_log';
import { DemoAccountStore } from './core/session/demo_account';
import type { DependencyRegistry } from './di/injection';
import { registerNetwork, type NetworkAdapters } from './di/register_network';
import { registerRestClient } from './di/register_rest_client';
import { registerSession } from './di/register_session';
import { systemTimers } from './core/time/clock';
import { initLocalization } from './localization/localization';
import type { TranslationSources } from './localization/translation_backend';
import { MainPlaceholderRoute } from './main_placeholder/main_placeholder_route';
import { StackRouter } from './routes/stack_router';
import { chooseStartLanguage } from './start_language';

export interface StartUpDevices {
  readonly loadKeyValueStore: () => Promise<KeyValueStore>;
  readonly createSecureKeyValueStore: () => SecureKeyValueStore;
  readonly httpAdapters: NetworkAdapters;
  readonly deviceLanguage: DeviceLanguage;
  readonly portraitLock: PortraitLock;
  readonly backButton: BackButton;
  readonly keyboardInset: KeyboardInset;
}

export interface StartUpPage {
  readonly window: Window;
  readonly translations: TranslationSources;
}

export interface StartUpFrame {
  readonly registry: DependencyRegistry;
  /** The build value APP_ENV. */
  readonly appEnv: string;
}

/** Everything the first render needs, prepared in order; a failing step stops start-up there. */
export async function startApp(
  devices: StartUpDevices,
  page: StartUpPage,
  frame: StartUpFrame,
): Promise<AppRootProps> {
  registerSyrianArabicDateSymbols();
  const { registry } = frame;
  const register = registry.forEnvironment(environmentFromAppEnv(frame.appEnv));
  await register.preResolved(keyValueStoreToken, devices.loadKeyValueStore);
  register.lazySingleton(secureKeyValueStoreToken, devices.createSecureKeyValueStore);
  registerSession(register, registry);
  registerNetwork(register, registry, devices.httpAdapters);
  registerRestClient(register, registry);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));

  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  DemoAccountStore.load(prefs);
  const locale = await chooseStartLanguage(prefs, devices.deviceLanguage);
  const [i18n] = await Promise.all([
    initLocalization({
      locale,
      sources: page.translations,
      html: page.window.document.documentElement,
    }),
    lockPortrait(devices.portraitLock),
  ]);
  setErrorTranslations(i18n);
  const router = new StackRouter({
    initial: new MainPlaceholderRoute(),
    window: page.window,
    backButton: devices.backButton,
  });
  return {
    i18n,
    router,
    toasts: registry.resolve(toastControllerToken),
    keyboard: devices.keyboardInset,
  };
}

async function lockPortrait(lock: PortraitLock): Promise<void> {
  try {
    await lock.lockPortrait();
  } catch (error) {
    devLog(`Portrait lock refused: ${error instanceof Error ? error.message : String(error)}`);
  }
}
