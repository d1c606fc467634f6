/*
 * Assembles the Capacitor-backed devices that start-up works with. Some are constructed as soon as
 * the function runs, while the two stores are handed over as functions to call later. The
 * remaining services sit behind an async loader, whose result again holds functions, so loading
 * them and constructing them are separate steps.
 */
import { CapacitorAppLinks } from '../platform/app_links/capacitor_app_links';
import { CapacitorBackButton } from '../platform/back_button/capacitor_back_button';
import { CapacitorDeviceLanguage } from '../platform/device_language/capacitor_device_language';
import { CapacitorKeyboardInset } from '../platform/keyboard/capacitor_keyboard_inset';
import { loadPreferencesKeyValueStore } from '../platform/key_value_store/preferences_key_value_store';
import { CapacitorAppLifecycle } from '../platform/lifecycle/capacitor_app_lifecycle';
import { CapacitorLinkLauncher } from '../platform/link_launcher/capacitor_link_launcher';
import { CapacitorPortraitLock } from '../platform/orientation/capacitor_portrait_lock';
import { CapacitorPackageInfo } from '../platform/package_info/capacitor_package_info';
import { CapacitorRemoteConfig } from '../platform/remote_config/capacitor_remote_config';
import { PlatformSecureKeyValueStore } from '../platform/secure_storage/platform_secure_key_value_store';
import { createWebSocketConnector } from '../platform/websocket/create_websocket_connector';
import type { PlatformStartDevices } from './start_up_devices';

/** The Capacitor shell's implementations of what start-up uses before and beside the first render. */
export function nativeDevices(): PlatformStartDevices {
  // Every call constructs new language, portrait, back-button and keyboard objects, so two calls
  // share none of them. The keyboard inset takes the global window, which must exist by then.
  return {
    loadKeyValueStore: loadPreferencesKeyValueStore,
    // A new wrapper per call; the caller has to keep the one it gets if it wants a single
    // instance.
    createSecureKeyValueStore: () => new PlatformSecureKeyValueStore(),
    deviceLanguage: new CapacitorDeviceLanguage(),
    portraitLock: new CapacitorPortraitLock(),
    backButton: new CapacitorBackButton(),
    keyboardInset: new CapacitorKeyboardInset(window),
    // Resolves to factories only, so awaiting it constructs none of these services.
    loadServiceDevices: async () => ({
      createLinkLauncher: () => new CapacitorLinkLauncher(),
      // Not pinned: neither a browser nor the WebView shows a page the socket's certificate.
      createWebSocketConnector,
      seams: {
        lifecycle: () => new CapacitorAppLifecycle(),
        appLinks: () => new CapacitorAppLinks(),
        packageInfo: () => new CapacitorPackageInfo(),
        remoteConfig: () => new CapacitorRemoteConfig(),
      },
    }),
  };
}
