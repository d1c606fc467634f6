/*
 * Builds the browser's set of start-up devices from the platform classes, handing most of them the
 * browser global they work on. The two key-value stores and the service devices sit behind
 * functions, so none of them is constructed until a caller asks. The language, portrait lock, back
 * button and keyboard inset are constructed as soon as browserDevices runs, so it needs a real
 * page around it.
 */
import { BrowserAppLinks } from '../platform/app_links/browser_app_links';
import { BrowserBackButton } from '../platform/back_button/browser_back_button';
import { BrowserDeviceLanguage } from '../platform/device_language/browser_device_language';
import { BrowserKeyboardInset } from '../platform/keyboard/browser_keyboard_inset';
import { loadLocalStorageKeyValueStore } from '../platform/key_value_store/local_storage_key_value_store';
import { BrowserAppLifecycle } from '../platform/lifecycle/browser_app_lifecycle';
import { BrowserLinkLauncher } from '../platform/link_launcher/browser_link_launcher';
import { BrowserPortraitLock } from '../platform/orientation/browser_portrait_lock';
import { BrowserPackageInfo } from '../platform/package_info/browser_package_info';
import { BrowserRemoteConfig } from '../platform/remote_config/browser_remote_config';
import { BrowserEncryptedKeyValueStore } from '../platform/secure_storage/browser_encrypted_key_value_store';
import { createWebSocketConnector } from '../platform/websocket/create_websocket_connector';
import { buildValues } from './config/build_values';
import type { PlatformStartDevices } from './start_up_devices';

/** A browser's own implementations of what start-up uses before and beside the first render. */
export function browserDevices(): PlatformStartDevices {
  return {
    // The storage is read inside the arrow, so a browser that denies access to it throws when the
    // preferences are loaded, not while this object is built.
    loadKeyValueStore: () => loadLocalStorageKeyValueStore(window.localStorage),
    createSecureKeyValueStore: () => new BrowserEncryptedKeyValueStore(indexedDB, crypto),
    deviceLanguage: new BrowserDeviceLanguage(navigator),
    portraitLock: new BrowserPortraitLock(screen),
    backButton: new BrowserBackButton(window),
    keyboardInset: new BrowserKeyboardInset(window),
    loadServiceDevices: async () => ({
      createLinkLauncher: () => new BrowserLinkLauncher(window),
      createWebSocketConnector,
      seams: {
        // Each seam is a factory: a second call makes a second instance, so a caller that needs
        // one shared object must keep it.
        lifecycle: () => new BrowserAppLifecycle(document, window),
        appLinks: () => new BrowserAppLinks(),
        // A web page has no installed package to ask, so both numbers come from the bundle's build
        // values.
        packageInfo: () =>
          new BrowserPackageInfo({
            versionName: buildValues.appVersion,
            buildNumber: buildValues.appBuildNumber,
          }),
        remoteConfig: () => new BrowserRemoteConfig(),
      },
    }),
  };
}
