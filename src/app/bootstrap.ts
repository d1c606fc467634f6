import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import { ToastController } from '../platform/toast/toast_controller';
import type { AppRootProps } from './app_root';
import { setErrorTranslations } from './core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from './core/functions/app_date_format';
import { devLog } from './core/log/dev_log';
import { systemTimers } from './core/time/clock';
import { initLocalization } from './localization/localization';
import type { TranslationSources } from './localization/translation_backend';
import { MainPlaceholderRoute } from './main_placeholder/main_placeholder_route';
import { StackRouter } from './routes/stack_router';
import { chooseStartLanguage } from './start_language';

export interface StartUpDevices {
  readonly loadKeyValueStore: () => Promise<KeyValueStore>;
  readonly deviceLanguage: DeviceLanguage;
  readonly portraitLock: PortraitLock;
  readonly backButton: BackButton;
}

export interface StartUpPage {
  readonly window: Window;
  readonly translations: TranslationSources;
}

/** Everything the first render needs, prepared in order; a failing step stops start-up there. */
export async function startApp(devices: StartUpDevices, page: StartUpPage): Promise<AppRootProps> {
  registerSyrianArabicDateSymbols();
  const store = await devices.loadKeyValueStore();
  const locale = await chooseStartLanguage(store, devices.deviceLanguage);
  const [i18n] = await Promise.all([
    initLocalization({ locale, sources: page.translations, html: page.window.document.documentElement }),
    lockPortrait(devices.portraitLock),
  ]);
  setErrorTranslations(i18n);
  const router = new StackRouter({ initial: new MainPlaceholderRoute(), window: page.window, backButton: devices.backButton });
  return { i18n, router, toasts: new ToastController(systemTimers) };
}

async function lockPortrait(lock: PortraitLock): Promise<void> {
  try {
    await lock.lockPortrait();
  } catch (error) {
    devLog(`Portrait lock refused: ${error instanceof Error ? error.message : String(error)}`);
  }
}
