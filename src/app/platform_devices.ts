import { createBackButton } from '../platform/back_button/create_back_button';
import { createKeyboardInset } from '../platform/keyboard/create_keyboard_inset';
import { createDeviceLanguage } from '../platform/device_language/create_device_language';
import { loadKeyValueStore } from '../platform/key_value_store/load_key_value_store';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { createPortraitLock } from '../platform/orientation/create_portrait_lock';
import { createSecureKeyValueStore } from '../platform/secure_storage/create_secure_key_value_store';
import type { StartUpDevices } from './bootstrap';

/** The implementations of this platform, device or browser. */
export function platformDevices(): StartUpDevices {
  return {
    loadKeyValueStore,
    createSecureKeyValueStore,
    // On device the operating system's pin configuration guards the native client.
    httpAdapters: { api: createHttpAdapter, plain: createHttpAdapter },
    deviceLanguage: createDeviceLanguage(),
    portraitLock: createPortraitLock(),
    backButton: createBackButton(),
    keyboardInset: createKeyboardInset(),
  };
}
