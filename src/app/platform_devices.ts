import { createBackButton } from '../platform/back_button/create_back_button';
import { createKeyboardInset } from '../platform/keyboard/create_keyboard_inset';
import { createDeviceLanguage } from '../platform/device_language/create_device_language';
import { loadKeyValueStore } from '../platform/key_value_store/load_key_value_store';
import { createPortraitLock } from '../platform/orientation/create_portrait_lock';
import { createSecureKeyValueStore } from '../platform/secure_storage/create_secure_key_value_store';
import { platformServiceDevices } from './platform_service_devices';
import type { StartUpDevices } from './start_up_devices';

// The home cache's own database, on the web and in the app's web view alike.
const HOME_CACHE_DATABASE = 'korvel_home_cache';

/** The implementations of this platform, device or browser, that start-up uses before the first render. */
export function platformDevices(): StartUpDevices {
  return {
    loadKeyValueStore,
    createSecureKeyValueStore,
    deviceLanguage: createDeviceLanguage(),
    portraitLock: createPortraitLock(),
    backButton: createBackButton(),
    keyboardInset: createKeyboardInset(),
    // The app's web view has IndexedDB as well, so device and browser share one store.
    loadHomeCacheStore: async () => {
      const { loadIndexedDbKeyValueStore } =
        await import('../platform/key_value_store/indexed_db_key_value_store');
      return loadIndexedDbKeyValueStore(indexedDB, HOME_CACHE_DATABASE);
    },
    loadServiceDevices: async () => platformServiceDevices(),
    // Asked for only when the first feature past the first screen registers.
    loadFeatureDevices: async () =>
      (await import('./platform_feature_devices')).platformFeatureDevices(),
    loadLaterDevices: async () => (await import('./platform_later_devices')).platformLaterDevices(),
  };
}
